import { useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { tr } from '../../../../core/extensions/translate';
import { GoRouterNavigationService } from '../../../../core/navigation/go_router_navigation_service';
import { HSKKReviewRouteData } from '../../../../core/navigation/route_data/practice_route_data';
import { InAppReviewService } from '../../../../core/service/in_app_review_service';
import { sl } from '../../../../core/service_locator';
import {
  AiPartnerNotice,
  speechServiceConfigured,
} from '../../../../core/widgets/ai_partner/ai_partner_notice';
import { CommonAppBarWidget } from '../../../../core/widgets/appbar/common_app_bar_widget';
import { CustomElevatedButtonWidget } from '../../../../core/widgets/buttons/custom_elevated_button_widget';
import frame from '../../../../core/widgets/exam/practice_screens.module.css';
import { HSKKSummary, readResult } from '../widgets/hskk_summary';
import styles from './hskk_result_view.module.css';

const BARS = [
  ['Pronunciation', 'var(--primaryBlue600)', 'averagePronunciationScore'],
  ['Fluency', 'var(--primaryGreen500)', 'averageFluencyScore'],
  ['Accuracy', 'var(--primaryPurple500)', 'averageAccuracyScore'],
] as const;

export const SPEECH_NOTICE = {
  waiting: 'speech_scorer_waiting',
  answered: 'speech_scorer_answered',
};

/** A submitted attempt: its summary, the score breakdown and the way to its review. */
export function HSKKResultView({ result: value }: { readonly result: unknown }) {
  useTranslation();
  const result = useMemo(() => readResult(value), [value]);
  useEffect(() => {
    void sl
      .get(InAppReviewService)
      .showInAppReview()
      .catch((error) => console.debug('Review prompt not shown:', error));
  }, []);
  return (
    <div className={frame.page}>
      <CommonAppBarWidget title={tr('test_result')} showBack centerTitle />
      <div className={`${frame.scroll} ${styles.body}`}>
        {result && (
          <>
            <HSKKSummary result={result} dated={false} />
            <section className={styles.breakdown} data-testid="hskk-breakdown">
              <h2 className={styles.breakdownTitle}>Score Breakdown</h2>
              {BARS.map(([label, color, field]) => {
                const score = result[field];
                return (
                  <div key={label} className={styles.bar}>
                    <div className={styles.barHead}>
                      <span>{label}</span>
                      <strong style={{ color }}>{score.toFixed(1)}</strong>
                    </div>
                    <div className={styles.track}>
                      <div
                        className={styles.fill}
                        style={{
                          width: `${Math.min(100, Math.max(0, score))}%`,
                          background: color,
                        }}
                      />
                    </div>
                  </div>
                );
              })}
            </section>
            <AiPartnerNotice
              moment="answered"
              configured={speechServiceConfigured()}
              textKeys={SPEECH_NOTICE}
            />
          </>
        )}
      </div>
      {result && (
        <div className={frame.bottomBar}>
          <CustomElevatedButtonWidget
            label={tr('review')}
            height={52}
            width="100%"
            onPressed={() =>
              void new GoRouterNavigationService().replace(
                '/practice/hskk-review',
                new HSKKReviewRouteData(result),
              )
            }
          />
        </div>
      )}
    </div>
  );
}
