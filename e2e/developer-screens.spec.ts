/*
 * Covers the screens meant for developers: the start screen behind the home logo, its user switch,
 * the sheets it opens and the demo screen. Tests enter through openStart, which signs in and taps
 * the logo. Account switches are judged by both the screen reached and the apiToken left in
 * storage.
 */
import type { Page } from '@playwright/test';
import { expect, openSignedIn, storedValue, test } from './support';

test.use({ viewport: { width: 412, height: 823 } });

async function shot(page: Page, name: string) {
  // A fixed pause lets a running transition settle; it waits for no condition, so assertions
  // should not lean on it.
  await page.waitForTimeout(700);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

async function openStart(page: Page, token: string) {
  await openSignedIn(page, token);
  await page.getByTestId('home-logo').click();
  await expect(page.locator('[data-page="app.start"]')).toBeVisible();
}

/**
 * Needs a screen that shows the switch button. hasText matches part of a label, so the text passed
 * has to fit a single button.
 */
async function switchTo(page: Page, label: string) {
  await page.getByTestId('switch-user').click();
  await page.locator('ion-action-sheet button', { hasText: label }).click();
}

test.describe('the developer screens', () => {
  test('the logo opens the start screen; switching ends signed in as each test account', async ({ page }) => {
    await openStart(page, 'token-friend');
    await expect(page.getByTestId('start-status')).toContainText('provider');
    await expect(page.getByTestId('start-checkout')).toBeVisible();
    await shot(page, 'start');

    await switchTo(page, 'Customer');
    await expect(page.locator('[data-page="app.home"]')).toBeVisible();
    // Polled, because the token may be written a moment after the screen appears.
    await expect.poll(() => storedValue(page, 'apiToken')).toBe('token-customer');

    await page.getByTestId('home-logo').click();
    await switchTo(page, 'Provider (Erika Expert)');
    await expect.poll(() => storedValue(page, 'apiToken')).toBe('token-expert');
    await expect(page.locator('[data-page="app.home"]')).toBeVisible();

    await page.getByTestId('home-logo').click();
    await switchTo(page, 'Dispatcher');
    await expect(page.locator('[data-page="app.chatbot"]')).toBeVisible();
    // This choice ends on the chatbot screen with no stored token, unlike the two before it, which
    // end on home.
    await expect.poll(() => storedValue(page, 'apiToken')).toBeNull();
  });

  test('the sheets open from the start screen and close again', async ({ page }) => {
    await openStart(page, 'token-customer');
    const start = page.locator('[data-page="app.start"]');
    for (const link of [
      'Show Activity Feedback Modal',
      'Show Followup Modal',
      'Zur Signature',
      'Show Incident Form',
    ]) {
      await start.getByText(link, { exact: true }).click();
      // Picks the most recently added modal. The count of 0 at the end of each round keeps a sheet
      // that is still closing from being taken for the next one.
      const sheet = page.locator('ion-modal').last();
      await expect(sheet).toBeVisible();
      // first() avoids Playwright's strict mode error if a sheet has more than one button matching
      // "Close".
      await sheet.getByRole('button', { name: 'Close' }).first().click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
    }
  });

  test('the demo screen shows its samples, and its on-call toggles move together', async ({ page }) => {
    await openStart(page, 'token-friend');
    await page.getByText('Zur Kitchensink', { exact: true }).click();
    const sink = page.locator('[data-page="app.kitchen-sink"]');
    await expect(sink.getByTestId('demo-banner')).toContainText('Get matched with bookings near you!');
    await expect(sink.getByText('TV Wall Assembly')).toBeVisible();
    await expect(sink.getByText('Customer cancelled')).toBeVisible();
    await shot(page, 'kitchen-sink');
    await sink.getByTestId('banner-on-call').click();
    await expect(sink.getByTestId('demo-banner')).toContainText('Your are on call now');
    await sink.getByTestId('banner-close').click();
    await expect(page.getByTestId('nav-on-call')).toBeVisible();
    // The navigation toggle was not touched; it is on because the banner's toggle changed the
    // state both show. checked is read as a property, since an attribute need not follow it.
    await expect(page.getByTestId('nav-on-call')).toHaveJSProperty('checked', true);
  });
});
