import type { Hono } from 'hono';
import { appendMessage } from '../bookings';
import { SEED_PHOTO_PATH, documentUrl, type SeedMessage } from '../seed/messages';
import type { World } from '../world';

type Sample = Pick<SeedMessage, 'TYPE' | 'content' | 'author'>;

/** One round of every kind of chat entry, written by the booking's two parties and by the server. */
function sampleRound(buyer: string, seller: string | undefined, invoice: string): Sample[] {
  const now = new Date().toISOString();
  return [
    { TYPE: 'APP_MESSAGE', content: { msg: 'Is the router in the hallway?' }, author: seller },
    { TYPE: 'APP_MESSAGE', content: { msg: 'Yes, next to the door. Ring twice, please.' }, author: buyer },
    { TYPE: 'APP_IMAGE', content: { link: SEED_PHOTO_PATH, comment: 'The router' }, author: buyer },
    { TYPE: 'EVENT_SERVICECALL_WORKING_STEP_ON_MY_WAY', content: {} },
    { TYPE: 'APP_MESSAGE_SERVICECALL_ASSIGNMENT_UPDATED', content: { dtPlannedNew: now } },
    { TYPE: 'EVENT_SERVICECALL_RESCHEDULED', content: { newEarliestStart: now } },
    { TYPE: 'APP_MESSAGE_PROFILE', content: {} },
    { TYPE: 'APP_DOCUMENT', content: { type: 'invoice', url: invoice } },
    { TYPE: 'EVENT_PAYMENT_REQUESTED', content: {} },
  ];
}

const MAX_FILL = 5000;

/**
 * Test-only: fills one booking's chat with `count` entries of every kind the app
 * draws, cycling through texts of both parties, photos, events and documents,
 * a minute apart and ending now, so long chats can be measured.
 */
export function standInChatRoutes(app: Hono, world: World): void {
  app.post('/standin/servicecalls/:id/chat', async (c) => {
    const id = Number(c.req.param('id'));
    const call = world.serviceCalls.find((candidate) => candidate.id === id);
    if (!call) return c.json({ code: 'SERVICECALL_NOT_FOUND' }, 404);
    const { count } = (await c.req.json().catch(() => ({}))) as { count?: unknown };
    if (!Number.isInteger(count) || (count as number) < 0 || (count as number) > MAX_FILL)
      return c.json({ code: 'COUNT_REQUIRED' }, 400);
    world.messages[id] = [];
    const samples = sampleRound(call.buyerId, call.sellerId, documentUrl(id, 'invoice'));
    const end = Date.now();
    for (let index = 0; index < (count as number); index += 1) {
      const message = appendMessage(world, id, samples[index % samples.length]);
      message.createdAt = new Date(end - ((count as number) - index) * 60_000).toISOString();
    }
    return c.json({ count: world.messages[id].length });
  });
}
