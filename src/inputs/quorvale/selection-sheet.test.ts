/*
 * Drives the selection sheet's state through the three partner configurations, without rendering a
 * component. Each test opens a sheet with a mocked closing interface, performs taps and swipes on
 * the controller, and reads either the page state or the arguments that reached `finish` and
 * `cancel`. The entries tapped come from a fresh call of the same configuration function.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SheetClose } from '@/inputs/modal-sheet';
import { activityConfig, followUpConfig, incompleteConfig } from './quorvale-selections';
import { useSelectionSheet } from './use-selection-sheet';

vi.mock('./selection-sheet.vue', () => ({ default: {} }));

/**
 * Builds one sheet with its own pair of mocks, so calls made on one opening don't show up in
 * another. The cast to `never` lets one helper accept configurations whose entry types differ.
 */
function opened(config: () => unknown) {
  const close: SheetClose<unknown> = {
    finish: vi.fn(async () => undefined),
    cancel: vi.fn(async () => undefined),
  };
  const vm = useSelectionSheet(config() as never, close);
  return { vm, close };
}

describe('the partner selection sheets', () => {
  it('lock page 2 until a first choice, then take the last first choice with the second', () => {
    const { vm, close } = opened(activityConfig);
    // The holes in the pattern skip three entries: this takes the first and the fifth.
    const [router, , , , switchScope] = activityConfig().firstEntries;
    // The swipe is refused because nothing is chosen yet, so the page stays at 0.
    vm.swipe(1);
    expect([vm.page.value, vm.swipeLocked.value]).toEqual([0, true]);
    vm.chooseFirst(router);
    expect([vm.page.value, vm.swipeLocked.value]).toEqual([1, false]);
    vm.swipe(-1);
    expect(vm.page.value).toBe(0);
    // A second first choice replaces the router, and the result must carry this one.
    vm.chooseFirst(switchScope);
    vm.chooseSecond(switchScope.activities[0]);
    expect(close.finish).toHaveBeenCalledWith({ scope: switchScope, activity: switchScope.activities[0] });
    expect(switchScope.activities[0].label).toBe('Installed');
  });

  it('close on page 2 of the follow-up sheet with "CANCEL" and report nothing', () => {
    const { vm, close } = opened(followUpConfig);
    // This choice moves the sheet to page 2, so the close below happens with a choice already
    // remembered.
    vm.chooseFirst(followUpConfig().firstEntries[0]);
    vm.close();
    expect(close.cancel).toHaveBeenCalledWith('CANCEL');
    expect(close.finish).not.toHaveBeenCalled();
  });

  it('finish the one-page incomplete sheet with the tapped reason itself', () => {
    const { vm, close } = opened(incompleteConfig);
    const reason = incompleteConfig().firstEntries[1];
    vm.chooseFirst(reason);
    expect(close.finish).toHaveBeenCalledWith(reason);
  });

  // Compares by identity with `toBe`, which passes only if both openings deliver the very same
  // objects. Tables rebuilt for each opening would be equal in content and still fail here.
  it('hand out the same table entries at every opening', () => {
    const first = opened(followUpConfig);
    const second = opened(followUpConfig);
    const pick = (vm: typeof first.vm) => {
      vm.chooseFirst(followUpConfig().firstEntries[1]);
      vm.chooseSecond(followUpConfig().firstEntries[1].reasons[1]);
    };
    pick(first.vm);
    pick(second.vm);
    // Takes the first argument of the first `finish` call.
    const [[one]] = vi.mocked(first.close.finish).mock.calls as unknown as [
      [{ by: unknown; reason: unknown }],
    ];
    const [[two]] = vi.mocked(second.close.finish).mock.calls as unknown as [
      [{ by: unknown; reason: unknown }],
    ];
    expect(one.by).toBe(two.by);
    expect(one.reason).toBe(two.reason);
  });
});
