export type { BookingOrder } from './booking-order';
