import type { Context, MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import type { Account } from './seed/accounts';
import type { InjectedFault, World } from './world';
import { refusal, refuse } from './wire';

export const CALLER_HEADER = 'ovra-caller';

/** Every API request must say it comes from the app, as the real server demands. */
export function requireAppHeaders(): MiddlewareHandler {
  return async (c, next) => {
    if (!c.req.header(CALLER_HEADER) || c.req.header('x-Origin') !== 'OVRA_APP') {
      return refuse(c, 400, 'MISSING_CALLER', 'Requests must carry ovra-caller and x-Origin');
    }
    await next();
  };
}

export function bearerToken(c: Context): string | undefined {
  const header = c.req.header('Authorization') ?? '';
  return header.startsWith('Bearer ') ? header.slice('Bearer '.length) : undefined;
}

/** The signed-in account of the request; refused with 401 without one. */
export function signedIn(c: Context, world: World): Account {
  const account = world.accountByToken(bearerToken(c));
  if (!account) throw refusal(401, 'UNAUTHORIZED', 'Unknown or missing token');
  return account;
}

const wait = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));

function takeFault(world: World, c: Context): InjectedFault | undefined {
  const fault = world.faults.find(
    (candidate) =>
      candidate.times > 0 &&
      candidate.path === c.req.path &&
      (!candidate.method || candidate.method.toUpperCase() === c.req.method),
  );
  if (fault) fault.times -= 1;
  return fault;
}

function faultAnswer(fault: InjectedFault): Response {
  return Response.json(fault.body ?? { code: 'INJECTED_FAULT' }, { status: fault.status });
}

/** An answer whose body breaks off: the caller sees the connection fail, as if the answer was lost. */
function droppedAnswer(): Response {
  let sent = false;
  const body = new ReadableStream<Uint8Array>({
    // The break comes a moment after the first byte, once the head of the answer is on its way.
    pull: async (controller) => {
      if (!sent) {
        sent = true;
        return controller.enqueue(new TextEncoder().encode('{'));
      }
      await wait(20);
      controller.error(new Error('Answer dropped by an injected fault'));
    },
  });
  return new Response(body, { status: 200, headers: { 'content-type': 'application/json' } });
}

/**
 * Injected faults and delays for the next requests to one path. By default the
 * fault comes before the handler; `answerLate` and `dropAnswer` let the handler
 * do its work first, so a caller's retry meets work already done.
 */
export function injectedFaults(world: World): MiddlewareHandler {
  return async (c, next) => {
    const fault = takeFault(world, c);
    if (!fault) return next();
    if (!fault.answerLate && !fault.dropAnswer) {
      await wait(fault.delayMs);
      if (fault.status) return faultAnswer(fault);
      return next();
    }
    await next();
    await wait(fault.delayMs);
    if (fault.dropAnswer) {
      c.res = droppedAnswer();
      // The handler's length would let the broken body pass for a whole one.
      c.res.headers.delete('content-length');
    } else if (fault.status) c.res = faultAnswer(fault);
  };
}

export const MAX_JSON_BODY_BYTES = 1024 * 1024;
/** An image of up to 10 MB and the multipart form around it. */
export const MAX_UPLOAD_BODY_BYTES = 11 * 1024 * 1024;

/** Bodies past their limit are refused before they are read: by their length, or while they stream in. */
export function limitBodies(): MiddlewareHandler {
  const tooLarge = (c: Context) => refuse(c, 413, 'BODY_TOO_LARGE', 'The request body is too large');
  const json = bodyLimit({ maxSize: MAX_JSON_BODY_BYTES, onError: tooLarge });
  const upload = bodyLimit({ maxSize: MAX_UPLOAD_BODY_BYTES, onError: tooLarge });
  return (c, next) => (c.req.path === '/v3/files/image' ? upload(c, next) : json(c, next));
}
