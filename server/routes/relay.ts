/*
 * Accepts positions on two paths and keeps them in `world`, where a test can read them back. A
 * request must carry the relay key, then a complete position, before anything is stored.
 */
import type { Hono } from 'hono';
import { bodyOf } from '../wire';
import type { World } from '../world';

export const RELAY_PATHS = ['/prod/arrivy_updatePosition', '/prod/arrivy_updatePosition_test'] as const;

/** The operator's position relay: checks its key and keeps every position it is sent. */
export function relayRoutes(app: Hono, world: World): void {
  for (const path of RELAY_PATHS) {
    app.post(path, async (c) => {
      // The key is checked before the body is read, so a wrong key gives 403 even with a malformed
      // position.
      if (c.req.header('x-api-key') !== world.relayKey) return c.json({ message: 'Forbidden' }, 403);
      const { lat, lng, identifier, designator } = await bodyOf(c);
      // `Number.isFinite` doesn't convert, so "47.5" as text is refused.
      if (
        !Number.isFinite(lat) ||
        !Number.isFinite(lng) ||
        typeof identifier !== 'string' ||
        typeof designator !== 'string'
      ) {
        return c.json({ message: 'lat, lng, identifier and designator are required' }, 400);
      }
      world.relayedPositions.push({
        path,
        lat: lat as number,
        lng: lng as number,
        identifier,
        designator,
        receivedAt: new Date().toISOString(),
      });
      return c.json({ message: 'Position received' });
    });
  }

  // Reading back takes no key; positions come in the order they arrived.
  app.get('/standin/relay/positions', (c) => c.json(world.relayedPositions));
}
