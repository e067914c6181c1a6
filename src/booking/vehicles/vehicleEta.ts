import type { VehicleOption } from './vehicleOption.types';

/** The option's pick-up instant in unix seconds, 0 when it has none. */
export const etaPickUp = (option: VehicleOption | undefined): number => {
  const pickUp = option?.eta?.pick_up;
  return typeof pickUp === 'number' && Number.isFinite(pickUp) ? pickUp : 0;
};

/** Whole minutes from now to the option's pick-up, 0 when already passed; nothing without a time. */
export function getVehicleEta(option: VehicleOption | undefined, nowMs: number = Date.now()): number | undefined {
  const pickUp = etaPickUp(option);
  if (!pickUp) return undefined;
  return Math.max(0, Math.round((pickUp - nowMs / 1000) / 60));
}
