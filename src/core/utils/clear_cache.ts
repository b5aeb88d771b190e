/** One feature's part of a cache clearing. */
export type CacheClearer = () => void;

/** What `clearCacheUser` clears, in this order: what belongs to the signed-in user. */
export const userCacheParts = [
  'FlashCardUseCase.removeCache',
  'LectureUsecase.dispose',
  'PinyinPronunciationUsecase.dispose',
] as const;

/** What `clearCacheData` clears, in this order: content loaded in one language or script. */
export const dataCacheParts = [
  'AudioBookUsecase.dispose',
  'NewsUsecase.dispose',
  'YoutubeUsecase.dispose',
  'CategoryUsecase.dispose',
  'LessonUsecase.dispose',
  'ChatAiUseCase.dispose',
  'FlashCardUseCase.dispose',
  'CourseUsecase.dispose',
  'DictionaryService.dispose',
  'LectureUsecase.dispose',
  'PinyinPronunciationUsecase.dispose',
] as const;

export type UserCachePart = (typeof userCacheParts)[number];
export type DataCachePart = (typeof dataCacheParts)[number];

/** A part without a name (a test's, say) runs after the named ones, in registration order. */
type PartKey<P> = P | symbol;

const userClearers = new Map<PartKey<UserCachePart>, CacheClearer>();
const dataClearers = new Map<PartKey<DataCachePart>, CacheClearer>();

function register<P>(
  map: Map<PartKey<P>, CacheClearer>,
  partOrClearer: P | CacheClearer,
  clearer: CacheClearer | undefined,
): () => void {
  const part: PartKey<P> =
    typeof partOrClearer === 'function' ? Symbol('unnamed part') : partOrClearer;
  const run = clearer ?? (partOrClearer as CacheClearer);
  map.set(part, run);
  return () => {
    if (map.get(part) === run) map.delete(part);
  };
}

// Parts run in their fixed order whatever the order features registered them in. One failing
// part must not keep the others from clearing: a stale cache of another user is worse than a
// logged error.
function runAll<P>(order: readonly P[], map: Map<PartKey<P>, CacheClearer>, what: string): void {
  const unnamed = [...map.keys()].filter((key) => typeof key === 'symbol');
  for (const part of [...order, ...unnamed]) {
    const clearer = map.get(part);
    if (!clearer) continue;
    try {
      clearer();
    } catch (error) {
      console.warn(`${what} failed at ${String(part)}:`, error);
    }
  }
}

/** The feature that owns `part` hands in how to clear it; a later hand-in replaces it. */
export function registerUserCacheClearer(part: UserCachePart, clearer: CacheClearer): () => void;
export function registerUserCacheClearer(clearer: CacheClearer): () => void;
export function registerUserCacheClearer(
  part: UserCachePart | CacheClearer,
  clearer?: CacheClearer,
): () => void {
  return register(userClearers, part, clearer);
}

export function registerDataCacheClearer(part: DataCachePart, clearer: CacheClearer): () => void;
export function registerDataCacheClearer(clearer: CacheClearer): () => void;
export function registerDataCacheClearer(
  part: DataCachePart | CacheClearer,
  clearer?: CacheClearer,
): () => void {
  return register(dataClearers, part, clearer);
}

/** Drops what belongs to the signed-in user: after a 401, on sign-out and account deletion. */
export function clearCacheUser(): void {
  runAll(userCacheParts, userClearers, 'clearCacheUser');
}

/** Drops every feature's loaded content after a change of interface language or script. */
export function clearCacheData(): void {
  runAll(dataCacheParts, dataClearers, 'clearCacheData');
}
