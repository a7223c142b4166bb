import { normalisedId } from '@/core/servicecall-id';

/** A service call's id as a push or a screen carries it: text or a number. */
export type ServicecallId = string | number;

/** The fields of a received push that the marks and the foreground notice read. */
export interface PushFields {
  isAppInFocus: boolean;
  body: string;
  servicecallId: ServicecallId | null;
  newState: string | null;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** A usable id: non-empty text or a finite number. */
export function asServicecallId(value: unknown): ServicecallId | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string') return value.trim() === '' ? null : value;
  return null;
}

/** Pushes carry ids as text or as numbers; "42" and 42 are the same service call. */
export function isSameServicecallId(a: unknown, b: unknown): boolean {
  const left = asServicecallId(a);
  const right = asServicecallId(b);
  if (left === null || right === null) return false;
  return normalisedId(left) === normalisedId(right);
}

/** Reads a push as the push client delivered it; anything missing or malformed reads as absent. */
export function readPush(push: unknown): PushFields {
  const payload = isRecord(push) && isRecord(push.payload) ? push.payload : {};
  const data = isRecord(payload.additionalData) ? payload.additionalData : {};
  return {
    isAppInFocus: isRecord(push) && push.isAppInFocus === true,
    body: typeof payload.body === 'string' ? payload.body : '',
    servicecallId: asServicecallId(data.servicecallId),
    newState: typeof data.newState === 'string' && data.newState !== '' ? data.newState : null,
  };
}
