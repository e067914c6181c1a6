/*
 * Gives the web build "web" under the same export name.
 */
import type { BookingSourceModule } from './bookingSource.types';

export const bookingSource = 'web' satisfies BookingSourceModule['bookingSource'];
