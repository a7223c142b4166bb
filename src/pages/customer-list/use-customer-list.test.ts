/*
 * Tests the customer list controller against a stubbed loadRecent and navigation. The cases set
 * search and read shown and isEmpty, which are computed from the loaded list, and check which
 * customers may open the detail screen.
 */
import { describe, expect, it, vi } from 'vitest';
import { Customer } from '@/models/customers';
import { usePageCustomerList } from './use-customer-list';

/**
 * Three of the four names contain "ann", one of them in the last name; the last entry has no
 * profileId, so it cannot be opened.
 */
const people = [
  new Customer({ profileId: 1, firstName: 'Zoe', lastName: 'anner' }),
  new Customer({ profileId: 2, firstName: 'Hanna', lastName: 'Berg' }),
  new Customer({ profileId: 3, firstName: 'Max', lastName: 'Keller' }),
  new Customer({ firstName: 'Anna', lastName: 'Berg' }),
];

function setUp(answer: Customer[] | Error = people) {
  const loadRecent =
    answer instanceof Error ? vi.fn().mockRejectedValue(answer) : vi.fn().mockResolvedValue(answer);
  const navigation = { onTop: vi.fn().mockResolvedValue(undefined) };
  return { list: usePageCustomerList({ customers: { loadRecent }, navigation }), navigation };
}

describe('usePageCustomerList', () => {
  it('keeps the names holding the search in any case, ordered by last then first name', async () => {
    const { list } = setUp();
    await list.enter();
    list.search.value = 'ANN';
    // The last names put anner before Berg; the two Bergs are then ordered by first name, Anna
    // before Hanna.
    expect(list.shown.value.map((customer) => customer.firstName)).toEqual(['Zoe', 'Anna', 'Hanna']);
    list.search.value = 'nobody';
    // isEmpty looks at the loaded list, not the filtered one, so a search without hits leaves it
    // false.
    expect([list.shown.value.length, list.isEmpty.value]).toEqual([0, false]);
  });

  it('empties the search on entry and opens only customers that have a profile', async () => {
    const { list, navigation } = setUp();
    list.search.value = 'max';
    await list.enter();
    expect(list.search.value).toBe('');
    await list.showCustomerDetail(people[3]);
    expect(navigation.onTop).not.toHaveBeenCalled();
    await list.showCustomerDetail(people[2]);
    expect(navigation.onTop).toHaveBeenCalledWith('app.customer-detail', {
      outside: { customerData: people[2] },
    });
  });

  it.each([
    ['an empty answer', []],
    ['a failed load', new Error('offline')],
  ])('offers a new customer after %s', async (_case, answer) => {
    const { list } = setUp(answer);
    // enter swallows the error, so a failed load keeps the initial empty list and ends like an
    // empty answer.
    await list.enter();
    expect([list.isLoading.value, list.isEmpty.value]).toEqual([false, true]);
  });
});
