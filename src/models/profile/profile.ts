import { api as defaultApi, type Api, type ApiResponse } from '@/core/api';
import { isCopyableKey } from '@/models/record';
import { Rating, isEmptyValue, toDateTime } from '@/models/records';
import { extractStreetDetails, type StreetDetails } from './street-details';

export const DEFAULT_PROFILE_IMAGE = 'images/default-profile-image.svg';
const DATE_KEYS = new Set(['createdAt', 'modifiedAt', 'dtOnCallUntil']);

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

  [key: string]: unknown;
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
  declare description?: string;
  declare isAdmin?: boolean;
  declare iAcceptedGtc?: boolean;
  declare dtOnCallUntil?: Date | null;
  declare createdAt?: Date | null;
  declare modifiedAt?: Date | null;
  declare ratings?: Rating[];
  declare reviews?: Review[];
  declare formattedName: string;

  constructor(data?: Record<string, unknown> | null) {
    this.init(data);
  }

  static createMany(profilesData: unknown): Profile[] {
    return Array.isArray(profilesData)
      ? profilesData.map((data) => new Profile(data as Record<string, unknown>))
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

  init(data?: Record<string, unknown> | null): void {
    this.set(data ?? {});
  }

  set(userData?: Record<string, unknown> | null): void {
    if (userData && typeof userData === 'object' && !Array.isArray(userData)) {
      for (const [key, value] of Object.entries(userData)) this.apply(key, value);
    }
    this.formattedName = [this.firstName, this.lastName].filter((name) => !!name).join(' ');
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

  private apply(key: string, value: unknown): void {
    if (key === 'phoneNumber') {
      this.phone = value as string;
    } else if (!isCopyableKey(this, key)) {
      return;
    } else if (DATE_KEYS.has(key)) {
      // An empty date is the instant 0: a provider without an end of on-call time is not on call.
      this[key] = isEmptyValue(value) ? new Date(0) : toDateTime(value);
    } else if (key === 'ratings') {
      this.ratings = Rating.createMany(value);
    } else if (key === 'reviewCount') {
      this.reviewCount = isEmptyValue(value) ? 0 : (value as number);
    } else if (key === 'logo') {
      this.logo = isEmptyValue(value) ? DEFAULT_PROFILE_IMAGE : (value as string);
    } else if (key === 'language') {
      this.language = typeof value === 'string' ? value.toLowerCase() : '';
    } else {
      this[key] = value;
    }
  }
}
