import type { ReactNode } from 'react';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** What a route's builder receives for one navigation entry. */
export interface RouteState {
  /** Location as requested, path and query. */
  readonly location: string;
  readonly path: string;
  readonly name: string | undefined;
  readonly pathParameters: Readonly<Record<string, string>>;
  readonly queryParameters: URLSearchParams;
  /** The typed argument that travelled with the navigation request. */
  readonly extra: unknown;
  /** Stable key of this page for the life of its entry. */
  readonly pageKey: string;
}

export type ScreenBuilder = (state: RouteState) => ReactNode;

/**
 * How a route's page appears. `default` slides in; `none` shows at once and, like every custom
 * page, carries no name for the screen-change observer; `circularReveal` grows a circle from
 * `center` (or the page's default centre when it returns nothing).
 */
export type PageKind =
  | { readonly kind: 'default' }
  | { readonly kind: 'none' }
  | { readonly kind: 'circularReveal'; readonly center?: (state: RouteState) => Point | undefined };

export interface AppRoute {
  /** Own segment(s): absolute ("/lessons") for top routes, relative ("list") for children. */
  readonly path: string;
  readonly name?: string;
  /**
   * No builder: a grouping route, which only carries children. Its own location opens
   * `redirect`, or else its tab's first location: never an empty page.
   */
  readonly builder?: ScreenBuilder;
  readonly redirect?: string;
  /**
   * On a top route of the root navigator: the location its screens sit on when they open with
   * nothing beneath them (a reload, a link), so that Back leads there.
   */
  readonly parent?: string;
  readonly page?: PageKind;
  readonly routes?: readonly AppRoute[];
}

export interface TabBranch {
  readonly label: string;
  readonly initialLocation: string;
  readonly routes: readonly AppRoute[];
}
