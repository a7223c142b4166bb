import { api as defaultApi, type Api, type ApiResponse } from '@/core/api';
import {
  ShapePlans,
  fieldStore,
  refusedKeys,
  rewrittenView,
  writeWireKey,
  type FieldStores,
  type ViewReading,
} from '@/models/record';
import { Rating, isEmptyValue, toDateTime } from '@/models/records';
import { extractStreetDetails, type StreetDetails } from './street-details';

export const DEFAULT_PROFILE_IMAGE = 'images/default-profile-image.svg';

/** One review of a provider, as the server sends it. */
export interface Review {
  id: number | string;
  firstName?: string;
  lastName?: string;
  logo?: string;
  rating?: number;
  description?: string;
  createdAt?: string;
  [key: string]: unknown;
}

/**
 * A person: the signed-in user, a booking's buyer or seller, a provider on
 * call. Copies the server's keys, normalises a few and derives the display name.
 */
export class Profile {
  /** The REST client of every profile request; tests hand in their own. */
  static api: Api = defaultApi;

  declare id?: number | string;
  declare legacyEntityId?: number;
  declare firstName?: string;
  declare lastName?: string;
  declare fullName?: string;
  declare publicName?: string;
  declare email?: string;
  declare phone?: string;
  declare language?: string;
  declare street?: string;
  declare zipCode?: string;
  declare city?: string;
  declare country?: string;
  declare lat?: number;
  declare lon?: number;
  declare currency?: string;
  declare logo?: string;
  declare averageRating?: number;
  declare reviewCount?: number;
  declare totalRatings?: number;
  declare badges?: string[];
  declare skills?: string[];
  declare description?: string;
  declare isAdmin?: boolean;
  declare iAcceptedGtc?: boolean;
  declare dtOnCallUntil?: Date | null;
  declare createdAt?: Date | null;
  declare modifiedAt?: Date | null;
  declare ratings?: Rating[];
  declare reviews?: Review[];
  declare formattedName: string;

  /** `view`: how the data's keys are read (see `ViewReading`). */
  constructor(data?: Record<string, unknown> | null, view: ViewReading = rewrittenView) {
    this.init(data, view);
  }

  static createMany(profilesData: unknown, view: ViewReading = rewrittenView): Profile[] {
    return Array.isArray(profilesData)
      ? profilesData.map((data) => new Profile(data as Record<string, unknown>, view))
      : [];
  }

  /** The providers on call for the packages at a position. */
  static async getProvidersNearBy(
    packageIds: (number | string)[],
    lat: number,
    lng: number,
  ): Promise<Profile[]> {
    const response = await Profile.api.get('/v3/views/customers/profiles/ON_CALL', {
      params: { lat, lon: lng, packageIds: packageIds.join(',') },
    });
    return Profile.createMany(response.data);
  }

  init(data?: Record<string, unknown> | null, view: ViewReading = rewrittenView): void {
    this.set(data ?? {}, view);
  }

  set(userData?: Record<string, unknown> | null, view: ViewReading = rewrittenView): void {
    if (userData && typeof userData === 'object' && !Array.isArray(userData)) {
      const { keys, names, view: source } = view.keysOf(userData);
      const shape = VIEW_SHAPES.of(this, names);
      for (let i = 0; i < keys.length; i++) shape[i](this, view.value(source[keys[i]]), names[i]);
    }
    this.formattedName = joinedName(this.firstName, this.lastName);
  }

  /** Fills the record from the profile's public view; nothing is asked without `legacyEntityId`. */
  async get(): Promise<this | undefined> {
    const path = this.viewPath();
    if (!path) return undefined;
    const response = await Profile.api.get<Record<string, unknown>>(path);
    this.set(response.data);
    return this;
  }

  async getReviews(): Promise<Review[] | undefined> {
    const path = this.viewPath();
    if (!path) return undefined;
    const response = await Profile.api.get<Review[]>(`${path}/reviews`);
    this.reviews = response.data;
    return this.reviews;
  }

  /** Acts on the signed-in provider, whichever record it is called on. */
  async setOnCall(): Promise<void> {
    await Profile.api.post('/v3/profiles/actions/ON_CALL');
  }

  setOffDuty(): Promise<ApiResponse> {
    return Profile.api.post('/v3/profiles/actions/OFF_DUTY');
  }

  extractStreetDetails(): StreetDetails {
    return extractStreetDetails(this.street);
  }

  private viewPath(): string | undefined {
    if (isEmptyValue(this.legacyEntityId)) return undefined;
    return `/v3/views/customers/profiles/${encodeURIComponent(String(this.legacyEntityId))}`;
  }
}

/** The names that are set, blank-separated. */
function joinedName(firstName: unknown, lastName: unknown): string {
  if (!firstName) return lastName ? String(lastName) : '';
  return lastName ? `${String(firstName)} ${String(lastName)}` : String(firstName);
}

/** What a wire key does to a profile; keys without one are copied as sent. */
type KeyHandler = (profile: Profile, value: unknown, key: string) => void;

// An empty date is the instant 0: a provider without an end of on-call time is not on call.
const asDate: KeyHandler = (profile, value, key) => {
  writeWireKey(profile, key, isEmptyValue(value) ? new Date(0) : toDateTime(value));
};
const refuse: KeyHandler = () => {};
const copy: KeyHandler = (profile, value, key) => writeWireKey(profile, key, value);

/**
 * The fields that a view copies as sent, each written by its own assignment,
 * which keeps the profile in the engine's fast layout; any other key is
 * still copied, by `writeWireKey`.
 */
const COPIED_FIELDS: FieldStores<Profile> = {
  id: (profile, value) => (profile.id = value),
  legacyEntityId: (profile, value) => (profile.legacyEntityId = value),
  firstName: (profile, value) => (profile.firstName = value),
  lastName: (profile, value) => (profile.lastName = value),
  fullName: (profile, value) => (profile.fullName = value),
  publicName: (profile, value) => (profile.publicName = value),
  email: (profile, value) => (profile.email = value),
  phone: (profile, value) => (profile.phone = value),
  street: (profile, value) => (profile.street = value),
  zipCode: (profile, value) => (profile.zipCode = value),
  city: (profile, value) => (profile.city = value),
  country: (profile, value) => (profile.country = value),
  lat: (profile, value) => (profile.lat = value),
  lon: (profile, value) => (profile.lon = value),
  currency: (profile, value) => (profile.currency = value),
  averageRating: (profile, value) => (profile.averageRating = value),
  totalRatings: (profile, value) => (profile.totalRatings = value),
  badges: (profile, value) => (profile.badges = value),
  skills: (profile, value) => (profile.skills = value),
  description: (profile, value) => (profile.description = value),
  isAdmin: (profile, value) => (profile.isAdmin = value),
  iAcceptedGtc: (profile, value) => (profile.iAcceptedGtc = value),
};

const KEY_HANDLERS: [string, KeyHandler][] = [
  ['createdAt', asDate],
  ['modifiedAt', asDate],
  ['dtOnCallUntil', asDate],
  ['ratings', (profile, value) => (profile.ratings = Rating.createMany(value))],
  ['reviewCount', (profile, value) => (profile.reviewCount = isEmptyValue(value) ? 0 : (value as number))],
  [
    'logo',
    (profile, value) => (profile.logo = isEmptyValue(value) ? DEFAULT_PROFILE_IMAGE : (value as string)),
  ],
  ['language', (profile, value) => (profile.language = typeof value === 'string' ? value.toLowerCase() : '')],
];

const handlersByPrototype = new WeakMap<object, Map<string, KeyHandler>>();

/** The handlers of a profile's class: refused keys are dropped, and the phone number always lands. */
function keyHandlers(profile: Profile): Map<string, KeyHandler> {
  const prototype = Object.getPrototypeOf(profile) as object;
  let handlers = handlersByPrototype.get(prototype);
  if (!handlers) {
    handlers = new Map(KEY_HANDLERS);
    for (const key of refusedKeys(profile)) handlers.set(key, refuse);
    handlers.set('phoneNumber', (target, value) => (target.phone = value as string));
    handlersByPrototype.set(prototype, handlers);
  }
  return handlers;
}

/** What each key of a view of one shape does to the profile. */
const VIEW_SHAPES = new ShapePlans((profile, names) => {
  const handlers = keyHandlers(profile as Profile);
  return names.map((name) => handlers.get(name) ?? fieldStore(COPIED_FIELDS, name) ?? copy);
});
