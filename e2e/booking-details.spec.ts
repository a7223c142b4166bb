import type { Page } from '@playwright/test';
import { expect, openOnTop, openSignedIn, test } from './support';

const HEADERS = { 'ovra-caller': 'ovra-app-mobile', 'x-Origin': 'OVRA_APP' };

/** A booking's view as the stand-in holds it now, read with that user's token. */
async function viewOf(page: Page, role: 'customers' | 'providers', token: string, id: number) {
  // This request goes to the server directly rather than through the app, so it needs the caller
  // headers and the token spelled out, and it shows the server's state even if the app displays
  // something else.
  const response = await page.request.get(`/v3/views/${role}/servicecalls/${id}`, {
    headers: { ...HEADERS, Authorization: `Bearer ${token}` },
  });
  return (await response.json()) as Record<string, unknown>;
}

/** Signs in on the home screen, then opens the screen on top of it, as a tap in the app would. */
async function open(page: Page, token: string, screen: string, id?: number) {
  // The home screen has to be there first: the second call puts its screen on top, and leaving
  // that screen leads back to home.
  await openSignedIn(page, token);
  await openOnTop(page, screen, id);
}

/** A picture of the screen once its transition has ended, for a look at 412×823. */
async function shot(page: Page, name: string) {
  await page.waitForTimeout(700);
  // The pictures are compared with nothing. A later run writes over those of the same name.
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

test.use({ viewport: { width: 412, height: 823 } });

test.describe('booking details, history and the provider screens', () => {
  test('a customer cancels a booking from its details: refused once, then cancelled, and lands home', async ({
    page,
    standIn,
  }) => {
    await open(page, 'token-customer', 'app.booking-details', 102);
    const details = page.locator('[data-page="app.booking-details"]');
    await expect(details.getByTestId('details-booking-number')).toHaveText('102');
    await expect(details.getByTestId('details-price')).toContainText('CHF');
    await shot(page, 'booking-details-customer');

    // Limited to one request, so the same button succeeds on the second try without the fault
    // being removed.
    await standIn.fault({ path: '/v3/servicecalls/102/actions/DELETE', status: 500, times: 1 });
    await details.getByTestId('details-cancel').click();
    await page.locator('ion-alert button', { hasText: 'Cancel Booking' }).click();
    await expect(
      page.getByText('Oh no. There was an error. Please try again or contact our support.'),
    ).toBeVisible();
    await expect(details).toBeVisible();
    // The error message alone would not show that the booking survived, so its status is read from
    // the server as well.
    expect((await viewOf(page, 'customers', 'token-customer', 102)).status).toBe('DISTRIBUTED');

    await details.getByTestId('details-cancel').click();
    await page.locator('ion-alert button', { hasText: 'Cancel Booking' }).click();
    await expect(page.locator('[data-page="app.home"]')).toBeVisible();
    // Read only after home has appeared, so that the check does not overtake the cancellation.
    expect((await viewOf(page, 'customers', 'token-customer', 102)).status).toBe('DELETED');
  });

  test('a provider changes a job date with a reason from the list', async ({ page }) => {
    await open(page, 'token-friend', 'app.booking-details', 107);
    await shot(page, 'booking-details-provider');
    // The day is set, the time still open.
    await page.getByRole('button', { name: 'Set A Time' }).click();

    const reschedule = page.locator('[data-page="app.reschedule-service"]');
    await expect(reschedule.getByText("Why can't the appointment be kept?")).toBeVisible();
    const continueButton = reschedule.getByRole('button', { name: 'Continue' });
    await expect(continueButton).toBeDisabled();
    // The first reason asks for words of the provider's own.
    await reschedule.locator('ion-radio').first().click();
    await expect(continueButton).toBeDisabled();
    await reschedule.getByTestId('reschedule-message').locator('textarea').fill('The van broke down');
    // The button passes through three states: disabled without a reason, still disabled with a
    // reason that needs words, and enabled once the words are there.
    await expect(continueButton).toBeEnabled();
    await shot(page, 'reschedule-reason');
    await continueButton.click();

    const tomorrow = new Date(Date.now() + 24 * 3_600_000);
    // Built from local date parts, because an ISO string would give the UTC day: at 00:30 in a
    // UTC+1 zone that is still the day before. Months count from zero, so March is 2, becomes 3
    // and is padded to "03".
    const day = `${tomorrow.getFullYear()}-${String(tomorrow.getMonth() + 1).padStart(2, '0')}-${String(tomorrow.getDate()).padStart(2, '0')}`;
    await reschedule.getByTestId('reschedule-date').locator('input').fill(day);
    await reschedule.getByTestId('reschedule-time').locator('input').fill('09:30');
    await shot(page, 'reschedule-date');
    await reschedule.getByRole('button', { name: 'Change date' }).click();
    await expect(page.getByText('Successfully rescheduled')).toBeVisible();
    await expect(page.locator('[data-page="app.booking-details"]')).toBeVisible();
    const view = await viewOf(page, 'providers', 'token-friend', 107);
    // 09:30 was entered as local time, so the hour is 9 again when the test process and the
    // browser share a time zone.
    expect(new Date(String(view.earliest_start)).getHours()).toBe(9);
  });

  test('a provider edits prices, adds a supplement, and a refused removal puts the package back', async ({
    page,
    standIn,
  }) => {
    await open(page, 'token-friend', 'app.servicecall-packages', 105);
    const editor = page.locator('[data-page="app.servicecall-packages"]');
    await expect(editor.getByTestId('booked-package')).toHaveCount(2);

    const firstPrice = editor.getByTestId('package-price').first().locator('input');
    await firstPrice.fill('95');
    // The save button appears once a price differs from the stored one, and hides again after the
    // save succeeds.
    await expect(editor.getByTestId('packages-save')).toBeVisible();
    await shot(page, 'package-editor');
    // The wait is set up before the click, since an answer that arrives quickly could otherwise be
    // missed.
    const saved = page.waitForResponse((response) => response.request().method() === 'PUT');
    await editor.getByTestId('packages-save').click();
    expect((await saved).status()).toBeLessThan(300);
    await expect(editor.getByTestId('packages-save')).toBeHidden();

    await editor.getByTestId('supplement').first().getByRole('button', { name: 'Add' }).click();
    // Two packages plus the supplement make three. Unlike a price change, adding needs no separate
    // save.
    await expect(editor.getByTestId('booked-package')).toHaveCount(3);

    await standIn.fault({
      path: '/v3/servicecalls/105/packages/10502',
      method: 'DELETE',
      status: 500,
      times: 1,
    });
    // Taken before the removal as the state to return to. The button at index 1 belongs to the
    // second package, the one whose removal the fault refuses.
    const titles = await editor.getByTestId('booked-package').allInnerTexts();
    await editor.getByTestId('package-remove').nth(1).click();
    await expect(
      page.getByText('Oh no. There was an error. Please try again or contact our support.'),
    ).toBeVisible();
    await expect(editor.getByTestId('booked-package')).toHaveCount(3);
    // Compares the texts in order, so a package that came back at the end of the list would fail
    // here although the count is still three.
    expect(await editor.getByTestId('booked-package').allInnerTexts()).toEqual(titles);
  });

  test('the history lists finished bookings under day headers', async ({ page }) => {
    await open(page, 'token-customer', 'app.booking-history');
    const history = page.locator('[data-page="app.booking-history"]');
    await expect(history.getByTestId('servicecall-list-item').first()).toBeVisible();
    await expect(history.getByTestId('history-header').first()).toBeVisible();
    const headers = await history.getByTestId('history-header').allInnerTexts();
    // A set drops repeats: the headers A, B, A would give a size of 2 against a length of 3.
    // Equality therefore means that each day has a single header.
    expect(new Set(headers).size).toBe(headers.length);
    await shot(page, 'booking-history');
  });

  test("a customer reads the provider's profile, then the reviews", async ({ page }) => {
    await open(page, 'token-customer', 'app.provider', 104);
    const profile = page.locator('[data-page="app.provider"]');
    await expect(profile.locator('h1')).not.toBeEmpty();
    // A hidden check also passes while nothing has loaded, so the filled heading is awaited first.
    await expect(profile.getByTestId('provider-account-note')).toBeHidden();
    // The number is taken from the profile instead of being fixed here, and the title of the
    // reviews screen must then show the same one.
    const count = (await profile.getByTestId('provider-review-count').innerText()).trim();
    await shot(page, 'provider-profile');
    await profile.getByTestId('provider-header').click();
    const reviews = page.locator('[data-page="app.provider-reviews"]');
    await expect(reviews.locator('ion-title')).toContainText(count);
    await expect(reviews.getByTestId('review').first()).toBeVisible();
    await shot(page, 'provider-reviews');
  });

  test("the map screen shows the provider's marker moving as positions are relayed", async ({ page }) => {
    // Plays the provider's device: it posts a position straight to the relay, so the customer's
    // map can learn of it only by asking the server.
    const relay = (lat: number, lng: number) =>
      page.request.post('/prod/arrivy_updatePosition_test', {
        headers: { 'x-api-key': 'standin-relay-key-0000000000000000000000' },
        data: { lat, lng, identifier: 'prof-friend', designator: 'OV-105' },
      });
    await relay(47.39, 8.51);
    // The clock must be replaced before the app loads, so that the map's poll timer runs on it and
    // can be moved forward by hand.
    await page.clock.install();
    await open(page, 'token-customer', 'app.track-friend', 105);
    const marker = page.getByTestId('map-provider-marker');
    // The poll starts once the booking's view has arrived, which the customer's marker shows.
    await expect(page.getByTestId('map-centre-marker')).toBeVisible();

    // Jumping ten seconds makes the next poll due without really waiting for it.
    await page.clock.fastForward(10_000);
    await expect(marker).toHaveAttribute('data-lat', '47.39');
    await expect(page.getByTestId('map-info')).toContainText('km away');
    await shot(page, 'track-friend');

    // A second position shows that the marker moves with the poll; the first alone would only
    // prove that it appears.
    await relay(47.38, 8.53);
    await page.clock.fastForward(10_000);
    await expect(marker).toHaveAttribute('data-lat', '47.38');
    await expect(page.getByTestId('map-follow')).toHaveText('Unfollow Provider');
  });
});
