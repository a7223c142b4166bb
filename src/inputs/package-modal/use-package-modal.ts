/*
 * Holds the state of the package sheet: the chosen variant type, the package that belongs to it
 * and the texts derived from both. Writing to the type recomputes the rest, and confirming closes
 * the sheet with the package and type as they stand at that moment.
 */
import { computed, ref, type ComputedRef, type Ref } from 'vue';
import { settings } from '@/core/settings';
import { firstVariant, type Variant } from '@/components/pricing-box';
import type { Package, PackageTreeNode } from '@/models/packages';
import { useSheet, type SheetController } from '@/inputs/sheet';

export interface ChosenPackage {
  package: Package;
  packageType: Variant;
}

export interface PackageModalReport {
  onClose(answer: ChosenPackage): void;
  onCancel(): void;
}

export interface PackageModalController {
  sheet: SheetController<ChosenPackage>;
  /**
   * Writable from outside, so that a pricing box can switch the variant.
   */
  type: Ref<Variant>;
  headerImage: string;
  variant: ComputedRef<Package | undefined>;
  payNote: ComputedRef<string>;
  /** A node with neither variant offers nothing to book. */
  canConfirm: ComputedRef<boolean>;
  confirm(): void;
}

export function usePackageModal(node: PackageTreeNode, report: PackageModalReport): PackageModalController {
  const type = ref<Variant>(firstVariant(node));
  const sheet = useSheet<ChosenPackage>(report);
  // Undefined when the node lacks the selected variant, which is what disables confirming.
  const variant = computed(() => node[type.value]);

  function confirm() {
    // Read once, so the check and the answer concern the same package; without one the sheet stays
    // open.
    const chosen = variant.value;
    if (!chosen) return;
    sheet.confirm({ package: chosen, packageType: type.value });
  }

  return {
    sheet,
    type,
    headerImage: node.image || settings.defaultSheetHeaderImage,
    variant,
    payNote: computed(() =>
      type.value === 'EXPERT'
        ? 'You will pay your Ovra Pro after the service is done'
        : 'You will pay your Ovra Friend after the service is done',
    ),
    canConfirm: computed(() => variant.value !== undefined),
    confirm,
  };
}
