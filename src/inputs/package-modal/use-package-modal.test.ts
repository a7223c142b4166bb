/*
 * Exercises the package sheet together with the pricing box that switches its variant. Both are
 * built from the same tree node, and the box's choice is written into the sheet's type, from which
 * the variant, the payment note and the final answer follow. The answer is reported after
 * didDismiss.
 */
import { describe, expect, it, vi } from 'vitest';
import { usePricingBox } from '@/components/pricing-box';
import { Package, type PackageTreeNode } from '@/models/packages';
import { usePackageModal } from './use-package-modal';

const friend = new Package({ id: 1, titleEn: 'Wi-Fi', descriptionEn: '- Check', price: 89, currency: 'CHF' });
const expert = new Package({
  id: 2,
  titleEn: 'Wi-Fi Pro',
  descriptionEn: '- Fix',
  price: 149,
  currency: 'CHF',
});
const node = (variants: Partial<PackageTreeNode>): PackageTreeNode => ({
  type: 'package',
  title: 'Wi-Fi',
  level: 0,
  ...variants,
});

/**
 * The callback is the one link between the two: the box reports a choice and the sheet's type
 * takes it over. Without it the box would switch while the sheet still answered with its opening
 * variant.
 */
function sheet(tree: PackageTreeNode) {
  const report = { onClose: vi.fn(), onCancel: vi.fn() };
  const controller = usePackageModal(tree, report);
  const box = usePricingBox(tree, (choice) => (controller.type.value = choice));
  return { controller, box, report };
}

describe('the package sheet with its pricing box', () => {
  it('opens on Friend, switches to Pro and answers the Pro variant', () => {
    const { controller, box, report } = sheet(node({ FRIEND: friend, EXPERT: expert }));
    expect([controller.type.value, box.price.value, controller.variant.value?.description]).toEqual([
      'FRIEND',
      'CHF 89',
      ['Check'],
    ]);
    // From here the sheet must follow the box, so the note and the answer below both belong to the
    // Pro variant.
    box.select('EXPERT');
    expect([controller.payNote.value, box.sellingPoints.value[0]]).toEqual([
      'You will pay your Ovra Pro after the service is done',
      'Qualified local professionals',
    ]);
    controller.confirm();
    controller.sheet.didDismiss();
    expect(report.onClose).toHaveBeenCalledExactlyOnceWith({ package: expert, packageType: 'EXPERT' });
  });

  it('opens on Pro for a node with only a Pro variant, and the Friend tab ignores taps', () => {
    const onSelect = vi.fn();
    const box = usePricingBox(node({ EXPERT: expert }), onSelect);
    // The node has no Friend variant, so this tap neither moves the selection nor reaches the
    // callback; the recorded calls hold just the Pro tap.
    box.select('FRIEND');
    box.select('EXPERT');
    expect([box.selection.value, onSelect.mock.calls]).toEqual(['EXPERT', [['EXPERT']]]);
  });

  it('disables its confirm for a node with neither variant', () => {
    const { controller, report } = sheet(node({}));
    expect(controller.canConfirm.value).toBe(false);
    // Calling past the disabled button checks the guard inside confirm itself.
    controller.confirm();
    expect(report.onClose).not.toHaveBeenCalled();
  });

  it('shows the default header picture for a node without one', () => {
    expect(sheet(node({ FRIEND: friend })).controller.headerImage).toBe('images/default-sheet-header.svg');
  });
});
