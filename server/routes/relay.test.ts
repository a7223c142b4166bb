import { describe, expect, it } from 'vitest';
import { createStandIn } from '../app';
import { RELAY_KEY } from '../world';

const POSITION = '{"lat":47.5,"lng":8.25,"identifier":"42","designator":"D-7"}';

/**
 * The response is handed back as a promise; callers must await it before looking at `world`, or
 * the position may not be stored yet.
 */
function relay(path: string, body: string, headers: Record<string, string>) {
  const { app, world } = createStandIn();
  const response = app.fetch(new Request(`http://standin.test${path}`, { method: 'POST', body, headers }));
  return { response, world };
}

describe('the position relay', () => {
  it.each(['/prod/arrivy_updatePosition', '/prod/arrivy_updatePosition_test'])(
    'keeps a position posted to %s',
    async (path) => {
      const { response, world } = relay(path, POSITION, {
        'content-type': 'application/json',
        'x-api-key': RELAY_KEY,
      });
      expect((await response).status).toBe(200);
      // The path is part of the record, which tells the two addresses apart. The time of receipt
      // varies, so only its type is checked.
      expect(world.relayedPositions).toEqual([
        { path, lat: 47.5, lng: 8.25, identifier: '42', designator: 'D-7', receivedAt: expect.any(String) },
      ]);
    },
  );

  // The first two cases fail on the key although the position is valid; the last two carry the
  // right key and fail on the body.
  it.each([
    ['without the key', POSITION, {}, 403],
    ['with another key', POSITION, { 'x-api-key': 'x'.repeat(40) }, 403],
    ['with a latitude as text', POSITION.replace('47.5', '"47.5"'), { 'x-api-key': RELAY_KEY }, 400],
    ['without a designator', '{"lat":1,"lng":2,"identifier":"42"}', { 'x-api-key': RELAY_KEY }, 400],
  ])('refuses a position %s', async (_case, body, headers, status) => {
    const { response, world } = relay('/prod/arrivy_updatePosition', body, {
      'content-type': 'application/json',
      ...headers,
    });
    expect((await response).status).toBe(status);
    expect(world.relayedPositions).toEqual([]);
  });
});
