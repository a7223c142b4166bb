import { parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js';
import type { PhoneFormatter } from './phone-number';

/** The only module that imports the phone-number library and its metadata; it loads at the first split. */
export const formatInternational: PhoneFormatter = (phoneNumber, region) =>
  parsePhoneNumberFromString(phoneNumber, region as CountryCode)?.formatInternational();
