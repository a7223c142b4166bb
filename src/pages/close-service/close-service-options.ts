/*
 * Decides what the checkout offers for a booking and builds the body that completes it. The choice
 * functions read a few optional fields of the booking and return translated label and value pairs,
 * and the values then serve as keys for the completion methods and the cancel dialogs. The
 * functions keep no state and don't change their input, so they can be called again whenever the
 * booking changes.
 */
import { tText } from '@/core/i18n';
import { PARTNER, isQuorvaleExpertCall } from '@/models/partner-code';
import type { ClosingPayload, CompletionMethod, CompletionReason } from '@/models/requests';

export interface Choice<V extends string = string> {
  label: string;
  value: V;
}

/** What the checkout reads of a booking to choose what it offers. */
export interface ClosingCall {
  completingMethods?: string[];
  partner?: string;
  crowdType?: string;
  type?: string;
  isRedistributable?: boolean;
}

export const REDISTRIBUTE = 'REDISTRIBUTE';
/** Completing methods that are fixed by the booking and never offered as a choice. */
export const PRESET_METHODS = ['zero', 'quorvalePaymentsApi'] as const;

/**
 * Translates on each call and returns a new array, so callers may extend the result without
 * touching the constant rows.
 */
const choices = <V extends string>(rows: readonly (readonly [string, V])[]): Choice<V>[] =>
  rows.map(([label, value]) => ({ label: tText(label), value }));

export const issueSolvedSelections = (): Choice<CompletionReason>[] =>
  choices([
    ['Completed on site', 'onSite'],
    ['Completed on phone', 'byPhone'],
    ['Solved by customer', 'byCustomer'],
  ]);

/**
 * The order of these rows is the order on screen, whatever order the booking lists its methods in.
 */
const PAYMENT_METHODS = [
  ['Credit Card', 'online'],
  ['Invoice', 'providerBill'],
  ['On-site', 'onPremise'],
] as const;

const DEFAULT_NOT_SOLVEABLE_SELECTIONS = [
  ['Problem is identified with third-party provider', 'otherReasons'],
  ["Customer couldn't be contacted", 'noAnswer'],
  ['Customer not present at service date', 'noShow'],
] as const;

const QUORVALE_NOT_SOLVEABLE_SELECTIONS = [
  ['Issue not solvable', 'otherReasons'],
  ['Customer not present at service date', 'noShow'],
] as const;

/** A preset method when the booking has one (`zero` first), else the labelled methods it allows, in order. */
export function allowedPaymentMethods(call: ClosingCall): { preset?: CompletionMethod; methods: Choice[] } {
  const allowed = call.completingMethods ?? [];
  // The search follows `PRESET_METHODS`, not the booking: `['quorvalePaymentsApi', 'zero']` gives
  // `zero`.
  const preset = PRESET_METHODS.find((method) => allowed.includes(method));
  if (preset) return { preset, methods: [] };
  return { methods: choices(PAYMENT_METHODS.filter(([, value]) => allowed.includes(value))) };
}

/** Follow-up and direct bookings are never redistributed from the checkout. */
export function isRedistributableHere(call: ClosingCall): boolean {
  // The type is matched by substring, so `DERUVO_REBOOKING` is excluded without being listed. A
  // missing type contains neither word, and then the flag alone decides.
  const type = call.type ?? '';
  return call.isRedistributable === true && !type.includes('REBOOKING') && !type.includes('DIRECT');
}

/**
 * Typed as plain strings so that `includes` accepts a partner code outside the list.
 */
const INCIDENT_FORM_FRIEND_PARTNERS: readonly string[] = [PARTNER.QUORVALE, PARTNER.DERUVO];

/**
 * The expert case changes two things at once: it selects the shorter reason list and shows the
 * incident form. For a `FRIEND` booking the partner affects the form but not the reasons.
 */
export function allowedNotSolveableSelections(call: ClosingCall): {
  reasons: Choice[];
  showIncidentForm: boolean;
} {
  const quorvaleExpert = isQuorvaleExpertCall(call);
  const showIncidentForm =
    quorvaleExpert ||
    (call.crowdType === 'FRIEND' && INCIDENT_FORM_FRIEND_PARTNERS.includes(call.partner ?? ''));
  const reasons = choices<string>(
    quorvaleExpert ? QUORVALE_NOT_SOLVEABLE_SELECTIONS : DEFAULT_NOT_SOLVEABLE_SELECTIONS,
  );
  // Added after the translated reasons, so redistribution comes last in either list.
  if (isRedistributableHere(call))
    reasons.push({
      label: tText("I can't solve this issue, please redistribute the service"),
      value: REDISTRIBUTE,
    });
  return { reasons, showIncidentForm };
}

/** A reason passes with at least two words. */
export function hasTwoWords(text: string): boolean {
  // Without trimming, `" word "` would split into `""`, `"word"` and `""` and count as three
  // words.
  const trimmed = text.trim();
  return trimmed !== '' && trimmed.split(/\s+/).length >= 2;
}

const NO_SIGNATURE_MARK = 'REASON NO SIGNATURE';

/** The comment, then two line breaks and the reason for a missing signature; none when both are empty. */
export function closingMessage(comment: string, noSignatureReason: string): string | undefined {
  const block = noSignatureReason ? `\n\n${NO_SIGNATURE_MARK}\n${noSignatureReason}` : '';
  // An empty string becomes undefined, which lets `completionBody` leave the message out
  // altogether.
  return `${comment}${block}` || undefined;
}

/**
 * `onSite` has no method of its own, because there the chosen or preset payment method is sent.
 */
export const COMPLETION_BY_WAY: Record<CompletionReason, { method?: CompletionMethod; title: string }> = {
  byPhone: { method: 'SOLVED_BY_PHONE', title: 'Completed on Phone' },
  byCustomer: { method: 'SOLVED_BY_CUSTOMER', title: 'Solved by Customer' },
  onSite: { title: 'Payment' },
};

export interface CompletionInput {
  way: CompletionReason;
  paymentMethod?: CompletionMethod;
  payload: ClosingPayload;
  /** None while no signature sheet ended on this screen. */
  signature?: string | false;
  noSignatureReason: string;
}

/**
 * The method fixed by the way wins over `paymentMethod`, so a payment method left over from an
 * earlier choice has no effect on `byPhone` or `byCustomer`.
 */
export function completionBody({
  way,
  paymentMethod,
  payload,
  signature,
  noSignatureReason,
}: CompletionInput) {
  // Completing sends no comment, so the message can only hold the reason for the missing
  // signature.
  const message = closingMessage('', noSignatureReason);
  // The keys are tested against undefined rather than for truthiness, as `signature: false` must
  // still be sent.
  return {
    reason: way,
    method: COMPLETION_BY_WAY[way].method ?? paymentMethod,
    payload: { ...payload },
    ...(signature === undefined ? {} : { signature }),
    ...(message === undefined ? {} : { message }),
  };
}

/**
 * Keyed by the values of the not-solved reasons. A reason added to those lists needs an entry
 * here, and the `Record<string, …>` type won't report a missing one.
 */
export const CANCEL_DIALOGS: Record<string, { title: string; message: string }> = {
  noAnswer: {
    title: "Customer couldn't be contacted",
    message:
      'This will irretrievably close this service. A confirmation that you closed the service will be sent to your customer.',
  },
  noShow: {
    title: 'Customer was not on-site',
    message:
      'This will irretrievably close this service. A confirmation that you closed the service will be sent to your customer.',
  },
  otherReasons: {
    title: 'Issue not solvable',
    message:
      'This will irretrievably close this service. A confirmation that you closed the service will be sent to your customer.',
  },
  [REDISTRIBUTE]: {
    title: 'Redistribute the service',
    message: 'This will irretrievably redistribute the service call to another provider',
  },
};
