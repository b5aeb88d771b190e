import type { AppNavigator } from './app_navigator';

/** App-wide navigation for code without a view: one instance per process. */
export class GoRouterNavigationService {
  private static singleton: GoRouterNavigationService | undefined;
  private routerValue: AppNavigator | undefined;

  constructor() {
    // Constructing the service hands back the one instance, as callers expect.
    // biome-ignore lint/correctness/noConstructorReturn: the service is a process-wide singleton
    if (GoRouterNavigationService.singleton) return GoRouterNavigationService.singleton;
    GoRouterNavigationService.singleton = this;
  }

  setRouter(router: AppNavigator): void {
    this.routerValue = router;
  }

  get router(): AppNavigator {
    if (!this.routerValue) throw new Error('GoRouter not initialized. Call setRouter() first.');
    return this.routerValue;
  }

  go(location: string, extra?: unknown): void {
    this.router.go(location, extra);
  }

  push<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> {
    return this.router.push<T>(location, extra);
  }

  replace<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> {
    return this.router.replace<T>(location, extra);
  }

  pop(result?: unknown): void {
    this.router.pop(result);
  }

  /** What the page reopens with after a reload, as it is now (`AppNavigator.updateExtra`). */
  updateExtra(pageKey: string, extra: unknown): void {
    this.router.updateExtra(pageKey, extra);
  }

  popUntilFirst(): void {
    this.router.popUntilFirst();
  }

  /** What the page hands back when it is popped without a result (`AppNavigator.setPopResult`). */
  setPopResult(pageKey: string, provider: (() => unknown) | undefined): void {
    this.router.setPopResult(pageKey, provider);
  }
}
