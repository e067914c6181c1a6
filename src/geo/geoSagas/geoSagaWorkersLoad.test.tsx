// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import React from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const evaluated = vi.hoisted(() => ({ count: 0 }));
vi.mock('./geoSagaWorkers', () => {
  evaluated.count += 1;
  return {};
});

beforeEach(() => {
  vi.resetModules();
  evaluated.count = 0;
});

describe("the address search's workers", () => {
  it("load with the booking screen's popups, before the first search asks for them", async () => {
    await import('./geoSagas');
    const { useBookingScreenDrawn } = await import('../../booking_screen/bookingScreenDrawn');
    await act(async () => undefined);
    expect(evaluated.count).toBe(0);
    function Screen(): React.JSX.Element {
      useBookingScreenDrawn();
      return <span>booking</span>;
    }
    await act(async () => {
      render(<Screen />);
    });
    await vi.waitFor(() => expect(evaluated.count).toBe(1));
  });
});
