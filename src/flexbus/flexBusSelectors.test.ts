/*
 * Checks the flex-bus selectors as plain functions on hand-built states, without a store or sagas.
 * The states start from the root reducer's initial state, with the flexBus branch replaced by a
 * fixture or by the result of reducer calls. Besides values, the tests check identity: a memoised
 * selector has to return the very same object while its inputs stay.
 */
import { describe, expect, it } from 'vitest';
import { rootReducer, type RootState } from '../core/store/rootReducer';
import { flexBusReducer } from './flexBusReducer';
import * as A from './flexBusActions';
import {
  filterSelectStops,
  getCustomTipOption,
  getFractionalTipOptions,
  getPreselectedTipFraction,
  getTipConfig,
  perTrip,
  selectCurrentSpace,
  selectFlexBusOrder,
  selectHasCompleteLine,
  selectHasPrimaryProduct,
  selectLineInitialSpace,
  selectTripTotalAmount,
  selectedFareTotalAmount,
} from './flexBusSelectors';
import type { FlexBusState, LineTrip, StopState } from './flexBusTypes';
import {
  adultComp,
  airportOption,
  lineS1,
  lineTrip,
  marketOption,
  products,
  quayOption,
  terminalOption,
  withTrip,
} from './testing/flexBusFixtures';

const base = rootReducer(undefined, { type: '@@init' });
/**
 * The patch goes in before flexBus, so a patch can change other branches but never the flexBus
 * state passed as the first argument.
 */
const stateWith = (flexBus: FlexBusState, patch: Partial<RootState> = {}): RootState => ({
  ...base,
  ...patch,
  flexBus,
});
const dispatchAll = (...actions: { type: string }[]) => actions.reduce(flexBusReducer, base.flexBus);

describe('filterSelectStops', () => {
  const lastStop = { selected: terminalOption };
  const S = (...options: { stop: { id?: unknown } }[]) => options.map((o) => o.stop.id);
  // Read together, the cases give the rules of line S1. Quay Street does not allow alighting and
  // the terminal does not allow boarding. Once a boarding stop is given, only stops after it
  // remain: after Market Hall these are the airport and the terminal, after the terminal none. A
  // stage other than the two known ones does not filter at all.
  it.each([
    ['boarding: the stops that allow it', 'select_from', undefined, S(quayOption, marketOption, airportOption)],
    [
      'alighting after a boarding stop that allows both',
      'select_to',
      { selected: marketOption },
      S(airportOption, terminalOption),
    ],
    ['alighting after the last stop', 'select_to', lastStop, []],
    ['alighting with no boarding stop', 'select_to', {}, S(marketOption, airportOption, terminalOption)],
    ['another stage keeps every stop', 'all', undefined, S(quayOption, marketOption, airportOption, terminalOption)],
  ])('%s', (_case, stage, from, ids) => {
    expect(
      filterSelectStops({ line: lineS1, stage, from: from as StopState | undefined }).map((o) => o.stop.id),
    ).toEqual(ids);
  });

  // Compares whole options and not just ids, so the labels are covered as well as the order along
  // the line.
  it('labels fixed stops by their place, area stops and unplaced fixed stops by their own label', () => {
    expect(filterSelectStops({ line: lineS1, stage: 'all' })).toEqual([
      quayOption,
      marketOption,
      airportOption,
      terminalOption,
    ]);
  });

  it.each([
    ['no line', undefined],
    ['a line without stops', { locations: [] }],
    ['stops that are no list', { line: { stops: 'none' } }],
  ])('gives nothing for %s', (_case, line) => {
    // The cast lets malformed lines through the type check, since a line comes from a reply whose
    // shape the compiler cannot vouch for.
    expect(filterSelectStops({ line: line as never, stage: 'select_from' })).toEqual([]);
  });
});

describe('memoised selectors', () => {
  const chosen = stateWith(
    withTrip('outbound', {
      selectedLineTrip: lineTrip,
      availableProducts: products,
      selectedFareComponents: [{ ...adultComp, qty: 1 }],
    }),
  );

  it('give the same result while the inputs stay, and a new one after a change', () => {
    const space = selectCurrentSpace('outbound');
    const first = space(chosen);
    // toBe compares identity. The flexBus object is new here, but the selector's own inputs in it
    // are not, so the earlier result must come back.
    expect(space({ ...chosen, flexBus: { ...chosen.flexBus, route: 'elsewhere' } })).toBe(first);
    const more = {
      ...chosen,
      flexBus: flexBusReducer(chosen.flexBus, A.changeFareComponent({ ...adultComp, qty: 2 })),
    };
    expect(space(more)).not.toBe(first);
    // The departure starts with two seats and an adult takes one, so a quantity of 2 leaves 2 - 2
    // = 0.
    expect(space(more)).toEqual({ seats: 0 });
  });

  // Each factory call creates a separate memory, so a selector built anew on every use would never
  // find its earlier result. perTrip returns a stored instance for the same factory and trip.
  it('keep one instance per trip through perTrip, while each factory call has a memory of its own', () => {
    expect(perTrip(selectCurrentSpace)('outbound')).toBe(perTrip(selectCurrentSpace)('outbound'));
    expect(perTrip(selectCurrentSpace)('outbound')).not.toBe(perTrip(selectCurrentSpace)('return'));
    expect(selectCurrentSpace('outbound')).not.toBe(selectCurrentSpace('outbound'));
  });

  // The order record carries its creation time, so a needless recalculation would yield a
  // different order for the same choices. A copied language branch with equal content must not
  // cause one, while a new extra answer must.
  it('keep the order record, and its creation time, while its inputs stay', () => {
    const order = selectFlexBusOrder(chosen);
    expect(selectFlexBusOrder({ ...chosen, language: { ...chosen.language } })).toBe(order);
    const answered = { ...chosen, flexBus: flexBusReducer(chosen.flexBus, A.setExtraInfo('luggage', 'bag')) };
    expect(selectFlexBusOrder(answered)).not.toBe(order);
  });
});

describe('space, products and totals', () => {
  it('has the shared empty space without a departure, in which nothing with a need fits', () => {
    const none = stateWith(base.flexBus);
    // Both trips must return one and the same empty object, not merely equal ones, so that the
    // missing departure does not look like a change.
    expect(selectLineInitialSpace('outbound')(none)).toBe(selectLineInitialSpace('return')(none));
    expect(selectCurrentSpace('outbound')(none)).toEqual({});
  });

  // Of the two seats, the adult takes one. The booking fee has a product but takes no seat and
  // does not count as primary. The ghost component matches no product, so even a quantity of 5
  // changes nothing.
  it.each([
    ['an adult', [{ sku: 'adult', tot: 4500, qty: 1 }], { seats: 1 }, true],
    ['a booking fee only', [{ sku: 'booking-fee', tot: 500, qty: 1 }], { seats: 2 }, false],
    ['a component of no product', [{ sku: 'ghost', tot: 100, qty: 5 }], { seats: 2 }, false],
  ])('with %s', (_case, comps, space, primary) => {
    const state = stateWith(
      withTrip('outbound', { selectedLineTrip: lineTrip, availableProducts: products, selectedFareComponents: comps }),
    );
    expect(selectCurrentSpace('outbound')(state)).toEqual(space);
    expect(selectHasPrimaryProduct('outbound')(state)).toBe(primary);
  });

  // Only the first component counts: 2 × 4500 = 9000. The missing price and the text price each
  // add 0 instead of turning the sum into NaN.
  it('sums quantity times price, an amount that is no number adding nothing', () => {
    const comps = [
      { sku: 'adult', tot: 4500, qty: 2 },
      { sku: 'fee', qty: 1 },
      { sku: 'x', tot: 'free' as never, qty: 1 },
    ];
    expect(
      selectedFareTotalAmount('outbound')(stateWith(withTrip('outbound', { selectedFareComponents: comps }))),
    ).toBe(9000);
  });

  it('adds both fares and the typed tip', () => {
    // The inner withTrip builds the outbound trip and is passed on as the state in which the outer
    // one fills the return trip.
    const flexBus = withTrip(
      'return',
      { selectedFareComponents: [{ sku: 'child', tot: 2500, qty: 1 }] },
      withTrip('outbound', { selectedFareComponents: [{ sku: 'adult', tot: 4500, qty: 2 }] }),
    );
    const booking = { ...base.booking, extraFields: { ...base.booking.extraFields, TIP: { value: '1.50' } } } as never;
    // The tip is typed as text in whole units, while fares are in thousandths: '1.50' becomes
    // 1500, which makes 9000 + 2500 + 1500 = 13000. Without the tip field the total is 11500.
    expect(selectTripTotalAmount(stateWith(flexBus, { booking }))).toBe(9000 + 2500 + 1500);
    expect(selectTripTotalAmount(stateWith(flexBus))).toBe(11500);
  });
});

describe('located stops', () => {
  const located = { selected: quayOption };
  const areaWithout = { selected: airportOption };
  const areaWith = { selected: airportOption, specificAddress: { coords: [1, 2] as [number, number], name: 'x' } };
  const stops = (from: StopState, to: StopState) => ({ from, to });
  // A fixed stop is located by itself, an area stop only once it has a specific address. The
  // return trip counts only while it is shown, and then both of its stops must be located too.
  it.each([
    ['two fixed stops', stops(located, located), false, undefined, true],
    ['an area stop without an address', stops(located, areaWithout), false, undefined, false],
    ['an area stop with an address', stops(areaWith, located), false, undefined, true],
    ['a shown return trip without stops', stops(located, located), true, stops({}, {}), false],
    ['a shown return trip with located stops', stops(located, located), true, stops(located, areaWith), true],
  ])('%s', (_case, outbound, showReturn, back, complete) => {
    let flexBus = { ...withTrip('outbound', { stops: outbound }), showReturn };
    // The return stops are laid over the state that already holds showReturn and the outbound
    // stops, so neither is lost.
    if (back) flexBus = withTrip('return', { stops: back }, flexBus);
    expect(selectHasCompleteLine(stateWith(flexBus))).toBe(complete);
  });
});

describe('tips', () => {
  const withTips = (outboundTips: unknown, returnTips?: unknown) => {
    const trip = (tip_config: unknown): LineTrip => ({
      ...lineTrip,
      payment: { ...lineTrip.payment, tip_config: tip_config as never },
    });
    let flexBus = withTrip('outbound', { selectedLineTrip: trip(outboundTips) });
    if (returnTips) flexBus = withTrip('return', { selectedLineTrip: trip(returnTips) }, flexBus);
    return stateWith(flexBus);
  };
  // The third option has a fraction that is no number. It stays in the list with fraction 0, so
  // the positions that preselect points to do not shift.
  const options = [
    { '@type': 'fractional', fraction: 0.05 },
    { '@type': 'custom' },
    { '@type': 'fractional', fraction: 'x' },
  ];

  // The return departure offers a custom tip only. If it were read or merged in, the fractional
  // list would differ from the two outbound entries.
  it('come from the outbound departure only', () => {
    const state = withTips({ options, preselect: 0 }, { options: [{ '@type': 'custom' }], preselect: 0 });
    expect(getFractionalTipOptions(state)).toEqual([
      { '@type': 'fractional', fraction: 0.05 },
      { '@type': 'fractional', fraction: 0 },
    ]);
    expect(getCustomTipOption(state)).toEqual({ '@type': 'custom' });
  });

  // preselect is an index into the full list of three, custom option included. Index 1 is
  // therefore the custom tip, which has no fraction to preselect, and 3 is one past the end.
  it.each([
    ['a fractional option', 0, { '@type': 'fractional', fraction: 0.05 }],
    ['a custom option', 1, undefined],
    ['beyond the list', 3, undefined],
    ['no whole index', 0.5, undefined],
  ])('preselect pointing at %s', (_case, preselect, expected) => {
    expect(getPreselectedTipFraction(withTips({ options, preselect }))).toEqual(expected);
  });

  it('are none without a configuration', () => {
    // This state goes through the reducer with a departure whose payment is empty. All three
    // selectors then give undefined, not an empty list, so callers can tell a missing
    // configuration apart.
    const state = stateWith(dispatchAll(A.setOutboundLineTrip({ ...lineTrip, payment: {} })));
    expect([getTipConfig(state), getFractionalTipOptions(state), getCustomTipOption(state)]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});
