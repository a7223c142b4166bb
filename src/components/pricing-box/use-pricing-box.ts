import { computed, ref, toValue, type ComputedRef, type MaybeRefOrGetter, type Ref } from 'vue';
import type { Package, PackageTreeNode } from '@/models/packages';

export type Variant = 'FRIEND' | 'EXPERT';

/** The selling points of each variant, as message ids. */
export const SELLING_POINTS: Readonly<Record<Variant, readonly string[]>> = {
  FRIEND: ['Vetted individuals in your area.', 'Budget friendly &amp; flexible timeline.'],
  EXPERT: ['Qualified local professionals', 'Additional service and quality'],
};

/** What the box reads of a package node. */
export type VariantNode = Pick<PackageTreeNode, 'FRIEND' | 'EXPERT'>;

/** The variant a node opens on: Friend where it has one. */
export function firstVariant(node: VariantNode | null | undefined): Variant {
  return node?.FRIEND ? 'FRIEND' : 'EXPERT';
}

export interface PricingBoxController {
  selection: Ref<Variant | ''>;
  has(variant: Variant): boolean;
  select(variant: Variant): void;
  selected: ComputedRef<Package | undefined>;
  /** The currency, a blank and the price, as "starts at … .-*" shows it. */
  price: ComputedRef<string>;
  sellingPoints: ComputedRef<readonly string[]>;
}

/** Reports the first selection at once, then every change; a tab the node lacks does nothing. */
export function usePricingBox(
  node: MaybeRefOrGetter<VariantNode | null | undefined>,
  onSelect: (selection: Variant) => void,
): PricingBoxController {
  const selection = ref<Variant | ''>('');
  const has = (variant: Variant) => !!toValue(node)?.[variant];

  function select(variant: Variant) {
    if (selection.value === variant || (selection.value !== '' && !has(variant))) return;
    selection.value = variant;
    onSelect(variant);
  }

  select(firstVariant(toValue(node)));
  const selected = computed(() => (selection.value ? toValue(node)?.[selection.value] : undefined));

  return {
    selection,
    has,
    select,
    selected,
    price: computed(() => `${selected.value?.currency ?? ''} ${selected.value?.price ?? ''}`),
    sellingPoints: computed(() => (selection.value ? SELLING_POINTS[selection.value] : [])),
  };
}
