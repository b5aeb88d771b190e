/*
 * Shows the praise and the animation at the end of a lesson, and holds the learner there until the
 * view model closes the page. BaseView's start hook sets that model going, and a failed save adds
 * a message with a close button. The back guard and the close callback share the `closing` flag,
 * so back is blocked only until closing begins.
 */
import { useCallback, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { tr } from '../../extensions/translate';
import { ConsolidatedAnalyticsService } from '../../service/analytics/consolidated_analytics_service';
import { InAppReviewService } from '../../service/in_app_review_service';
import { sl } from '../../service_locator';
import { BaseView } from '../../widgets/base_view/base_view';
import { ResultLottieWidget } from '../../widgets/lottie/result_lottie_widget';
import { closeScreen, isShown } from '../close_screen';
import styles from './result_view.module.css';
import { type LessonCompletion, ResultViewModel } from './result_viewmodel';
import { useBlockBack } from './use_block_back';

export interface ResultViewProps {
  /**
   * An empty id still logs the finish but records no lesson.
   */
  readonly id: string;
  readonly displayOrder: number;
  readonly pageKey: string;
  readonly lessons?: LessonCompletion;
  /**
   * Replaces `make` and with it the callback that sets `closing`, so back then stays blocked for
   * as long as the page is on top.
   */
  readonly model?: () => ResultViewModel;
}

/** "Excellent!" over the result animation; back does nothing, the screen closes itself. */
export function ResultView({ id, displayOrder, pageKey, lessons, model }: ResultViewProps) {
  useTranslation();
  // A ref, because the guard reads it at the moment of a back press and changing it needs no
  // render.
  const closing = useRef(false);
  // Only while this page is the one on top and has not begun to close itself.
  useBlockBack(useCallback(() => !closing.current && isShown(pageKey), [pageKey]));
  const make = () =>
    new ResultViewModel(id, displayOrder, {
      analytics: sl.get(ConsolidatedAnalyticsService),
      review: sl.get(InAppReviewService),
      lessons,
      close: () => {
        // Set before the page is closed, so the guard has already let go when `closeScreen` runs.
        closing.current = true;
        closeScreen(pageKey);
      },
    });
  return (
    <BaseView
      model={model ?? make}
      onStart={(vm) => vm.start()}
      builder={(vm) => (
        <main className={styles.page} data-testid="result-view">
          <div className={styles.animation}>
            <ResultLottieWidget />
          </div>
          <h1 className={styles.excellent}>{tr('excellent')}</h1>
          {vm.saveFailed && (
            <div className={styles.failure} role="alert">
              <p>{tr('lesson_save_failed')}</p>
              <button type="button" className={styles.close} onClick={() => vm.close()}>
                {tr('close')}
              </button>
            </div>
          )}
        </main>
      )}
    />
  );
}
