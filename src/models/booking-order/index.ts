export type { BookingOrder } from './booking-order';
export { bookingRequestOf } from './booking-request-of';
export { fillFromProfile, newBookingOrder, type OrderProfile } from './new-booking-order';
