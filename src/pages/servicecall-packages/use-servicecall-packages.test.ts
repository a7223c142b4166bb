/*
 * Tests the package editor on a real ServiceCall whose server calls are replaced by spies.
 * openEditor builds the booking with a fake overlay and toast and loads the editor; edit then puts
 * a price on a copy and reports it. From there the tests follow the price: counted and summed on
 * the copies, sent in one save, kept after a refusal, and put back when the rows are rebuilt.
 */
import { describe, expect, it, vi } from 'vitest';
import { Package } from '@/models/packages';
import { ServiceCall } from '@/models/servicecall';
import { usePageServicecallPackages, validPrice } from './use-servicecall-packages';

/**
 * The total of 150 is the sum of 100 and 50, so both ways of reaching it agree before an edit.
 * Package ids (1, 2) differ from the booked ids (11, 12), so mixing up the two keys makes a test
 * fail.
 */
const VIEW = {
  prices: { totalExternalPrice: 150 },
  currency: 'CHF',
  packages: [
    { id: 1, title: 'Set-up', packageServicecallId: 11, priority: 1, prices: { totalExternalPrice: 100 } },
    { id: 2, title: 'Extra hour', packageServicecallId: 12, priority: 9, prices: { totalExternalPrice: 50 } },
  ],
};

async function openEditor() {
  const call = new ServiceCall({ id: 5 });
  vi.spyOn(call, 'getView').mockImplementation(async () => {
    // A fresh clone for each load keeps a test's changes to the booking out of VIEW, which the
    // other tests share.
    call.set(structuredClone(VIEW));
    return call;
  });
  vi.spyOn(call, 'getSupplements').mockImplementation(async () => {
    // Listed against the alphabet, so the title order expected in the last test can only come from
    // the editor's sorting.
    call.supplements = Package.createMany([
      { id: 8, title: 'Wall mount' },
      { id: 7, title: 'Cable' },
    ]);
    return call.supplements;
  });
  const hide = vi.fn().mockResolvedValue(undefined);
  const deps = {
    store: { get: () => call },
    loading: { show: vi.fn().mockResolvedValue({ hide }) },
    toast: { alert: vi.fn() },
  };
  const editor = usePageServicecallPackages('5', deps);
  await editor.load();
  return { call, editor, deps, hide };
}

function edit(editor: Awaited<ReturnType<typeof openEditor>>['editor'], index: number, price: unknown) {
  const copy = editor.packages.value[index];
  // The cast lets text through, since validPrice takes typed strings as well as numbers.
  copy.price = price as number;
  editor.priceHasChanged(copy);
}

describe('validPrice', () => {
  it.each([
    [0, 0],
    ['12.5', 12.5],
    ['12.50', 12.5],
    ['9999', 9999],
    ['-1', undefined],
    ['10000', undefined],
    ['12.345', undefined],
    ['', undefined],
  ])('%j gives %j', (typed, price) => expect(validPrice(typed)).toBe(price));
});

describe('usePageServicecallPackages', () => {
  it('counts changed prices and sums the copies, without touching the booking', async () => {
    const { call, editor } = await openEditor();
    expect(editor.total.value).toBe(150);
    edit(editor, 1, '70');
    // 100 from the untouched copy plus the typed 70 gives 170, while the booking keeps 150 and 50.
    expect([editor.numOfChangedPackages.value, editor.total.value]).toEqual([1, 170]);
    expect(call.prices?.totalExternalPrice).toBe(150);
    expect(call.packages?.[1].prices?.totalExternalPrice).toBe(50);
    // Going back to the booked price removes the pending change instead of storing 50 as a new
    // one.
    edit(editor, 1, 50);
    expect(editor.numOfChangedPackages.value).toBe(0);
  });

  it('never saves an invalid price, and shows no total for it', async () => {
    const { call, editor } = await openEditor();
    const modify = vi.spyOn(call, 'modifyPackages');
    edit(editor, 0, '12.345');
    // Three decimals fail the pattern, so the change is held as undefined; that flags the row and
    // leaves the total without a figure.
    expect([editor.hasInvalidPrice.value, editor.total.value]).toEqual([true, undefined]);
    await editor.saveChanges();
    expect(modify).not.toHaveBeenCalled();
  });

  it('saves every change at once, then shows the saved figures', async () => {
    const { call, editor } = await openEditor();
    const modify = vi.spyOn(call, 'modifyPackages').mockImplementation(async () => {
      call.set({ packages: [{ ...VIEW.packages[0], prices: { totalExternalPrice: 90 } }, VIEW.packages[1]] });
      return call;
    });
    edit(editor, 0, '90');
    edit(editor, 1, '55');
    // 50 is the booked price again, so the 55 is forgotten and the save below carries booked
    // package 11 alone.
    edit(editor, 1, '50');
    await editor.saveChanges();
    expect(modify).toHaveBeenCalledWith({ '11': { price: 90 } });
    expect(editor.numOfChangedPackages.value).toBe(0);
    // A number now, not the typed '90': the rows were rebuilt from the booking after the save.
    expect(editor.packages.value[0].price).toBe(90);
  });

  it('keeps the typed prices and Save when the server refuses them', async () => {
    const { call, editor, deps } = await openEditor();
    vi.spyOn(call, 'modifyPackages').mockRejectedValue({ status: 500 });
    edit(editor, 0, '80');
    await editor.saveChanges();
    expect(deps.toast.alert).toHaveBeenCalled();
    // Still the typed text '80', because a refused save does not rebuild the copies.
    expect([editor.numOfChangedPackages.value, editor.packages.value[0].price]).toEqual([1, '80']);
  });

  it('puts pending prices back on the rebuilt rows after an addition, and hides the overlay on failure', async () => {
    const { call, editor, hide, deps } = await openEditor();
    vi.spyOn(call, 'addPackage')
      .mockImplementationOnce(async () => call)
      .mockRejectedValueOnce({ status: 500 });
    edit(editor, 1, '60');
    await editor.addPackage(7);
    // The rebuilt row takes its price from the pending changes, which hold the checked number 60
    // rather than the text '60'.
    expect(editor.packages.value[1]).toMatchObject({ price: 60, priceHasChanged: true });
    await editor.addPackage(7);
    // Once for the addition that worked and once for the one that was refused.
    expect(hide).toHaveBeenCalledTimes(2);
    expect(deps.toast.alert).toHaveBeenCalled();
  });

  it('removes exactly the booked package of the row, and lists supplements by title', async () => {
    const { call, editor } = await openEditor();
    const remove = vi.spyOn(call, 'removePackage').mockResolvedValue(call);
    await editor.removePackage(editor.packages.value[1]);
    // The row is matched by its booked id 12, not by the package id 2.
    expect(remove.mock.calls[0][0].packageServicecallId).toBe(12);
    expect(editor.supplements.value.map((supplement) => supplement.title)).toEqual(['Cable', 'Wall mount']);
  });
});
