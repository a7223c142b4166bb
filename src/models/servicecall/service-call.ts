import { user } from '@/core/user';
import { Package } from '@/models/packages';
import { Profile } from '@/models/profile';
import {
  ShapePlans,
  fieldStore,
  refusedKeys,
  rewrittenView,
  writeWireKey,
  type FieldStores,
  type ViewReading,
} from '@/models/record';
import { Coupon, Invoice, PaymentTransaction, Rating, isEmptyValue, toDateTime } from '@/models/records';
import type { ChatItem } from '@/models/message';
import type {
  BookingRequest,
  CancellationRequest,
  CompletionRequest,
  RatingRequest,
  RescheduleRequest,
} from '@/models/requests';
import { actionServices } from './action-services';
import * as booking from './booking-actions';
import * as job from './job-actions';

export type ServiceCallData = Record<string, unknown>;
export type ServiceCallId = number | string;

/** The derived state of a booking; screens compare these numbers. */
export const ServiceCallState = {
  MATCHING: 1,
  NOT_YET_DEPARTED: 2,
  ON_MY_WAY: 3,
  WORKING: 4,
  PAYMENT: 5,
  COMPLETED: 6,
} as const;
export type ServiceCallStateValue = (typeof ServiceCallState)[keyof typeof ServiceCallState];

const FINISHED_STATUSES = new Set([
  'SENT',
  'DELETED',
  'SOLVED_BY_CUSTOMER',
  'SOLVED_BY_PHONE',
  'DECLINED_FOR_OTHER_REASONS',
]);
const URGENT_SHIFT_MS = 60 * 60 * 1000;
/** Before this local hour the day of a start is fixed but its time is still open. */
const OPEN_TIME_HOUR = 6;

/**
 * Fields the record keeps for itself: the chat, the supplements, the derived
 * fields and the marks that screens attach. A server view never writes them.
 */
const LOCAL_FIELDS = new Set([
  'messages',
  'supplements',
  'isUrgent',
  'preferredDate',
  'date',
  'state',
  'timeNeedsToBeSet',
  'crowdType',
  'isProviderReschedulable',
  'receivedEarliestStart',
  'marker',
  '_isPending',
]);

const refusedByPrototype = new WeakMap<object, Set<string>>();

/** The keys a view never writes: every record's refused keys and this record's local fields. */
function refusedViewKeys(record: object): Set<string> {
  const prototype = Object.getPrototypeOf(record) as object;
  let refused = refusedByPrototype.get(prototype);
  if (!refused) {
    refused = new Set([...refusedKeys(record), ...LOCAL_FIELDS]);
    refusedByPrototype.set(prototype, refused);
  }
  return refused;
}

/** The booking's settled figures, in its currency. */
export interface ServiceCallPrices {
  totalExternalPrice?: number;
  discountAmount?: number;
  customerPays?: number;
  totalYourEarnings?: number;
  [key: string]: unknown;
}

/** The booking's address as the view sends it; further wire keys are kept as sent. */
export interface ServiceCallLocation {
  street?: string;
  streetNo?: string;
  city?: string;
  zip?: string;
  country?: string;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** What one wire key does to the record; `view` tells how the value's own keys are read. */
type WireKey = (call: ServiceCall, value: unknown, key: string, view: ViewReading) => void;

const asDate: WireKey = (call, value, key) => {
  writeWireKey(call, key, dateOf(value));
};

/** A received start, which an urgent booking moves on. */
const receivesStart: WireKey = (call, value) => {
  call.earliestStart = dateOf(value);
  call.receivedEarliestStart = call.earliestStart;
};

/** Wire keys that land under another name, as a date, or wrapped as records; every other key is copied. */
const WIRE_KEYS = new Map<string, WireKey>([
  ['createdAt', asDate],
  ['modifiedAt', asDate],
  ['latestStart', asDate],
  ['executionDate', asDate],
  ['earliestStart', receivesStart],
  ['dtModifiedAt', (call, value) => (call.modifiedAt = dateOf(value))],
  ['buyer', (call, value, _key, view) => (call.buyer = new Profile(isMap(value) ? value : undefined, view))],
  [
    'seller',
    (call, value, _key, view) => (call.seller = new Profile(isMap(value) ? value : undefined, view)),
  ],
  ['paymentStatus', (call, value, _key, view) => (call.paymentStatus = view.value(value) as string)],
  ['sPaymentStatus', (call, value, _key, view) => (call.paymentStatus = view.value(value) as string)],
  ['workingStep', (call, value, _key, view) => (call.workingStep = view.value(value) as string)],
  ['sWorkingStep', (call, value, _key, view) => (call.workingStep = view.value(value) as string)],
  ['coupon', (call, value, _key, view) => (call.coupon = new Coupon(view.value(value)))],
  ['invoice', (call, value, _key, view) => (call.invoice = new Invoice(view.value(value)))],
  [
    'paymentTransaction',
    (call, value, _key, view) => (call.paymentTransaction = new PaymentTransaction(view.value(value))),
  ],
  ['packages', (call, value, _key, view) => (call.packages = Package.createMany(value, view))],
  ['ratings', (call, value, _key, view) => (call.ratings = Rating.createMany(view.value(value)))],
  [
    'requestedSellers',
    (call, value, _key, view) => (call.requestedSellers = Profile.createMany(value, view)),
  ],
  ['street', (call, value, _key, view) => (call.location.street = view.value(value) as string)],
  ['city', (call, value, _key, view) => (call.location.city = view.value(value) as string)],
  ['zipCode', (call, value, _key, view) => (call.location.zip = view.value(value) as string)],
  // Later address keys write into it, so it is always a map.
  [
    'location',
    (call, value, _key, view) => (call.location = isMap(value) ? { ...(view.value(value) as object) } : {}),
  ],
]);

/**
 * The server fields that a view copies as sent, each written by its own
 * assignment: the engine then keeps a booking's many fields in its fast
 * layout, where a write by a computed key name would turn it into a slow
 * dictionary. Any other key is still copied, by `writeWireKey`.
 */
const COPIED_FIELDS: FieldStores<ServiceCall> = {
  id: (call, value) => (call.id = value),
  designator: (call, value) => (call.designator = value),
  status: (call, value) => (call.status = value),
  invoicingStatus: (call, value) => (call.invoicingStatus = value),
  type: (call, value) => (call.type = value),
  partner: (call, value) => (call.partner = value),
  grouping: (call, value) => (call.grouping = value),
  isPendingConfirmation: (call, value) => (call.isPendingConfirmation = value),
  isConfirmed: (call, value) => (call.isConfirmed = value),
  isLegacy: (call, value) => (call.isLegacy = value),
  isRedistributable: (call, value) => (call.isRedistributable = value),
  completingMethods: (call, value) => (call.completingMethods = value),
  dtPlanned: (call, value) => (call.dtPlanned = value),
  firstName: (call, value) => (call.firstName = value),
  lastName: (call, value) => (call.lastName = value),
  buyerLanguage: (call, value) => (call.buyerLanguage = value),
  contactmethod: (call, value) => (call.contactmethod = value),
  price: (call, value) => (call.price = value),
  prices: (call, value) => (call.prices = value),
  currency: (call, value) => (call.currency = value),
  yourEarnings: (call, value) => (call.yourEarnings = value),
  commission: (call, value) => (call.commission = value),
  rating: (call, value) => (call.rating = value),
  subject: (call, value) => (call.subject = value),
  logo: (call, value) => (call.logo = value),
  message: (call, value) => (call.message = value),
  descriptionDe: (call, value) => (call.descriptionDe = value),
  descriptionEn: (call, value) => (call.descriptionEn = value),
  descriptionFr: (call, value) => (call.descriptionFr = value),
  descriptionIt: (call, value) => (call.descriptionIt = value),
  descriptionPl: (call, value) => (call.descriptionPl = value),
  logintoken: (call, value) => (call.logintoken = value),
};

const copied: WireKey = (call, value, key, view) => writeWireKey(call, key, view.value(value));
const refused: WireKey = () => {};

/** What each key of a view of one shape does to the record. */
const VIEW_SHAPES = new ShapePlans((record, names) => {
  const refusedNames = refusedViewKeys(record);
  return names.map((name): WireKey => {
    const special = WIRE_KEYS.get(name);
    if (special) return special;
    if (refusedNames.has(name)) return refused;
    const store = fieldStore(COPIED_FIELDS, name);
    return store ? (call, value, _key, view) => store(call, view.value(value)) : copied;
  });
});

/**
 * One booking as the signed-in user's role sees it. Built from a server view;
 * `set` copies a view's fields, wraps the nested records and derives the state.
 *
 * The record itself is plain; whatever holds records for the screens (the
 * store, a screen's state) hands them out as Vue reactive objects.
 */
export class ServiceCall {
  static readonly state = ServiceCallState;

  // The server fields are real fields, undefined until a view brings them, so
  // each booking is built with room for all of them: the engine then keeps its
  // many fields in one fast layout rather than growing it key by key. The
  // three confirmation flags stay undeclared, as the store's grouping asks
  // whether a view carried them.
  id!: ServiceCallId;
  designator?: string;
  status?: string;
  workingStep?: string;
  invoicingStatus?: string;
  paymentStatus?: string;
  type?: string;
  partner?: string;
  grouping?: string;
  declare isPendingConfirmation?: boolean;
  declare isConfirmed?: boolean;
  declare isLegacy?: boolean;
  isRedistributable?: boolean;
  completingMethods?: string[];
  createdAt?: Date | null;
  modifiedAt?: Date | null;
  /** The start of the execution slot; an urgent booking's is one hour after the server's. */
  earliestStart?: Date | null;
  /** The start exactly as the server sent it; requests send only this one back. */
  receivedEarliestStart?: Date | null;
  latestStart?: Date | null;
  executionDate?: Date | null;
  /** The planned date as received. */
  dtPlanned?: string | null;
  buyer?: Profile;
  seller?: Profile;
  requestedSellers?: Profile[];
  firstName?: string;
  lastName?: string;
  buyerLanguage?: string;
  contactmethod?: string;
  location!: ServiceCallLocation;
  packages?: Package[];
  price?: number;
  prices?: ServiceCallPrices;
  currency?: string;
  yourEarnings?: number;
  commission?: number;
  coupon?: Coupon;
  invoice?: Invoice;
  paymentTransaction?: PaymentTransaction;
  ratings?: Rating[];
  rating?: number;
  subject?: string;
  logo?: string;
  message?: string;
  /** The job's description per language, items opened by "- ". */
  descriptionDe?: string;
  descriptionEn?: string;
  descriptionFr?: string;
  descriptionIt?: string;
  descriptionPl?: string;
  logintoken?: string;

  declare messages: ChatItem[];
  declare supplements: Package[];
  declare isUrgent: boolean;
  declare preferredDate: Date | null;
  declare date: Date | null;
  declare state?: ServiceCallStateValue;
  declare timeNeedsToBeSet: boolean;
  declare crowdType?: string;
  declare isProviderReschedulable: boolean;
  /** The push mark that the lists' marker filter puts on the record. */
  declare marker?: { mark: string };
  /** Set by the home screen while a request action runs on the record. */
  declare _isPending?: boolean;

  /** `view`: how the data's keys are read; the store hands in its answer as the server sent it. */
  constructor(data: ServiceCallData = {}, view: ViewReading = rewrittenView) {
    this.init(data, view);
  }

  init(data: ServiceCallData, view: ViewReading = rewrittenView): void {
    this.messages = [];
    this.supplements = [];
    this.isUrgent = false;
    this.preferredDate = null;
    this.date = null;
    this.timeNeedsToBeSet = false;
    this.isProviderReschedulable = false;
    this.set(data, view);
    // A booking whose views never carried a package counts as a friend's.
    if (!this.crowdType) this.crowdType = 'FRIEND';
  }

  /** Applies a complete or partial server view and derives every field again. */
  set(data: ServiceCallData, view: ViewReading = rewrittenView): void {
    if (!isMap(this.location)) this.location = {};
    let receivedStart = false;
    if (isMap(data)) {
      const { keys, names, view: source } = view.keysOf(data);
      const shape = VIEW_SHAPES.of(this, names);
      // Keys in arrival order; later keys see the effect of earlier ones.
      for (let i = 0; i < keys.length; i++) shape[i](this, source[keys[i]], names[i], view);
      receivedStart = shape.includes(receivesStart);
    }
    if (typeof this.type === 'string') this.isUrgent = this.type.includes('INSTANT');
    this.setPreferredDate(receivedStart);
    this.setState();
    this.setPrice();
    this.setCurrency();
    this.setTimeFlag();
    this.setSubjectAndLogo();
    this.setCrowdType();
    this.setReschedulable();
  }

  /** An urgent booking's received start moves one hour on, once per received value. */
  setPreferredDate(receivedStart = false): void {
    if (receivedStart && this.isUrgent && this.earliestStart) {
      this.earliestStart = new Date(this.earliestStart.getTime() + URGENT_SHIFT_MS);
    }
    this.preferredDate = dateOf(this.dtPlanned) ?? this.earliestStart ?? null;
    this.date = this.preferredDate;
  }

  setState(): void {
    const derived = stateOf(this.status, this.workingStep, this.invoicingStatus);
    if (derived !== undefined) this.state = derived;
  }

  setPrice(): void {
    const first = this.packages?.[0];
    if (this.price || !first) return;
    this.price =
      [first.price, first.priceExternal, first.priceInternal].find((price) => !!price) ?? this.price;
  }

  setCurrency(): void {
    if (this.currency) return;
    if (this.seller?.currency) this.currency = this.seller.currency;
    else if (this.buyer?.currency) this.currency = this.buyer.currency;
    else if (this.packages?.length) this.currency = this.packages[0].currency;
  }

  isCancelable(): boolean {
    return this.state !== undefined && this.state < ServiceCallState.ON_MY_WAY;
  }

  friendCanBeDismissed(): boolean {
    if (this.state !== undefined && this.state >= ServiceCallState.ON_MY_WAY) return false;
    return this.crowdType === 'FRIEND';
  }

  private setTimeFlag(): void {
    if (this.earliestStart) this.timeNeedsToBeSet = this.earliestStart.getHours() < OPEN_TIME_HOUR;
  }

  private setSubjectAndLogo(): void {
    if (!this.packages) return;
    if (!this.subject) this.subject = this.packages.find((pkg) => !!pkg.title)?.title;
    if (!this.logo) this.logo = this.packages.find((pkg) => !!pkg.logo)?.logo ?? undefined;
  }

  private setCrowdType(): void {
    if (!this.packages) return;
    this.crowdType = crowdTypeOf(this.packages);
  }

  private setReschedulable(): void {
    const beforeTheWay = this.state !== undefined && this.state < ServiceCallState.ON_MY_WAY;
    this.isProviderReschedulable = beforeTheWay && !(user.isProvider && this.crowdType === 'EXPERT');
  }

  // The actions; each is a function of booking-actions or job-actions over this record.

  /** `idempotencyKey`: the one kept with the booking order, the same on every retry of it. */
  static create(data: BookingRequest, idempotencyKey?: string): Promise<ServiceCall> {
    return booking.createBooking(data, actionServices, (view) => new ServiceCall(view), idempotencyKey);
  }

  /** The guest's login token of a new booking, for its one use: it no longer sits on the record. */
  takeLoginToken(): string | undefined {
    return booking.takeLoginToken(this);
  }

  getView() {
    return booking.getView(this, actionServices);
  }

  getConversation() {
    return booking.getConversation(this, actionServices);
  }

  postMessage(msg: ChatItem, dontAdd?: boolean) {
    return booking.postMessage(this, actionServices, msg, dontAdd);
  }

  getETA() {
    return booking.getETA(this, actionServices);
  }

  payWithCreditCard(cardToken: string, saveCustomer?: boolean) {
    return booking.payWithCreditCard(this, actionServices, cardToken, saveCustomer);
  }

  deleteBooking(message?: string) {
    return booking.deleteBooking(this, actionServices, message);
  }

  dismissFriend() {
    return booking.dismissFriend(this, actionServices);
  }

  rate(rating: RatingRequest) {
    return booking.rate(this, actionServices, rating);
  }

  accept() {
    return job.accept(this, actionServices);
  }

  decline() {
    return job.decline(this, actionServices);
  }

  confirm() {
    return job.confirm(this, actionServices);
  }

  declineconfirm(msg: string) {
    return job.declineconfirm(this, actionServices, msg);
  }

  redistribute(msg: string) {
    return job.redistribute(this, actionServices, msg);
  }

  startDriving() {
    return job.startDriving(this, actionServices);
  }

  startWorking() {
    return job.startWorking(this, actionServices);
  }

  reschedule(options: RescheduleRequest) {
    return job.reschedule(this, actionServices, options);
  }

  getRescheduleOptions() {
    return job.getRescheduleOptions(actionServices);
  }

  cancel(data: CancellationRequest) {
    return job.cancel(this, actionServices, data);
  }

  complete(data: CompletionRequest) {
    return job.complete(this, actionServices, data);
  }

  getSupplements() {
    return job.getSupplements(this, actionServices);
  }

  addPackage(packages: unknown) {
    return job.addPackage(this, actionServices, packages);
  }

  removePackage(servicePackage: Package) {
    return job.removePackage(this, actionServices, servicePackage);
  }

  modifyPackage(packageServicecallId: unknown, data: unknown) {
    return job.modifyPackage(this, actionServices, packageServicecallId, data);
  }

  modifyPackages(changes: Record<string, unknown>) {
    return job.modifyPackages(this, actionServices, changes);
  }
}

function dateOf(value: unknown): Date | null {
  return isEmptyValue(value) ? null : toDateTime(value);
}

export function stateOf(
  status?: string,
  workingStep?: string,
  invoicingStatus?: string,
): ServiceCallStateValue | undefined {
  if (status === 'DISTRIBUTED') return ServiceCallState.MATCHING;
  if (status === 'ASSIGNED') {
    if (workingStep === 'ON_MY_WAY') return ServiceCallState.ON_MY_WAY;
    if (workingStep === 'STARTED_WORKING') return ServiceCallState.WORKING;
    return ServiceCallState.NOT_YET_DEPARTED;
  }
  if (status === 'SENT' && invoicingStatus === 'PENDING') return ServiceCallState.PAYMENT;
  if (status && FINISHED_STATUSES.has(status)) return ServiceCallState.COMPLETED;
  return undefined;
}

/**
 * `EXPERT` as soon as one package is a professional's, else the last
 * package's crowd type. Packages without a crowd type count for nothing.
 */
export function crowdTypeOf(packages: readonly Package[]): string | undefined {
  let result: string | undefined;
  for (const pkg of packages) {
    if (typeof pkg.crowdType !== 'string' || pkg.crowdType === '') continue;
    result = pkg.crowdType.toUpperCase();
    if (result === 'EXPERT') return result;
  }
  return result;
}
