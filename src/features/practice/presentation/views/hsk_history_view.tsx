/*
 * Turns the saved attempts of one test, picked by level, practice kind and refId, into a list of
 * tappable score cards. BaseView receives the view model, onStart asks it to load, and the builder
 * maps its flags to a loading animation, an error with retry, an empty note or the list. The
 * screen keeps no state of its own, so what it shows follows from the view model. A tapped card
 * pushes the detail route with the attempt object itself in the route data.
 */
import { useTranslation } from 'react-i18next';
import { tr } from '../../../../core/extensions/translate';
import { GoRouterNavigationService } from '../../../../core/navigation/go_router_navigation_service';
import { HSKHistoryDetailRouteData } from '../../../../core/navigation/route_data/practice_route_data';
import { sl } from '../../../../core/service_locator';
import type { HSK } from '../../../../core/utils/enums/hsk';
import type { TypePractice } from '../../../../core/utils/enums/type_practice';
import { CommonAppBarWidget } from '../../../../core/widgets/appbar/common_app_bar_widget';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { TapFeedbackWidget } from '../../../../core/widgets/buttons/tap_feedback_widget';
import { HSKResultSummaryItemWidget } from '../../../../core/widgets/exam/hsk_result_summary_item_widget';
import shared from '../../../../core/widgets/exam/practice_screens.module.css';
import { LoadErrorWidget } from '../../../../core/widgets/load_error/load_error_widget';
import { LoadingLottieWidget } from '../../../../core/widgets/lottie/loading_lottie_widget';
import { HSKHistoryViewModel } from '../viewmodels/hsk_history_viewmodel';
import { summaryOf } from '../widgets/result/hsk_result_summary';
import styles from './hsk_result_view.module.css';

export interface HSKHistoryViewProps {
  readonly hsk: HSK;
  readonly typePractice: TypePractice;
  readonly refId: number;
  /**
   * Replaces the view model from the service locator when given, so the screen can run on a
   * prepared model.
   */
  readonly model?: () => HSKHistoryViewModel;
}

/** The stored attempts of one test as score cards; a card opens its detail. */
export function HSKHistoryView({ hsk, typePractice, refId, model }: HSKHistoryViewProps) {
  // The result is dropped on purpose: the call subscribes the component to i18next, so a language
  // change renders the tr texts again.
  useTranslation();
  return (
    <div className={shared.page}>
      <CommonAppBarWidget title={tr('test_history')} showBack centerTitle />
      <BaseView
        model={model ?? (() => sl.get(HSKHistoryViewModel))}
        onStart={(vm) => void vm.load(hsk, typePractice, refId)}
        builder={(vm) => {
          // A model that has not loaded yet counts as loading too. Without the second test, a
          // render before load has begun could fall through to the empty note.
          if (vm.isBusy || !vm.loaded) {
            return (
              <div className={shared.centre}>
                <LoadingLottieWidget />
              </div>
            );
          }
          // Tested before isEmpty, because a failed load may leave no attempts and would then read
          // as a test never taken.
          if (vm.loadFailed) {
            return (
              <div className={shared.centre}>
                <LoadErrorWidget
                  messageKey="test_history_failed"
                  onRetry={() => void vm.load(hsk, typePractice, refId)}
                />
              </div>
            );
          }
          if (vm.isEmpty) return <div className={shared.centre}>{tr('test_history_empty')}</div>;
          return (
            <div className={`${shared.scroll} ${styles.list}`} data-testid="attempt-list">
              {vm.attempts.map((attempt) => (
                <TapFeedbackWidget
                  key={attempt.date?.getTime() ?? 0}
                  onTap={() =>
                    void new GoRouterNavigationService().push(
                      '/practice/hsk-history-detail',
                      new HSKHistoryDetailRouteData(typePractice, attempt),
                    )
                  }
                >
                  <div className={styles.attempt} data-testid="attempt-card">
                    <HSKResultSummaryItemWidget {...summaryOf(attempt, hsk)} />
                  </div>
                </TapFeedbackWidget>
              ))}
            </div>
          );
        }}
      />
    </div>
  );
}
