import { computed, reactive, type ComputedRef, type MaybeRefOrGetter } from 'vue';
import type { BookingLocation } from '@/models/requests';
import { useSheet, type SheetController } from '@/inputs/sheet';

/** The countries the sheet offers, in display order, with their label's message id. */
export const ADDRESS_COUNTRIES = [
  ['DE', 'Germany'],
  ['CH', 'Switzerland'],
  ['PL', 'Poland'],
  ['FR', 'France'],
  ['AU', 'Australia'],
  ['US', 'USA'],
  ['GB', 'Great Britain'],
] as const;

const REQUIRED = ['street', 'streetNo', 'zip', 'city', 'country'] as const;

export interface AddressModalReport {
  onClose(address: BookingLocation): void;
  onCancel(): void;
}

export interface AddressModalController {
  sheet: SheetController<BookingLocation>;
  /** The working copy the form edits. */
  address: BookingLocation;
  canConfirm: ComputedRef<boolean>;
  confirm(): void;
}

const filled = (value: unknown) => typeof value === 'string' && value.trim() !== '';

/** A shallow copy of the address at creation; later changes of the host's record are not seen. */
export function useAddressModal(
  initialData: BookingLocation | null | undefined,
  report: AddressModalReport,
  show?: MaybeRefOrGetter<boolean>,
): AddressModalController {
  const address = reactive<BookingLocation>({ ...(initialData ?? {}) });
  const sheet = useSheet<BookingLocation>(report, show);
  const canConfirm = computed(() => REQUIRED.every((field) => filled(address[field])));

  function confirm() {
    if (!canConfirm.value) return;
    sheet.confirm(() => {
      const answer: BookingLocation = { ...address };
      for (const field of REQUIRED) answer[field] = address[field]!.trim();
      return answer;
    });
  }

  return { sheet, address, canConfirm, confirm };
}
