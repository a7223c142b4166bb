/*
 * Checks which screen the app opens first, and a few things that must work right after start: app
 * links, the development class and the side menu. The stored token decides the first screen,
 * chatbot without one and home with one, and home already shows while the server is still checking
 * the token.
 */
import { expect, openOnTop, openSignedOut, storeToken, test } from './support';

test.describe('start-up', () => {
  test('without a stored token the booking assistant opens', async ({ page, standIn: _ }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/app\/chatbot$/);
    await expect(page.locator('[data-page="app.chatbot"]')).toBeVisible();
  });

  test('with a stored token the home screen opens', async ({ page, standIn: _ }) => {
    await storeToken(page, 'token-customer');
    await page.goto('/');
    await expect(page).toHaveURL(/\/app\/home/);
    await expect(page.locator('[data-page="app.home"]')).toBeVisible();
  });

  test('a screen opened on top of home before the sign-in check answers stays open', async ({
    page,
    standIn: _,
  }) => {
    await storeToken(page, 'token-customer');
    // The promise's executor runs at once, so answer is the real resolver before the route is set
    // up. The sign-in check then hangs until the test calls it.
    let answer = () => {};
    const held = new Promise<void>((resolve) => (answer = resolve));
    await page.route('**/v3/auth/authenticate', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/');
    await expect(page.locator('[data-page="app.home"]')).toBeVisible();
    await openOnTop(page, 'app.help-list');
    // The device is registered after the sign-in's handlers have run, the jump home among them.
    const registered = page.waitForRequest((request) => request.url().endsWith('/devices'));
    // Called only once the wait for /devices is listening, or that request could slip past
    // unnoticed.
    answer();
    await registered;
    // An unwanted jump home might come slightly later; without this pause the address could be
    // checked before it happened.
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/app\/help-list$/);
    await expect(page.locator('[data-page="app.help-list"]')).toBeVisible();
  });

  test('an unknown address falls back to the first screen', async ({ page, standIn: _ }) => {
    await page.goto('/no/such/screen');
    await expect(page).toHaveURL(/\/app\/chatbot$/);
  });

  test('a development build carries the development-mode class', async ({ page, standIn: _ }) => {
    await page.goto('/');
    await expect(page.locator('body')).toHaveClass(/development-mode/);
  });

  test('an opened app link is broadcast as customURL once', async ({ page, standIn: _ }) => {
    await openSignedOut(page);
    // Listening, opening the link and returning the list happen in one synchronous function, so
    // the event must be delivered during openAppLink itself. A second delivery in that call would
    // show as a second entry.
    const seen = await page.evaluate(() => {
      const received: string[] = [];
      window.ovraDevelopment!.events.on('customURL', (url) => received.push(url));
      window.ovraDevelopment!.openAppLink('ovra://somewhere/else');
      return received;
    });
    expect(seen).toEqual(['ovra://somewhere/else']);
  });
});

test('the side menu opens and closes', async ({ page, standIn: _ }) => {
  await page.goto('/app/chatbot');
  const menu = page.getByTestId('side-menu');
  await page.locator('[data-page="app.chatbot"] ion-menu-button').click();
  await expect(menu).toBeVisible();
  await expect(menu.getByText('Ovra App v.2.6.2')).toBeVisible();
  // Choosing an entry has two effects to check: the menu closes and the chosen screen opens.
  await menu.getByText('Profile').click();
  await expect(menu).not.toHaveClass(/show-menu/);
  await expect(page.locator('[data-page="app.my-profile"]')).toBeVisible();
});
