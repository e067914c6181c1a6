// @vitest-environment jsdom
import { act } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { drawBookingScreen } from '../booking_screen/testing/drawBookingScreen';

const evaluated = vi.hoisted(() => ({ count: 0 }));
vi.mock('./bookingProcesses', () => {
  evaluated.count += 1;
  return { makeNormalOrder: vi.fn(), autoSelectVehicle: vi.fn() };
});

beforeEach(() => {
  vi.resetModules();
  evaluated.count = 0;
});

describe("the booking logics' later steps", () => {
  it("load with the booking screen's popups, before any step asks for them", async () => {
    const { laterBookingProcesses } = await import('./laterBookingProcesses');
    await act(async () => undefined);
    expect(evaluated.count).toBe(0);
    await drawBookingScreen();
    await vi.waitFor(() => expect(evaluated.count).toBe(1));
    // The first Book press then runs its step at once, in its action's turn.
    const module = await laterBookingProcesses.load();
    const done = vi.fn();
    laterBookingProcesses.process('makeNormalOrder')({} as never, vi.fn(), done);
    expect(module.makeNormalOrder).toHaveBeenCalledTimes(1);
  });
});
