import { ServiceCalls } from './service-calls';

export { ServiceCalls } from './service-calls';
export { bookingOfRoute, type BookingLookup } from './booking-of-route';
export { normalisedId } from '@/core/servicecall-id';
export { groupServiceCalls, type ServiceCallGroups } from './grouping';

/** The app's one store of bookings; it listens to app links from its creation on. */
export const serviceCalls = new ServiceCalls();
