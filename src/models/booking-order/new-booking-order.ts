import { newIdempotencyKey } from '@/core/api';
import type { BookingOrder } from './booking-order';

/** What an order takes from the signed-in user's profile. */
export interface OrderProfile {
  language?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  phone?: string;
  street?: string;
  zipCode?: string;
  city?: string;
  country?: string;
  extractStreetDetails?(): { street?: string; streetNo?: string };
}

const upper = (code: string | undefined) => (code ? code.toUpperCase() : undefined);

/** A fresh order: the profile's language, and its country where it has one. */
export function newBookingOrder(profile: OrderProfile | undefined): BookingOrder {
  const order: BookingOrder = {
    buyer: { language: profile?.language },
    partner: 'OVRA',
    location: {},
    executionSlot: {},
    idempotencyKey: newIdempotencyKey(),
  };
  const country = upper(profile?.country);
  if (country) order.location!.country = country;
  return order;
}

/** Fills the order from a signed-in customer's profile, so the sheets open pre-filled. */
export function fillFromProfile(order: BookingOrder, profile: OrderProfile): void {
  order.buyer = {
    ...order.buyer,
    language: profile.language,
    firstName: profile.firstName,
    lastName: profile.lastName,
    email: profile.email,
    phone: profile.phone,
  };
  const location = { ...order.location };
  if (profile.street) {
    const { street, streetNo } = profile.extractStreetDetails?.() ?? { street: profile.street };
    location.street = street;
    location.streetNo = streetNo;
  }
  location.city = profile.city;
  location.zip = profile.zipCode;
  const country = upper(profile.country);
  if (country) location.country = country;
  order.location = location;
}
