import {
  alertButton,
  bookAsGuest,
  conversationOf,
  fillCard,
  fillCheckout,
  fillRating,
  heldRecords,
  nextStep,
  openConversation,
  openOnTop,
  openParty,
  openProviderHome,
  openRequest,
  paymentSheet,
  pullToRefresh,
  ratingSheet,
  requestRow,
  sendText,
  textSettled,
} from './booking-road';
import { expect, test } from './support';

test.use({ actionTimeout: 10_000 });

const CUSTOMER_TEXT = 'The TV is in the living room, second floor.';
const PROVIDER_TEXT = 'Thanks, I will bring an HDMI cable.';

test('one booking from the guest to the rating, across the customer and the provider', async ({
  browser,
  standIn,
}) => {
  test.setTimeout(120_000);
  const customerPhone = await openParty(browser);
  const providerPhone = await openParty(browser);
  const customer = customerPhone.page;
  const provider = providerPhone.page;

  const booked = await bookAsGuest(customer);
  const road = { id: booked.id, customerToken: booked.token };
  await openConversation(customer, booked.token, booked.id);
  const chat = conversationOf(customer);
  await expect(chat.getByText('You have booked this package')).toBeVisible();

  await openProviderHome(provider);
  await openRequest(provider, booked.id);
  await provider.getByTestId('request-accept').click();
  await expect(provider.getByText('The job is accepted')).toBeVisible();
  await expect(requestRow(provider, booked.id)).toHaveCount(0);

  await pullToRefresh(customer);
  await expect(chat.getByText('Great news! Your service request has been accepted.')).toBeVisible();
  await sendText(customer, CUSTOMER_TEXT);
  await textSettled(customer, CUSTOMER_TEXT);

  await openOnTop(provider, 'app.servicecall', booked.id);
  await expect(conversationOf(provider).getByText(CUSTOMER_TEXT)).toBeVisible();
  await sendText(provider, PROVIDER_TEXT);
  await textSettled(provider, PROVIDER_TEXT);
  await nextStep(provider).click();
  await expect(nextStep(provider)).toHaveText('Start working', { timeout: 8000 });
  await expect
    .poll(async () => (await standIn.relayedPositions()).some((p) => p.designator === `OV-${booked.id}`))
    .toBe(true);

  await pullToRefresh(customer);
  await expect(customer.getByText('Felix is on the way')).toBeVisible();
  await expect(chat.getByText(PROVIDER_TEXT)).toBeVisible();
  await openOnTop(customer, 'app.track-friend', booked.id);
  const marker = customer.getByTestId('map-provider-marker');
  await expect(marker).toHaveAttribute('data-lat', String(47.3769), { timeout: 15_000 });
  await expect(customer.getByTestId('map-info')).toContainText('Felix Freund');
  await customer.goBack();
  await expect(chat).toBeVisible();

  await nextStep(provider).click();
  await expect(conversationOf(provider).getByTestId('status-checkout')).toBeVisible({ timeout: 8000 });
  await conversationOf(provider).getByTestId('status-checkout').click();
  await fillCheckout(provider);
  await provider.getByTestId('checkout-on-site').click();
  await alertButton(provider, 'Confirm').click();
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
