/*
 * Gives a signed-in party its service calls in three forms: grouped for the home screen, the
 * finished ones as history, and one by id. Each route takes account and role from `signedInAs`,
 * narrows the calls to that party and shapes them with `serviceCallView`.
 */
import type { Hono } from 'hono';
import {
  isFinished,
  isPartyOf,
  isProviderAccount,
  serviceCallOfParty,
  serviceCallView,
  signedInAs,
  type Role,
} from '../bookings';
import type { SeedServiceCall } from '../seed/servicecalls';
import { answer, refuse } from '../wire';
import type { World } from '../world';

const RECENT_DAYS = 14;
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The limit is 14 × 86,400,000 = 1,209,600,000 ms since the last change, and exactly that age
 * still counts.
 */
function isRecent(call: SeedServiceCall, now: number): boolean {
  return now - Date.parse(call.modifiedAt) <= RECENT_DAYS * DAY_MS;
}

/** The home screen's groups as the server makes them. */
function groupOf(call: SeedServiceCall, role: Role, now: number): string | undefined {
  // Finished is tested first, so an old finished call leaves the home screen but stays in the
  // history.
  if (isFinished(call)) return isRecent(call, now) ? 'recentlyFinished' : undefined;
  if (role === 'providers' && call.status === 'DISTRIBUTED') return 'newRequests';
  // A provider's distributed calls were taken above, so DISTRIBUTED here means a customer whose
  // request is still open.
  if (call.status === 'DISTRIBUTED' || call.status === 'ASSIGNED') return 'inProgress';
  return undefined;
}

export function serviceCallRoutes(app: Hono, world: World): void {
  app.get('/v3/views/:role/servicecalls', (c) => {
    const party = signedInAs(c, world);
    const { account, role } = party;
    if (role === 'providers' && !isProviderAccount(account)) return refuse(c, 403, 'NOT_A_PROVIDER');
    // Groups are created up front so that empty ones are sent as empty lists. The keys must cover
    // every name `groupOf` can return for the role, or the push below fails.
    const groups: Record<string, unknown[]> =
      role === 'providers'
        ? { newRequests: [], inProgress: [], recentlyFinished: [] }
        : { inProgress: [], recentlyFinished: [] };
    // One time for the whole loop measures all calls against the same moment.
    const now = Date.now();
    for (const call of world.serviceCalls) {
      if (!isPartyOf(call, account, role)) continue;
      const group = groupOf(call, role, now);
      if (group) groups[group].push(serviceCallView(world, call, role));
    }
    return answer(c, groups);
  });

  app.get('/v3/views/:role/servicecalls/history', (c) => {
    const party = signedInAs(c, world);
    const { account, role } = party;
    if (role === 'providers' && !isProviderAccount(account)) return refuse(c, 403, 'NOT_A_PROVIDER');
    const finished = world.serviceCalls.filter((call) => isFinished(call) && isPartyOf(call, account, role));
    return answer(
      c,
      finished.map((call) => serviceCallView(world, call, role)),
    );
  });

  // The id takes digits only, so 'history' can't be read as one.
  app.get('/v3/views/:role/servicecalls/:id{[0-9]+}', (c) => {
    const party = signedInAs(c, world);
    const { account, role } = party;
    const call = serviceCallOfParty(world, account, role, Number(c.req.param('id')));
    if (!call) return refuse(c, 404, 'SERVICECALL_NOT_FOUND');
    return answer(c, serviceCallView(world, call, role));
  });
}
