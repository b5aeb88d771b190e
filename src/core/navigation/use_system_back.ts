import { useEffect, useRef } from 'react';
import { GoRouterNavigationService } from './go_router_navigation_service';

/** While the page with that key is shown, the system back runs `onBack` instead of leaving it. */
export function useSystemBack(pageKey: string | undefined, onBack: () => void): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => {
    if (pageKey === undefined) return;
    try {
      return new GoRouterNavigationService().router.setBackHandler(pageKey, () => latest.current());
    } catch {
      // No router (a view tested on its own): nothing to intercept.
      return undefined;
    }
  }, [pageKey]);
}
