/*
 * Runs the actions against an intercepted HTTP server and fake services. A test registers answers
 * by method and path, calls an action with the fake services, then reads the recorded requests.
 * Recorded requests and answers are emptied after each test, so a test has to register its own.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, vi } from 'vitest';
import { ChatItem } from '@/models/message';
import { createTestApi, TEST_BASE_URL } from '@/test/api-fixture';
import type { ActionCall, ActionServices } from './action-context';

/** Test kit of the booking and job actions: one HTTP server answering from a table, and fake services. */

export interface SeenRequest {
  method: string;
  path: string;
  body: unknown;
  idempotencyKey: string | null;
}

type Answer = { status?: number; body?: unknown };

export function actionServer() {
  const seen: SeenRequest[] = [];
  const answers = new Map<string, Answer>();
  const server = setupServer(
    http.all(`${TEST_BASE_URL}/*`, async ({ request }) => {
      const path = new URL(request.url).pathname;
      // Read as text first, because an empty body would make `JSON.parse` throw; such a request is
      // recorded with `body` undefined.
      const text = await request.text();
      seen.push({
        method: request.method,
        path,
        body: text ? JSON.parse(text) : undefined,
        idempotencyKey: request.headers.get('Idempotency-Key'),
      });
      const answer = answers.get(`${request.method} ${path}`);
      // A route without an answer gives 404. Tests rely on this to let a reload fail simply by not
      // registering it.
      if (!answer) return HttpResponse.json({ code: 'NO_ROUTE' }, { status: 404 });
      return HttpResponse.json((answer.body ?? {}) as object, { status: answer.status ?? 200 });
    }),
  );
  // The hooks are registered by calling `actionServer`, so call it while the test file is being
  // collected, not inside a test.
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    // Emptied in place, because the tests hold this same array.
    seen.length = 0;
    answers.clear();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  afterAll(() => server.close());
  return {
    seen,
    /** `answer('POST /v3/servicecalls/7/actions/ACCEPT', { status: 409, body: {...} })` */
    answer(route: string, answer: Answer = {}) {
      // Answering a route again replaces its earlier answer, so one test can let a request fail
      // first and succeed later.
      answers.set(route, answer);
    },
  };
}

/** A server chat message in the test's own small shape: `{ id, TYPE, createdAt, content }`. */
function chatItemOf(serverMessage: unknown): ChatItem | undefined {
  const message = serverMessage as { id: number; TYPE: string; createdAt?: string; content?: unknown };
  if (message.TYPE === 'HIDDEN') return undefined;
  return new ChatItem({
    id: message.id,
    type: message.TYPE,
    createdAt: message.createdAt ? new Date(message.createdAt) : undefined,
    content: message.content,
  });
}

/**
 * `user` is spread last and wins over the defaults, even with a key set to undefined: `{ type:
 * undefined }` gives a user without a type.
 */
export async function fakeServices(user: Partial<ActionServices['user']> = {}) {
  const { api } = await createTestApi();
  const overlay = { shown: [] as string[], visible: false };
  const services: ActionServices = {
    api,
    user: {
      type: 'providers',
      profile: { language: 'DE' },
      get: async () => undefined,
      authenticate: vi.fn(async () => undefined),
      startBackgroundTracking: vi.fn(),
      stopBackgroundTracking: vi.fn(),
      ...user,
    },
    toChatItem: (_user, _call, serverMessage) => chatItemOf(serverMessage),
    toPackages: (list) => list.map((entry) => ({ ...(entry as object) })),
    loading: {
      show: async (text) => {
        overlay.shown.push(text);
        overlay.visible = true;
        return { hide: async () => (overlay.visible = false) };
      },
    },
    // The marks show that a text went through translation.
    translate: (id) => `«${id}»`,
  };
  return { services, overlay };
}

/** A booking that keeps what `set` gives it, as the record does for these fields. */
export class FakeCall implements ActionCall {
  id: unknown = 7;
  designator = 'OV-7';
  status?: string = 'DISTRIBUTED';
  grouping?: string = 'newRequests';
  messages: ChatItem[] = [];
  packages?: { packageServicecallId?: unknown; _pending?: boolean; _error?: unknown }[];
  invoice?: { id?: unknown; isPaid?: boolean };
  [field: string]: unknown;

  /**
   * Runs after the field defaults, so the given data wins: `{ status: 'ASSIGNED' }` replaces
   * 'DISTRIBUTED'.
   */
  constructor(data: Record<string, unknown> = {}) {
    this.set(data);
  }

  set(data: Record<string, unknown>) {
    Object.assign(this, data);
  }
}
