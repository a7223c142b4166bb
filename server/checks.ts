import type { Context, MiddlewareHandler } from 'hono';
import type { Account } from './seed/accounts';
import type { World } from './world';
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

/** Injected faults and delays for the next requests to one path. */
export function injectedFaults(world: World): MiddlewareHandler {
  return async (c, next) => {
    const fault = world.faults.find(
      (candidate) =>
        candidate.times > 0 &&
        candidate.path === c.req.path &&
        (!candidate.method || candidate.method.toUpperCase() === c.req.method),
    );
    if (!fault) return next();
    fault.times -= 1;
    if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    if (fault.status)
      return c.json((fault.body ?? { code: 'INJECTED_FAULT' }) as object, fault.status as 400);
    return next();
  };
}
