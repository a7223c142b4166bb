/*
 * Runs the one-time sign-in through the app: ask for a mail, take its code from `world`, exchange
 * it for the API token. Expiry and lock are tested by moving a faked clock rather than by waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { standInClient } from '../test-client';
import { LOGIN_FAILURE_WINDOW_MS, MAX_LOGIN_FAILURES, ONE_TIME_LOGIN_MS } from './auth';

const EMAIL = 'clara.kunde@example.com';

/**
 * Reads the first waiting login, so it counts on a client that starts with none.
 */
async function mailedCode() {
  const client = standInClient();
  await client.call('POST', '/v3/auth/generate', undefined, { email: EMAIL });
  const [login] = client.world.oneTimeLogins;
  return { ...client, login };
}

afterEach(() => vi.useRealTimers());

describe('one-time sign-in', () => {
  it('exchanges the code once for the API token', async () => {
    const { call, login } = await mailedCode();
    expect((await call('POST', '/v3/auth/login', undefined, { oneTimeToken: login.code })).body).toEqual({
      token: 'token-customer',
    });
    // The link's token comes from the same mail, so using the code has spent it too.
    expect((await call('POST', '/v3/auth/login', undefined, { oneTimeToken: login.token })).status).toBe(401);
  });

  it('refuses a code after it has expired', async () => {
    // Only `Date` is faked; real timers keep running, so awaited work still finishes.
    vi.useFakeTimers({ toFake: ['Date'] });
    const { call, login } = await mailedCode();
    vi.setSystemTime(Date.now() + ONE_TIME_LOGIN_MS + 1);
    const answer = await call('POST', '/v3/auth/login', undefined, { oneTimeToken: login.code });
    expect([answer.status, answer.body.code]).toEqual([401, 'INVALID_TOKEN']);
  });

  it('locks the address with a waiting code after too many wrong codes, until the window ends', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const { call, world, login } = await mailedCode();
    // Must differ from the mailed code, or the first attempt would sign in.
    const wrong = login.code === '000000' ? '000001' : '000000';
    for (let attempt = 0; attempt < MAX_LOGIN_FAILURES; attempt += 1)
      expect((await call('POST', '/v3/auth/login', undefined, { oneTimeToken: wrong })).status).toBe(401);
    // The fifth refusal brought the count to the limit, so even the right code gets 429.
    const locked = await call('POST', '/v3/auth/login', undefined, { oneTimeToken: login.code });
    expect([locked.status, locked.body.code]).toEqual([429, 'TOO_MANY_ATTEMPTS']);

    // The 15 minutes also outlast the code's 10, so a new one is needed.
    vi.setSystemTime(Date.now() + LOGIN_FAILURE_WINDOW_MS);
    await call('POST', '/v3/auth/generate', undefined, { email: EMAIL });
    // The expired login is still listed until the next sign-in, so the new one is the last.
    const fresh = world.oneTimeLogins.at(-1)!.code;
    expect((await call('POST', '/v3/auth/login', undefined, { oneTimeToken: fresh })).status).toBe(200);
  });
});
