/** One feature's part of a cache clearing; features register theirs as they are wired up. */
export type CacheClearer = () => void;

const userClearers: CacheClearer[] = [];
const dataClearers: CacheClearer[] = [];

function register(list: CacheClearer[], clearer: CacheClearer): () => void {
  list.push(clearer);
  return () => {
    const index = list.indexOf(clearer);
    if (index >= 0) list.splice(index, 1);
  };
}

// One failing part must not keep the others from clearing: a stale cache of another user
// is worse than a logged error.
function runAll(list: readonly CacheClearer[], what: string): void {
  for (const clearer of list) {
    try {
      clearer();
    } catch (error) {
      console.warn(`${what} failed:`, error);
    }
  }
}

/** Adds a part to `clearCacheUser`, run in registration order; returns its removal. */
export function registerUserCacheClearer(clearer: CacheClearer): () => void {
  return register(userClearers, clearer);
}

/** Adds a part to `clearCacheData`, run in registration order; returns its removal. */
export function registerDataCacheClearer(clearer: CacheClearer): () => void {
  return register(dataClearers, clearer);
}

/** Drops what belongs to the signed-in user: after a 401, on sign-out and account deletion. */
export function clearCacheUser(): void {
  runAll(userClearers, 'clearCacheUser');
}

/** Drops every feature's loaded content after a change of interface language or script. */
export function clearCacheData(): void {
  runAll(dataClearers, 'clearCacheData');
}
