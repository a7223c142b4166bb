/*
 * Serves the HTTP requests with which a provider works a job, changing the call objects held in
 * the shared `world`. `providerJob` resolves the signed-in account and the job, and a `Guard`
 * either names a refusal code or returns undefined to let the caller through. Handlers registered
 * through `act` then change the job, after which it is touched and answered as the provider's
 * view; the PUT and DELETE of a package take the same steps themselves. `isMine` stops matching
 * once the status leaves ASSIGNED, so closing a job also ends its package changes.
 */
import type { Context, Hono } from 'hono';
import { entryOf } from '../../src/core/entry-of';
import { signedIn } from '../checks';
import type { Account } from '../seed/accounts';
import { documentUrl } from '../seed/messages';
import { packageRecord } from '../seed/packages';
import type { SeedServiceCall } from '../seed/servicecalls';
import {
  announce,
  callById,
  crowdTypeOfCall,
  isProviderAccount,
  offerAgain,
  touch,
  viewAnswer,
} from '../bookings';
import { answer, bodyOf, refusal, refuse, textOf } from '../wire';
import type { World } from '../world';

/**
 * The provider's job actions: answering a request, the way and the work, a new
 * date, closing the job, and the booked packages. Every action checks that the
 * caller is the provider who may act and that the job is in the state for it.
 * Refusals are never 403, which the app reads as a lost sign-in.
 */

type Guard = (call: SeedServiceCall, me: string) => string | undefined;

/** The job of the path for a signed-in provider, after `guard` found nothing to refuse; refused otherwise. */
function providerJob(c: Context, world: World, guard: Guard): { account: Account; call: SeedServiceCall } {
  const account = signedIn(c, world);
  // The account is checked before the job is looked up, so a caller who is no provider gets the
  // same 404 whether or not the id exists.
  if (!isProviderAccount(account)) throw refusal(404, 'SERVICECALL_NOT_FOUND');
  const call = callById(world, c.req.param('id') ?? '');
  if (!call) throw refusal(404, 'SERVICECALL_NOT_FOUND');
  const refused = guard(call, account.profile.id);
  // The not-found code becomes a 404 that does not reveal the job; the other guard codes report a
  // conflict with its state as 409.
  if (refused) throw refusal(refused === 'SERVICECALL_NOT_FOUND' ? 404 : 409, refused);
  return { account, call };
}

const onOffer: Guard = (call, me) => {
  if (call.status === 'DISTRIBUTED')
    return call.requestedSellerIds.includes(me) ? undefined : 'SERVICECALL_NOT_FOUND';
  if (call.status === 'ASSIGNED' && call.sellerId !== me) {
    return call.isConfirmed ? 'SERVICECALL_ALREADY_ACCEPTED' : 'SERVICECALL_ALREADY_ASSIGNED';
  }
  // The provider who already holds the job ends up here too, so repeating a successful ACCEPT gets
  // 409.
  return 'SERVICECALL_ALREADY_ASSIGNED';
};

const isMine: Guard = (call, me) =>
  call.status === 'ASSIGNED' && call.sellerId === me ? undefined : 'SERVICE_CALL_NOT_ASSIGNED_TO_PROFILE';

/**
 * `??` reaches the second test when `isMine` returned undefined, so a foreign job is refused as
 * such before its state is looked at.
 */
const waitsForConfirmation: Guard = (call, me) =>
  isMine(call, me) ?? (call.isConfirmed ? 'SERVICE_CALL_NOT_PENDING_CONFIRMATION' : undefined);

/**
 * A job without a working step counts as not yet departed. Once the step is ON_MY_WAY, a repeated
 * ON_MY_WAY or a RESCHEDULE gets INVALID_WORKING_STEP.
 */
const notYetDeparted: Guard = (call, me) =>
  isMine(call, me) ??
  ((call.workingStep ?? 'NOT_YET_DEPARTED') === 'NOT_YET_DEPARTED' ? undefined : 'INVALID_WORKING_STEP');

/**
 * Refuses just the step already reached, so a job may go from NOT_YET_DEPARTED straight to
 * STARTED_WORKING.
 */
const onTheWayOrBefore: Guard = (call, me) =>
  isMine(call, me) ?? (call.workingStep === 'STARTED_WORKING' ? 'INVALID_WORKING_STEP' : undefined);

/** The reasons of a date change, by language; the first asks for a written explanation. */
const RESCHEDULE_REASONS: Record<string, [string, string, string]> = {
  en: ['Other reason', 'Customer asked for another date', 'Parts are missing'],
  de: ['Anderer Grund', 'Kunde wünscht anderes Datum', 'Teile fehlen'],
  fr: ['Autre raison', 'Le client souhaite une autre date', 'Des pièces manquent'],
  it: ['Altro motivo', 'Il cliente chiede un’altra data', 'Mancano dei pezzi'],
  pl: ['Inny powód', 'Klient prosi o inny termin', 'Brakuje części'],
};

/**
 * Feeds both the config route and the check in RESCHEDULE, so the ids the app was given match
 * those it sends back. The tuple order fixes them: the first text gets id 1 and the type `text`. A
 * language without an entry falls back to English.
 */
function rescheduleOptions(language: string) {
  const [other, customer, parts] = entryOf(RESCHEDULE_REASONS, language) ?? RESCHEDULE_REASONS.en;
  return [
    { id: 1, fieldName: other, fieldType: 'text' },
    { id: 2, fieldName: customer, fieldType: 'none' },
    { id: 3, fieldName: parts, fieldType: 'none' },
  ];
}

/**
 * Keys are the values accepted as `reason` by CANCEL; a reason without an entry is refused there
 * with INVALID_REASON.
 */
const CANCEL_EVENTS: Record<string, string> = {
  noAnswer: 'EVENT_SERVICECALL_CANCELLED_NO_ANSWER',
  noShow: 'EVENT_SERVICECALL_CANCELLED_NO_SHOW',
  otherReasons: 'EVENT_SERVICECALL_CANCELLED_NOT_SOLVEABLE',
  incident: 'EVENT_SERVICECALL_CANCELLED_INCIDENT',
};
/**
 * Closing with one of these methods makes the invoice PAID and CLOSED at once and announces no
 * payment request.
 */
const CLOSED_WITHOUT_APP_PAYMENT = ['providerBill', 'onPremise', 'zero', 'quorvalePaymentsApi'];

/**
 * An entry's own price wins over the package's `priceExternal`, and `??` keeps an own price of 0.
 * Two entries, one priced 0 and one without a price whose package costs 120, add up to 120.
 */
function totalOf(world: World, call: SeedServiceCall): number {
  return call.packages.reduce((sum, entry) => {
    const pkg = world.packages.find((candidate) => candidate.id === entry.packageId);
    return sum + (entry.price ?? pkg?.priceExternal ?? 0);
  }, 0);
}

/**
 * Continues after the highest invoice id of all calls, with 900 as the floor: without invoices the
 * result is 901, and with 950 as the highest it is 951.
 */
function nextInvoiceId(world: World): number {
  return Math.max(900, ...world.serviceCalls.map((call) => call.invoice?.id ?? 0)) + 1;
}

/**
 * Closes the job and returns undefined, or returns the refusal code for the route to send. In each
 * branch the checks come before the first write, so a refused closing leaves the job as it was.
 */
function complete(
  world: World,
  call: SeedServiceCall,
  account: Account,
  body: Record<string, unknown>,
): string | undefined {
  const reason = textOf(body.reason);
  const method = textOf(body.method);
  // Closing without a visit: the method has to fit the reason, becomes the status itself, and no
  // invoice is made.
  if (reason === 'byPhone' || reason === 'byCustomer') {
    if (method !== (reason === 'byPhone' ? 'SOLVED_BY_PHONE' : 'SOLVED_BY_CUSTOMER')) return 'INVALID_METHOD';
    call.status = method;
    announce(
      world,
      call,
      reason === 'byPhone' ? 'EVENT_SERVICECALL_COMPLETED_PHONE' : 'EVENT_SERVICECALL_COMPLETED_CUSTOMER',
    );
    return undefined;
  }
  if (reason !== 'onSite' || !call.completingMethods.includes(method)) return 'INVALID_METHOD';
  // An explicit `signature: false` means there is none, and then `message` has to give the reason.
  // Otherwise the signature must hold text, so leaving the field out does not count as declining
  // it.
  if (body.signature === false ? !textOf(body.message) : !textOf(body.signature))
    return 'SIGNATURE_OR_REASON_REQUIRED';
  if (method === 'online' && world.unverifiedPayoutProfiles.includes(account.profile.id))
    return 'UNVERIFIED_STRIPE_ACCOUNT';
  const paidAlready = CLOSED_WITHOUT_APP_PAYMENT.includes(method);
  call.status = 'SENT';
  call.invoicingStatus = paidAlready ? 'PAID' : 'PENDING';
  // The total is stored as a number at closing. `isMine` already refuses later package changes by
  // then, because the status is SENT.
  call.invoice = {
    id: nextInvoiceId(world),
    state: paidAlready ? 'CLOSED' : 'OPEN',
    currency: 'CHF',
    externalPrice: totalOf(world, call),
    createdAt: new Date().toISOString(),
  };
  announce(world, call, 'EVENT_SERVICECALL_WORKING_STEP_COMPLETED', 'EVENT_SERVICECALL_COMPLETED_ON_SITE');
  if (!paidAlready) {
    announce(world, call, 'EVENT_PAYMENT_REQUESTED', [
      'APP_DOCUMENT',
      { type: 'invoice', url: documentUrl(call.id, 'invoice') },
    ]);
  }
  return undefined;
}

/**
 * Looks through the packages of all calls, so a number is unique across jobs and not just within
 * one. The first is 1.
 */
function nextPackageServicecallId(world: World): number {
  return (
    Math.max(
      0,
      ...world.serviceCalls.flatMap((call) => call.packages.map((entry) => entry.packageServicecallId)),
    ) + 1
  );
}

export function jobActionRoutes(app: Hono, world: World): void {
  // A handler that returns a Response has refused: that goes out as it is and the job is not
  // touched. One that returns nothing has succeeded, so handlers must refuse before they change
  // the call.
  const act = (
    path: string,
    guard: Guard,
    run: (c: Context, call: SeedServiceCall, account: Account) => Promise<Response | void> | Response | void,
  ) =>
    app.post(path, async (c) => {
      const job = providerJob(c, world, guard);
      const refused = await run(c, job.call, job.account);
      if (refused) return refused;
      touch(job.call);
      return viewAnswer(c, world, job.call, 'providers');
    });

  // Setting `sellerId` together with ASSIGNED is what lets `isMine` pass for the later actions.
  // The job counts as confirmed at once, so `confirm` and DECLINECONFIRM are refused afterwards.
  act('/v3/servicecalls/:id/actions/ACCEPT', onOffer, (_c, call, account) => {
    Object.assign(call, {
      status: 'ASSIGNED',
      sellerId: account.profile.id,
      workingStep: 'NOT_YET_DEPARTED',
      isConfirmed: true,
      isPendingConfirmation: false,
    });
    announce(world, call, 'EVENT_SERVICECALL_ACCEPTED', [
      'APP_MESSAGE_SERVICECALL_ACCEPTED',
      { profileId: account.profile.id },
    ]);
  });

  act('/v3/servicecalls/:id/actions/DECLINE', onOffer, (_c, call, account) => {
    // Withdraws this provider alone. The status stays DISTRIBUTED for the others asked, and a
    // second DECLINE gets 404 because `onOffer` no longer finds the id.
    call.requestedSellerIds = call.requestedSellerIds.filter((id) => id !== account.profile.id);
  });

  act('/v3/servicecalls/:id/actions/confirm', waitsForConfirmation, (_c, call) => {
    call.isConfirmed = true;
    call.isPendingConfirmation = false;
  });

  act('/v3/servicecalls/:id/actions/DECLINECONFIRM', waitsForConfirmation, (_c, call) => {
    offerAgain(world, call);
    announce(world, call, 'EVENT_SERVICECALL_REDISTRIBUTED');
  });

  act('/v3/servicecalls/:id/actions/REDISTRIBUTE', isMine, (c, call) => {
    if (!call.isRedistributable) return refuse(c, 409, 'SERVICECALL_NOT_REDISTRIBUTABLE');
    offerAgain(world, call);
    announce(world, call, 'EVENT_SERVICECALL_REDISTRIBUTED');
  });

  act('/v3/servicecalls/:id/events/ON_MY_WAY', notYetDeparted, (_c, call) => {
    call.workingStep = 'ON_MY_WAY';
    announce(world, call, 'EVENT_SERVICECALL_WORKING_STEP_ON_MY_WAY');
  });

  act('/v3/servicecalls/:id/events/STARTED_WORKING', onTheWayOrBefore, (_c, call) => {
    call.workingStep = 'STARTED_WORKING';
    announce(world, call, 'EVENT_SERVICECALL_WORKING_STEP_STARTED_WORKING');
  });

  act('/v3/servicecalls/:id/actions/RESCHEDULE', notYetDeparted, async (c, call, account) => {
    const body = await bodyOf(c);
    const start = textOf(body.earliestStart);
    if (body.designator !== call.designator) return refuse(c, 400, 'WRONG_DESIGNATOR');
    if (!start || Number.isNaN(Date.parse(start))) return refuse(c, 400, 'INVALID_DATE');
    const option = rescheduleOptions(account.profile.language).find(
      (candidate) => String(candidate.id) === textOf(body.actionType),
    );
    if (option?.fieldType === 'text' && !textOf(body.msg))
      return refuse(c, 400, 'RESCHEDULE_MESSAGE_REQUIRED');
    // Stored in UTC whatever offset was sent: `2027-01-04T09:30:00+01:00` becomes
    // `2027-01-04T08:30:00.000Z`. Both date fields and the event carry this same value.
    call.dtPlanned = new Date(start).toISOString();
    call.earliestStart = call.dtPlanned;
    announce(world, call, ['EVENT_SERVICECALL_RESCHEDULED', { newEarliestStart: call.dtPlanned }]);
  });

  act('/v3/servicecalls/:id/actions/CANCEL', isMine, async (c, call) => {
    const body = await bodyOf(c);
    const event = entryOf(CANCEL_EVENTS, textOf(body.reason));
    if (!event) return refuse(c, 400, 'INVALID_REASON');
    call.status = 'DECLINED_FOR_OTHER_REASONS';
    announce(world, call, event);
  });

  act('/v3/servicecalls/:id/actions/COMPLETE', isMine, async (c, call, account) => {
    const refused = complete(world, call, account, await bodyOf(c));
    // The app reads this refusal's `message`.
    if (refused) return refuse(c, 400, refused);
  });

  app.get('/v3/servicecalls/actions/config/RESCHEDULED/:language', (c) => {
    signedIn(c, world);
    return answer(c, rescheduleOptions(c.req.param('language')));
  });

  app.get('/v3/servicecalls/:id/supplements', (c) => {
    const job = providerJob(c, world, isMine);
    const crowdType = crowdTypeOfCall(world, job.call);
    const booked = new Set(job.call.packages.map((entry) => entry.packageId));
    return answer(
      c,
      world.packages
        .filter((pkg) => pkg.crowdType === crowdType && !booked.has(pkg.id))
        .map((pkg) => packageRecord(pkg)),
    );
  });

  act('/v3/servicecalls/:id/packages', isMine, async (c, call) => {
    const { packages } = await bodyOf(c);
    const ids = Array.isArray(packages) ? packages.map(Number) : [];
    // A single unknown id refuses the whole request, before anything is added.
    if (!ids.length || ids.some((id) => !world.packages.some((pkg) => pkg.id === id)))
      return refuse(c, 400, 'INVALID_PACKAGES');
    // Each entry must be pushed before the next number is computed, since that number is the
    // highest present plus one. Collecting the entries first would give them all the same number.
    for (const packageId of ids)
      call.packages.push({ packageId, packageServicecallId: nextPackageServicecallId(world) });
  });

  app.put('/v3/servicecalls/:id/packages/:packageServicecallId', async (c) => {
    const job = providerJob(c, world, isMine);
    // The path names the booked entry, not the package, so two bookings of one package can be
    // priced apart.
    const entry = job.call.packages.find(
      (booked) => String(booked.packageServicecallId) === c.req.param('packageServicecallId'),
    );
    if (!entry) return refuse(c, 404, 'PACKAGE_NOT_FOUND');
    // A missing price turns into NaN and is refused, while 0 is a valid price.
    const price = Number((await bodyOf(c)).price);
    if (!Number.isFinite(price) || price < 0) return refuse(c, 400, 'INVALID_PRICE');
    entry.price = price;
    touch(job.call);
    return viewAnswer(c, world, job.call, 'providers');
  });

  app.delete('/v3/servicecalls/:id/packages/:packageServicecallId', (c) => {
    const job = providerJob(c, world, isMine);
    const { call } = job;
    const position = call.packages.findIndex(
      (booked) => String(booked.packageServicecallId) === c.req.param('packageServicecallId'),
    );
    if (position < 0) return refuse(c, 404, 'PACKAGE_NOT_FOUND');
    if (world.packages.find((pkg) => pkg.id === call.packages[position].packageId)?.immutable)
      return refuse(c, 409, 'PACKAGE_IMMUTABLE');
    // A job keeps at least one package; to swap the last one, the new one has to be added first.
    if (call.packages.length === 1) return refuse(c, 409, 'LAST_PACKAGE');
    call.packages.splice(position, 1);
    touch(call);
    return viewAnswer(c, world, call, 'providers');
  });
}
