export interface NamedCustomer {
  firstName?: string | null;
  lastName?: string | null;
}

/**
 * The customers whose first or last name holds the search text anywhere,
 * ignoring case, in their given order; without a search text the list itself.
 */
export function customerListFilter<T extends NamedCustomer>(customers: T[], search?: string | null): T[] {
  if (!search) return customers;
  const needle = search.toLowerCase();
  const holds = (name: string | null | undefined) => (name ?? '').toLowerCase().includes(needle);
  return (customers ?? []).filter((customer) => holds(customer.firstName) || holds(customer.lastName));
}
