import { withTone } from '../../../../shared/text/pinyin_syllables.js';
import { tr } from '../../extensions/translate';
import { getScoreColor } from '../../utils/score_utils';
import type { AssessedSpeech, AssessedSyllable } from './assessed_word';
import styles from './tone_picture.module.css';

const WIDTH = 48;
const HEIGHT = 44;
/** The speaker's scale runs -1..1 about their median; a little room above and below. */
const RANGE = 1.4;
const UNJUDGED = 'var(--primaryGrey400)';

/** A syllable's letters with the tone said there marked, by the text layer's one rule. */
export function markedSyllable(numbered: string, tone: number): string {
  const letters = numbered.replace(/[0-5]$/, '').replace('v', 'ü');
  return withTone(letters, tone >= 1 && tone <= 4 ? tone : 0);
}

const pointsOf = (line: readonly number[]) =>
  line
    .map((v, i) => {
      const x = 4 + (i / Math.max(1, line.length - 1)) * (WIDTH - 8);
      const clipped = Math.max(-RANGE, Math.min(RANGE, v));
      const y = HEIGHT / 2 - (clipped / RANGE) * (HEIGHT / 2 - 4);
      return `${x.toFixed(1)},${y.toFixed(1)}`;
    })
    .join(' ');

function SyllableTone({ syllable }: { syllable: AssessedSyllable }) {
  const tone = syllable.tone!;
  const judged = tone.judged;
  const colour = judged ? getScoreColor(syllable.pronunciationAssessment.accuracyScore) : UNJUDGED;
  const heard = tone.contour.length > 0;
  const label = !judged
    ? tr('tone_not_judged')
    : tr('tone_score_label', [Math.round(syllable.pronunciationAssessment.accuracyScore)]);
  return (
    <figure className={styles.syllable} data-testid="tone-syllable" data-judged={judged}>
      <svg
        width={WIDTH}
        height={HEIGHT}
        viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
        role="img"
        aria-label={`${syllable.grapheme ?? ''}: ${label}`}
      >
        <line x1="0" x2={WIDTH} y1={HEIGHT / 2} y2={HEIGHT / 2} className={styles.median} />
        {tone.shape.length > 0 && (
          <polyline points={pointsOf(tone.shape)} className={styles.expected} />
        )}
        {(tone.model?.length ?? 0) > 0 && (
          <polyline
            points={pointsOf(tone.model!)}
            className={styles.model}
            data-testid="model-line"
          />
        )}
        {heard && (
          <polyline
            points={pointsOf(tone.contour)}
            className={styles.learner}
            style={{ stroke: colour }}
            data-testid="tone-line"
          />
        )}
      </svg>
      <figcaption className={styles.caption}>
        <span lang="zh" className={styles.grapheme} style={{ color: colour }}>
          {syllable.grapheme}
        </span>
        <span className={styles.reading}>
          {markedSyllable(syllable.syllable ?? '', tone.expected)}
        </span>
      </figcaption>
    </figure>
  );
}

/**
 * The sentence's tones syllable by syllable: the learner's pitch line (coloured by how well it
 * matches) over the expected tone's shape (grey) and the model voice's line (dashed), each on
 * its own speaker's range.
 */
export function TonePicture({ speech }: { speech: AssessedSpeech }) {
  const syllables = (speech.nBest[0]?.words ?? []).flatMap((w) =>
    w.syllables.filter((s) => s.tone !== undefined),
  );
  if (syllables.length === 0) return null;
  return (
    <section className={styles.picture} data-testid="tone-picture" aria-label={tr('tone_picture')}>
      <div className={styles.row} dir="ltr">
        {syllables.map((syllable, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a syllable's place is its identity
          <SyllableTone key={i} syllable={syllable} />
        ))}
      </div>
      <p className={styles.legend}>
        <span className={styles.legendItem}>
          <span className={styles.legendExpected} aria-hidden="true" />
          {tr('tone_expected_shape')}
        </span>
        <span className={styles.legendItem}>
          <span className={styles.legendLearner} aria-hidden="true" />
          {tr('tone_your_voice')}
        </span>
        {syllables.some((s) => (s.tone?.model?.length ?? 0) > 0) && (
          <span className={styles.legendItem}>
            <span className={styles.legendModel} aria-hidden="true" />
            {tr('tone_model_voice')}
          </span>
        )}
      </p>
    </section>
  );
}
