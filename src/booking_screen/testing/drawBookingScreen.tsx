import { act, render } from '@testing-library/react';
import React from 'react';

/**
 * Draws a stand-in for the booking screen, which opens the gate of its popups' loads (at once in
 * jsdom, which has no idle callback). Imported after the modules under test, so that it opens the
 * gate they wait on when the test resets its modules.
 */
export async function drawBookingScreen(): Promise<void> {
  const { useBookingScreenDrawn } = await import('../bookingScreenDrawn');
  function Screen(): React.JSX.Element {
    useBookingScreenDrawn();
    return <span>booking</span>;
  }
  await act(async () => {
    render(<Screen />);
  });
}
