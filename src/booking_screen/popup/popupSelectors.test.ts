/*
 * Checks the booking button's disabled rule and the main-button locks on a whole state tree. One
 * base state is read from the harness store before the tests run. Each case lists small changes,
 * which are folded over that base to give the state its selector is called with. The changes copy
 * the branches they touch instead of dispatching or mutating, so cases can share the base without
 * affecting one another.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { RootState } from '../../core/store/rootReducer';
import { bookingScreenStore } from '../testing/bookingScreenHarness';
import { dropOffLocked, isBookingButtonDisabled, pickUpLocked, storePickLocked } from './popupSelectors';

/**
 * Still undefined while the `it.each` tables are being built, because `beforeAll` runs later. That
 * is why the tables hold functions from state to state and not finished states.
 */
let base: RootState;
beforeAll(async () => {
  base = (await bookingScreenStore()).state();
});

type Change = (state: RootState) => RootState;

/**
 * The `version_id` has to equal the `selectedVehicle` set in `withVehicle`, or the selection would
 * point at no option. `extra` is spread last, so it can add a form or override a field.
 */
const vehicle = (extra: object = {}) => ({ version_id: 'v1', provider: { company_id: 1 }, ...extra });
const flightForm = { order_form: { fields: [{ field: 'custom_fields.flight', node_action: 'in' }] } };
/**
 * Replaces the whole option list with one vehicle and selects it, keeping the other `ui` fields,
 * so it combines with `fetching` in either order.
 */
const withVehicle =
  (option = vehicle()): Change =>
  (s) => ({
    ...s,
    vehicles: { ...s.vehicles, options: [option as never], ui: { ...s.vehicles.ui, selectedVehicle: 'v1' } },
  });
const withPayment: Change = (s) => ({
  ...s,
  payment: { ...s.payment, paymentOptions: { ...s.payment.paymentOptions, selectedOption: 1 } },
});
const fetching: Change = (s) => ({ ...s, vehicles: { ...s.vehicles, ui: { ...s.vehicles.ui, fetching: true } } });
const service =
  (name: string): Change =>
  (s) => ({ ...s, booking: { ...s.booking, service: name as never } });
const shoppingList =
  (list: string[]): Change =>
  (s) => ({ ...s, delivery: { ...s.delivery, list } });
/**
 * The chosen id stays `1_9` in both variants; with `false` the resource map is empty, so the id
 * resolves to nothing, which is the loading case.
 */
const hailing =
  (resourceLoaded: boolean): Change =>
  (s) => ({
    ...s,
    hailing: { chosenHailingResourceId: '1_9' },
    resource: {
      vehicleResources: (resourceLoaded ? { '1_9': { vehicle: { company_id: 1 } } } : {}) as Record<
        string,
        { vehicle: { company_id: number } }
      >,
      displayInfos: {},
    },
  });
/**
 * Replaces the pending map, so the named request is the only one under way.
 */
const pending =
  (requestType: string): Change =>
  (s) => ({ ...s, network: { ...s.network, pending: { [requestType]: true } } });
/**
 * Runs left to right from the untouched base; where two changes set the same field, the later one
 * wins.
 */
const apply = (changes: Change[]) => changes.reduce((s, change) => change(s), base);
const ready = [withVehicle(), withPayment];

describe('isBookingButtonDisabled', () => {
  // The first hailing row has no vehicle, no payment option, a fetch running and an empty delivery
  // list, each enough to disable an ordinary booking. Its `false` shows that hailing ignores them
  // all. The rows with `''` and `'   '` fix that only the exact empty string counts as an empty
  // line.
  it.each<[string, Change[], boolean]>([
    ['a vehicle and a payment option', ready, false],
    ['no vehicle', [withPayment], true],
    ['no payment option', [withVehicle()], true],
    ['vehicles being fetched', [...ready, fetching], true],
    ['a flight number asked for and none given', [withVehicle(vehicle(flightForm)), withPayment], true],
    ['delivery with an empty shopping list', [...ready, service('shopping')], true],
    ['delivery with only empty lines', [...ready, service('collect'), shoppingList(['', ''])], true],
    ['delivery with a line of blanks', [...ready, service('collect'), shoppingList(['', '   '])], false],
    ['delivery with one real line', [...ready, service('shopping'), shoppingList(['milk'])], false],
    ['hailing with the resource loaded, nothing else chosen', [hailing(true), fetching, service('shopping')], false],
    ['hailing while the resource loads', [hailing(false), ...ready], true],
    [
      'hailing while its payment options are asked for',
      [hailing(true), pending('liveapi/GET_VEHICLE_PAYMENT_OPTIONS')],
      true,
    ],
  ])('%s', (_case, changes, disabled) => {
    expect(isBookingButtonDisabled(apply(changes))).toBe(disabled);
  });
});

describe('the main-button locks', () => {
  const point = { address: 'Quay 1', coordinates: { latitude: 1, longitude: 2 } };
  // `{}` puts the complete point in place, a patch overrides single fields of it, and `undefined`
  // removes the point altogether.
  const at =
    (name: 'PICK_UP' | 'DROP_OFF', patch: object | undefined): Change =>
    (s) => ({ ...s, booking: { ...s.booking, [name]: patch === undefined ? undefined : { ...point, ...patch } } });
  const mapState =
    (patch: object): Change =>
    (s) => ({ ...s, map: { ...s.map, ...patch } });
  const invalidRoute: Change = (s) => ({ ...s, booking: { ...s.booking, routeWasInvalid: true } });

  // Apart from the two unlocked rows, each row breaks one condition of an otherwise complete
  // pick-up. Movement locks only together with `hasBeenPressed`, while an animation locks without
  // it.
  it.each<[string, Change[], boolean]>([
    ['an address and coordinates', [at('PICK_UP', {})], false],
    ['its lookup pending', [at('PICK_UP', { geocodePending: true })], true],
    ['an empty address', [at('PICK_UP', { address: '' })], true],
    ['no coordinates', [at('PICK_UP', { coordinates: undefined })], true],
    ['the user dragging the map', [at('PICK_UP', {}), mapState({ isMoving: true, hasBeenPressed: true })], true],
    [
      'the map moving by itself, not pressed',
      [at('PICK_UP', {}), mapState({ isMoving: true, hasBeenPressed: false })],
      false,
    ],
    ['the map animating', [at('PICK_UP', {}), mapState({ animating: true })], true],
  ])('pickUpLocked: %s', (_case, changes, locked) => {
    expect(pickUpLocked(apply(changes))).toBe(locked);
  });

  // Beyond the pick-up conditions, these rows cover a drop-off that was never set and a route
  // marked invalid although the point itself is complete.
  it.each<[string, Change[], boolean]>([
    ['an address and coordinates', [at('DROP_OFF', {})], false],
    ['no drop-off', [at('DROP_OFF', undefined)], true],
    ['its lookup pending', [at('DROP_OFF', { geocodePending: true })], true],
    ['an empty address', [at('DROP_OFF', { address: '' })], true],
    ['no coordinates', [at('DROP_OFF', { coordinates: undefined })], true],
    ['an invalid route', [at('DROP_OFF', {}), invalidRoute], true],
    ['the map animating', [at('DROP_OFF', {}), mapState({ animating: true })], true],
  ])('dropOffLocked: %s', (_case, changes, locked) => {
    expect(dropOffLocked(apply(changes))).toBe(locked);
  });

  // The same empty address that locks `pickUpLocked` leaves this one open, as only the coordinates
  // count.
  it.each<[string, Change[], boolean]>([
    ['coordinates without an address', [at('PICK_UP', { address: '' })], false],
    ['no coordinates', [at('PICK_UP', { coordinates: undefined })], true],
  ])('storePickLocked: %s', (_case, changes, locked) => {
    expect(storePickLocked(apply(changes))).toBe(locked);
  });
});
