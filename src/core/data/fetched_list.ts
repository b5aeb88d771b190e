/**
 * A list a repository fetched. When the fetch failed it is empty and says so, so that a use
 * case can tell "nothing there" from "could not load" while callers still get a plain list.
 */
export type FetchedList<T> = T[] & { readonly failed?: true };

export const failedList = <T>(): FetchedList<T> =>
  Object.assign([] as T[], { failed: true as const });

export const hasFailed = (list: readonly unknown[]): boolean =>
  (list as { failed?: boolean }).failed === true;

/** The source's list, or an empty failed one on any failure. */
export async function listOrFailed<T>(fetch: () => Promise<T[]>): Promise<FetchedList<T>> {
  try {
    return await fetch();
  } catch {
    return failedList<T>();
  }
}
