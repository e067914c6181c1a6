import type { BookingSource } from './newOrder.types';

/** Where a booking is made: "web" in the web build, "mobile" on phones. */
export type BookingSourceModule = { bookingSource: BookingSource };
