/*
 * Tests the customer detail controller with a faked clock and stubbed models. setUp ties one
 * customer to one last job; the cases follow loadCustomer from the customer to the job's
 * conversation, through a rejected load and a repeated visit, and end with the delayed move to the
 * wizard.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Customer } from '@/models/customers';
import { ServiceCall } from '@/models/servicecall';
import { CONTINUE_DELAY_MS, usePageCustomerDetail } from './use-customer-detail';

// startService waits on setTimeout, so each case gets a faked clock that is put back afterwards.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function setUp() {
  const customer = new Customer({ profileId: 5, legacyEntityId: 55, serviceId: 104, firstName: 'Clara' });
  const load = vi.spyOn(customer, 'get').mockResolvedValue(customer);
  const lastJob = new ServiceCall({ id: 104 });
  vi.spyOn(lastJob, 'getView').mockResolvedValue(lastJob);
  const chat = vi.spyOn(lastJob, 'getConversation').mockResolvedValue([]);
  const navigation = { onTop: vi.fn().mockResolvedValue(undefined) };
  // The lookup answers with the same job for any id, so the first case checks separately that 104,
  // the customer's serviceId, was asked for.
  const store = { get: vi.fn(() => lastJob) };
  return { customer, load, chat, store, navigation, detail: usePageCustomerDetail({ store, navigation }) };
}

describe('usePageCustomerDetail', () => {
  it('loads the customer, then the last job and its chat; Continue waits for the customer', async () => {
    const { customer, detail, store, chat } = setUp();
    expect(detail.canContinue.value).toBe(false);
    await detail.loadCustomer(customer);
    expect(store.get).toHaveBeenCalledWith(104);
    expect(chat).toHaveBeenCalled();
    expect([detail.data.value, detail.canContinue.value, detail.isLoading.value]).toEqual([
      customer,
      true,
      false,
    ]);
  });

  it('shows a failed load instead of an endless spinner, and keeps Continue off', async () => {
    const { customer, detail, load } = setUp();
    // The rejection comes before data is assigned, which is why Continue stays off.
    load.mockRejectedValueOnce({ status: 500 });
    await detail.loadCustomer(customer);
    expect([detail.isLoading.value, detail.loadFailed.value, detail.canContinue.value]).toEqual([
      false,
      true,
      false,
    ]);
  });

  it('loads the same customer again when the screen is shown again without one', async () => {
    const { customer, detail, load } = setUp();
    await detail.loadCustomer(customer);
    // Without an argument the controller falls back to the customer it kept from the first call.
    await detail.loadCustomer(undefined);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('opens the wizard for the customer 300 ms after the tap', async () => {
    const { customer, detail, navigation } = setUp();
    await detail.loadCustomer(customer);
    detail.startService();
    // One millisecond short of the delay, at 299 ms, nothing may have opened yet.
    vi.advanceTimersByTime(CONTINUE_DELAY_MS - 1);
    expect(navigation.onTop).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(navigation.onTop).toHaveBeenCalledWith('app.customer-service', {
      outside: { customerData: customer },
    });
  });
});
