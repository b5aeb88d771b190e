/*
 * Adds each notice to one live region, created on first use and shared by later calls, and takes
 * it out again after 2.5 seconds.
 */
import styles from './custom_toast.module.css';

const DURATION_MS = 2500;

/** Shows a short notice after the current frame; never blocks input and never throws. */
export function showCustomToast(text: string): void {
  if (typeof document === 'undefined') return;
  requestAnimationFrame(() => {
    // Caught inside the callback, since it runs after the caller has returned and a `try` around
    // the call would miss it.
    try {
      let host = document.getElementById('toast-host');
      if (!host) {
        host = document.createElement('div');
        host.id = 'toast-host';
        host.className = styles.host ?? '';
        host.setAttribute('aria-live', 'polite');
        document.body.append(host);
      }
      const toast = document.createElement('div');
      toast.className = styles.toast ?? '';
      toast.setAttribute('role', 'status');
      toast.textContent = text;
      host.append(toast);
      setTimeout(() => toast.remove(), DURATION_MS);
    } catch (error) {
      console.warn('Toast failed:', error);
    }
  });
}
