/*
 * Drives the conversation screen of a booking end to end: sending text and photos, retrying a
 * failed post, stepping a provider's status, paying and rating, and scrolling through a long chat.
 * The tests start from openConversation, which signs in by token and returns a locator scoped to
 * that screen. Lookups in the chat hang off this locator, while modals, action sheets and the undo
 * button are looked up on the page. The standIn fixture plays the server, and one test has it fail
 * a post. Screenshots are saved along the way for a person to look at and are not compared.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openOnTop, openSignedIn, test } from './support';

/** Signs in and opens one booking's conversation on top of the home screen, as a tap on its row would. */
async function openConversation(page: Page, token: string, id: number) {
  await openSignedIn(page, token, '/app/home');
  await openOnTop(page, 'app.servicecall', id);
  // Scoping by data-page keeps the home screen underneath from matching the callers' lookups.
  const screen = page.locator('[data-page="app.servicecall"]');
  // Callers may act on the chat at once because one message is already drawn. A booking with an
  // empty chat would time out here, so the ids passed in need at least one message.
  await expect(screen.locator('.chat-message').first()).toBeVisible();
  return screen;
}

/**
 * Ionic's ion-content scrolls an inner element, so setting scrollTop on the host would move
 * nothing; getScrollElement resolves to the element that really scrolls. This jumps once and does
 * not wait for older items to be drawn, so callers poll or retry afterwards.
 */
function scrollToTop(screen: Locator) {
  return screen.locator('ion-content#content-servicecall').evaluate(async (content) => {
    const element = await (
      content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
    ).getScrollElement();
    element.scrollTop = 0;
  });
}

/**
 * A name used twice overwrites the earlier picture, so names have to differ between tests too.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/conversation-${name}.png` });

test.use({ viewport: { width: 412, height: 823 } });

test.describe('the conversation of a booking', () => {
  // Playwright sets up a fixture when a test names it in its parameters, so standIn is requested
  // here although its value goes unused.
  test('a customer sends a text and a photo and sees both in the chat', async ({ page, standIn: _ }) => {
    const screen = await openConversation(page, 'token-customer', 105);
    await expect(screen.getByText('Felix is on the way')).toBeVisible();
    await shot(page, 'customer-on-the-way');

    await screen.getByTestId('message-input').locator('textarea').fill('The door code is 4711');
    await screen.getByTestId('message-send').click();
    // A locator is resolved anew at each check, so this one follows the message while its pending
    // class comes and goes.
    const sent = screen.locator('.chat-message.is-own', { hasText: 'The door code is 4711' });
    await expect(sent).toBeVisible();
    // Faint while it is sent, then as any other once the server's answer is merged.
    await expect(sent).not.toHaveClass(/pending/, { timeout: 6000 });
    await expect(screen.getByTestId('message-input').locator('textarea')).toHaveValue('');

    // Draws a real JPEG in the page, so no image file has to be kept. toDataURL gives
    // "data:image/jpeg;base64,<data>", and index 1 after the split at the comma is the bare
    // base64, which Buffer.from decodes below. It comes back as a string because evaluate
    // serialises its result.
    const jpeg = await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 60;
      canvas.height = 40;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#448CBB';
      context.fillRect(0, 0, 60, 40);
      return canvas.toDataURL('image/jpeg').split(',')[1];
    });
    await screen.getByTestId('send-photo').click();
    // The wait starts before the click that opens the chooser, or the event could fire unheard. It
    // is not awaited here, since that would block before the click.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'From Photo Library' }).click();
    await (
      await chooser
    ).setFiles({ name: 'door.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(jpeg, 'base64') });
    const photo = screen.locator('.chat-message.is-own.chat__type-APP_IMAGE');
    await expect(photo).toBeVisible();
    await expect(photo.locator('.chat-photo__tile')).not.toHaveClass(/is-dimmed/);
    await expect(photo).not.toHaveClass(/pending/, { timeout: 6000 });

    // Reopened, the chat shows both from the server.
    await page.reload();
    // The reload discarded the page's locators' old elements and its memory, so the screen is
    // opened from the start again.
    const again = await openConversation(page, 'token-customer', 105);
    await expect(again.locator('.chat-message.is-own', { hasText: 'The door code is 4711' })).toBeVisible();
    await expect(again.locator('.chat-message.is-own.chat__type-APP_IMAGE')).toBeVisible();
    await shot(page, 'customer-sent');
  });

  test("the seeded chat's photo loads in its tile", async ({ page, standIn: _ }) => {
    const screen = await openConversation(page, 'token-customer', 110);
    const photo = screen.locator('.chat__type-APP_IMAGE');
    // Older items are drawn as the reader scrolls up.
    await expect(async () => {
      // Scrolls again in each round, because newly drawn older items can put the top further away.
      // The 500 ms limit on the check keeps a round short enough for several tries.
      await scrollToTop(screen);
      await expect(photo).toBeAttached({ timeout: 500 });
    }).toPass();
    await photo.scrollIntoViewIfNeeded();
    // The computed style holds the full address in double quotes. The port is matched as \d+ so
    // the test does not depend on where the server listens.
    await expect(photo.locator('.chat-photo__picture')).toHaveCSS(
      'background-image',
      /^url\("http:\/\/localhost:\d+\/standin\/chat-photos\/router\.svg"\)$/,
    );
    await expect(photo.locator('.chat-photo__overlay')).toHaveCount(0);
  });

  test('a text whose post fails stays in the chat marked as failed, and one retry sends it once', async ({
    page,
    standIn,
  }) => {
    const screen = await openConversation(page, 'token-customer', 104);
    // Set before the send so that this post meets it. The test does not clear the fault before
    // retrying, so it relies on the first post using it up.
    await standIn.fault({ path: '/v3/servicecalls/104/messages', method: 'POST', status: 500 });
    await screen.getByTestId('message-input').locator('textarea').fill('Please call before you come');
    await screen.getByTestId('message-send').click();
    const retry = screen.getByTestId('message-retry');
    await expect(retry).toBeVisible();
    await expect(
      screen.locator('.chat-message.is-own', { hasText: 'Please call before you come' }),
    ).toBeVisible();

    // A reload of the chat (a push) keeps the failed text.
    await page.evaluate(() => window.ovraDevelopment!.events.emit('Notification:receivedPush', {} as never));
    await expect(retry).toBeVisible();
    await shot(page, 'failed-text');

    await retry.click();
    // A hidden retry button shows just that the failed mark is gone; the pending check below waits
    // for the post itself to finish.
    await expect(retry).toBeHidden();
    const own = screen.locator('.chat-message.is-own', { hasText: 'Please call before you come' });
    await expect(own).not.toHaveClass(/pending/, { timeout: 6000 });
    // Reloads the chat before counting. If the local copy and the server's message were not
    // recognised as one, the same text would now appear twice.
    await page.evaluate(() => window.ovraDevelopment!.events.emit('Notification:receivedPush', {} as never));
    await expect(own).toHaveCount(1);
  });

  test('a provider reports "On the way", undoes it once, then for real, and "Start working"', async ({
    page,
    standIn: _,
  }) => {
    const screen = await openConversation(page, 'token-friend', 104);
    // One button serves as the next step throughout: its label changes from "On the way" to "Start
    // working", and it disappears once work has begun.
    const step = screen.getByTestId('status-next-step');
    await expect(step).toHaveText('On the way');
    await shot(page, 'provider-not-departed');

    await step.click();
    // A boolean attribute that is present reads as an empty string, so '' means disabled. The
    // button stays locked while the step can still be undone.
    await expect(step).toHaveAttribute('disabled', '');
    await page.getByRole('button', { name: 'undo' }).click();
    await expect(step).not.toHaveAttribute('disabled', '');
    await expect(step).toHaveText('On the way');

    await step.click();
    await shot(page, 'provider-snackbar');
    // The label changes without another click, so the timeout has to outlast the time in which
    // undo is offered.
    await expect(step).toHaveText('Start working', { timeout: 8000 });
    await expect(screen.getByText('You set off')).toBeVisible();

    await step.click();
    await expect(step).toBeHidden({ timeout: 8000 });
    await expect(screen.getByTestId('status-checkout')).toBeVisible();
    await expect(screen.getByText('You started working')).toBeVisible();
    // The first click was undone and must leave no entry; had it been reported as well, the count
    // would be 2.
    await expect(screen.getByText('You set off')).toHaveCount(1);
    await shot(page, 'provider-working');
  });

  test('a customer pays an invoice by card after a declined card, and rates in the prompt', async ({
    page,
    standIn: _,
  }) => {
    const screen = await openConversation(page, 'token-customer', 109);
    await shot(page, 'customer-payment-requested');
    await screen.getByTestId('payment-view').click();
    // Ionic moves a presented modal out of the page that opened it, so it is looked up from the
    // page and not from the conversation screen.
    const sheet = page.locator('ion-modal.payment-sheet');
    const pay = sheet.getByTestId('payment-pay');
    await expect(pay).toHaveText('Pay CHF 89.-');
    await expect(pay).toHaveAttribute('disabled', '');

    const card = sheet.locator('[data-card-field=cardNumber]');
    await card.click();
    // Types key by key, so the field handles input as it does for a person, including the jump to
    // the next field on completion.
    await card.pressSequentially('4000000000000002');
    // The focus moves on as each field is complete.
    await expect(sheet.locator('[data-card-field=cardExpiry]')).toBeFocused();
    // These keys go to whatever has the focus, so the toBeFocused checks before them also guard
    // against typing into the wrong field.
    await page.keyboard.type('1240');
    await expect(sheet.locator('[data-card-field=cardCvc]')).toBeFocused();
    await page.keyboard.type('123');
    await expect(pay).not.toHaveAttribute('disabled', '');
    await shot(page, 'payment-sheet');
    await pay.click();
    await expect(sheet.getByTestId('payment-error')).toHaveText(
      'Oh no. There was an error. Please try again or contact our support.',
    );
    await shot(page, 'payment-declined');

    // Just the number is replaced. The second payment goes through without retyping expiry or CVC,
    // so both have to survive the decline.
    await card.fill('');
    await card.pressSequentially('4242424242424242');
    await expect(sheet.locator('img[data-type="visa"]')).toBeVisible();
    await pay.click();
    await expect(sheet).toBeHidden();

    await expect(screen.getByText('Payment accepted')).toBeVisible();
    await expect(screen.getByText('Did you like this service?')).toBeVisible();
    await shot(page, 'rating-prompt');
    await screen.getByTestId('rating-yes').click();
    const rating = page.locator('ion-modal.booking-sheet');
    await expect(rating.getByText('Thanks, we appreciate your feedback')).toBeVisible();
    const save = rating.getByTestId('rating-save');
    await rating.getByTestId('provider-point-4').click();
    // One score is not enough: saving stays locked after the provider's points until the app is
    // rated too.
    await expect(save).toHaveAttribute('disabled', '');
    await rating.getByTestId('app-point-9').click();
    await shot(page, 'rating-sheet');
    await save.click();
    await expect(screen.getByText('Did you like this service?')).toBeHidden();
    await expect(screen.getByText('Service rated')).toBeVisible();
  });
});

test('a long chat opens at its newest item and shows older ones as the reader scrolls up', async ({
  page,
  standIn: _,
}) => {
  // Fills the chat before it is opened, so that the first load already finds the 300 items.
  const filled = await page.request.post('/standin/servicecalls/105/chat', { data: { count: 300 } });
  expect(filled.ok()).toBe(true);
  const screen = await openConversation(page, 'token-customer', 105);
  const items = screen.locator('.chat-list .chat-message');
  await expect(items.last()).toBeInViewport();
  const drawn = await items.count();
  // With 300 items added, fewer than 60 drawn shows that the screen renders a part of the chat and
  // not the whole.
  expect(drawn).toBeLessThan(60);
  for (let step = 0; step < 3; step++) {
    await scrollToTop(screen);
    // The bar rises by 10 a round: with 30 items drawn at first, the rounds need more than 30, 40
    // and 50. It polls because drawing follows the scroll with a delay.
    await expect.poll(() => items.count()).toBeGreaterThan(drawn + step * 10);
  }
  await shot(page, 'long-chat-scrolled-up');
});
