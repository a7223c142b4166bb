/*
 * Drives the app in a browser to check how it reacts when the server refuses a signed-in user, and
 * how the popup for updated terms ends. The token is placed in storage before the page opens, so
 * the app starts as if the user had signed in earlier. A sign-out is then read from its traces:
 * the address of the booking assistant, the missing token and, in the first test, the recorded
 * event.
 */
import type { Page } from '@playwright/test';
import {
  eventsSeen,
  expect,
  openSignedIn,
  openSignedOut,
  recordEvents,
  storeToken,
  storedValue,
  test,
} from './support';

const storedToken = (page: Page) => storedValue(page, 'apiToken');

test.describe('service calls and the app-wide handlers', () => {
  test("a provider's bookings reload every 30 seconds, and a 403 on that load signs out once", async ({
    page,
    standIn,
  }) => {
    await recordEvents(page, ['User:DidLogout']);
    // The fake clock has to be in place before the app opens, so that the app's refresh timer runs
    // on it and fastForward can trigger the timer without real waiting.
    await page.clock.install();
    // The home screen loads the bookings as it opens; the refresh's loads come after that one.
    const homeLoad = page.waitForResponse((response) =>
      response.url().endsWith('/v3/views/providers/servicecalls'),
    );
    await openSignedIn(page, 'token-friend');
    await homeLoad;

    const firstLoad = page.waitForResponse((response) =>
      response.url().endsWith('/v3/views/providers/servicecalls'),
    );
    await page.clock.fastForward(30_000);
    expect((await firstLoad).status()).toBe(200);

    // The fault covers a single request, so just the next load of the bookings gets the 403.
    await standIn.fault({ path: '/v3/views/providers/servicecalls', status: 403, times: 1 });
    const refused = page.waitForResponse((response) =>
      response.url().endsWith('/v3/views/providers/servicecalls'),
    );
    await page.clock.fastForward(30_000);
    expect((await refused).status()).toBe(403);

    await expect(page.getByText("That's an forbidden action. Please login and try again.")).toBeVisible();
    await expect(page).toHaveURL(/\/app\/chatbot$/);
    await expect.poll(() => storedToken(page)).toBeNull();
    // The exact list proves "once": a second sign-out for the same 403 would add another entry.
    expect(await eventsSeen(page)).toEqual(['User:DidLogout']);

    // Signed out, the refresh has stopped.
    let loadsAfter = 0;
    page.on('request', (request) => {
      if (request.url().includes('/v3/views/')) loadsAfter += 1;
    });
    // Sixty seconds span two refresh periods, so a refresh still running would come due within the
    // jump and raise the counter.
    await page.clock.fastForward(60_000);
    expect(loadsAfter).toBe(0);
  });

  test('a stored token that the sign-in check refuses is deleted and the booking assistant opens', async ({
    page,
    standIn: _,
  }) => {
    await storeToken(page, 'token-nobody-has');
    const check = page.waitForResponse((response) => response.url().endsWith('/v3/auth/authenticate'));
    await openSignedOut(page);
    expect((await check).status()).toBe(401);
    await expect(page).toHaveURL(/\/app\/chatbot$/);
    await expect.poll(() => storedToken(page)).toBeNull();
  });

  test.describe('the terms popup', () => {
    /** The friend's sign-in check, as if the updated terms were still to be accepted. */
    async function termsNotAccepted(page: Page) {
      // The route must exist before the app opens. The server still answers the check, and only
      // one profile field is changed, so status, headers and the rest of the profile stay real.
      await page.route('**/v3/auth/authenticate', async (route) => {
        const response = await route.fetch();
        const body = await response.json();
        body.profile.i_accepted_gtc = false;
        await route.fulfill({ response, json: body });
      });
      await openSignedIn(page, 'token-friend');
      await expect(page.getByText('UPDATED TERMS OF USE')).toBeVisible();
    }

    test('stays until the box is ticked, then accepts and closes', async ({ page, standIn: _ }) => {
      await termsNotAccepted(page);
      // Submitting with the box unticked must show the error and keep the popup; ticking the box
      // then clears the error before the second submit.
      await page.getByTestId('popup-gtc-submit').click();
      await expect(page.getByText('Please accept the terms of use')).toBeVisible();
      await expect(page.getByTestId('popup-gtc-checkbox')).toHaveClass(/has-error/);
      await page.getByTestId('popup-gtc-checkbox').click();
      await expect(page.getByTestId('popup-gtc-checkbox')).not.toHaveClass(/has-error/);
      const accepted = page.waitForResponse((response) => response.url().endsWith('/acceptGtc'));
      await page.getByTestId('popup-gtc-submit').click();
      expect((await accepted).ok()).toBe(true);
      await expect(page.getByText('UPDATED TERMS OF USE')).toBeHidden();
      await expect(page).toHaveURL(/\/app\/home/);
    });

    test('"Cancel" signs the provider out and shows the booking assistant', async ({ page, standIn: _ }) => {
      await termsNotAccepted(page);
      await page.getByTestId('popup-gtc-cancel').click();
      await expect(page.getByText('UPDATED TERMS OF USE')).toBeHidden();
      await expect(page).toHaveURL(/\/app\/chatbot$/);
      await expect.poll(() => storedToken(page)).toBeNull();
    });
  });
});
