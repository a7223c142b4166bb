/*
 * Checks the middleware of `checks.ts` through whole requests to the app. Each test makes its own
 * client with `standInClient`, and the fault tests queue one fault in `world.faults` before they
 * send. Most tests then compare two things: the status the caller sees and the messages in
 * `world`, which tell whether the handler ran.
 */
import { describe, expect, it } from 'vitest';
import { MAX_JSON_BODY_BYTES } from './checks';
import { APP_HEADERS, standInClient } from './test-client';

const text = { type: 'APP_MESSAGE', msg: 'Bin unterwegs' };
const chatPath = '/v3/servicecalls/110/messages';

/**
 * Hands back the raw `Response` with its body unread, which the dropped-answer test needs.
 * `headers` is spread last, so a test can override the defaults.
 */
function post(app: ReturnType<typeof standInClient>['app'], path: string, body: BodyInit, headers = {}) {
  return app.fetch(
    new Request(`http://standin${path}`, {
      method: 'POST',
      headers: { ...APP_HEADERS, Authorization: 'Bearer token-customer', ...headers },
      body,
    }),
  );
}

describe('injected faults', () => {
  const stored = (world: ReturnType<typeof standInClient>['world']) =>
    world.messages[110].filter((message) => (message.content as { msg?: string }).msg === text.msg).length;

  it('refuses before the handler by default: nothing is done', async () => {
    const { world, call } = standInClient();
    // Without `answerLate` or `dropAnswer` the status is answered before `next()`, so no message
    // is stored.
    world.faults.push({ path: chatPath, status: 503, times: 1 });
    expect((await call('POST', chatPath, 'token-customer', text)).status).toBe(503);
    expect(stored(world)).toBe(0);
  });

  it('answers late, or with its status, after the handler has done the work', async () => {
    const { world, call } = standInClient();
    world.faults.push({ path: chatPath, status: 504, answerLate: true, times: 1 });
    expect((await call('POST', chatPath, 'token-customer', text)).status).toBe(504);
    expect(stored(world)).toBe(1);
  });

  it('drops the answer after the work: the caller sees the connection fail', async () => {
    const { app, world } = standInClient();
    world.faults.push({ path: chatPath, dropAnswer: true, times: 1 });
    const response = await post(app, chatPath, JSON.stringify(text), { 'content-type': 'application/json' });
    // The head arrives with status 200, so the request itself resolves; only reading the body past
    // its first byte fails.
    await expect(response.text()).rejects.toThrow();
    expect(stored(world)).toBe(1);
  });
});

describe('body limits', () => {
  it('refuses a body past the limit by its length, before the handler reads it', async () => {
    const { app, world } = standInClient();
    const chatLength = world.messages[110].length;
    // The text alone fills the limit of 1,048,576 bytes, so the JSON around it takes the body
    // over.
    const big = JSON.stringify({ ...text, msg: 'x'.repeat(MAX_JSON_BODY_BYTES) });
    const response = await post(app, chatPath, big, { 'content-type': 'application/json' });
    expect(response.status).toBe(413);
    expect(((await response.json()) as { code: string }).code).toBe('BODY_TOO_LARGE');
    expect(world.messages[110]).toHaveLength(chatLength);
  });

  it('refuses a streamed body without a length once it passes the limit', async () => {
    const { app } = standInClient();
    const chunk = new Uint8Array(64 * 1024).fill(0x20);
    let sent = 0;
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        sent += chunk.length;
        // Sixteen chunks of 64 KiB make exactly the limit of 1 MiB and the seventeenth passes it.
        // Closing after 2 MiB keeps the test finite even if nothing stops the stream.
        if (sent > 2 * MAX_JSON_BODY_BYTES) controller.close();
        else controller.enqueue(chunk);
      },
    });
    // Node demands `duplex: 'half'` for a streamed request body.
    const response = await app.fetch(
      new Request(`http://standin${chatPath}`, {
        method: 'POST',
        headers: {
          ...APP_HEADERS,
          Authorization: 'Bearer token-customer',
          'content-type': 'application/json',
        },
        body,
        duplex: 'half',
      } as RequestInit),
    );
    expect(response.status).toBe(413);
  });
});
