import { settings } from '@/core/settings';
import {
  CARD_LIBRARY_GLOBAL,
  type CardField,
  type CardLibrary,
  type CardLibraryFactory,
  type CardToken,
} from './card-library';
import { loadScript } from './script-loader';

/** The card service's own fields, mounted by the card payment sheet. */
export interface CardFields {
  number: CardField;
  expiry: CardField;
  cvc: CardField;
}

/** Rejects token requests when the library never arrived, so no caller waits forever. */
export class CardLibraryUnavailableError extends Error {
  constructor(override readonly cause?: unknown) {
    super('The card payment service could not be reached');
    this.name = 'CardLibraryUnavailableError';
  }
}

/** Turns card details into a card token with the payment service's browser library. */
export class StripeCard {
  /** True once the library has loaded. */
  isReady = false;
  private loading: Promise<CardLibraryFactory> | null = null;
  private library: Promise<CardLibrary> | null = null;
  private publishableKey: string | null = null;

  constructor(
    private readonly loadLibrary: () => Promise<CardLibraryFactory> = () =>
      loadScript<CardLibraryFactory>(settings.cardLibraryUrl, CARD_LIBRARY_GLOBAL),
  ) {}

  /** Adds the library's script to the page; later calls answer the same load. */
  load(): Promise<CardLibraryFactory> {
    this.loading ??= this.loadLibrary().then(
      (factory) => {
        this.isReady = true;
        return factory;
      },
      (error: unknown) => {
        console.error('The card library did not load', error);
        throw new CardLibraryUnavailableError(error);
      },
    );
    return this.loading;
  }

  /**
   * Kept until the library is first needed (the payment sheet's fields), so no start
   * downloads it; the key is then the first thing done with it, before any token request.
   */
  setPublishableKey(key: string): void {
    this.publishableKey = key;
    this.library = null;
  }

  /** The number, expiry and security-code fields of one card, ready to be mounted. */
  async createFields(): Promise<CardFields> {
    const group = (await this.ready()).elements();
    return {
      number: group.create('cardNumber'),
      expiry: group.create('cardExpiry'),
      cvc: group.create('cardCvc'),
    };
  }

  /** A token for the card typed into the fields that `number` belongs to. */
  async createToken(number: CardField): Promise<CardToken> {
    const answer = await (await this.ready()).createToken(number);
    if (answer.error) throw answer.error;
    if (!answer.token) throw { message: 'The card service answered without a token' };
    return answer.token;
  }

  private ready(): Promise<CardLibrary> {
    const key = this.publishableKey;
    if (!key) return Promise.reject(new Error('The card key has not been set'));
    this.library ??= this.load().then((factory) => factory(key));
    return this.library;
  }
}

export const stripeCard = new StripeCard();
