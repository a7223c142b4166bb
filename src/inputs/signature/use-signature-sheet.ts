/*
 * Holds the state behind the signature sheet: a summary of packages, discount and total, and the
 * path from a drawing to a stored image. The summary is computed once from the parameters, while
 * signing and uploading are tracked in refs. A drawing has to arrive through `onSignDone` before
 * `done` will upload it; the upload's answer then goes to `close.finish`. A failure keeps the
 * sheet open for another try.
 */
import { computed, ref, type ComputedRef, type Ref } from 'vue';
import { fileTransfer as defaultFileTransfer, type FileTransfer } from '@/core/device';
import { describeFailure } from '@/core/describe-failure';
import type { SignpadDrawing } from '@/components/signpad';
import type { SheetClose } from '@/inputs/modal-sheet';

export const SIGNATURE_UPLOAD_PATH = '/v3/files/image';
export const SIGNATURE_FILE_NAME = 'signature.png';

/** A booked package as the summary lists it. */
export interface SignaturePackage {
  title?: string;
  /**
   * The amount is `unknown` because it goes through `formatAmount`, which converts it and falls
   * back to zero.
   */
  prices?: { totalExternalPrice?: unknown } | Record<string, unknown>;
}

export interface SignatureParams {
  packages?: SignaturePackage[];
  /**
   * Only an exact `true` counts as solved; null and a missing value become false in the
   * controller.
   */
  solved?: boolean | null;
  prices?: { customerPays?: unknown; discountAmount?: unknown } | Record<string, unknown>;
  currency?: string;
}

/** The upload's answer; `fullSize` is the stored image's address. */
export interface SignatureUpload {
  fullSize?: string;
  [key: string]: unknown;
}

export interface SummaryRow {
  label: string;
  amount: string;
}

export interface SignatureSheetController {
  solved: boolean;
  listPackages: Ref<boolean>;
  isSigned: Ref<boolean>;
  isUploading: Ref<boolean>;
  uploadFailed: Ref<boolean>;
  packageRows: SummaryRow[];
  /**
   * Null when there is no discount to list, so a zero discount shows no row.
   */
  discountRow: SummaryRow | null;
  total: string;
  canSubmit: ComputedRef<boolean>;
  toggleList(): void;
  onSignDone(drawing: SignpadDrawing): void;
  onSignAborted(): void;
  done(): Promise<void>;
  cancel(reason: 'ABORTED' | 'SKIPPED'): Promise<void>;
}

/** "120.00 CHF": two decimals, a blank, the currency. */
export function formatAmount(amount: unknown, currency = ''): string {
  // `"9.5"` becomes 9.5 and null becomes 0, while undefined or plain text becomes NaN and is shown
  // as `0.00`. The trim below removes the trailing blank when no currency is given.
  const value = Number(amount);
  return `${(Number.isFinite(value) ? value : 0).toFixed(2)} ${currency}`.trim();
}

export function useSignatureSheet(
  params: SignatureParams,
  close: SheetClose<SignatureUpload>,
  { fileTransfer = defaultFileTransfer as Pick<FileTransfer, 'upload'> } = {},
): SignatureSheetController {
  // Amounts are read once, when the sheet is built.
  const currency = params.currency ?? '';
  const prices = (params.prices ?? {}) as { customerPays?: unknown; discountAmount?: unknown };
  const packageRows = (params.packages ?? []).map((entry) => ({
    label: entry.title ?? '',
    amount: formatAmount(
      (entry.prices as { totalExternalPrice?: unknown } | undefined)?.totalExternalPrice,
      currency,
    ),
  }));
  // Null would convert to 0 and undefined to NaN, so the condition below checks for a missing
  // value, a non-number and zero.
  const discount = Number(prices.discountAmount);
  // The sign of the input does not matter: 12.5 and -12.5 both appear as `-12.50`.
  const discountRow =
    prices.discountAmount !== undefined &&
    prices.discountAmount !== null &&
    Number.isFinite(discount) &&
    discount !== 0
      ? { label: 'Discount by Ovra Partner', amount: formatAmount(-Math.abs(discount), currency) }
      : null;

  const listPackages = ref(false);
  const isSigned = ref(false);
  const isUploading = ref(false);
  const uploadFailed = ref(false);
  // The last accepted drawing. It is not reactive, as `canSubmit` depends on `isSigned` instead.
  let signing: SignpadDrawing | null = null;
  const canSubmit = computed(() => isSigned.value && !isUploading.value);

  function onSignDone(drawing: SignpadDrawing): void {
    // An empty pad is no signature.
    if (drawing.isEmpty) return;
    // A later drawing replaces the earlier one, and also clears the error of a failed try.
    signing = drawing;
    isSigned.value = true;
    uploadFailed.value = false;
  }

  function onSignAborted(): void {
    // The drawing itself is kept, but `done` refuses it while `isSigned` is false.
    isSigned.value = false;
  }

  async function done(): Promise<void> {
    // Also stops a second tap during an upload, since `canSubmit` turns false as soon as
    // `isUploading` is set, before anything is awaited.
    if (!canSubmit.value || !signing) return;
    isUploading.value = true;
    uploadFailed.value = false;
    try {
      // Sends `signature`, not the drawing's `rotated` image.
      const answer = await fileTransfer.upload<SignatureUpload>(
        signing.signature,
        SIGNATURE_UPLOAD_PATH,
        undefined,
        {
          fileName: SIGNATURE_FILE_NAME,
        },
      );
      // An answer without data finishes with an empty object. The wait keeps submission locked
      // until `finish` has settled, and a rejection from it lands in the same catch as a failed
      // upload.
      await close.finish(answer.data ?? {});
    } catch (failure) {
      // The sheet stays open, so the customer can submit again or the provider can skip.
      console.warn('The signature upload failed', describeFailure(failure));
      uploadFailed.value = true;
    } finally {
      // Runs on success and failure alike; without it a failed upload would block every retry.
      isUploading.value = false;
    }
  }

  return {
    solved: params.solved === true,
    listPackages,
    isSigned,
    isUploading,
    uploadFailed,
    packageRows,
    discountRow,
    total: formatAmount(prices.customerPays, currency),
    canSubmit,
    toggleList: () => void (listPackages.value = !listPackages.value),
    onSignDone,
    onSignAborted,
    done,
    cancel: (reason) => close.cancel(reason),
  };
}
