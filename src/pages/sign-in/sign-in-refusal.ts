import { NOT_LOGGED_IN } from '@/core/user';

/** The server's message for a mail request of a deactivated account. */
export const DELETED_ACCOUNT_MESSAGE = 'Unauthorized User is deleted';

interface FailedAnswer {
  status?: unknown;
  data?: unknown;
}

function answerOf(reason: unknown): FailedAnswer {
  return reason && typeof reason === 'object' ? (reason as FailedAnswer) : {};
}

function bodyField(data: unknown, field: 'code' | 'message'): unknown {
  return data && typeof data === 'object' ? (data as Record<string, unknown>)[field] : undefined;
}

/**
 * A refused mail request: a deactivated account, an address without an
 * account (the server says so), or a failure that says nothing about the
 * address (no answer, a server error).
 */
export function mailRequestRefusal(reason: unknown): 'deleted' | 'noAccount' | 'failed' {
  const { status, data } = answerOf(reason);
  if (bodyField(data, 'message') === DELETED_ACCOUNT_MESSAGE) return 'deleted';
  if (status === 404 || bodyField(data, 'code') === 'USER_NOT_FOUND') return 'noAccount';
  return 'failed';
}

/**
 * A failed sign-in with a code: refused when the server answered the code or
 * the account with a refusal (a dispatcher's included), failed when no answer
 * came, the server broke, or it asked to slow down.
 */
export function codeSignInRefusal(reason: unknown): 'refused' | 'failed' {
  if (reason === NOT_LOGGED_IN) return 'refused';
  const { status } = answerOf(reason);
  return typeof status === 'number' && status >= 400 && status < 500 && status !== 429 ? 'refused' : 'failed';
}
