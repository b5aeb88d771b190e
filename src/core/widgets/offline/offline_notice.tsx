import { useSyncExternalStore } from 'react';
import { tr } from '../../extensions/translate';
import styles from './offline_notice.module.css';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('online', onChange);
  window.addEventListener('offline', onChange);
  return () => {
    window.removeEventListener('online', onChange);
    window.removeEventListener('offline', onChange);
  };
}

const isOffline = () => !navigator.onLine;

/**
 * While the device is offline, a notice at the top of the screen: what is on the device keeps
 * working, what needs the network loads once it is back.
 */
export function OfflineNotice() {
  const offline = useSyncExternalStore(subscribe, isOffline, () => false);
  if (!offline) return null;
  return (
    <div className={styles.notice} role="status" data-testid="offline-notice">
      {tr('offline_notice')}
    </div>
  );
}
