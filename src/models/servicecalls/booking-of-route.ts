import { reactive } from 'vue';
import { ServiceCall, type ServiceCallId } from '@/models/servicecall';

/** What a screen needs of the store to take the booking its address names. */
export interface BookingLookup {
  get(id: ServiceCallId): ServiceCall | ServiceCall[];
}

/**
 * The booking that a screen's address names, as the screen takes it once on
 * entry: the stored one, or a fresh record with only the id. An address whose
 * id is no number still gets a record of its own, never the store's list.
 */
export function bookingOfRoute(routeId: unknown, store: BookingLookup): ServiceCall {
  const id = Number.parseInt(String(routeId ?? ''), 10);
  const found = Number.isInteger(id) && id > 0 ? store.get(id) : undefined;
  return found && !Array.isArray(found) ? found : (reactive(new ServiceCall({ id })) as ServiceCall);
}
