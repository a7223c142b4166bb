import type { Page } from '@playwright/test';
import { expect, openSignedOut, storedValue, test } from './support';

test.use({ viewport: { width: 412, height: 823 } });

// The sheet on screen: hidden ones may stay in the page until the screen discards them.
const sheet = (page: Page) => page.locator('ion-modal.booking-sheet:not(.overlay-hidden)');

async function pickPackage(page: Page) {
  await page.getByRole('button', { name: "Let's go" }).click();
  await page.getByRole('button', { name: 'Check Services' }).click();
}

async function choosePackage(page: Page) {
  await page.locator('.chat-card').getByText('Internet set-up', { exact: false }).first().click();
  await sheet(page).locator('[data-test="package-confirm"]').click();
}

async function enterAddress(page: Page) {
  await page.getByRole('button', { name: 'Set Address' }).click();
  const address = sheet(page);
  await address.locator('input[name="street"]').fill('Seestrasse');
  await address.locator('input[name="streetNo"]').fill('12');
  await address.locator('input[name="zip"]').fill('8002');
  await address.locator('input[name="city"]').fill('Zürich');
  await address.locator('ion-select').click();
  await page.locator('ion-action-sheet button', { hasText: 'Switzerland' }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await address.locator('[data-test="address-confirm"]').click();
}

async function enterContact(page: Page, email: string) {
  await page.getByRole('button', { name: 'Enter Contact Details' }).click();
  const contact = sheet(page);
  await contact.locator('input[name="firstName"]').fill('Gina');
  await contact.locator('input[name="lastName"]').fill('Gast');
  await contact.locator('input[name="email"]').fill(email);
  await contact.locator('input[name="phone"]').fill('791234567');
  await contact.locator('[data-test="contact-confirm"]').click();
}

async function reviewAndConfirm(page: Page) {
  await page.getByRole('button', { name: 'Review & Confirm' }).click();
  await expect(sheet(page).getByText('Order Summary')).toBeVisible();
  await sheet(page).locator('[data-test="summary-confirm"]').click();
}

async function bookingRequests(page: Page): Promise<Record<string, unknown>[]> {
  return (await page.request.get('/standin/booking-requests')).json();
}

/** Ends on the new booking's conversation, signed in, with home one step back. */
async function expectLandedOnBooking(page: Page) {
  await expect(page.locator('[data-page="app.servicecall"]')).toBeVisible({ timeout: 15_000 });
  expect(page.url()).toMatch(/\/app\/servicecalls\/\d+$/);
  expect(await storedValue(page, 'apiToken')).toEqual(expect.stringContaining('token-guest-'));
  await page.locator('[data-page="app.servicecall"] [data-testid="back-button"]').click();
  await expect(page.locator('[data-page="app.home"]')).toBeVisible();
}

test('a guest without a position books a later date in Switzerland and lands on the booking', async ({
  page,
  standIn: _standIn,
}) => {
  await openSignedOut(page);
  await pickPackage(page);
  await page.locator('ion-action-sheet button', { hasText: 'Switzerland' }).click();
  await choosePackage(page);
  await enterAddress(page);
  await page.getByRole('button', { name: 'Set Wish Date and Time' }).click();
  const date = sheet(page);
  await date.locator('[data-test="date-later"]').click();
  await date.locator('input[name="time"]').fill('10:00');
  await date.locator('[data-test="date-confirm"]').click();
  await enterContact(page, 'gina.later@example.com');
  await reviewAndConfirm(page);
  await expectLandedOnBooking(page);

  const requests = await bookingRequests(page);
  expect(requests).toHaveLength(1);
  expect(requests[0]).toMatchObject({
    buyer: { firstName: 'Gina', lastName: 'Gast', email: 'gina.later@example.com', phone: '791234567' },
    partner: 'OVRA',
    location: { country: 'CH', street: 'Seestrasse', streetNo: '12', zip: '8002', city: 'Zürich' },
    packages: [701],
  });
  expect(requests[0]).not.toHaveProperty('type');
  expect(requests[0]).not.toHaveProperty('position');
  expect(new Date(String((requests[0].executionSlot as { start: string }).start)).getHours()).toBe(10);
});

test.describe('with a granted position', () => {
  test.use({ geolocation: { latitude: 47.3769, longitude: 8.5417 }, permissions: ['geolocation'] });

  test('a guest books "Now" and lands on the booking', async ({ page, standIn: _standIn }) => {
    await openSignedOut(page);
    await pickPackage(page);
    await choosePackage(page);
    await enterAddress(page);
    await page.getByRole('button', { name: 'Set Wish Date and Time' }).click();
    const date = sheet(page);
    await expect(date.locator('[data-test="providers-count"]')).toHaveText('6 Ovra Friends in your area now');
    const confirmedAt = Date.now();
    await date.locator('[data-test="date-confirm"]').click();
    await expect(page.getByText('Within 10 - 60 min')).toBeVisible();
    await enterContact(page, 'gina.now@example.com');
    await reviewAndConfirm(page);
    await expectLandedOnBooking(page);

    const requests = await bookingRequests(page);
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({
      type: 'OVRA_APP_DISTRIBUTED_INSTANT',
      position: { latitude: 47.3769, longitude: 8.5417 },
      packages: [701],
    });
    const start = Date.parse(String((requests[0].executionSlot as { start: string }).start));
    expect(Math.abs(start - confirmedAt)).toBeLessThan(2 * 60_000);
  });
});

test('a refused booking says so, and confirming again after the fault makes one booking', async ({
  page,
  standIn,
}) => {
  await openSignedOut(page);
  await pickPackage(page);
  await page.locator('ion-action-sheet button', { hasText: 'Switzerland' }).click();
  await choosePackage(page);
  await enterAddress(page);
  await page.getByRole('button', { name: 'Set Wish Date and Time' }).click();
  await sheet(page).locator('[data-test="date-later"]').click();
  await sheet(page).locator('input[name="time"]').fill('10:00');
  await sheet(page).locator('[data-test="date-confirm"]').click();
  await enterContact(page, 'gina.retry@example.com');
  await standIn.fault({
    path: '/v3/servicecalls',
    method: 'POST',
    status: 503,
    body: { code: 'SERVICE_DOWN' },
  });
  await reviewAndConfirm(page);

  await expect(
    page.getByText('So sorry, we could not process your confirmation.', { exact: false }),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Contact us' })).toBeVisible();
  await expect(page.getByText('{"code":"SERVICE_DOWN"}')).toBeVisible();
  expect(await bookingRequests(page)).toHaveLength(0);

  await reviewAndConfirm(page);
  await expectLandedOnBooking(page);
  expect(await bookingRequests(page)).toHaveLength(1);
});
