/*
 * Runs the loading of recent customers and the single customer record against a mocked HTTP
 * server. Before each test a new client is made and also put into the static Customer.api, which
 * all records share. Tests that need an answer register it themselves, and a request that no
 * handler covers fails. The signed-in user is handed to Customers by the test, which thereby
 * decides when the sign-in completes.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Api } from '@/core/api';
import { TEST_BASE_URL, createTestApi } from '@/test/api-fixture';
import { Customer } from './customer';
import { Customers } from './customers';

// Vitest moves this call above the imports, so customers.ts already picks up this user as its
// default when it loads. Its promise never settles.
vi.mock('@/core/user', () => ({ user: { get: () => new Promise(() => {}) } }));

const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Answers added with server.use last for one test only.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

let api: Api;
beforeEach(async () => {
  ({ api } = await createTestApi({ apiToken: 'token-friend' }));
  Customer.api = api;
});

const RECENT = `${TEST_BASE_URL}/v3/profiles/prof-friend/recentCustomers`;
const PROFILE_VIEW = `${TEST_BASE_URL}/v3/views/customers/profiles/1001`;

describe('Customers.loadRecent', () => {
  it('waits for the sign-in, then loads by the profile id and keeps the server order', async () => {
    let signIn: (value: { profile: { id: string; legacyEntityId: number } }) => void = () => {};
    const signedIn = new Promise<{ profile: { id: string; legacyEntityId: number } }>(
      (resolve) => (signIn = resolve),
    );
    const requested: string[] = [];
    server.use(
      http.get(RECENT, ({ request }) => {
        requested.push(request.url);
        return HttpResponse.json([
          { profile_id: 'p-3', first_name: 'Clara', service_id: 103 },
          { profile_id: 'p-1', first_name: 'Anna', service_id: 101 },
          { first_name: 'Bruno', service_id: 102 },
        ]);
      }),
    );

    const loading = new Customers(api, { get: () => signedIn }).loadRecent();
    // A request sent before the sign-in would have 20 ms to reach the handler and be recorded.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(requested).toEqual([]);

    signIn({ profile: { id: 'prof-friend', legacyEntityId: 2001 } });
    const list = await loading;
    expect(requested).toHaveLength(1);
    expect(list.every((entry) => entry instanceof Customer)).toBe(true);
    // The answer is sorted neither by name nor by service id, so a reordering would show here.
    expect(list.map((entry) => [entry.firstName, entry.serviceId])).toEqual([
      ['Clara', 103],
      ['Anna', 101],
      ['Bruno', 102],
    ]);
  });
});

describe('Customer', () => {
  it('copies every key as sent, dates as text', () => {
    const data = {
      profileId: 'p-1',
      legacyEntityId: 1001,
      subject: 'WLAN',
      createdAt: '2026-12-01T10:00:00Z',
      extra: null,
    };
    // The date has to remain a string and the key holding null has to survive.
    expect({ ...new Customer(data) }).toEqual(data);
  });

  it('is merged with its profile view: profile fields replace, the entry keeps its own', async () => {
    server.use(http.get(PROFILE_VIEW, () => HttpResponse.json({ first_name: 'Clara Maria', city: 'Bern' })));
    const customer = new Customer({
      legacyEntityId: 1001,
      firstName: 'Clara',
      serviceId: 101,
      subject: 'WLAN',
    });
    // The same instance comes back: firstName goes from Clara to Clara Maria and city is added,
    // while serviceId and subject, absent from the answer, stay.
    await expect(customer.get()).resolves.toBe(customer);
    expect(customer).toMatchObject({
      firstName: 'Clara Maria',
      city: 'Bern',
      serviceId: 101,
      subject: 'WLAN',
    });
  });

  it('without legacyEntityId answers nothing and asks nothing', async () => {
    // A request would meet no handler here and fail the test.
    await expect(new Customer({ firstName: 'Bruno' }).get()).resolves.toBeUndefined();
  });

  it('a failed profile view rejects with the error answer and leaves the record unchanged', async () => {
    server.use(http.get(PROFILE_VIEW, () => HttpResponse.json({ code: 'NOT_FOUND' }, { status: 404 })));
    const customer = new Customer({ legacyEntityId: 1001, firstName: 'Clara' });
    // The request rejects before set is reached, so no key of the error answer gets into the
    // record.
    await expect(customer.get()).rejects.toMatchObject({ status: 404, data: { code: 'NOT_FOUND' } });
    expect({ ...customer }).toEqual({ legacyEntityId: 1001, firstName: 'Clara' });
  });
});
