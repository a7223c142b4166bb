/*
 * Prepares a contact's details for display and starts a call or an e-mail to it. Contact, method
 * and language may each be a value, ref or getter; they are read inside computed values, so the
 * panel follows changes. Missing data becomes an empty string, and the two actions use the same
 * computed values that are displayed.
 */
import { computed, toValue, type ComputedRef, type MaybeRefOrGetter } from 'vue';
import {
  email as defaultEmail,
  phoneNumber as defaultPhoneNumber,
  type Email,
  type PhoneNumber,
} from '@/core/device';
import { languageCodeToString } from '@/core/filters';
import { tText } from '@/core/i18n';

/** A profile or a like record. */
export interface PanelContact {
  formattedName?: string;
  phone?: string;
  email?: string;
}

/**
 * Together with string, the two literals do not restrict the type: any string is accepted, and
 * only 'phone' and 'email' receive a mark.
 */
export type ContactMethod = 'phone' | 'email' | string;

export interface ServicecallContactInfoController {
  name: ComputedRef<string>;
  /** "Speaks …", or empty without a language. */
  speaks: ComputedRef<string>;
  phone: ComputedRef<string>;
  email: ComputedRef<string>;
  phoneIsPreferred: ComputedRef<boolean>;
  emailIsPreferred: ComputedRef<boolean>;
  /**
   * True for any non-empty method, while the two marks need an exact match.
   */
  showsFootnote: ComputedRef<boolean>;
  call(): Promise<void>;
  mail(): void;
}

export function useServicecallContactInfo(
  contact: MaybeRefOrGetter<PanelContact | null | undefined>,
  contactMethod: MaybeRefOrGetter<ContactMethod | undefined>,
  language: MaybeRefOrGetter<string | undefined>,
  {
    phoneNumber = defaultPhoneNumber,
    email = defaultEmail,
  }: { phoneNumber?: Pick<PhoneNumber, 'callNumber'>; email?: Pick<Email, 'openEmail'> } = {},
): ServicecallContactInfoController {
  // Covers both a missing contact and a contact without a name.
  const name = computed(() => toValue(contact)?.formattedName ?? '');
  const phone = computed(() => toValue(contact)?.phone ?? '');
  const mailAddress = computed(() => toValue(contact)?.email ?? '');
  const method = computed(() => toValue(contactMethod) ?? '');
  const speaks = computed(() => {
    const code = toValue(language);
    return code ? tText('Speaks {{ language }}', { language: languageCodeToString(code) }) : '';
  });

  return {
    name,
    speaks,
    phone,
    email: mailAddress,
    phoneIsPreferred: computed(() => method.value === 'phone'),
    emailIsPreferred: computed(() => method.value === 'email'),
    showsFootnote: computed(() => method.value !== ''),
    // Reads number and name at the moment of the call, so a contact that changed since creation is
    // dialled correctly; the service's promise goes back to the caller.
    call: () => phoneNumber.callNumber(phone.value, name.value),
    mail: () => email.openEmail(mailAddress.value),
  };
}
