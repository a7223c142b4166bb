import { descriptionItems } from '@/models/packages';

/** The customer a follow-up job is booked for: a recent customer, or one just entered. */
export interface FollowUpCustomer {
  firstName?: string;
  lastName?: string;
  street?: string;
  zipCode?: string;
  city?: string;
  phoneNumber?: string;
  email?: string;
  language?: string;
  country?: string;
}

/** A node of the follow-up tree as the server sends it: categories on three levels, then packages. */
export interface FollowUpNode {
  title?: string;
  sub?: FollowUpNode[];
  FRIEND?: FollowUpVariant;
  EXPERT?: FollowUpVariant;
}

export interface FollowUpVariant {
  id?: number | string;
  priceExternal?: number;
  currency?: string;
  /** The platform's share of the price: 0.25 for a quarter. */
  commission?: number;
  duration?: unknown;
  [descriptionKey: string]: unknown;
}

/** The choices made so far, page by page. */
export interface WizardChoices {
  stepOne: string;
  stepTwo: string;
  stepThree: string;
  stepFour?: number | string;
  /** The price text buffered by the date page's OK. */
  stepSix?: string;
}

export interface CardItem {
  title: string;
}

export interface PackageItem extends CardItem {
  id: number | string;
  priceExternal: number;
  currency: string;
}

/** The chosen package with its price, fee and profit as the price pages show them. */
export interface PriceItem extends CardItem {
  /** The price with two decimals. */
  priceExternal: string;
  /** The fee in per cent. */
  commission: number;
  commissionValue: string;
  priceNet: string;
  currency: string;
  description: string[];
  duration: unknown;
}

export type WizardItem = CardItem | PackageItem | PriceItem;

/** The friend's variant of a package, else the professional's. */
export function variantOf(node: FollowUpNode): FollowUpVariant | undefined {
  return node.FRIEND ?? node.EXPERT;
}

const childrenTitled = (nodes: FollowUpNode[], title: string) =>
  nodes.filter((node) => node.title === title).flatMap((node) => node.sub ?? []);

/** A price as the field takes it: a whole amount above 0 and at most 9999; else undefined. */
export function wholePrice(text: unknown): number | undefined {
  const trimmed = String(text ?? '').trim();
  if (!/^\d+$/.test(trimmed)) return undefined;
  const price = Number(trimmed);
  return price > 0 && price <= 9999 ? price : undefined;
}

/** The fee and the profit of a price at a percentage, worked out in whole cents. */
export function feeAndProfit(price: number, percentage: number): { fee: string; profit: string } {
  const priceCents = Math.round(price * 100);
  const feeCents = Math.round((priceCents * percentage) / 100);
  return { fee: (feeCents / 100).toFixed(2), profit: ((priceCents - feeCents) / 100).toFixed(2) };
}

/** The package's description in the provider's language, then in English, then none. */
function descriptionOf(variant: FollowUpVariant, language: string): string[] {
  const text = variant[`${language}Description`] ?? variant.enDescription;
  return descriptionItems(text)
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

/**
 * The items of the page that the choices lead to: the cards of a category
 * level, the package cards, or the one chosen package with its figures.
 */
export function prepareOutputData(
  tree: FollowUpNode[],
  choices: WizardChoices,
  language: string,
): WizardItem[] {
  if (!choices.stepOne) return tree.map((node) => ({ title: node.title ?? '' }));
  const second = childrenTitled(tree, choices.stepOne);
  if (!choices.stepTwo) return second.map((node) => ({ title: node.title ?? '' }));
  const third = childrenTitled(second, choices.stepTwo);
  if (!choices.stepThree) return third.map((node) => ({ title: node.title ?? '' }));
  const packages = childrenTitled(third, choices.stepThree).filter((node) => variantOf(node));
  if (choices.stepFour === undefined)
    return packages.map((node) => {
      const variant = variantOf(node)!;
      return {
        id: variant.id ?? '',
        priceExternal: Number(variant.priceExternal ?? 0),
        currency: variant.currency ?? '',
        title: node.title ?? '',
      };
    });
  return packages
    .filter((node) => String(variantOf(node)?.id) === String(choices.stepFour))
    .map((node) => {
      const variant = variantOf(node)!;
      const price = wholePrice(choices.stepSix) ?? Number(variant.priceExternal ?? 0);
      const commission = Math.round(Number(variant.commission ?? 0) * 10_000) / 100;
      const { fee, profit } = feeAndProfit(price, commission);
      return {
        title: node.title ?? '',
        priceExternal: price.toFixed(2),
        commission,
        commissionValue: fee,
        priceNet: profit,
        currency: variant.currency ?? '',
        description: descriptionOf(variant, language),
        duration: variant.duration,
      };
    });
}
