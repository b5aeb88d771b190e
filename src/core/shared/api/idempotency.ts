/** A fresh key for one change; every try of that change sends the same key (`Idempotency-Key`). */
export function newIdempotencyKey(): string {
  return crypto.randomUUID();
}
