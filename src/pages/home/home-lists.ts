import type { ServiceCallGroups } from '@/models/servicecalls';
import type { ServiceCall } from '@/models/servicecall';

/** The rows of each list of the home screen, in the order they show. */
export interface HomeLists {
  inProgress: ServiceCall[];
  recentlyFinished: ServiceCall[];
  pendingConfirmation: ServiceCall[];
  newRequests: ServiceCall[];
  noDate: ServiceCall[];
  missingCheckout: ServiceCall[];
  inProgressToday: ServiceCall[];
  inProgressLater: ServiceCall[];
  /** The provider's: the first three of the group, in store order. */
  recentlyFinishedJobs: ServiceCall[];
}

/** A provider sees at most this many finished jobs; from this many on, a link to the history. */
export const FINISHED_SHOWN = 3;

type DateKey = 'createdAt' | 'earliestStart';

function timeOf(call: ServiceCall, key: DateKey): number {
  const value = call[key];
  return value instanceof Date ? value.getTime() : 0;
}

function ordered(list: readonly ServiceCall[] | undefined, key: DateKey, direction: 1 | -1): ServiceCall[] {
  return [...(list ?? [])].sort((a, b) => direction * (timeOf(a, key) - timeOf(b, key)));
}

/**
 * Every list the home screen draws, from the store's groups. The booking rows
 * get their push marks first; the request rows carry none.
 */
export function homeLists(
  groups: ServiceCallGroups,
  mark: (list: ServiceCall[]) => ServiceCall[],
): HomeLists {
  const marked = (name: string) => mark([...(groups[name] ?? [])]);
  return {
    inProgress: ordered(marked('inProgress'), 'createdAt', 1),
    recentlyFinished: ordered(marked('recentlyFinished'), 'earliestStart', 1),
    pendingConfirmation: ordered(groups.pendingConfirmation, 'createdAt', -1),
    newRequests: ordered(groups.newRequests, 'createdAt', -1),
    noDate: ordered(marked('noDate'), 'createdAt', 1),
    missingCheckout: ordered(marked('missingCheckout'), 'earliestStart', 1),
    inProgressToday: ordered(marked('inProgressToday'), 'earliestStart', 1),
    inProgressLater: ordered(marked('inProgressLater'), 'earliestStart', 1),
    recentlyFinishedJobs: ordered(marked('recentlyFinished').slice(0, FINISHED_SHOWN), 'earliestStart', 1),
  };
}
