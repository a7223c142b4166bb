/*
 * Keeps the new-customer form, validates it and passes the trimmed details to the customer-service
 * page. Messages stay hidden until a submit finds a problem, and from then on they are recomputed
 * with each change. Entering the page resets both the fields and that submitted state.
 */
import { computed, reactive, ref, type ComputedRef, type Ref } from 'vue';
import { navigation as defaultNavigation, type Navigation } from '@/core/navigation';

/**
 * Raw text as typed. Trimming happens only for validation and when the customer record is built.
 */
export interface CustomerForm {
  firstName: string;
  lastName: string;
  street: string;
  streetNumber: string;
  zipCode: string;
  city: string;
  phoneNumber: string;
  email: string;
}

/** The record the wizard books for; a new customer has no language and no country. */
export interface NewCustomerData extends Record<string, unknown> {
  firstName: string;
  lastName: string;
  street: string;
  zipCode: string;
  city: string;
  phoneNumber: string;
  email: string;
}

/**
 * Whole numbers only: '12' passes, '12a' does not. Used for both the street number and the ZIP.
 */
const DIGITS = /^\d+$/;
/**
 * An optional leading plus, then digits without gaps, so '+41 79 111' is refused.
 */
const PHONE = /^\+?\d+$/;
/**
 * Asks for one @ and a dot with text on both sides after it, without spaces; 'anna@' fails.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The message under each group of fields, or none while the group is right. */
export interface FormMessages {
  firstName?: string;
  lastName?: string;
  streetAndNumber?: string;
  number?: string;
  zipAndCity?: string;
  zip?: string;
  phoneNumber?: string;
  email?: string;
}

/**
 * Returns a new object each time, so no two forms share state.
 */
const emptyForm = (): CustomerForm => ({
  firstName: '',
  lastName: '',
  street: '',
  streetNumber: '',
  zipCode: '',
  city: '',
  phoneNumber: '',
  email: '',
});

/** What is missing or malformed in the form, field by field. */
export function formMessages(form: CustomerForm): FormMessages {
  const filled = (text: string) => text.trim() !== '';
  const messages: FormMessages = {};
  if (!filled(form.firstName)) messages.firstName = 'First Name is required';
  if (!filled(form.lastName)) messages.lastName = 'Last Name is required';
  if (!filled(form.street) || !filled(form.streetNumber))
    messages.streetAndNumber = 'Street and number is required';
  // Runs only on a filled number, so an empty one is reported as missing and not also as invalid.
  if (filled(form.streetNumber) && !DIGITS.test(form.streetNumber.trim()))
    messages.number = 'Number not valid';
  if (!filled(form.zipCode) || !filled(form.city)) messages.zipAndCity = 'ZIP and city are required';
  if (filled(form.zipCode) && !DIGITS.test(form.zipCode.trim())) messages.zip = 'ZIP not valid';
  if (!filled(form.phoneNumber)) messages.phoneNumber = 'Phone Number is required';
  else if (!PHONE.test(form.phoneNumber.trim())) messages.phoneNumber = 'Phone Number not valid';
  if (!filled(form.email)) messages.email = 'Email is required';
  else if (!EMAIL.test(form.email.trim())) messages.email = 'Not valid email';
  return messages;
}

export interface PageCustomerCreateController {
  form: CustomerForm;
  submittedForm: Ref<boolean>;
  /** Shown only once Continue found something missing, then following the typing. */
  messages: ComputedRef<FormMessages>;
  enter(): void;
  startService(): Promise<void>;
}

/** A new customer's details for a follow-up job. */
export function usePageCustomerCreate({
  navigation = defaultNavigation as Pick<Navigation, 'onTop'>,
} = {}): PageCustomerCreateController {
  const form = reactive(emptyForm());
  const submittedForm = ref(false);

  function enter(): void {
    // Copies into the existing reactive object, because the page already holds a reference to it.
    Object.assign(form, emptyForm());
    submittedForm.value = false;
  }

  async function startService(): Promise<void> {
    // Validates afresh instead of reading the displayed messages, which are empty before the first
    // failed submit.
    if (Object.keys(formMessages(form)).length > 0) {
      submittedForm.value = true;
      return;
    }
    // Street and number merge into one field, 'Bahnhofstrasse' and '12' giving 'Bahnhofstrasse
    // 12'.
    const customerData: NewCustomerData = {
      firstName: form.firstName.trim(),
      lastName: form.lastName.trim(),
      street: `${form.street.trim()} ${form.streetNumber.trim()}`,
      zipCode: form.zipCode.trim(),
      city: form.city.trim(),
      phoneNumber: form.phoneNumber.trim(),
      email: form.email.trim(),
    };
    await navigation.onTop('app.customer-service', { outside: { customerData } });
  }

  return {
    form,
    submittedForm,
    messages: computed(() => (submittedForm.value ? formMessages(form) : {})),
    enter,
    startService,
  };
}
