/*
 * Checks the customer search by first or last name, including customers with a missing or null
 * name.
 */
import { describe, expect, it } from 'vitest';
import { customerListFilter } from './customer-list-filter';

describe('customerListFilter', () => {
  const customers = [
    { firstName: 'Anna', lastName: 'Müller' },
    { firstName: 'Jürg', lastName: 'Brunner' },
    { lastName: 'Mühlemann' },
    { firstName: 'Sara', lastName: null },
  ];

  it.each([
    ['an empty search', ''],
    ['no search', undefined],
  ])('answers the same list for %s', (_case, search) => {
    // `toBe` compares identity: without a search text the caller gets its own array back, not a
    // copy.
    expect(customerListFilter(customers, search)).toBe(customers);
  });

  it('matches capitals with umlauts anywhere in either name, in the given order, and tolerates missing names', () => {
    // Both sides are lowered before comparing, so "MÜ" becomes "mü" and finds "Müller" and
    // "Mühlemann".
    expect(customerListFilter(customers, 'MÜ').map((customer) => customer.lastName)).toEqual([
      'Müller',
      'Mühlemann',
    ]);
    expect(customerListFilter(customers, 'ürg')).toEqual([customers[1]]);
    expect(customerListFilter(customers, 'sar')).toEqual([customers[3]]);
  });
});
