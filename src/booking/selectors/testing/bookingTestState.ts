/*
 * Builds state trees and vehicle options for selector tests. bookingTestState starts from the
 * branding test state, lays the initial state of the booking slices over it and then applies the
 * caller's overrides, so a test names only what it cares about. testOption does the same for a
 * single vehicle.
 */
import type { BrandedAppSettings } from '../../../branding/brandedApp.types';
import { testApp, testState } from '../../../branding/testing/brandingTestState';
import type { BookingState } from '../../bookingState.types';
import { initialBookingState } from '../../initialBookingState';
import { initialFareState, type FareState } from '../../fare/fareReducer';
import { initialTimeState, type TimeState } from '../../timeReducer';
import type { VehicleOption, VehiclesUiState } from '../../vehicles/vehicleOption.types';
import { initialVehiclesUiState } from '../../vehicles/vehiclesUiReducer';
import type { BookingRootView } from '../bookingRootView';

/** A branded app id of the test table (not one of the generic ids). */
export const TEST_APP_ID = 'a0a0a0a0a0a0a0a0';

/**
 * Overrides given as Partial are merged over their slice's initial state one level deep; a fare is
 * taken whole and replaces the initial one.
 */
export interface BookingTestInput {
  settings?: Partial<BrandedAppSettings>;
  booking?: Partial<BookingState>;
  options?: VehicleOption[];
  ui?: Partial<VehiclesUiState>;
  fare?: FareState;
  time?: Partial<TimeState>;
  list?: string[];
  languageKey?: string;
  selectedCompanyId?: number;
  /**
   * Slices outside the booking's own; they are spread in last and are not merged with defaults.
   */
  neighbours?: Partial<
    Pick<
      BookingRootView,
      'account' | 'payment' | 'eTicket' | 'promotions' | 'hailing' | 'resource' | 'developerSettings'
    >
  >;
  /**
   * Request types that count as under way.
   */
  pending?: string[];
}

/** A state tree for the booking selectors, with one selected branded app of the given settings. */
export function bookingTestState(input: BookingTestInput = {}): BookingRootView {
  const branding = testState({
    apps: [testApp(TEST_APP_ID, input.settings)],
    selectedApp: TEST_APP_ID,
    selectedCompanyId: input.selectedCompanyId,
  });
  // Two types a and b become { a: true, b: true }. The result replaces the pending map of the
  // branding state, so without input nothing is pending.
  const pending = Object.fromEntries((input.pending ?? []).map((type) => [type, true]));
  return {
    ...branding,
    network: { ...branding.network, pending },
    booking: { ...initialBookingState, ...input.booking },
    vehicles: { options: input.options ?? [], ui: { ...initialVehiclesUiState, ...input.ui } },
    fare: input.fare ?? initialFareState,
    time: { ...initialTimeState, ...input.time },
    delivery: { list: input.list ?? [] },
    language: { key: input.languageKey ?? 'en' },
    ...input.neighbours,
  };
}

/** A vehicle option with the given fields over a priced private-hire saloon of provider 12. */
export function testOption(fields: Partial<VehicleOption> & { version_id: unknown }): VehicleOption {
  // The caller's fields come last and replace nested objects whole: a capacity holding only seats
  // would lose luggage and wc. version_id has no default, which is why the parameter type demands
  // it.
  return {
    service: 'PRIVATE_HIRE',
    provider: { provider_id: 12, company_id: 102, name: 'Northgate Taxi' },
    type: { id: 1, name: 'Saloon' },
    capacity: { seats: 4, luggage: 2, wc: 0 },
    eta: { pick_up: 0 },
    ...fields,
  };
}
