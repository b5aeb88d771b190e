import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { tr } from '../../../../core/extensions/translate';
import { GoRouterNavigationService } from '../../../../core/navigation/go_router_navigation_service';
import { HSKKReviewRouteData } from '../../../../core/navigation/route_data/practice_route_data';
import { sl } from '../../../../core/service_locator';
import { CommonAppBarWidget } from '../../../../core/widgets/appbar/common_app_bar_widget';
import { TapFeedbackWidget } from '../../../../core/widgets/buttons/tap_feedback_widget';
import frame from '../../../../core/widgets/exam/practice_screens.module.css';
import { HSKKLevel } from '../../data/models/hskk_enums';
import type { HSKKResultModel } from '../../data/models/hskk_result_model';
import { HSKKUsecase } from '../../domain/usecases/hskk_usecase';
import { HSKKSummary } from '../widgets/hskk_summary';
import styles from './hskk_result_view.module.css';

/** The stored attempts of one test, newest first; each opens its review. */
export function HSKKHistoryView({
  level,
  testId,
}: {
  readonly level?: string;
  readonly testId?: string;
}) {
  useTranslation();
  const [results, setResults] = useState<readonly HSKKResultModel[] | undefined>(undefined);
  const hskkLevel = HSKKLevel.is(level) ? level : undefined;
  useEffect(() => {
    let live = true;
    void sl
      .get(HSKKUsecase)
      .getHistory(hskkLevel, testId)
      .then(
        (list) =>
          live &&
          setResults([...list].sort((a, b) => b.completedAt.getTime() - a.completedAt.getTime())),
        () => live && setResults([]),
      );
    return () => {
      live = false;
    };
  }, [hskkLevel, testId]);
  return (
    <div className={frame.page}>
      <CommonAppBarWidget title={tr('test_history')} showBack centerTitle />
      <div className={frame.scroll}>
        {results?.length === 0 && <p className={frame.centre}>{tr('hskk_history_empty')}</p>}
        <div className={styles.list}>
          {results?.map((result) => (
            <TapFeedbackWidget
              key={result.id}
              ariaLabel={tr('review')}
              onTap={() =>
                void new GoRouterNavigationService().push(
                  '/practice/hskk-review',
                  new HSKKReviewRouteData(result),
                )
              }
            >
              <div className={styles.historyCard} data-testid="hskk-history-card">
                <HSKKSummary result={result} dated />
              </div>
            </TapFeedbackWidget>
          ))}
        </div>
      </div>
    </div>
  );
}
