import type { ReactNode } from 'react';
import type { RouteState, ScreenBuilder } from './app_route';
import { describeRouteArgument, routeDataTypeName } from './route_data/base_route_data';

// biome-ignore lint/suspicious/noExplicitAny: route-data classes take any constructor arguments
type RouteDataClass<T> = abstract new (...args: any[]) => T;

/**
 * A screen's route data are missing, as after a reload of a page whose data could not be kept:
 * the page gives way to its parent instead of failing.
 */
export class MissingRouteDataError extends Error {
  override readonly name = 'MissingRouteDataError';
}

/** Helpers that turn a route's typed argument into its screen, failing with a fixed message. */
export class RouteBuilderUtils {
  static requireRouteData<T>(type: RouteDataClass<T>, routeName: string, state: RouteState): T {
    if (state.extra instanceof type) return state.extra;
    throw new MissingRouteDataError(`${routeDataTypeName(type)} is required for ${routeName}`);
  }

  static buildWith<T>(
    type: RouteDataClass<T>,
    routeName: string,
    builder: (state: RouteState, data: T) => ReactNode,
  ): ScreenBuilder {
    return (state) => builder(state, RouteBuilderUtils.requireRouteData(type, routeName, state));
  }

  static buildWithCondition<T>(
    type: RouteDataClass<T>,
    routeName: string,
    builder: (state: RouteState, data: T) => ReactNode,
    validator: (data: T | undefined) => boolean,
  ): ScreenBuilder {
    return (state) => {
      const data = RouteBuilderUtils.optional(type, state);
      if (validator(data)) return builder(state, data as T);
      const message = `${routeDataTypeName(type)} validation failed for ${routeName}`;
      throw data === undefined ? new MissingRouteDataError(message) : new Error(message);
    };
  }

  static buildWithOptional<T>(
    type: RouteDataClass<T>,
    builder: (state: RouteState, data: T | undefined) => ReactNode,
  ): ScreenBuilder {
    return (state) => builder(state, RouteBuilderUtils.optional(type, state));
  }

  /** An absent argument is allowed; one of another type is a programming error. */
  private static optional<T>(type: RouteDataClass<T>, state: RouteState): T | undefined {
    if (state.extra === undefined || state.extra === null) return undefined;
    if (state.extra instanceof type) return state.extra;
    throw new TypeError(
      `Expected ${routeDataTypeName(type)} as route data, got ${describeRouteArgument(state.extra)}`,
    );
  }
}
