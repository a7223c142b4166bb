import { ServiceCalls } from './service-calls';

export { ServiceCalls, normalisedId, type StoreUser } from './service-calls';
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
