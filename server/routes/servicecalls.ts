import type { Context, Hono } from 'hono';
import type { Account } from '../seed/accounts';
import { packageRecord } from '../seed/packages';
import { FINISHED, type SeedServiceCall } from '../seed/servicecalls';
import { signedIn } from '../checks';
import { answer, refuse } from '../wire';
import type { World } from '../world';

export type Role = 'customers' | 'providers';

const RECENT_DAYS = 14;
const DAY_MS = 24 * 60 * 60 * 1000;

export function isProviderAccount(account: Account): boolean {
  return account.isFriend === 1;
}

function roleOf(text: string): Role | undefined {
  return text === 'customers' || text === 'providers' ? text : undefined;
}

/** The signed-in account and the role that the path names; a refusal when either is missing. */
export function signedInAs(c: Context, world: World): { account: Account; role: Role } | Response {
  const account = signedIn(c, world);
  if (account instanceof Response) return account;
  const role = roleOf(c.req.param('role') ?? '');
  if (!role) return refuse(c, 404, 'NOT_FOUND');
  return { account, role };
}

/** Whether the account holds the booking in that role: as its buyer, or as its provider. */
export function holdsBooking(call: SeedServiceCall, account: Account, role: Role): boolean {
  const me = account.profile.id;
  return role === 'customers' ? call.buyerId === me : isProviderAccount(account) && call.sellerId === me;
}

/** Whether the account sees the booking in that role: as its buyer, its seller or a provider asked for it. */
export function isPartyOf(call: SeedServiceCall, account: Account, role: Role): boolean {
  if (holdsBooking(call, account, role)) return true;
  return (
    role === 'providers' &&
    isProviderAccount(account) &&
    call.status === 'DISTRIBUTED' &&
    call.requestedSellerIds.includes(account.profile.id)
  );
}

export function serviceCallOfParty(
  world: World,
  account: Account,
  role: Role,
  id: number,
): SeedServiceCall | undefined {
  const call = world.serviceCalls.find((candidate) => candidate.id === id);
  return call && isPartyOf(call, account, role) ? call : undefined;
}

function publicProfile(world: World, profileId: string | undefined) {
  const account = world.accounts.find((candidate) => candidate.profile.id === profileId);
  return account ? { ...account.profile } : null;
}

/** A booking as the role's view shows it, in camel case (the answer turns it into snake case). */
export function serviceCallView(world: World, call: SeedServiceCall, role: Role): Record<string, unknown> {
  const { id, designator, status, buyerId, sellerId, requestedSellerIds, packages: booked, ...fields } = call;
  const packages: Record<string, unknown>[] = [];
  for (const entry of booked) {
    const pkg = world.packages.find((candidate) => candidate.id === entry.packageId);
    if (!pkg) continue;
    packages.push({
      ...packageRecord(pkg),
      packageServicecallId: entry.packageServicecallId,
      price: entry.price ?? pkg.priceExternal,
    });
  }
  const total = packages.reduce((sum, pkg) => sum + Number(pkg.price), 0);
  const commission = Number(packages[0]?.commission ?? 0.2);
  const buyer = publicProfile(world, buyerId);
  const view: Record<string, unknown> = {
    id,
    designator,
    status,
    workingStep: null,
    invoicingStatus: null,
    earliestStart: null,
    latestStart: null,
    dtPlanned: null,
    subject: null,
    logo: null,
    ...fields,
    buyer,
    seller: publicProfile(world, sellerId),
    requestedSellers: requestedSellerIds.map((id) => publicProfile(world, id)).filter(Boolean),
    firstName: buyer?.firstName ?? '',
    lastName: buyer?.lastName ?? '',
    buyerLanguage: buyer?.language ?? 'de',
    packages,
    price: total,
    currency: 'CHF',
    prices: { totalExternalPrice: total, customerPays: total, discountAmount: 0 },
  };
  if (role === 'providers') {
    view.commission = commission;
    view.yourEarnings = Math.round(total * (1 - commission) * 100) / 100;
  }
  return view;
}

export function isFinished(call: SeedServiceCall): boolean {
  return FINISHED.includes(call.status);
}

function isRecent(call: SeedServiceCall, now: number): boolean {
  return now - Date.parse(call.modifiedAt) <= RECENT_DAYS * DAY_MS;
}

/** The home screen's groups as the server makes them. */
function groupOf(call: SeedServiceCall, role: Role, now: number): string | undefined {
  if (isFinished(call)) return isRecent(call, now) ? 'recentlyFinished' : undefined;
  if (role === 'providers' && call.status === 'DISTRIBUTED') return 'newRequests';
  if (call.status === 'DISTRIBUTED' || call.status === 'ASSIGNED') return 'inProgress';
  return undefined;
}

export function serviceCallRoutes(app: Hono, world: World): void {
  app.get('/v3/views/:role/servicecalls', (c) => {
    const party = signedInAs(c, world);
    if (party instanceof Response) return party;
    const { account, role } = party;
    if (role === 'providers' && !isProviderAccount(account)) return refuse(c, 403, 'NOT_A_PROVIDER');
    const groups: Record<string, unknown[]> =
      role === 'providers'
        ? { newRequests: [], inProgress: [], recentlyFinished: [] }
        : { inProgress: [], recentlyFinished: [] };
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
    if (party instanceof Response) return party;
    const { account, role } = party;
    if (role === 'providers' && !isProviderAccount(account)) return refuse(c, 403, 'NOT_A_PROVIDER');
    const finished = world.serviceCalls.filter((call) => isFinished(call) && isPartyOf(call, account, role));
    return answer(
      c,
      finished.map((call) => serviceCallView(world, call, role)),
    );
  });

  app.get('/v3/views/:role/servicecalls/:id{[0-9]+}', (c) => {
    const party = signedInAs(c, world);
    if (party instanceof Response) return party;
    const { account, role } = party;
    const call = serviceCallOfParty(world, account, role, Number(c.req.param('id')));
    if (!call) return refuse(c, 404, 'SERVICECALL_NOT_FOUND');
    return answer(c, serviceCallView(world, call, role));
  });
}
