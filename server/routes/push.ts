/*
 * Plays a push service in memory. A client creates a device, opens its event stream and
 * subscribes; a posted push then goes to the open streams of the matching subscribed devices.
 * Subscription and tags are kept in `world`, whereas open streams are kept in a map local to
 * `pushRoutes`. A push is not stored, so a device without an open stream at that moment misses it.
 */
import type { Hono } from 'hono';
import { streamSSE } from 'hono/streaming';
import { bodyOf } from '../wire';
import type { World } from '../world';

type Deliver = (payload: unknown) => Promise<void>;

/**
 * Null is allowed as a value because it asks for removal. Arrays are excluded by hand, as their
 * `typeof` is 'object' too.
 */
function isTagChange(value: unknown): value is Record<string, string | null> {
  return (
    !!value &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    Object.values(value).every((tag) => tag === null || typeof tag === 'string')
  );
}

/**
 * The push service for the development browser: hands out push ids, keeps each
 * device's subscription and tags, and delivers pushes over a server-sent event
 * stream. Tests deliver with `POST /standin/push`.
 */
export function pushRoutes(app: Hono, world: World): void {
  // Each push id has a set of streams, since the same device may be open in more than one tab.
  const streams = new Map<string, Set<Deliver>>();
  const connected = (pushId: string) => (streams.get(pushId)?.size ?? 0) > 0;

  app.post('/standin/push/devices', (c) => c.json({ pushId: world.addPushDevice().pushId }));

  app.get('/standin/push/devices', (c) =>
    c.json(world.pushDevices.map((device) => ({ ...device, connected: connected(device.pushId) }))),
  );

  app.patch('/standin/push/devices/:pushId', async (c) => {
    const device = world.pushDevice(c.req.param('pushId'));
    if (!device) return c.json({ code: 'UNKNOWN_DEVICE' }, 404);
    const change = await bodyOf(c);
    // Both fields are checked before either is applied, so a change with bad tags doesn't alter
    // the subscription halfway.
    if (change.subscribed !== undefined && typeof change.subscribed !== 'boolean')
      return c.json({ code: 'BAD_SUBSCRIPTION' }, 400);
    if (change.tags !== undefined && !isTagChange(change.tags)) return c.json({ code: 'BAD_TAGS' }, 400);
    if (typeof change.subscribed === 'boolean') device.subscribed = change.subscribed;
    // Tags {a: '1', b: '2'} changed by {a: null, c: '3'} become {b: '2', c: '3'}; tags that aren't
    // named keep their value.
    if (change.tags) {
      // A tag set to null is removed.
      const merged = Object.entries({ ...device.tags, ...change.tags }).filter(
        (entry): entry is [string, string] => typeof entry[1] === 'string',
      );
      device.tags = Object.fromEntries(merged);
    }
    return c.json(device);
  });

  app.get('/standin/push/devices/:pushId/events', (c) => {
    const pushId = c.req.param('pushId');
    if (!world.pushDevice(pushId)) return c.json({ code: 'UNKNOWN_DEVICE' }, 404);
    return streamSSE(c, async (stream) => {
      const deliver: Deliver = (payload) => stream.writeSSE({ event: 'push', data: JSON.stringify(payload) });
      // The stream is registered before ready is written, so a client that has seen ready can
      // already be reached.
      const listeners = streams.get(pushId) ?? new Set<Deliver>();
      streams.set(pushId, listeners.add(deliver));
      // The abort handler is set before the first write, so a client leaving during that write is
      // still noticed.
      const closed = new Promise<void>((resolve) => stream.onAbort(resolve));
      await stream.writeSSE({ event: 'ready', data: pushId });
      // The stream closes when this callback returns, so it has to wait here until the client
      // goes.
      await closed;
      listeners.delete(deliver);
    });
  });

  /** Delivers `{ pushId?, body, title?, additionalData? }` to that device, or to every subscribed one. */
  app.post('/standin/push', async (c) => {
    const push = await bodyOf(c);
    if (typeof push.body !== 'string') return c.json({ code: 'BODY_REQUIRED' }, 400);
    if (push.pushId !== undefined && typeof push.pushId !== 'string')
      return c.json({ code: 'BAD_PUSH_ID' }, 400);
    const payload = { body: push.body, title: push.title, additionalData: push.additionalData ?? {} };
    // Naming a push id doesn't override the subscription: an unsubscribed device is left out
    // either way.
    const targets = world.pushDevices.filter(
      (device) => device.subscribed && (push.pushId === undefined || device.pushId === push.pushId),
    );
    // Counts streams, not devices: one device open in two tabs gives 2, a subscribed one with no
    // stream gives 0.
    let delivered = 0;
    for (const device of targets) {
      for (const deliver of streams.get(device.pushId) ?? []) {
        await deliver(payload);
        delivered += 1;
      }
    }
    return c.json({ delivered });
  });
}
