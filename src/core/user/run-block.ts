import { debugLog } from '@/core/debug-log';
import { describeFailure } from '@/core/describe-failure';
import { dialogs as defaultDialogs, type Dialogs } from '@/core/device';
import { events, type EventBus } from '@/core/events';
import { tText } from '@/core/i18n';
import type { User } from './user';

export const SWITCH_ACCOUNT_TEXT = 'You are signed in as {{ name }}. Sign in with this link instead?';

const SIGN_IN_LINK = /ovra:\/\/loginWithPW\/(.+)/i;

/**
 * The one-time token of a sign-in link, or undefined for any other link. A
 * link may carry a request id after the token; it is not part of the token.
 */
export function signInToken(link: string): string | undefined {
  const match = SIGN_IN_LINK.exec(link);
  if (!match) return undefined;
  return match[1].split('/')[0] || undefined;
}

function pushIdOf(payload: unknown): string | undefined {
  return typeof payload === 'string' && payload ? payload : undefined;
}

/**
 * A link that arrives while someone is signed in would sign them out: it is
 * followed only when they say so. Nobody signed in: it is followed at once.
 */
async function mayFollowSignInLink(user: User, dialogs: Pick<Dialogs, 'confirm'>): Promise<boolean> {
  if (!user.isLoggedIn) return true;
  const name = user.profile.formattedName || user.profile.email || '';
  return dialogs
    .confirm({
      title: tText('Sign in'),
      message: tText(SWITCH_ACCOUNT_TEXT, { name }),
      buttonLabels: [tText('Sign in'), tText('Cancel')],
    })
    .then(
      () => true,
      () => false,
    );
}

/**
 * At start: the sign-in check with the stored token, then the listeners for
 * sign-in links and for the push client's device events. The check waits for
 * `checkAfter` when given (the start-up passes the first paint); the listeners
 * are in place at once.
 */
export function runUserBlock(
  user: User,
  bus: EventBus = events,
  dialogs: Pick<Dialogs, 'confirm'> = defaultDialogs,
  checkAfter?: Promise<unknown>,
): void {
  // A token the server refuses is dropped by the app's handler of `Api:Unauthorized`.
  const check = () =>
    user.authenticate().catch((reason) => console.debug('Starting signed out:', describeFailure(reason)));
  const checked = checkAfter ? checkAfter.then(check) : check();

  bus.on('customURL', (link) => {
    const token = signInToken(link);
    if (!token) return;
    // Whether someone is signed in is known once the start's check has answered.
    void checked
      .then(() => mayFollowSignInLink(user, dialogs))
      .then((follow) => {
        if (!follow) return debugLog('Sign-in link declined: the signed-in user stays');
        return user.login(token).then(
          (signedIn) => debugLog('Login. Response is', `signed in as ${signedIn.type ?? 'nobody'}`),
          (reason) => console.debug('Sign-in by link failed:', describeFailure(reason)),
        );
      });
  });

  const register = (payload: unknown) => {
    const pushId = pushIdOf(payload);
    if (!pushId) return;
    user
      .registerDevice(pushId)
      .then(() => user.sendTagsToOneSignal())
      .catch((reason) => console.debug('Device registration failed:', describeFailure(reason)));
  };
  bus.on('Notification:registerDevice', register);
  bus.on('Notification:reactivateRegistration', register);

  bus.on('Notification:unregisterDevice', (payload) => {
    const pushId = pushIdOf(payload);
    if (pushId)
      user
        .unregisterDevice(pushId)
        .catch((reason) => console.debug('Device removal refused:', describeFailure(reason)));
  });

  bus.on('Notification:logoutFromDevice', (payload) => {
    void user.onLogoutFromDevice(pushIdOf(payload));
  });
}
