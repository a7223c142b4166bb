import type { Hono } from 'hono';
import { signedIn } from '../checks';
import { answer, bodyOf, refuse } from '../wire';
import type { World } from '../world';

export const DELETED_ACCOUNT_MESSAGE = 'Unauthorized User is deleted';

function newCode(world: World): string {
  for (;;) {
    const code = String(crypto.getRandomValues(new Uint32Array(1))[0] % 1_000_000).padStart(6, '0');
    if (!world.oneTimeLogins.some((login) => login.code === code)) return code;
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
    const index = oneTimeToken
      ? world.oneTimeLogins.findIndex((login) => login.token === oneTimeToken || login.code === oneTimeToken)
      : -1;
    const account = index >= 0 ? world.accountByEmail(world.oneTimeLogins[index].email) : undefined;
    if (!account || account.deleted)
      return refuse(c, 401, 'INVALID_TOKEN', 'The one-time token is not valid');
    // One use: the link and the code of the same mail stop working together.
    world.oneTimeLogins.splice(index, 1);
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
