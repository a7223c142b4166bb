import type { RequestOptions } from './api';

export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/** A fresh key for one piece of work; every retry of that work sends the same key, so it is done once. */
export function newIdempotencyKey(): string {
  return crypto.randomUUID();
}

/** The options of a request that the server does once per key. */
export function idempotent(key: string): RequestOptions {
  return { headers: { [IDEMPOTENCY_HEADER]: key } };
}
