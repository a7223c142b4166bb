/*
 * Tests the rating sheet's controller without mounting a component. A helper pairs a fresh
 * controller with spies for both outcomes, and didDismiss() is called by hand to stand for the
 * sheet having finished hiding. The cases check when saving is allowed, what the record holds, and
 * that closing reports a cancel.
 */
import { describe, expect, it, vi } from 'vitest';
import { Profile } from '@/models/profile';
import { useRatingModal } from './use-rating-modal';

function sheet(provider?: Profile) {
  const report = { onDone: vi.fn(), onCancel: vi.fn() };
  return { report, controller: useRatingModal(provider, report) };
}

describe('rating sheet', () => {
  // All four combinations of chosen and missing scales; only both together enable Save.
  it.each([
    [undefined, undefined, false],
    [4, undefined, false],
    [undefined, 9, false],
    [4, 9, true],
  ])('with provider %s and app %s, Save is enabled: %s', (rating, ovraRating, enabled) => {
    const { controller } = sheet(new Profile({ id: 3 }));
    controller.rating.value = rating;
    controller.ovraRating.value = ovraRating;
    expect(controller.canSave.value).toBe(enabled);
  });

  it('reports the record once with the provider’s id and hides, the comment optional', () => {
    const { controller, report } = sheet(new Profile({ id: 3 }));
    // Nothing is chosen yet, so this call must return without confirming the sheet.
    controller.save();
    expect(report.onDone).not.toHaveBeenCalled();
    controller.rating.value = 2;
    controller.ovraRating.value = 10;
    controller.save();
    controller.save();
    // The answer goes out once the sheet is hidden.
    controller.sheet.didDismiss();
    expect(report.onDone).toHaveBeenCalledOnce();
    expect({ ...report.onDone.mock.calls[0][0] }).toEqual({
      rating: 2,
      ovraRating: 10,
      description: '',
      vaviDescription: '',
      profileId: 3,
    });
    expect(controller.sheet.isOpen.value).toBe(false);
  });

  // Without a provider, profileId has to stay undefined rather than throw.
  it('sends without a provider id when opened without a provider, and close reports a cancel', () => {
    const { controller, report } = sheet();
    controller.rating.value = 5;
    controller.ovraRating.value = 5;
    controller.save();
    controller.sheet.didDismiss();
    expect(report.onDone.mock.calls[0][0].profileId).toBeUndefined();

    // A second sheet is needed because the first has already delivered its answer.
    const other = sheet();
    other.controller.close();
    other.controller.sheet.didDismiss();
    expect(other.report.onCancel).toHaveBeenCalledOnce();
  });
});
