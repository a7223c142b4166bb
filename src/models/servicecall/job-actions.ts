import type { ApiResponse } from '@/core/api';
import { encodedPath } from '@/core/encoded-path';
import { entryOf } from '@/core/entry-of';
import type { ChatItem } from '@/models/message';
import {
  RescheduleOption,
  type CancellationRequest,
  type CompletionRequest,
  type RescheduleRequest,
} from '@/models/requests';
import {
  applyChange,
  callPath,
  chatOf,
  withOptimisticStatus,
  type ActionCall,
  type ActionPackage,
  type ActionServices,
} from './action-context';
import { reloadAfterAccepted, sendStep } from './booking-actions';

/** The provider's actions on one job. */

/** The status a job closed as not solved shows until the next load. */
export const CANCEL_STATUS_BY_REASON: Readonly<Record<string, string>> = {
  noShow: 'CUSTOMER_DIDNT_ANSWER',
  noAnswer: 'DECLINED_FOR_OTHER_REASONS',
  incident: 'DECLINED_FOR_OTHER_REASONS',
  otherReasons: 'DECLINED_FOR_OTHER_REASONS',
};

export function accept<C extends ActionCall>(call: C, services: ActionServices): Promise<C> {
  return withOptimisticStatus(call, { grouping: 'inProgress', status: 'ASSIGNED' }, () =>
    services.api.post(callPath(call, '/actions/ACCEPT')),
  );
}

export async function decline<C extends ActionCall>(call: C, services: ActionServices): Promise<C> {
  await services.api.post(callPath(call, '/actions/DECLINE'));
  return call;
}

/** The one action word the server spells in lower case. */
export async function confirm<C extends ActionCall>(call: C, services: ActionServices): Promise<C> {
  await services.api.post(callPath(call, '/actions/confirm'));
  return call;
}

export function declineconfirm(
  call: ActionCall,
  services: ActionServices,
  msg: string,
): Promise<ApiResponse> {
  return services.api.post(callPath(call, '/actions/DECLINECONFIRM'), { reason: msg });
}

export function redistribute(call: ActionCall, services: ActionServices, msg: string): Promise<ApiResponse> {
  return services.api.post(callPath(call, '/actions/REDISTRIBUTE'), { reason: msg });
}

/** On the way: the position is relayed from the moment the server has the event. */
export async function startDriving(call: ActionCall, services: ActionServices): Promise<ChatItem[]> {
  await sendStep(
    call,
    services,
    () => services.api.post(callPath(call, '/events/ON_MY_WAY')),
    (view) => view.workingStep === 'ON_MY_WAY' || view.workingStep === 'STARTED_WORKING',
  );
  applyChange(call, { workingStep: 'ON_MY_WAY' });
  services.user.startBackgroundTracking(call.designator ?? '');
  await reloadAfterAccepted(call, services, ['chat'], 'on my way');
  return chatOf(call);
}

export async function startWorking(call: ActionCall, services: ActionServices): Promise<ChatItem[]> {
  await sendStep(
    call,
    services,
    () => services.api.post(callPath(call, '/events/STARTED_WORKING')),
    (view) => view.workingStep === 'STARTED_WORKING',
  );
  applyChange(call, { workingStep: 'STARTED_WORKING' });
  services.user.stopBackgroundTracking();
  await reloadAfterAccepted(call, services, ['chat'], 'started working');
  return chatOf(call);
}

/** A date change, behind the blocking overlay while the request runs. */
export async function reschedule<C extends ActionCall>(
  call: C,
  services: ActionServices,
  options: RescheduleRequest,
): Promise<C> {
  const body = { designator: call.designator, ...options };
  const overlay = await services.loading.show(services.translate('Reschedule...'));
  try {
    await services.api.post(callPath(call, '/actions/RESCHEDULE'), body);
  } finally {
    await overlay.hide();
  }
  await reloadAfterAccepted(call, services, ['view'], 'reschedule');
  return call;
}

export async function getRescheduleOptions(services: ActionServices): Promise<RescheduleOption[]> {
  await services.user.get();
  const language = (services.user.profile?.language || 'en').toLowerCase();
  const response = await services.api.get<unknown>(
    encodedPath`/v3/servicecalls/actions/config/RESCHEDULED/${language}`,
  );
  const list = Array.isArray(response.data) ? response.data : [];
  return list.map((option) => new RescheduleOption(option as Partial<RescheduleOption>));
}

/** Closing as not solved: the job leaves the provider's lists at once, and comes back when the server refuses. */
export function cancel<C extends ActionCall>(
  call: C,
  services: ActionServices,
  data: CancellationRequest,
): Promise<C> {
  // A reason such as "constructor" is one of "any other".
  const status = entryOf(CANCEL_STATUS_BY_REASON, data.reason);
  return withOptimisticStatus(call, { grouping: 'recentlyFinished', status }, () =>
    services.api.post(callPath(call, '/actions/CANCEL'), data),
  );
}

export async function complete(
  call: ActionCall,
  services: ActionServices,
  data: CompletionRequest,
): Promise<ChatItem[]> {
  // A closed job is no longer assigned: closed on site, by phone or by the customer.
  await sendStep(
    call,
    services,
    () => services.api.post(callPath(call, '/actions/COMPLETE'), data),
    (view) => view.status !== undefined && view.status !== 'ASSIGNED' && view.status !== 'DISTRIBUTED',
  );
  await reloadAfterAccepted(call, services, ['view', 'chat'], 'completion');
  return chatOf(call);
}

export async function getSupplements(call: ActionCall, services: ActionServices): Promise<ActionPackage[]> {
  const response = await services.api.get<unknown>(callPath(call, '/supplements'));
  call.supplements = services.toPackages(Array.isArray(response.data) ? response.data : []);
  return call.supplements;
}

export async function addPackage<C extends ActionCall>(
  call: C,
  services: ActionServices,
  packages: unknown,
): Promise<C> {
  await services.api.post(callPath(call, '/packages'), {
    packages: Array.isArray(packages) ? packages : [packages],
  });
  await reloadAfterAccepted(call, services, ['view'], 'adding a package');
  return call;
}

function packagePath(call: ActionCall, packageServicecallId: unknown): string {
  return callPath(call, encodedPath`/packages/${packageServicecallId}`);
}

/**
 * Takes the booked package out of the list at once; when the server refuses,
 * it goes back to its place with the server's error and the refusal reaches the editor.
 */
export async function removePackage<C extends ActionCall>(
  call: C,
  services: ActionServices,
  servicePackage: ActionPackage,
): Promise<C> {
  const packages = call.packages ?? [];
  const position = packages.findIndex(
    (entry) => entry.packageServicecallId === servicePackage.packageServicecallId,
  );
  const removed = position >= 0 ? packages.splice(position, 1)[0] : undefined;
  servicePackage._pending = true;
  try {
    await services.api.delete(packagePath(call, servicePackage.packageServicecallId));
  } catch (failure) {
    servicePackage._pending = false;
    servicePackage._error = (failure as Partial<ApiResponse>)?.data;
    if (removed) packages.splice(position, 0, removed);
    throw failure;
  }
  await reloadAfterAccepted(call, services, ['view'], 'removing a package');
  return call;
}

/** The server answers a change with the booking's view; anything else is not applied. */
function isViewOf(call: ActionCall, answer: unknown): answer is Record<string, unknown> {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return false;
  const view = answer as Record<string, unknown>;
  return String(view.id) === String(call.id) && Array.isArray(view.packages);
}

/** Sends one change; answers whether its answer could be applied as the booking's view. */
async function sendPackageChange(
  call: ActionCall,
  services: ActionServices,
  packageServicecallId: unknown,
  data: unknown,
) {
  const response = await services.api.put(packagePath(call, packageServicecallId), data);
  if (!isViewOf(call, response.data)) return false;
  applyChange(call, response.data);
  return true;
}

export async function modifyPackage<C extends ActionCall>(
  call: C,
  services: ActionServices,
  packageServicecallId: unknown,
  data: unknown,
): Promise<C> {
  const applied = await sendPackageChange(call, services, packageServicecallId, data);
  if (!applied) await reloadAfterAccepted(call, services, ['view'], 'a package change');
  return call;
}

/**
 * All changes in flight together. The view is reloaded at the end whatever
 * failed, so the editor shows what the server holds; the first failure rejects.
 */
export async function modifyPackages<C extends ActionCall>(
  call: C,
  services: ActionServices,
  changes: Record<string, unknown>,
): Promise<C> {
  let firstFailure: { failure: unknown } | undefined;
  await Promise.all(
    Object.entries(changes).map(([packageServicecallId, data]) =>
      sendPackageChange(call, services, packageServicecallId, data).catch((failure: unknown) => {
        firstFailure ??= { failure };
      }),
    ),
  );
  await reloadAfterAccepted(call, services, ['view'], 'package changes');
  if (firstFailure) throw firstFailure.failure;
  return call;
}
