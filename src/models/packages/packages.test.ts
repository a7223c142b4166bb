/*
 * Checks how a Package settles its texts, price and dates from a record, and how the loaders build
 * their requests and turn the answers into packages. The text tests need no server and steer the
 * result through the mocked user's language. The loader tests answer each request with a handler
 * of their own, which is dropped again after the test.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TEST_BASE_URL, createTestApi } from '@/test/api-fixture';
import { Package } from './package';
import { CompensationFees, Packages } from './packages';

const signedIn = vi.hoisted(() => ({ profile: { language: 'it' as string | undefined } }));
vi.mock('@/core/user', () => ({ user: signedIn }));

const server = setupServer();
// A request without a handler fails the test instead of reaching a real network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());
// Some tests change the shared user's language, so it goes back to Italian before each one.
beforeEach(() => {
  signedIn.profile.language = 'it';
});

describe('Package texts', () => {
  // An empty Italian title leaves the field empty, so the English one fills it. The tips exist in
  // German and English only, and German is not the user's language, so English is taken there too.
  // The description has Italian items and keeps them.
  it("takes the user's language, falling back to English for an empty text", () => {
    const pkg = new Package({
      titleIt: '',
      titleEn: 'Internet set-up',
      shortDescriptionIt: 'Internet a prezzo fisso',
      shortDescriptionEn: 'Internet at a fixed price',
      tippsDe: 'Passwörter bereithalten',
      tippsEn: 'Have your passwords ready',
      descriptionIt: '- Analisi\r\n- Risoluzione',
      descriptionEn: '- Analysis',
    });
    expect(pkg).toMatchObject({
      title: 'Internet set-up',
      shortDescription: 'Internet a prezzo fisso',
      tipps: 'Have your passwords ready',
      description: ['Analisi', 'Risoluzione'],
    });
    // The language keys are only read for their texts and never become properties of the package.
    expect(pkg).not.toHaveProperty('titleIt');
  });

  it('reads the older keys, with their English fallbacks', () => {
    signedIn.profile.language = 'de';
    expect(
      new Package({ deTitle: 'Drucker', enTitle: 'Printer', deDescription: '- Einrichten' }),
    ).toMatchObject({
      title: 'Drucker',
      description: ['Einrichten'],
    });
    expect(new Package({ deTitle: '', enTitle: 'Printer', enDescription: '- Set-up' })).toMatchObject({
      title: 'Printer',
      description: ['Set-up'],
    });
  });

  it('uses the English texts only when the user has no language', () => {
    signedIn.profile.language = undefined;
    expect(new Package({ titleIt: 'Stampante', titleEn: 'Printer' }).title).toBe('Printer');
  });

  // The text is cut at every "- ", empty pieces go, and each piece loses its first line break
  // only. So "- One\r\nmore\r\n- Two" gives "", "One\r\nmore\r\n" and "Two", and ends as
  // "Onemore\r\n" and "Two". A hyphen inside an item cuts as well.
  it.each([
    ['two items with a line break between', '- One\r\n- Two', ['One', 'Two']],
    ['a second line break inside an item', '- One\r\nmore\r\n- Two', ['Onemore\r\n', 'Two']],
    ['a hyphen and blank inside an item', '- Wall - mounted', ['Wall ', 'mounted']],
    ['only a hyphen and blank', '- ', []],
  ])('a description of %s becomes its items', (_case, text, items) => {
    // The English text is there to show that it is not used: a description that comes out as an
    // empty list counts as set, and only an undefined one falls back.
    expect(new Package({ descriptionIt: text, descriptionEn: '- English' }).description).toEqual(items);
  });

  // A value that is not a string is no text, so neither language gives one and the list is empty,
  // not undefined.
  it('gives an empty description list without any text', () => {
    expect(new Package({ descriptionEn: 42 }).description).toEqual([]);
  });

  // The order is price, external, internal, and the first that is neither empty nor zero wins:
  // with null, 0 and 30 the first two are passed over and 30 is the price.
  it.each([
    [{ price: 0, priceExternal: 45 }, 45],
    [{ price: null, priceExternal: 0, priceInternal: 30 }, 30],
    [{ price: 99, priceExternal: 45 }, 99],
  ])('settles the price of %o as %s', (record, price) => {
    expect(new Package(record).price).toBe(price);
  });

  it('starts without a pending removal and converts its dates', () => {
    const pkg = new Package({ createdAt: '2026-03-01T09:00:00Z', modifiedAt: '' });
    expect(pkg).toMatchObject({ _pending: false, _error: null, modifiedAt: null });
    expect(pkg.createdAt).toEqual(new Date('2026-03-01T09:00:00Z'));
  });
});

describe('Packages.load', () => {
  // Node and variants carry different images, so the tests can tell whose image a package ends up
  // with.
  const tree = [
    {
      type: 'category',
      title: 'Internet & TV',
      image: 'category.svg',
      sub: [
        {
          type: 'package',
          title: '',
          image: 'node.svg',
          EXPERT: { id: 702, crowd_type: 'EXPERT', image: 'own.svg' },
        },
        { type: 'package', title: 'TV', FRIEND: { id: 703, image: 'own.svg' } },
      ],
    },
  ];

  // Serves the given answer for one load and returns the result together with the query that was
  // sent. The query is taken inside the handler, so it is empty if no request arrived.
  async function loadWith(answer: object, ...args: Parameters<Packages['load']>) {
    let query: URLSearchParams | undefined;
    server.use(
      http.get(`${TEST_BASE_URL}/v3/packages/trees/ovrapp`, ({ request }) => {
        query = new URL(request.url).searchParams;
        return HttpResponse.json(answer);
      }),
    );
    const { api } = await createTestApi();
    const result = await new Packages(api).load(...args);
    return { result, query: Object.fromEntries(query ?? []) };
  }

  it('sends the position without the country, or the country without a position', async () => {
    expect((await loadWith([], 'de', { latitude: 47.37, longitude: 8.54 })).query).toEqual({
      language: 'de',
      lat: '47.37',
      lon: '8.54',
    });
    // Without a language the request asks for English.
    expect((await loadWith([], undefined, { countryCode: 'CH' })).query).toEqual({
      language: 'en',
      countryCode: 'CH',
    });
  });

  it('processes the tree: levels, subcategories and variants with the node image', async () => {
    const { result } = await loadWith(tree, 'en', { countryCode: 'CH' });
    const [category] = result;
    expect(category).toMatchObject({ level: 0, title: 'Internet & TV' });
    expect(category.sub).toBeUndefined();
    const [internet, tv] = category.subcategories ?? [];
    expect(internet.level).toBe(1);
    expect(internet.EXPERT).toBeInstanceOf(Package);
    // The wire key crowd_type arrives as crowdType, and node.svg has replaced the variant's
    // own.svg.
    expect(internet.EXPERT).toMatchObject({ id: 702, crowdType: 'EXPERT', image: 'node.svg' });
    expect(internet.FRIEND).toBeUndefined();
    // A node without an image gives its variant none.
    expect(tv.FRIEND?.image).toBeUndefined();
  });

  // The first tree fails at the root, the second one level down, where processTree calls itself
  // with the category's sub.
  it('fails when the tree or a category is not a list', async () => {
    await expect(loadWith({ type: 'category' }, 'en', { countryCode: 'CH' })).rejects.toThrow(TypeError);
    await expect(loadWith([{ type: 'category', sub: null }], 'en', { countryCode: 'CH' })).rejects.toThrow(
      TypeError,
    );
  });

  it('passes the failure of the request on unchanged', async () => {
    server.use(
      http.get(`${TEST_BASE_URL}/v3/packages/trees/ovrapp`, () => HttpResponse.json({}, { status: 500 })),
    );
    const { api } = await createTestApi();
    await expect(new Packages(api).load('en', { countryCode: 'CH' })).rejects.toMatchObject({ status: 500 });
  });
});

describe('CompensationFees.get', () => {
  it("answers the call's fee packages", async () => {
    server.use(
      http.get(`${TEST_BASE_URL}/v3/servicecalls/114/compensationFees`, () =>
        HttpResponse.json([{ id: 801, title_en: 'Travel fee', price_external: 45 }]),
      ),
    );
    const { api } = await createTestApi();
    const [fee] = await new CompensationFees(api).get(114);
    expect(fee).toBeInstanceOf(Package);
    // The user's language is Italian and the fee has only an English title, so that is shown; with
    // no price of its own, it takes the external 45.
    expect(fee).toMatchObject({ id: 801, title: 'Travel fee', price: 45 });
  });
});
