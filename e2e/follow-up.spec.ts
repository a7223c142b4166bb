/*
 * Books follow-up jobs as a community provider, once for an existing customer and once for a new
 * one entered by form. Both paths meet in walkTheWizard, which goes from the first wizard page to
 * the summary and leaves confirming to the test. The tests then check the booking request the app
 * sends. The first also compares the provider's job count before and after through friendJobs,
 * which asks the server directly.
 */
import type { Page } from '@playwright/test';
import { expect, openSignedIn, test } from './support';

test.use({ viewport: { width: 412, height: 823 } });

/**
 * page.request does not run through the app's code, so a direct call has to bring the caller
 * headers and the token itself.
 */
const HEADERS = {
  'ovra-caller': 'ovra-app-mobile',
  'x-Origin': 'OVRA_APP',
  Authorization: 'Bearer token-friend',
};

/** A picture of the screen once its transition has ended, for a look at 412×823. */
async function shot(page: Page, name: string) {
  await page.waitForTimeout(700);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

/** The friend's jobs as the stand-in holds them now. */
async function friendJobs(page: Page) {
  // The answer is an object of job lists by group, flattened into one: { a: [1], b: [2, 3] } gives
  // three jobs. A job listed in two groups would count twice.
  const response = await page.request.get('/v3/views/providers/servicecalls', { headers: HEADERS });
  const groups = (await response.json()) as Record<string, { id: number; type?: string }[]>;
  return Object.values(groups).flat();
}

/** From page 1 to the summary: the tree's first branch, the package's price, tomorrow at 10:00. */
async function walkTheWizard(page: Page, price: string) {
  // The wizard must already be open, since nothing here navigates to it.
  const wizard = page.locator('[data-page="app.customer-service"]');
  await expect(wizard.getByTestId('wizard-title')).toHaveText('1 of 3 steps');
  await shot(page, 'wizard-categories');
  // The same locator is clicked three times, once per level of the tree; it is resolved anew each
  // time and so takes the first card of the level then shown.
  await wizard.getByTestId('wizard-card').first().click();
  await wizard.getByTestId('wizard-card').first().click();
  await wizard.getByTestId('wizard-card').first().click();
  await expect(wizard.getByTestId('wizard-title')).toHaveText('Select package');
  await shot(page, 'wizard-packages');
  await wizard.getByTestId('wizard-package').first().click();

  await expect(wizard.getByTestId('wizard-title')).toHaveText('Set price');
  await wizard.getByTestId('wizard-edit-price').click();
  await wizard.getByTestId('wizard-price').locator('input').fill(price);
  // The profit shown is 80 % of the price: 120 gives 96 and 90 gives 72. Prices need a clean
  // product in floating point, as 3 * 0.8 would look for 2.4000000000000004.
  await expect(wizard.getByTestId('wizard-profit')).toContainText(String(Number(price) * 0.8));
  await shot(page, 'wizard-price');
  await wizard.getByTestId('wizard-price-ok').click();
  // The alert is looked up on the page, since Ionic presents it outside the wizard.
  await page.locator('ion-alert button', { hasText: 'Confirm' }).click();

  await expect(wizard.getByTestId('wizard-title')).toHaveText('Set date');
  const tomorrow = new Date(Date.now() + 24 * 3_600_000);
  // Built from local date parts, because toISOString would give the UTC day, which can differ
  // around midnight. getMonth counts from 0, hence the + 1, and padding turns 2030-3-7 into
  // 2030-03-07, the form a date input accepts.
  const day = [tomorrow.getFullYear(), tomorrow.getMonth() + 1, tomorrow.getDate()]
    .map((part) => String(part).padStart(2, '0'))
    .join('-');
  await wizard.getByTestId('wizard-date-field').locator('input').fill(day);
  await wizard.getByTestId('wizard-time-field').locator('input').fill('10:00');
  await page.getByTestId('wizard-date-ok').click();
  await expect(wizard.getByTestId('wizard-title')).toHaveText('Summary');
}

test.describe("a community provider's follow-up booking", () => {
  test('an existing customer: the last job is read, the wizard books, home follows', async ({ page }) => {
    await openSignedIn(page, 'token-friend');
    // Counted first so that the final check is relative and does not depend on how many jobs the
    // server starts with.
    const before = (await friendJobs(page)).length;
    await page.getByTestId('follow-up-existing').click();

    const list = page.locator('[data-page="app.customer-list"]');
    await expect(list.getByTestId('customer-row').first()).toBeVisible();
    await shot(page, 'customer-list');
    await list.getByTestId('customer-row').first().click();

    const detail = page.locator('[data-page="app.customer-detail"]');
    await expect(detail.getByTestId('customer-address')).toContainText('Clara');
    await expect(detail.getByTestId('customer-chat')).toContainText('The TV box is in the living room');
    await expect(detail.getByTestId('customer-continue')).toBeEnabled();
    await shot(page, 'customer-detail');
    await detail.getByTestId('customer-continue').click();

    await walkTheWizard(page, '120');
    const wizard = page.locator('[data-page="app.customer-service"]');
    await expect(wizard.getByTestId('wizard-customer')).toContainText('Clara');
    await shot(page, 'wizard-summary');
    // Waits from before the click so that the request is not missed. The method is tested too,
    // since a read of the same address would otherwise match.
    const created = page.waitForRequest(
      (request) => request.url().endsWith('/v3/servicecalls') && request.method() === 'POST',
    );
    await wizard.getByTestId('wizard-confirm').click();
    const body = (await created).postDataJSON() as Record<string, unknown>;
    // toMatchObject ignores extra fields in objects but compares array lengths, so exactly one
    // package and one provider must be sent.
    expect(body).toMatchObject({
      type: 'DERUVO_REBOOKING',
      buyer: { firstName: 'Clara', lastName: 'Kunde' },
      packageDetails: [{ price: 120 }],
      designatedProviders: [{ providerId: 2001 }],
    });
    await expect(wizard.getByTestId('wizard-thanks')).toContainText('Thank you!');
    await shot(page, 'wizard-thanks');
    await page.getByTestId('wizard-close').click();
    await expect(page.locator('[data-page="app.home"]')).toBeVisible();
    // Read from the server again, so this proves a stored booking and not just a thank-you page.
    expect((await friendJobs(page)).length).toBe(before + 1);
  });

  test('a new customer entered through the form is booked the same way', async ({ page }) => {
    await openSignedIn(page, 'token-friend');
    await page.getByTestId('follow-up-new').click();
    const form = page.locator('[data-page="app.customer-create"]');
    // Continuing with the empty form brings up the validation message and must leave the user on
    // the form, which is filled in next.
    await form.getByTestId('form-continue').click();
    await expect(form.getByText('First Name is required')).toBeVisible();
    await shot(page, 'customer-create');

    const fields: [string, string][] = [
      ['form-first-name', 'Nora'],
      ['form-last-name', 'Neu'],
      ['form-street', 'Bahnhofstrasse'],
      ['form-street-number', '12'],
      ['form-zip', '8001'],
      ['form-city', 'Zürich'],
      ['form-phone', '+41791234500'],
      ['form-email', 'nora.neu@example.com'],
    ];
    for (const [field, value] of fields) await form.getByTestId(field).locator('input').fill(value);
    await form.getByTestId('form-continue').click();

    await walkTheWizard(page, '90');
    // Takes the response and not just the request, as the status is checked as well;
    // answer.request() still gives access to the body that was sent.
    const created = page.waitForResponse((response) => response.url().endsWith('/v3/servicecalls'));
    await page.locator('[data-page="app.customer-service"]').getByTestId('wizard-confirm').click();
    const answer = await created;
    expect(answer.status()).toBe(201);
    // Language and country are not typed into the form, so the app has to add "en" and "CH"
    // itself.
    expect(answer.request().postDataJSON()).toMatchObject({
      buyer: { email: 'nora.neu@example.com', language: 'en' },
      location: { street: 'Bahnhofstrasse', streetNo: '12', zip: '8001', city: 'Zürich', country: 'CH' },
      packageDetails: [{ price: 90 }],
    });
    await expect(page.getByTestId('wizard-thanks')).toBeVisible();
  });
});
