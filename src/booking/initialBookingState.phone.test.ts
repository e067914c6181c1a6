import { describe, expect, it, vi } from 'vitest';

vi.mock('../core/platformFlags', () => ({ web: false, ios: false, android: true, osVersion: '14' }));

const { bookingReducer, initialBookingState } = await import('./bookingReducer');

describe('the booking on a phone', () => {
  it('starts waiting for the device position, and a restore returns there', () => {
    expect(initialBookingState.bookingStage).toBe('GETTING_LOCATION');
    const opened = { ...initialBookingState, bookingStage: 'CONFIRM_BOOKING' as const };
    const restored = bookingReducer(opened, { type: 'persist/REHYDRATE', key: 'root', payload: { booking: opened } });
    expect(restored.bookingStage).toBe('GETTING_LOCATION');
  });

  it('opens the pick-up after a sign-out restore', () => {
    const restored = bookingReducer(initialBookingState, {
      type: 'persist/REHYDRATE',
      key: 'root',
      payload: { booking: initialBookingState },
      afterSignOut: true,
    });
    expect(restored.bookingStage).toBe('PICK_UP');
  });
});
