import type { Hono } from 'hono';
import { signedIn } from '../checks';
import { answer, bodyOf, refuse } from '../wire';
import type { World } from '../world';

export const DELETED_ACCOUNT_MESSAGE = 'Unauthorized User is deleted';
/** How long a mailed link and code work. */
export const ONE_TIME_LOGIN_MS = 10 * 60 * 1000;
/** Refused sign-ins that an address takes within the window before it is locked until the window ends. */
export const MAX_LOGIN_FAILURES = 5;
export const LOGIN_FAILURE_WINDOW_MS = 15 * 60 * 1000;

function newCode(world: World): string {
  for (;;) {
    const code = String(crypto.getRandomValues(new Uint32Array(1))[0] % 1_000_000).padStart(6, '0');
    if (!world.oneTimeLogins.some((login) => login.code === code)) return code;
  }
}

function isLocked(world: World, email: string, now: number): boolean {
  const failures = world.loginFailures.get(email.toLowerCase());
  return !!failures && now - failures.since < LOGIN_FAILURE_WINDOW_MS && failures.count >= MAX_LOGIN_FAILURES;
}

/**
 * A refused code cannot tell whose code it guessed, so it counts against every
 * address that has a code waiting: guessing a six-digit code stops after a few tries.
 */
function countFailure(world: World, now: number): void {
  for (const login of world.oneTimeLogins) {
    const email = login.email.toLowerCase();
    const failures = world.loginFailures.get(email);
    if (!failures || now - failures.since >= LOGIN_FAILURE_WINDOW_MS)
      world.loginFailures.set(email, { count: 1, since: now });
    else failures.count += 1;
  }
}

/** Sign-in by a one-time link or code sent by mail, and the check of an API token. */
export function authRoutes(app: Hono, world: World): void {
  app.post('/v3/auth/generate', async (c) => {
    const body = await bodyOf(c);
    const email = typeof body?.email === 'string' ? body.email : '';
    const account = email ? world.accountByEmail(email) : undefined;
    if (!account) return refuse(c, 404, 'USER_NOT_FOUND', 'No account for this e-mail address');
    if (account.deleted) return refuse(c, 401, 'USER_DELETED', DELETED_ACCOUNT_MESSAGE);
    const login = {
      token: crypto.randomUUID().replaceAll('-', ''),
      code: newCode(world),
      email: account.email,
      expiresAt: Date.now() + ONE_TIME_LOGIN_MS,
    };
    world.oneTimeLogins.push(login);
    world.sendMail(
      account.email,
      'Your Ovra sign-in link',
      `Open this link on your phone to sign in: ovra://loginWithPW/${login.token}\nOr type this code in the app: ${login.code}`,
    );
    return answer(c, { sent: true });
  });

  app.post('/v3/auth/login', async (c) => {
    const body = await bodyOf(c);
    const oneTimeToken = typeof body?.oneTimeToken === 'string' ? body.oneTimeToken : '';
    const now = Date.now();
    world.oneTimeLogins = world.oneTimeLogins.filter((login) => login.expiresAt > now);
    const login = oneTimeToken
      ? world.oneTimeLogins.find((known) => known.token === oneTimeToken || known.code === oneTimeToken)
      : undefined;
    if (login && isLocked(world, login.email, now))
      return refuse(c, 429, 'TOO_MANY_ATTEMPTS', 'Too many sign-in attempts; try again later');
    const account = login ? world.accountByEmail(login.email) : undefined;
    if (!login || !account || account.deleted) {
      countFailure(world, now);
      return refuse(c, 401, 'INVALID_TOKEN', 'The one-time token is not valid');
    }
    // One use: the link and the code of the same mail stop working together.
    world.oneTimeLogins = world.oneTimeLogins.filter((known) => known !== login);
    world.loginFailures.delete(login.email.toLowerCase());
    return answer(c, { token: account.token });
  });

  app.get('/v3/auth/authenticate', (c) => {
    const account = signedIn(c, world);
    const { isFriend, isAdmin, isDispatcher, isOvraAdmin, crowdType, iAcceptedGtc } = account;
    return answer(c, {
      isFriend,
      isAdmin,
      isDispatcher,
      isOvraAdmin,
      crowdType,
      profile: { ...account.profile, iAcceptedGtc },
    });
  });
}
