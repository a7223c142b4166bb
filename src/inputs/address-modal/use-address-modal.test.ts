/*
 * Drives the address controller without mounting a component. Each case builds one with spies as
 * its report, changes the input or the working copy, and reads the resulting state or the calls.
 * An answer needs `confirm` first and then `didDismiss`, which stands in for the sheet having
 * gone.
 */
import { describe, expect, it, vi } from 'vitest';
import { useAddressModal } from './use-address-modal';

const full = { street: 'Bahnhofstrasse', streetNo: '1', zip: '8001', city: 'Zürich', country: 'CH' };

function sheet(initial?: Record<string, string>) {
  const report = { onClose: vi.fn(), onCancel: vi.fn() };
  return { controller: useAddressModal(initial, report), report };
}

describe('the address sheet', () => {
  it.each(['street', 'streetNo', 'zip', 'city', 'country'])(
    'stays disabled while %s is empty or blank',
    (field) => {
      const { controller } = sheet({ ...full, [field]: '  ' });
      expect(controller.canConfirm.value).toBe(false);
      controller.confirm();
      expect(controller.sheet.confirmed.value).toBe(false);
    },
  );

  it('answers its own copy, trimmed, with further fields carried along, once', () => {
    const initial = { ...full, city: ' Zürich ', extra: 'kept' };
    const { controller, report } = sheet(initial);
    // Edits the caller's object after creation; the answer still says Bahnhofstrasse because the
    // controller spread it into its own copy.
    initial.street = 'changed outside';
    controller.address.streetNo = '12a';
    controller.confirm();
    controller.sheet.didDismiss();
    expect(report.onClose).toHaveBeenCalledExactlyOnceWith({ ...full, streetNo: '12a', extra: 'kept' });
    expect(report.onCancel).not.toHaveBeenCalled();
  });

  it('starts empty without initial data', () => {
    expect(sheet().controller.address).toEqual({});
  });
});
