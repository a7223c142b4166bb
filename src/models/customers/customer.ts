import { api as defaultApi, type Api } from '@/core/api';
import { encodedPath } from '@/core/encoded-path';
import { copyWireKeys } from '@/models/record';
import { isEmptyValue } from '@/models/records';

/** One of the signed-in provider's recent customers, with every key as the server sent it. */
export class Customer {
  /** The REST client of every customer request; tests hand in their own. */
  static api: Pick<Api, 'get'> = defaultApi;

  declare profileId?: number | string;
  declare legacyEntityId?: number;
  declare serviceId?: number | string;
  declare firstName?: string;
  declare lastName?: string;
  declare street?: string;
  declare zipCode?: string;
  declare city?: string;
  declare country?: string;
  declare language?: string;
  declare phoneNumber?: string;
  declare email?: string;
  declare subject?: string;
  declare comment?: string;

  constructor(data?: Record<string, unknown> | null) {
    this.init(data);
  }

  init(data?: Record<string, unknown> | null): void {
    this.set(data ?? {});
  }

  /** Keys of the data replace the fields of the same name; the other fields stay. */
  set(data: Record<string, unknown>): void {
    copyWireKeys(this, data);
  }

  /** Refreshes the record from the customer's public profile view; without `legacyEntityId` nothing is asked. */
  async get(): Promise<this | undefined> {
    if (isEmptyValue(this.legacyEntityId)) return undefined;
    const path = encodedPath`/v3/views/customers/profiles/${this.legacyEntityId}`;
    const response = await Customer.api.get<Record<string, unknown>>(path);
    this.set(response.data);
    return this;
  }
}
