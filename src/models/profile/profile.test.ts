/*
 * Checks how a profile copies and normalises the server's keys, derives the display name and
 * splits its street, and which requests it sends. The client is a static field of the class, so it
 * is swapped for a test client before each test and the real one is put back at the end. A
 * listener on the msw server logs requests into one shared array, which the request tests read and
 * which is emptied after each test.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Rating } from '@/models/records';
import { createTestApi, TEST_BASE_URL } from '@/test/api-fixture';
import { DEFAULT_PROFILE_IMAGE, Profile } from '.';

/**
 * Taken while the module loads, before the first `beforeEach` overwrites the static field.
 */
const realApi = Profile.api;

const requests: { method: string; url: URL; body: string }[] = [];
const server = setupServer();

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(async () => {
  Profile.api = (await createTestApi({ apiToken: 'token-friend' })).api;
  // A body can be read only once, so the log reads a clone and leaves the request itself to the
  // handler.
  server.events.on('request:start', async ({ request }) => {
    requests.push({ method: request.method, url: new URL(request.url), body: await request.clone().text() });
  });
});
afterEach(() => {
  // Emptied in place, because the listener and the tests hold this same array.
  requests.length = 0;
  // A listener is added before each test; without this, the second test would log its requests
  // twice.
  server.events.removeAllListeners();
  server.resetHandlers();
});
afterAll(() => {
  Profile.api = realApi;
  server.close();
});

describe('Profile set', () => {
  it('normalises language, reviewCount, logo, the phone number and converts the dates', () => {
    const profile = new Profile({
      language: 'DE',
      reviewCount: null,
      logo: '',
      phoneNumber: '+41791234567',
      dtOnCallUntil: '2026-05-01T12:00:00.000Z',
      createdAt: '',
      ratings: [{ id: 1, createdAt: '2026-01-01T00:00:00Z' }],
      badges: ['fast'],
    });
    expect(profile).toMatchObject({
      language: 'de',
      reviewCount: 0,
      logo: DEFAULT_PROFILE_IMAGE,
      phone: '+41791234567',
    });
    // The number is stored under `phone` only; the wire key leaves no field of its own.
    expect('phoneNumber' in profile).toBe(false);
    expect(profile.dtOnCallUntil).toEqual(new Date('2026-05-01T12:00:00.000Z'));
    // An empty date does not stay empty but becomes the instant 0, so code that tests `createdAt`
    // for presence would find a value.
    expect(profile.createdAt).toEqual(new Date(0));
    expect(profile.ratings?.[0]).toBeInstanceOf(Rating);
    expect(profile.ratings?.[0].createdAt).toBeInstanceOf(Date);
    expect(profile).toHaveProperty('badges', ['fast']);
  });

  it('reads an empty end of on-call time as the instant 0, so the provider is not on call', () => {
    const profile = new Profile({ dtOnCallUntil: null });
    // Had the null been kept, the optional chaining would give undefined, so 0 proves that a real
    // `Date` was stored.
    expect(profile.dtOnCallUntil?.getTime()).toBe(0);
  });

  it('keeps the logo of a map without one, and a new record has none', () => {
    const profile = new Profile({ logo: 'https://img.test/a.png' });
    // The default image is set only when a `logo` key arrives empty. A map without the key leaves
    // the field alone, and so does building a record from nothing.
    profile.set({ firstName: 'Ann' });
    expect(profile.logo).toBe('https://img.test/a.png');
    expect(new Profile().logo).toBeUndefined();
  });

  // An empty name counts as missing, so "Ann" with an empty last name gets no trailing blank, and
  // no names at all give an empty string.
  it.each([
    [{ firstName: 'Ann', lastName: 'Muster' }, 'Ann Muster'],
    [{ lastName: 'Muster' }, 'Muster'],
    [{ firstName: 'Ann', lastName: '' }, 'Ann'],
    [{}, ''],
  ])('formattedName of %o is "%s"', (names, formatted) => {
    expect(new Profile(names).formattedName).toBe(formatted);
  });

  it('merges a later set into the same record and derives the name again', () => {
    const profile = new Profile({ firstName: 'Ann', city: 'Bern' });
    // The second map holds no first name; "Ann" comes from the record, since the display name is
    // built from the merged fields and not from the incoming data.
    profile.set({ lastName: 'Muster' });
    expect([profile.formattedName, profile.city]).toEqual(['Ann Muster', 'Bern']);
  });

  it('refuses wire keys that would replace its methods', () => {
    // `JSON.parse` makes `__proto__` an ordinary own key, which an object literal would not, so
    // the key really reaches `set`. The refused keys are skipped one by one and `firstName` is
    // still copied.
    const profile = new Profile(JSON.parse('{"get":1,"set":2,"__proto__":{"x":1},"firstName":"Ann"}'));
    expect(typeof profile.get).toBe('function');
    expect(profile.formattedName).toBe('Ann');
  });
});

describe('extractStreetDetails', () => {
  // Only the first number is split off, wherever it stands: "Weg 3 Haus 12b" gives 3 and keeps 12b
  // in the street. A text that is nothing but a number is answered as both street and number.
  it.each([
    ['Bahnhofstrasse 12', 'Bahnhofstrasse', '12'],
    ['12 Rue du Lac', 'Rue du Lac', '12'],
    ['Weg 3 Haus 12b', 'Weg Haus 12b', '3'],
    ['Hauptstrasse', 'Hauptstrasse', undefined],
    ['12', '12', '12'],
    ['Am Hang 4a 4b', 'Am Hang 4b', '4a'],
  ])('splits "%s" into "%s" and %s', (text, street, streetNo) => {
    expect(new Profile({ street: text }).extractStreetDetails()).toEqual({ street, streetNo });
  });

  it('answers none for both without a street', () => {
    expect(new Profile().extractStreetDetails()).toEqual({ street: undefined, streetNo: undefined });
  });
});

describe('Profile requests', () => {
  it('asks for the providers on call with lat, lon and the ids joined by one comma', async () => {
    server.use(
      http.get(`${TEST_BASE_URL}/v3/views/customers/profiles/ON_CALL`, () =>
        HttpResponse.json([{ first_name: 'Felix', legacy_entity_id: 2001 }, { first_name: 'Erika' }]),
      ),
    );
    const providers = await Profile.getProvidersNearBy([12, 34], 46.5, 7.4);
    const query = requests[0].url.searchParams;
    // The position goes in as latitude and longitude but the query names are `lat` and `lon`; the
    // ids 12 and 34 travel as one value, "12,34", not as a repeated key.
    expect([query.get('lat'), query.get('lon'), query.get('packageIds')]).toEqual(['46.5', '7.4', '12,34']);
    expect(providers.map((provider) => [provider instanceof Profile, provider.firstName])).toEqual([
      [true, 'Felix'],
      [true, 'Erika'],
    ]);
    expect(providers[0].legacyEntityId).toBe(2001);
  });

  it('fills the record from the public view and loads its reviews, both by legacyEntityId', async () => {
    server.use(
      http.get(`${TEST_BASE_URL}/v3/views/customers/profiles/2001`, () =>
        HttpResponse.json({ first_name: 'Felix', review_count: 12, language: 'EN' }),
      ),
      http.get(`${TEST_BASE_URL}/v3/views/customers/profiles/2001/reviews`, () =>
        HttpResponse.json([{ id: 1, first_name: 'Clara', rating: 5 }]),
      ),
    );
    const profile = new Profile({ legacyEntityId: 2001 });
    // Resolves with the very record it was called on, so references held elsewhere see the loaded
    // fields.
    await expect(profile.get()).resolves.toBe(profile);
    // The answer passes through `set`, which lowers "EN" to "en" and derives the name again.
    expect([profile.formattedName, profile.reviewCount, profile.language]).toEqual(['Felix', 12, 'en']);
    // Reviews are stored as the plain objects of the answer, unlike ratings, which become `Rating`
    // records.
    await expect(profile.getReviews()).resolves.toEqual([{ id: 1, firstName: 'Clara', rating: 5 }]);
    expect(profile.reviews).toHaveLength(1);
  });

  it('without legacyEntityId requests nothing and resolves with nothing', async () => {
    // An `id` alone is not enough: both paths are built from `legacyEntityId`, and without it the
    // methods return before they reach the client.
    const profile = new Profile({ id: 'p-1' });
    await expect(profile.get()).resolves.toBeUndefined();
    await expect(profile.getReviews()).resolves.toBeUndefined();
    expect(requests).toEqual([]);
  });

  it('keeps its fields and rejects with the response when the view fails', async () => {
    server.use(
      http.get(`${TEST_BASE_URL}/v3/views/customers/profiles/2001`, () =>
        HttpResponse.json({ code: 'NOT_FOUND' }, { status: 404 }),
      ),
    );
    const profile = new Profile({ legacyEntityId: 2001, firstName: 'Felix' });
    await expect(profile.get()).rejects.toMatchObject({ status: 404, data: { code: 'NOT_FOUND' } });
    // `get` awaits the answer before it calls `set`, so a rejected request leaves the record
    // untouched.
    expect(profile.firstName).toBe('Felix');
  });

  it('switches on call and off duty with bodiless posts; off duty answers the response', async () => {
    server.use(
      http.post(`${TEST_BASE_URL}/v3/profiles/actions/:action`, () => HttpResponse.json({ ok: true })),
    );
    const profile = new Profile({ legacyEntityId: 2001 });
    await expect(profile.setOnCall()).resolves.toBeUndefined();
    await expect(profile.setOffDuty()).resolves.toMatchObject({ status: 200 });
    // One handler serves both actions through its path parameter, so the logged paths are what
    // tells them apart. The empty text shows that no body was sent, and neither request names the
    // profile, although it has an id.
    expect(requests.map((request) => [request.method, request.url.pathname, request.body])).toEqual([
      ['POST', '/v3/profiles/actions/ON_CALL', ''],
      ['POST', '/v3/profiles/actions/OFF_DUTY', ''],
    ]);
  });
});
