/*
 * Walks a provider through closing a job in a phone-sized browser and checks the exact request
 * that each way of closing sends. The tests open the job's conversation or its checkout, answer
 * the questions, confirm the alert and then compare the body of the COMPLETE or CANCEL call with
 * the answers given. Each wait for a request is set up before the click that leads to it and
 * awaited only afterwards. The final test covers a completion that is turned back, where the
 * checkout has to stay open. Screenshots are only written along the way, never compared.
 */
import type { Page, Request } from '@playwright/test';
import { expect, openOnTop, openSignedIn, sign, test } from './support';

const SHOTS = '/tmp/shots';

/**
 * The viewport is set before the app opens, so the first layout already has phone size. Signing in
 * comes before the screen is put on top, which leaves home behind it for going back.
 */
async function openScreen(page: Page, token: string, name: string, id: number) {
  await page.setViewportSize({ width: 412, height: 823 });
  await openSignedIn(page, token);
  await openOnTop(page, name, id);
}

async function openCheckout(page: Page, token: string, id: number) {
  await openScreen(page, token, 'app.close-service', id);
  await expect(page.locator('[data-page="app.close-service"]')).toBeVisible();
}

/**
 * Question and value together form the test id: 'payment' and 'onPremise' click
 * choice-payment-onPremise.
 */
const choose = (page: Page, question: string, value: string) =>
  page.getByTestId(`choice-${question}-${value}`).click();
/**
 * The click waits for a matching button to appear, so callers need not wait for the alert first.
 * The text matches as a part of the label.
 */
const confirmDialog = (page: Page, button = 'Confirm') =>
  page.locator('ion-alert button', { hasText: button }).click();

const bodyOf = (request: Request) => request.postDataJSON() as Record<string, unknown>;

test.describe('the checkout', () => {
  test('a job solved on site is paid on site, signed with the mouse and lands on the conversation with home behind', async ({
    page,
    standIn: _,
  }) => {
    // The way in: the job's conversation, whose status header offers the checkout.
    await openScreen(page, 'token-friend', 'app.servicecall', 160);
    await page.getByTestId('status-checkout').click();
    await expect(page.locator('[data-page="app.close-service"]')).toBeVisible();
    await choose(page, 'travel', 'yes');
    await choose(page, 'solved', 'yes');
    await choose(page, 'way', 'onSite');
    // Both ways to pay are on offer here; the test sees the online one and then takes the other.
    await expect(page.getByTestId('choice-payment-online')).toBeVisible();
    await choose(page, 'payment', 'onPremise');
    await page.screenshot({ path: `${SHOTS}/checkout-solved.png` });

    await page.getByTestId('get-signature').click();
    const sheet = page.getByTestId('signature-sheet');
    await expect(sheet).toBeVisible();
    // Nothing is drawn yet, so submitting is still locked. Ionic shows that state as a class on
    // its button element.
    await expect(page.getByTestId('signature-submit')).toHaveClass(/button-disabled/);
    await page.getByTestId('signature-toggle').click();
    await expect(page.getByTestId('signature-package')).toHaveCount(2);
    await expect(page.getByTestId('signature-total')).toContainText('138.00 CHF');
    await sign(page);
    await page.getByTestId('signpad-done').click();
    await page.screenshot({ path: `${SHOTS}/signature-sheet.png` });

    await page.getByTestId('signature-submit').click();
    await expect(sheet).toBeHidden();
    await expect(page.getByTestId('signature-image')).toBeVisible();
    // The picture has an address of its own before the job is completed. It is kept because the
    // completion below must carry this same address, not the image data.
    const address = (await page.getByTestId('signature-image').getAttribute('src'))!;
    // The stand-in keeps the picture as it came: a PNG named signature.png.
    const stored = await page.request.get(address);
    expect(stored.headers()['content-type']).toBe('image/png');
    expect(stored.headers()['content-disposition']).toBe('inline; filename="signature.png"');

    // Registered before the clicks and left unawaited: a wait begun after the confirmation could
    // miss a request that had already gone out.
    const completion = page.waitForRequest((request) => request.url().endsWith('/actions/COMPLETE'));
    await page.getByTestId('checkout-on-site').click();
    await expect(page.locator('ion-alert')).toContainText('Payment');
    await confirmDialog(page);
    // The whole body is compared, so an extra key would fail as well. The 'yes' to the travel
    // question arrives as didTravel: true.
    expect(bodyOf(await completion)).toEqual({
      reason: 'onSite',
      method: 'onPremise',
      payload: { didTravel: true },
      signature: address,
    });
    await expect(page).toHaveURL(/\/app\/servicecalls\/160$/);
    // Going back must reach home: the finished checkout may not remain in the history between the
    // conversation and home.
    await page.goBack();
    await expect(page).toHaveURL(/\/app\/home\/?$/);
  });

  test('a partner job not solved files activity codes and an incident form, and claims a fee', async ({
    page,
    standIn: _,
  }) => {
    await openCheckout(page, 'token-expert', 162);
    await choose(page, 'solved', 'no');
    await expect(page.getByTestId('choice-reason-noAnswer')).toHaveCount(0);
    await choose(page, 'reason', 'otherReasons');

    await page.getByTestId('activity-add').click();
    await page.getByTestId('selection-first-01.01').click();
    await page.screenshot({ path: `${SHOTS}/activity-sheet-fix.png` });
    // Set up between the two picks, because the second one already saves without a further button.
    // The method is checked so that another kind of call to the same address does not match.
    const saved = page.waitForRequest(
      (request) => request.url().endsWith('/activityFeedbackCodes') && request.method() === 'POST',
    );
    await page.getByTestId('selection-second-02').click();
    expect(bodyOf(await saved)).toEqual({ activityFeedbackCodes: ['QV.01.01.01.02'] });
    await expect(page.getByTestId('activity-row')).toContainText('Router Reset (QV.01.01.01.02)');

    await page.getByTestId('incident-panel-open').click();
    await expect(page.getByTestId('incident-form')).toBeVisible();
    await page.getByTestId('incident-category-enteringNotDone').click();
    await page
      .getByTestId('incident-description')
      .locator('textarea')
      .fill('The line is dead at the socket.');
    await page.getByTestId('incident-hotlineWasContacted').getByText('Yes').click();
    await page.getByTestId('incident-technicianRequired').getByText('No').click();
    await page.getByTestId('incident-extra-time').locator('input').fill('20');
    await page.screenshot({ path: `${SHOTS}/incident-form.png`, fullPage: true });
    // The incident form travels in a request of its own, ahead of the cancellation, and has its
    // own confirmation.
    const filed = page.waitForRequest(
      (request) => request.url().endsWith('/incidentForm') && request.method() === 'POST',
    );
    await page.getByTestId('incident-submit').click();
    await confirmDialog(page);
    const form = bodyOf(await filed).incidentFormData as Record<string, unknown>;
    // Yes and No arrive as booleans, and the typed '20' as the number 20. Only the listed fields
    // are compared; the form may hold more.
    expect(form).toMatchObject({
      category: { malfunction: false, enteringNotDone: true, wrongSupply: false },
      description: 'The line is dead at the socket.',
      hotlineWasContacted: true,
      technicianRequired: false,
      extraTime: 20,
    });
    await expect(page.getByTestId('incident-panel-submitted')).toContainText(
      'Incident Form for this servicecall has been submitted (#1).',
    );

    await page.getByTestId('compensation-fee-claim').first().click();
    await expect(page.getByTestId('compensation-fee-claimed')).toBeVisible();
    await page.getByTestId('comment').locator('textarea').fill('The fault lies outside the flat.');
    await page.screenshot({ path: `${SHOTS}/checkout-not-solved.png`, fullPage: true });

    const cancellation = page.waitForRequest((request) => request.url().endsWith('/actions/CANCEL'));
    await page.getByTestId('checkout-not-solved').click();
    await expect(page.locator('ion-alert')).toContainText('Issue not solvable');
    await confirmDialog(page);
    // The travel question was not answered in this walk, so the payload holds the claimed fee
    // alone and no didTravel.
    expect(bodyOf(await cancellation)).toEqual({
      reason: 'otherReasons',
      payload: { compensationFeeClaimed: 801 },
      message: 'The fault lies outside the flat.',
    });
    await expect(page).toHaveURL(/\/app\/servicecalls\/162$/);
  });

  test('a fee claimed before switching to solved is withdrawn, so the completion does not carry it', async ({
    page,
    standIn: _,
  }) => {
    await openCheckout(page, 'token-expert', 162);
    await choose(page, 'solved', 'no');
    await page.getByTestId('compensation-fee-claim').first().click();
    await expect(page.getByTestId('compensation-fee-claimed')).toBeVisible();
    // The claim is already made when the answer changes, so the switch itself has to take it back.
    await choose(page, 'solved', 'yes');
    await choose(page, 'way', 'byPhone');
    const completion = page.waitForRequest((request) => request.url().endsWith('/actions/COMPLETE'));
    await page.getByTestId('checkout-solved').click();
    await expect(page.locator('ion-alert')).toContainText('Completed on Phone');
    await confirmDialog(page);
    // The exact comparison with an empty payload is the point of this test: a leftover
    // compensationFeeClaimed would fail it. Solving by phone also needs no payment choice or
    // signature, and the method follows from the way chosen.
    expect(bodyOf(await completion)).toEqual({ reason: 'byPhone', method: 'SOLVED_BY_PHONE', payload: {} });
    await expect(page).toHaveURL(/\/app\/servicecalls\/162$/);
  });

  test('a cancellation with a reason closes the job', async ({ page, standIn: _ }) => {
    await openCheckout(page, 'token-friend', 161);
    await choose(page, 'travel', 'no');
    await choose(page, 'solved', 'no');
    await choose(page, 'reason', 'noShow');
    await page.getByTestId('comment').locator('textarea').fill('Nobody opened the door.');
    const cancellation = page.waitForRequest((request) => request.url().endsWith('/actions/CANCEL'));
    await page.getByTestId('checkout-not-solved').click();
    await expect(page.locator('ion-alert')).toContainText('Customer was not on-site');
    await page.screenshot({ path: `${SHOTS}/checkout-confirm.png` });
    await confirmDialog(page);
    // A 'no' to travelling is sent as didTravel: false rather than left out, unlike an unanswered
    // question.
    expect(bodyOf(await cancellation)).toEqual({
      reason: 'noShow',
      payload: { didTravel: false },
      message: 'Nobody opened the door.',
    });
    await expect(page).toHaveURL(/\/app\/servicecalls\/161$/);
  });

  test('a card payment for an unverified payout account offers to verify it and stays', async ({
    page,
    standIn: _,
  }) => {
    await openCheckout(page, 'token-both', 163);
    await choose(page, 'solved', 'yes');
    await choose(page, 'way', 'onSite');
    await choose(page, 'payment', 'online');
    await page.getByTestId('get-signature').click();
    // The way round the signature: skipping it opens a text field for the reason, which is filled
    // before completing.
    await page.getByTestId('signature-skip').click();
    await page.getByTestId('no-signature-reason').locator('textarea').fill('The customer had to leave.');
    await page.getByTestId('checkout-on-site').click();
    await confirmDialog(page);
    // Picked by its text, since the confirmation alert just answered may still be closing and
    // would match a bare ion-alert as well.
    const dialog = page.locator('ion-alert', { hasText: 'Unverified stripe account' });
    await expect(dialog).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/unverified.png` });
    await dialog.locator('button', { hasText: 'OK' }).click();
    await expect(page).toHaveURL(/\/close-service$/);
    // The button must be usable again after the refusal, so that the provider can try once more
    // from the same screen.
    await expect(page.getByTestId('checkout-on-site')).toBeEnabled();
  });
});
