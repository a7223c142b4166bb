/*
 * Switches the browser context's network off and on and follows the notice through its texts. The
 * app is loaded first, while there is still a connection to load it over.
 */
import { expect, openSignedOut, test } from './support';

test.describe('offline notice', () => {
  test('going offline shows the notice, coming back confirms and then hides it', async ({
    page,
    context,
    standIn: _,
  }) => {
    await openSignedOut(page);
    const notice = page.getByTestId('offline-notice');
    await expect(notice).toBeHidden();

    await context.setOffline(true);
    await expect(notice).toBeVisible();
    await expect(notice).toContainText('No Internet');
    await expect(notice).toContainText('Please check your connection');
    await expect(notice.getByRole('button', { name: 'OK' })).toBeVisible();

    await context.setOffline(false);
    await expect(notice).toContainText('Reconected');
    await expect(notice).toContainText('You are connected to the internet again');
    // The confirmation has no button, so it has to go away by itself, as the next check expects.
    await expect(notice.getByRole('button', { name: 'OK' })).toHaveCount(0);
    await expect(notice).toBeHidden({ timeout: 5_000 });
  });

  test('"OK" hides the alert while the phone stays offline', async ({ page, context, standIn: _ }) => {
    await openSignedOut(page);
    const notice = page.getByTestId('offline-notice');

    // The notice is dismissed while the network is still off; the later reconnect must bring it
    // back with the confirmation.
    await context.setOffline(true);
    await notice.getByRole('button', { name: 'OK' }).click();
    await expect(notice).toBeHidden();
    await context.setOffline(false);
    await expect(notice).toContainText('Reconected');
  });
});
