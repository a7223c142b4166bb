// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standInClient } from '../test-client';
import { appendMessage } from '../bookings';

describe('stand-in chat of a booking', () => {
  // The world keeps camel-case keys such as `profileId`, and the answer turns them into
  // `profile_id`. `TYPE` has to come through that conversion unchanged.
  it('answers the chat with upper-case TYPE keys and snake-case content keys', async () => {
    const { call } = standInClient();
    const { status, body } = await call(
      'GET',
      '/v3/views/customers/servicecalls/110/messages',
      'token-customer',
    );
    expect(status).toBe(200);
    const messages = body.messages as Record<string, unknown>[];
    expect(messages[0]).toEqual({
      id: 11001,
      TYPE: 'EVENT_SERVICECALL_CREATED',
      content: {},
      created_at: expect.any(String),
    });
    expect(messages.find((message) => message.TYPE === 'APP_MESSAGE_SERVICECALL_ACCEPTED')).toMatchObject({
      content: { profile_id: 'prof-expert' },
    });
  });

  // Columns are role, booking, token, status and code. The same booking 110 is tried as buyer, as
  // seller and as an outsider, because the role in the path decides which side is compared. The
  // unknown role `admins` gets the plain NOT_FOUND, so it is refused before the booking is looked
  // up.
  it.each([
    ['customers', 110, undefined, 401, 'UNAUTHORIZED'],
    ['customers', 110, 'token-friend', 404, 'SERVICECALL_NOT_FOUND'],
    ['providers', 110, 'token-friend', 200, undefined],
    ['providers', 110, 'token-expert', 404, 'SERVICECALL_NOT_FOUND'],
    // A provider asked for a new request is not yet a party of its chat.
    ['providers', 101, 'token-friend', 404, 'SERVICECALL_NOT_FOUND'],
    ['providers', 110, 'token-customer', 404, 'SERVICECALL_NOT_FOUND'],
    ['customers', 999, 'token-customer', 404, 'SERVICECALL_NOT_FOUND'],
    ['admins', 110, 'token-customer', 404, 'NOT_FOUND'],
  ])('%s view of %i for %s answers %i', async (role, id, token, status, code) => {
    const { call } = standInClient();
    const answer = await call('GET', `/v3/views/${role}/servicecalls/${id}/messages`, token);
    expect(answer.status).toBe(status);
    // The row answered with 200 has no code to compare.
    if (code) expect(answer.body.code).toBe(code);
  });

  // The seeded link is stored as a bare path, so the full address depends on the request: the
  // `origin` header wins, and without it the address the request itself was made to is used.
  it.each([
    ['the origin the app called', { origin: 'http://localhost:8125' }, 'http://localhost:8125'],
    ['its own origin without one', {}, 'http://standin'],
  ])('answers the seeded photo with a full address on %s, which serves it', async (_, headers, origin) => {
    const { app, call } = standInClient();
    const { body } = await call(
      'GET',
      '/v3/views/customers/servicecalls/110/messages',
      'token-customer',
      undefined,
      headers,
    );
    const photo = (body.messages as { TYPE: string; content: { link: string } }[]).find(
      (message) => message.TYPE === 'APP_IMAGE',
    );
    expect(photo?.content.link).toBe(`${origin}/standin/chat-photos/router.svg`);
    // Just the path is taken over, since the app is called in-process and nothing listens on the
    // port named in the header.
    const image = await app.fetch(new Request(`http://standin${new URL(photo!.content.link).pathname}`));
    expect(image.headers.get('content-type')).toBe('image/svg+xml');
  });

  // A link that already has a scheme must not get the origin put in front. Booking 112 starts
  // without messages, so the list holds exactly this one.
  it('answers a sent photo with the address it was sent with', async () => {
    const { call, world } = standInClient();
    const link = 'https://files.example.com/door.jpg';
    appendMessage(world, 112, { TYPE: 'APP_IMAGE', content: { link, comment: '' }, author: 'prof-customer' });
    const { body } = await call('GET', '/v3/views/customers/servicecalls/112/messages', 'token-customer');
    expect(body.messages).toEqual([expect.objectContaining({ content: { link, comment: '' } })]);
  });

  it('answers an empty chat for a booking without messages, and adds later entries after the seeded ones', async () => {
    const { call, world } = standInClient();
    // A booking without messages still has a chat: its own buyer gets an empty list, not a 404.
    expect(
      (await call('GET', '/v3/views/customers/servicecalls/112/messages', 'token-customer')).body,
    ).toEqual({
      messages: [],
    });
    const added = appendMessage(world, 112, {
      TYPE: 'APP_MESSAGE',
      content: { msg: 'Hi' },
      author: 'prof-customer',
    });
    // Ids run across the chats of all bookings, so the highest is sought in the whole world.
    // `added` is left out by identity, which works because the returned object is the stored one.
    // With 11009 as the highest, the new id must be 11010.
    const highest = Math.max(
      ...Object.values(world.messages)
        .flat()
        .filter((m) => m !== added)
        .map((m) => m.id),
    );
    expect(added.id).toBe(highest + 1);
    const { body } = await call('GET', '/v3/views/customers/servicecalls/112/messages', 'token-customer');
    expect(body.messages).toEqual([
      expect.objectContaining({ id: added.id, TYPE: 'APP_MESSAGE', author: 'prof-customer' }),
    ]);
  });
});
