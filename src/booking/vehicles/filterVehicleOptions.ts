import type { VehicleOption } from './vehicleOption.types';

const luggageOf = (option: VehicleOption): number => {
  const luggage = option.capacity?.luggage;
  return typeof luggage === 'number' ? luggage : 0;
};

/** Provider, type (or class), service and seats: options that agree on these are one offer. */
export const vehicleOptionKey = (option: VehicleOption): string =>
  [option.provider?.provider_id, (option.type ?? option.class_type)?.id, option.service, option.capacity?.seats].join(
    '-',
  );

/**
 * One option per key: of the options of a key the one with the least luggage, placed where the
 * key first occurs when the options are ordered by luggage, larger first.
 */
export function filterVehicleOptions(options: readonly VehicleOption[] | undefined | null): VehicleOption[] {
  if (!Array.isArray(options)) return [];
  const byLuggage = [...options].sort((a, b) => (luggageOf(a) > luggageOf(b) ? -1 : 1));
  const winners = new Map<string, VehicleOption>();
  for (const option of byLuggage) winners.set(vehicleOptionKey(option), option);
  return [...winners.values()];
}

/** A reply by vehicle type is deduplicated; a reply by vehicle class is used as it is. */
export const dedupeTypedReply = (options: readonly VehicleOption[]): readonly VehicleOption[] =>
  options[0]?.type ? filterVehicleOptions(options) : options;
