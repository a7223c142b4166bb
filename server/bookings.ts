import type { Context } from 'hono';
import { signedIn } from './checks';
import type { Account } from './seed/accounts';
import type { SeedMessage } from './seed/messages';
import { LANGUAGES, packageRecord, pricesOf } from './seed/packages';
import { FINISHED, type SeedServiceCall } from './seed/servicecalls';
import { answer, refusal } from './wire';
import type { World } from './world';

/**
 * What several route files know of bookings: who takes part in one and in which
 * role, the role's view of it, and the changes every action makes (the chat
 * entries, the time of change, a new offer to the providers around).
 */

export type Role = 'customers' | 'providers';

export function isProviderAccount(account: Account): boolean {
  return account.isFriend === 1;
}

function roleOf(text: string): Role | undefined {
  return text === 'customers' || text === 'providers' ? text : undefined;
}

/** The signed-in account and the role that the path names; refused when either is missing. */
export function signedInAs(c: Context, world: World): { account: Account; role: Role } {
  const account = signedIn(c, world);
  const role = roleOf(c.req.param('role') ?? '');
  if (!role) throw refusal(404, 'NOT_FOUND');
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

export function callById(world: World, id: string): SeedServiceCall | undefined {
  return /^\d+$/.test(id) ? world.serviceCalls.find((call) => call.id === Number(id)) : undefined;
}

function publicProfile(world: World, profileId: string | undefined) {
  const account = world.accounts.find((candidate) => candidate.profile.id === profileId);
  return account ? { ...account.profile } : null;
}

const cents = (amount: number) => Math.round(amount * 100) / 100;

/** A booking as the role's view shows it, in camel case (the answer turns it into snake case). */
export function serviceCallView(world: World, call: SeedServiceCall, role: Role): Record<string, unknown> {
  const { id, designator, status, buyerId, sellerId, requestedSellerIds, packages: booked, ...fields } = call;
  const packages: Record<string, unknown>[] = [];
  for (const entry of booked) {
    const pkg = world.packages.find((candidate) => candidate.id === entry.packageId);
    if (!pkg) continue;
    const price = entry.price ?? pkg.priceExternal;
    packages.push({
      ...packageRecord(pkg),
      packageServicecallId: entry.packageServicecallId,
      price,
      prices: pricesOf(price, pkg.commission),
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
    // The job's description per language, as the request sheet reads it.
    for (const language of LANGUAGES) {
      const key = `description${language.charAt(0).toUpperCase()}${language.slice(1)}`;
      view[key] = booked
        .map(
          (entry) =>
            world.packages.find((candidate) => candidate.id === entry.packageId)?.description[language],
        )
        .filter(Boolean)
        .join('\r\n');
    }
    view.commission = commission;
    view.yourEarnings = cents(total * (1 - commission));
    (view.prices as Record<string, unknown>).totalYourEarnings = packages.reduce(
      (sum, pkg) => cents(sum + Number((pkg.prices as { totalYourEarnings: number }).totalYourEarnings)),
      0,
    );
  }
  return view;
}

export function isFinished(call: SeedServiceCall): boolean {
  return FINISHED.includes(call.status);
}

export function crowdTypeOfCall(world: World, call: SeedServiceCall): 'FRIEND' | 'EXPERT' {
  const types = call.packages.map(
    (entry) => world.packages.find((pkg) => pkg.id === entry.packageId)?.crowdType,
  );
  return types.includes('EXPERT') ? 'EXPERT' : 'FRIEND';
}

/** The providers around who are offered a booking: those of its crowd type. */
export function providersAround(world: World, crowdType: 'FRIEND' | 'EXPERT', except?: string): string[] {
  return world.accounts
    .filter(
      (account) =>
        isProviderAccount(account) && account.crowdType === crowdType && !account.deleted && !account.isAdmin,
    )
    .map((account) => account.profile.id)
    .filter((id) => id !== except);
}

/** Puts a booking back on offer, without the provider who had it. */
export function offerAgain(world: World, call: SeedServiceCall): void {
  const previous = call.sellerId;
  call.status = 'DISTRIBUTED';
  delete call.sellerId;
  delete call.workingStep;
  call.isConfirmed = false;
  call.isPendingConfirmation = false;
  call.requestedSellerIds = providersAround(world, crowdTypeOfCall(world, call), previous);
  touch(call);
}

/** Adds an entry to a booking's chat, as the server does for texts, photos and events; answers it. */
export function appendMessage(
  world: World,
  serviceCallId: number,
  entry: Pick<SeedMessage, 'TYPE' | 'content' | 'author'>,
): SeedMessage {
  const all = Object.values(world.messages).flat();
  const message: SeedMessage = {
    id: Math.max(0, ...all.map((known) => known.id)) + 1,
    createdAt: new Date().toISOString(),
    ...entry,
  };
  (world.messages[serviceCallId] ??= []).push(message);
  return message;
}

/** The server's chat entries of what happened to a booking. */
export function announce(
  world: World,
  call: SeedServiceCall,
  ...types: (string | [string, Record<string, unknown>])[]
): void {
  for (const type of types) {
    const [TYPE, content] = typeof type === 'string' ? [type, {}] : type;
    appendMessage(world, call.id, { TYPE, content, author: undefined });
  }
}

export function touch(call: SeedServiceCall): void {
  call.modifiedAt = new Date().toISOString();
}

export function viewAnswer(c: Context, world: World, call: SeedServiceCall, role: Role) {
  return answer(c, serviceCallView(world, call, role));
}
