import type { Hono } from 'hono';
import type { InjectedFault, World } from '../world';

/** Test-only endpoints: reset the world, read the outbox, inject a fault or a delay, set a profile's language. */
export function standInRoutes(app: Hono, world: World): void {
  app.post('/standin/reset', (c) => {
    world.reset();
    return c.json({ ok: true });
  });

  app.get('/standin/outbox', (c) => c.json(world.outbox));

  app.get('/standin/booking-requests', (c) => c.json(world.bookingRequests));

  app.post('/standin/fault', async (c) => {
    const fault = (await c.req.json()) as Partial<InjectedFault>;
    if (typeof fault.path !== 'string') return c.json({ code: 'PATH_REQUIRED' }, 400);
    // Without `times` a fault is entered for one use.
    world.faults.push({ ...fault, path: fault.path, times: fault.times ?? 1 });
    return c.json({ ok: true });
  });

  app.post('/standin/accounts/:email/language', async (c) => {
    const account = world.accountByEmail(c.req.param('email'));
    const { language } = (await c.req.json()) as { language?: unknown };
    // An unknown address and a language that isn't text get the same 404, and neither changes
    // anything.
    if (!account || typeof language !== 'string') return c.json({ code: 'NOT_FOUND' }, 404);
    account.profile.language = language;
    return c.json({ ok: true });
  });
}
