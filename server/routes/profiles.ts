/*
 * Serves public profile views with reviews, and lets a signed-in user change their own devices,
 * position, terms and on-call state. Views are open and read accounts through `publicView`, which
 * limits what leaves the server. Changes under a profile path first pass `ownProfile`, while the
 * on-call switch takes the account from the sign-in alone. Accounts, devices and reviews live in
 * the shared `world`, so a change made by one route shows in the next answer of another.
 */
import type { Context, Hono } from 'hono';
import { signedIn } from '../checks';
import { distanceKm } from '../geo';
import type { Account } from '../seed/accounts';
import { seedOnCallProviders } from '../seed/on-call';
import { answer, bodyOf, refusal, refuse } from '../wire';
import type { World } from '../world';

/** How long going on call lasts. */
export const ON_CALL_HOURS = 8;

/** How far from the asked point a provider on call counts as near. */
const NEAR_KM = 25;

/** What anyone may see of a person: no e-mail, phone or address. */
function publicView(account: Account) {
  const { profile } = account;
  // Fields are named one by one rather than spread, so a field newly added to the profile stays
  // private until it is listed here. Missing badges and skills become empty lists.
  return {
    id: profile.id,
    legacyEntityId: profile.legacyEntityId,
    firstName: profile.firstName,
    lastName: profile.lastName,
    publicName: profile.publicName,
    language: profile.language,
    city: profile.city,
    country: profile.country,
    logo: profile.logo,
    averageRating: profile.averageRating,
    reviewCount: profile.reviewCount,
    description: profile.description,
    badges: profile.badges ?? [],
    skills: profile.skills ?? [],
    dtOnCallUntil: profile.dtOnCallUntil,
  };
}

/**
 * A dispatcher or a deleted account doesn't count even with `isFriend` 1. This decides both who
 * may go on call and who is listed.
 */
function isProvider(account: Account): boolean {
  return account.isFriend === 1 && account.isDispatcher === 0 && !account.deleted;
}

/**
 * Being on call ends by itself once the time has passed; nothing has to clear the field. A null
 * time means off duty, and a time equal to `now` already counts as over.
 */
function isOnCall(account: Account, now = Date.now()): boolean {
  const until = account.profile.dtOnCallUntil;
  return !!until && new Date(until).getTime() > now;
}

/** The signed-in account, when the path's profile is its own; refused otherwise. */
function ownProfile(c: Context, world: World, key: 'id' | 'legacyEntityId'): Account {
  const account = signedIn(c, world);
  // The path parameter is text while `legacyEntityId` is a number, so 2001 is compared as '2001'.
  // Throwing, rather than returning a refusal, means callers can use the result without a check of
  // their own.
  if (String(account.profile[key]) !== c.req.param('profile')) {
    throw refusal(403, 'FORBIDDEN', 'This profile is not yours');
  }
  return account;
}

/**
 * Numbers sent as text, such as "47.5", are turned down, as are NaN and the infinities.
 */
function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** Profiles: public views and reviews, the signed-in user's devices, position, terms and on-call switch. */
export function profileRoutes(app: Hono, world: World): void {
  // Before the view by id, which would otherwise take ON_CALL as an id.
  app.get('/v3/views/customers/profiles/ON_CALL', (c) => {
    // A missing or non-numeric parameter becomes NaN and is refused below.
    const lat = Number(c.req.query('lat'));
    const lon = Number(c.req.query('lon'));
    if (!Number.isFinite(lat) || !Number.isFinite(lon)) return refuse(c, 400, 'POSITION_REQUIRED');
    // The end is worked out anew for each request, 8 × 60 × 60 × 1000 = 28,800,000 ms ahead, so
    // seeded providers don't run out while the server stays up.
    const until = new Date(Date.now() + ON_CALL_HOURS * 60 * 60 * 1000).toISOString();
    // Exactly 25 km still counts as near. The coordinates serve only for measuring and are taken
    // out before the answer.
    const around = seedOnCallProviders()
      .filter((provider) => distanceKm({ lat, lng: lon }, provider) <= NEAR_KM)
      .map(({ lat: _lat, lng: _lng, ...profile }) => ({ ...profile, dtOnCallUntil: until }));
    // Accounts that went on call come first and are not measured against the asked point; the
    // distance applies to the seeded providers.
    return answer(c, [
      ...world.accounts.filter((account) => isProvider(account) && isOnCall(account)).map(publicView),
      ...around,
    ]);
  });

  // Deleted accounts are passed over, so both views below answer 404 for them just as for an
  // unknown number.
  const viewed = (c: Context) => {
    const wanted = c.req.param('legacyEntityId');
    return world.accounts.find(
      (account) => !account.deleted && String(account.profile.legacyEntityId) === wanted,
    );
  };

  app.get('/v3/views/customers/profiles/:legacyEntityId', (c) => {
    const account = viewed(c);
    return account ? answer(c, publicView(account)) : refuse(c, 404, 'PROFILE_NOT_FOUND');
  });

  app.get('/v3/views/customers/profiles/:legacyEntityId/reviews', (c) => {
    const account = viewed(c);
    // A known profile without reviews gets an empty list; 404 is kept for a profile that isn't
    // found.
    return account
      ? answer(c, world.reviews[account.profile.legacyEntityId] ?? [])
      : refuse(c, 404, 'PROFILE_NOT_FOUND');
  });

  // A phone may be posted more than once; it then stays one device, moved to the poster.
  app.post('/v3/profiles/:profile/devices', async (c) => {
    const account = ownProfile(c, world, 'legacyEntityId');
    const { platform, registrationId } = await bodyOf(c);
    if (typeof platform !== 'string' || typeof registrationId !== 'string' || !registrationId) {
      return refuse(c, 400, 'DEVICE_REQUIRED', 'platform and registrationId are required');
    }
    // Old entries are dropped by `registrationId` alone, whoever owned them. If push-1 belonged to
    // 1001 and 2001 posts it, only the entry for 2001 remains.
    world.devices = world.devices.filter((device) => device.registrationId !== registrationId);
    world.devices.push({ legacyEntityId: account.profile.legacyEntityId, platform, registrationId });
    return answer(c, { registrationId, platform }, 201);
  });

  // Removing a device that is already gone succeeds as well.
  app.delete('/v3/profiles/:profile/devices/:registrationId', (c) => {
    const account = ownProfile(c, world, 'legacyEntityId');
    const registrationId = c.req.param('registrationId');
    // Both the id and the owner must match, so a phone that has since moved to another account
    // stays registered there.
    world.devices = world.devices.filter(
      (device) =>
        !(
          device.registrationId === registrationId && device.legacyEntityId === account.profile.legacyEntityId
        ),
    );
    return answer(c, { removed: registrationId });
  });

  app.post('/v3/profiles/:profile/currentLocation', async (c) => {
    const account = ownProfile(c, world, 'id');
    let positions: unknown;
    // A body that isn't JSON is treated like a missing list, which gives the 400 below instead of
    // an unhandled error.
    try {
      positions = await c.req.json();
    } catch {
      positions = undefined;
    }
    // Only the first position counts; later entries are ignored, and an empty list leaves `first`
    // undefined.
    const first = Array.isArray(positions)
      ? (positions[0] as Record<string, unknown> | undefined)
      : undefined;
    if (!first || !isNumber(first.latitude) || !isNumber(first.longitude)) {
      return refuse(c, 400, 'POSITION_REQUIRED', 'A list of one {latitude, longitude} is required');
    }
    // The two coordinates are copied singly, so other fields the app sends along are not stored.
    account.currentLocation = { latitude: first.latitude, longitude: first.longitude };
    return answer(c, account.currentLocation);
  });

  app.post('/v3/profiles/:profile/acceptGtc', (c) => {
    const account = ownProfile(c, world, 'id');
    account.iAcceptedGtc = true;
    return answer(c, { iAcceptedGtc: true });
  });

  // `until` is a function so that the new time is computed only after the provider check has
  // passed; null switches off.
  const onCallSwitch = (c: Context, until: () => string | null) => {
    const account = signedIn(c, world);
    if (!isProvider(account)) return refuse(c, 403, 'NOT_A_PROVIDER', 'Only providers go on call');
    account.profile.dtOnCallUntil = until();
    return answer(c, { dtOnCallUntil: account.profile.dtOnCallUntil });
  };
  // Going on call again restarts the full span: on at 10:00 lasts until 18:00, and a second call
  // at 12:00 moves that to 20:00.
  app.post('/v3/profiles/actions/ON_CALL', (c) =>
    onCallSwitch(c, () => new Date(Date.now() + ON_CALL_HOURS * 3_600_000).toISOString()),
  );
  app.post('/v3/profiles/actions/OFF_DUTY', (c) => onCallSwitch(c, () => null));
}
