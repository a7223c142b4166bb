import type { Page } from '@playwright/test';
import type { DevelopmentHooks } from '../src/core/development-hooks';
import { expect, storeToken, test } from './support';

declare global {
  interface Window {
    userEventsSeen?: string[];
  }
}

const USER_EVENTS = [
  'User:DidAuthenticate',
  'User:IsDispatcher',
  'User:DidLogout',
  'User:DidChangeRole',
] as const;

/** Records the sign-in events from the very start, before the stored token's check answers. */
async function recordUserEvents(page: Page) {
  await page.addInitScript(
    (names) => {
      const seen: string[] = [];
      let hooks: DevelopmentHooks | undefined;
      window.userEventsSeen = seen;
      Object.defineProperty(window, 'ovraDevelopment', {
        configurable: true,
        get: () => hooks,
        set: (value: DevelopmentHooks) => {
          hooks = value;
          for (const name of names) value.events.on(name, () => seen.push(name));
        },
      });
    },
    [...USER_EVENTS],
  );
}

const userEvents = (page: Page) => page.evaluate(() => window.userEventsSeen ?? []);
const storedToken = (page: Page) =>
  page.evaluate(() => window.localStorage.getItem('CapacitorStorage.apiToken'));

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
      await recordUserEvents(page);
      await storeToken(page, token);
      const check = page.waitForResponse((response) => response.url().endsWith('/v3/auth/authenticate'));
      await page.goto('/');
      expect((await check).status()).toBe(200);
      await expect(page.locator('[data-page="app.home"]')).toBeVisible();
      await expect.poll(() => userEvents(page)).toEqual(['User:DidAuthenticate']);
      expect(await storedToken(page)).toBe(token);
    });
  }

  test('a stored token of a dispatcher is refused: the booking assistant opens and the token is gone', async ({
    page,
    standIn: _,
  }) => {
    await recordUserEvents(page);
    await storeToken(page, 'token-dispatcher');
    await page.goto('/');
    await expect.poll(() => userEvents(page)).toEqual(['User:IsDispatcher']);
    await expect(page).toHaveURL(/\/app\/chatbot$/);
    await expect(page.locator('[data-page="app.chatbot"]')).toBeVisible();
    await expect.poll(() => storedToken(page)).toBeNull();
  });

  test('an app link from the sign-in mail signs a provider in', async ({ page, standIn }) => {
    await recordUserEvents(page);
    await page.goto('/');
    await expect(page.locator('[data-page="app.chatbot"]')).toBeVisible();

    const asked = await page.request.post('/v3/auth/generate', {
      headers: { 'ovra-caller': 'e2e', 'x-Origin': 'OVRA_APP' },
      data: { email: 'felix.freund@example.com' },
    });
    expect(asked.ok()).toBe(true);
    const mail = (await standIn.outbox()).find((candidate) => candidate.to === 'felix.freund@example.com');
    const link = /ovra:\/\/loginWithPW\/\S+/.exec(mail?.text ?? '')?.[0];
    expect(link).toBeTruthy();

    await page.evaluate((url) => window.ovraDevelopment!.openAppLink(url), link!);
    await expect(page.getByText('You are logged in now')).toBeVisible();
    await expect.poll(() => userEvents(page)).toEqual(['User:DidAuthenticate']);
    await expect.poll(() => storedToken(page)).toBe('token-friend');
    await expect(page.locator('[data-page="app.home"]')).toBeVisible();
  });

  test('a refused app link leaves the user signed out', async ({ page, standIn: _ }) => {
    await recordUserEvents(page);
    await page.goto('/');
    await expect(page.locator('[data-page="app.chatbot"]')).toBeVisible();
    const refused = page.waitForResponse((response) => response.url().endsWith('/v3/auth/login'));
    await page.evaluate(() => window.ovraDevelopment!.openAppLink('ovra://loginWithPW/not-a-token'));
    expect((await refused).status()).toBe(401);
    expect(await userEvents(page)).toEqual([]);
    expect(await storedToken(page)).toBeNull();
    await expect(page.locator('[data-page="app.chatbot"]')).toBeVisible();
  });
});
