import { descriptionItems } from '@/models/packages';
import type { ServiceCall } from '@/models/servicecall';

/** The amounts of the price table; `partnerMargin` only when it is not zero to the cent. */
export interface PriceBreakdown {
  price: number | undefined;
  partnerMargin?: number;
  commissionAmount: number;
  earnings: number;
}

type Priced = Pick<ServiceCall, 'price' | 'commission' | 'yourEarnings'>;

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

const toCents = (amount: number) => Math.round(amount * 100) / 100;

/**
 * The price from which the provider's earnings were derived, split into the
 * partner's margin and the commission. Without earnings or a commission, or
 * with a commission that leaves nothing (1 or more), there is no breakdown.
 */
export function priceBreakdown({ price, commission, yourEarnings }: Priced): PriceBreakdown | undefined {
  if (!isNumber(commission) || !isNumber(yourEarnings)) return undefined;
  const percentage = 100 - commission * 100;
  if (percentage <= 0) return undefined;
  const gross = (yourEarnings / percentage) * 100;
  const breakdown: PriceBreakdown = {
    price: isNumber(price) ? price : undefined,
    commissionAmount: gross * commission,
    earnings: yourEarnings,
  };
  if (isNumber(price) && toCents(price - gross) !== 0) breakdown.partnerMargin = price - gross;
  return breakdown;
}

type Described = Partial<
  Record<'descriptionDe' | 'descriptionEn' | 'descriptionFr' | 'descriptionIt' | 'descriptionPl', unknown>
>;

/** The job's description lines in the language given, else in English; none without either. */
export function packageLines(call: Described, language: string | undefined): string[] {
  const code = (language || 'en').toLowerCase();
  const field = `description${code.charAt(0).toUpperCase()}${code.slice(1)}` as keyof Described;
  const text = call[field] || call.descriptionEn;
  return descriptionItems(text).filter((line) => line.trim() !== '');
}
