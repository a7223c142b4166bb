import type { Page } from '@playwright/test';
import {
  bookingRequests,
  choosePackage,
  enterAddress,
  enterContact,
  pickPackage,
  reviewAndConfirm,
  sheet,
} from './booking-assistant-steps';
import { expect, openSignedOut, storedValue, test } from './support';

test.use({ viewport: { width: 412, height: 823 } });

/** Ends on the new booking's conversation, signed in, with home one step back. */
async function expectLandedOnBooking(page: Page) {
  // Creating the booking, signing in and changing the screen must all fit into this wait. The
  // checks below read the address and the storage once, without retrying, so they have to come
  // after it.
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
  // Only the time is filled in; the day stays as the sheet proposes it.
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
  // A later booking carries neither of these fields, while the "Now" booking in the next test must
  // carry both.
  expect(requests[0]).not.toHaveProperty('type');
  expect(requests[0]).not.toHaveProperty('position');
  // The hour is read in the time zone of the test process, so 10:00 comes back as 10 only if the
  // browser runs in the same zone.
  expect(new Date(String((requests[0].executionSlot as { start: string }).start)).getHours()).toBe(10);
});

test.describe('with a granted position', () => {
  // Both settings are needed: coordinates without the permission would not reach the page. With
  // them the country question does not come up.
  test.use({ geolocation: { latitude: 47.3769, longitude: 8.5417 }, permissions: ['geolocation'] });

  test('a guest books "Now" and lands on the booking', async ({ page, standIn: _standIn }) => {
    await openSignedOut(page);
    await pickPackage(page);
    await choosePackage(page);
    await enterAddress(page);
    await page.getByRole('button', { name: 'Set Wish Date and Time' }).click();
    const date = sheet(page);
    await expect(date.locator('[data-test="providers-count"]')).toHaveText('6 Ovra Friends in your area now');
    // Taken before the click as the reference for the start time sent. A start 3 seconds later
    // gives a difference of 3,000 ms, well under the limit of 120,000.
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
  // Nothing lifts this fault later: the first confirmation uses it up, which is why the second one
  // goes through.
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
  // The refused attempt must leave no booking behind, so the single one counted at the end can
  // only come from the second confirmation.
  expect(await bookingRequests(page)).toHaveLength(0);

  // The details entered earlier survive the refusal, so only the summary is opened and confirmed
  // again.
  await reviewAndConfirm(page);
  await expectLandedOnBooking(page);
  expect(await bookingRequests(page)).toHaveLength(1);
});
