import { http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { createStandIn } from '../../server/app';
import { TEST_BASE_URL } from './api-fixture';

/**
 * The stand-in answers every request to the test client's address, with a fresh
 * world for each test. Hooks registered before the call (a fake clock) run first,
 * so the seed sees them.
 */
export function serveStandIn() {
  let standIn = createStandIn();
  const server = setupServer(http.all(`${TEST_BASE_URL}/*`, ({ request }) => standIn.app.fetch(request)));
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  beforeEach(() => {
    standIn = createStandIn();
  });
  afterAll(() => server.close());
  return {
    get app() {
      return standIn.app;
    },
    get world() {
      return standIn.world;
    },
  };
}
