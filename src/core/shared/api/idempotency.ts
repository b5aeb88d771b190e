/** The header under which a change carries its key, so that the backend applies it once. */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/** A fresh key for one change; every try of that change sends the same key. */
export function newIdempotencyKey(): string {
  return crypto.randomUUID();
}

/** The request headers of a change with its key; none without a key. */
export function idempotencyHeaders(key: string | undefined): Record<string, string> | undefined {
  return key ? { [IDEMPOTENCY_HEADER]: key } : undefined;
}
