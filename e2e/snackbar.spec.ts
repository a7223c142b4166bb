/*
 * Sends two pushes to an open, signed-in app and follows the snackbar as it appears and leaves.
 * The first is left unanswered and goes by itself; the second is answered with the button, which
 * opens booking 3, the servicecallId it carried.
 */
import { expect, openSignedIn, test } from './support';

test('a push delivered while the app is open shows its text in the snackbar, whose button opens the booking', async ({
  page,
  standIn,
}) => {
  await openSignedIn(page, 'token-friend');
  const snackbar = page.getByTestId('snackbar');
  await expect(snackbar).toBeHidden();

  await standIn.push({
    body: 'A new request: <b>boiler</b> repair',
    additionalData: { servicecallId: 3, newState: 'ASSIGNED' },
  });
  await expect(snackbar).toBeVisible();
  // Drawn as text, markup and all.
  await expect(snackbar.locator('.ovra-snackbar-message')).toHaveText('A new request: <b>boiler</b> repair');
  await expect(snackbar.locator('.ovra-snackbar-number')).toHaveText('5');
  // Unanswered, it leaves by itself after its 5 seconds.
  await expect(snackbar).toBeHidden({ timeout: 7_000 });

  await standIn.push({
    body: 'Anna: Is 10:00 fine?',
    additionalData: { servicecallId: 3, newState: 'MESSAGE' },
  });
  // With newState MESSAGE this element holds a fixed heading instead of the push's body.
  await expect(snackbar.locator('.ovra-snackbar-message')).toHaveText('New message:');
  await snackbar.getByRole('button', { name: 'show' }).click();
  await expect(page).toHaveURL(/\/app\/servicecalls\/3$/);
  await expect(snackbar).toBeHidden();
});
