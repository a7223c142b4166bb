import { formatAmount } from '@/core/filters';
import type { Package } from '@/models/packages';
import type { ServiceCall } from '@/models/servicecall';

/** One line of the provider's price tables. */
export interface AmountRow {
  label: string;
  /** "89.00 CHF", "-12.50 CHF", or empty when the amount is missing. */
  amount: string;
}

/** The earnings of one booked package: its price, then the deductions and what is left. */
export interface EarningsGroup {
  title: string;
  price: string;
  partnerMargin?: string;
  commission: string;
  total: string;
}

/** Two decimals with a point in every language, a blank and the currency; empty without an amount. */
export function fixedAmount(amount: unknown, currency: unknown): string {
  const text = formatAmount(amount);
  return text && typeof currency === 'string' && currency ? `${text} ${currency}` : text;
}

/** A deduction, shown as the amount times minus one. */
export function negativeAmount(amount: unknown, currency: unknown): string {
  return typeof amount === 'number' ? fixedAmount(-amount, currency) : '';
}

const isNonZero = (amount: unknown): amount is number => typeof amount === 'number' && amount !== 0;

/** "Booked Packages": a row per package, the partner discount when there is one, then the total. */
export function bookedPackageRows(call: ServiceCall): { rows: AmountRow[]; total: AmountRow } {
  const currency = call.currency;
  const rows = (call.packages ?? []).map((booked) => ({
    label: booked.title,
    amount: fixedAmount(booked.prices?.totalExternalPrice, currency),
  }));
  const discount = call.prices?.discountAmount;
  if (isNonZero(discount))
    rows.push({ label: 'Discount by Ovra Partner', amount: negativeAmount(discount, currency) });
  return { rows, total: { label: 'Total Price', amount: fixedAmount(call.prices?.customerPays, currency) } };
}

function earningsOf(booked: Package): EarningsGroup {
  const { prices = {}, currency } = booked;
  return {
    title: booked.title,
    price: fixedAmount(prices.totalExternalPrice, currency),
    partnerMargin: isNonZero(prices.totalPartnerMargin)
      ? negativeAmount(prices.totalPartnerMargin, currency)
      : undefined,
    commission: negativeAmount(prices.totalCommissionAmount, currency),
    total: fixedAmount(prices.totalYourEarnings, currency),
  };
}

/** "Your Earnings": a group per package, then the booking's total earnings. */
export function earningsGroups(call: ServiceCall): { groups: EarningsGroup[]; total: string } {
  return {
    groups: (call.packages ?? []).map(earningsOf),
    total: fixedAmount(call.prices?.totalYourEarnings, call.currency),
  };
}
