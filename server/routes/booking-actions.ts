/*
 * Registers the booking routes on the Hono app; they read and change the shared `world` in place.
 * The action handlers settle who is calling through `ownBooking`, then check the booking's state
 * and the body, and only then change the call, announce it and answer the customer's view.
 * Messages and the arrival time go through `partyOfBooking`, which lets the provider in as well.
 * Creation has a path of its own in `createBooking`, which passes a row of checks before it adds
 * an account or a booking. The helpers for party checks throw their refusals, while handlers
 * return theirs.
 */
import type { Context, Hono } from 'hono';
import { bearerToken, signedIn } from '../checks';
import type { Account } from '../seed/accounts';
import type { SeedServiceCall } from '../seed/servicecalls';
import {
  announce,
  appendMessage,
  callById,
  crowdTypeOfCall,
  isFinished,
  isProviderAccount,
  offerAgain,
  providersAround,
  serviceCallView,
  touch,
  viewAnswer,
} from '../bookings';
import { distanceKm } from '../geo';
import { answer, bodyOf, refusal, refuse, textOf } from '../wire';
import type { World } from '../world';

/**
 * The customer's booking actions: creating a booking (a guest is signed in with
 * a login token), cancelling it, dismissing the friend, rating, and the arrival
 * time of the provider on the way. Each checks who may act and in which state,
 * as the real server does, and answers refusals with the codes the app reads.
 */

type Body = Record<string, unknown>;

/** The booking of the path when the signed-in account is its customer; refused otherwise. */
function ownBooking(c: Context, world: World): { account: Account; call: SeedServiceCall } {
  const account = signedIn(c, world);
  const call = callById(world, c.req.param('id') ?? '');
  // A booking of someone else gets the same 404 as a missing one, so the answer does not tell that
  // it exists.
  if (!call || call.buyerId !== account.profile.id) throw refusal(404, 'SERVICECALL_NOT_FOUND');
  return { account, call };
}

/** The booking of the path when the signed-in account is its customer or its provider. */
function partyOfBooking(c: Context, world: World): { call: SeedServiceCall; me: string } {
  const account = signedIn(c, world);
  const call = callById(world, c.req.param('id') ?? '');
  const me = account.profile.id;
  // While no provider is assigned, only the customer matches. `me` goes back to the caller as the
  // author of a message.
  if (!call || (call.buyerId !== me && call.sellerId !== me)) throw refusal(404, 'SERVICECALL_NOT_FOUND');
  return { call, me };
}

/**
 * True while the booking is still on offer, or assigned with the provider not yet departed; a
 * missing `workingStep` counts as not departed. Cancelling and dismissing both depend on it.
 */
const beforeTheWay = (call: SeedServiceCall) =>
  call.status === 'DISTRIBUTED' ||
  (call.status === 'ASSIGNED' && (call.workingStep ?? 'NOT_YET_DEPARTED') === 'NOT_YET_DEPARTED');

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Only builds the account; `createBooking` adds it to `world.accounts`.
 */
function newCustomer(world: World, buyer: Body, location: Body): Account {
  // One above the highest number in use. This needs at least one account, since `Math.max` of
  // nothing is `-Infinity`.
  const legacyEntityId = Math.max(...world.accounts.map((account) => account.profile.legacyEntityId)) + 1;
  const email = textOf(buyer.email);
  return {
    token: `token-guest-${crypto.randomUUID()}`,
    email,
    isFriend: 0,
    isAdmin: 0,
    isDispatcher: 0,
    isOvraAdmin: 0,
    iAcceptedGtc: true,
    profile: {
      id: `prof-guest-${legacyEntityId}`,
      legacyEntityId,
      firstName: textOf(buyer.firstName),
      lastName: textOf(buyer.lastName),
      email,
      phoneNumber: textOf(buyer.phone),
      language: textOf(buyer.language).toLowerCase() || 'de',
      street: [textOf(location.street), textOf(location.streetNo)].filter(Boolean).join(' '),
      zipCode: textOf(location.zip),
      city: textOf(location.city),
      country: textOf(location.country) || 'CH',
      currency: 'CHF',
      logo: null,
      averageRating: 0,
      reviewCount: 0,
      dtOnCallUntil: null,
    },
  };
}

/**
 * Gives the booked packages, or `undefined` when one of them is unknown, a price is unusable or
 * nothing was asked for. One bad entry refuses the whole booking.
 */
function bookedPackages(world: World, body: Body) {
  // The new booking is not in `world` yet, so this gives the same number on each call and
  // `booked.length` keeps the ids apart: with 40 as the highest stored id, two packages get 41 and
  // 42. The 0 makes the first id 1 when there are no bookings.
  const nextId = () =>
    Math.max(0, ...world.serviceCalls.flatMap((call) => call.packages.map((p) => p.packageServicecallId))) +
    1;
  const booked: SeedServiceCall['packages'] = [];
  const details = Array.isArray(body.packageDetails) ? (body.packageDetails as Body[]) : [];
  const ids = Array.isArray(body.packages) ? body.packages : [];
  for (const detail of details) {
    const pkg = world.packages.find((candidate) => candidate.id === Number(detail.packageId));
    // Written as a negated `>=` so that a price that is not a number is refused too: every
    // comparison with `NaN` is false. Zero passes here; follow-ups are held to stricter bounds in
    // `followUpRefusal`.
    if (!pkg || !(Number(detail.price) >= 0)) return undefined;
    booked.push({
      packageId: pkg.id,
      packageServicecallId: nextId() + booked.length,
      price: Math.round(Number(detail.price)),
    });
  }
  // Packages given by id alone are stored without a price.
  for (const id of ids) {
    const pkg = world.packages.find((candidate) => candidate.id === Number(id));
    if (!pkg) return undefined;
    booked.push({ packageId: pkg.id, packageServicecallId: nextId() + booked.length });
  }
  return booked.length ? booked : undefined;
}

/** A follow-up is booked by its designated provider, at a whole price a customer can be asked for. */
function followUpRefusal(body: Body, caller: Account): string | undefined {
  // Providers are named by `legacyEntityId`, the number, not by the profile's string id.
  const designated = Array.isArray(body.designatedProviders) ? (body.designatedProviders as Body[]) : [];
  if (designated.length !== 1 || Number(designated[0].providerId) !== caller.profile.legacyEntityId)
    return 'DESIGNATED_PROVIDER_IS_NOT_THE_CALLER';
  const details = Array.isArray(body.packageDetails) ? (body.packageDetails as Body[]) : [];
  // `Number.isInteger` turns down numeric strings, so `"50"` fails here although `bookedPackages`
  // converts it. `every` is true for an empty list, which is why the length is checked as well.
  const pricesInBounds = details.every(
    (detail) => Number.isInteger(detail.price) && Number(detail.price) > 0 && Number(detail.price) <= 9999,
  );
  if (details.length !== 1 || !pricesInBounds) return 'INVALID_PRICE';
  return undefined;
}

/** Partners the server books for: ours by country, and the partner firms. */
const KNOWN_PARTNER = /^(OVRA([A-Z]{2})?|VAVIDE|QUORVALE|DERUVO)$/;

/** What a real server refuses of a new booking beyond its packages and address; the code, or nothing. */
function refusedBooking(body: Body, isFollowUp: boolean, isGuest: boolean): string | undefined {
  // A missing start and an unreadable one are told apart: the unreadable one is refused for
  // everybody, the missing one only for guests, at the end.
  const start = (body.executionSlot as Body | undefined)?.start;
  const hasStart = typeof start === 'string' && !Number.isNaN(Date.parse(start));
  if (start !== undefined && !hasStart) return 'INVALID_EXECUTION_SLOT';
  // The rules below are not for follow-ups: their package and price are checked in
  // `followUpRefusal`, and `createBooking` sets their partner itself.
  if (isFollowUp) return undefined;
  if (body.partner !== undefined && !KNOWN_PARTNER.test(textOf(body.partner))) return 'UNKNOWN_PARTNER';
  // A booking of the assistant is of exactly one package.
  if (!Array.isArray(body.packageDetails) && (!Array.isArray(body.packages) || body.packages.length !== 1))
    return 'ONE_PACKAGE_EXPECTED';
  if (!isGuest) return undefined;
  const buyer = (body.buyer ?? {}) as Body;
  if (!textOf(buyer.firstName) || !textOf(buyer.lastName)) return 'INVALID_BUYER';
  // An unreadable start was refused above, so this can only be a guest without a start.
  return hasStart ? undefined : 'INVALID_EXECUTION_SLOT';
}

/**
 * The order of steps matters: every refusal here comes before the first write to `world`, so a
 * refused booking leaves neither an account nor a call behind. A new check belongs above the place
 * where the customer is added.
 */
async function createBooking(c: Context, world: World) {
  const body = await bodyOf(c);
  const buyer = (body.buyer ?? {}) as Body;
  const location = (body.location ?? {}) as Body;
  const packages = bookedPackages(world, body);
  if (!packages) return refuse(c, 400, 'INVALID_PACKAGES', 'A booking needs known packages');
  if (!textOf(location.street) || !textOf(location.zip) || !textOf(location.city))
    return refuse(c, 400, 'INVALID_ADDRESS');

  // A provider books a follow-up for a customer; anyone else books for themselves or as a guest.
  const caller = bearerToken(c) ? signedIn(c, world) : undefined;
  const isFollowUp = body.type === 'DERUVO_REBOOKING';
  if (isFollowUp && !(caller && isProviderAccount(caller))) return refuse(c, 400, 'FOLLOW_UP_NEEDS_PROVIDER');
  if (isFollowUp) {
    // Inside this block the name hides the imported `refusal` function.
    const refusal = followUpRefusal(body, caller!);
    if (refusal) return refuse(c, 400, refusal);
  }

  // No caller means a guest. An unknown token does not end up here as one, because `signedIn` has
  // already thrown 401.
  const refused = refusedBooking(body, isFollowUp, !caller);
  if (refused) return refuse(c, 400, refused);

  // In a follow-up the caller is the provider, so the customer has to be found by the buyer's
  // e-mail address, as for a guest.
  let customer = isFollowUp ? undefined : caller;
  let logintoken: string | undefined;
  if (!customer) {
    if (!EMAIL.test(textOf(buyer.email))) return refuse(c, 400, 'INVALID_EMAIL');
    // A known address books on its existing account, whose profile stays as it is whatever name
    // the buyer gives.
    customer = world.accountByEmail(textOf(buyer.email));
    if (!customer) {
      customer = newCustomer(world, buyer, location);
      world.accounts.push(customer);
      // Only a new customer is signed in by the booking; a known e-mail signs in by mail.
      if (!isFollowUp) logintoken = customer.token;
    }
  }

  // Checked before conversion because `toISOString` throws on an invalid date. The result is in
  // UTC: `2030-05-01T10:00:00+02:00` becomes `2030-05-01T08:00:00.000Z`.
  const start = (body.executionSlot as Body | undefined)?.start;
  const startTime =
    typeof start === 'string' && !Number.isNaN(Date.parse(start)) ? new Date(start).toISOString() : undefined;
  const now = new Date().toISOString();
  // One above the highest id, or 1 for the first booking.
  const id = Math.max(0, ...world.serviceCalls.map((call) => call.id)) + 1;
  const call: SeedServiceCall = {
    id,
    designator: `OV-${id}`,
    status: 'DISTRIBUTED',
    type: textOf(body.type) || 'OVRA_APP_DISTRIBUTED',
    partner: isFollowUp ? 'DERUVO' : ((textOf(body.partner) || 'OVRA') as SeedServiceCall['partner']),
    buyerId: customer.profile.id,
    requestedSellerIds: [],
    packages,
    createdAt: now,
    modifiedAt: now,
    earliestStart: startTime ?? now,
    location: {
      street: [textOf(location.street), textOf(location.streetNo)].filter(Boolean).join(' '),
      zip: textOf(location.zip),
      city: textOf(location.city),
      country: textOf(location.country) || 'CH',
    },
    message: '',
    contactmethod: 'email',
    isRedistributable: true,
    completingMethods: ['online', 'onPremise'],
  };
  if (textOf(body.subject)) (call as SeedServiceCall & { subject?: string }).subject = textOf(body.subject);
  const designated = isFollowUp ? caller : undefined;
  if (designated) {
    // A follow-up is not offered around: it starts out assigned to the provider who books it, and
    // `requestedSellerIds` stays empty.
    Object.assign(call, {
      status: 'ASSIGNED',
      sellerId: designated.profile.id,
      workingStep: 'NOT_YET_DEPARTED',
      isConfirmed: true,
    });
  } else {
    // Set after the literal because `crowdTypeOfCall` takes the call itself.
    call.requestedSellerIds = providersAround(world, crowdTypeOfCall(world, call));
  }
  world.serviceCalls.push(call);
  // Keeps the request body as parsed, next to the call derived from it.
  world.bookingRequests.push(body);
  announce(
    world,
    call,
    'EVENT_SERVICECALL_CREATED',
    designated ? 'EVENT_SERVICECALL_ACCEPTED' : 'EVENT_SERVICECALL_DISTRIBUTED',
  );
  // The view follows the one who booked: the provider for a follow-up, otherwise the customer.
  const view = serviceCallView(world, call, designated ? 'providers' : 'customers');
  return answer(c, logintoken ? { ...view, logintoken } : view, 201);
}

const MAX_TEXT = 5_000;

/** A photo is an address of the web or one the stand-in serves. */
function isImageLink(link: unknown): boolean {
  if (typeof link !== 'string') return false;
  if (link.startsWith('/') && !link.startsWith('//')) return true;
  try {
    // Other schemes, such as `data:` or `javascript:`, parse as addresses but are no web links.
    return ['https:', 'http:'].includes(new URL(link).protocol);
  } catch {
    return false;
  }
}

/** Where the stand-in places every customer's address: the centre of Zürich. */
const CUSTOMER_POINT = { lat: 47.3769, lng: 8.5417 };

export function bookingActionRoutes(app: Hono, world: World): void {
  app.post('/v3/servicecalls', (c) => createBooking(c, world));

  app.post('/v3/servicecalls/:id/actions/DELETE', async (c) => {
    const own = ownBooking(c, world);
    const { call } = own;
    // The state comes before the message, so a booking under way answers 409 even when the text is
    // missing too.
    if (!beforeTheWay(call)) return refuse(c, 409, 'SERVICECALL_NOT_CANCELABLE');
    const { message } = await bodyOf(c);
    if (!textOf(message)) return refuse(c, 400, 'MESSAGE_REQUIRED');
    // The booking stays in `world.serviceCalls` and only its status tells that it is cancelled.
    call.status = 'DELETED';
    touch(call);
    announce(world, call, 'APP_MESSAGE_SERVICECALL_DELETED', 'EVENT_SERVICECALL_DELETED');
    return viewAnswer(c, world, call, 'customers');
  });

  app.post('/v3/servicecalls/:id/actions/DISMISS_PROVIDER', (c) => {
    const own = ownBooking(c, world);
    const { call } = own;
    // `beforeTheWay` also accepts a booking still on offer, which has no provider to dismiss, so
    // `ASSIGNED` is asked for separately.
    if (call.status !== 'ASSIGNED' || !beforeTheWay(call) || crowdTypeOfCall(world, call) !== 'FRIEND') {
      return refuse(c, 409, 'PROVIDER_NOT_DISMISSIBLE');
    }
    offerAgain(world, call);
    announce(world, call, 'EVENT_SERVICECALL_REDISTRIBUTED');
    return viewAnswer(c, world, call, 'customers');
  });

  app.post('/v3/servicecalls/:id/actions/RATE', async (c) => {
    const own = ownBooking(c, world);
    const { account, call } = own;
    if (!isFinished(call) || !call.sellerId) return refuse(c, 409, 'SERVICECALL_NOT_RATEABLE');
    // A stored rating is 1 to 5, never 0, so a plain truth test is enough.
    if (call.rating) return refuse(c, 409, 'SERVICECALL_ALREADY_RATED');
    const body = await bodyOf(c);
    const rating = Number(body.rating);
    const ovraRating = Number(body.ovraRating);
    // The two scales differ: 1 to 5 for the provider, 1 to 10 for `ovraRating`. A missing value
    // becomes `NaN` and fails the integer test.
    if (
      !Number.isInteger(rating) ||
      rating < 1 ||
      rating > 5 ||
      !Number.isInteger(ovraRating) ||
      ovraRating < 1 ||
      ovraRating > 10
    ) {
      return refuse(c, 400, 'INVALID_RATING');
    }
    if (body.profileId !== call.sellerId) return refuse(c, 400, 'WRONG_PROFILE');
    call.rating = rating;
    touch(call);
    announce(world, call, 'EVENT_SERVICECALL_RATED', 'APP_MESSAGE_THANK_YOU');
    const seller = world.accounts.find((candidate) => candidate.profile.id === call.sellerId);
    if (seller) {
      // Reviews are filed under the provider's `legacyEntityId`; the list is created with the
      // first one.
      const reviews = (world.reviews[seller.profile.legacyEntityId] ??= []);
      // The newest review goes first. Its id is one above the highest among all providers'
      // reviews, not just this one's.
      reviews.unshift({
        id:
          Math.max(
            0,
            ...Object.values(world.reviews)
              .flat()
              .map((review) => review.id),
          ) + 1,
        firstName: account.profile.firstName,
        lastName: account.profile.lastName,
        logo: account.profile.logo,
        rating,
        description: textOf(body.description),
        createdAt: new Date().toISOString(),
      });
      const all = reviews.map((review) => review.rating);
      seller.profile.reviewCount = all.length;
      // Worked out anew from the whole list and rounded to one decimal: 5, 4 and 4 average 4.33
      // and give 4.3. The list holds at least the review just added, so the division is never by
      // zero.
      seller.profile.averageRating =
        Math.round((all.reduce((sum, value) => sum + value, 0) / all.length) * 10) / 10;
    }
    return viewAnswer(c, world, call, 'customers');
  });

  // A text or a photo of the booking's customer or provider.
  app.post('/v3/servicecalls/:id/messages', async (c) => {
    const party = partyOfBooking(c, world);
    const { call, me } = party;
    const body = await bodyOf(c);
    let content: Record<string, unknown>;
    // A text over `MAX_TEXT` is refused, while a photo's comment is cut to that length.
    if (body.type === 'APP_MESSAGE' && textOf(body.msg) && textOf(body.msg).length <= MAX_TEXT) {
      content = { msg: textOf(body.msg) };
    } else if (body.type === 'APP_IMAGE' && isImageLink(body.link)) {
      content = {
        link: body.link,
        comment: typeof body.comment === 'string' ? body.comment.slice(0, MAX_TEXT) : '',
      };
    } else {
      return refuse(c, 400, 'INVALID_MESSAGE');
    }
    return answer(c, appendMessage(world, call.id, { TYPE: body.type, content, author: me }), 201);
  });

  app.get('/v3/servicecalls/:id/eta', (c) => {
    const party = partyOfBooking(c, world);
    const { call } = party;
    if (call.status !== 'ASSIGNED' || call.workingStep !== 'ON_MY_WAY')
      return refuse(c, 409, 'PROVIDER_NOT_ON_THE_WAY');
    // Takes the last entry for this booking, so positions have to be listed in the order they came
    // in.
    const position = world.relayedPositions.filter((entry) => entry.designator === call.designator).at(-1);
    if (!position) return refuse(c, 404, 'NO_POSITION_YET');
    // Rounded to 100 metres: 3.26 km becomes 3.3.
    const distance = Math.round(distanceKm(position, CUSTOMER_POINT) * 10) / 10;
    // The time is when the position was taken: the map tells its age.
    return answer(c, {
      latitude: position.lat,
      longitude: position.lng,
      distance,
      time: position.receivedAt,
    });
  });
}
