import { AppAssets } from '../../../../core/common/app_assets';
import { tr } from '../../../../core/extensions/translate';
import { AiPartnerNotice } from '../../../../core/widgets/ai_partner/ai_partner_notice';
import styles from './chat_ai_feedback_loading_view.module.css';

const ITEMS = ['vocabulary', 'grammar', 'points_to_improve'] as const;

export interface ChatAiFeedbackLoadingViewProps {
  /** Translation key of a failure; the page then offers Retry (and a way back to the chat). */
  readonly errorKey?: string;
  readonly onRetry?: () => void;
  readonly onBack?: () => void;
  readonly isRetrying?: boolean;
}

/** While the conversation is graded: rising bars and the three things being looked at. */
export function ChatAiFeedbackLoadingView({
  errorKey,
  onRetry,
  onBack,
  isRetrying = false,
}: ChatAiFeedbackLoadingViewProps) {
  return (
    <div className={styles.page} data-testid="feedback-loading">
      <img
        className={styles.icon}
        src={AppAssets.chatFinishedIcon}
        alt=""
        width={120}
        height={120}
      />
      <h1 className={styles.title}>{tr('ai_tutor_analyzing_results')}</h1>
      <p className={styles.subtitle}>{tr('speech_recognition_and_analysis')}</p>
      <div className={styles.bars} aria-hidden="true">
        {[0, 1, 2, 3].map((i) => (
          <span key={i} className={styles.bar} style={{ animationDelay: `${i * 80}ms` }} />
        ))}
      </div>
      <ul className={styles.list}>
        {ITEMS.map((key, i) => (
          <li key={key} className={styles.item} style={{ animationDelay: `${i * 270}ms` }}>
            <span className={styles.dot} style={{ animationDelay: `${(i * 0.3 + 0.3) * 900}ms` }} />
            {tr(key)}
          </li>
        ))}
      </ul>
      <AiPartnerNotice moment="waiting" textKeys="tutor_partner_grading">
        <p className={styles.aiLine}>{tr('tutor_ai_grading')}</p>
      </AiPartnerNotice>
      {errorKey ? (
        <div className={styles.error} role="alert">
          <p>{tr(errorKey)}</p>
          <div className={styles.actions}>
            {onBack ? (
              <button type="button" className={styles.secondary} onClick={onBack}>
                {tr('back_to_chat')}
              </button>
            ) : null}
            <button
              type="button"
              className={styles.primary}
              onClick={onRetry}
              disabled={isRetrying}
            >
              {tr('retry')}
            </button>
          </div>
        </div>
      ) : (
        <p className={styles.wait}>{tr('please_wait_a_moment')}</p>
      )}
    </div>
  );
}
