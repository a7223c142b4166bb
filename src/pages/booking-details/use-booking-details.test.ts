/*
 * Checks the booking details page logic and its price tables without a server or a mounted
 * component. `setUp` builds one real booking whose `getView` is mocked and passes mocks for
 * navigation, dialogs, toast, loading overlay and router into `usePageBookingDetails`. The tests
 * set role and state, call the page's actions, and read its computed values or the calls that
 * reached the mocks. The table tests use `bookingAmounts` functions directly on real records.
 */
import { describe, expect, it, vi } from 'vitest';
import { Package } from '@/models/packages';
import { ServiceCall, type ServiceCallStateValue } from '@/models/servicecall';
import { bookedPackageRows, earningsGroups } from './booking-amounts';
import { usePageBookingDetails } from './use-booking-details';

function setUp({ isCustomer = true, state = 1 as ServiceCallStateValue, keeps = false } = {}) {
  const call = new ServiceCall({ id: 21 });
  // Set directly, so a test picks a state without having to find a status and working step that
  // lead to it.
  call.state = state;
  vi.spyOn(call, 'getView').mockResolvedValue(call);
  // Does nothing until the page registers its own listener through `afterEach`; from then on
  // `returnFrom` plays a finished navigation from the given path.
  let routeListener: (to: unknown, from: { path: string }) => void = () => undefined;
  const hide = vi.fn().mockResolvedValue(undefined);
  const deps = {
    store: { get: () => call },
    user: { isCustomer, isProvider: !isCustomer },
    navigation: {
      onTop: vi.fn().mockResolvedValue(undefined),
      backTwo: vi.fn().mockResolvedValue(undefined),
    },
    // As the dialogs do: the last button rejects.
    dialogs: { confirm: keeps ? vi.fn().mockRejectedValue('Cancelled') : vi.fn().mockResolvedValue(1) },
    toast: { alert: vi.fn() },
    loading: { show: vi.fn().mockResolvedValue({ hide }) },
    router: {
      afterEach: vi.fn((listener) => {
        routeListener = listener;
        return () => undefined;
      }),
    },
  };
  const page = usePageBookingDetails('21', deps);
  return { call, page, deps, hide, returnFrom: (path: string) => routeListener({}, { path }) };
}

describe('what the details show by role and state', () => {
  // Columns are state, provider panel, cancel button. In state 2 a customer has both; in state 3
  // the panel stays and cancelling is gone.
  it.each([
    [1, false, true],
    [2, true, true],
    [3, true, false],
  ] as const)('a customer in state %i: provider panel %s, "Cancel Booking" %s', (state, panel, cancel) => {
    const { page } = setUp({ state });
    expect([page.showsProviderPanel.value, page.showsCancel.value]).toEqual([panel, cancel]);
  });

  // State 5 still lets the provider change the date but no longer modify or check out; in state 6
  // the label and the map flag are empty strings.
  it.each([
    [4, true, 'Change', 'true'],
    [5, false, 'Change', 'true'],
    [6, false, '', ''],
  ] as const)(
    'a provider in state %i: Modify and Checkout %s, date label %j, map %j',
    (state, acts, label, map) => {
      const { page } = setUp({ isCustomer: false, state });
      expect([page.showsModify.value, page.showsCheckout.value]).toEqual([acts, acts]);
      expect([page.dateButtonLabel.value, page.providerShowMap.value]).toEqual([label, map]);
    },
  );

  it('shows the customer the price as received', () => {
    const { page, call } = setUp();
    call.set({ currency: 'CHF', prices: { totalExternalPrice: 89 } });
    // The customer's format puts the currency first and writes a whole amount as `89.-`, unlike
    // the two decimals of the provider tables.
    expect(page.customerPrice.value).toBe('CHF 89.-');
  });
});

describe('the provider tables', () => {
  // The booking and each package carry their own currency: the package rows and both totals use
  // the booking's, the earnings groups the package's.
  const booking = (prices: Record<string, unknown>, packages: Record<string, unknown>[]) => {
    const call = new ServiceCall({ id: 1, currency: 'CHF', prices });
    call.packages = Package.createMany(packages);
    return call;
  };

  it('writes two decimals, deductions as negative amounts, and leaves out zero rows', () => {
    const call = booking({ discountAmount: 12.5, customerPays: 137.5, totalYourEarnings: 96 }, [
      {
        title: 'Set-up',
        currency: 'CHF',
        prices: {
          totalExternalPrice: 100,
          totalPartnerMargin: 0,
          totalCommissionAmount: 7,
          totalYourEarnings: 93,
        },
      },
      { title: 'Extra', currency: 'CHF', prices: { totalExternalPrice: 50, totalPartnerMargin: 2.5 } },
    ]);
    // Nothing is added up here: 137.50 is `customerPays` as given, though it agrees with 100 + 50
    // - 12.5. The discount of 12.5 is negated for display.
    expect(bookedPackageRows(call)).toEqual({
      rows: [
        { label: 'Set-up', amount: '100.00 CHF' },
        { label: 'Extra', amount: '50.00 CHF' },
        { label: 'Discount by Ovra Partner', amount: '-12.50 CHF' },
      ],
      total: { label: 'Total Price', amount: '137.50 CHF' },
    });
    const { groups, total } = earningsGroups(call);
    expect(groups[0]).toEqual({
      title: 'Set-up',
      price: '100.00 CHF',
      partnerMargin: undefined,
      commission: '-7.00 CHF',
      total: '93.00 CHF',
    });
    // The second package has no commission or earnings; a missing amount gives an empty text, not
    // `0.00` or `NaN`.
    expect(groups[1]).toMatchObject({ partnerMargin: '-2.50 CHF', commission: '', total: '' });
    expect(total).toBe('96.00 CHF');
  });

  it('shows no discount row for a discount of 0 or none', () => {
    for (const prices of [{ discountAmount: 0 }, {}])
      expect(bookedPackageRows(booking(prices, [])).rows).toEqual([]);
  });
});

describe('cancelling a booking', () => {
  it('waits for the server under the overlay, then goes back past the conversation', async () => {
    const { page, call, deps, hide } = setUp();
    const cancel = vi.spyOn(call, 'deleteBooking').mockResolvedValue(call);
    await page.deleteBooking();
    expect(cancel).toHaveBeenCalledWith('No reason given');
    expect(hide).toHaveBeenCalled();
    expect(deps.navigation.backTwo).toHaveBeenCalled();
    // Call order numbers run across all mocks, so this proves that the overlay was hidden before
    // the navigation began.
    expect(hide.mock.invocationCallOrder[0]).toBeLessThan(
      deps.navigation.backTwo.mock.invocationCallOrder[0],
    );
  });

  it('keeps the customer on the details and tells a refusal', async () => {
    const { page, call, deps } = setUp();
    vi.spyOn(call, 'deleteBooking').mockRejectedValue({ status: 500 });
    // The refusal is handled inside the page: this await must not reject, and the busy flag must
    // come down again.
    await page.deleteBooking();
    expect(deps.toast.alert).toHaveBeenCalled();
    expect(deps.navigation.backTwo).not.toHaveBeenCalled();
    expect(page.isCancelling.value).toBe(false);
  });

  it('does nothing when the customer keeps the booking', async () => {
    // The dialog rejects when the customer keeps the booking, so the page has to take that
    // rejection as an answer, not as an error.
    const { page, call, deps } = setUp({ keeps: true });
    const cancel = vi.spyOn(call, 'deleteBooking');
    await page.deleteBooking();
    expect(cancel).not.toHaveBeenCalled();
    expect(deps.loading.show).not.toHaveBeenCalled();
  });
});

describe('loading the booking', () => {
  it('loads again after coming back from the date change, not from other screens', () => {
    const { page, call, returnFrom } = setUp({ isCustomer: false });
    page.load();
    // Coming back from the packages leaves the count at 1; only the return from the date change
    // below raises it to 2.
    returnFrom('/app/servicecalls/21/packages');
    expect(call.getView).toHaveBeenCalledTimes(1);
    returnFrom('/app/reschedule-service');
    expect(call.getView).toHaveBeenCalledTimes(2);
  });

  it('opens the date change with the booking id outside the address', async () => {
    const { page, deps } = setUp({ isCustomer: false });
    await page.changeDate();
    // The id passed on is the booking's number 21, although the page was opened with the text
    // `21`.
    expect(deps.navigation.onTop).toHaveBeenCalledWith('app.reschedule-service', {
      outside: { serviceId: 21 },
    });
  });
});
