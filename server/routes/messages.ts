import type { Hono } from 'hono';
import { SEED_PHOTO_PATH, SEED_PHOTO_SVG, type SeedMessage } from '../seed/messages';
import { answer, refuse } from '../wire';
import type { World } from '../world';
import { holdsBooking, signedInAs } from './servicecalls';

/** Adds an entry to a booking's chat, as the server does for texts, photos and events; answers it. */
export function appendMessage(
  world: World,
  serviceCallId: number,
  entry: Pick<SeedMessage, 'TYPE' | 'content' | 'author'>,
): SeedMessage {
  const all = Object.values(world.messages).flat();
  const message: SeedMessage = {
    id: Math.max(0, ...all.map((known) => known.id)) + 1,
    createdAt: new Date().toISOString(),
    ...entry,
  };
  (world.messages[serviceCallId] ??= []).push(message);
  return message;
}

export function messageRoutes(app: Hono, world: World): void {
  // Only the booking's buyer reads its chat as a customer, only its seller as a provider.
  app.get('/v3/views/:role/servicecalls/:id{[0-9]+}/messages', (c) => {
    const party = signedInAs(c, world);
    if (party instanceof Response) return party;
    const { account, role } = party;
    const id = Number(c.req.param('id'));
    const call = world.serviceCalls.find((candidate) => candidate.id === id);
    // Not found rather than forbidden: the app signs the user out on every 403.
    if (!call || !holdsBooking(call, account, role)) return refuse(c, 404, 'SERVICECALL_NOT_FOUND');
    return answer(c, { messages: world.messages[id] ?? [] });
  });

  app.get(SEED_PHOTO_PATH, (c) => c.body(SEED_PHOTO_SVG, 200, { 'content-type': 'image/svg+xml' }));
}
