/*
 * Tests the home screen as providers and customers see it: taking, declining, returning and
 * confirming requests, the on-call switch, push marks and the lists. Bookings come either from the
 * seeded data, addressed by fixed ids, or from book, which posts one straight to the server.
 * Results are mostly read from the group a row sits in, so a request that changes state is
 * expected to leave one group and, where checked, show up in another. The race between two
 * providers needs a second browser context, which openProvider supplies.
 */
import type { Browser, Page } from '@playwright/test';
import { expect, openSignedIn, storeToken, test } from './support';

const POSITION = { latitude: 47.3769, longitude: 8.5417 };
test.use({ geolocation: POSITION, permissions: ['geolocation'], viewport: { width: 412, height: 823 } });

const APP_HEADERS = { 'ovra-caller': 'e2e', 'x-Origin': 'OVRA_APP' };

/** A customer's booking of the TV package, made straight at the stand-in's booking endpoint. */
async function book(page: Page): Promise<number> {
  // Skips the app's booking screens. The start lies two days ahead (2 × 86,400,000 ms), which is
  // why the accepted job is later looked for in the group for later jobs and not under today.
  const response = await page.request.post('/v3/servicecalls', {
    headers: { ...APP_HEADERS, Authorization: 'Bearer token-customer' },
    data: {
      packages: [703],
      location: { street: 'Limmatquai', streetNo: '4', zip: '8001', city: 'Zürich', country: 'CH' },
      executionSlot: { start: new Date(Date.now() + 2 * 86_400_000).toISOString() },
    },
  });
  // Checked here so that a refused booking fails at its cause and not later as a missing row.
  expect(response.status()).toBe(201);
  return ((await response.json()) as { id: number }).id;
}

/** A second person on the same app: a context of its own with its own stored token. */
async function openProvider(browser: Browser, token: string): Promise<Page> {
  // Storage belongs to a context, so the second token cannot overwrite the first person's. The
  // caller owns this context and has to close it.
  const context = await browser.newContext({ viewport: { width: 412, height: 823 } });
  const page = await context.newPage();
  // Stored before the first navigation, so the app finds the token when it starts.
  await storeToken(page, token);
  await page.goto('/');
  await expect(page.locator('[data-page="app.home"]')).toBeVisible();
  return page;
}

/**
 * Matches within the new requests group, so a booking that moved to another group counts as gone.
 * It returns a locator that is evaluated at each use and can serve to check both presence and
 * absence.
 */
const newRequestRow = (page: Page, id: number) =>
  page.locator(`[data-testid="group-newRequests"] [data-testid="request-list-item"][data-id="${id}"]`);

async function openRequest(page: Page, id: number) {
  // Works just while the request is still listed as new; a row in another group is not found.
  await newRequestRow(page, id).click();
  await expect(page.locator('[data-testid="new-request-modal"]')).toBeVisible();
}

test.describe('the home screen and its requests', () => {
  test('two providers see a new booking; the first accept wins, the second is told it is taken', async ({
    page,
    browser,
    standIn,
  }) => {
    void standIn;
    await openSignedIn(page, 'token-friend');
    const neighbour = await openProvider(browser, 'token-neighbour');
    const id = await book(page);

    // The booking was made outside the app, so both lists are reloaded to pick it up.
    await page.reload();
    await expect(newRequestRow(page, id)).toBeVisible();
    await neighbour.reload();
    await expect(newRequestRow(neighbour, id)).toBeVisible();

    await openRequest(page, id);
    await page.screenshot({ path: '/tmp/home-request-sheet.png' });
    await page.locator('[data-testid="request-show-more"]').click();
    await expect(page.locator('[data-testid="new-request-detail-modal"]')).toContainText('Total Earnings');
    await page.screenshot({ path: '/tmp/home-request-detail.png' });
    // The close button is scoped to the detail sheet because the request sheet below is still open
    // and is needed for the accept.
    await page.locator('[data-testid="new-request-detail-modal"] [data-test="sheet-close"]').click();
    await page.locator('[data-testid="request-accept"]').click();
    await expect(page.getByText('The job is accepted')).toBeVisible();
    await expect(newRequestRow(page, id)).toHaveCount(0);
    await page.locator('[data-testid="tab-job-list"]').click();
    await expect(page.locator(`[data-testid="group-inProgressLater"] [data-id="${id}"]`)).toBeVisible();

    // The neighbour's page has not been reloaded since the accept, so it still shows the row. This
    // outdated view is what lets the second accept happen at all.
    await openRequest(neighbour, id);
    await neighbour.locator('[data-testid="request-accept"]').click();
    await expect(neighbour.locator('ion-alert')).toContainText('Sorry, request taken');
    await expect(neighbour.locator('ion-alert')).toContainText(
      'That went fast! This request has just been assigned to someone else.',
    );
    await expect(newRequestRow(neighbour, id)).toHaveCount(0);
    await neighbour.locator('ion-alert button', { hasText: 'OK' }).click();
    // toHaveCount(0) passes the moment the row is absent, so it could not notice a row that comes
    // back. The pause gives a late refresh time to bring it back before the second look.
    await neighbour.waitForTimeout(1500);
    await expect(newRequestRow(neighbour, id)).toHaveCount(0);
    // Closes the context that openProvider created.
    await neighbour.context().close();
  });

  test('a provider declines a new request and returns an accepted one with a reason', async ({
    page,
    standIn,
  }) => {
    void standIn;
    await openSignedIn(page, 'token-friend');
    await openRequest(page, 101);
    await page.locator('[data-testid="request-decline"]').click();
    await expect(page.getByText('You declined the request')).toBeVisible();
    await expect(newRequestRow(page, 101)).toHaveCount(0);

    const toConfirm = page.locator('[data-testid="group-pendingConfirmation"] [data-id="103"]');
    await toConfirm.click();
    await page.locator('[data-testid="request-return"]').click();
    await expect(page.locator('[data-page="app.return-service"]')).toBeVisible();
    const submit = page.locator('[data-testid="return-submit"]');
    const reason = page.locator('[data-testid="return-reason"] textarea');
    // "Sick" is not enough of a reason, so submitting stays locked.
    await reason.fill('Sick');
    await expect(submit).toHaveAttribute('disabled', '');
    await reason.fill('  I am sick today  ');
    await expect(submit).not.toHaveAttribute('disabled', '');
    await page.screenshot({ path: '/tmp/home-return-form.png' });
    // Set up before the submit, as a wait begun after the click could miss the request.
    const sent = page.waitForRequest((request) => request.url().endsWith('/actions/DECLINECONFIRM'));
    await submit.click();
    expect((await sent).postDataJSON()).toEqual({ reason: 'I am sick today' });
    await expect(page.locator('[data-testid="return-thanks"]')).toContainText('Thank you very much!');
    await expect(page.locator('[data-testid="return-confirmation"]')).toContainText('8002 Zürich');
    // Once the return is sent there is no way back to the form; the OK button is the way out.
    await expect(page.locator('[data-testid="return-back"]')).toHaveCount(0);
    await page.screenshot({ path: '/tmp/home-return-thanks.png' });
    await page.locator('[data-testid="return-ok"]').click();
    // Ionic keeps covered pages in the DOM and marks them ion-page-hidden. Counting the others
    // shows that one home page is in front, and the next check that the return page was removed
    // and not just covered.
    await expect(page.locator('[data-page="app.home"]:not(.ion-page-hidden)')).toHaveCount(1);
    await expect(page.locator('[data-page="app.return-service"]')).toHaveCount(0);
    await expect(page.locator('[data-testid="group-pendingConfirmation"] [data-id="103"]')).toHaveCount(0);
  });

  test('from the return screen a provider goes back to the sheet and confirms after all', async ({
    page,
    standIn,
  }) => {
    void standIn;
    await openSignedIn(page, 'token-friend');
    await page.locator('[data-testid="group-pendingConfirmation"] [data-id="103"]').click();
    await page.locator('[data-testid="request-return"]').click();
    await expect(page.locator('[data-page="app.return-service"]')).toBeVisible();
    await page.locator('[data-testid="return-back"]').click();
    // Limited to a visible sheet, so a hidden one left in the DOM cannot match.
    const sheet = page.locator('[data-testid="new-request-modal"]:visible');
    await expect(sheet).toBeVisible();
    // The path includes the booking's id, so confirming a different booking would not satisfy the
    // wait.
    const confirmed = page.waitForRequest((request) =>
      request.url().endsWith('/v3/servicecalls/103/actions/confirm'),
    );
    await sheet.locator('[data-testid="request-confirm"]').click();
    await confirmed;
    await expect(page.getByText('The job is confirmed')).toBeVisible();
    // Confirming has to clear the return page from the stack as well, though the provider had
    // already gone back from it.
    await expect(page.locator('[data-page="app.return-service"]')).toHaveCount(0);
    await expect(page.locator('[data-page="app.home"]:not(.ion-page-hidden)')).toHaveCount(1);
  });

  test("opening the home screen with a request's id opens its sheet once", async ({ page, standIn }) => {
    void standIn;
    // The id in the path makes home open the sheet by itself, without a tap on the row.
    await openSignedIn(page, 'token-friend', '/app/home/101');
    const sheet = page.locator('[data-testid="new-request-modal"]');
    await expect(sheet.locator('.request-page')).toHaveAttribute('data-id', '101');
    await sheet.locator('[data-test="sheet-close"]').click();
    await expect(sheet).toBeHidden();
    // Closing the sheet must not leave a second home page stacked on the first.
    await expect(page.locator('[data-page="app.home"]')).toHaveCount(1);
    // Leaves the tab and returns to it, which would open the sheet again if the id in the address
    // were acted on a second time.
    await page.locator('[data-testid="tab-job-list"]').click();
    await page.locator('[data-testid="tab-actions"]').click();
    await expect(sheet).toBeHidden();
  });

  test('the on-call switch sends ON_CALL, then the position; switching off sends OFF_DUTY', async ({
    page,
    standIn,
  }) => {
    void standIn;
    // Collects paths in the order the requests start. The listener is attached before sign-in and
    // stays for the whole test.
    const sent: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      // Just the calls of interest are kept, so the exact comparisons below are not disturbed by
      // other traffic.
      if (/ON_CALL|OFF_DUTY|currentLocation|auth\/authenticate/.test(path)) sent.push(path);
    });
    await openSignedIn(page, 'token-friend');
    await expect(page.locator('[data-testid="on-call-title"]')).toHaveText('Get urgent bookings!');
    // Emptied in place, because the listener holds this same array. It drops the authentication
    // made while signing in, which would otherwise stand first in the list.
    sent.length = 0;
    await page.locator('[data-testid="on-call-switch"]').click();
    await expect(page.locator('[data-testid="on-call-title"]')).toHaveText('You are on call');
    // Both order and number count here: toEqual fails on an extra or swapped path. It polls
    // because the position follows the switch with a delay.
    await expect
      .poll(() => sent)
      .toEqual([
        '/v3/profiles/actions/ON_CALL',
        '/v3/auth/authenticate',
        '/v3/profiles/prof-friend/currentLocation',
      ]);
    await page.locator('[data-testid="on-call-info"]').click();
    // Minutes have to show two digits: "3h 05min" matches, "3h 5min" does not.
    await expect(page.locator('[data-testid="oncall-remaining"]')).toContainText(/\dh \d\dmin/);
    await page.screenshot({ path: '/tmp/home-oncall-sheet.png' });
    await page.locator('[data-testid="oncall-modal"] [data-test="sheet-close"]').click();

    sent.length = 0;
    await page.locator('[data-testid="on-call-switch"]').click();
    await expect(page.locator('[data-testid="on-call-title"]')).toHaveText('Get urgent bookings!');
    // Going off duty is expected to send this one call, with no new authentication or position;
    // the list was emptied above so that the earlier calls do not count.
    await expect.poll(() => sent).toEqual(['/v3/profiles/actions/OFF_DUTY']);
  });

  test("the customer's home lists bookings in progress and finished ones, with a push mark", async ({
    page,
    standIn,
  }) => {
    await openSignedIn(page, 'token-customer');
    await expect(page.locator('[data-testid="group-inProgress"]')).toContainText('In Progress');
    await expect(page.locator('[data-testid="group-recentlyFinished"]')).toContainText('Recently Finished');
    await expect(page.locator('[data-testid="show-history"]')).toBeVisible();
    // The push names booking 105 and the state MESSAGE, and the check below expects the envelope
    // on that booking's row, which ties the mark to the right entry.
    await standIn.push({
      body: 'Your provider wrote you',
      additionalData: { servicecallId: 105, newState: 'MESSAGE' },
    });
    await expect(
      page.locator('[data-testid="group-inProgress"] [data-id="105"] [data-testid="row-mark-envelope"]'),
    ).toBeVisible();
    await page.screenshot({ path: '/tmp/home-customer.png' });
  });

  test('the to-confirm explainer and the job list of a provider', async ({ page, standIn }) => {
    void standIn;
    await openSignedIn(page, 'token-expert');
    // This provider is not offered follow-up bookings, so the block has to be missing from the
    // page and not merely hidden.
    await expect(page.locator('[data-testid="follow-up"]')).toHaveCount(0);
    await page.locator('[data-testid="to-confirm-info"]').click();
    await expect(page.locator('[data-testid="servicecall-toconfirm-info"]')).toContainText(
      'Accepted orders are released for confirmation 72 hours before the service call.',
    );
    await page.screenshot({ path: '/tmp/home-toconfirm-sheet.png' });
    // Closed first, as an open sheet would cover the tabs and catch the next click.
    await page.locator('[data-testid="servicecall-toconfirm-info"] [data-test="sheet-close"]').click();
    await page.locator('[data-testid="tab-job-list"]').click();
    await expect(page.locator('[data-testid="group-inProgressToday"]')).toContainText(
      'Perform service today',
    );
    await page.screenshot({ path: '/tmp/home-job-list.png' });
  });
});
