import type { IssuedCardToken } from './routes/card-library';
import { seedActivityCodes } from './seed/activity-codes';
import { seedAccounts, seedReviews, type Account, type Review } from './seed/accounts';
import { seedMessages, type SeedMessage } from './seed/messages';
import { seedPackages, type SeedPackage } from './seed/packages';
import { BOTH, seedServiceCalls, type SeedServiceCall } from './seed/servicecalls';

export interface OutboxMail {
  to: string;
  subject: string;
  text: string;
  sentAt: string;
}

/** A fault or delay injected by a test for one path, taken by the next matching requests. */
export interface InjectedFault {
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  /** The handler does its work first; the delay and the status then apply to its answer. */
  answerLate?: boolean;
  /** The handler does its work, then the answer is lost on the way: the caller sees no answer. */
  dropAnswer?: boolean;
  times: number;
}

/** The first answer to a request that carried an idempotency key, replayed for every repeat. */
export interface RememberedAnswer {
  status: number;
  headers: [string, string][];
  body: ArrayBuffer;
}

/** A one-time sign-in that a mail carried: the link's token and the code, both for one use. */
export interface OneTimeLogin {
  token: string;
  code: string;
  email: string;
  /** When the link and the code stop working, in milliseconds since the epoch. */
  expiresAt: number;
}

/** Refused sign-in attempts that counted against one e-mail address. */
export interface LoginFailures {
  count: number;
  /** The start of the window in which they count, in milliseconds since the epoch. */
  since: number;
}

/** A phone registered for pushes of a profile. */
export interface Device {
  legacyEntityId: number;
  platform: string;
  registrationId: string;
}

/** An uploaded image, served back under its address. */
export interface StoredImage {
  type: string;
  bytes: Uint8Array<ArrayBuffer>;
  /** The file name the upload gave, so a test can read what the app sent. */
  name?: string;
}

/** A browser that the stand-in's push service knows, by the push id it was handed. */
export interface PushDevice {
  pushId: string;
  subscribed: boolean;
  tags: Record<string, string>;
}

/** A position as the relay received it. */
export interface RelayedPosition {
  path: string;
  lat: number;
  lng: number;
  identifier: string;
  designator: string;
  receivedAt: string;
}

/** The key the relay accepts; the development build sends it. */
export const RELAY_KEY = 'standin-relay-key-0000000000000000000000';

/** A partner incident form filed for a booking, with the number it was given. */
export interface StoredIncidentForm {
  iId: number;
  form: unknown;
}

/** The stand-in's whole state, in memory; `reset` returns it to the seed. */
export class World {
  accounts: Account[] = [];
  outbox: OutboxMail[] = [];
  faults: InjectedFault[] = [];
  oneTimeLogins: OneTimeLogin[] = [];
  /** Refused sign-in attempts by lower-case e-mail address. */
  loginFailures = new Map<string, LoginFailures>();
  /** First answers by idempotency scope (token, path and key); pending while the first request runs. */
  idempotentAnswers = new Map<string, Promise<RememberedAnswer>>();
  devices: Device[] = [];
  reviews: Record<number, Review[]> = {};
  serviceCalls: SeedServiceCall[] = [];
  /** The bodies of the bookings made since the last reset, as they came. */
  bookingRequests: unknown[] = [];
  /** Each booking's chat by booking id, oldest first. */
  messages: Record<number, SeedMessage[]> = {};
  packages: SeedPackage[] = [];
  images = new Map<string, StoredImage>();
  /** The partner's activity codes saved per booking id. */
  activityCodes: Record<number, string[]> = {};
  incidentForms: Record<number, StoredIncidentForm> = {};
  nextIncidentFormId = 1;
  pushDevices: PushDevice[] = [];
  relayedPositions: RelayedPosition[] = [];
  relayKey = RELAY_KEY;
  /** Tokens that the card stand-in issued; each pays one invoice. */
  cardTokens: IssuedCardToken[] = [];
  /** Providers whose payout account is not verified: they cannot close a job paid online. */
  unverifiedPayoutProfiles: string[] = [];

  constructor() {
    this.reset();
  }

  reset(): void {
    this.accounts = seedAccounts();
    this.outbox = [];
    this.faults = [];
    this.oneTimeLogins = [];
    this.loginFailures = new Map();
    this.idempotentAnswers = new Map();
    this.devices = [];
    this.reviews = seedReviews();
    this.serviceCalls = seedServiceCalls();
    this.bookingRequests = [];
    this.messages = seedMessages();
    this.packages = seedPackages();
    this.images = new Map();
    this.activityCodes = seedActivityCodes();
    this.incidentForms = {};
    this.nextIncidentFormId = 1;
    this.pushDevices = [];
    this.relayedPositions = [];
    this.cardTokens = [];
    this.unverifiedPayoutProfiles = [BOTH];
  }

  accountByToken(token: string | undefined): Account | undefined {
    return token ? this.accounts.find((account) => account.token === token && !account.deleted) : undefined;
  }

  accountByEmail(email: string): Account | undefined {
    const wanted = email.trim().toLowerCase();
    return this.accounts.find((account) => account.email.toLowerCase() === wanted);
  }

  addPushDevice(): PushDevice {
    const device: PushDevice = { pushId: crypto.randomUUID(), subscribed: false, tags: {} };
    this.pushDevices.push(device);
    return device;
  }

  pushDevice(pushId: string): PushDevice | undefined {
    return this.pushDevices.find((device) => device.pushId === pushId);
  }

  sendMail(to: string, subject: string, text: string): void {
    this.outbox.push({ to, subject, text, sentAt: new Date().toISOString() });
    // A person running the app reads sign-in links and codes here.
    console.log(`[stand-in mail] to ${to}: ${subject}\n${text}`);
  }
}
