import type { AppRoute, PageKind, RouteState, TabBranch } from './app_route';
import {
  type CompiledRoute,
  compileRoutes,
  locationFor,
  matchLocation,
  parametersFor,
} from './route_matcher';

/** One page on a navigation stack. */
export interface NavEntry {
  readonly key: string;
  readonly state: RouteState;
  /** Undefined for a location that no route matches: the error page. */
  readonly compiled: CompiledRoute | undefined;
  readonly page: PageKind;
  /** Opened by push or replace, so its page animates in; pages built by `go` show at once. */
  readonly animated: boolean;
}

export type RootItem =
  { readonly kind: 'shell' } | { readonly kind: 'page'; readonly entry: NavEntry };

export interface NavigatorSnapshot {
  readonly root: readonly RootItem[];
  readonly tabs: readonly (readonly NavEntry[])[];
  readonly currentTab: number;
  readonly version: number;
}

/** `argument`: a page's route argument changed, nothing else (`AppNavigator.updateExtra`). */
export type NavigationKind = 'go' | 'push' | 'replace' | 'pop' | 'tab' | 'argument';

export interface NavigatorObserver {
  didPush(entry: NavEntry): void;
  didReplace(entry: NavEntry): void;
  didPop(entry: NavEntry): void;
}

const DEFAULT_PAGE: PageKind = { kind: 'default' };

/** The name a page reports to observers (its own path when it has none); custom pages carry none. */
export function reportedName(entry: NavEntry): string | undefined {
  if (!entry.compiled || entry.page.kind !== 'default') return undefined;
  return entry.compiled.route.name ?? entry.compiled.route.path;
}

/** The parent named by the route's top route, for a route of the root navigator. */
function parentOf(compiled: CompiledRoute): string | undefined {
  return compiled.tab === undefined ? compiled.chain[0]?.route.parent : undefined;
}

function splitLocation(location: string): { path: string; query: string } {
  const hash = location.indexOf('#');
  const clean = hash >= 0 ? location.slice(0, hash) : location;
  const q = clean.indexOf('?');
  const rawPath = q >= 0 ? clean.slice(0, q) : clean;
  const path = rawPath.length > 1 ? rawPath.replace(/\/+$/, '') : rawPath || '/';
  return {
    path: path.startsWith('/') ? path : `/${path}`,
    query: q >= 0 ? clean.slice(q + 1) : '',
  };
}

/** The pages a location opens: its screen with the screens above it in its route's chain. */
export interface BuiltStack {
  readonly tab: number | undefined;
  readonly entries: NavEntry[];
}

/**
 * What `go` opens: the location's pages over those of its route's parent, bottom first. The
 * pages of a tab go in that tab's stack under the shell; the root navigator's over it.
 */
export interface GoStack {
  readonly tab: number | undefined;
  readonly tabEntries: NavEntry[];
  readonly rootEntries: NavEntry[];
}

/** Parents of parents are followed this far at most, so that a loop in the tables ends. */
const MAX_PARENTS = 4;

/** Turns locations into navigator entries, each with a key of its own. */
export class NavStackBuilder {
  private table: CompiledRoute[] = [];
  private branches: readonly TabBranch[] = [];
  private nextKey = 1;

  constructor(rootRoutes: readonly AppRoute[], branches: readonly TabBranch[]) {
    this.setRoutes(rootRoutes, branches);
  }

  /** Replaces the route tables; entries built so far keep their keys and routes. */
  setRoutes(rootRoutes: readonly AppRoute[], branches: readonly TabBranch[]): void {
    this.branches = branches;
    this.table = [
      ...compileRoutes(rootRoutes, undefined),
      ...branches.flatMap((branch, index) => compileRoutes(branch.routes, index)),
    ];
  }

  /** Whether a route of the tables matches the location, and the parents it sits on. */
  knows(location: string, depth = 0): boolean {
    const match = matchLocation(this.table, splitLocation(location).path);
    if (!match) return false;
    const parent = parentOf(match.compiled);
    return !parent || depth >= MAX_PARENTS || this.knows(parent, depth + 1);
  }

  /**
   * The location's stack over its parent's: a screen of the root navigator whose top route names
   * a parent is never opened alone, so Back from it leads somewhere.
   */
  buildWithParents(location: string, extra: unknown, depth = 0): GoStack {
    const built = this.build(location, extra);
    if (built.tab !== undefined) {
      return { tab: built.tab, tabEntries: built.entries, rootEntries: [] };
    }
    const leaf = built.entries[built.entries.length - 1]?.compiled;
    const parent = leaf ? parentOf(leaf) : undefined;
    if (!parent || depth >= MAX_PARENTS) {
      return { tab: undefined, tabEntries: [], rootEntries: built.entries };
    }
    const below = this.buildWithParents(parent, undefined, depth + 1);
    return { ...below, rootEntries: [...below.rootEntries, ...built.entries] };
  }

  build(location: string, extra: unknown, animated = false): BuiltStack {
    const { path, query } = splitLocation(location);
    const match = matchLocation(this.table, path);
    if (!match) {
      const state = this.routeState(location, path, query, undefined, {}, extra);
      return { tab: undefined, entries: [this.entry(state, undefined, DEFAULT_PAGE, animated)] };
    }
    const leaf = match.compiled;
    if (!leaf.route.builder) {
      const opens = leaf.route.redirect ?? this.firstLocationOf(leaf.tab);
      if (opens !== path) return this.build(opens, extra, animated);
    }
    // A grouping route has no screen of its own, so a rebuilt stack passes over it.
    const screens = leaf.chain.filter((compiled) => compiled === leaf || compiled.route.builder);
    const entries = screens.map((compiled) => {
      const isLeaf = compiled === leaf;
      const params = parametersFor(compiled, match.pathParameters);
      const ownPath = isLeaf ? path : locationFor(compiled, match.pathParameters);
      const state = this.routeState(
        isLeaf ? location : ownPath,
        ownPath,
        isLeaf ? query : '',
        compiled,
        params,
        isLeaf ? extra : undefined,
      );
      return this.entry(state, compiled, compiled.route.page ?? DEFAULT_PAGE, animated && isLeaf);
    });
    return { tab: leaf.tab, entries };
  }

  /** A tab's first location; the lessons tab's for routes outside the tabs. */
  private firstLocationOf(tab: number | undefined): string {
    return this.branches[tab ?? 0]?.initialLocation ?? '/lessons';
  }

  private routeState(
    location: string,
    path: string,
    query: string,
    compiled: CompiledRoute | undefined,
    pathParameters: Record<string, string>,
    extra: unknown,
  ): RouteState {
    return {
      location,
      path,
      name: compiled?.route.name,
      pathParameters,
      queryParameters: new URLSearchParams(query),
      extra,
      pageKey: `p${this.nextKey}`,
    };
  }

  private entry(
    state: RouteState,
    compiled: CompiledRoute | undefined,
    page: PageKind,
    animated: boolean,
  ): NavEntry {
    return { key: `e${this.nextKey++}`, state, compiled, page, animated };
  }
}
