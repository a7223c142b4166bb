import type { Locator, Page } from '@playwright/test';
import { expect, openSignedIn, openSignedOut, test, type StandIn } from './support';

const SHOTS = process.env.SCREENSHOTS_DIR;

/** A screenshot for looking at the screen, when a folder for them is given. */
async function shoot(page: Page, name: string) {
  if (!SHOTS) return;
  // Screen and menu transitions run for about half a second.
  await page.waitForTimeout(700);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** The code of the latest sign-in mail to that address. */
async function mailedCode(standIn: StandIn, email: string): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      // The mail may not have arrived yet, so a missing mail or a text without a code becomes an
      // empty string and the poll goes on. The code is kept in the outer variable because the poll
      // itself hands nothing back.
      const mail = (await standIn.outbox()).filter((candidate) => candidate.to === email).at(-1);
      code = /code in the app: (\S+)/.exec(mail?.text ?? '')?.[1] ?? '';
      return code;
    })
    .not.toBe('');
  return code;
}

/** Ionic's buttons are not native ones: they mark being off with the attribute. */
async function expectOff(button: Locator) {
  // Given without a value, the check asks only whether the attribute is present, whatever it
  // holds.
  await expect(button).toHaveAttribute('disabled');
}

async function askForLink(page: Page, email: string) {
  await page.goto('/app/sign-in');
  // The test id sits on the wrapping component, while fill needs the native input inside it.
  const field = page.getByTestId('sign-in-email').locator('input');
  await field.fill(email);
  await page.getByTestId('sign-in-send').click();
}

async function openMenu(page: Page) {
  await page.locator('[data-page="app.home"]').getByTestId('home-menu-button').click();
  const menu = page.getByTestId('side-menu');
  // Retries until the class is there, so callers can look for entries straight away.
  await expect(menu).toHaveClass(/show-menu/);
  return menu;
}

test.describe('sign-in by code and the side menu', () => {
  test.use({ viewport: { width: 412, height: 823 } });

  test('a customer signs in by the mailed code, lands on home and finds the name and details in the menu', async ({
    page,
    standIn,
  }) => {
    await openSignedOut(page);
    await page.goto('/app/sign-in');
    // With no address typed yet, the button has to be off.
    await expectOff(page.getByTestId('sign-in-send'));
    await shoot(page, 'sign-in');
    // Loads the sign-in page afresh before filling it, so nothing from the steps above carries
    // over.
    await askForLink(page, 'clara.kunde@example.com');
    await expect(page.getByTestId('sign-in-sent')).toContainText('clara.kunde@example.com');
    await shoot(page, 'sign-in-sent');

    await page.getByTestId('sign-in-trouble').click();
    // The address typed on the sign-in page has to arrive here without being entered again.
    await expect(page.getByTestId('enter-code-email').locator('input')).toHaveValue(
      'clara.kunde@example.com',
    );
    const code = await mailedCode(standIn, 'clara.kunde@example.com');
    await page.getByTestId('enter-code-code').locator('input').fill(code);
    await shoot(page, 'enter-code');
    await page.getByTestId('enter-code-send').click();

    await expect(page.getByText('You are logged in now')).toBeVisible();
    await expect(page.locator('[data-page="app.home"]')).toBeVisible();
    // Accepts the path with or without a trailing slash, but with nothing after it.
    await expect(page).toHaveURL(/\/app\/home\/?$/);

    const menu = await openMenu(page);
    await expect(menu.getByTestId('side-menu-name')).toHaveText('Clara Kunde');
    await expect(menu.getByTestId('side-menu-version')).toHaveText('Ovra App v.2.6.2');
    await shoot(page, 'side-menu-customer');
    await menu.getByText('Profile').click();
    const details = page.locator('[data-page="app.my-profile"]');
    await expect(details.getByTestId('my-profile-name')).toHaveText('Clara Kunde');
    await expect(details.getByTestId('my-profile-email')).toHaveText('clara.kunde@example.com');
    // Checked after the name has shown, because a count of zero would also hold on a page that has
    // not drawn yet.
    await expect(details.getByTestId('my-profile-role')).toHaveCount(0);
    // With a back button, the menu cannot be opened.
    await expect.poll(() => menu.evaluate((element) => (element as HTMLIonMenuElement).disabled)).toBe(true);
    await shoot(page, 'my-profile-customer');
    await details.getByTestId('back-button').click();
    // Going back to home has to enable the menu again; otherwise the menu button there would do
    // nothing.
    await expect.poll(() => menu.evaluate((element) => (element as HTMLIonMenuElement).disabled)).toBe(false);
  });

  test('moving between screens through the menu raises no page error and no Ionic warning', async ({
    page,
    standIn: _,
  }) => {
    const faults: string[] = [];
    // Both listeners are attached before the app loads, so faults during start-up are collected
    // too.
    page.on('pageerror', (error) => faults.push(error.message));
    page.on('console', (message) => {
      // Keeps console errors of any origin, and messages of any level that mention Ionic, which is
      // how its warnings get in.
      if (message.type() === 'error' || /ionic/i.test(message.text())) faults.push(message.text());
    });
    await openSignedIn(page, 'token-customer');
    // The profile comes twice, so a screen that was left and is opened again is covered as well.
    for (const [entry, screen] of [
      ['Profile', 'app.my-profile'],
      ['Help', 'app.help-list'],
      ['Profile', 'app.my-profile'],
    ]) {
      const menu = await openMenu(page);
      await menu.getByText(entry).click();
      const opened = page.locator(`[data-page="${screen}"]`);
      await expect(opened).toBeVisible();
      await opened.getByTestId('back-button').click();
      await expect(page.locator('[data-page="app.home"]')).toBeVisible();
      // The screen has to leave the DOM, not just be hidden; a leftover copy would make the
      // locator match two elements on the second profile visit.
      await expect(opened).toHaveCount(0);
    }
    // Comparing with an empty list prints the collected messages when the test fails.
    expect(faults).toEqual([]);
  });

  test('a refused code shows the code error and empties the field', async ({ page, standIn: _ }) => {
    await openSignedOut(page);
    // The address travels in the route, with %40 standing for the at sign.
    await page.goto('/app/enter-code/clara.kunde%40example.com');
    await page.getByTestId('enter-code-code').locator('input').fill('0000 0000');
    await page.getByTestId('enter-code-send').click();
    await expect(page.getByTestId('enter-code-error')).toHaveText(
      'The token is not valid. Please request a new one.',
    );
    // Emptying the field also turns the send button off again, which the next check relies on.
    await expect(page.getByTestId('enter-code-code').locator('input')).toHaveValue('');
    await expectOff(page.getByTestId('enter-code-send'));
    await shoot(page, 'enter-code-refused');
  });

  test('an address without an account, and a server that fails, get their own alerts', async ({
    page,
    standIn,
  }) => {
    await openSignedOut(page);
    await askForLink(page, 'nobody@example.com');
    // Ionic marks overlays that are not presented with overlay-hidden, so this matches the alert
    // on show and serves for both alerts in this test.
    const alert = page.locator('ion-alert:not(.overlay-hidden)');
    await expect(alert).toContainText('Provide other email');
    await expect(alert).toContainText('There is no account for this email address');
    await shoot(page, 'sign-in-no-account');
    await alert.getByRole('button', { name: 'OK' }).click();
    // The first alert has to be gone before the second request, or its element could be mistaken
    // for the new one.
    await expect(alert).toHaveCount(0);
    await expect(page.getByTestId('sign-in-email').locator('input')).toHaveValue('nobody@example.com');

    // Set only now, so that the first request still got its real answer about the missing account.
    // The address is still in the field, so a click is enough to send again.
    await standIn.fault({ path: '/v3/auth/generate', status: 500 });
    await page.getByTestId('sign-in-send').click();
    await expect(alert).toContainText('Oh no. There was an error. Please try again or contact our support.');
  });

  test('a provider with both roles switches to customer and back, and sees each home', async ({
    page,
    standIn: _,
  }) => {
    await openSignedIn(page, 'token-both');
    let menu = await openMenu(page);
    await expect(menu.getByTestId('side-menu-name')).toHaveText('Bea Beide');
    await expect(menu.getByTestId('side-menu-rating').locator('img')).toHaveCount(4);
    await expect(menu.getByTestId('side-menu-rating-count')).toHaveText('(2)');
    await shoot(page, 'side-menu-provider');
    await menu.getByText('Profile').click();

    const details = page.locator('[data-page="app.my-profile"]');
    await expect(details.getByTestId('my-profile-role')).toHaveText('Provider');
    await expect(details.getByTestId('my-profile-skills')).toContainText('printer');
    await shoot(page, 'my-profile-provider');
    await details.getByText('Use app as customer').click();
    await expect(page.getByText('You changed your role to Customer')).toBeVisible();
    const home = page.locator('[data-page="app.home"]');
    await expect(home.getByTestId('book-a-service')).toBeVisible();
    await expect(home.getByTestId('group-inProgress')).toBeVisible();
    // Comes after the customer's parts of home have shown, so the missing provider part is not
    // just a screen still being drawn.
    await expect(home.getByTestId('on-call')).toHaveCount(0);

    menu = await openMenu(page);
    // The rating belongs to the provider role: the same user had it in the menu before the switch.
    await expect(menu.getByTestId('side-menu-rating')).toHaveCount(0);
    await menu.getByText('Profile').click();
    // This user keeps a role line as a customer, unlike the customer in the first test, whose
    // profile shows none.
    await expect(details.getByTestId('my-profile-role')).toHaveText('Customer');
    await details.getByText('Use app as provider').click();
    await expect(page.getByText('You changed your role to Provider')).toBeVisible();
    await expect(home.getByTestId('on-call')).toBeVisible();
    await expect(home.getByTestId('book-a-service')).toHaveCount(0);
  });

  test("a FRIEND provider's help list shows the provider articles and opens them outside the app", async ({
    page,
    standIn: _,
  }) => {
    await openSignedIn(page, 'token-friend');
    const menu = await openMenu(page);
    await menu.getByText('Help').click();
    const help = page.locator('[data-page="app.help-list"]');
    // An array makes the check cover the number of entries and their order as well as their texts.
    await expect(help.getByTestId('help-entry')).toHaveText([
      'Help Center',
      'What happens after I have accepted a service request?',
      'When do I receive the full customer information?',
      'What happens if I return the order or do not confirm?',
      'What are the consequences for me if I return the order?',
    ]);
    await shoot(page, 'help-list-friend');
    // Waiting starts before the click and is awaited after it; started later, it could miss a
    // popup that opens at once.
    const opened = page.waitForEvent('popup');
    await help.getByText('What happens if I return the order or do not confirm?').click();
    expect((await opened).url()).toMatch(
      /\/standin\/pages\/help\/en\/articles\/returned-or-unconfirmed-jobs$/,
    );
    // The article opens in a window of its own, so the app must still be on the list.
    await expect(page.locator('[data-page="app.help-list"]')).toBeVisible();
  });

  test('"Sign out" asks first, and "OK" lands on the booking assistant signed out', async ({
    page,
    standIn: _,
  }) => {
    await openSignedIn(page, 'token-customer');
    let menu = await openMenu(page);
    await menu.getByText('Sign out').click();
    const confirm = page.locator('ion-alert:not(.overlay-hidden)');
    await expect(confirm).toContainText('Do you really want to logout?');
    await shoot(page, 'sign-out-confirm');
    await confirm.getByRole('button', { name: 'Cancel' }).click();
    // After "Cancel" the user is still on home, which is also where the menu has to be opened from
    // again.
    await expect(page.locator('[data-page="app.home"]')).toBeVisible();

    menu = await openMenu(page);
    await menu.getByText('Sign out').click();
    await confirm.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('You are now logged out')).toBeVisible();
    await expect(page.locator('[data-page="app.chatbot"]')).toBeVisible();
    // Capacitor's web storage puts this prefix before its keys in localStorage, and getItem gives
    // null once the key is removed. Polled, since the removal need not be finished when the screen
    // changes.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.apiToken')))
      .toBeNull();
  });

  test('the slides show the pictures in the language, turn "Close" into "Got it!" on the last, and lead home', async ({
    page,
    standIn: _,
  }) => {
    // Before sign-in the device's language (English) chooses the pictures.
    await page.goto('/app/slides');
    const slides = page.locator('[data-page="app.slides"]');
    await expect(slides.locator('.swiper-slide img').first()).toHaveAttribute(
      'src',
      'images/slides/Explainer1_en.png',
    );
    const button = slides.getByTestId('slides-button');
    await expect(button).toHaveText('Close');
    await shoot(page, 'slides');

    // The box is measured once the button has shown; boundingBox gives null for an element that is
    // not visible.
    const box = (await slides.getByTestId('slides-box').boundingBox())!;
    // Takes fractions of the box width. In a box 400 wide, 0.8 to 0.2 drags from 320 to 80, which
    // is 240 to the left and brings the next slide. The eight steps send moves in between, so the
    // slider sees a drag and not a jump.
    const swipe = async (from: number, to: number) => {
      await page.mouse.move(box.x + box.width * from, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * to, box.y + box.height / 2, { steps: 8 });
      await page.mouse.up();
    };
    await swipe(0.8, 0.2);
    await expect(button).toHaveText('Close');
    await swipe(0.8, 0.2);
    // Two swipes from the first slide reach the last one, so this test expects three slides.
    await expect(button).toHaveText('Got it!');
    await shoot(page, 'slides-last');
    // Dragging the other way goes back one slide, and the label has to change back with it.
    await swipe(0.2, 0.8);
    await expect(button).toHaveText('Close');

    // Pressed on a slide before the last, which shows that leaving early also leads home.
    await button.click();
    await expect(page.locator('[data-page="app.home"]')).toBeVisible();
    await expect(page.locator('[data-page="app.slides"]')).toHaveCount(0);
  });
});
