import type { CSSProperties } from 'react';
import type { MeasuredSpeech } from '../../../../core/data/models/measured_speech';
import type { SpeechData } from '../../../../core/data/models/speech_data';
import { tr } from '../../../../core/extensions/translate';
import { ViewPage } from '../../../../core/utils/enums/view_page';
import { getScoreColor } from '../../../../core/utils/score_utils';
import { useConvertHanzi } from '../../../../core/widgets/chinese_conversion_scope';
import { TextAndTranslate } from '../../../../core/widgets/dictionary/text_and_translate';
import { AppGlyph } from '../../../../core/widgets/icons/app_glyph';
import { roundScore } from '../../../../core/widgets/pronunciation/assessed_word';
import { ScoreRing } from '../../../../core/widgets/pronunciation/score_ring';
import {
  NoSpeechHeard,
  WordAccuracyWrapWidget,
} from '../../../../core/widgets/pronunciation/word_accuracy_wrap_widget';
import type { HSKKAnswerAssessmentModel } from '../../data/models/hskk_answer_assessment_model';
import {
  rhythmOnly,
  speakingTimeScore,
} from '../../domain/usecases/hskk_speech_assessment_usecase';
import styles from './hskk_panels.module.css';

/** The question's points for a score: its share of `maxScore`, held within 0 and `maxScore`. */
export const earnedPoints = (score: number, maxScore: number): number =>
  roundScore(Math.min(maxScore, Math.max(0, (score / 100) * maxScore)));

/** The repeat view's score: the first alternative's accuracy, 0 without one. */
export const speechScore = (speech: SpeechData): number =>
  speech.nBest[0]?.pronunciationAssessment.accuracyScore ?? 0;

/** Who wrote what a panel shows: a speech service and an AI model, or the built-in scorer. */
export interface PanelSources {
  readonly speechService: boolean;
  readonly chatModel: boolean;
}

export function ScoreGauge({ score, label = true }: { score: number; label?: boolean }) {
  return (
    <div className={styles.gauge} data-testid="hskk-score" data-score={roundScore(score)}>
      {label && <span className={styles.gaugeLabel}>{tr('hskk_score')}</span>}
      <ScoreRing score={score} size={140} fontSize={40} />
    </div>
  );
}

/** A bar filled to score / 100 in the score's colour, with the points under it. */
export function PointsBar({ score, maxScore }: { score: number; maxScore: number }) {
  const fill = Math.min(1, Math.max(0, score / 100));
  const points = earnedPoints(score, maxScore);
  return (
    <div
      className={styles.points}
      data-testid="hskk-points"
      title={tr('hskk_points_earned', [points, maxScore])}
    >
      <div className={styles.track}>
        <div
          className={styles.fill}
          style={{ width: `${fill * 100}%`, background: getScoreColor(score) }}
        />
      </div>
      <div className={styles.pointsRow}>
        <span data-testid="points-earned">{points}</span>
        <span data-testid="points-max">{maxScore}</span>
      </div>
    </div>
  );
}

function ChineseText({ text, tappable }: { text: string; tappable: boolean }) {
  const convert = useConvertHanzi();
  if (tappable) return <TextAndTranslate text={text} viewPage={ViewPage.practice} />;
  return (
    <p className={styles.plain} dir="ltr" lang="zh">
      {convert(text)}
    </p>
  );
}

function DetailRow({
  labelKey,
  score,
  comment,
}: {
  labelKey: string;
  score: number;
  comment: string;
}) {
  const color = getScoreColor(score);
  return (
    <div className={styles.detailRow}>
      <div className={styles.detailHead}>
        <span className={styles.detailLabel}>{tr(labelKey)}</span>
        <span className={styles.detailScore} style={{ color }}>{`${roundScore(score)}/100`}</span>
      </div>
      <div className={styles.thinTrack}>
        <div
          className={styles.fill}
          style={
            { width: `${Math.min(100, Math.max(0, score))}%`, background: color } as CSSProperties
          }
        />
      </div>
      {comment !== '' && <p className={styles.comment}>{comment}</p>}
    </div>
  );
}

/** The examiner's result: gauge, transcript, detailed scores, feedback, example, points. */
export function AssessmentPanels({
  assessment,
  maxScore,
  tappable,
  sources,
}: {
  assessment: HSKKAnswerAssessmentModel;
  maxScore: number;
  /** The answer view shows Chinese as tappable words; the describe view as plain text. */
  tappable: boolean;
  sources: PanelSources;
}) {
  const details = [
    ['hskk_content', assessment.contentScore],
    ['hskk_grammar', assessment.grammarScore],
    ['hskk_relevance', assessment.relevanceScore],
  ] as const;
  const present = details.filter(([, part]) => part !== undefined);
  return (
    <div className={styles.panels} data-testid="hskk-assessment">
      <ScoreGauge score={assessment.score} />
      {assessment.userTranscript !== '' && (
        <section className={`${styles.card} ${styles.grey}`} data-testid="hskk-transcript">
          <h3 className={styles.cardTitle}>
            <AppGlyph name="mic" size={20} />
            {tr(sources.speechService ? 'hskk_your_answer' : 'hskk_scorer_transcript')}
          </h3>
          <ChineseText text={assessment.userTranscript} tappable={tappable} />
        </section>
      )}
      {present.length > 0 && (
        <section className={`${styles.card} ${styles.white}`} data-testid="hskk-details">
          <h3 className={styles.cardTitle}>{tr('hskk_detailed_assessment')}</h3>
          {present.map(([key, part]) => (
            <DetailRow
              key={key}
              labelKey={key}
              score={part?.score ?? 0}
              comment={part?.comment ?? ''}
            />
          ))}
        </section>
      )}
      {assessment.feedback !== '' && (
        <section className={`${styles.card} ${styles.blue}`} data-testid="hskk-feedback">
          <h3 className={styles.cardTitle}>
            <AppGlyph name="feedback" size={20} />
            {tr(sources.chatModel ? 'hskk_feedback' : 'hskk_scorer_feedback')}
          </h3>
          <p className={styles.plain}>{assessment.feedback}</p>
        </section>
      )}
      {assessment.exampleAnswer !== '' && (
        <section className={`${styles.card} ${styles.green}`} data-testid="hskk-example">
          <h3 className={styles.cardTitle}>
            <AppGlyph name="lightbulb" size={20} />
            {tr('hskk_example_answer')}
          </h3>
          <ChineseText text={assessment.exampleAnswer} tappable={tappable} />
        </section>
      )}
      <PointsBar score={assessment.score} maxScore={maxScore} />
    </div>
  );
}

/** The repeat view's result: the rounded accuracy on the gauge, the words by accuracy, points. */
/** An open answer nothing could write down: what was measured of it, its content not judged. */
function MeasuredPanels({
  measured,
  fluency,
  taskSeconds,
}: {
  measured: MeasuredSpeech;
  fluency: number;
  taskSeconds: number;
}) {
  const seconds = Math.round(measured.speechSeconds);
  return (
    <div className={styles.panels} data-testid="hskk-measured-result">
      <section className={`${styles.card} ${styles.white}`}>
        <h3 className={styles.cardTitle}>{tr('hskk_measured_title')}</h3>
        <DetailRow
          labelKey="hskk_speaking_time"
          score={speakingTimeScore(measured, taskSeconds)}
          comment={tr('hskk_speaking_time_value', [seconds, taskSeconds])}
        />
        <DetailRow
          labelKey="hskk_fluency"
          score={fluency}
          comment={[
            tr('hskk_long_pauses', [measured.longPauses]),
            tr('hskk_speaking_rate', [measured.syllablesPerSecond.toFixed(1)]),
          ].join(' · ')}
        />
      </section>
      <section className={`${styles.card} ${styles.grey}`} data-testid="hskk-content-not-judged">
        <h3 className={styles.cardTitle}>{tr('hskk_content_not_judged')}</h3>
        <p className={styles.plain}>{tr('hskk_content_not_judged_note')}</p>
      </section>
    </div>
  );
}

export function SpeechPanels({
  speech,
  maxScore,
  taskSeconds = 0,
}: {
  speech: SpeechData;
  maxScore: number;
  /** The task's time, against which an open answer's speaking time is measured. */
  taskSeconds?: number;
}) {
  const score = speechScore(speech);
  const rhythm = rhythmOnly(speech);
  if (rhythm) {
    const fluency = speech.nBest[0]?.pronunciationAssessment.fluencyScore ?? 0;
    return <MeasuredPanels measured={rhythm} fluency={fluency} taskSeconds={taskSeconds} />;
  }
  if (speech.heardNothing) {
    return (
      <div className={styles.panels} data-testid="hskk-speech-result">
        <NoSpeechHeard />
      </div>
    );
  }
  return (
    <div className={styles.panels} data-testid="hskk-speech-result">
      <ScoreGauge score={roundScore(score)} label={false} />
      <WordAccuracyWrapWidget speechData={speech} alignment="center" showNote={false} />
      <PointsBar score={score} maxScore={maxScore} />
    </div>
  );
}
