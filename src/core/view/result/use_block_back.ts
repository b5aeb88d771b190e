import { useLayoutEffect } from 'react';
import { addBackGuard } from '../../navigation/back_guard';

/**
 * Keeps the page on the browser's (and the system's) back action while `blocked()` is true: the
 * history sync asks before it pops, and goes forward to the page's entry again. `onBlocked` then
 * runs, for a screen that answers the press with its own dialog.
 */
export function useBlockBack(blocked: () => boolean, onBlocked?: () => void): void {
  useLayoutEffect(() => addBackGuard({ blocked, onBlocked }), [blocked, onBlocked]);
}
