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

/** Whether recordings reach a speech service; without one the server's practice scorer answers. */
export function speechServiceConfigured(): boolean {
  if (!sl.isRegistered(FirebaseRemoteConfigService)) return false;
  return sl.get(FirebaseRemoteConfigService).speechServiceConfigured;
}

export interface AiPartnerNoticeProps {
  /** While the answer is being read, or once it has been. */
  readonly moment: 'waiting' | 'answered';
  /** What an AI screen says of its model when one is configured. */
  readonly children?: ReactNode;
  /** Whether a model answers; from remote configuration by default. */
  readonly configured?: boolean;
  /**
   * The notice's text when the screen's stand-in is another than the practice scorer: one per
   * moment, or one for both (the tutor's partner says who answered, whatever the moment).
   */
  readonly textKeys?: string | { readonly waiting: string; readonly answered: string };
}

/**
 * Says on an AI screen that the built-in practice scorer, not an AI model, gives the answer
 * when no model is configured; with a model, the screen's own line stands.
 */
export function AiPartnerNotice({
  moment,
  children,
  configured = chatModelConfigured(),
  textKeys = { waiting: 'practice_scorer_waiting', answered: 'practice_scorer_answered' },
}: AiPartnerNoticeProps) {
  const key = typeof textKeys === 'string' ? textKeys : textKeys[moment];
  if (configured) return <>{children}</>;
  return (
    <p className={styles.notice} data-testid="ai-partner-notice" role="note">
      <span className={styles.badge} aria-hidden="true">
        i
      </span>
      <span>{tr(key)}</span>
    </p>
  );
}
