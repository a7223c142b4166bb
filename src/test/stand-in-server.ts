import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { createStandIn } from '../../server/app';
import { TEST_BASE_URL } from './api-fixture';

/** The stand-in's answer read whole, so one whose body breaks off reaches the client as no answer at all. */
async function answerOf(answering: Response | Promise<Response>): Promise<Response> {
  const response = await answering;
  if (response.headers.get('content-type')?.includes('text/event-stream')) return response;
  try {
    const body = await response.arrayBuffer();
    return new Response(body, { status: response.status, headers: response.headers });
  } catch {
    return HttpResponse.error();
  }
}

/**
 * The stand-in answers every request to the test client's address, with a fresh
 * world for each test. Hooks registered before the call (a fake clock) run first,
 * so the seed sees them.
 */
export function serveStandIn() {
  let standIn = createStandIn();
  const server = setupServer(
    http.all(`${TEST_BASE_URL}/*`, ({ request }) => answerOf(standIn.app.fetch(request))),
  );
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
