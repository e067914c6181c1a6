/*
 * Marks orders and vehicle-options requests made on phones as "mobile".
 */
import type { BookingSourceModule } from './bookingSource.types';

export const bookingSource = 'mobile' satisfies BookingSourceModule['bookingSource'];
