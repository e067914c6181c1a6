import type { BookingState } from './bookingState.types';
import type { Rec } from './records';

/** Answers one action type; returns the given state when nothing changes. */
export type BookingHandler = (state: BookingState, action: Rec) => BookingState;

export type BookingHandlers = Readonly<Record<string, BookingHandler>>;
