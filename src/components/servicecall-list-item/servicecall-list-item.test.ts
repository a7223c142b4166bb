/*
 * Mounts the booking row for a signed-in customer and checks which parts of the layout are
 * rendered. The role comes from a mocked user module, because the component receives only the
 * booking as a prop.
 */
import { mount } from '@vue/test-utils';
import { reactive } from 'vue';
import { describe, expect, it, vi } from 'vitest';
import { ServiceCall } from '@/models/servicecall';
import ServicecallListItem from './servicecall-list-item.vue';

/**
 * vi.mock is moved above the imports, so its factory may only use values that exist by then;
 * vi.hoisted moves this object up along with it.
 */
const role = vi.hoisted(() => ({ isCustomer: true, isProvider: false }));
vi.mock('@/core/user', () => ({ user: role }));

/**
 * The record is made reactive before mounting, and fields in data override the default id of 7.
 */
function rowOf(data: Record<string, unknown>) {
  const servicecall = reactive(new ServiceCall({ id: 7, ...data })) as ServiceCall;
  return mount(ServicecallListItem, { props: { servicecall } });
}

describe('booking row layout', () => {
  it('shows a customer a cancelled booking with both cancel texts and no date line', () => {
    const row = rowOf({ status: 'DELETED', dtPlanned: '2027-01-07T13:30:00.000Z' });
    expect(row.find('[data-testid="row-you-cancelled"]').text()).toBe('You cancelled this booking');
    expect(row.find('[data-testid="row-customer-cancelled"]').text()).toBe('Customer cancelled');
    expect(row.find('[data-testid="row-customer-date"]').exists()).toBe(false);
  });

  it('shows a customer nothing about ratings of a closed booking', () => {
    const row = rowOf({ status: 'SENT', invoicingStatus: 'PAID', workingStep: 'STARTED_WORKING' });
    expect(row.text()).not.toContain('No rating yet');
  });
});
