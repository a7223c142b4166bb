import type { Page } from '@playwright/test';
import { expect, openSignedIn, storedValue, storeToken, test, type StandIn } from './support';

const SWITCH_TEXT = 'You are signed in as Clara Kunde. Sign in with this link instead?';

/** A sign-in link as the stand-in mails it to the address. */
async function signInLink(page: Page, standIn: StandIn, email: string) {
  // Sent by Playwright's request client and not by the app, so the app's own sign-in screens play
  // no part.
  const asked = await page.request.post('/v3/auth/generate', {
    headers: { 'ovra-caller': 'e2e', 'x-Origin': 'OVRA_APP' },
    data: { email },
  });
  expect(asked.ok()).toBe(true);
  // Takes the first mail to the address, so a test that asked twice would get the first link
  // again. The outbox is read once, without polling.
  const mail = (await standIn.outbox()).find((candidate) => candidate.to === email);
  // If no mail or link matches, exec returns null and the index throws, which fails the test here.
  return /ovra:\/\/loginWithPW\/\S+/.exec(mail?.text ?? '')![0];
}

test.describe('a sign-in link while someone is signed in', () => {
  test('asks first, and keeps the signed-in user when declined', async ({ page, standIn }) => {
    await openSignedIn(page, 'token-customer');
    const link = await signInLink(page, standIn, 'felix.freund@example.com');
    await page.evaluate((url) => window.ovraDevelopment!.openAppLink(url), link);
    const dialog = page.locator('ion-alert');
    await expect(dialog.locator('.alert-message')).toHaveText(SWITCH_TEXT);
    await page.screenshot({ path: '/tmp/sign-in-link-confirm.png' });
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.locator('[data-page="app.home"]')).toBeVisible();
    // The address in the link belongs to another user, so the old token shows that declining
    // changed nothing.
    expect(await storedValue(page, 'apiToken')).toBe('token-customer');
  });

  test('signs in with the link when confirmed', async ({ page, standIn }) => {
    await openSignedIn(page, 'token-customer');
    const link = await signInLink(page, standIn, 'felix.freund@example.com');
    await page.evaluate((url) => window.ovraDevelopment!.openAppLink(url), link);
    await page.locator('ion-alert').getByRole('button', { name: 'Sign in' }).click();
    // Polled because the new token is stored some time after the click.
    await expect.poll(() => storedValue(page, 'apiToken')).toBe('token-friend');
    await expect(page.locator('[data-page="app.home"]')).toBeVisible();
  });
});

test('a token the server refuses while the app runs signs the user out to the booking assistant', async ({
  page,
  standIn,
}) => {
  // The first request after the sign-in check: the push device's registration.
  await standIn.fault({ path: '/v3/profiles/1001/devices', status: 401, times: 1 });
  // The token is stored and the page opened only after the fault is set, so the start-up request
  // already meets the 401.
  await storeToken(page, 'token-customer');
  await page.goto('/app/home');
  await expect(page.locator('[data-page="app.chatbot"]')).toBeVisible();
  await expect.poll(() => storedValue(page, 'apiToken')).toBeNull();
});

test('an answer dropped after the work reaches the app as no answer at all', async ({ page, standIn }) => {
  await openSignedIn(page, 'token-customer');
  await standIn.fault({ path: '/v3/files/image', dropAnswer: true });
  // Success is mapped to null and failure to its code, so an upload that wrongly succeeds shows up
  // as a plain mismatch.
  const failure = await page.evaluate(() =>
    window
      .ovraDevelopment!.device.fileTransfer.upload('data:image/png;base64,iVBORw0KGgo=', '/v3/files/image')
      .then(
        () => null,
        (error: { code?: string }) => error.code,
      ),
  );
  expect(failure).toBe('CONNECTION_ERR');
});
