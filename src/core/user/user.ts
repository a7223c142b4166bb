import { markRaw } from 'vue';
import { api as defaultApi, type Api, type ApiResponse } from '@/core/api';
import { debugLog } from '@/core/debug-log';
import { describeFailure } from '@/core/describe-failure';
import type { Location, Toast } from '@/core/device';
import { encodedPath } from '@/core/encoded-path';
import { events, type EventBus } from '@/core/events';
import { tText } from '@/core/i18n';
import { platform as defaultPlatform } from '@/core/platform';
// The one exception to the layering: the signed-in user's profile is the domain's own record.
// eslint-disable-next-line no-restricted-imports
import { Profile } from '@/models/profile';
import {
  lazyLocation,
  lazyPush,
  lazyToast,
  lazyTracking,
  type UserPush,
  type UserTracking,
} from './lazy-services';

export const NOT_LOGGED_IN = 'User is not logged in';

export type UserType = 'customers' | 'providers';

export interface Roles {
  hasCustomer: boolean;
  hasProvider: boolean;
  hasAdmin: boolean;
  hasDispatcher: boolean;
  hasOvraAdmin: boolean;
}

/** The sign-in check's answer, keys as the REST client delivers them. */
export interface SignInCheckAnswer {
  isDispatcher?: number | null;
  isFriend?: number;
  isAdmin?: number;
  isOvraAdmin?: number;
  crowdType?: string | null;
  type?: UserType | null;
  profile?: Record<string, unknown> | null;
}

export interface UserCollaborators {
  api: Pick<Api, 'get' | 'post' | 'delete' | 'setToken' | 'getToken' | 'deleteToken'>;
  bus: EventBus;
  push: UserPush;
  tracking: UserTracking;
  toast: Pick<Toast, 'confirm'>;
  location: Pick<Location, 'getCurrentPosition'>;
  /** The device platform's name in lower case: "ios", "android". */
  platformName: () => string;
  /** The device's language tag, such as "de-CH". */
  deviceLanguage: () => string;
}

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
}

function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
}

/** The device's language code up to its first "-", in lower case; "en" when there is none. */
export function languageOf(tag: string | undefined): string {
  return (tag ?? '').split('-')[0].toLowerCase() || 'en';
}

/**
 * The one signed-in user of the run, reset (not replaced) at sign-out. Turns
 * one-time tokens into an API token, checks it, maps the answer into roles and
 * a profile, announces sign-in, role change and sign-out, and keeps the push
 * device registered with the server.
 */
export class User {
  isLoggedIn = false;
  isCustomer = false;
  isProvider = false;
  isFriend = false;
  isAdmin = false;
  isDispatcher = false;
  isOvraAdmin = false;
  type: UserType | null = null;
  roles: Roles | null = null;
  crowdType: string | null = null;
  profile!: Profile;
  deferredUser!: Deferred<User>;

  private readonly deps: UserCollaborators;
  /** Sign-outs waiting for `handleLogout`. */
  private pendingLogouts: Deferred<User>[] = [];

  constructor(collaborators: Partial<UserCollaborators> = {}) {
    // Services stay plain objects when the user is made reactive for the screens.
    this.deps = markRaw({
      api: defaultApi,
      bus: events,
      push: lazyPush,
      tracking: lazyTracking,
      toast: lazyToast,
      location: lazyLocation,
      platformName: () => defaultPlatform.name(),
      deviceLanguage: () => (typeof navigator === 'undefined' ? '' : navigator.language),
      ...collaborators,
    });
    this.init();
  }

  init(): void {
    this.isLoggedIn = false;
    this.isCustomer = false;
    this.isProvider = false;
    this.isFriend = false;
    this.isAdmin = false;
    this.isDispatcher = false;
    this.isOvraAdmin = false;
    this.type = null;
    this.roles = null;
    this.crowdType = null;
    this.profile = new Profile({ language: languageOf(this.deps.deviceLanguage()) });
    this.deferredUser = deferred<User>();
  }

  /** Resolves with the user once one is signed in. */
  get(): Promise<User> {
    return this.deferredUser.promise;
  }

  /** Maps a sign-in check answer; a record with only `type` is the role switch. */
  set(data: SignInCheckAnswer): void {
    const previousType = this.type;
    const isRoleSwitch = Object.keys(data).length === 1 && Object.prototype.hasOwnProperty.call(data, 'type');
    if (!isRoleSwitch) this.applyAnswer(data);
    // An empty `type` in an answer counts as none: the flags decide, and no role change is announced.
    const givenType = data.type || undefined;
    this.type = givenType ?? (this.isCustomer ? 'customers' : 'providers');
    if (givenType && givenType !== previousType) {
      this.isProvider = givenType === 'providers';
      this.isCustomer = givenType === 'customers';
      this.deps.bus.emit('User:DidChangeRole', { newRole: givenType });
    }
    this.deps.push
      .checkRegistrationStatus()
      .catch((reason) => console.debug('Push registration check failed', reason));
  }

  /**
   * The sign-in check with the held token, or with `token`, which is stored
   * first and stays stored whatever the check answers.
   */
  authenticate(token?: string): Promise<User> {
    return this.check(token);
  }

  /** Exchanges a one-time token (from a mailed link or code) for an API token and checks it. */
  async login(oneTimeToken: string): Promise<User> {
    const response = await this.deps.api.post<{ token?: unknown }>('/v3/auth/login', { oneTimeToken });
    const token = response.data?.token;
    if (typeof token !== 'string' || !token) throw response;
    // Another account's phone must stop receiving its pushes before this one signs in.
    if (this.isLoggedIn && token !== this.deps.api.getToken()) {
      await this.logout().catch(() => undefined);
    }
    return this.check(token, () => {
      this.deps.toast.confirm(tText('You are logged in now')).catch(() => undefined);
    });
  }

  /** Starts the sign-out; resolves with the user once it is complete. */
  logout(): Promise<User> {
    const done = deferred<User>();
    this.pendingLogouts.push(done);
    // The push client answers with `Notification:logoutFromDevice`; its listener completes the sign-out.
    this.deps.push.logoutFromDevice().catch((reason) => {
      console.debug('Push sign-out failed', reason);
      void this.handleLogout();
    });
    return done.promise;
  }

  /** The sign-out's next step once the push client has signed the device out. */
  onLogoutFromDevice(pushId: string | undefined): Promise<User> {
    // Signed out already: nothing to remove on the server, but the sign-out still completes.
    if (!pushId || !this.isLoggedIn) return this.handleLogout();
    return this.unregisterDevice(pushId).then(() => this.handleLogout());
  }

  /** Announces the sign-out while the user still holds it, then deletes the token and resets. */
  async handleLogout(): Promise<User> {
    this.deps.bus.emit('User:DidLogout', undefined);
    this.deps.api.deleteToken();
    this.init();
    const waiting = this.pendingLogouts;
    this.pendingLogouts = [];
    for (const logout of waiting) logout.resolve(this);
    return this;
  }

  generateTempPassword(email: string): Promise<ApiResponse> {
    return this.deps.api.post('/v3/auth/generate', { email });
  }

  async sendLocation(): Promise<ApiResponse> {
    const { coords } = await this.deps.location.getCurrentPosition();
    return this.deps.api.post(encodedPath`/v3/profiles/${this.profile.id}/currentLocation`, [
      { latitude: coords.latitude, longitude: coords.longitude },
    ]);
  }

  async registerDevice(registrationId: string): Promise<void> {
    if (!this.isLoggedIn) throw NOT_LOGGED_IN;
    await this.get();
    await this.deps.api.post(encodedPath`/v3/profiles/${this.profile.legacyEntityId}/devices`, {
      platform: this.deps.platformName(),
      registrationId,
    });
    debugLog('Device is registered', registrationId);
  }

  /** Removes the device on the server and clears the notifications; failures are logged and swallowed. */
  async unregisterDevice(registrationId: string): Promise<void> {
    if (!this.isLoggedIn) throw NOT_LOGGED_IN;
    await this.get();
    try {
      await this.deps.api.delete(
        encodedPath`/v3/profiles/${this.profile.legacyEntityId}/devices/${registrationId}`,
        { params: { platform: this.deps.platformName() } },
      );
      await this.deps.push.clearAllNotifications();
    } catch (reason) {
      console.debug('unregisterDevice() error', describeFailure(reason));
    }
  }

  async sendTagsToOneSignal(): Promise<void> {
    if (!this.isLoggedIn) throw NOT_LOGGED_IN;
    const tags: Record<string, string | undefined> = { profileId: String(this.profile.id) };
    if (this.crowdType) tags.type = this.crowdType;
    return this.deps.push.sendTags(tags);
  }

  registerGTC(): Promise<ApiResponse> {
    return this.deps.api.post(encodedPath`/v3/profiles/${this.profile.id}/acceptGtc`);
  }

  startBackgroundTracking(designator: string): void {
    const { tracking } = this.deps;
    tracking
      .configure(this.profile.id === undefined ? undefined : String(this.profile.id), designator)
      .then(() => tracking.start())
      .catch((reason) => console.debug('Background tracking did not start', reason));
  }

  stopBackgroundTracking(): void {
    const { tracking } = this.deps;
    // A running tracker stops before its ids are cleared (also when its stop fails), so no position goes out
    // under cleared ids. One not configured in this run tracks nothing and is configured first: its stop waits
    // for a configuration.
    const stopped = tracking.isConfigured
      ? tracking.stop().finally(() => tracking.configure())
      : tracking.configure().then(() => tracking.stop());
    stopped.catch((reason) => console.debug('Background tracking did not stop', reason));
  }

  private async check(token: string | undefined, beforeAnnouncing?: () => void): Promise<User> {
    const { api, bus } = this.deps;
    if (token) api.setToken(token);
    const heldToken = api.getToken();
    if (!heldToken) throw NOT_LOGGED_IN;
    const response = await api.get<SignInCheckAnswer>('/v3/auth/authenticate');
    // A sign-out or another sign-in came meanwhile: two accounts' answers must never mix.
    if (api.getToken() !== heldToken) {
      console.debug('Sign-in check answered for a token no longer held; ignored');
      throw NOT_LOGGED_IN;
    }
    const answer = response.data;
    if (!answer || typeof answer !== 'object') throw response;
    if (answer.isDispatcher !== undefined && answer.isDispatcher !== null && answer.isDispatcher !== 0) {
      bus.emit('User:IsDispatcher', undefined);
      throw NOT_LOGGED_IN;
    }
    this.isLoggedIn = true;
    this.set(answer);
    beforeAnnouncing?.();
    this.deferredUser.resolve(this);
    bus.emit('User:DidAuthenticate', undefined);
    return this;
  }

  private applyAnswer(data: SignInCheckAnswer): void {
    if (data.profile && typeof data.profile === 'object') this.profile.set(data.profile);
    // A missing dispatcher flag counts as 0, so it cannot turn a customer into a provider.
    const dispatcher = data.isDispatcher ?? 0;
    this.isCustomer = data.isFriend === 0 && dispatcher === 0;
    this.isProvider = data.isFriend === 1 || dispatcher === 1;
    this.isAdmin = data.isAdmin === 1;
    this.isDispatcher = dispatcher === 1;
    this.isOvraAdmin = data.isOvraAdmin === 1;
    this.isFriend = data.isFriend === 1;
    if (data.crowdType && !this.crowdType) this.crowdType = data.crowdType;
    if (!this.roles && data.isAdmin !== undefined) {
      this.roles = {
        hasCustomer: true,
        hasProvider: data.isFriend === 1,
        hasAdmin: data.isAdmin === 1,
        hasDispatcher: dispatcher === 1,
        hasOvraAdmin: data.isOvraAdmin === 1,
      };
    }
  }
}
