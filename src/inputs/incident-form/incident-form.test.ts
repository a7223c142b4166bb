/*
 * Covers the incident form's controller from the first entry to the closing of its sheet. The
 * helper supplies a spied `close`, a confirm dialog that agrees by default and a fixed opening
 * time. Its `fill` then sets the entries that have no valid starting value. Cases spoil one entry
 * to see submitting disabled, or run `submit` and check what reached `send` and `close.finish`.
 * Failure and refusal are judged by `finish` not being called and by the entries or the state left
 * behind.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SheetClose } from '@/inputs/modal-sheet';
import { installationWindow, useIncidentFormSheet } from './use-incident-form-sheet';

// Vitest hoists this above the imports, so the controller's module loads without the real device
// code. The empty `dialogs` is only the default; the helper passes its own.
vi.mock('@/core/device', () => ({ dialogs: {} }));

function sheet({
  send = undefined as ((form: unknown) => Promise<unknown>) | undefined,
  confirm = vi.fn(async () => 1),
} = {}) {
  const close: SheetClose<unknown> = {
    finish: vi.fn(async () => undefined),
    cancel: vi.fn(async () => undefined),
  };
  const vm = useIncidentFormSheet(close, send, {
    dialogs: { confirm },
    now: () => new Date(2027, 2, 15, 10, 20),
  });
  const fill = () => {
    vm.form.description = '  Dose ohne Signal ';
    vm.form.hotlineWasContacted = true;
    vm.form.technicianRequired = false;
    vm.form.extraTime = '15';
  };
  return { vm, close, confirm, fill };
}

describe('the incident form sheet', () => {
  // The second row covers the month end: three months after 30 November would be 30 February, so
  // the window closes on 28 February.
  it.each([
    [new Date(2027, 2, 15, 10, 20), new Date(2027, 2, 1, 8), new Date(2027, 5, 15, 23)],
    [new Date(2026, 10, 30, 9), new Date(2026, 10, 16, 8), new Date(2027, 1, 28, 23)],
  ])('opened at %s allows %s to %s', (now, earliest, latest) => {
    expect(installationWindow(now)).toEqual({ minDate: earliest, maxDate: latest });
  });

  it('starts at the opening time', () => {
    expect(sheet().vm.form.installationDate).toEqual(new Date(2027, 2, 15, 10, 20));
  });

  // The limits 0 and 60 are both accepted. "61" is a whole number but too large, while "-1", "2.5"
  // and the empty text fail the digits-only pattern.
  it.each([
    ['0', true],
    ['60', true],
    ['61', false],
    ['-1', false],
    ['2.5', false],
    ['', false],
  ])('with every other field filled, an extra time of "%s" enables submitting: %s', (minutes, enabled) => {
    const { vm, fill } = sheet();
    fill();
    vm.form.extraTime = minutes;
    expect(vm.canSubmit.value).toBe(enabled);
  });

  // Null means unanswered and blocks submitting, whereas false is an answer: `fill` sets
  // `technicianRequired` to false and the form can still be sent.
  it.each([
    ['a blank description', { description: '   ' }],
    ['the hotline unanswered', { hotlineWasContacted: null }],
    ['the technician unanswered', { technicianRequired: null }],
  ])('stays disabled with %s', (_case, change) => {
    const { vm, fill } = sheet();
    fill();
    Object.assign(vm.form, change);
    expect(vm.canSubmit.value).toBe(false);
  });

  it('accepts a description of 300 words', () => {
    const { vm, fill } = sheet();
    fill();
    vm.form.description = Array.from({ length: 300 }, () => 'word').join(' ');
    expect(vm.canSubmit.value).toBe(true);
  });

  it('after "Confirm" finishes with exactly the three category flags, a trimmed text and whole minutes', async () => {
    const { vm, fill, close, confirm } = sheet();
    fill();
    vm.form.category.enteringNotDone = true;
    await vm.submit();
    expect(confirm).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Submit Incident Form', buttonLabels: ['Confirm', 'Cancel'] }),
    );
    // The typed "15" arrives as the number 15, and the untouched flags arrive as false instead of
    // being left out.
    expect(close.finish).toHaveBeenCalledWith({
      category: { malfunction: false, enteringNotDone: true, wrongSupply: false },
      installationDate: new Date(2027, 2, 15, 10, 20),
      description: 'Dose ohne Signal',
      hotlineWasContacted: true,
      technicianRequired: false,
      extraTime: 15,
    });
  });

  it('stays open with every entry on "Cancel" of the confirm', async () => {
    // The dialog reports "Cancel" by rejecting, which `submit` turns into a plain return, so the
    // await below does not throw.
    const { vm, fill, close } = sheet({ confirm: vi.fn(async () => Promise.reject('Cancelled')) });
    fill();
    await vm.submit();
    expect(close.finish).not.toHaveBeenCalled();
    expect(vm.form.description).toBe('  Dose ohne Signal ');
  });

  it('keeps the entries and allows sending again after a failed submission, disabled while it runs', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let refuse!: (reason: unknown) => void;
    // The first call stays pending until `refuse` is called, giving time to look at the running
    // state; the second succeeds.
    const send = vi
      .fn()
      .mockImplementationOnce(() => new Promise((_resolve, reject) => (refuse = reject)))
      .mockResolvedValueOnce({ iId: 4 });
    const { vm, fill, close } = sheet({ send });
    fill();
    const submitting = vm.submit();
    // A full turn of the event loop lets the dialog's promise settle and `send` start. Without it
    // `refuse` would not be assigned yet and `isSending` would still be false.
    await new Promise((resolve) => setTimeout(resolve));
    expect(vm.canSubmit.value).toBe(false);
    refuse({ status: 500 });
    // A failed `send` does not reject `submit`; it shows up in `sendFailed`.
    await submitting;
    expect([vm.sendFailed.value, vm.canSubmit.value]).toEqual([true, true]);
    expect(close.finish).not.toHaveBeenCalled();
    await vm.submit();
    expect(send).toHaveBeenCalledTimes(2);
    expect(close.finish).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('closes with "CANCEL"', () => {
    const { vm, close } = sheet();
    vm.close();
    expect(close.cancel).toHaveBeenCalledWith('CANCEL');
  });
});
