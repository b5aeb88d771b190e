/**
 * Base of every typed route argument. A subclass fixes its path template; `fullPath` fills the
 * ":key" segments (each value URL-encoded, so a word like "a/b?" cannot reach another route) and
 * appends the query when there is one.
 */
export abstract class BaseRouteData {
  /**
   * The class's name as failure messages and the placeholder screens show it. Set by every
   * subclass, since a production build shortens class names.
   */
  static readonly typeName: string = 'BaseRouteData';

  constructor(
    readonly path: string,
    readonly pathParameters: Readonly<Record<string, string>> = {},
    readonly queryParameters: Readonly<Record<string, string>> = {},
  ) {}

  get fullPath(): string {
    let result = this.path;
    for (const [key, value] of Object.entries(this.pathParameters)) {
      result = result.replaceAll(`:${key}`, encodeURIComponent(value));
    }
    const query = new URLSearchParams(this.queryParameters).toString();
    return query ? `${result}?${query}` : result;
  }
}

// biome-ignore lint/suspicious/noExplicitAny: route-data classes take any constructor arguments
type AnyClass = abstract new (...args: any[]) => unknown;

/** The route-data type's own name (its `typeName`), else the class name. */
export function routeDataTypeName(type: AnyClass): string {
  return Object.hasOwn(type, 'typeName')
    ? String((type as { typeName?: unknown }).typeName)
    : type.name;
}

/** The type name of a value handed to a route: its class's name, or its JavaScript kind. */
export function describeRouteArgument(value: unknown): string {
  if (value === null) return 'null';
  if (typeof value !== 'object') return typeof value;
  const ctor = (value as { constructor?: unknown }).constructor;
  return typeof ctor === 'function' ? routeDataTypeName(ctor as AnyClass) : 'object';
}
