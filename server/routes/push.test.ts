/*
 * Checks the push service from end to end: a device is created, subscribed, and receives a push
 * over a real event stream. `standIn` gives each test its own app and world, with requests handed
 * straight to `app.fetch`. `eventReader` turns the raw bytes of the stream back into single
 * events, which the test awaits one after another.
 */
import { describe, expect, it } from 'vitest';
import { createStandIn } from '../app';

const BASE = 'http://standin.test';

function standIn() {
  const { app, world } = createStandIn();
  // The body stays undefined when none is given, because a GET `Request` with a body throws.
  const call = (path: string, method = 'GET', body?: unknown) =>
    app.fetch(
      new Request(BASE + path, {
        method,
        body: body === undefined ? undefined : JSON.stringify(body),
        headers: { 'content-type': 'application/json' },
      }),
    );
  return { call, world };
}

/** Reads server-sent events off a stream, one at a time. */
function eventReader(stream: ReadableStream<Uint8Array>) {
  const reader = stream.getReader();
  const decoder = new TextDecoder();
  // Text beyond the current event is kept here between calls, since one chunk may carry several
  // events or just a part of one.
  let buffered = '';
  const next = async (): Promise<{ event: string; data: string }> => {
    // A blank line ends an event, so reading goes on until one is buffered. A stream that closes
    // earlier fails the test instead of leaving it waiting.
    while (!buffered.includes('\n\n')) {
      const { value, done } = await reader.read();
      if (done) throw new Error('stream ended');
      buffered += decoder.decode(value);
    }
    const end = buffered.indexOf('\n\n');
    const block = buffered.slice(0, end);
    buffered = buffered.slice(end + 2);
    // For the line 'event: ready' the name has 5 letters, so cutting 5 + 2 characters leaves
    // 'ready'. A missing field gives an empty string.
    const field = (name: string) =>
      block
        .split('\n')
        .find((line) => line.startsWith(`${name}: `))
        ?.slice(name.length + 2) ?? '';
    return { event: field('event'), data: field('data') };
  };
  return { next, close: () => reader.cancel() };
}

describe('the stand-in push service', () => {
  it('delivers a push to a subscribed device over its event stream, and none to an unsubscribed one', async () => {
    const { call } = standIn();
    const { pushId } = (await (await call('/standin/push/devices', 'POST')).json()) as { pushId: string };
    const stream = await call(`/standin/push/devices/${pushId}/events`);
    const { next, close } = eventReader(stream.body!);
    // Waiting for the ready event matters: from then on the stream is registered, so a count of 0
    // below can't come from a missing listener.
    expect(await next()).toEqual({ event: 'ready', data: pushId });

    const push = { pushId, body: 'New message', additionalData: { servicecallId: 7, newState: 'MESSAGE' } };
    // The device is connected but hasn't subscribed yet, so nothing is sent.
    expect(await (await call('/standin/push', 'POST', push)).json()).toEqual({ delivered: 0 });

    await call(`/standin/push/devices/${pushId}`, 'PATCH', { subscribed: true });
    expect(await (await call('/standin/push', 'POST', push)).json()).toEqual({ delivered: 1 });
    // This is the next event after ready, which also proves that the earlier push was not queued.
    const received = await next();
    expect(received.event).toBe('push');
    // No title was posted, and JSON leaves out undefined fields, so none arrives.
    expect(JSON.parse(received.data)).toEqual({
      body: 'New message',
      additionalData: { servicecallId: 7, newState: 'MESSAGE' },
    });
    await close();
  });

  it('merges tags and removes a tag set to null', async () => {
    const { call, world } = standIn();
    const { pushId } = (await (await call('/standin/push/devices', 'POST')).json()) as { pushId: string };
    await call(`/standin/push/devices/${pushId}`, 'PATCH', { tags: { profileId: '42', type: 'FRIEND' } });
    // The second change names all earlier tags as null and adds one, so both the removal and the
    // merge show in a single result.
    await call(`/standin/push/devices/${pushId}`, 'PATCH', {
      tags: { profileId: null, type: null, other: 'x' },
    });
    expect(world.pushDevice(pushId)?.tags).toEqual({ other: 'x' });
  });
});
