/*
 * Sends one request per table row and compares the refusal's status and code. The rows cover a
 * missing or unknown token, a path unknown for the role, and bookings or profiles that are not the
 * caller's.
 */
import { describe, expect, it } from 'vitest';
import { standInClient } from './test-client';

describe('stand-in guards', () => {
  it.each([
    ['no token', 'GET', '/v3/views/customers/servicecalls', undefined, 401, 'UNAUTHORIZED'],
    ['an unknown token', 'POST', '/v3/invoices/901/actions/PAY', 'token-nobody', 401, 'UNAUTHORIZED'],
    [
      'a role the path does not know',
      'GET',
      '/v3/views/admins/servicecalls',
      'token-customer',
      404,
      'NOT_FOUND',
    ],
    [
      'a booking of someone else',
      'POST',
      '/v3/servicecalls/1/actions/RATE',
      'token-expert',
      404,
      'SERVICECALL_NOT_FOUND',
    ],
    [
      'a job of a customer',
      'POST',
      '/v3/servicecalls/1/actions/ACCEPT',
      'token-customer',
      404,
      'SERVICECALL_NOT_FOUND',
    ],
    ['a profile of someone else', 'POST', '/v3/profiles/1/devices', 'token-friend', 403, 'FORBIDDEN'],
  ])(
    'refuses %s with the status and code the app reads',
    async (_case, method, path, token, status, code) => {
      const { call } = standInClient();
      // A GET request may not have a body, so only the other methods send the empty object.
      const answer = await call(method, path, token, method === 'GET' ? undefined : {});
      // Only `code` is pinned; the body may carry more fields.
      expect(answer).toEqual({ status, body: expect.objectContaining({ code }) });
    },
  );
});
