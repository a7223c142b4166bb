import type { ServicecallId } from './received-push';
import { servicecallMarkerService, type ServicecallMarkerService } from './servicecall-marker-service';

export interface Markable {
  id?: ServicecallId | null;
  marker?: { mark: string };
}

/**
 * Puts each service call's push mark on it as `marker`, in place, and answers
 * the same list. A call without a mark keeps whatever marker it had.
 */
export function servicecallMarker<T extends Markable>(
  serviceCalls: T[],
  marks: Pick<ServicecallMarkerService, 'getMark'> = servicecallMarkerService,
): T[] {
  for (const serviceCall of serviceCalls ?? []) {
    const mark = marks.getMark(serviceCall.id);
    if (mark !== undefined) serviceCall.marker = { mark };
  }
  return serviceCalls;
}
