/*
 * Holds linked sample records for the flex-bus tests: places, stops, a line, the options made from
 * them, schedules, products and a priced trip. The records refer to each other by id and partly
 * share the same objects, so a changed id has to change wherever it is repeated, and a test that
 * mutates one record affects others. A helper at the end builds a state around a patched trip.
 */
import { initialFlexBusState } from '../flexBusReducer';
import type { FlexBusProduct, FlexBusState, FlexBusTrip, LineTrip, RideshareLine, StopOption } from '../flexBusTypes';

/* Small records of the flex-bus replies and states for the model's tests. */

export const quayPlace = { place_id: 'pl-quay', name: 'Quay Street', coords: [-2587900, 51454500] as [number, number] };
export const marketPlace = {
  place_id: 'pl-market',
  name: 'Market Hall',
  coords: [-2587900, 51459890] as [number, number],
};

/**
 * Boarding only, the counterpart of the terminal stop, which allows alighting only. The market and
 * airport stops allow both.
 */
export const quayStop = {
  id: 'st-quay',
  '@type': 'fixed',
  label: 'Quay stop',
  place_id: 'pl-quay',
  actions: ['EMBARK'],
};
export const marketStop = {
  id: 'st-market',
  '@type': 'fixed',
  label: 'Market stop',
  place_id: 'pl-market',
  actions: ['EMBARK', 'DISEMBARK'],
  extra_info: [{ key: 'luggage', label: 'Luggage', description: 'Large items on board' }],
};
/**
 * Has a boundary instead of a place_id, so no place can be looked up for it.
 */
export const airportStop = {
  id: 'st-airport',
  '@type': 'area_flex',
  label: 'Airport zone',
  actions: ['EMBARK', 'DISEMBARK'],
  area: {
    '@type': 'polygon',
    boundary: {
      geometry: {
        type: 'Polygon',
        coordinates: [
          [
            [0, 0],
            [0, 1],
            [1, 1],
            [0, 0],
          ],
        ],
      },
    },
  },
};
export const terminalStop = {
  id: 'st-terminal',
  '@type': 'fixed',
  label: 'Terminal',
  place_id: 'pl-terminal',
  actions: ['DISEMBARK'],
};

/**
 * The locations hold the quay and market places but none for pl-terminal, which leaves the
 * terminal stop with a place_id that matches nothing here.
 */
export const lineS1: RideshareLine = {
  line: { id: 'S1', stops: [quayStop, marketStop, airportStop, terminalStop] },
  locations: [quayPlace, marketPlace],
};

/**
 * The label is the name of the place, "Quay Street", and not the stop's own "Quay stop".
 */
export const quayOption: StopOption = { stop: quayStop, location: quayPlace, label: 'Quay Street' };
export const marketOption: StopOption = { stop: marketStop, location: marketPlace, label: 'Market Hall' };
/**
 * Without a location, the label is the stop's own; the terminal option below follows the same
 * pattern.
 */
export const airportOption: StopOption = { stop: airportStop, label: 'Airport zone' };
export const terminalOption: StopOption = { stop: terminalStop, label: 'Terminal' };

export const scheduleS1 = { schedule: { id: 'sch-S1' }, line: { id: 'S1', number: 'S1', name: 'Harbour – Airport' } };
export const scheduleS2 = { schedule: { id: 'sch-S2' }, line: { id: 'S2', number: 'S2', name: 'Old Town loop' } };

/**
 * Shared by reference with the trip's choices below. One adult and one booking fee add up to 4500
 * + 500 = 5000.
 */
export const adultComp = { sku: 'adult', tot: 4500, desc: 'Adult' };
export const feeComp = { sku: 'booking-fee', tot: 500, desc: 'Booking fee' };

/**
 * The allocations differ on purpose for the tests: adult and child each take a seat, a bicycle
 * takes a bike space and no seat, and the booking fee takes no space.
 */
export const products: FlexBusProduct[] = [
  { id: 'adult', label: 'Adult', resource_allocation: { spaces: { seats: 1 } }, props: { primary: 'true' } },
  { id: 'child', label: 'Child', resource_allocation: { spaces: { seats: 1 } }, props: { primary: 'true' } },
  { id: 'bicycle', label: 'Bicycle', resource_allocation: { spaces: { bikes: 1 } }, props: { primary: 'false' } },
  { id: 'booking-fee', label: 'Booking fee', resource_allocation: { spaces: {} }, props: {} },
];

/**
 * The const assertion makes the options readonly down to their fields, which is why the trip below
 * casts this record to fit its type.
 */
export const tipConfig = {
  options: [
    { '@type': 'fractional', fraction: 0.05 },
    { '@type': 'fractional', fraction: 0.1 },
    { '@type': 'fractional', fraction: 0.15 },
    { '@type': 'custom' },
  ],
  preselect: 1,
} as const;

/**
 * Runs from quay to market, with a departure 250 ms after the arrival at the first stop. An adult
 * is required (min 1), a child is optional (min 0) and the fee is fixed at exactly one. The space
 * has 2 seats although up to 8 adults may be asked for, so quantity and space are separate limits.
 */
export const lineTrip: LineTrip = {
  from: {
    stop_id: 'st-quay',
    location: quayPlace,
    arrival_time: '2027-01-12T08:00:00.000Z',
    departure_time: '2027-01-12T08:00:00.250Z',
  },
  to: {
    stop_id: 'st-market',
    location: marketPlace,
    arrival_time: '2027-01-12T08:35:00.000Z',
    departure_time: '2027-01-12T08:35:00.000Z',
  },
  line_departure: { departure_id: 'S1-2027-01-12-0800', line_id: 'S1' },
  meta: { provider_id: 13 },
  choices: [
    { product_id: 'adult', quantity: { min: 1, max: 8 }, quote: { comp: adultComp } },
    { product_id: 'child', quantity: { min: 0, max: 4 }, quote: { comp: { sku: 'child', tot: 2500 } } },
    { product_id: 'booking-fee', quantity: { min: 1, max: 1 }, quote: { comp: feeComp } },
  ],
  space: { seats: 2 },
  payment: { methods: [{ code: 20 }, { code: 0 }, { code: 7 }], currency: 'GBP', tip_config: tipConfig as never },
};

/** The slice with a patch on one trip. */
export function withTrip(trip: 'outbound' | 'return', patch: Partial<FlexBusTrip>, base = initialFlexBusState) {
  // The merge is shallow: a patched field replaces the old one whole, nested values included. The
  // base is not changed, and the other trip stays the same object as in the base.
  return { ...base, [trip]: { ...base[trip], ...patch } } as FlexBusState;
}
