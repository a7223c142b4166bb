/*
 * Exercises the signature sheet's logic with a mocked upload and a mocked closing interface. The
 * first tests read the summary amounts computed from the parameters; the later ones follow a
 * drawing from the pad through submission to `finish`, including a double submit, a failed upload
 * and a retry. Leaving through `cancel` must not touch the upload.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SheetClose } from '@/inputs/modal-sheet';
import {
  SIGNATURE_FILE_NAME,
  SIGNATURE_UPLOAD_PATH,
  useSignatureSheet,
  type SignatureParams,
} from './use-signature-sheet';

// Stands in for the device module that supplies the default uploader; each test passes its own
// upload instead.
vi.mock('@/core/device', () => ({ fileTransfer: {} }));

/**
 * The two image strings differ, so the upload test can tell which of them was sent.
 */
const drawing = (isEmpty = false) => ({
  signature: 'data:image/png;base64,first',
  rotated: 'data:turned',
  isEmpty,
});

/**
 * By default the upload succeeds at once with an address; tests that need a pending or failing
 * upload pass their own.
 */
function sheet(
  params: SignatureParams,
  upload = vi.fn(async () => ({ status: 200, headers: {}, data: { fullSize: 'https://files/s.png' } })),
) {
  const close: SheetClose<unknown> = {
    finish: vi.fn(async () => undefined),
    cancel: vi.fn(async () => undefined),
  };
  const vm = useSignatureSheet(params, close, { fileTransfer: { upload } as never });
  return { vm, close, upload };
}

/**
 * The figures agree with each other: 120 plus 9.5 less 12.5 is 117. The sheet does not do this
 * sum.
 */
const solvedParams: SignatureParams = {
  solved: true,
  currency: 'CHF',
  packages: [
    { title: 'Router setup', prices: { totalExternalPrice: 120 } },
    { title: 'Extra cable', prices: { totalExternalPrice: 9.5 } },
  ],
  prices: { customerPays: 117, discountAmount: 12.5 },
};

describe('the signature sheet', () => {
  // A discount is listed as a negative amount with two decimals, while zero and a missing value
  // give no row.
  it.each([
    [12.5, '-12.50 CHF'],
    [10, '-10.00 CHF'],
    [0, null],
    [undefined, null],
  ])('lists the packages with two decimals and a discount of %s as %s', (discountAmount, discount) => {
    // The packages add up to 129.50, yet the total must read 120.00, which shows that it is taken
    // from `customerPays` and not summed.
    const { vm } = sheet({ ...solvedParams, prices: { customerPays: 120, discountAmount } });
    expect(vm.packageRows).toEqual([
      { label: 'Router setup', amount: '120.00 CHF' },
      { label: 'Extra cable', amount: '9.50 CHF' },
    ]);
    expect(vm.discountRow?.amount ?? null).toBe(discount);
    expect(vm.total).toBe('120.00 CHF');
  });

  it('folds and unfolds the packages, folded at first', () => {
    const { vm } = sheet(solvedParams);
    expect(vm.listPackages.value).toBe(false);
    vm.toggleList();
    expect(vm.listPackages.value).toBe(true);
    vm.toggleList();
    expect(vm.listPackages.value).toBe(false);
  });

  it('cannot be submitted before the check mark, nor with an empty pad, nor after the cross', () => {
    const { vm } = sheet(solvedParams);
    expect(vm.canSubmit.value).toBe(false);
    // An empty drawing is ignored, so the sheet stays unsigned.
    vm.onSignDone(drawing(true));
    expect(vm.canSubmit.value).toBe(false);
    vm.onSignDone(drawing());
    expect(vm.canSubmit.value).toBe(true);
    vm.onSignAborted();
    expect(vm.canSubmit.value).toBe(false);
  });

  it('uploads the unturned drawing as signature.png once, and finishes with the answer', async () => {
    // Keeps the upload pending until the test calls `answer`, leaving time to submit again in
    // between. The variable is set as soon as `done` calls the upload, which happens before its
    // first wait.
    let answer!: (value: unknown) => void;
    const upload = vi.fn(() => new Promise((resolve) => (answer = resolve)));
    const { vm, close } = sheet(solvedParams, upload as never);
    vm.onSignDone(drawing());
    const submitting = vm.done();
    expect(vm.canSubmit.value).toBe(false);
    // Returns at once because an upload is running, hence the single call expected below.
    await vm.done();
    answer({ status: 201, headers: {}, data: { fullSize: 'https://files/s.png' } });
    await submitting;
    expect(upload).toHaveBeenCalledTimes(1);
    // The third argument is passed explicitly as `undefined`, and the file name travels in the
    // fourth.
    expect(upload).toHaveBeenCalledWith('data:image/png;base64,first', SIGNATURE_UPLOAD_PATH, undefined, {
      fileName: SIGNATURE_FILE_NAME,
    });
    expect(close.finish).toHaveBeenCalledWith({ fullSize: 'https://files/s.png' });
  });

  it('stays open with the error after a failed upload, and a second try can succeed', async () => {
    // The first call rejects and the second resolves, so one mock covers both tries.
    const upload = vi
      .fn()
      .mockRejectedValueOnce({ status: 500, headers: {} })
      .mockResolvedValueOnce({ status: 200, headers: {}, data: { fullSize: 'https://files/2.png' } });
    // Silences the warning that the failure path logs.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { vm, close } = sheet(solvedParams, upload);
    vm.onSignDone(drawing());
    await vm.done();
    expect(vm.uploadFailed.value).toBe(true);
    expect(close.finish).not.toHaveBeenCalled();
    expect(close.cancel).not.toHaveBeenCalled();
    // Works without a new drawing, since a failure keeps the signature and releases the upload
    // lock.
    await vm.done();
    expect(close.finish).toHaveBeenCalledWith({ fullSize: 'https://files/2.png' });
    warn.mockRestore();
  });

  it.each(['ABORTED', 'SKIPPED'] as const)('ends with %s and uploads nothing', async (reason) => {
    const { vm, close, upload } = sheet({ solved: false });
    expect(vm.solved).toBe(false);
    await vm.cancel(reason);
    expect(close.cancel).toHaveBeenCalledWith(reason);
    expect(upload).not.toHaveBeenCalled();
  });
});
