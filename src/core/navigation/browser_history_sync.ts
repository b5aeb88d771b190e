import type { AppNavigator, NavigationKind } from './app_navigator';
import {
  restoreRouteArgument,
  type SavedRouteArgument,
  saveRouteArgument,
} from './route_data/route_data_restore';

interface HistoryState {
  readonly appIndex: number;
  /** The top page's location and a copy of its route argument, when one can be rebuilt. */
  readonly location?: string;
  readonly routeArgument?: SavedRouteArgument;
}

/**
 * Keeps the address bar and the browser's back button in step with the navigator: a push adds
 * a history entry, other changes rewrite the current one, and a back press pops a page.
 */
export class BrowserHistorySync {
  private index = 0;
  private selfInitiatedBacks = 0;
  private handlingPopState = false;
  private detach: (() => void) | undefined;

  constructor(
    private readonly navigator: AppNavigator,
    private readonly history: History = window.history,
    private readonly target: Window = window,
  ) {}

  start(): void {
    const existing = this.history.state as HistoryState | null;
    this.index = existing?.appIndex ?? 0;
    // After a reload the page comes back without its argument; rebuild it where it can be.
    if (existing?.routeArgument && existing.location === this.navigator.location) {
      this.navigator.restoreExtra(restoreRouteArgument(existing.routeArgument));
    }
    const unsubscribe = this.navigator.subscribe((kind) => this.onNavigate(kind));
    const onPopState = (event: PopStateEvent) => this.onPopState(event);
    this.target.addEventListener('popstate', onPopState);
    this.detach = () => {
      unsubscribe();
      this.target.removeEventListener('popstate', onPopState);
    };
    this.write('replace');
  }

  stop(): void {
    this.detach?.();
  }

  private onNavigate(kind: NavigationKind): void {
    if (kind === 'push') {
      this.index++;
      this.write('push');
    } else if (kind === 'pop' && this.index > 0 && !this.handlingPopState) {
      this.selfInitiatedBacks++;
      this.index--;
      this.history.back();
    } else {
      this.write('replace');
    }
  }

  private onPopState(event: PopStateEvent): void {
    const state = event.state as HistoryState | null;
    if (this.selfInitiatedBacks > 0) {
      this.selfInitiatedBacks--;
      this.write('replace');
      return;
    }
    const target = state?.appIndex ?? 0;
    // A back press pops one page per step; a forward press cannot rebuild a page, so it only
    // puts the address back.
    let steps = this.index - target;
    this.index = target;
    this.handlingPopState = true;
    try {
      while (steps-- > 0 && this.navigator.canPop()) this.navigator.pop();
    } finally {
      this.handlingPopState = false;
    }
    this.write('replace');
  }

  private write(mode: 'push' | 'replace'): void {
    const location = this.navigator.location;
    if (!location) return;
    const routeArgument = saveRouteArgument(this.navigator.topEntry()?.state.extra);
    const state: HistoryState = routeArgument
      ? { appIndex: this.index, location, routeArgument }
      : { appIndex: this.index };
    if (mode === 'push') this.history.pushState(state, '', location);
    else this.history.replaceState(state, '', location);
  }
}
