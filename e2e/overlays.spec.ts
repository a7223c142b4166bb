/*
 * Starts each overlay through the app's device wrappers, answers it as a user would and compares
 * what the wrapper's promise gave. Where an answer is needed, the promise is kept unawaited until
 * the overlay has been clicked. Resolved and rejected results both come back as plain values, so a
 * rejection can be compared like any other outcome.
 */
import type { Page } from '@playwright/test';
import { expect, openSignedOut, test } from './support';

/**
 * Dialogs, toasts, sheets and the photo viewer are Ionic overlays created from
 * code: if the build drops an overlay's component, nothing appears. These tests
 * open and answer each one in the built app.
 */

type Outcome = { resolved: unknown } | { rejected: unknown };

/**
 * Starts a wrapper call in the page; its outcome is read once the overlay has been answered.
 * The script goes in as an expression of the test, not through the page's own eval, which the
 * app's Content-Security-Policy refuses.
 */
function call(page: Page, script: string): Promise<Outcome> {
  // The script is a function in text form, called here with the device object; Playwright waits
  // for the resulting promise. A date is turned into an ISO string, and a rejection without a
  // reason into null.
  return page.evaluate(`(${script})(window.ovraDevelopment.device).then(
    (resolved) => ({ resolved: resolved instanceof Date ? resolved.toISOString() : resolved }),
    (rejected) => ({ rejected: rejected ?? null }),
  )`) as Promise<Outcome>;
}

// Runs before each test in the file, so each starts signed out on the booking assistant.
test.beforeEach(async ({ page, standIn: _ }) => {
  await openSignedOut(page, '/app/chatbot');
});

test.describe('confirm dialog', () => {
  test('answers the index of the action and rejects the last button, with texts drawn as text', async ({
    page,
  }) => {
    // Not awaited here: the promise settles only when a button is pressed, so waiting now would
    // hang.
    const accepted = call(
      page,
      `(d) => d.dialogs.confirm('Really <b>accept</b>?', 'Job', ['Accept', 'Cancel'])`,
    );
    const dialog = page.locator('ion-alert');
    // Had the tags been read as markup, the text would be "Really accept?" and this would fail.
    await expect(dialog.locator('.alert-message')).toHaveText('Really <b>accept</b>?');
    await expect(dialog.locator('.alert-title')).toHaveText('Job');
    await dialog.getByRole('button', { name: 'Accept' }).click();
    // Counting starts at 1, so "Accept", the first label, gives 1. The last label rejects instead
    // of giving 2.
    expect(await accepted).toEqual({ resolved: 1 });
    await expect(dialog).toHaveCount(0);

    const cancelled = call(page, `(d) => d.dialogs.confirm('Really?', 'Job', ['Accept', 'Cancel'])`);
    await page.locator('ion-alert').getByRole('button', { name: 'Cancel' }).click();
    expect(await cancelled).toEqual({ rejected: 'Cancelled' });
  });

  test('an alert closes with its button', async ({ page }) => {
    const alerted = call(page, `(d) => d.dialogs.alert('Saved', 'Done', 'OK')`);
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    // toEqual treats an undefined property like a missing one; a rejection would still fail
    // because of its own key.
    expect(await alerted).toEqual({ resolved: undefined });
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});

test('an action sheet answers the chosen index and rejects its cancel button', async ({ page }) => {
  const chosen = call(
    page,
    `(d) => d.actionsheet.show({ title: 'Country', buttonLabels: ['Switzerland', 'Germany'] })`,
  );
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.getByText('Country')).toBeVisible();
  await sheet.getByRole('button', { name: 'Germany' }).click();
  // Also counted from 1: Switzerland is 1, Germany 2.
  expect(await chosen).toEqual({ resolved: 2 });

  // The labels hold no "Cancel"; the sheet adds that button itself.
  const cancelled = call(page, `(d) => d.actionsheet.show({ buttonLabels: ['Switzerland', 'Germany'] })`);
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Cancel' }).click();
  expect(await cancelled).toEqual({ rejected: 'Cancel' });
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
});

test('a failure toast shows in dark red at the bottom and goes away', async ({ page }) => {
  // Can be awaited directly, because the promise resolves once the toast is shown and needs no
  // answer.
  expect(await call(page, `(d) => d.toast.alert('No valid email', { duration: 'short' })`)).toEqual({
    resolved: { event: 'shown' },
  });
  const toast = page.locator('ion-toast');
  await expect(toast).toBeVisible();
  await expect(toast.locator('.toast-message')).toHaveText('No valid email');
  // The colours are custom properties set on the element itself, so they are read from its inline
  // style.
  const look = await toast.evaluate((element: HTMLElement & { position?: string }) => ({
    position: element.position,
    background: element.style.getPropertyValue('--background'),
    colour: element.style.getPropertyValue('--color'),
  }));
  expect(look).toEqual({ position: 'bottom', background: 'rgba(139, 0, 0, 0.95)', colour: '#FFFFFF' });
  await expect(toast).toHaveCount(0, { timeout: 5_000 });
});

test('the date picker answers the picked date-time and rejects a cancel without a reason', async ({
  page,
}) => {
  // Months count from 0, so 4 is May and the date is 6 May 2031, 09:30 local time.
  const picked = call(
    page,
    `(d) => d.datepicker.show({ date: new Date(2031, 4, 6, 9, 30), mode: 'datetime' })`,
  );
  await expect(page.locator('ion-modal ion-datetime')).toBeVisible();
  await page.getByTestId('datepicker-done').click();
  const outcome = await picked;
  expect(outcome).toHaveProperty('resolved');
  // Compares moments in time, since the outcome is an ISO string. Both sides build the date from
  // local time, so browser and test runner must share a time zone.
  expect(new Date((outcome as { resolved: string }).resolved).getTime()).toBe(
    new Date(2031, 4, 6, 9, 30).getTime(),
  );

  const cancelled = call(page, `(d) => d.datepicker.show()`);
  await page.getByTestId('datepicker-cancel').click();
  expect(await cancelled).toEqual({ rejected: null });
  await expect(page.locator('ion-modal')).toHaveCount(0);
});

test('the photo viewer shows the photo full screen and closes', async ({ page }) => {
  await page.evaluate(() =>
    window.ovraDevelopment!.device.photoViewer.show('images/default-profile-image.svg', 'Kitchen'),
  );
  const viewer = page.locator('ion-modal.photo-viewer');
  await expect(viewer).toBeVisible();
  await expect(viewer.getByText('Kitchen')).toBeVisible();
  // naturalWidth stays 0 until the image has loaded, so a visible but broken picture would fail
  // here.
  await expect
    .poll(() =>
      viewer.getByTestId('photo-viewer-image').evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBeGreaterThan(0);
  await viewer.getByTestId('photo-viewer-close').click();
  await expect(viewer).toHaveCount(0);
});

test('the loading overlay shows its text as text while up, and goes when hidden', async ({ page }) => {
  await page.setViewportSize({ width: 412, height: 823 });
  await page.evaluate(async () => {
    const shown = await window.ovraDevelopment!.device.loadingOverlay.show('Reschedule... <b>now</b>');
    // A function cannot be returned from evaluate, so the hide function is parked on the window
    // for the later call.
    (window as unknown as { hideOverlay: () => Promise<unknown> }).hideOverlay = shown.hide;
  });
  const overlay = page.locator('ion-loading');
  await expect(overlay.getByText('Reschedule... <b>now</b>')).toBeVisible();
  await page.screenshot({ path: '/tmp/ground-loading.png' });
  await page.evaluate(() => (window as unknown as { hideOverlay: () => Promise<unknown> }).hideOverlay());
  await expect(overlay).toHaveCount(0);
});
