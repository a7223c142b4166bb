/*
 * Checks that a sheet gives its host exactly one answer, and that it does so only after being
 * hidden. A table runs sequences of confirm, cancel and dismiss against a fresh sheet, while
 * separate tests cover the delayed answer, showing a hidden sheet again, and the host's switch.
 * Timers and Vue ticks are advanced by hand, because the delayed answer uses a timeout and the
 * `show` watcher runs on a tick.
 */
import { effectScope, nextTick, ref } from 'vue';
import { describe, expect, it, vi } from 'vitest';
import { useSheet } from './use-sheet';
import { useSheetSwitch } from './use-sheet-switch';

type Step = 'confirm' | 'cancel' | 'dismiss';

function sheetWithReports() {
  const report = { onClose: vi.fn(), onCancel: vi.fn() };
  const sheet = useSheet<string>(report);
  const run = (step: Step) =>
    step === 'confirm' ? sheet.confirm('result') : step === 'cancel' ? sheet.cancel() : sheet.didDismiss();
  return { report, sheet, run };
}

describe('the sheet pattern', () => {
  // Each row holds the steps, then the expected number of `onClose` and `onCancel` calls. The
  // first answer wins: in `dismiss, confirm` the dismissal has already counted as a cancel, so the
  // confirmation is ignored and the row expects 0 and 1.
  it.each<[Step[], number, number]>([
    [['confirm'], 1, 0],
    [['confirm', 'dismiss'], 1, 0],
    [['confirm', 'cancel', 'dismiss'], 1, 0],
    [['cancel'], 0, 1],
    [['cancel', 'dismiss'], 0, 1],
    [['dismiss'], 0, 1],
    [['dismiss', 'dismiss'], 0, 1],
    [['dismiss', 'confirm'], 0, 1],
    [['cancel', 'confirm', 'dismiss'], 0, 1],
  ])('%j reports onClose %i and onCancel %i times', (steps, closes, cancels) => {
    const { report, sheet, run } = sheetWithReports();
    expect(sheet.isOpen.value).toBe(true);
    steps.forEach(run);
    // The frame reports the sheet hidden; only then does the answer go out.
    sheet.didDismiss();
    // Rows that already contain a dismissal get another one above. The counts still hold, because
    // the pending answer is cleared when it is sent.
    expect(report.onClose).toHaveBeenCalledTimes(closes);
    expect(report.onCancel).toHaveBeenCalledTimes(cancels);
    expect(sheet.isOpen.value).toBe(false);
    if (closes) expect(report.onClose).toHaveBeenCalledWith('result');
  });

  it('reports once hidden, and can report on the next tick with a result built then', async () => {
    vi.useFakeTimers();
    const seen: boolean[] = [];
    let value = 'early';
    const sheet = useSheet<string>({
      // Records whether the sheet was still open when the answer arrived, and whether the result
      // was computed late.
      onClose: (result) => seen.push(sheet.isOpen.value, result === 'late'),
      onCancel: vi.fn(),
    });
    // Passing a function postpones reading `value` until the answer goes out, so the change on the
    // next line is still seen.
    sheet.confirm(() => value, { onNextTick: true });
    value = 'late';
    expect(seen).toEqual([]);
    sheet.didDismiss();
    await vi.runAllTimersAsync();
    expect(seen).toEqual([false, true]);
    vi.useRealTimers();
  });

  it('shows its hidden sheet again when show turns true, keeping its flags', async () => {
    const show = ref(true);
    // The scope owns the watcher on `show`, and stopping it at the end removes that watcher.
    const scope = effectScope();
    const onCancel = vi.fn();
    const sheet = scope.run(() => useSheet({ onClose: vi.fn(), onCancel }, show))!;
    sheet.didDismiss();
    show.value = false;
    // The watcher has to run while `show` is false. Without this tick, going from true to false
    // and back would look like no change, and the sheet would stay hidden.
    await nextTick();
    expect(sheet.isOpen.value).toBe(false);
    show.value = true;
    await nextTick();
    expect([sheet.isOpen.value, sheet.cancelled.value]).toEqual([true, true]);
    // The sheet is visible again but has already answered, so this second dismissal reports
    // nothing.
    sheet.didDismiss();
    expect(onCancel).toHaveBeenCalledTimes(1);
    scope.stop();
  });

  it('re-creates a sheet by switching it off and on again on the next tick', async () => {
    const sheetSwitch = useSheetSwitch();
    const seen: boolean[] = [];
    sheetSwitch.on();
    // Not awaited yet, so the next line can observe the moment in which the switch is off.
    const recreating = sheetSwitch.recreate();
    seen.push(sheetSwitch.isOn.value);
    await recreating;
    seen.push(sheetSwitch.isOn.value);
    expect(seen).toEqual([false, true]);
  });
});
