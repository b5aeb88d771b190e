import type { AppRoute } from './app_route';

/** A route of the table with its full pattern and the chain of routes that lead to it. */
export interface CompiledRoute {
  readonly route: AppRoute;
  readonly pattern: string;
  readonly segments: readonly string[];
  /** Ancestors first, this route last. */
  readonly chain: readonly CompiledRoute[];
  /** Index of the tab branch that owns the route, or undefined for a route of the root navigator. */
  readonly tab: number | undefined;
}

export interface RouteMatch {
  readonly compiled: CompiledRoute;
  readonly pathParameters: Readonly<Record<string, string>>;
}

const splitPath = (path: string): string[] => path.split('/').filter((s) => s.length > 0);

function joinPattern(parent: string, own: string): string {
  if (own.startsWith('/')) return own;
  return `${parent.replace(/\/$/, '')}/${own}`;
}

/** Flattens a route tree depth first, keeping table order (the first match wins). */
export function compileRoutes(
  routes: readonly AppRoute[],
  tab: number | undefined,
  parent?: CompiledRoute,
): CompiledRoute[] {
  const out: CompiledRoute[] = [];
  for (const route of routes) {
    const pattern = joinPattern(parent?.pattern ?? '', route.path);
    const chain: CompiledRoute[] = [...(parent?.chain ?? [])];
    const compiled: CompiledRoute = { route, pattern, segments: splitPath(pattern), chain, tab };
    chain.push(compiled);
    out.push(compiled, ...compileRoutes(route.routes ?? [], tab, compiled));
  }
  return out;
}

function matchSegments(
  segments: readonly string[],
  pathSegments: readonly string[],
): Record<string, string> | undefined {
  if (segments.length !== pathSegments.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < segments.length; i++) {
    const expected = segments[i]!;
    const actual = pathSegments[i]!;
    if (expected.startsWith(':')) {
      try {
        params[expected.slice(1)] = decodeURIComponent(actual);
      } catch {
        return undefined;
      }
    } else if (expected !== actual) {
      return undefined;
    }
  }
  return params;
}

export function matchLocation(
  table: readonly CompiledRoute[],
  path: string,
): RouteMatch | undefined {
  const pathSegments = splitPath(path);
  for (const compiled of table) {
    const pathParameters = matchSegments(compiled.segments, pathSegments);
    if (pathParameters) return { compiled, pathParameters };
  }
  return undefined;
}

/** Parameters of an ancestor, taken from the leaf's parameters by name. */
export function parametersFor(
  compiled: CompiledRoute,
  leafParameters: Readonly<Record<string, string>>,
): Record<string, string> {
  const params: Record<string, string> = {};
  for (const segment of compiled.segments) {
    if (segment.startsWith(':')) {
      const key = segment.slice(1);
      const value = leafParameters[key];
      if (value !== undefined) params[key] = value;
    }
  }
  return params;
}

/** The location of an ancestor page: its pattern with the leaf's parameters filled in. */
export function locationFor(
  compiled: CompiledRoute,
  leafParameters: Readonly<Record<string, string>>,
): string {
  return `/${compiled.segments
    .map((s) => (s.startsWith(':') ? encodeURIComponent(leafParameters[s.slice(1)] ?? '') : s))
    .join('/')}`;
}
