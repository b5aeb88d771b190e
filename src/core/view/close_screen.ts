import { GoRouterNavigationService } from '../navigation/go_router_navigation_service';

/** Where a screen that closes itself goes when nothing lies beneath it (it was opened by URL). */
export const HOME_LOCATION = '/lessons';

/** Whether the page with this key is the one on top. */
export function isShown(pageKey: string): boolean {
  try {
    return new GoRouterNavigationService().router.topEntry()?.state.pageKey === pageKey;
  } catch {
    return false;
  }
}

/** Closes the page if it is the one on top; a page with nothing beneath it gives way to home. */
export function closeScreen(pageKey: string): void {
  if (!isShown(pageKey)) return;
  const router = new GoRouterNavigationService().router;
  if (router.canPop()) router.pop();
  else router.go(HOME_LOCATION);
}
