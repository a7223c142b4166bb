import type { Hono } from 'hono';
import { signedIn } from '../checks';
import { answer } from '../wire';
import type { World } from '../world';

export function authRoutes(app: Hono, world: World): void {
  app.get('/v3/auth/authenticate', (c) => {
    const account = signedIn(c, world);
    if (account instanceof Response) return account;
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
