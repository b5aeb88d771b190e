/*
 * Presents a mock test before it is taken: pass mark, latest score, exam figures, the sections
 * with their parts, and the buttons to start or continue. The raw topic from the route becomes a
 * PracticeTopicModel in onStart and goes to the view model's init; from then on the builder reads
 * everything from the view model. Card toggles, the answer switch and both buttons call back into
 * it, so expansion and settings live there and not in React state.
 */
import { useTranslation } from 'react-i18next';
import { PracticeTopicModel } from '../../../../core/data/models/practice_topic_model';
import { tr, trCount } from '../../../../core/extensions/translate';
import { sl } from '../../../../core/service_locator';
import { secToTime } from '../../../../core/utils/time_utils';
import { closeScreen } from '../../../../core/view/close_screen';
import { CommonAppBarWidget } from '../../../../core/widgets/appbar/common_app_bar_widget';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { CustomElevatedButtonWidget } from '../../../../core/widgets/buttons/custom_elevated_button_widget';
import { ExamFiguresWidget } from '../../../../core/widgets/exam/exam_figures_widget';
import shared from '../../../../core/widgets/exam/practice_screens.module.css';
import { examScoreOf, scoreText } from '../../domain/usecases/hsk_exam_score';
import { formatTotalTime, type SectionInfo } from '../../domain/usecases/hsk_level_info';
import { HSKOverviewViewModel } from '../viewmodels/hsk_overview_viewmodel';
import { DisplayResultToggle } from '../widgets/display_result_toggle';
import styles from './hsk_overview_view.module.css';

export interface HSKOverviewViewProps {
  /**
   * Left unknown because it comes in unconverted; PracticeTopicModel.from turns it into the model
   * before init sees it.
   */
  readonly topicModel: unknown;
  /**
   * Identifies this screen to closeScreen when the back button is tapped.
   */
  readonly pageKey: string;
  readonly model?: () => HSKOverviewViewModel;
}

/**
 * Keyed by the same word that SectionCard passes to tr for its heading, so a new kind needs both
 * an entry here and a translation.
 */
const ICONS: Record<string, string> = {
  listening: '/assets/images/practice/icon_listening.png',
  reading: '/assets/images/practice/icon_reading.png',
  writing: '/assets/images/practice/icon_writing.png',
};

/**
 * A controlled card: it holds no state, shows what open says and reports a press through onToggle.
 * While closed, the part list is not rendered at all, and aria-expanded tells screen readers which
 * state applies.
 */
function SectionCard({
  kind,
  open,
  onToggle,
  sections,
}: {
  kind: string;
  open: boolean;
  onToggle: () => void;
  /**
   * The titles serve as React keys, so they must differ within one card.
   */
  sections: readonly SectionInfo[];
}) {
  return (
    <div className={`${styles.section} ${open ? styles.open : ''}`}>
      <button type="button" className={styles.sectionHead} aria-expanded={open} onClick={onToggle}>
        <img src={ICONS[kind]} alt="" />
        {tr(kind)}
        <span className={styles.chevron} aria-hidden="true">
          ›
        </span>
      </button>
      {open && (
        <ul className={styles.parts}>
          {sections.map((s) => (
            <li key={s.title}>
              <span>{s.title}</span>
              <span>{trCount('questions_count', s.questionCount)}</span>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

/** A mock test's structure, with start and continue. */
export function HSKOverviewView({ topicModel, pageKey, model }: HSKOverviewViewProps) {
  useTranslation();
  return (
    <BaseView
      model={model ?? (() => sl.get(HSKOverviewViewModel))}
      onStart={(vm) => void vm.init(PracticeTopicModel.from(topicModel))}
      builder={(vm) => {
        // Supplies the pass mark, the question and time totals, and the section lists. The writing
        // card depends on writingSections being present, so a level without it shows only
        // listening and reading.
        const info = vm.hskLevelInfo;
        // Undefined means no attempt: the score line then says the test is not taken and the time
        // shows a dash. An attempt stored without a time is different, as it counts as 0 seconds.
        const latest = vm.latestAttempt;
        // Drops the three letters of the prefix, so "HSK4" gives "4", which fills the placeholder
        // in the pass mark caption. The score calculation below still takes the full level value.
        const level = vm.topicModel.level.slice(3);
        return (
          <div className={shared.page}>
            <CommonAppBarWidget
              title={tr('test_structure')}
              showBack
              centerTitle
              onBack={() => closeScreen(pageKey)}
            />
            <div className={shared.scroll}>
              <div className={styles.body}>
                <div>
                  <p
                    className={styles.score}
                    data-testid="pass-score"
                  >{`${info.passScore}/${info.maxScore}`}</p>
                  <p className={styles.scoreCaption}>{tr('minimum_score_to_pass', [level])}</p>
                  <p className={styles.latest} data-testid="latest-score">
                    {latest
                      ? `${tr('latest_score')}: ${scoreText(examScoreOf(latest, vm.topicModel.level))}`
                      : tr('not_taken_yet')}
                  </p>
                </div>
                <ExamFiguresWidget
                  className={styles.figures}
                  tone="blue"
                  exercise={vm.topicModel.refId ?? ''}
                  totalQuestions={info.totalQuestions}
                  totalTime={formatTotalTime(info.timeLimit)}
                  timeTaken={latest ? secToTime(latest.time ?? 0) : '—'}
                />
                <SectionCard
                  kind="listening"
                  open={vm.isListeningExpanded}
                  onToggle={() => vm.toggleListening()}
                  sections={info.listeningSections}
                />
                <SectionCard
                  kind="reading"
                  open={vm.isReadingExpanded}
                  onToggle={() => vm.toggleReading()}
                  sections={info.readingSections}
                />
                {info.writingSections && (
                  <SectionCard
                    kind="writing"
                    open={vm.isWritingExpanded}
                    onToggle={() => vm.toggleWriting()}
                    sections={info.writingSections}
                  />
                )}
                <DisplayResultToggle
                  value={vm.showAnswerAfterEach}
                  onChange={(v) => vm.toggleShowAnswerAfterEach(v)}
                />
              </div>
            </div>
            <div className={shared.bottomBar}>
              <CustomElevatedButtonWidget
                label={tr('start_test')}
                height={44}
                onPressed={() => void vm.startNewTest()}
              />
              {vm.hasSavedState && (
                <CustomElevatedButtonWidget
                  label={tr('continue_test')}
                  height={44}
                  backgroundColor="var(--primaryBlue600)"
                  onPressed={() => void vm.resumeTest()}
                />
              )}
            </div>
          </div>
        );
      }}
    />
  );
}
