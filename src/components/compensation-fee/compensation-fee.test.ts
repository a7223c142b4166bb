/*
 * Checks the compensation-fee claim: for which bookings it shows, which events it sends and in
 * what order, and how it behaves when it goes away or its fees fail to load. The composable runs
 * in an effect scope of its own, so stopping that scope plays the part of an unmounting component.
 * Events land in one shared list, which makes their order testable.
 */
import { effectScope } from 'vue';
import { describe, expect, it, vi } from 'vitest';
import { Package } from '@/models/packages';
import { FEE_KEY, useCompensationFee, type FeeCall } from './use-compensation-fee';

const fees = [1, 2, 3].map(
  (id) => new Package({ id, title: `Fee ${id}`, prices: { totalYourEarnings: id * 10 } }),
);
/**
 * A zero timeout runs after the pending promise callbacks, so the fees have arrived, or their
 * failure has been handled, once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

/**
 * The composable registers its clean-up on the active scope, so it has to be created inside
 * `scope.run`; the scope is returned for the case to stop.
 */
function claimOn(call: FeeCall, get = vi.fn(async () => fees)) {
  const events: unknown[] = [];
  const scope = effectScope();
  const vm = scope.run(() =>
    useCompensationFee(
      call,
      {
        onUpdate: (payload) => events.push(['update', payload]),
        onDelete: (payload) => events.push(['delete', payload]),
      },
      { compensationFees: { get } },
    ),
  )!;
  return { vm, events, get, scope };
}

/**
 * The two hidden rows below each miss one condition that this booking meets: the partner or the
 * crowd type.
 */
const quorvaleExpert: FeeCall = { id: 114, partner: 'QUORVALE', crowdType: 'EXPERT' };

describe('the compensation-fee claim', () => {
  it.each([
    [{ id: 5, partner: 'OVRA', crowdType: 'EXPERT' }, false],
    [{ id: 5, partner: 'QUORVALE', crowdType: 'FRIEND' }, false],
    [quorvaleExpert, true],
  ])('for %o shows itself: %s, and asks for the fees once either way', (call, shown) => {
    const { vm, get } = claimOn(call);
    expect(vm.isShown.value).toBe(shown);
    // The request leaves during setup, so no flush is needed before counting it.
    expect(get).toHaveBeenCalledTimes(1);
    expect(get).toHaveBeenCalledWith(call.id);
  });

  it('claims, withdraws and claims another in that order', async () => {
    const { vm, events } = claimOn(quorvaleExpert);
    await flush();
    // Index 1 holds the fee with id 2, and only that id travels in the event.
    vm.claim(vm.fees.value[1]);
    expect(vm.claimed.value?.id).toBe(2);
    vm.withdraw();
    vm.claim(vm.fees.value[2]);
    expect(events).toEqual([
      ['update', { key: FEE_KEY, value: 2 }],
      ['delete', { key: FEE_KEY }],
      ['update', { key: FEE_KEY, value: 3 }],
    ]);
  });

  it('withdraws a held claim when it goes away, and nothing when none is held', async () => {
    const held = claimOn(quorvaleExpert);
    await flush();
    held.vm.claim(held.vm.fees.value[0]);
    held.scope.stop();
    expect(held.events.at(-1)).toEqual(['delete', { key: FEE_KEY }]);

    const none = claimOn(quorvaleExpert);
    // No fee was claimed, so the clean-up finds nothing held and stays silent.
    none.scope.stop();
    expect(none.events).toEqual([]);
  });

  it('keeps the list empty when the fees do not load, without an unhandled failure', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { vm } = claimOn(
      quorvaleExpert,
      vi.fn(async () => Promise.reject({ status: 500 })),
    );
    await flush();
    expect(vm.fees.value).toEqual([]);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
