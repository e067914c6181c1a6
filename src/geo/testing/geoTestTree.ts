/*
 * Makes partial state trees for geo tests, in the form that geoTestStore's `tree` callback
 * returns.
 */
import { BookingStage } from '../../booking/bookingEnums';
import type { BookingState } from '../../booking/bookingState.types';
import { initialBookingState } from '../../booking/initialBookingState';
import type { BrandedAppSettings } from '../../branding/brandedApp.types';
import type { RootState } from '../../core/store/rootReducer';
import { HARBOURLINE_APP_ID } from './geoTestStore';

/** Harbourline's record with the given settings over its own. */
export function withSettings(base: RootState, settings: Partial<BrandedAppSettings>) {
  const apps = base.containerAppSelector.apps;
  // The base state must already hold this app with its data and config, or the lookups throw.
  const app = apps[HARBOURLINE_APP_ID]!;
  const config = app.app_data!.config!;
  // Each level on the way to the settings is copied, so `base` stays unchanged, and settings not
  // given keep their values.
  const patched = {
    ...app,
    app_data: { ...app.app_data, config: { ...config, settings: { ...config.settings, ...settings } } },
  };
  return {
    containerAppSelector: {
      ...base.containerAppSelector,
      selectedApp: HARBOURLINE_APP_ID,
      apps: { ...apps, [HARBOURLINE_APP_ID]: patched },
    },
  };
}

/** A new booking at the given stage, with no addresses yet. */
export const bookingAt = (stage: string, fields: Partial<BookingState> = {}) => ({
  booking: { ...initialBookingState, bookingStage: stage as BookingState['bookingStage'], ...fields },
});

/**
 * The pick-up stage, ready to pass to `bookingAt`.
 */
export const PICK_UP = BookingStage.PICK_UP;
