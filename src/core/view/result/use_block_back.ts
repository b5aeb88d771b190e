import { useEffect } from 'react';

/**
 * Ignores the browser's (and the system's) back action while `blocked()` is true: the press is
 * caught before the app's history sync sees it, and the page's history entry is put back.
 * `onBlocked` then runs, for a screen that answers the press with its own dialog.
 */
export function useBlockBack(
  blocked: () => boolean,
  target: Window = window,
  onBlocked?: () => void,
): void {
  useEffect(() => {
    const history = target.history;
    const state: unknown = history.state;
    const url = target.location.href;
    const onPopState = (event: PopStateEvent) => {
      if (!blocked()) return;
      event.stopImmediatePropagation();
      history.pushState(state, '', url);
      onBlocked?.();
    };
    // A capturing listener runs before the non-capturing one of the history sync.
    target.addEventListener('popstate', onPopState, { capture: true });
    return () => target.removeEventListener('popstate', onPopState, { capture: true });
  }, [blocked, target, onBlocked]);
}
