/*
 * Waits for the signed-in user, requests the recent customers by that user's profile id and wraps
 * each entry of the answer in a Customer, in server order.
 */
import { api as defaultApi, type Api } from '@/core/api';
import { encodedPath } from '@/core/encoded-path';
import { user } from '@/core/user';
import { Customer } from './customer';

interface SignedInUser {
  get(): Promise<{ profile: { id?: number | string } }>;
}

/** Loads the signed-in provider's recent customers; keeps nothing between calls. */
export class Customers {
  constructor(
    private readonly api: Pick<Api, 'get'> = defaultApi,
    private readonly currentUser: SignedInUser = user,
  ) {}

  async loadRecent(): Promise<Customer[]> {
    const { profile } = await this.currentUser.get();
    const response = await this.api.get<unknown>(encodedPath`/v3/profiles/${profile.id}/recentCustomers`);
    // An answer that is not an array gives an empty list, while a failed request rejects.
    return Array.isArray(response.data)
      ? response.data.map((data) => new Customer(data as Record<string, unknown>))
      : [];
  }
}

export const customers = new Customers();
