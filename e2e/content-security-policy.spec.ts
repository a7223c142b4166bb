/*
 * Opens the app's screens as a signed-out user, a customer and a provider, and fails when the
 * page's Content-Security-Policy refuses anything. Violations are gathered in two places: console
 * messages in the test process, and events recorded on window inside the page. Watching has to
 * begin before the first navigation. One test provokes a refusal on purpose, which shows that the
 * policy is active and that the console watch notices it.
 */
import type { Page } from '@playwright/test';
import { expect, openSignedIn, openSignedOut, test } from './support';

declare global {
  interface Window {
    policyViolations?: string[];
  }
}

/** Every refusal of the page's Content-Security-Policy, from the console and from the page's own report. */
async function watchViolations(page: Page): Promise<string[]> {
  // Returned while still empty and filled later by the listener, so callers must hold on to this
  // same array.
  const violations: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
  });
  // Runs in each new document ahead of the page's own scripts. The list in the page therefore
  // starts empty after every navigation, while the console list keeps growing.
  await page.addInitScript(() => {
    window.policyViolations = [];
    document.addEventListener('securitypolicyviolation', (event) =>
      window.policyViolations!.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
  return violations;
}

async function expectNoViolation(page: Page, fromConsole: string[]) {
  const reported = await page.evaluate(() => window.policyViolations ?? []);
  expect([...fromConsole, ...reported]).toEqual([]);
}

test.describe('Content-Security-Policy', () => {
  test('the page carries the policy, and it refuses an inline script', async ({ page, standIn: _ }) => {
    const fromConsole = await watchViolations(page);
    await openSignedOut(page, '/app/chatbot');
    await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveCount(1);
    const ran = await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.inlineRan = true';
      document.body.append(script);
      // An inline script that is allowed runs during append, so the flag can be read straight
      // away.
      return (window as Window & { inlineRan?: boolean }).inlineRan === true;
    });
    expect(ran).toBe(false);
    // The console message reaches the test process on its own time, hence the polling.
    await expect.poll(() => fromConsole.length).toBeGreaterThan(0);
  });

  test('the booking assistant, the side menu and the card library load without a violation', async ({
    page,
    standIn: _,
  }) => {
    const fromConsole = await watchViolations(page);
    await openSignedOut(page, '/app/chatbot');
    await page.locator('[data-page="app.chatbot"] ion-menu-button').click();
    await expect(page.getByTestId('side-menu')).toBeVisible();
    await page.waitForLoadState('networkidle');
    await expectNoViolation(page, fromConsole);
  });

  // An undefined token means that the paths are opened without signing in.
  const screens: [who: string, token: string | undefined, paths: string[]][] = [
    [
      'a signed-out user',
      undefined,
      [
        '/app/chatbot',
        '/app/sign-in',
        '/app/enter-code/clara.kunde%40example.com',
        '/app/slides',
        '/app/help-list',
      ],
    ],
    [
      'a customer',
      'token-customer',
      [
        '/app/home',
        '/app/booking-history',
        '/app/my-profile',
        '/app/servicecalls/110',
        '/app/servicecalls/110/booking-details',
        '/app/servicecalls/110/provider',
        '/app/servicecalls/110/provider/reviews',
        '/app/servicecalls/110/track-friend',
      ],
    ],
    [
      'a provider',
      'token-friend',
      [
        '/app/home',
        '/app/customer-list',
        '/app/servicecalls/104',
        '/app/servicecalls/104/packages',
        '/app/servicecalls/104/close-service',
      ],
    ],
  ];

  for (const [who, token, paths] of screens) {
    test(`the screens of ${who} load without a violation`, async ({ page, standIn: _ }) => {
      const fromConsole = await watchViolations(page);
      if (token) await openSignedIn(page, token);
      for (const path of paths) {
        await page.goto(path);
        await page.waitForLoadState('networkidle');
        // Checked after each path and not once at the end, because the next goto discards the list
        // held in the page.
        await expectNoViolation(page, fromConsole);
      }
    });
  }
});
