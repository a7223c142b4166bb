import { computed, ref, shallowRef, type ComputedRef, type Ref } from 'vue';
import { navigation as defaultNavigation, type Navigation } from '@/core/navigation';
import type { Customer } from '@/models/customers';
import type { ChatItem } from '@/models/message';
import { bookingOfRoute, serviceCalls as defaultStore, type BookingLookup } from '@/models/servicecalls';

/** The wizard opens a moment after the tap, as the button's press shows. */
export const CONTINUE_DELAY_MS = 300;

export interface PageCustomerDetailController {
  /** The customer once its profile view has loaded. */
  data: Ref<Customer | null>;
  /** The chat of the customer's last job. */
  messages: Ref<readonly ChatItem[]>;
  isLoading: Ref<boolean>;
  loadFailed: Ref<boolean>;
  /** Continue waits for the customer: the wizard books for that record. */
  canContinue: ComputedRef<boolean>;
  /** Loads the customer and the last job's chat; a new customer comes with the navigation. */
  loadCustomer(customerData?: Customer | null): Promise<void>;
  startService(): void;
}

export function usePageCustomerDetail({
  store = defaultStore as BookingLookup,
  navigation = defaultNavigation as Pick<Navigation, 'onTop'>,
} = {}): PageCustomerDetailController {
  const data = shallowRef<Customer | null>(null);
  const messages = shallowRef<readonly ChatItem[]>([]);
  const isLoading = ref(false);
  const loadFailed = ref(false);
  /** Kept across visits: coming back from the wizard loads the same customer again. */
  let customer: Customer | null = null;

  async function loadCustomer(customerData?: Customer | null): Promise<void> {
    if (customerData) customer = customerData;
    if (!customer) return;
    isLoading.value = true;
    loadFailed.value = false;
    try {
      await customer.get();
      data.value = customer;
      if (customer.serviceId !== undefined && customer.serviceId !== null && customer.serviceId !== '') {
        const lastJob = bookingOfRoute(customer.serviceId, store);
        await lastJob.getView();
        messages.value = await lastJob.getConversation();
      }
    } catch {
      loadFailed.value = true;
    } finally {
      isLoading.value = false;
    }
  }

  function startService(): void {
    setTimeout(() => {
      if (data.value)
        void navigation.onTop('app.customer-service', { outside: { customerData: data.value } });
    }, CONTINUE_DELAY_MS);
  }

  return {
    data,
    messages,
    isLoading,
    loadFailed,
    canContinue: computed(() => data.value !== null),
    loadCustomer,
    startService,
  };
}
