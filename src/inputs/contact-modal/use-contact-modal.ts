import { computed, reactive, ref, type ComputedRef, type MaybeRefOrGetter, type Ref } from 'vue';
import { phoneNumber as defaultPhoneNumber, type PhoneNumber } from '@/core/device';
import type { BookingBuyer } from '@/models/requests';
import { useSheet, type SheetController } from '@/inputs/sheet';

/** The phone prefixes the sheet offers, in display order. */
export const PHONE_CODES = ['+1', '+41', '+43', '+44', '+48', '+49', '+61'] as const;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export interface ContactModalReport {
  onClose(contactDetails: BookingBuyer): void;
  onCancel(): void;
}

export interface ContactModalController {
  sheet: SheetController<BookingBuyer>;
  contact: BookingBuyer;
  countryCode: Ref<string>;
  number: Ref<string>;
  /** The prefixes to choose from: the list, and a prefix of the stored number that the list lacks. */
  codes: ComputedRef<readonly string[]>;
  /** Settles once the stored number has been split into the two fields. */
  splitting: Promise<void>;
  emailWasProvided: boolean;
  canConfirm: ComputedRef<boolean>;
  confirm(): void;
}

/**
 * Splits a stored phone number into a prefix and the rest. The phone library
 * reads it in the region of the address; where it cannot, the last prefix of
 * the list found in the number is taken and cut out once.
 */
export async function splitPhone(
  phone: string,
  region: string | undefined,
  phoneNumber: Pick<PhoneNumber, 'extractDetails'>,
): Promise<{ countryCode: string; number: string }> {
  const details = await phoneNumber.extractDetails(phone, region);
  if (details.countryCode) return { countryCode: details.countryCode, number: details.number };
  const found = PHONE_CODES.filter((code) => phone.includes(code)).at(-1) ?? '';
  return { countryCode: found, number: found ? phone.replace(found, '') : phone };
}

const filled = (value: unknown) => typeof value === 'string' && value.trim() !== '';

export function useContactModal(
  initialData: BookingBuyer | null | undefined,
  report: ContactModalReport,
  {
    show,
    region,
    phoneNumber = defaultPhoneNumber,
  }: {
    show?: MaybeRefOrGetter<boolean>;
    /** The address's country, the region in which a stored number is read. */
    region?: string;
    phoneNumber?: Pick<PhoneNumber, 'extractDetails'>;
  } = {},
): ContactModalController {
  const contact = reactive<BookingBuyer>({ ...(initialData ?? {}) });
  const countryCode = ref('');
  const number = ref('');
  const readCode = ref('');
  // The phone library loads at the first split, so the fields fill a moment after the sheet opens.
  const splitting = contact.phone
    ? splitPhone(contact.phone, region, phoneNumber).then((split) => {
        readCode.value = split.countryCode;
        // What the user typed meanwhile stays.
        if (countryCode.value || number.value) return;
        countryCode.value = split.countryCode;
        number.value = split.number;
      })
    : Promise.resolve();
  const codes = computed<readonly string[]>(() =>
    readCode.value && !(PHONE_CODES as readonly string[]).includes(readCode.value)
      ? [...PHONE_CODES, readCode.value]
      : PHONE_CODES,
  );
  const emailWasProvided = filled(contact.email);
  const sheet = useSheet<BookingBuyer>(report, show);

  const canConfirm = computed(
    () =>
      filled(contact.firstName) &&
      filled(contact.lastName) &&
      // A given address is locked, so it counts as filled.
      (emailWasProvided || EMAIL.test((contact.email ?? '').trim())) &&
      filled(number.value),
  );

  function confirm() {
    if (!canConfirm.value) return;
    sheet.confirm(
      () => ({
        ...contact,
        firstName: contact.firstName!.trim(),
        lastName: contact.lastName!.trim(),
        email: contact.email!.trim(),
        phone: `${countryCode.value ?? ''}${number.value.trim()}`,
      }),
      { onNextTick: true },
    );
  }

  return { sheet, contact, countryCode, number, codes, splitting, emailWasProvided, canConfirm, confirm };
}
