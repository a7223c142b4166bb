import { api as defaultApi, type Api } from '@/core/api';
import { keyboard as defaultKeyboard, toast as defaultToast, type Keyboard, type Toast } from '@/core/device';
import { events, type EventBus } from '@/core/events';
import { setLanguage as defaultSetLanguage, tText } from '@/core/i18n';
import { navigation as defaultNavigation, type Navigation } from '@/core/navigation';
import { user as signedInUser } from '@/core/user';
import { termsPopup as defaultTermsPopup, type TermsPopup } from '@/inputs/popup-gtc';
import { serviceCalls as defaultServiceCalls, type ServiceCalls } from '@/models/servicecalls';
import { installCalendarTexts } from './calendar-texts';
import { ServiceCallRefresh } from './service-call-refresh';
import { describeFailure } from '@/core/describe-failure';

const ONE_TIME_SIGN_IN_PATHS = ['/v3/auth/login', '/v3/auth/generate'];
const JUMP_WAIT_MS = 3_000;
/** After the router has arrived, the screen's outlet still draws it; a root on top of that draw loses. */
const JUMP_SETTLE_MS = 250;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A jump that never reports its arrival must not hold up the next ones. */
function jumpSettled(arrived: Promise<void>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => (timer = setTimeout(resolve, JUMP_WAIT_MS)));
  return Promise.race([arrived.then(() => delay(JUMP_SETTLE_MS)), waited]).finally(() => clearTimeout(timer));
}

export const FORBIDDEN_TEXT = "That's an forbidden action. Please login and try again.";

/** What the handlers read and call of the signed-in user. */
export interface HandlersUser {
  readonly isLoggedIn: boolean;
  readonly isProvider: boolean;
  readonly profile: { language?: string; iAcceptedGtc?: boolean };
  logout(): Promise<unknown>;
}

export interface AppHandlersCollaborators {
  bus: EventBus;
  user: HandlersUser;
  api: Pick<Api, 'deleteToken'>;
  keyboard: Pick<Keyboard, 'close'>;
  toast: Pick<Toast, 'inform' | 'alert'>;
  store: Pick<ServiceCalls, 'load' | 'clear' | 'isLoading'>;
  navigation: Pick<Navigation, 'currentRouteName' | 'newRoot'> &
    Partial<Pick<Navigation, 'isInOwnChain' | 'rootName'>>;
  termsPopup: Pick<TermsPopup, 'show'>;
  setLanguage: (code: string) => void;
  installCalendarTexts: () => void;
}

/**
 * The app-wide reactions to sign-in, sign-out, role changes, dispatcher
 * accounts and forbidden requests. Start-up registers each at its own
 * position, so the handlers of one event run in that order.
 */
export class AppHandlers {
  readonly refresh: ServiceCallRefresh;
  private readonly deps: AppHandlersCollaborators;
  private signingOut = false;
  /** The handlers' jump still on its way, if any: the next one waits for it. */
  private pendingJump: Promise<void> | undefined;

  constructor(collaborators: Partial<AppHandlersCollaborators> = {}) {
    this.deps = {
      bus: events,
      user: signedInUser,
      api: defaultApi,
      keyboard: defaultKeyboard,
      toast: defaultToast,
      store: defaultServiceCalls,
      navigation: defaultNavigation,
      termsPopup: defaultTermsPopup,
      setLanguage: defaultSetLanguage,
      installCalendarTexts,
      ...collaborators,
    };
    this.refresh = new ServiceCallRefresh(this.deps.store);
  }

  /** The calendar words, then the language of the user's profile, now and at every sign-in and sign-out. */
  registerLanguage(): void {
    const { bus, user } = this.deps;
    this.deps.installCalendarTexts();
    // A profile that carries no language leaves the one in force, the device's at start.
    const setLanguageAndLocale = () => {
      if (user.profile.language) this.deps.setLanguage(user.profile.language);
    };
    setLanguageAndLocale();
    bus.on('User:DidAuthenticate', setLanguageAndLocale);
    bus.on('User:DidLogout', setLanguageAndLocale);
  }

  registerRefresh(): void {
    this.deps.bus.on('User:DidAuthenticate', () => this.refresh.start());
    this.deps.bus.on('User:DidLogout', () => this.refresh.stop());
  }

  /**
   * One sign-out per forbidden answer; those that arrive while any sign-out runs
   * are ignored. A token that the server no longer knows (401) is deleted, and
   * a signed-in user is signed out, once.
   */
  registerForbidden(): void {
    const { bus, toast, user } = this.deps;
    bus.on('Api:Unauthorized', (failure) => this.tokenRefused(failure));
    // Every sign-out starts by signing the push device out; its device removal may itself be refused.
    bus.on('Notification:logoutFromDevice', () => {
      this.signingOut = true;
    });
    bus.on('Api:Forbidden', () => {
      if (this.signingOut) return;
      this.signingOut = true;
      toast.alert(FORBIDDEN_TEXT).catch(() => undefined);
      user.logout().catch((reason) => {
        console.debug('Sign-out after a forbidden request failed', describeFailure(reason));
        this.signingOut = false;
      });
    });
    bus.on('User:DidLogout', () => {
      this.signingOut = false;
    });
  }

  /** Terms popup for providers who have not accepted the updated terms, and home as the new root. */
  registerSignIn(): void {
    const { bus, keyboard, user, termsPopup } = this.deps;
    // A later check of the same sign-in (the on-call switch) asks for the terms no second time.
    let termsAsked = false;
    bus.on('User:DidAuthenticate', () => {
      keyboard.close();
      if (user.isProvider && !user.profile.iAcceptedGtc && !termsAsked) {
        termsAsked = true;
        void termsPopup.show();
      }
      // The start's check answers after home is shown: a screen the user opened on top of it meanwhile stays.
      this.goAsRoot('app.home', { keepScreensOnIt: true });
    });
    bus.on('User:DidLogout', () => {
      termsAsked = false;
    });
  }

  registerSignOut(): void {
    const { bus, toast, store } = this.deps;
    bus.on('User:DidLogout', () => {
      toast.inform(tText('You are now logged out')).catch(() => undefined);
      store.clear();
      this.goAsRoot('app.chatbot');
    });
  }

  registerRoleChange(): void {
    const { bus, toast, store } = this.deps;
    bus.on('User:DidChangeRole', (change) => {
      const text =
        change?.newRole === 'providers'
          ? 'You changed your role to Provider'
          : 'You changed your role to Customer';
      toast.inform(tText(text)).catch(() => undefined);
      store.clear();
      this.goAsRoot('app.home');
    });
  }

  registerDispatcher(): void {
    const { bus, api, toast } = this.deps;
    bus.on('User:IsDispatcher', () => {
      api.deleteToken();
      console.log('Rejected login because of dispatcher profile');
      toast.alert(tText('No valid email')).catch(() => undefined);
      // Even when it is shown: the refused sign-in starts anew.
      this.deps.navigation
        .newRoot('app.chatbot')
        .catch((reason) => console.error('Opening app.chatbot failed', reason));
    });
  }

  private tokenRefused(failure: unknown): void {
    const url = String((failure as { config?: { url?: unknown } } | null)?.config?.url ?? '');
    // A refused one-time code or address says nothing about the token.
    if (ONE_TIME_SIGN_IN_PATHS.some((path) => url.endsWith(path))) return;
    const { api, user } = this.deps;
    api.deleteToken();
    if (!user.isLoggedIn) return this.goAsRoot('app.chatbot');
    if (this.signingOut) return;
    this.signingOut = true;
    user.logout().catch((reason) => {
      console.debug('Sign-out after a refused token failed', describeFailure(reason));
      this.signingOut = false;
    });
  }

  /**
   * One jump at a time: two roots in quick succession (a sign-in right after a
   * sign-out) would leave the router on the second screen and the outlet on the
   * first. A jump waits for the one on its way, then looks at the screen shown.
   */
  private goAsRoot(name: 'app.home' | 'app.chatbot', { keepScreensOnIt = false } = {}): void {
    const jump = (): Promise<void> | void => {
      const { navigation } = this.deps;
      if (navigation.currentRouteName() === name) return;
      if (keepScreensOnIt && navigation.rootName?.() === name) return;
      // A screen taking the user there on its own way needs no jump of these handlers.
      if (navigation.isInOwnChain?.()) return;
      const arrived = navigation
        .newRoot(name)
        .catch((reason) => console.error(`Opening ${name} failed`, reason));
      return jumpSettled(arrived);
    };
    const started = this.pendingJump ? this.pendingJump.then(jump) : jump();
    if (!started) return;
    const pending: Promise<void> = started.finally(() => {
      if (this.pendingJump === pending) this.pendingJump = undefined;
    });
    this.pendingJump = pending;
  }
}
