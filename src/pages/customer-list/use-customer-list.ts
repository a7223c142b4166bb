import { computed, ref, shallowRef, type ComputedRef, type Ref } from 'vue';
import { customerListFilter } from '@/core/filters';
import { navigation as defaultNavigation, type Navigation } from '@/core/navigation';
import { customers as defaultCustomers, type Customer, type Customers } from '@/models/customers';

export interface PageCustomerListController {
  customers: Ref<Customer[]>;
  isLoading: Ref<boolean>;
  search: Ref<string>;
  /** The customers the search keeps, by last name, then first name. */
  shown: ComputedRef<Customer[]>;
  /** Nobody to list at all: the empty note and the card for a new customer show. */
  isEmpty: ComputedRef<boolean>;
  enter(): Promise<void>;
  showCustomerDetail(customer: Customer): Promise<void>;
  createCustomer(): Promise<void>;
}

const byName = (a: Customer, b: Customer) => {
  const key = (customer: Customer) =>
    [customer.lastName ?? '', customer.firstName ?? ''].map((name) => name.toLowerCase());
  const [lastA, firstA] = key(a);
  const [lastB, firstB] = key(b);
  return lastA.localeCompare(lastB) || firstA.localeCompare(firstB);
};

/** The provider's recent customers, searched by name, to pick one for a follow-up job. */
export function usePageCustomerList({
  customers: source = defaultCustomers as Pick<Customers, 'loadRecent'>,
  navigation = defaultNavigation as Pick<Navigation, 'onTop'>,
} = {}): PageCustomerListController {
  const customers = shallowRef<Customer[]>([]);
  const isLoading = ref(false);
  const search = ref('');

  async function enter(): Promise<void> {
    search.value = '';
    isLoading.value = true;
    try {
      customers.value = await source.loadRecent();
    } catch {
      // The list stays as it was.
    } finally {
      isLoading.value = false;
    }
  }

  async function showCustomerDetail(customer: Customer): Promise<void> {
    if (customer.profileId === undefined || customer.profileId === null || customer.profileId === '') return;
    await navigation.onTop('app.customer-detail', { outside: { customerData: customer } });
  }

  return {
    customers,
    isLoading,
    search,
    shown: computed(() => [...customerListFilter(customers.value, search.value)].sort(byName)),
    isEmpty: computed(() => !isLoading.value && customers.value.length === 0),
    enter,
    showCustomerDetail,
    createCustomer: () => navigation.onTop('app.customer-create'),
  };
}
