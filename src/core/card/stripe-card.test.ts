/*
 * Drives `StripeCard` with hand-made loaders in place of the real script, so each case decides
 * when the library arrives, what it answers, or that it fails. Token and field requests both wait
 * for one library promise, which needs a publishable key first. The last cases check the key
 * configured for each environment.
 */
import { describe, expect, it, vi } from 'vitest';
import { settingsFor } from '@/core/settings';
import type { CardField, CardLibrary, CardLibraryFactory, CardTokenAnswer } from './card-library';
import { CardLibraryUnavailableError, StripeCard } from './stripe-card';

const field = { mount: vi.fn(), on: vi.fn(), destroy: vi.fn() } satisfies CardField;

/**
 * The promise runs its executor at once, so both functions are assigned before they are returned;
 * hence the `!` on their declarations.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * `keys` gains an entry each time the factory is called, which shows both the key used and how
 * often a library was made.
 */
function fakeLibrary(answer: CardTokenAnswer) {
  const keys: string[] = [];
  const library: CardLibrary = {
    elements: () => ({ create: () => field }),
    createToken: vi.fn(async () => answer),
  };
  const factory: CardLibraryFactory = (key) => {
    keys.push(key);
    return library;
  };
  return { factory, library, keys };
}

describe('StripeCard', () => {
  it('answers token requests made while loading, in order, with the key already set', async () => {
    const loading = deferred<CardLibraryFactory>();
    const card = new StripeCard(() => loading.promise);
    const { factory, library, keys } = fakeLibrary({ token: { id: 'tok_1' } });
    card.setPublishableKey('pk_test_key');
    const settled: string[] = [];
    const first = card.createToken(field).then((token) => settled.push(`first ${token.id}`));
    const second = card.createToken(field).then((token) => settled.push(`second ${token.id}`));

    expect(card.isReady).toBe(false);
    // Both requests are already waiting here, so neither could have been answered before the load.
    loading.resolve(factory);
    await Promise.all([first, second]);

    expect(card.isReady).toBe(true);
    // A single entry proves that the two requests shared one library.
    expect(keys).toEqual(['pk_test_key']);
    expect(library.createToken).toHaveBeenCalledWith(field);
    expect(settled).toEqual(['first tok_1', 'second tok_1']);
  });

  it("rejects a refused card with the service's error record", async () => {
    const declined = { type: 'card_error', code: 'card_declined', message: 'Your card was declined.' };
    const card = new StripeCard(async () => fakeLibrary({ error: declined }).factory);
    card.setPublishableKey('pk_test_key');
    // The record is thrown as it came, not wrapped in an `Error`, so callers can read its `code`.
    await expect(card.createToken(field)).rejects.toEqual(declined);
  });

  it('rejects every token request when the library cannot be loaded', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const card = new StripeCard(() => Promise.reject(new Error('offline')));
    // Without a key the request would reject earlier, with a plain `Error`, and the load would
    // never be tried.
    card.setPublishableKey('pk_test_key');
    await expect(card.createToken(field)).rejects.toBeInstanceOf(CardLibraryUnavailableError);
    // The failed load is kept, so this second request meets the same rejection without loading
    // again.
    await expect(card.createFields()).rejects.toBeInstanceOf(CardLibraryUnavailableError);
    expect(card.isReady).toBe(false);
  });

  it('gives the three card fields of one card', async () => {
    const create = vi.fn((_kind: string) => field);
    const card = new StripeCard(async () => () => ({ elements: () => ({ create }), createToken: vi.fn() }));
    card.setPublishableKey('pk_test_key');
    await card.createFields();
    expect(create.mock.calls.map(([kind]) => kind)).toEqual(['cardNumber', 'cardExpiry', 'cardCvc']);
  });

  it.each([
    ['development', 'pk_test_'],
    ['staging', 'pk_test_'],
    ['production', 'pk_live_'],
  ] as const)('uses the key for %s: %s and 24 characters', (environment, prefix) => {
    // The anchors make the length exact: 8 characters of prefix and 24 more, 32 in all.
    expect(settingsFor(environment).cardPublishableKey).toMatch(new RegExp(`^${prefix}.{24}$`));
  });
});
