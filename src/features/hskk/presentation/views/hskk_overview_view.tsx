import { useTranslation } from 'react-i18next';
import { PracticeTopicModel } from '../../../../core/data/models/practice_topic_model';
import { tr, trCount } from '../../../../core/extensions/translate';
import { sl } from '../../../../core/service_locator';
import { languageCode } from '../../../../core/utils/globals';
import { formatDuration, secToTime } from '../../../../core/utils/time_utils';
import { closeScreen } from '../../../../core/view/close_screen';
import { CommonAppBarWidget } from '../../../../core/widgets/appbar/common_app_bar_widget';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { CustomElevatedButtonWidget } from '../../../../core/widgets/buttons/custom_elevated_button_widget';
import { ExamFiguresWidget } from '../../../../core/widgets/exam/exam_figures_widget';
import frame from '../../../../core/widgets/exam/practice_screens.module.css';
import { AppGlyph } from '../../../../core/widgets/icons/app_glyph';
import { HSKKOverviewViewModel, type HSKKPartInfo } from '../viewmodels/hskk_overview_viewmodel';
import styles from './hskk_overview_view.module.css';

export interface HSKKOverviewViewProps {
  readonly topicModel: unknown;
  readonly pageKey: string;
  readonly model?: () => HSKKOverviewViewModel;
}

/** A title that is a translation key shows translated; any other text as itself. */
const translated = (text: string) => tr(text);

function PartSection({
  index,
  info,
  open,
  onToggle,
}: {
  index: number;
  info: HSKKPartInfo;
  open: boolean;
  onToggle: () => void;
}) {
  const title = `${tr('part', [index + 1])}: ${tr(info.nameKey)}`;
  return (
    <section className={`${frame.card} ${styles.part}`} data-testid="hskk-part">
      <button type="button" className={styles.partHead} aria-expanded={open} onClick={onToggle}>
        <span className={styles.micBox} aria-hidden="true">
          <AppGlyph name="mic" size={18} />
        </span>
        <span className={styles.partTitle}>{title}</span>
        <span className={`${styles.arrow} ${open ? styles.turned : ''}`} aria-hidden="true">
          <AppGlyph name="chevronRight" size={18} />
        </span>
      </button>
      {open && (
        <div className={styles.partBody}>
          <p className={styles.line}>
            <AppGlyph name="grid" size={16} />
            {trCount('questions_count', info.questionCount)}
          </p>
          <p className={styles.line}>
            <AppGlyph name="sound" size={16} />
            {`${tr('hskk_recording_time')}: ${formatDuration(info.answerSeconds, languageCode())}`}
          </p>
          {info.prepSeconds > 0 && (
            <p className={styles.line}>
              <AppGlyph name="fastForward" size={16} />
              {`${tr('hskk_preparation_time')}: ${formatDuration(info.prepSeconds, languageCode())}`}
            </p>
          )}
          <p className={styles.instruction}>
            <AppGlyph name="infoOutline" size={16} />
            {tr(info.instructionKey)}
          </p>
        </div>
      )}
    </section>
  );
}

function Overview({ vm, pageKey }: { vm: HSKKOverviewViewModel; pageKey: string }) {
  const info = vm.levelInfo;
  const topic = vm.topicModel;
  return (
    <div className={frame.page}>
      <CommonAppBarWidget
        title={tr('test_structure')}
        showBack
        centerTitle
        onBack={() => closeScreen(pageKey)}
      />
      <div className={frame.scroll}>
        <div className={styles.body}>
          <h1 className={styles.title}>{topic?.title ? translated(topic.title) : ''}</h1>
          <ExamFiguresWidget
            className={styles.figures}
            tone="orange"
            exercise={topic?.refId ?? 1}
            totalQuestions={info.totalQuestions}
            totalTime={secToTime(info.totalSeconds)}
            timeTaken="00:00"
          />
          {info.parts.slice(0, 3).map((part, i) => (
            <PartSection
              key={part.instructionKey}
              index={i}
              info={part}
              open={vm.expanded[i] ?? false}
              onToggle={() => vm.togglePart(i)}
            />
          ))}
          <label className={`${frame.card} ${styles.mode}`}>
            <span className={styles.modeText}>
              <strong>{tr('mode')}</strong>
              <span data-testid="hskk-mode">
                {tr(vm.isTestMode ? 'test_mode' : 'practice_mode')}
              </span>
            </span>
            <input
              type="checkbox"
              role="switch"
              aria-checked={vm.isTestMode}
              className={frame.switch}
              checked={vm.isTestMode}
              aria-label={tr('mode')}
              onChange={(e) => vm.toggleModeTest(e.currentTarget.checked)}
            />
          </label>
        </div>
      </div>
      <div className={frame.bottomBar}>
        <CustomElevatedButtonWidget
          label={tr(vm.isTestMode ? 'start_test' : 'start_practice')}
          icon="mic"
          height={52}
          width="100%"
          isLoading={vm.isBusy}
          onPressed={() => void vm.startTest()}
        />
      </div>
    </div>
  );
}

/** The structure of one HSKK level, the mode switch and the start. */
export function HSKKOverviewView({ topicModel, pageKey, model }: HSKKOverviewViewProps) {
  useTranslation();
  return (
    <BaseView
      model={model ?? (() => sl.get(HSKKOverviewViewModel))}
      onStart={(vm) => vm.init(PracticeTopicModel.from(topicModel))}
      builder={(vm) => <Overview vm={vm} pageKey={pageKey} />}
    />
  );
}
