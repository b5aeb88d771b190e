import { PlaceholderView } from '../widgets/placeholder/placeholder_view';
import type { AppRoute, PageKind, RouteState, ScreenBuilder } from './app_route';
import { RouteBuilderUtils } from './route_builder_utils';

// biome-ignore lint/suspicious/noExplicitAny: route-data classes take any constructor arguments
type RouteDataClass<T> = abstract new (...args: any[]) => T;

interface RouteOptions {
  readonly routes?: readonly AppRoute[];
  readonly page?: PageKind;
}

interface TypedRouteOptions extends RouteOptions {
  /** The route name that the missing-data message shows, when it is not the route's own. */
  readonly messageName?: string;
}

/** The screen of a route not built yet: the route's name (or path) and what it received. */
export const placeholderScreen =
  (name: string | undefined) =>
  (state: RouteState): ReturnType<ScreenBuilder> => (
    <PlaceholderView name={name ?? state.path} state={state} />
  );

/** A route without route data whose screen is not built yet. */
export function placeholderRoute(
  path: string,
  name: string | undefined,
  options: RouteOptions = {},
): AppRoute {
  return { path, name, builder: placeholderScreen(name), ...options };
}

/** A route that requires its route data, with a placeholder screen. */
export function requiredPlaceholderRoute<T>(
  path: string,
  name: string,
  type: RouteDataClass<T>,
  { messageName, ...options }: TypedRouteOptions = {},
): AppRoute {
  const screen = placeholderScreen(name);
  return {
    path,
    name,
    builder: RouteBuilderUtils.buildWith(type, messageName ?? name, (state) => screen(state)),
    ...options,
  };
}

/** A route that validates its route data before building, with a placeholder screen. */
export function validatedPlaceholderRoute<T>(
  path: string,
  name: string,
  type: RouteDataClass<T>,
  validator: (data: T | undefined) => boolean,
  { messageName, ...options }: TypedRouteOptions = {},
): AppRoute {
  const screen = placeholderScreen(name);
  return {
    path,
    name,
    builder: RouteBuilderUtils.buildWithCondition(
      type,
      messageName ?? name,
      (state) => screen(state),
      validator,
    ),
    ...options,
  };
}

/** A route whose route data may be absent (never of another type), with a placeholder screen. */
export function optionalPlaceholderRoute<T>(
  path: string,
  name: string | undefined,
  type: RouteDataClass<T>,
  options: RouteOptions = {},
): AppRoute {
  const screen = placeholderScreen(name);
  return {
    path,
    name,
    builder: RouteBuilderUtils.buildWithOptional(type, (state) => screen(state)),
    ...options,
  };
}

/** A route that shows an empty page and only carries its children. */
export function groupingRoute(
  path: string,
  name: string,
  routes: readonly AppRoute[],
  redirect?: string,
): AppRoute {
  return { path, name, routes, ...(redirect ? { redirect } : {}) };
}

/** Validator of the routes that only need their route data to be there. */
export const present = (data: unknown): boolean => data !== undefined && data !== null;
