import type { ReactNode } from 'react';
import { tr } from '../../extensions/translate';
import { FirebaseRemoteConfigService } from '../../service/firebase_remote_config_service';
import { sl } from '../../service_locator';
import styles from './ai_partner_notice.module.css';

/** Whether AI requests reach a model; without one the server's practice partner answers. */
export function chatModelConfigured(): boolean {
  if (!sl.isRegistered(FirebaseRemoteConfigService)) return false;
  return sl.get(FirebaseRemoteConfigService).chatModelConfigured;
}

export interface AiPartnerNoticeProps {
  /** While the answer is being read, or once it has been. */
  readonly moment: 'waiting' | 'answered';
  /** What an AI screen says of its model when one is configured. */
  readonly children?: ReactNode;
  /** Whether a model answers; from remote configuration by default. */
  readonly configured?: boolean;
  /** What the notice says, when it is not the practice scorer's line (the tutor's partner). */
  readonly textKey?: string;
}

/**
 * Says on an AI screen that the built-in practice scorer, not an AI model, gives the answer
 * when no model is configured; with a model, the screen's own line stands.
 */
export function AiPartnerNotice({
  moment,
  children,
  configured = chatModelConfigured(),
  textKey,
}: AiPartnerNoticeProps) {
  if (configured) return <>{children}</>;
  return (
    <p className={styles.notice} data-testid="ai-partner-notice" role="note">
      <span className={styles.badge} aria-hidden="true">
        i
      </span>
      <span>
        {tr(
          textKey ??
            (moment === 'waiting' ? 'practice_scorer_waiting' : 'practice_scorer_answered'),
        )}
      </span>
    </p>
  );
}
