import type { AppNavigator, NavigationKind } from './app_navigator';
import { blockingBackGuard } from './back_guard';
import {
  restoreRouteArgument,
  type SavedRouteArgument,
  saveRouteArgument,
} from './route_data/route_data_restore';

interface HistoryState {
  readonly appIndex: number;
  /** The page's location and, for the page on top, a copy of its route argument. */
  readonly location?: string;
  readonly routeArgument?: SavedRouteArgument;
}

/**
 * Keeps the address bar and the browser's back button in step with the navigator: the history
 * of this load holds one entry per page that Back walks through (`AppNavigator.visibleStack`),
 * no more, so a back press always pops a page and never lands on an entry whose page is gone.
 * A push adds an entry; a change that removes pages (a pop, `go`, a tab switch) rewinds the
 * history to match; one that adds several writes an entry for each.
 */
export class BrowserHistorySync {
  /** Position of the current entry, counted from the entry the app was loaded at. */
  private index = 0;
  /** A traversal of our own is on its way; its popstate brings the history back in step. */
  private traversing = false;
  private handlingPopState = false;
  private pendingRestore: HistoryState | undefined;
  private detach: (() => void) | undefined;

  constructor(
    private readonly navigator: AppNavigator,
    private readonly history: History = window.history,
    private readonly target: EventTarget = window,
  ) {}

  start(): void {
    // Entries left behind by an earlier load are not this load's to rewind into.
    const existing = this.history.state as HistoryState | null;
    this.index = 0;
    this.pendingRestore = existing?.routeArgument ? existing : undefined;
    this.restoreIfReloaded();
    const unsubscribe = this.navigator.subscribe((kind) => this.onNavigate(kind));
    const onPopState = (event: Event) => this.onPopState(event as PopStateEvent);
    this.target.addEventListener('popstate', onPopState);
    this.detach = () => {
      unsubscribe();
      this.target.removeEventListener('popstate', onPopState);
    };
    this.reconcile();
  }

  stop(): void {
    this.detach?.();
  }

  /**
   * After a reload the page comes back without its argument; it is rebuilt, where it can be,
   * once the navigator shows that location again (the start-up checks may come first).
   */
  private restoreIfReloaded(): void {
    const saved = this.pendingRestore;
    if (!saved?.routeArgument || saved.location !== this.navigator.location) return;
    this.pendingRestore = undefined;
    this.navigator.restoreExtra(restoreRouteArgument(saved.routeArgument));
  }

  private onNavigate(kind: NavigationKind): void {
    if (kind === 'go') {
      this.restoreIfReloaded();
      this.pendingRestore = undefined;
    }
    if (this.handlingPopState || this.traversing) return;
    const target = this.navigator.visibleStack().length - 1;
    if (kind === 'push' && target === this.index + 1) {
      this.index++;
      this.write(this.index, 'push');
    } else {
      this.reconcile();
    }
  }

  private onPopState(event: PopStateEvent): void {
    if (this.traversing) {
      this.traversing = false;
      this.reconcile();
      return;
    }
    const state = event.state as HistoryState | null;
    const reached = state?.appIndex ?? 0;
    // A screen that keeps itself on back: the history goes forward to it again.
    const guard = reached < this.index ? blockingBackGuard() : undefined;
    if (guard) {
      this.traversing = true;
      this.history.go(this.index - reached);
      guard.onBlocked?.();
      return;
    }
    // Back pops one page per step. Forward cannot rebuild a page: reconcile rewinds again.
    let steps = this.index - reached;
    this.index = reached;
    this.handlingPopState = true;
    try {
      while (steps-- > 0 && this.navigator.canPop()) this.navigator.pop();
    } finally {
      this.handlingPopState = false;
    }
    this.reconcile();
  }

  /** Brings the history to one entry per visible page, the current entry on the top page. */
  private reconcile(): void {
    const target = this.navigator.visibleStack().length - 1;
    if (target < 0) return;
    if (target < this.index) {
      this.traversing = true;
      const delta = target - this.index;
      this.index = target;
      this.history.go(delta);
      return;
    }
    this.write(this.index, 'replace');
    while (this.index < target) {
      this.index++;
      this.write(this.index, 'push');
    }
  }

  private write(position: number, mode: 'push' | 'replace'): void {
    const stack = this.navigator.visibleStack();
    const entry = stack[position];
    if (!entry) return;
    const location = entry.state.location;
    const isTop = position === stack.length - 1;
    const routeArgument = isTop ? saveRouteArgument(entry.state.extra) : undefined;
    const state: HistoryState = routeArgument
      ? { appIndex: position, location, routeArgument }
      : { appIndex: position, location };
    if (mode === 'push') this.history.pushState(state, '', location);
    else this.history.replaceState(state, '', location);
  }
}
