import type { Browser, BrowserContext, Page } from '@playwright/test';
import { choosePackage, enterAddress, enterContact, pickPackage, sheet } from './booking-assistant-steps';
import { expect, openSignedOut, sign, storedValue, storeToken, type StandIn } from './support';

/** The walk of one booking across both roles, step by step, shared by the plain and the faulty runs. */

export const POSITION = { latitude: 47.3769, longitude: 8.5417 };
const VIEWPORT = { width: 412, height: 823 };
const APP_HEADERS = { 'ovra-caller': 'e2e', 'x-Origin': 'OVRA_APP' };
const PROVIDER_TOKEN = 'token-friend';
export const GUEST_EMAIL = 'gina.gast@example.com';

export interface Road {
  customer: Page;
  provider: Page;
  id: number;
  customerToken: string;
}

/** Each party is a phone of its own: a browser context with its own storage and position. */
export async function openParty(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    geolocation: POSITION,
    permissions: ['geolocation'],
  });
  return { context, page: await context.newPage() };
}

/** The phone loses its connection; the person taps away the notice that says so. */
export async function goOffline(context: BrowserContext, page: Page) {
  await context.setOffline(true);
  const notice = page.getByTestId('offline-notice');
  await expect(notice).toContainText('No Internet');
  await notice.getByRole('button', { name: 'OK' }).click();
  await expect(notice).toBeHidden();
}

export async function goOnline(context: BrowserContext, page: Page) {
  await context.setOffline(false);
  await expect(page.getByTestId('offline-notice')).toBeHidden({ timeout: 6_000 });
}

/** A guest's booking in the assistant, up to its summary: the one package, the address, "Now" and the contact. */
export async function orderAsGuest(page: Page) {
  await openSignedOut(page);
  await pickPackage(page);
  await choosePackage(page);
  await enterAddress(page);
  await page.getByRole('button', { name: 'Set Wish Date and Time' }).click();
  await sheet(page).locator('[data-test="date-confirm"]').click();
  await enterContact(page, GUEST_EMAIL);
}

/** The confirmed booking's conversation, signed in with the guest's token: its id and the token. */
export async function landedOnBooking(page: Page): Promise<{ id: number; token: string }> {
  await expect(conversationOf(page)).toBeVisible({ timeout: 15_000 });
  await expect(conversationOf(page).locator('.chat-message').first()).toBeVisible();
  const id = Number(/\/app\/servicecalls\/(\d+)$/.exec(page.url())?.[1]);
  const token = await storedValue(page, 'apiToken');
  expect(id).toBeGreaterThan(0);
  expect(token).toEqual(expect.stringContaining('token-guest-'));
  return { id, token: token! };
}

export const conversationOf = (page: Page) => page.locator('[data-page="app.servicecall"]');

/** The pull-to-refresh of the open conversation (or of the home screen): its contents load again. */
export const pullToRefresh = (page: Page, screen = 'app.servicecall') =>
  page
    .locator(`[data-page="${screen}"] ion-refresher`)
    .evaluate((refresher) => refresher.dispatchEvent(new CustomEvent('ionRefresh')));

export async function openProviderHome(page: Page) {
  await storeToken(page, PROVIDER_TOKEN);
  await page.goto('/');
  await expect(page.locator('[data-page="app.home"]')).toBeVisible();
}

export const requestRow = (page: Page, id: number) =>
  page.locator(`[data-testid="group-newRequests"] [data-testid="request-list-item"][data-id="${id}"]`);

export const requestSheet = (page: Page) => page.locator('[data-testid="new-request-modal"]');

export async function openRequest(page: Page, id: number) {
  await expect(requestRow(page, id)).toBeVisible();
  await requestRow(page, id).click();
  await expect(requestSheet(page)).toBeVisible();
}

/** Sends a text from the conversation and waits until the server's answer is merged into it. */
export async function sendText(page: Page, text: string) {
  const screen = conversationOf(page);
  await screen.getByTestId('message-input').locator('textarea').fill(text);
  await screen.getByTestId('message-send').click();
  await expect(screen.locator('.chat-message.is-own', { hasText: text })).toBeVisible();
}

export async function textSettled(page: Page, text: string) {
  const own = conversationOf(page).locator('.chat-message.is-own', { hasText: text });
  await expect(own).toHaveCount(1);
  await expect(own).not.toHaveClass(/pending/, { timeout: 6000 });
}

export const nextStep = (page: Page) => conversationOf(page).getByTestId('status-next-step');

/** "On the way": the provider's position reaches the relay, and the customer's conversation shows the way. */
export async function setOff(provider: Page, customer: Page, standIn: StandIn, id: number) {
  await nextStep(provider).click();
  await expect(nextStep(provider)).toHaveText('Start working', { timeout: 8000 });
  await expect
    .poll(async () => (await standIn.relayedPositions()).some((p) => p.designator === `OV-${id}`))
    .toBe(true);
  await pullToRefresh(customer);
  await expect(customer.getByText('Felix is on the way')).toBeVisible();
}

export const choose = (page: Page, question: string, value: string) =>
  page.getByTestId(`choice-${question}-${value}`).click();

export const alertButton = (page: Page, text: string) => page.locator('ion-alert button', { hasText: text });

/** The checkout of a job solved on site and paid by card in the app, signed by the customer. */
export async function fillCheckout(page: Page) {
  await expect(page.locator('[data-page="app.close-service"]')).toBeVisible();
  await choose(page, 'travel', 'yes');
  await choose(page, 'solved', 'yes');
  await choose(page, 'way', 'onSite');
  await choose(page, 'payment', 'online');
  await page.getByTestId('get-signature').click();
  await expect(page.getByTestId('signature-sheet')).toBeVisible();
  await sign(page);
  await page.getByTestId('signpad-done').click();
  await page.getByTestId('signature-submit').click();
  await expect(page.getByTestId('signature-sheet')).toBeHidden();
  await expect(page.getByTestId('signature-image')).toBeVisible();
}

export const paymentSheet = (page: Page) => page.locator('ion-modal.payment-sheet');

export async function fillCard(page: Page) {
  const sheet = paymentSheet(page);
  for (const [field, digits] of [
    ['cardNumber', '4242424242424242'],
    ['cardExpiry', '1240'],
    ['cardCvc', '123'],
  ]) {
    // Typed whole: the card number counts as complete from 13 valid digits on.
    await sheet.locator(`[data-card-field=${field}]`).fill(digits);
  }
  await expect(sheet.getByTestId('payment-pay')).not.toHaveAttribute('disabled', '');
}

export const ratingSheet = sheet;

export async function fillRating(page: Page) {
  await conversationOf(page).getByTestId('rating-yes').click();
  const sheet = ratingSheet(page);
  await expect(sheet.getByText('Thanks, we appreciate your feedback')).toBeVisible();
  await sheet.getByTestId('provider-point-5').click();
  await sheet.getByTestId('app-point-9').click();
}

/** What the stand-in holds of the booking, counted from its own records. */
export interface HeldRecords {
  bookings: number;
  accepts: number;
  completions: number;
  payments: number;
  ratings: number;
  texts: string[];
}

async function readAs<T>(page: Page, token: string, path: string): Promise<T> {
  const response = await page.request.get(path, {
    headers: { ...APP_HEADERS, Authorization: `Bearer ${token}` },
  });
  expect(response.ok()).toBe(true);
  return (await response.json()) as T;
}

/** The address that pays the booking's invoice. */
export async function invoicePayPath(page: Page, road: Pick<Road, 'id' | 'customerToken'>) {
  const view = await readAs<{ invoice?: { id: number } }>(
    page,
    road.customerToken,
    `/v3/views/customers/servicecalls/${road.id}`,
  );
  expect(view.invoice).toBeTruthy();
  return `/v3/invoices/${view.invoice!.id}/actions/PAY`;
}

export async function heldRecords(
  page: Page,
  road: Pick<Road, 'id' | 'customerToken'>,
): Promise<HeldRecords> {
  const read = <T>(path: string) => readAs<T>(page, road.customerToken, path);
  const groups = await read<Record<string, { id: number }[]>>('/v3/views/customers/servicecalls');
  const history = await read<{ id: number }[]>('/v3/views/customers/servicecalls/history');
  const bookings = new Set([...Object.values(groups).flat(), ...history].map((call) => call.id));
  const { messages } = await read<{ messages: { TYPE: string; content: { msg?: string } }[] }>(
    `/v3/views/customers/servicecalls/${road.id}/messages`,
  );
  const count = (type: string) => messages.filter((message) => message.TYPE === type).length;
  return {
    bookings: bookings.size,
    accepts: count('EVENT_SERVICECALL_ACCEPTED'),
    completions: count('EVENT_SERVICECALL_COMPLETED_ON_SITE'),
    payments: count('EVENT_PAYMENT_ACCEPTED'),
    ratings: count('EVENT_SERVICECALL_RATED'),
    texts: messages
      .filter((message) => message.TYPE === 'APP_MESSAGE')
      .map((message) => message.content.msg!),
  };
}

/** One kind of server trouble, as a person with a phone meets it. */
export type FaultKind = 'server error' | 'answer late' | 'answer lost' | 'no connection' | 'stale answer';

/** The tally of a faulty walk: what was walked and injected, printed as the run's figure. */
export class FaultTally {
  steps = 0;
  faults: { step: string; kind: FaultKind }[] = [];

  step(name: string, ...kinds: FaultKind[]) {
    this.steps += 1;
    for (const kind of kinds) this.faults.push({ step: name, kind });
  }

  /** Records missing or held twice (or more) against what one booking's road must leave. */
  static mismatches(held: HeldRecords, texts: string[]) {
    let lost = 0;
    let doubled = 0;
    const compare = (have: number, want: number) => {
      lost += Math.max(0, want - have);
      doubled += Math.max(0, have - want);
    };
    for (const count of [held.bookings, held.accepts, held.completions, held.payments, held.ratings])
      compare(count, 1);
    for (const text of texts) compare(held.texts.filter((candidate) => candidate === text).length, 1);
    compare(held.texts.length - held.texts.filter((text) => texts.includes(text)).length, 0);
    return { lost, doubled };
  }
}
