import type { AppRoute, TabBranch } from './app_route';
import {
  type NavEntry,
  type NavigationKind,
  type NavigatorObserver,
  type NavigatorSnapshot,
  NavStackBuilder,
  type RootItem,
} from './nav_stack_builder';

export type {
  NavEntry,
  NavigationKind,
  NavigatorObserver,
  NavigatorSnapshot,
  RootItem,
} from './nav_stack_builder';
export { reportedName } from './nav_stack_builder';

type Listener = (kind: NavigationKind) => void;

/** Every route table of the app, in matching order. */
export interface RouteTables {
  readonly rootRoutes: readonly AppRoute[];
  readonly branches: readonly TabBranch[];
}

/**
 * Root stack plus one kept-alive stack per tab. `push` and `replace` return the value the opened
 * page is popped with; pages removed by `go` complete with undefined.
 */
export class AppNavigator {
  private readonly stacks: NavStackBuilder;
  private readonly results = new Map<string, (value: unknown) => void>();
  /** Per page key: what the page hands back when it goes without a result (a back press). */
  private readonly popResults = new Map<string, () => unknown>();
  private readonly listeners = new Set<Listener>();
  private readonly observers: NavigatorObserver[] = [];
  /** Pages that answer the system back themselves, by page key. */
  private readonly backHandlers = new Map<string, () => void>();
  private snapshotValue: NavigatorSnapshot;
  private branchList: readonly TabBranch[];
  /** The tables that load after the first screen's, until they are in place. */
  private laterRoutes: (() => Promise<RouteTables>) | undefined;
  private laterRoutesLoading: Promise<void> | undefined;

  constructor(rootRoutes: readonly AppRoute[], branches: readonly TabBranch[]) {
    this.stacks = new NavStackBuilder(rootRoutes, branches);
    this.branchList = branches;
    this.snapshotValue = { root: [], tabs: branches.map(() => []), currentTab: 0, version: 0 };
  }

  get branches(): readonly TabBranch[] {
    return this.branchList;
  }

  /**
   * The tables given so far are the first screens'; `load` gives all of them. A location that
   * only the later tables know waits for them, and a failed load is tried again on the next such
   * location (meanwhile it shows as an unknown location).
   */
  deferRoutes(load: () => Promise<RouteTables>): void {
    this.laterRoutes = load;
  }

  /** Loads the later route tables, once; resolves at once when they are in place. */
  loadDeferredRoutes(): Promise<void> {
    const load = this.laterRoutes;
    if (!load) return Promise.resolve();
    this.laterRoutesLoading ??= load().then(
      (tables) => {
        this.stacks.setRoutes(tables.rootRoutes, tables.branches);
        this.branchList = tables.branches;
        this.laterRoutes = undefined;
        this.laterRoutesLoading = undefined;
      },
      (error: unknown) => {
        this.laterRoutesLoading = undefined;
        throw error;
      },
    );
    return this.laterRoutesLoading;
  }

  /** Runs the navigation now, or once the later tables are in place when it needs them. */
  private whenRoutesKnow<T>(location: string, navigate: () => T): T | Promise<T> {
    if (!this.laterRoutes || this.stacks.knows(location)) return navigate();
    return this.loadDeferredRoutes().then(navigate, navigate);
  }

  get snapshot(): NavigatorSnapshot {
    return this.snapshotValue;
  }

  /** The location of the page on top: the address the learner sees. */
  get location(): string {
    const top = this.topEntry();
    return top?.state.location ?? '';
  }

  get shellBuilt(): boolean {
    return this.snapshotValue.root.some((item) => item.kind === 'shell');
  }

  addObserver(observer: NavigatorObserver): void {
    this.observers.push(observer);
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  topEntry(): NavEntry | undefined {
    return topEntryOf(this.snapshotValue);
  }

  canPop(): boolean {
    const { root, tabs, currentTab } = this.snapshotValue;
    const top = root[root.length - 1];
    if (!top) return false;
    if (top.kind === 'page') return root.length > 1;
    return (tabs[currentTab]?.length ?? 0) > 1 || root.length > 1;
  }

  go(location: string, extra?: unknown): void {
    void this.whenRoutesKnow(location, () => this.goNow(location, extra));
  }

  private goNow(location: string, extra: unknown): void {
    const built = this.stacks.buildWithParents(location, extra);
    const { root, tabs } = this.snapshotValue;
    const removed: NavEntry[] = [];
    for (const item of root) if (item.kind === 'page') removed.push(item.entry);
    const pages: RootItem[] = built.rootEntries.map((entry) => ({ kind: 'page', entry }));
    if (built.tab === undefined) {
      for (const stack of tabs) removed.push(...stack);
      this.commit({ root: pages }, 'go');
    } else {
      const keepTabs = this.shellBuilt;
      const nextTabs = tabs.map((stack, i) => {
        if (i === built.tab) {
          removed.push(...stack);
          return built.tabEntries;
        }
        if (!keepTabs) removed.push(...stack);
        return keepTabs ? stack : [];
      });
      this.commit(
        { root: [{ kind: 'shell' }, ...pages], tabs: nextTabs, currentTab: built.tab },
        'go',
      );
    }
    for (const entry of removed) this.complete(entry, undefined);
    for (const entry of [...built.tabEntries, ...built.rootEntries]) {
      this.notify((o) => o.didPush(entry));
    }
  }

  /**
   * The pages Back walks through, bottom first: the root pages, with the shown tab's stack in the
   * shell's place.
   */
  visibleStack(): NavEntry[] {
    const { root, tabs, currentTab } = this.snapshotValue;
    return root.flatMap((item) =>
      item.kind === 'page' ? [item.entry] : [...(tabs[currentTab] ?? [])],
    );
  }

  /** Whether the shell, and so its bottom bar, is the layer on top. */
  get shellOnTop(): boolean {
    return this.snapshotValue.root.at(-1)?.kind === 'shell';
  }

  /**
   * A pushed or replacing page goes into the shown tab's stack only when the shell is on top and
   * the route belongs to that tab; otherwise it covers everything as a root page, so it shows at
   * once and Back returns to where the learner was.
   */
  private placesInTab(tab: number | undefined): tab is number {
    return tab !== undefined && this.shellOnTop && tab === this.snapshotValue.currentTab;
  }

  push<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> {
    return Promise.resolve(this.whenRoutesKnow(location, () => this.pushNow<T>(location, extra)));
  }

  private pushNow<T>(location: string, extra: unknown): Promise<T | undefined> {
    const built = this.stacks.build(location, extra, true);
    const entry = built.entries[built.entries.length - 1]!;
    const promise = this.track<T>(entry);
    const { root, tabs } = this.snapshotValue;
    const tab = built.tab;
    if (this.placesInTab(tab)) {
      const nextTabs = tabs.map((stack, i) => (i === tab ? [...stack, entry] : stack));
      this.commit({ tabs: nextTabs }, 'push');
    } else if (tab !== undefined && !this.shellBuilt) {
      // No shell yet: it comes up over the root pages with the tab's stack, bar and all.
      const nextTabs = tabs.map((stack, i) => (i === tab ? built.entries : stack));
      this.commit({ root: [...root, { kind: 'shell' }], tabs: nextTabs, currentTab: tab }, 'push');
      for (const below of built.entries.slice(0, -1)) this.notify((o) => o.didPush(below));
    } else {
      this.commit({ root: [...root, { kind: 'page', entry }] }, 'push');
    }
    this.notify((o) => o.didPush(entry));
    return promise;
  }

  replace<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> {
    return Promise.resolve(
      this.whenRoutesKnow(location, () => this.replaceNow<T>(location, extra)),
    );
  }

  private replaceNow<T>(location: string, extra: unknown): Promise<T | undefined> {
    const built = this.stacks.build(location, extra, true);
    const entry = built.entries[built.entries.length - 1]!;
    const promise = this.track<T>(entry);
    const old = this.topEntry();
    const { root, tabs, currentTab } = this.snapshotValue;
    const page: RootItem = { kind: 'page', entry };
    if (!this.shellOnTop) {
      this.commit({ root: [...root.slice(0, -1), page] }, 'replace');
    } else if (this.placesInTab(built.tab)) {
      const nextTabs = tabs.map((stack, i) =>
        i === currentTab ? [...stack.slice(0, -1), entry] : stack,
      );
      this.commit({ tabs: nextTabs }, 'replace');
    } else {
      // A root route, or another tab's, never moves into this tab: it covers the shell, and the
      // page it replaces leaves the tab unless it is the tab's only page.
      const stack = tabs[currentTab] ?? [];
      const nextTabs =
        stack.length > 1 ? tabs.map((s, i) => (i === currentTab ? s.slice(0, -1) : s)) : tabs;
      this.commit({ root: [...root, page], tabs: nextTabs }, 'replace');
    }
    if (old) {
      // Whoever waits on the replaced page gets the result of the page that took its place.
      const resolveOld = this.results.get(old.key);
      this.results.delete(old.key);
      if (resolveOld) void promise.then(resolveOld);
    }
    this.notify((o) => o.didReplace(entry));
    return promise;
  }

  pop(result?: unknown): void {
    if (!this.canPop()) return;
    const { root, tabs, currentTab } = this.snapshotValue;
    const top = root[root.length - 1]!;
    let popped: NavEntry;
    if (top.kind === 'page') {
      popped = top.entry;
      this.commit({ root: root.slice(0, -1) }, 'pop');
    } else if ((tabs[currentTab]?.length ?? 0) > 1) {
      const stack = tabs[currentTab]!;
      popped = stack[stack.length - 1]!;
      this.commit({ tabs: tabs.map((s, i) => (i === currentTab ? s.slice(0, -1) : s)) }, 'pop');
    } else {
      // The shell came over root pages and its tab is down to one page: it goes as a whole.
      popped = tabs[currentTab]![0]!;
      this.commit({ root: root.slice(0, -1), tabs: tabs.map(() => []) }, 'pop');
      for (const stack of tabs)
        for (const e of stack) if (e !== popped) this.complete(e, undefined);
    }
    this.complete(popped, result);
    this.notify((o) => o.didPop(popped));
  }

  /**
   * Gives the page on top its route argument again, as a reload does from the history entry.
   * Only a page without one takes it; observers are not told, since no page changed.
   */
  restoreExtra(extra: unknown): boolean {
    const top = this.topEntry();
    if (!top || top.state.extra !== undefined || extra === undefined) return false;
    this.swapExtra(top, extra, 'replace');
    return true;
  }

  /**
   * Changes the route argument of the page with that key to what it holds now (a tab chosen, a
   * task begun), so that a reload reopens it so; the screen is not built anew for it, and
   * observers are not told.
   */
  updateExtra(pageKey: string, extra: unknown): boolean {
    const { root, tabs } = this.snapshotValue;
    const pages = [
      ...root.flatMap((item) => (item.kind === 'page' ? [item.entry] : [])),
      ...tabs.flat(),
    ];
    const entry = pages.find((e) => e.state.pageKey === pageKey);
    if (!entry) return false;
    this.swapExtra(entry, extra, 'argument');
    return true;
  }

  private swapExtra(target: NavEntry, extra: unknown, kind: NavigationKind): void {
    // The page is on screen already: it does not slide in again.
    const entry: NavEntry = { ...target, animated: false, state: { ...target.state, extra } };
    const swap = (e: NavEntry) => (e === target ? entry : e);
    const { root, tabs } = this.snapshotValue;
    this.commit(
      {
        root: root.map((item) =>
          item.kind === 'page' && item.entry === target ? { kind: 'page', entry } : item,
        ),
        tabs: tabs.map((stack) => stack.map(swap)),
      },
      kind,
    );
  }

  /**
   * Lets the page with that key answer the system back (the browser's Back) itself, as a study
   * that asks before it is left does; the app's own close buttons are not affected.
   */
  setBackHandler(pageKey: string, handler: () => void): () => void {
    this.backHandlers.set(pageKey, handler);
    return () => {
      if (this.backHandlers.get(pageKey) === handler) this.backHandlers.delete(pageKey);
    };
  }

  /** The system back: the top page's own answer when it has one, else a pop. True when popped. */
  systemBack(): boolean {
    const handler = this.backHandlers.get(this.topEntry()?.state.pageKey ?? '');
    if (handler) {
      handler();
      return false;
    }
    if (!this.canPop()) return false;
    this.pop();
    return true;
  }

  popUntilFirst(): void {
    while (this.canPop()) this.pop();
  }

  /**
   * Makes the page hand back `provider()` whenever it is popped without a result, so that a
   * screen whose result matters returns it however it is left; undefined forgets the provider.
   */
  setPopResult(pageKey: string, provider: (() => unknown) | undefined): void {
    if (provider) this.popResults.set(pageKey, provider);
    else this.popResults.delete(pageKey);
  }

  /** Shows a tab as it was left; a tab shown for the first time opens at its first location. */
  /** Resolves once the branch is shown: later, on a first visit whose routes are still loading. */
  goBranch(index: number): Promise<void> {
    const firstVisit = (this.snapshotValue.tabs[index]?.length ?? 0) === 0;
    const location = this.branches[index]?.initialLocation;
    if (firstVisit && location) {
      return Promise.resolve(this.whenRoutesKnow(location, () => this.goBranchNow(index)));
    }
    this.goBranchNow(index);
    return Promise.resolve();
  }

  private goBranchNow(index: number): void {
    const { tabs, currentTab } = this.snapshotValue;
    const branch = this.branches[index];
    if (!this.shellBuilt || index === currentTab || !branch) return;
    let created: NavEntry[] = [];
    let nextTabs = tabs;
    if ((tabs[index]?.length ?? 0) === 0) {
      created = this.stacks.build(branch.initialLocation, undefined).entries;
      nextTabs = tabs.map((s, i) => (i === index ? created : s));
    }
    this.commit({ tabs: nextTabs, currentTab: index }, 'tab');
    for (const entry of created) this.notify((o) => o.didPush(entry));
  }

  private track<T>(entry: NavEntry): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.results.set(entry.key, resolve as (value: unknown) => void);
    });
  }

  private complete(entry: NavEntry, value: unknown): void {
    const resolve = this.results.get(entry.key);
    this.results.delete(entry.key);
    const fallback = this.popResults.get(entry.state.pageKey);
    this.popResults.delete(entry.state.pageKey);
    resolve?.(value === undefined && fallback ? fallback() : value);
  }

  private commit(change: Partial<Omit<NavigatorSnapshot, 'version'>>, kind: NavigationKind): void {
    this.snapshotValue = {
      ...this.snapshotValue,
      ...change,
      version: this.snapshotValue.version + 1,
    };
    for (const listener of [...this.listeners]) listener(kind);
  }

  private notify(call: (observer: NavigatorObserver) => void): void {
    for (const observer of this.observers) {
      try {
        call(observer);
      } catch (error) {
        console.warn('Navigator observer failed:', error);
      }
    }
  }
}

/** The page on top of a snapshot: the root's top page, or the current tab's top one. */
export function topEntryOf({ root, tabs, currentTab }: NavigatorSnapshot): NavEntry | undefined {
  const top = root[root.length - 1];
  if (!top) return undefined;
  if (top.kind === 'page') return top.entry;
  const stack = tabs[currentTab] ?? [];
  return stack[stack.length - 1];
}
