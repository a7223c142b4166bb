/*
 * Runs the state behind a card payment sheet. mountFields asks the card service for its fields,
 * and their change events feed fieldStates, cardType and the focus. canPay derives from those
 * states, the invoice id and loading; pay checks it, turns the number field into a token, hands
 * the token to the booking and finishes the sheet. Fields must be mounted before pay can do
 * anything, and unmountFields ends their use.
 */
import { computed, ref, toValue, type ComputedRef, type MaybeRefOrGetter, type Ref } from 'vue';
import {
  stripeCard as defaultStripeCard,
  type CardField,
  type CardFieldChange,
  type CardFields,
} from '@/core/card';
import type { SheetClose } from '@/inputs/modal-sheet';

export const PAYMENT_FAILED = 'Oh no. There was an error. Please try again or contact our support.';

export type FieldName = 'number' | 'expiry' | 'cvc';
export type FieldState = 'empty' | 'partial' | 'complete';
export type CardType = 'visa' | 'mastercard' | 'amex' | 'null';

/** What the sheet reads of the booking and the one action it takes. */
export interface PayableCall {
  subject?: string;
  invoice?: { id?: unknown; currency?: string; externalPrice?: unknown; createdAt?: unknown };
  payWithCreditCard(cardToken: string, saveCustomer?: boolean): Promise<unknown>;
}

export interface CardService {
  createFields(): Promise<CardFields>;
  createToken(number: CardField): Promise<{ id: string }>;
}

const KNOWN_TYPES = new Set<CardType>(['visa', 'mastercard', 'amex']);

/**
 * Any brand outside the known set, or one that is not a string, becomes the string 'null', not the
 * value null: undefined gives 'null', 'visa' stays 'visa'.
 */
export function cardTypeOf(brand: unknown): CardType {
  return typeof brand === 'string' && KNOWN_TYPES.has(brand as CardType) ? (brand as CardType) : 'null';
}

/**
 * Completeness is tested first, so a change flagged both complete and empty counts as complete.
 */
function stateOf(change: CardFieldChange): FieldState {
  if (change.complete) return 'complete';
  return change.empty ? 'empty' : 'partial';
}

/**
 * Where the focus goes after a field changed: on to the first field still to
 * fill once the number is complete; away (closing the keyboard) once all are.
 */
export function nextFocus(states: Record<FieldName, FieldState>): FieldName | 'none' | 'blur' {
  // The order of the tests decides. A half-typed number holds the focus; number complete, expiry
  // partial and cvc empty gives 'expiry'; number empty with the other two complete falls through
  // to 'number'.
  const { number, expiry, cvc } = states;
  if (number === 'empty' && expiry === 'empty' && cvc === 'empty') return 'none';
  if (number === 'partial') return 'none';
  if (expiry !== 'complete') return 'expiry';
  if (cvc !== 'complete') return 'cvc';
  if (number !== 'complete') return 'number';
  return 'blur';
}

export interface PaymentSheetController {
  fieldStates: Ref<Record<FieldName, FieldState>>;
  cardType: Ref<CardType>;
  saveCustomer: Ref<boolean>;
  loading: Ref<boolean>;
  error: Ref<boolean>;
  /** The card service could not draw its fields. */
  fieldsFailed: Ref<boolean>;
  canPay: ComputedRef<boolean>;
  /** Draws the card service's own fields into the three hosts; card data stays inside them. */
  mountFields(hosts: Record<FieldName, HTMLElement>): Promise<void>;
  pay(): Promise<void>;
  close(): void;
  unmountFields(): void;
}

export function usePaymentSheet(
  servicecall: MaybeRefOrGetter<PayableCall>,
  close: SheetClose<void>,
  {
    stripeCard = defaultStripeCard as CardService,
    nextTurn = (run: () => void): void => void setTimeout(run, 0),
  }: { stripeCard?: CardService; nextTurn?: (run: () => void) => void } = {},
): PaymentSheetController {
  const fieldStates = ref<Record<FieldName, FieldState>>({ number: 'empty', expiry: 'empty', cvc: 'empty' });
  const cardType = ref<CardType>('null');
  const saveCustomer = ref(false);
  const loading = ref(false);
  const error = ref(false);
  const fieldsFailed = ref(false);
  // A plain variable, not a ref: canPay does not react to it, so pay and moveFocus test it
  // themselves.
  let fields: CardFields | undefined;

  const hasInvoice = computed(() => {
    // Only undefined, null and the empty string count as no invoice; an id of 0 still allows
    // payment.
    const id = toValue(servicecall).invoice?.id;
    return id !== undefined && id !== null && id !== '';
  });
  const canPay = computed(
    () =>
      hasInvoice.value &&
      !loading.value &&
      Object.values(fieldStates.value).every((state) => state === 'complete'),
  );

  function moveFocus() {
    const next = nextFocus(fieldStates.value);
    if (next === 'none' || !fields) return;
    if (next === 'blur') {
      // Which field holds the focus is not tracked, so each one is blurred; a field without a blur
      // method is skipped.
      for (const field of Object.values(fields)) field.blur?.();
      return;
    }
    fields[next].focus?.();
  }

  async function mountFields(hosts: Record<FieldName, HTMLElement>) {
    try {
      fields = await stripeCard.createFields();
    } catch {
      fieldsFailed.value = true;
      return;
    }
    for (const name of ['number', 'expiry', 'cvc'] as const) {
      const field = fields[name];
      // The listener is attached before the field is mounted, so no change is missed. Each pass
      // has its own name, which ties a listener to its field.
      field.on('change', (change) => {
        fieldStates.value = { ...fieldStates.value, [name]: stateOf(change) };
        if (name === 'number') cardType.value = cardTypeOf(change.brand);
        // Must follow the update above, because moveFocus reads the stored states and would
        // otherwise decide on the previous ones.
        moveFocus();
      });
      field.mount(hosts[name]);
    }
  }

  async function pay() {
    if (!canPay.value || !fields) return;
    // Set before the first await: canPay turns false at once, so a second tap cannot start another
    // payment, and close is ignored meanwhile.
    loading.value = true;
    try {
      const token = await stripeCard.createToken(fields.number);
      // The booking is read again here, so a ref or getter yields its value at this moment, after
      // the token has arrived.
      await toValue(servicecall).payWithCreditCard(token.id, saveCustomer.value);
    } catch {
      // The failure's own text is not shown, and card data is never logged.
      nextTurn(() => {
        // Runs in a later turn, and until then loading stays true, so neither pay nor close acts
        // before the error shows.
        error.value = true;
        loading.value = false;
      });
      return;
    }
    loading.value = false;
    // Outside the try, so a rejection from closing reaches the caller of pay and is not shown as a
    // failed payment.
    await close.finish(undefined);
  }

  return {
    fieldStates,
    cardType,
    saveCustomer,
    loading,
    error,
    fieldsFailed,
    canPay,
    mountFields,
    pay,
    close() {
      if (!loading.value) void close.cancel('CANCEL');
    },
    unmountFields() {
      // Without mounted fields the fallback object makes this a no-op, so calling it twice or
      // before mounting does no harm.
      for (const field of Object.values(fields ?? {})) field.destroy();
      fields = undefined;
    },
  };
}
