import { ServiceCalls } from './service-calls';

export { ServiceCalls, type StoreUser } from './service-calls';
export { normalisedId } from '@/core/servicecall-id';
export {
  NO_GROUP,
  OPEN_GROUPS,
  groupServiceCalls,
  groupingOf,
  localDay,
  type ServiceCallGroups,
} from './grouping';

/** The app's one store of bookings; it listens to app links from its creation on. */
export const serviceCalls = new ServiceCalls();
