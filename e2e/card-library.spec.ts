/*
 * Drives the card fields of the development build's card library directly, apart from any payment
 * flow. A setup step opens the signed-out app, loads the library through a hook on window and
 * mounts three fields in an element of its own. The token call and the growing list of change
 * events stay on window.cardTest, where the tests reach them through evaluate. The last test sits
 * outside that group because it needs a page on which the library has not been asked for.
 */
import { expect, openSignedOut, test } from './support';

/** The card stand-in that the development build loads for the payment sheet: its fields and its tokens. */

declare global {
  interface Window {
    Stripe?: (key: string) => {
      elements(): {
        create(kind: string): {
          mount(target: HTMLElement): void;
          on(event: string, handler: (change: unknown) => void): void;
        };
      };
      createToken(field: unknown): Promise<{ token?: { id: string }; error?: { code: string } }>;
    };
    cardTest?: {
      createToken(): Promise<{ token?: { id: string }; error?: { code: string } }>;
      changes: unknown[];
    };
  }
}

test.describe('the card fields', () => {
  // Asking for the stand-in resets its world first.
  test.beforeEach(async ({ page, standIn: _reset }) => {
    await openSignedOut(page);
    await page.evaluate(() => window.ovraDevelopment!.loadCardLibrary());
    await page.evaluate(() => {
      const host = document.createElement('div');
      host.id = 'card-test';
      host.style.cssText = 'position:fixed;top:0;left:0;z-index:100000;background:white';
      document.body.appendChild(host);
      const library = window.Stripe!('pk_test_ovra00000000000000000000');
      const group = library.elements();
      const changes: unknown[] = [];
      // Created ahead of the loop because createToken below needs this very handle; the loop
      // mounts it instead of making a second number field.
      const number = group.create('cardNumber');
      for (const kind of ['cardNumber', 'cardExpiry', 'cardCvc']) {
        const field = kind === 'cardNumber' ? number : group.create(kind);
        field.on('change', (change) => changes.push(change));
        field.mount(host);
      }
      // Functions and field handles cannot be passed out of evaluate, so they are kept in the page
      // for later calls.
      window.cardTest = { createToken: () => library.createToken(number), changes };
    });
  });

  async function typeCard(page: import('@playwright/test').Page, number: string) {
    await page.locator('[data-card-field=cardNumber]').pressSequentially(number);
    await page.locator('[data-card-field=cardExpiry]').pressSequentially('1240');
    await page.locator('[data-card-field=cardCvc]').pressSequentially('123');
  }

  test('a test card typed into the fields gives a token, shown formatted', async ({ page }) => {
    await typeCard(page, '4242424242424242');
    await expect(page.locator('[data-card-field=cardNumber]')).toHaveValue('4242 4242 4242 4242');
    await expect(page.locator('[data-card-field=cardExpiry]')).toHaveValue('12 / 40');
    const answer = await page.evaluate(() => window.cardTest!.createToken());
    expect(answer.token?.id).toMatch(/^tok_/);
  });

  test('a decline number is refused with its code, and a wrong number is reported while typing', async ({
    page,
  }) => {
    // This number passes the check-digit sum (8 + 2 = 10), so the refusal comes from createToken
    // and not from the typing.
    await typeCard(page, '4000000000000002');
    expect(await page.evaluate(() => window.cardTest!.createToken())).toMatchObject({
      error: { code: 'card_declined' },
    });

    // Typing adds to what the field holds, so it is emptied first. The new number ends in 1
    // instead of 2, which makes the check-digit sum 79, not a multiple of 10.
    await page.locator('[data-card-field=cardNumber]').fill('');
    await page.locator('[data-card-field=cardNumber]').pressSequentially('4242424242424241');
    const last = await page.evaluate(() => window.cardTest!.changes.at(-1));
    expect(last).toMatchObject({ complete: false, error: { message: 'The card number is invalid.' } });
  });
});

test('the first screen does not fetch the card library; it comes when asked for', async ({
  page,
  standIn: _reset,
}) => {
  const fetched: string[] = [];
  // Listening starts before the page is opened, so requests of the very first load are counted
  // too.
  page.on('request', (request) => {
    if (request.url().includes('card-library')) fetched.push(request.url());
  });
  await page.goto('/');
  await expect(page.locator('[data-page="app.chatbot"]')).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(fetched).toEqual([]);
  expect(await page.evaluate(() => typeof window.Stripe)).toBe('undefined');

  await page.evaluate(() => window.ovraDevelopment!.loadCardLibrary());
  expect(fetched).toHaveLength(1);
});
