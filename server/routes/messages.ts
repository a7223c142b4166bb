import type { Hono } from 'hono';
import { holdsBooking, signedInAs } from '../bookings';
import { SEED_PHOTO_PATH, SEED_PHOTO_SVG } from '../seed/messages';
import { answer, refuse } from '../wire';
import type { World } from '../world';

export function messageRoutes(app: Hono, world: World): void {
  // Only the booking's buyer reads its chat as a customer, only its seller as a provider.
  app.get('/v3/views/:role/servicecalls/:id{[0-9]+}/messages', (c) => {
    const party = signedInAs(c, world);
    const { account, role } = party;
    const id = Number(c.req.param('id'));
    const call = world.serviceCalls.find((candidate) => candidate.id === id);
    // Not found rather than forbidden: the app signs the user out on every 403.
    if (!call || !holdsBooking(call, account, role)) return refuse(c, 404, 'SERVICECALL_NOT_FOUND');
    return answer(c, { messages: world.messages[id] ?? [] });
  });

  app.get(SEED_PHOTO_PATH, (c) => c.body(SEED_PHOTO_SVG, 200, { 'content-type': 'image/svg+xml' }));
}
