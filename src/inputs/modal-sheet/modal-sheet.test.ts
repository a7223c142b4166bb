/*
 * Tests how a modal sheet turns its endings into one promise, with a fake presenter in place of
 * the real overlay. `open` shows a sheet and captures the `close` handle given to its content, and
 * the fake records every presented sheet so that a case can inspect or dismiss it. Presenting is
 * asynchronous, so cases let pending promises run before they end a sheet.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent } from 'vue';
import { ModalSheet, type PresentedSheet, type SheetClose } from './modal-sheet';

const Sheet = defineComponent({ render: () => null });

/** A sheet that is hidden when dismissed, or by the back key. */
function fakeSheets() {
  const shown: { sheet: PresentedSheet; hidden: boolean; backKey(): void }[] = [];
  const present = async () => {
    // The Promise constructor runs its callback immediately, so `hide` is assigned before `entry`
    // can be dismissed.
    let hide!: (detail: { data?: unknown; role?: string }) => void;
    const didDismiss = new Promise<{ data?: unknown; role?: string }>((resolve) => (hide = resolve));
    const entry = {
      hidden: false,
      sheet: {
        dismiss: async (data?: unknown, role?: string) => {
          // A second dismissal reports false and leaves the first one's data and role in place.
          if (entry.hidden) return false;
          entry.hidden = true;
          hide({ data, role });
          return true;
        },
        onDidDismiss: () => didDismiss,
      },
      // Carries neither data nor role, so the rejection reason has to come from the sheet's
      // constructor.
      backKey: () => void entry.sheet.dismiss(undefined, undefined),
    };
    shown.push(entry);
    return entry.sheet;
  };
  return { shown, present };
}

function open(sheets: ModalSheet<string>) {
  let close!: SheetClose<string>;
  const result = sheets.show((given) => {
    close = given;
    return {};
  });
  // Handed out as a function because `close` may be assigned only after `open` has returned.
  return { result, close: () => close };
}

describe('a modal sheet', () => {
  it('resolves with the finished value only once the sheet is hidden, and only the first ending counts', async () => {
    const fake = fakeSheets();
    const { result, close } = open(new ModalSheet(Sheet, 'CANCEL', undefined, fake.present));
    await Promise.resolve();
    await close().finish('chosen');
    await close().cancel('late');
    expect(fake.shown[0].hidden).toBe(true);
    await expect(result).resolves.toBe('chosen');
  });

  // "SKIPPED" passes through as given; the back key gives no reason, so the constructor's
  // "ABORTED" is used.
  it.each([
    ['its own cancel', (s: { close: () => SheetClose<string> }) => s.close().cancel('SKIPPED'), 'SKIPPED'],
    [
      'the back key',
      (_s: unknown, fake: ReturnType<typeof fakeSheets>) => fake.shown[0].backKey(),
      'ABORTED',
    ],
  ])('rejects when ended by %s', async (_case, end, reason) => {
    const fake = fakeSheets();
    const opened = open(new ModalSheet(Sheet, 'ABORTED', undefined, fake.present));
    // Lets presenting complete, since the back key row needs `fake.shown[0]` to exist.
    await new Promise((resolve) => setTimeout(resolve));
    await end(opened, fake);
    await expect(opened.result).rejects.toBe(reason);
  });

  it('cancels an open sheet when shown again', async () => {
    const fake = fakeSheets();
    const sheets = new ModalSheet<string>(Sheet, 'CANCEL', undefined, fake.present);
    const first = open(sheets);
    await new Promise((resolve) => setTimeout(resolve));
    // Showing again on the same instance ends the first sheet, whose promise rejects with the
    // constructor's "CANCEL"; the second then finishes on its own.
    const second = open(sheets);
    await expect(first.result).rejects.toBe('CANCEL');
    await new Promise((resolve) => setTimeout(resolve));
    await second.close().finish('second');
    await expect(second.result).resolves.toBe('second');
  });
});
