import type { Hono } from 'hono';
import { holdsBooking, signedInAs } from '../bookings';
import { SEED_PHOTO_PATH, SEED_PHOTO_SVG, type SeedMessage } from '../seed/messages';
import { answer, callerOrigin, refuse } from '../wire';
import type { World } from '../world';

/** A photo the stand-in serves itself is kept by its path; the real server sends full addresses. */
function withFullPhotoAddress(message: SeedMessage, origin: string): SeedMessage {
  const { TYPE, content } = message;
  if (TYPE !== 'APP_IMAGE' || typeof content !== 'object') return message;
  const { link } = content;
  if (typeof link !== 'string' || !link.startsWith('/') || link.startsWith('//')) return message;
  return { ...message, content: { ...content, link: `${origin}${link}` } };
}

export function messageRoutes(app: Hono, world: World): void {
  // Only the booking's buyer reads its chat as a customer, only its seller as a provider.
  app.get('/v3/views/:role/servicecalls/:id{[0-9]+}/messages', (c) => {
    const party = signedInAs(c, world);
    const { account, role } = party;
    const id = Number(c.req.param('id'));
    const call = world.serviceCalls.find((candidate) => candidate.id === id);
    // Not found rather than forbidden: the app signs the user out on every 403.
    if (!call || !holdsBooking(call, account, role)) return refuse(c, 404, 'SERVICECALL_NOT_FOUND');
    const origin = callerOrigin(c);
    const messages = (world.messages[id] ?? []).map((message) => withFullPhotoAddress(message, origin));
    return answer(c, { messages });
  });

  app.get(SEED_PHOTO_PATH, (c) => c.body(SEED_PHOTO_SVG, 200, { 'content-type': 'image/svg+xml' }));
}
