import { usesMetricSystem } from '../../platform/locale';
import { roundWithDecimals } from './numbers';
import { roundHalfUp } from './roundHalfUp';

export interface DisplayDistance {
  distance: number;
  unit: 'm' | 'km' | 'mi.';
}

export const metersToMiles = (meters: number): number => meters * 0.00062137119223733;

export const metersToYards = (meters: number): number => meters / 0.9144;

/** Whole kilometres. */
export const metersToKm = (meters: number): number => roundHalfUp(meters / 1000);

/** A distance given in millimetres, in metres below 100 m, else in km or miles as the device measures. */
export function getDistanceInPreferredMeasurementSystem(millimeters: number): DisplayDistance {
  const meters = roundHalfUp(millimeters / 1000);
  if (meters < 100) return { distance: meters, unit: 'm' };
  if (usesMetricSystem()) return { distance: roundWithDecimals(meters / 1000, 1), unit: 'km' };
  return { distance: roundWithDecimals(metersToMiles(meters), 1), unit: 'mi.' };
}
