/**
 * Base of every typed route argument. A subclass fixes its path template; `fullPath` fills the
 * ":key" segments (each value URL-encoded, so a word like "a/b?" cannot reach another route) and
 * appends the query when there is one.
 */
export abstract class BaseRouteData {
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
