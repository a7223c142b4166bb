/*
 * Tests the payment's opening, closing and busy rule with a real ModalSheet over fake presented
 * sheets. Each opening records its props, and the tests act through those props as the sheet
 * component would, by calling close or onBusy.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent } from 'vue';
import { ModalSheet, type PresentedSheet, type SheetClose } from '@/inputs/modal-sheet';
import { Payment } from './payment';

const Sheet = defineComponent({ render: () => null });

/** Sheets that are hidden when dismissed; the props each opening got. */
function fakeSheets() {
  const opened: { props: Record<string, unknown>; sheet: PresentedSheet }[] = [];
  const present = async (_component: unknown, props: Record<string, unknown>) => {
    let hide!: (detail: { data?: unknown; role?: string }) => void;
    // One promise per sheet, settled by the first dismissal, so onDidDismiss gives the same detail
    // whether it is asked before or after the hiding.
    const dismissed = new Promise<{ data?: unknown; role?: string }>((resolve) => (hide = resolve));
    let hidden = false;
    const sheet: PresentedSheet = {
      dismiss: async (data, role) => {
        // A second dismissal answers false and leaves the first detail standing.
        if (hidden) return false;
        hidden = true;
        hide({ data, role });
        return true;
      },
      onDidDismiss: () => dismissed,
    };
    opened.push({ props, sheet });
    return sheet;
  };
  return { opened, payment: new Payment(new ModalSheet<void>(Sheet, 'CANCEL', undefined, present)) };
}

const call = { invoice: { id: 909 }, payWithCreditCard: async () => [] };
const closeOf = (props: Record<string, unknown>) => props.close as SheetClose<void>;

describe('Payment', () => {
  it('rejects with "CANCEL" when closed, and a new opening resolves once paid', async () => {
    const { opened, payment } = fakeSheets();
    const first = payment.show(call);
    // A timer turn lets the pending promise callbacks run, so ModalSheet is already waiting for
    // the dismissal.
    await new Promise((resolve) => setTimeout(resolve));
    await closeOf(opened[0].props).cancel('CANCEL');
    await expect(first).rejects.toBe('CANCEL');

    const second = payment.show(call);
    await new Promise((resolve) => setTimeout(resolve));
    await closeOf(opened[1].props).finish(undefined);
    await expect(second).resolves.toBeUndefined();
  });

  it('leaves a sheet whose payment runs open when cancelled from outside', async () => {
    const { opened, payment } = fakeSheets();
    const result = payment.show(call);
    await new Promise((resolve) => setTimeout(resolve));
    const onBusy = opened[0].props.onBusy as (busy: boolean) => void;
    onBusy(true);
    // While busy this resolves at once without touching the sheet. Had it reached the sheet, the
    // result would reject with "CANCEL" and the later finish would come too late.
    await payment.cancel();
    onBusy(false);
    await closeOf(opened[0].props).finish(undefined);
    await expect(result).resolves.toBeUndefined();
  });
});
