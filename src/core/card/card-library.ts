/**
 * The calls of the payment service's browser library that the app makes. The
 * library draws the card fields itself, so card data never passes through our code.
 */

export type CardFieldKind = 'cardNumber' | 'cardExpiry' | 'cardCvc';

export interface CardFieldChange {
  complete: boolean;
  empty: boolean;
  /** The card number's detected type (`visa`, `mastercard`, `amex`, ...), on number fields only. */
  brand?: string;
  error?: { message: string; code?: string };
}

export interface CardField {
  mount(target: HTMLElement | string): void;
  on(event: 'change', handler: (change: CardFieldChange) => void): void;
  focus?(): void;
  blur?(): void;
  destroy(): void;
}

export interface CardFieldGroup {
  create(kind: CardFieldKind, options?: Record<string, unknown>): CardField;
}

/** The service's token record; the payment uses its `id`. */
export interface CardToken {
  id: string;
  [key: string]: unknown;
}

/** The service's error record, as its answers carry it under `error`. */
export interface CardError {
  type?: string;
  code?: string;
  message?: string;
  [key: string]: unknown;
}

export interface CardTokenAnswer {
  token?: CardToken;
  error?: CardError;
}

export interface CardLibrary {
  elements(options?: Record<string, unknown>): CardFieldGroup;
  createToken(field: CardField, data?: Record<string, unknown>): Promise<CardTokenAnswer>;
}

/** What the script defines on the page: given the publishable key, it answers the library. */
export type CardLibraryFactory = (publishableKey: string) => CardLibrary;

/** The name under which the script defines its factory. */
export const CARD_LIBRARY_GLOBAL = 'Stripe';
