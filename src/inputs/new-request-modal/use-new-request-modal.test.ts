/*
 * Runs the request sheet's logic without rendering it, over lists that a test can replace. A
 * decision or a reload first closes the sheet, and didDismiss then stands in for the end of the
 * hiding, which is when the outputs are called. Expectations on outputs therefore follow that
 * call.
 */
import { effectScope, nextTick, reactive, ref } from 'vue';
import { describe, expect, it, vi } from 'vitest';
import { ServiceCall } from '@/models/servicecall';
import type { ServiceCallGroups } from '@/models/servicecalls';
import { useNewRequestModal, type NewRequestModalOutputs } from './use-new-request-modal';

/**
 * The record is made reactive up front for two reasons: a later change to one of its fields must
 * recompute the sheet's state, and a ref hands back an existing proxy unchanged, so toBe can
 * compare the shown request with the one created here.
 */
function request(id: number, hour: number, data: Record<string, unknown> = {}): ServiceCall {
  return reactive(
    new ServiceCall({ id, status: 'DISTRIBUTED', createdAt: `2027-01-04T${hour}:00:00+01:00`, ...data }),
  ) as ServiceCall;
}

function outputs(): Required<NewRequestModalOutputs> {
  return { onAccept: vi.fn(), onConfirm: vi.fn(), onDecline: vi.fn(), onCancel: vi.fn() };
}

/**
 * The lists go in as a getter over a ref, so assigning lists.value triggers the sheet's watcher
 * just as a reload by the host would. The effect scope owns the watcher and the computed values,
 * as a component would otherwise.
 */
function sheetOn(shown: ServiceCall, groups: ServiceCallGroups, bound: NewRequestModalOutputs = outputs()) {
  const lists = ref(groups);
  const scope = effectScope();
  const vm = scope.run(() => useNewRequestModal(shown, () => lists.value, bound))!;
  return { vm, lists, bound, scope };
}

describe('request sheet paging', () => {
  const ten = request(1, 10);
  const eleven = request(2, 11);
  const twelve = request(3, 12);
  // Deliberately out of order, so that paging from 12:00 to 11:00 proves the sorting by creation
  // time.
  const groups = { newRequests: [ten, twelve, eleven] };

  it('pages newest first from 12:00 over 11:00 to 10:00', () => {
    const { vm } = sheetOn(twelve, groups);
    const seen = () => [vm.shown.value.id, vm.previousEnabled.value, vm.nextEnabled.value];
    expect(seen()).toEqual([3, false, true]);
    vm.next();
    expect(seen()).toEqual([2, true, true]);
    vm.next();
    expect(seen()).toEqual([1, true, false]);
    // At index 2 of three the target would be index 3, which does not exist, so the call changes
    // nothing.
    vm.next();
    expect(seen()).toEqual([1, true, false]);
  });

  it('disables both arrows for a list of one', () => {
    const { vm } = sheetOn(ten, { newRequests: [ten] });
    expect([vm.previousEnabled.value, vm.nextEnabled.value]).toEqual([false, false]);
  });

  it('reports a decision for the request paged to, not the one first shown, exactly once', () => {
    const { vm, bound } = sheetOn(twelve, groups);
    vm.next();
    vm.decline();
    // The sheet is already closing with the decline, so this second decision is dropped.
    vm.accept();
    // The answer goes out once the sheet is hidden.
    vm.sheet.didDismiss();
    expect(bound.onDecline).toHaveBeenCalledExactlyOnceWith(eleven);
    expect(bound.onAccept).not.toHaveBeenCalled();
    expect(bound.onCancel).not.toHaveBeenCalled();
    expect(vm.sheet.isOpen.value).toBe(false);
  });

  it('reports Accept with accept true and no cancel', () => {
    const { vm, bound } = sheetOn(ten, groups);
    vm.accept();
    vm.sheet.didDismiss();
    expect(bound.onAccept).toHaveBeenCalledExactlyOnceWith(true, ten);
    expect(bound.onCancel).not.toHaveBeenCalled();
  });

  // Binding onConfirm but not onAccept shows that an accept goes to onCancel and not to another
  // decision's handler.
  it('falls back to onCancel for a decision the host did not bind', () => {
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    const { vm } = sheetOn(ten, groups, { onConfirm, onCancel });
    vm.accept();
    vm.sheet.didDismiss();
    expect(onCancel).toHaveBeenCalledOnce();
  });
});

describe('a job to confirm', () => {
  it('offers Confirm service disabled until the job is released for confirmation', () => {
    const job = request(5, 9, { status: 'ASSIGNED', isPendingConfirmation: false });
    const { vm, bound } = sheetOn(job, { pendingConfirmation: [job] });
    expect([vm.isAssigned.value, vm.confirmDisabled.value, vm.title.value]).toEqual([true, true, 'Confirm']);
    // The controller checks the disabled state itself, so a call that bypasses the button leaves
    // the sheet open and the later confirm can still count.
    vm.confirm();
    expect(bound.onConfirm).not.toHaveBeenCalled();
    job.isPendingConfirmation = true;
    vm.confirm();
    vm.sheet.didDismiss();
    expect(bound.onConfirm).toHaveBeenCalledExactlyOnceWith(true, job);
  });
});

describe('request sheet over reloaded lists', () => {
  it('finds the shown request again by id in the reloaded list', async () => {
    const first = request(1, 10);
    const { vm, lists } = sheetOn(first, { newRequests: [first, request(2, 11)] });
    const reloaded = request(1, 10, { subject: 'Reloaded' });
    lists.value = { newRequests: [reloaded, request(2, 11)] };
    // The watcher runs in Vue's next flush, not at the moment of the assignment.
    await nextTick();
    expect(vm.shown.value).toBe(reloaded);
    expect(vm.sheet.isOpen.value).toBe(true);
    // The 11:00 request is newer and sorts first, which puts the reloaded 10:00 request at index 1
    // with one before it.
    expect(vm.previousEnabled.value).toBe(true);
  });

  it.each([
    ['the request is gone', { newRequests: [request(2, 11)] }],
    ['its group is empty', {}],
  ])('closes as cancelled when %s', async (_name, reloaded: ServiceCallGroups) => {
    const shown = request(1, 10);
    const { vm, lists, bound } = sheetOn(shown, { newRequests: [shown] });
    lists.value = reloaded;
    await nextTick();
    expect(vm.sheet.isOpen.value).toBe(false);
    vm.sheet.didDismiss();
    expect(bound.onCancel).toHaveBeenCalledOnce();
    // The position is now -1, and -1 + 1 would point at index 0, the other request of the reloaded
    // list. The check for a negative position keeps the shown request in place.
    vm.next();
    expect(vm.shown.value).toBe(shown);
  });
});
