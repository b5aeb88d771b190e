import { ApiClientException } from '../shared/api/api_client_exception';
import { languageCode } from '../utils/globals';
import { openBox } from '../utils/hive_setup';

/** Answers of the backend kept on the device, as JSON, so that a screen opens offline. */
export const LAST_SEEN_BOX = 'last_seen_1';
/** The same for what belongs to the signed-in learner; cleared when the learner changes. */
export const LAST_SEEN_USER_BOX = 'last_seen_user_1';

export type LastSeenBox = typeof LAST_SEEN_BOX | typeof LAST_SEEN_USER_BOX;

/** The request got no answer at all: the device is offline or the backend out of reach. */
export function isWithoutAnswer(error: unknown): boolean {
  return error instanceof ApiClientException && error.statusCode === undefined;
}

/**
 * No answer, or a server that is down for the moment: worth another try later. A refusal (a
 * 4xx other than time-out and rate limit) is a real answer.
 */
export function isUnreachable(error: unknown): boolean {
  if (!(error instanceof ApiClientException)) return false;
  const status = error.statusCode;
  return status === undefined || status === 408 || status === 429 || status >= 500;
}

/** The key of a GET's copy: its path and its query (a field without a value is not sent). */
export function requestKey(
  path: string,
  query?: Readonly<Record<string, string | number | boolean | undefined>>,
): string {
  if (!query) return path;
  const fields = Object.entries(query).flatMap(([k, v]) =>
    v === undefined ? [] : [[k, String(v)]],
  );
  return `${path}?${new URLSearchParams(fields)}`;
}

/** Content differs per interface language, so each language keeps its own copy. */
const keyOf = (key: string) => `${languageCode()}:${key}`;

export async function readLastSeen(
  key: string,
  box: LastSeenBox = LAST_SEEN_BOX,
): Promise<unknown | undefined> {
  try {
    return (await openBox<unknown>(box)).get(keyOf(key));
  } catch (error) {
    console.debug(`No copy of ${key} on the device:`, error);
    return undefined;
  }
}

export async function writeLastSeen(
  key: string,
  value: unknown,
  box: LastSeenBox = LAST_SEEN_BOX,
): Promise<void> {
  try {
    await (await openBox<unknown>(box)).put(keyOf(key), value);
  } catch (error) {
    console.debug(`The copy of ${key} was not kept:`, error);
  }
}

/**
 * Asks the backend and keeps a copy of its answer (the envelope's data, as JSON); when the
 * request gets no answer, the copy kept last time stands in. Without a copy, and for any answer
 * that refuses, the failure reaches the caller.
 */
export async function fetchOrLastSeen(
  key: string,
  fetch: () => Promise<unknown>,
  box: LastSeenBox = LAST_SEEN_BOX,
): Promise<unknown> {
  try {
    const data = await fetch();
    await writeLastSeen(key, data, box);
    return data;
  } catch (error) {
    if (!isWithoutAnswer(error)) throw error;
    const kept = await readLastSeen(key, box);
    if (kept === undefined) throw error;
    console.debug(`Offline: showing the copy of ${key} kept on the device`);
    return kept;
  }
}

/** Forgets every copy of the learner's own data (sign-out, another account). */
export async function clearLearnerCopies(): Promise<void> {
  try {
    await (await openBox(LAST_SEEN_USER_BOX)).clear();
  } catch (error) {
    console.debug('Clearing the learner copies failed:', error);
  }
}
