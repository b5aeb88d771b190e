import { useTranslation } from 'react-i18next';
import type { FlashCard } from '../../../../../core/data/models/flash_card';
import { tr } from '../../../../../core/extensions/translate';
import { sl } from '../../../../../core/service_locator';
import { closeScreen } from '../../../../../core/view/close_screen';
import { CommonAppBarWidget } from '../../../../../core/widgets/appbar/common_app_bar_widget';
import { BaseView } from '../../../../../core/widgets/base_view/base_view';
import { LoadErrorWidget } from '../../../../../core/widgets/load_error/load_error_widget';
import { LoadingLottieWidget } from '../../../../../core/widgets/lottie/loading_lottie_widget';
import { lectureOf } from '../../../presentation/lecture_arguments';
import { PracticeViewModel } from '../viewmodels/practice_viewmodel';
import { ChunkingPracticeWidget } from '../widgets/chunking/chunking_practice_widget';
import styles from './practice_view.module.css';

export interface PracticeViewProps {
  /** A lecture's exercises; or, with `capWordCards`, a quiz of captured words. */
  readonly lecture?: object;
  readonly isChatAiCourse?: boolean;
  readonly capWordCards?: readonly FlashCard[];
  readonly pageKey?: string;
  readonly model?: () => PracticeViewModel;
}

/** A lecture's generated exercises, one page each, under a progress bar. */
export function PracticeView({
  lecture,
  isChatAiCourse = false,
  capWordCards,
  pageKey,
  model,
}: PracticeViewProps) {
  useTranslation();
  return (
    <BaseView
      model={model ?? (() => sl.get(PracticeViewModel))}
      onStart={(vm) =>
        void (capWordCards
          ? vm.initCapWords(capWordCards)
          : vm.init(lectureOf(lecture ?? {}), isChatAiCourse))
      }
      builder={(vm) => {
        const current = vm.chunkings[vm.currentIndex];
        return (
          <main className={styles.page} data-testid="practice-view">
            <CommonAppBarWidget
              showBack
              centerTitle
              backgroundColor="var(--backgroundColor)"
              onBack={pageKey ? () => closeScreen(pageKey) : undefined}
              titleWidget={
                <div
                  className={styles.bar}
                  role="progressbar"
                  aria-label={tr('lecture_progress')}
                  aria-valuemin={0}
                  aria-valuemax={vm.chunkings.length}
                  aria-valuenow={vm.currentIndex + 1}
                >
                  <span style={{ width: `${vm.progress * 100}%` }} />
                </div>
              }
            />
            {vm.isBusy ? (
              <div className={styles.centre} aria-busy="true">
                <LoadingLottieWidget />
              </div>
            ) : vm.loadFailed ? (
              <div className={styles.centre}>
                <LoadErrorWidget
                  messageKey="lecture_practice_failed"
                  onRetry={() => void vm.retry()}
                />
              </div>
            ) : current ? (
              <div className={styles.body}>
                <ChunkingPracticeWidget
                  key={vm.currentIndex}
                  chunking={current}
                  onCompleted={({ chunking }) => vm.onCompleted(chunking)}
                />
              </div>
            ) : (
              <div className={styles.centre}>
                <p>{tr('no_exercises')}</p>
              </div>
            )}
          </main>
        );
      }}
    />
  );
}
