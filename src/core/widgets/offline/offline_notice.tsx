import { useSyncExternalStore } from 'react';
import { tr } from '../../extensions/translate';
import { AppGlyph } from '../icons/app_glyph';
import styles from './offline_notice.module.css';

interface NoticeState {
  readonly offline: boolean;
  /** The learner closed the notice of this loss of connection. */
  readonly dismissed: boolean;
}

const listeners = new Set<() => void>();
let state: NoticeState = { offline: false, dismissed: false };
let watching = false;

function set(next: NoticeState): void {
  state = next;
  for (const listener of listeners) listener();
}

function watch(): void {
  if (watching || typeof window === 'undefined') return;
  watching = true;
  state = { offline: navigator.onLine === false, dismissed: false };
  // Each loss of connection shows the notice once; coming back online hides it.
  window.addEventListener('offline', () => set({ offline: true, dismissed: false }));
  window.addEventListener('online', () => set({ offline: false, dismissed: false }));
}

function subscribe(onChange: () => void): () => void {
  watch();
  listeners.add(onChange);
  return () => listeners.delete(onChange);
}

const snapshot = () => state;
const serverSnapshot = (): NoticeState => ({ offline: false, dismissed: false });

/**
 * While the device is offline, one slim line in the page's flow above the screens: what is on
 * the device keeps working, the rest loads once the connection is back. Closed, it stays away
 * until the next loss of connection.
 */
export function OfflineNotice() {
  const { offline, dismissed } = useSyncExternalStore(subscribe, snapshot, serverSnapshot);
  if (!offline || dismissed) return null;
  return (
    <div className={styles.notice} role="status" data-testid="offline-notice">
      <span className={styles.text}>{tr('offline_notice')}</span>
      <button
        type="button"
        className={styles.close}
        aria-label={tr('close')}
        onClick={() => set({ ...state, dismissed: true })}
      >
        <AppGlyph name="close" size={16} />
      </button>
    </div>
  );
}
