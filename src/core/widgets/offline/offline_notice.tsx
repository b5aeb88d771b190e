import { useSyncExternalStore } from 'react';
import { tr } from '../../extensions/translate';
import { AppGlyph } from '../icons/app_glyph';
import styles from './offline_notice.module.css';

interface NoticeState {
  readonly offline: boolean;
  /** Online, but a request found no server: the network in between is failing. */
  readonly unreachable: boolean;
  /** The learner closed the notice of this loss of connection. */
  readonly dismissed: boolean;
}

const listeners = new Set<() => void>();
const CLEAR: NoticeState = { offline: false, unreachable: false, dismissed: false };
let state: NoticeState = CLEAR;
let watching = false;

function set(next: NoticeState): void {
  state = next;
  for (const listener of listeners) listener();
}

function watch(): void {
  if (watching || typeof window === 'undefined') return;
  watching = true;
  state = { ...state, offline: navigator.onLine === false };
  // Each loss of connection shows the notice once; coming back online hides it.
  window.addEventListener('offline', () => set({ ...CLEAR, offline: true }));
  window.addEventListener('online', () => set(CLEAR));
}

/**
 * A request found no server although the device is online: the same line says so, unless the
 * learner closed it already. It goes when the learner closes it or the connection comes back.
 */
export function showServerUnreachable(): void {
  watch();
  if (state.offline || state.unreachable || state.dismissed) return;
  set({ ...state, unreachable: true });
}

function subscribe(onChange: () => void): () => void {
  watch();
  listeners.add(onChange);
  return () => listeners.delete(onChange);
}

const snapshot = () => state;
const serverSnapshot = (): NoticeState => CLEAR;
const offlineSnapshot = () => state.offline;

/** Whether the device is offline now; a screen that needs the network says so in its place. */
export function useOffline(): boolean {
  return useSyncExternalStore(subscribe, offlineSnapshot, () => false);
}

/**
 * While the device is offline (or its server out of reach), one slim line in the page's flow
 * above the screens, covering nothing: what is on the device keeps working, what needs the
 * connection waits for it. Closed, it stays away until the next loss of connection.
 */
export function OfflineNotice() {
  const { offline, unreachable, dismissed } = useSyncExternalStore(
    subscribe,
    snapshot,
    serverSnapshot,
  );
  if ((!offline && !unreachable) || dismissed) return null;
  return (
    <div className={styles.notice} role="status" data-testid="offline-notice">
      <span className={styles.text}>
        {tr(offline ? 'offline_notice' : 'server_unreachable_notice')}
      </span>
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
