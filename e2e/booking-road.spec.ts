/*
 * Takes a single booking through its whole life on two phones, one for the guest who orders and
 * one for the provider who does the job. Each step needs the booking in the state that the step
 * before left it in, so the order cannot be changed. The phones share nothing but the server,
 * which is why one side refreshes or opens a screen after the other has acted. The first test runs
 * without faults; the second breaks the steps in turn and repeats the action. Both finish by
 * counting the records that the server holds for the booking.
 */
import {
  alertButton,
  conversationOf,
  fillCard,
  fillCheckout,
  fillRating,
  FaultTally,
  goOffline,
  goOnline,
  heldRecords,
  invoicePayPath,
  nextStep,
  landedOnBooking,
  orderAsGuest,
  openParty,
  openProviderHome,
  openRequest,
  paymentSheet,
  pullToRefresh,
  ratingSheet,
  requestRow,
  sendText,
  setOff,
  textSettled,
} from './booking-road';
import { reviewAndConfirm } from './booking-assistant-steps';
import { expect, openOnTop, test } from './support';

// Limits each single action, so a missing button fails at its own step instead of using up the
// long time limit of the whole test.
test.use({ actionTimeout: 10_000 });

const CUSTOMER_TEXT = 'The TV is in the living room, second floor.';
const PROVIDER_TEXT = 'Thanks, I will bring an HDMI cable.';

test('one booking from the guest to the rating, across the customer and the provider', async ({
  browser,
  standIn,
}) => {
  test.setTimeout(120_000);
  // Each party gets a context of its own, with separate storage and sign-in, so both can be signed
  // in at the same time.
  const customerPhone = await openParty(browser);
  const providerPhone = await openParty(browser);
  const customer = customerPhone.page;
  const provider = providerPhone.page;

  await orderAsGuest(customer);
  await reviewAndConfirm(customer);
  const booked = await landedOnBooking(customer);
  // The id and the token are kept because the final count of records needs them to ask the server
  // about this booking.
  const road = { id: booked.id, customerToken: booked.token };
  // A locator is looked up anew at each use, so this one stays valid while other screens open and
  // close on top of the conversation.
  const chat = conversationOf(customer);
  await expect(chat.getByText('You have booked this package')).toBeVisible();

  await openProviderHome(provider);
  await openRequest(provider, booked.id);
  await provider.getByTestId('request-accept').click();
  await expect(provider.getByText('The job is accepted')).toBeVisible();
  // An accepted job must leave the open requests, or it could be accepted a second time.
  await expect(requestRow(provider, booked.id)).toHaveCount(0);

  // The acceptance happened on the other phone, so the customer's conversation is reloaded before
  // its message is expected.
  await pullToRefresh(customer);
  await expect(chat.getByText('Great news! Your service request has been accepted.')).toBeVisible();
  await sendText(customer, CUSTOMER_TEXT);
  // The text has to reach the server before the provider opens the conversation, which is expected
  // to show it straight away.
  await textSettled(customer, CUSTOMER_TEXT);

  await openOnTop(provider, 'app.servicecall', booked.id);
  await expect(conversationOf(provider).getByText(CUSTOMER_TEXT)).toBeVisible();
  await sendText(provider, PROVIDER_TEXT);
  await textSettled(provider, PROVIDER_TEXT);
  await setOff(provider, customer, standIn, booked.id);
  await expect(chat.getByText(PROVIDER_TEXT)).toBeVisible();
  await openOnTop(customer, 'app.track-friend', booked.id);
  const marker = customer.getByTestId('map-provider-marker');
  // The attribute holds text, so the number is compared as "47.3769". The longer limit leaves time
  // for the map to fetch the position, as the clock runs normally here.
  await expect(marker).toHaveAttribute('data-lat', String(47.3769), { timeout: 15_000 });
  await expect(customer.getByTestId('map-info')).toContainText('Felix Freund');
  // The payment and the rating take place in the conversation, so the map on top of it has to be
  // left first.
  await customer.goBack();
  await expect(chat).toBeVisible();

  await nextStep(provider).click();
  await expect(conversationOf(provider).getByTestId('status-checkout')).toBeVisible({ timeout: 8000 });
  await conversationOf(provider).getByTestId('status-checkout').click();
  await fillCheckout(provider);
  await provider.getByTestId('checkout-on-site').click();
  await alertButton(provider, 'Confirm').click();
  // The dollar sign ties the id to the end of the address, so a longer address below the same
  // booking would not count as having returned to the conversation.
  await expect(provider).toHaveURL(new RegExp(`/app/servicecalls/${booked.id}$`));
  await expect(conversationOf(provider).getByText('Payment requested').first()).toBeVisible();

  await pullToRefresh(customer);
  await expect(customer.locator('.conversation__panel.is-payment')).toContainText('Payment requested');
  await chat.getByTestId('payment-view').click();
  await fillCard(customer);
  await paymentSheet(customer).getByTestId('payment-pay').click();
  await expect(paymentSheet(customer)).toBeHidden();
  await expect(chat.getByText('Payment accepted')).toBeVisible();
  await fillRating(customer);
  await ratingSheet(customer).getByTestId('rating-save').click();
  await expect(chat.getByText('Service rated')).toBeVisible();

  await pullToRefresh(provider);
  await expect(conversationOf(provider).getByText('Your service got rated')).toBeVisible();
  await openOnTop(customer, 'app.booking-history');
  const history = customer.locator('[data-page="app.booking-history"]');
  await expect(
    history.locator(`[data-testid="servicecall-list-item"][data-id="${booked.id}"]`),
  ).toBeVisible();

  // An exact comparison: a missing record gives 0 and a repeated one 2, and both fail. The texts
  // must match in number and order, so one sent twice would make three entries instead of two.
  expect(await heldRecords(customer, road)).toEqual({
    bookings: 1,
    accepts: 1,
    completions: 1,
    payments: 1,
    ratings: 1,
    texts: [CUSTOMER_TEXT, PROVIDER_TEXT],
  });
  await customerPhone.context.close();
  await providerPhone.context.close();
});

const FAILURE = 'Oh no. There was an error. Please try again or contact our support.';
const PROVIDER_TEXT_LATER = 'I am leaving in five minutes.';
/**
 * Shown with a text that failed to go out. It says only that the phone has no confirmation; the
 * server may hold the text all the same.
 */
const NOT_SENT = 'Not sent. Tap to send again.';

test('the same road with the server failing at each step: clear messages, and every record held once', async ({
  browser,
  standIn,
  page,
}) => {
  test.setTimeout(170_000);
  const tally = new FaultTally();
  const customerPhone = await openParty(browser);
  const providerPhone = await openParty(browser);
  const customer = customerPhone.page;
  const provider = providerPhone.page;
  const chat = conversationOf(customer);
  const job = conversationOf(provider);

  // The booking's answer is lost after the server made it: confirming again is the same booking.
  tally.step('booking', 'answer lost');
  await orderAsGuest(customer);
  await standIn.fault({ path: '/v3/servicecalls', method: 'POST', dropAnswer: true });
  await reviewAndConfirm(customer);
  await expect(
    customer.getByText('So sorry, we could not process your confirmation.', { exact: false }),
  ).toBeVisible();
  // The server already holds the booking from the first try. If this repeat made another, the
  // count of records at the end would show it.
  await reviewAndConfirm(customer);
  const booked = await landedOnBooking(customer);
  const road = { id: booked.id, customerToken: booked.token };
  // Every later fault is addressed to this booking, so the path can be built only once its id is
  // known.
  const base = `/v3/servicecalls/${booked.id}`;

  // Accept: first a server error (the request stays to be accepted), then with the answer lost after the server accepted.
  tally.step('accept', 'server error', 'answer lost');
  await openProviderHome(provider);
  await openRequest(provider, booked.id);
  await standIn.fault({ path: `${base}/actions/ACCEPT`, status: 500 });
  await provider.getByTestId('request-accept').click();
  // After a plain server error nothing has been accepted, so the request must still be listed for
  // the second try.
  await expect(requestRow(provider, booked.id)).toBeVisible();
  await standIn.fault({ path: `${base}/actions/ACCEPT`, dropAnswer: true });
  await openRequest(provider, booked.id);
  await provider.getByTestId('request-accept').click();
  // The refresh after the lost answer finds the job accepted: it leaves the requests for the jobs.
  await expect(requestRow(provider, booked.id)).toHaveCount(0);
  await provider.getByTestId('tab-job-list').click();
  // The group's test id is matched by its beginning only, because more text may follow that part.
  await expect(provider.locator(`[data-testid^="group-inProgress"] [data-id="${booked.id}"]`)).toBeVisible();

  // The customer's refresh fails once, then shows the acceptance.
  tally.step('customer refresh', 'server error');
  await standIn.fault({ path: `/v3/views/customers/servicecalls/${booked.id}`, method: 'GET', status: 500 });
  await pullToRefresh(customer);
  await expect(chat.getByText('Great news! Your service request has been accepted.')).toHaveCount(0);
  // The fault was used up by the first pull, so this one gets the real answer.
  await pullToRefresh(customer);
  await expect(chat.getByText('Great news! Your service request has been accepted.')).toBeVisible();

  // The customer's text: a server error, then its answer lost; each "send again" keeps one text.
  tally.step('customer text', 'server error', 'answer lost');
  await standIn.fault({ path: `${base}/messages`, method: 'POST', status: 500 });
  await sendText(customer, CUSTOMER_TEXT);
  await expect(chat.getByText(NOT_SENT)).toBeVisible();
  await standIn.fault({ path: `${base}/messages`, method: 'POST', dropAnswer: true });
  await chat.getByTestId('message-retry').click();
  await expect(chat.getByText(NOT_SENT)).toBeVisible();
  // This is the third attempt. The first never became a record, the second was kept although its
  // answer was lost, so this one must be recognised as the same text and not stored again.
  await chat.getByTestId('message-retry').click();
  await textSettled(customer, CUSTOMER_TEXT);

  // The provider's text, first without a connection.
  tally.step('provider text', 'no connection');
  await openOnTop(provider, 'app.servicecall', booked.id);
  await expect(job.getByText(CUSTOMER_TEXT)).toBeVisible();
  // Here the request does not reach the server at all, unlike a lost answer, so the retry is the
  // first that can leave a record.
  await goOffline(providerPhone.context, provider);
  await sendText(provider, PROVIDER_TEXT);
  await expect(job.getByText(NOT_SENT)).toBeVisible();
  // The connection has to be back before the retry, which would otherwise fail in the same way.
  await goOnline(providerPhone.context, provider);
  await job.getByTestId('message-retry').click();
  await textSettled(provider, PROVIDER_TEXT);

  // An old answer of the chat arrives after a newer one: it must not take the newer text away.
  tally.step('provider chat load', 'stale answer');
  await standIn.fault({
    path: `/v3/views/providers/servicecalls/${booked.id}/messages`,
    method: 'GET',
    answerLate: true,
    delayMs: 2500,
  });
  const late = provider.waitForResponse((response) => response.url().endsWith(`${booked.id}/messages`));
  await pullToRefresh(provider);
  // Sent while the delayed load is still under way, so the answer to that load was made before
  // this text existed.
  await sendText(provider, PROVIDER_TEXT_LATER);
  await textSettled(provider, PROVIDER_TEXT_LATER);
  await pullToRefresh(provider);
  await late;
  // A count of 0 would mean that the old answer wiped out the newer text, and 2 that the phone's
  // own copy stayed beside the server's. Neither of the two texts contains the other, so each
  // filter finds only its own message.
  await expect(job.locator('.chat-message.is-own', { hasText: PROVIDER_TEXT_LATER })).toHaveCount(1);
  await expect(job.locator('.chat-message.is-own', { hasText: PROVIDER_TEXT })).toHaveCount(1);

  // On the way: a server error, then the answer lost after the server had the event.
  tally.step('on the way', 'server error', 'answer lost');
  await standIn.fault({ path: `${base}/events/ON_MY_WAY`, status: 500 });
  await nextStep(provider).click();
  await expect(provider.getByText(FAILURE)).toBeVisible({ timeout: 8000 });
  // The button must still offer the same step, because the server did not record the event.
  await expect(nextStep(provider)).toHaveText('On the way');
  await standIn.fault({ path: `${base}/events/ON_MY_WAY`, dropAnswer: true });
  // Goes through the same step again, this time with the lost answer, and the job must move on
  // even though the phone got no confirmation.
  await setOff(provider, customer, standIn, booked.id);

  // Start working: the answer comes late as a gateway time-out, after the server had the event.
  tally.step('start working', 'answer late');
  await standIn.fault({
    path: `${base}/events/STARTED_WORKING`,
    answerLate: true,
    delayMs: 1000,
    status: 504,
  });
  await nextStep(provider).click();
  // The phone was told of a time-out although the event was recorded, so the checkout can appear
  // only if the app goes by the booking's real state.
  await expect(job.getByTestId('status-checkout')).toBeVisible({ timeout: 10_000 });

  // The checkout: a server error, then the answer lost after the server closed the job.
  tally.step('completion', 'server error', 'answer lost');
  await job.getByTestId('status-checkout').click();
  await fillCheckout(provider);
  await standIn.fault({ path: `${base}/actions/COMPLETE`, status: 500 });
  await provider.getByTestId('checkout-on-site').click();
  await alertButton(provider, 'Confirm').click();
  await expect(provider.getByText(FAILURE)).toBeVisible();
  // The form has to stay open with its entries, as the second try presses the button again without
  // filling anything in.
  await expect(provider.locator('[data-page="app.close-service"]')).toBeVisible();
  await standIn.fault({ path: `${base}/actions/COMPLETE`, dropAnswer: true });
  await provider.getByTestId('checkout-on-site').click();
  // The question comes up on each attempt, so it is answered again here.
  await alertButton(provider, 'Confirm').click();
  await expect(provider).toHaveURL(new RegExp(`/app/servicecalls/${booked.id}$`));
  await expect(job.getByText('Payment requested').first()).toBeVisible();

  // The payment: a server error, then a late time-out after the server took the payment.
  tally.step('payment', 'server error', 'answer late');
  await pullToRefresh(customer);
  await expect(customer.locator('.conversation__panel.is-payment')).toContainText('Payment requested');
  await chat.getByTestId('payment-view').click();
  await fillCard(customer);
  const invoicePay = /\/v3\/invoices\/\d+\/actions\/PAY$/;
  // The invoice gets its number on the server, so the path is looked up rather than built from the
  // booking's id. The lookup uses the test's own page and leaves both phones alone.
  await standIn.fault({ path: await invoicePayPath(page, road), status: 500 });
  await paymentSheet(customer).getByTestId('payment-pay').click();
  // The message appears inside the sheet, which keeps the card details, so paying again needs only
  // the button.
  await expect(paymentSheet(customer).getByTestId('payment-error')).toHaveText(FAILURE);
  await standIn.fault({
    path: await invoicePayPath(page, road),
    answerLate: true,
    delayMs: 1000,
    status: 504,
  });
  // The wait starts before the click, and awaiting it below makes sure that the late time-out has
  // really arrived before the sheet is checked. The pattern accepts any invoice number.
  const paid = customer.waitForResponse((response) => invoicePay.test(response.url()));
  await paymentSheet(customer).getByTestId('payment-pay').click();
  await paid;
  await expect(paymentSheet(customer)).toBeHidden();
  await expect(chat.getByText('Payment accepted')).toBeVisible();

  // The rating: without a connection, then its answer lost after the server kept it.
  tally.step('rating', 'no connection', 'answer lost');
  await fillRating(customer);
  // The connection is cut only after the rating is filled in, so that saving is the action that
  // fails.
  await goOffline(customerPhone.context, customer);
  await ratingSheet(customer).getByTestId('rating-save').click();
  await expect(customer.getByText(FAILURE)).toBeVisible();
  await goOnline(customerPhone.context, customer);
  // The prompt stays after a failure; its sheet opens fresh for the second try.
  await standIn.fault({ path: `${base}/actions/RATE`, dropAnswer: true });
  // Filled in again from the start, because the new sheet does not carry over the earlier entries.
  await fillRating(customer);
  await ratingSheet(customer).getByTestId('rating-save').click();
  await expect(chat.getByText('Service rated')).toBeVisible({ timeout: 10_000 });

  tally.step('finished');
  await pullToRefresh(provider);
  await expect(job.getByText('Your service got rated')).toBeVisible();
  await openOnTop(customer, 'app.booking-history');
  await expect(
    customer.locator(
      `[data-page="app.booking-history"] [data-testid="servicecall-list-item"][data-id="${booked.id}"]`,
    ),
  ).toBeVisible();

  // Counted from a page that belongs to neither party, so what the phones display has no influence
  // on the result.
  const held = await heldRecords(page, road);
  // Three texts are expected here, one more than on the road without faults, because of the
  // message sent during the delayed chat load.
  const { lost, doubled } = FaultTally.mismatches(held, [CUSTOMER_TEXT, PROVIDER_TEXT, PROVIDER_TEXT_LATER]);
  // Printed before the assertion, so the summary is in the log even when the test fails on the
  // next statement.
  console.log(
    `ROAD steps=${tally.steps} faults=${tally.faults.length} lost=${lost} doubled=${doubled} (${tally.faults
      .map((fault) => `${fault.step}: ${fault.kind}`)
      .join('; ')})`,
  );
  // Both numbers are compared in one object, so a failure reports them together instead of
  // stopping at the first.
  expect({ lost, doubled }).toEqual({ lost: 0, doubled: 0 });
  await customerPhone.context.close();
  await providerPhone.context.close();
});
