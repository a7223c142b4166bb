/*
 * Exercises the API client over real HTTP calls that a mock server intercepts, so headers, bodies
 * and key rewriting are checked as they arrive and not as they were asked for. The echo address
 * records each request in a shared list, while the other addresses give fixed answers such as a
 * 403, a 401 or plain text. Tests mostly build their client with the fixture, optionally with a
 * stored token, and listen on its event bus for the announcements that a refusal causes.
 */
import axios from 'axios';
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestApi, TEST_BASE_URL } from '@/test/api-fixture';
import { Api, mergeHeaders } from './api';

/**
 * Filled by the echo address alone; requests to the other addresses leave no entry here.
 */
const seen: { method: string; url: string; headers: Headers; body: string }[] = [];
const server = setupServer(
  http.all(`${TEST_BASE_URL}/echo`, async ({ request }) => {
    // The entry is added after its body has been read, so a test that awaited the answer finds it
    // complete.
    seen.push({
      method: request.method,
      url: request.url,
      headers: request.headers,
      body: await request.text(),
    });
    return HttpResponse.json({ service_call: { working_step: 'ON_MY_WAY' } });
  }),
  http.get(`${TEST_BASE_URL}/forbidden`, () => HttpResponse.json({ error_code: 'NO' }, { status: 403 })),
  http.get(`${TEST_BASE_URL}/revoked`, () => HttpResponse.json({ code: 'UNAUTHORIZED' }, { status: 401 })),
  http.get(`${TEST_BASE_URL}/text`, () => HttpResponse.text('plain_text body')),
  http.get(`${TEST_BASE_URL}/list`, () => HttpResponse.json([{ first_name: 'A' }, [{ last_name: 'B' }]])),
);

// A request without a handler fails the test instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// The array is emptied in place because the handler holds on to this same array. Resetting also
// drops the handlers that single tests added.
afterEach(() => {
  seen.length = 0;
  server.resetHandlers();
});
afterAll(() => server.close());

describe('mergeHeaders', () => {
  // The earlier spelling is deleted before the new one is set; otherwise both names would be sent
  // as one header.
  it('lets a later source replace a header of the same name in any letter case', () => {
    expect(mergeHeaders({ 'x-Origin': 'OVRA_APP', a: '1' }, { 'X-ORIGIN': 'mine' }, undefined)).toEqual({
      a: '1',
      'X-ORIGIN': 'mine',
    });
  });
});

describe('Api', () => {
  // Without a token the client strips the header in any letter case, so a caller cannot supply its
  // own, while its other headers replace the defaults.
  it('sends the default headers and no Authorization without a token, even when the caller passes one', async () => {
    const { api } = await createTestApi();
    await api.get('/echo', { headers: { authorization: 'Bearer forged', 'ovra-caller': 'mine' } });
    expect(seen[0].url).toBe(`${TEST_BASE_URL}/echo`);
    expect(seen[0].headers.get('ovra-caller')).toBe('mine');
    expect(seen[0].headers.get('x-origin')).toBe('OVRA_APP');
    expect(seen[0].headers.get('authorization')).toBeNull();
  });

  // The client's own header is merged last and therefore wins over the caller's, despite the
  // different letter case.
  it('replaces a caller Authorization with the bearer token while one is held', async () => {
    const { api } = await createTestApi({ apiToken: 'stored-token' });
    await api.post('/echo', { a: 1 }, { headers: { AUTHORIZATION: 'Bearer forged' } });
    expect(seen[0].headers.get('authorization')).toBe('Bearer stored-token');
    expect(seen[0].body).toBe('{"a":1}');
  });

  it('sends no body for a post without one, and appends query parameters', async () => {
    const { api } = await createTestApi();
    await api.post('/echo', undefined, { params: { platform: 'android' } });
    // An undefined body is passed on as no data at all, which arrives as empty text and not as
    // "undefined" or "null".
    expect(seen[0].body).toBe('');
    expect(seen[0].url).toBe(`${TEST_BASE_URL}/echo?platform=android`);
  });

  it('rewrites answer keys, lists of records included, and leaves text bodies alone', async () => {
    const { api } = await createTestApi();
    expect((await api.get('/echo')).data).toEqual({ serviceCall: { workingStep: 'ON_MY_WAY' } });
    // The inner list shows that the rewrite goes down through nested lists, not just one level.
    expect((await api.get('/list')).data).toEqual([{ firstName: 'A' }, [{ lastName: 'B' }]]);
    expect((await api.get('/text')).data).toBe('plain_text body');
  });

  it('keeps the keys of a successful answer as sent when asked, and still rewrites a failure', async () => {
    const { api, bus } = await createTestApi();
    const forbidden = vi.fn();
    bus.on('Api:Forbidden', forbidden);
    expect((await api.get('/echo', { keysAsSent: true })).data).toEqual({
      service_call: { working_step: 'ON_MY_WAY' },
    });
    // The special transform looks at the status: 403 lies outside 200 to 299, so the keys are
    // rewritten even though the caller asked for them as sent.
    await expect(api.get('/forbidden', { keysAsSent: true })).rejects.toMatchObject({
      data: { errorCode: 'NO' },
    });
    expect(forbidden).toHaveBeenCalledWith(
      expect.objectContaining({ data: { errorCode: 'NO' } }),
      'Api:Forbidden',
    );
    // An ordinary request afterwards shows that the option applied to its own request and left the
    // shared transforms alone.
    expect((await api.get('/echo')).data).toEqual({ serviceCall: { workingStep: 'ON_MY_WAY' } });
  });

  it('rejects a 403 with the rewritten response and broadcasts Api:Forbidden once', async () => {
    const { api, bus } = await createTestApi();
    const forbidden = vi.fn();
    bus.on('Api:Forbidden', forbidden);
    await expect(api.get('/forbidden')).rejects.toMatchObject({ status: 403, data: { errorCode: 'NO' } });
    expect(forbidden).toHaveBeenCalledOnce();
  });

  it('announces a 401 to a request that carried the held token, once, and not after the token has gone', async () => {
    const { api, bus } = await createTestApi({ apiToken: 'revoked-token' });
    // The handler deletes the token, as the rule of a single announcement relies on that.
    const unauthorized = vi.fn(() => api.deleteToken());
    bus.on('Api:Unauthorized', unauthorized);
    // Both requests note the same token. The first 401 matches the held one and is announced; by
    // the second the token is null, so the comparison fails.
    const sent = [api.get('/revoked'), api.get('/revoked')];
    await Promise.allSettled(sent);
    // Sent after the token has gone, so it has none to compare and is rejected without an
    // announcement.
    await expect(api.get('/revoked')).rejects.toMatchObject({ status: 401 });
    expect(unauthorized).toHaveBeenCalledOnce();
    expect(unauthorized).toHaveBeenCalledWith(expect.objectContaining({ status: 401 }), 'Api:Unauthorized');
  });

  it('leaves a 401 of a request sent without a token, or with a token since replaced, unannounced', async () => {
    const { api, bus } = await createTestApi({ apiToken: 'old-token' });
    const unauthorized = vi.fn();
    bus.on('Api:Unauthorized', unauthorized);
    // The token is noted synchronously in this call, before the first wait, so replacing it on the
    // next line makes the later comparison fail.
    const old = api.get('/revoked');
    api.setToken('new-token');
    await old.catch(() => undefined);
    api.deleteToken();
    await api.get('/revoked').catch(() => undefined);
    expect(unauthorized).not.toHaveBeenCalled();
  });

  it('writes a debug line for a successful answer, except in a production build', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { api } = await createTestApi();
    await api.get('/echo');
    expect(debug).toHaveBeenCalledWith(`SUCCESS GET ${TEST_BASE_URL}/echo`);
    debug.mockClear();
    // The same client is used before and after the switch, so the mode has to be looked up when
    // the line is written.
    vi.stubEnv('MODE', 'production');
    try {
      await api.get('/echo');
      expect(debug).not.toHaveBeenCalled();
    } finally {
      // Restored even when the expectation fails, so that later tests do not run in production
      // mode.
      vi.unstubAllEnvs();
      debug.mockRestore();
    }
  });

  it('never hands the token out with a response, so a logged failure cannot leak it', async () => {
    const { api } = await createTestApi({ apiToken: 'secret-token' });
    const failure = await api.get('/forbidden').catch((response: unknown) => response);
    const success = await api.get('/echo');
    // The failed request went to an address that records nothing, so the first entry is the echo.
    // It proves that the token was really sent, without which the next check would mean little.
    expect(seen[0].headers.get('authorization')).toBe('Bearer secret-token');
    expect(JSON.stringify([failure, success])).not.toContain('secret-token');
  });

  it('rejects without a status when no answer arrives', async () => {
    // Simulates a broken connection: the error has no response, so the client builds a failure
    // without a status.
    server.use(http.get(`${TEST_BASE_URL}/down`, () => HttpResponse.error()));
    const { api } = await createTestApi();
    await expect(api.get('/down')).rejects.toMatchObject({ status: undefined });
  });

  it('rejects like a missing answer once a request has waited 30 s', async () => {
    server.use(
      http.get(`${TEST_BASE_URL}/silent`, async () => {
        // Never answers, which leaves the client's own time-out as the way for the request to end.
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    // Installed before the client is created and the request is sent, so that its time-out is set
    // on the controlled clock.
    vi.useFakeTimers();
    try {
      const { config, storage, bus } = await createTestApi();
      // The fetch adapter's time-out runs on the timers this test controls.
      const api = new Api(config, storage, bus, () => axios.create({ adapter: 'fetch' }));
      // A marker that neither outcome produces, so still waiting can be told from settled.
      let outcome: unknown = 'pending';
      void api.get('/silent').then(
        () => (outcome = 'resolved'),
        (failure: unknown) => (outcome = failure),
      );
      // One millisecond short of the 30,000 limit the request must still wait; the next step of 1
      // reaches it.
      await vi.advanceTimersByTimeAsync(29_999);
      expect(outcome).toBe('pending');
      await vi.advanceTimersByTimeAsync(1);
      expect(outcome).toMatchObject({ status: undefined, data: undefined });
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps the token in device storage under apiToken', async () => {
    const { api, backend, storage } = await createTestApi();
    api.setToken('t1');
    // Setting the token starts the write without waiting for it, so the backend is read after a
    // flush.
    await storage.flush();
    expect(backend.entries.get('apiToken')).toBe('t1');
    // A second client over a copy of the stored entries plays an app restart; it reads the token
    // from storage at first use.
    const restarted = await createTestApi(Object.fromEntries(backend.entries));
    expect(restarted.api.getToken()).toBe('t1');
    api.deleteToken();
    await storage.flush();
    // The held token is gone as well as the stored one, and its absence reads as null.
    expect(api.getToken()).toBeNull();
    expect(backend.entries.has('apiToken')).toBe(false);
  });
});
