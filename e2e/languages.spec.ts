import type { Page } from '@playwright/test';
import { expect, openOnTop, openSignedIn, openSignedOut, test } from './support';

const SHOTS = process.env.SCREENSHOTS_DIR;
const CUSTOMER = 'clara.kunde@example.com';
const FRIEND = 'felix.freund@example.com';

/** A screenshot for looking at the screen, when a folder for them is given. */
async function shoot(page: Page, name: string) {
  if (!SHOTS) return;
  // Gives running transitions time to end, so the picture does not catch a half-open screen.
  await page.waitForTimeout(700);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function openMenu(page: Page) {
  await page.locator('[data-page="app.home"]').getByTestId('home-menu-button').click();
  const menu = page.getByTestId('side-menu');
  // The class appears as soon as opening begins, so the returned menu may still be sliding in; a
  // caller that wants to close it has to allow for that.
  await expect(menu).toHaveClass(/show-menu/);
  return menu;
}

async function openHistory(page: Page) {
  await openOnTop(page, 'app.booking-history');
  const history = page.locator('[data-page="app.booking-history"]');
  // Waits for the first header because allInnerTexts, which a caller uses next, reads whatever is
  // there without waiting.
  await expect(history.getByTestId('history-header').first()).toBeVisible();
  return history;
}

// With an English browser, any German, French, Italian or Polish text must come from the profile.
test.use({ viewport: { width: 412, height: 823 }, locale: 'en-GB' });

test.describe('the language of the texts', () => {
  test('a German-profile customer signs in on an English browser and the open screen turns German', async ({
    page,
    standIn,
  }) => {
    await standIn.language(CUSTOMER, 'de');
    await openSignedOut(page);
    await page.goto('/app/sign-in');
    await expect(page.getByTestId('sign-in-send')).toContainText('Send me a link');
    await page.getByTestId('sign-in-email').locator('input').fill(CUSTOMER);
    await page.getByTestId('sign-in-send').click();
    await page.getByTestId('sign-in-trouble').click();
    let code = '';
    await expect
      .poll(async () => {
        // Takes the last mail to this address. The assignment in the return keeps the code for use
        // after the poll, and an empty string while no mail matches makes the poll try again.
        const mail = (await standIn.outbox()).filter((candidate) => candidate.to === CUSTOMER).at(-1);
        return (code = /code in the app: (\S+)/.exec(mail?.text ?? '')?.[1] ?? '');
      })
      .not.toBe('');
    await page.getByTestId('enter-code-code').locator('input').fill(code);
    await page.getByTestId('enter-code-send').click();

    // Looked up just before the switch, the toast stays English.
    await expect(page.getByText('You are logged in now')).toBeVisible();
    const home = page.locator('[data-page="app.home"]');
    await expect(home.getByTestId('group-inProgress')).toContainText('In Arbeit');
    const menu = await openMenu(page);
    await expect(menu.getByTestId('side-menu-help-entry')).toHaveText('Hilfe');
  });

  test('the French history shows one header per day', async ({ page, standIn }) => {
    await standIn.language(CUSTOMER, 'fr');
    await openSignedIn(page, 'token-customer');
    const history = await openHistory(page);
    const headers = await history.getByTestId('history-header').allInnerTexts();
    // With a single header the uniqueness check below would pass without proving anything.
    expect(headers.length).toBeGreaterThan(1);
    // A set drops repeated texts: three headers with two alike would give a size of 2 against a
    // length of 3.
    expect(new Set(headers).size).toBe(headers.length);
    for (const header of headers) expect(header).not.toMatch(/Yesterday|Today|Tomorrow|last /);
  });

  test('a Polish provider sees "Help" and "Logout" in English among Polish texts', async ({
    page,
    standIn,
  }) => {
    await standIn.language(FRIEND, 'pl');
    await openSignedIn(page, 'token-friend');
    const menu = await openMenu(page);
    await expect(menu.getByTestId('side-menu-help-entry')).toHaveText('Help');
    await expect(menu.getByTestId('side-menu-sign-out')).toHaveText('Wyloguj się');
    await menu.getByTestId('side-menu-sign-out').click();
    const confirm = page.locator('ion-alert:not(.overlay-hidden)');
    await expect(confirm).toContainText('Logout');
    await expect(confirm).toContainText('Do you really want to logout?');
    await expect(confirm.getByRole('button', { name: 'Anuluj' })).toBeVisible();
  });

  // Registers one test per pair, so a failure names its language.
  for (const [language, profileEntry] of [
    ['de', 'Profil'],
    ['fr', 'Profil'],
    ['it', 'Profilo'],
    ['pl', 'Profil'],
  ]) {
    test(`the home screen, the menu and the history read in ${language}`, async ({ page, standIn }) => {
      await standIn.language(CUSTOMER, language);
      await openSignedIn(page, 'token-customer');
      await shoot(page, `${language}-home`);
      const menu = await openMenu(page);
      await expect(menu.getByTestId('side-menu-profile-entry')).toHaveText(profileEntry);
      await shoot(page, `${language}-menu`);
      // A menu still opening ignores the close, so it is asked again until it is shut.
      await expect
        .poll(() =>
          menu.evaluate(
            async (element) =>
              (await (element as HTMLIonMenuElement).close()) || !element.classList.contains('show-menu'),
          ),
        )
        .toBe(true);
      // The menu has to be shut by now, since the history is opened on top of the home screen.
      await openHistory(page);
      await shoot(page, `${language}-history`);
    });
  }
});
