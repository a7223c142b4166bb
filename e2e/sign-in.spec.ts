/*
 * Checks how users get signed in or refused, through a stored token or through an app link, by
 * comparing the emitted events, the token in storage and the visible screen. Recording is set up
 * before the page opens, because it hooks into the app at the moment the app publishes its
 * development hooks.
 */
import { eventsSeen, expect, openSignedOut, recordEvents, storedValue, storeToken, test } from './support';

/**
 * Listening to all four events makes the exact comparisons stricter: a stray sign-out or role
 * change fails a test that expects only a sign-in.
 */
const USER_EVENTS = [
  'User:DidAuthenticate',
  'User:IsDispatcher',
  'User:DidLogout',
  'User:DidChangeRole',
] as const;

test.describe('sign-in', () => {
  for (const [role, token] of [
    ['a customer', 'token-customer'],
    ['a FRIEND provider', 'token-friend'],
    ['an EXPERT provider', 'token-expert'],
    ['an admin', 'token-admin'],
  ]) {
    test(`a stored token of ${role} is checked and opens the home screen signed in`, async ({
      page,
      standIn: _,
    }) => {
      await recordEvents(page, USER_EVENTS);
      await storeToken(page, token);
      const check = page.waitForResponse((response) => response.url().endsWith('/v3/auth/authenticate'));
      await page.goto('/');
      expect((await check).status()).toBe(200);
      await expect(page.locator('[data-page="app.home"]')).toBeVisible();
      // Polled, since the event can follow the response of the check by a moment.
      await expect.poll(() => eventsSeen(page)).toEqual(['User:DidAuthenticate']);
      expect(await storedValue(page, 'apiToken')).toBe(token);
    });
  }

  test('a stored token of a dispatcher is refused: the booking assistant opens and the token is gone', async ({
    page,
    standIn: _,
  }) => {
    await recordEvents(page, USER_EVENTS);
    await storeToken(page, 'token-dispatcher');
    await page.goto('/');
    // A dispatcher's token leads to this event alone, with no User:DidAuthenticate before it.
    await expect.poll(() => eventsSeen(page)).toEqual(['User:IsDispatcher']);
    await expect(page).toHaveURL(/\/app\/chatbot$/);
    await expect(page.locator('[data-page="app.chatbot"]')).toBeVisible();
    await expect.poll(() => storedValue(page, 'apiToken')).toBeNull();
  });

  test('an app link from the sign-in mail signs a provider in', async ({ page, standIn }) => {
    await recordEvents(page, USER_EVENTS);
    await openSignedOut(page);

    // The mail is requested directly from the server, so the test needs no form in the app.
    const asked = await page.request.post('/v3/auth/generate', {
      headers: { 'ovra-caller': 'e2e', 'x-Origin': 'OVRA_APP' },
      data: { email: 'felix.freund@example.com' },
    });
    expect(asked.ok()).toBe(true);
    const mail = (await standIn.outbox()).find((candidate) => candidate.to === 'felix.freund@example.com');
    // The link runs up to the next white space. Without a mail or a link the result is undefined,
    // which the next check catches before the link is used.
    const link = /ovra:\/\/loginWithPW\/\S+/.exec(mail?.text ?? '')?.[0];
    expect(link).toBeTruthy();

    // The link is passed as an argument because the function runs in the browser and cannot see
    // the test's variables.
    await page.evaluate((url) => window.ovraDevelopment!.openAppLink(url), link!);
    await expect(page.getByText('You are logged in now')).toBeVisible();
    await expect.poll(() => eventsSeen(page)).toEqual(['User:DidAuthenticate']);
    await expect.poll(() => storedValue(page, 'apiToken')).toBe('token-friend');
    await expect(page.locator('[data-page="app.home"]')).toBeVisible();
  });

  test('a refused app link leaves the user signed out', async ({ page, standIn: _ }) => {
    await recordEvents(page, USER_EVENTS);
    await openSignedOut(page);
    const refused = page.waitForResponse((response) => response.url().endsWith('/v3/auth/login'));
    await page.evaluate(() => window.ovraDevelopment!.openAppLink('ovra://loginWithPW/not-a-token'));
    expect((await refused).status()).toBe(401);
    expect(await eventsSeen(page)).toEqual([]);
    expect(await storedValue(page, 'apiToken')).toBeNull();
    await expect(page.locator('[data-page="app.chatbot"]')).toBeVisible();
  });
});
