// @vitest-environment jsdom
import { act } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { drawBookingScreen } from '../../booking_screen/testing/drawBookingScreen';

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
    await act(async () => undefined);
    expect(evaluated.count).toBe(0);
    await drawBookingScreen();
    await vi.waitFor(() => expect(evaluated.count).toBe(1));
  });
});
