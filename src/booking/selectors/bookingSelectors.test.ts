/*
 * Exercises the booking selectors against states built by bookingTestState, where a test gives
 * just the parts that matter to it. The groups cover address matching, coordinates, the active
 * flow and service, the book button, the tip, the map controls, the driver's info text and the
 * shopping-list editor. Many cases are tables that set several conditions at once or sit on both
 * sides of a limit, so they pin down precedence and boundaries as well as plain results.
 */
import { describe, expect, it } from 'vitest';
import type { BrandedAppSettings } from '../../branding/brandedApp.types';
import type { BookingStage } from '../bookingEnums';
import type { TravelPoint } from '../bookingState.types';
import { emptyTravelPoint, initialExtraFields } from '../initialBookingState';
import { getInfoAll, getBookingButtonText, getTipAmount, isMakeOrderPending } from './bookingTextSelectors';
import { getShoppingListWithEmptyItems } from './deliveryListSelectors';
import { getActiveFlow, getRequestQuoteFeature, getSelectedVehicleServiceName } from './flowSelectors';
import {
  isDropOffPinMovable,
  isPickUpPinMovable,
  shouldShowAddressHeader,
  shouldShowFavoriteButton,
  shouldShowMyPositionButton,
} from './mapControlSelectors';
import { bookingTestState, testOption, type BookingTestInput } from './testing/bookingTestState';
import {
  getDropOffCoordinates,
  getPickUpCoordinates,
  getPickUpCoordinatesServerFormat,
  hasSyncedAddress,
  isTravelPointSynced,
} from './travelPointSelectors';

const here = { latitude: 52.37, longitude: 4.89 };
/**
 * Moves along the meridian, where a degree is about 111 km at any longitude. So 0.000089 degrees
 * is about 9.9 m, 0.00009 about 10.0 m and 0.01 about 1.1 km.
 */
const north = (degrees: number) => ({ latitude: here.latitude + degrees, longitude: here.longitude });
const point = (fields: Partial<TravelPoint>): TravelPoint => ({ ...emptyTravelPoint, ...fields });

describe('whether a travel point’s address fits its position', () => {
  // The first two rows enclose the limit: 9.9 m still fits and 10.0 m does not. A kept address
  // name overrides the distance, whereas a missing address or lookup position fails even with no
  // movement.
  it.each([
    ['moved 9.9 m since its lookup', { address: 'Dam 1', coordinates: north(0.000089), syncedCoordinates: here }, true],
    [
      'moved 10.0 m since its lookup',
      { address: 'Dam 1', coordinates: north(0.00009), syncedCoordinates: here },
      false,
    ],
    [
      'with a chosen name, 1 km away',
      { keepAddressName: true, coordinates: north(0.01), syncedCoordinates: here },
      true,
    ],
    ['without an address, on the spot', { address: '', coordinates: here, syncedCoordinates: here }, false],
    ['without a lookup position', { address: 'Dam 1', coordinates: here }, false],
  ])('is %s: %s', (_case, fields, synced) => {
    expect(isTravelPointSynced(point(fields))).toBe(synced);
  });

  it('is false for an absent point, and for the current point only at a travel-point stage', () => {
    expect(isTravelPointSynced(undefined)).toBe(false);
    const pickUp = point({ keepAddressName: true });
    expect(hasSyncedAddress(bookingTestState({ booking: { PICK_UP: pickUp, bookingStage: 'PICK_UP' } }))).toBe(true);
    // The same pick-up now gives false, because the confirmation stage has no current travel point
    // to judge.
    expect(hasSyncedAddress(bookingTestState({ booking: { PICK_UP: pickUp, bookingStage: 'CONFIRM_BOOKING' } }))).toBe(
      false,
    );
  });
});

describe('the travel point coordinates', () => {
  // Both points have a lookup position and no coordinates of their own, so the difference in
  // results comes from the selectors and not from the data.
  it('fall back to the lookup position for the pick-up only', () => {
    const s = bookingTestState({
      booking: { PICK_UP: point({ syncedCoordinates: here }), DROP_OFF: point({ syncedCoordinates: here }) },
    });
    expect(getPickUpCoordinates(s)).toEqual(here);
    // The server format puts longitude first and counts in millionths of a degree: 4.89 becomes
    // 4_890_000.
    expect(getPickUpCoordinatesServerFormat(s)).toEqual([4_890_000, 52_370_000]);
    expect(getDropOffCoordinates(s)).toBeUndefined();
  });
});

describe('the active flow', () => {
  // A service other than NONE names the flow itself and wins over root_flow; with NONE the setting
  // decides, and without a setting the flow is legacy.
  it.each([
    ['NONE', { root_flow: 'pink' }, 'pink'],
    ['NONE', {}, 'legacy'],
    ['shopping', { root_flow: 'pink' }, 'shopping'],
  ] as const)('with service %s and settings %o is the right one', (service, settings, flow) => {
    expect(getActiveFlow(bookingTestState({ booking: { service }, settings }))).toBe(flow);
  });

  it('has the first enabled request-quote feature of its flow', () => {
    // The first entry is disabled and the second has another type, so the third is expected. The
    // fourth would qualify too and shows that the search stops at the first match. The differing
    // ranges tell the entries apart.
    const features = [
      { '@type': 'request_quotes', enabled: false, offer_range: { min: 9, max: 9 } },
      { '@type': 'other', enabled: true },
      { '@type': 'request_quotes', enabled: true, offer_range: { min: 0.8, max: 1.5 } },
      { '@type': 'request_quotes', enabled: true, offer_range: { min: 1, max: 2 } },
    ];
    const s = bookingTestState({ settings: { flows: { legacy: { features } } } as Partial<BrandedAppSettings> });
    expect(getRequestQuoteFeature(s)?.offer_range).toEqual({ min: 0.8, max: 1.5 });
    expect(getRequestQuoteFeature(bookingTestState())).toBeUndefined();
  });
});

describe('the service an order is sent with', () => {
  const bus = testOption({ version_id: 'b', service: 'BUS_ON_DEMAND' });
  // The developer switch is tested without a vehicle, and the last row has the switch off, so the
  // table does not settle which wins when both are present.
  it.each([
    [
      'the developer switch without a vehicle',
      { neighbours: { developerSettings: { makeBusOrders: true } } },
      'BUS_ON_DEMAND',
    ],
    ['no vehicle and the switch off', {}, 'PRIVATE_HIRE'],
    ['the selected vehicle’s', { options: [bus], ui: { selectedVehicle: 'b' } }, 'BUS_ON_DEMAND'],
  ])('is %s', (_case, input: BookingTestInput, service) => {
    expect(getSelectedVehicleServiceName(bookingTestState(input))).toBe(service);
  });
});

describe('the book button', () => {
  // The features are placed under legacy because that is the flow in use when neither a service
  // nor root_flow names another.
  const quotes = { flows: { legacy: { features: [{ '@type': 'request_quotes', enabled: true }] } } };
  const hailing = { hailing: { chosenHailingResourceId: '1_2' } };
  const verify = { developerSettings: { verifyInsteadOfOrder: true } };
  // Rows overlap on purpose to fix the precedence. Delivery wins over hailing and verifying,
  // hailing wins over verifying, and verifying wins over request quotes; plain booking is what
  // remains.
  it.each([
    [
      'delivery mode, even while verifying',
      { booking: { service: 'collect' }, neighbours: { ...hailing, ...verify } },
      'Book_delivery',
    ],
    ['a hailed vehicle, before verifying', { neighbours: { ...hailing, ...verify } }, 'Hail_this_cab'],
    ['verify instead of order, untranslated', { neighbours: verify, settings: quotes }, 'Verify order'],
    ['a flow with request quotes', { settings: quotes }, 'Propose_fare'],
    ['anything else', {}, 'Book'],
  ])('says so for %s', (_case, input, text) => {
    expect(getBookingButtonText(bookingTestState(input as BookingTestInput))).toBe(text);
  });

  // Pending requests are told apart by action type, so loading vehicle options must not make the
  // button spin.
  it('spins while an order or a verification is pending', () => {
    expect(isMakeOrderPending(bookingTestState({ pending: ['liveapi/VERIFY_ORDER'] }))).toBe(true);
    expect(isMakeOrderPending(bookingTestState({ pending: ['liveapi/GET_VEHICLE_OPTIONS'] }))).toBe(false);
  });
});

describe('the tip amount', () => {
  // The typed text is turned into thousandths: '2.5' gives 2500. An empty text counts as 0 and not
  // as NaN.
  it.each([
    ['', 0],
    ['0.00', 0],
    ['2', 2000],
    ['2.5', 2500],
  ])('of %o is %d', (value, amount) => {
    const extraFields = { ...initialExtraFields, TIP: { popup: false, value } };
    expect(getTipAmount(bookingTestState({ booking: { extraFields } }))).toBe(amount);
  });
});

describe('the map controls', () => {
  // The stage is spread in last, so it wins over a stage in the input while the other booking
  // fields given there are kept.
  const at = (bookingStage: BookingStage, input: BookingTestInput = {}) =>
    bookingTestState({ ...input, booking: { ...input.booking, bookingStage } });

  // The shopping service stands for delivery mode here. At PICK_UP it blocks the pin that would
  // otherwise move, and the drop-off pin depends on the panning setting at this stage.
  it('let the drop-off pin move at CONFIRM_AND_REQUEST with drop-off panning, and never the pick-up pin in delivery mode', () => {
    expect(isDropOffPinMovable(at('CONFIRM_AND_REQUEST', { settings: { allow_dropoff_panning: true } }))).toBe(true);
    expect(isDropOffPinMovable(at('CONFIRM_AND_REQUEST'))).toBe(false);
    expect(isPickUpPinMovable(at('PICK_UP'))).toBe(true);
    expect(isPickUpPinMovable(at('PICK_UP', { booking: { service: 'shopping' } }))).toBe(false);
    expect(shouldShowMyPositionButton(at('DRIVER_WAITING', { booking: { service: 'shopping' } }))).toBe(true);
  });

  it('show the favourite button only when signed in with an address at a travel-point stage', () => {
    const signedIn = { account: { signIn: { signedInUser: 'u1' } } };
    const addresses = { PICK_UP: point({ address: 'Dam 1' }), DROP_OFF: point({ address: 'Spui 2' }) };
    // Leaving out the second argument means signed in. The signed-out case has to pass an empty
    // object, since undefined would bring the default back.
    const with_ = (stage: BookingStage, neighbours = signedIn) =>
      shouldShowFavoriteButton(bookingTestState({ neighbours, booking: { ...addresses, bookingStage: stage } }));
    expect(with_('PICK_UP')).toBe(true);
    expect(with_('DROP_OFF')).toBe(true);
    expect(with_('CONFIRM_BOOKING')).toBe(false);
    expect(with_('PICK_UP', {} as typeof signedIn)).toBe(false);
  });

  // The popup flag of an extra field marks its editor as open. The second case changes the stage
  // as well, to SUGGEST_FARE.
  it('show the address header in the pink flow at confirmation while no extra editor is open', () => {
    const pink = { booking: { service: 'pink' as const } };
    expect(shouldShowAddressHeader(at('CONFIRM_BOOKING', pink))).toBe(true);
    const editing = { ...initialExtraFields, FLIGHT_NR: { popup: true, value: '' } };
    expect(shouldShowAddressHeader(at('SUGGEST_FARE', { booking: { service: 'pink', extraFields: editing } }))).toBe(
      false,
    );
  });
});

describe('the info text of the pick-up node', () => {
  const message = (value: string) => ({ ...initialExtraFields, MESSAGE_TO_DRIVER: { popup: false, value } });

  // The empty string between Milk and Bread must not leave a blank line: one message line, one
  // heading and two items make four.
  it('has four lines in the shopping flow with a message and two list lines, empty lines left out', () => {
    const s = bookingTestState({
      booking: { service: 'shopping', extraFields: message('Ring twice') },
      list: ['Milk', '', 'Bread'],
    });
    expect(getInfoAll(s).split('\n')).toEqual(['MESSAGE: Ring twice', 'SHOPPING LIST:', 'Milk', 'Bread']);
  });

  // A list holding just an empty line counts as having no lines, yet the heading stays.
  it('has the instructions heading alone in the collect flow without message or lines', () => {
    expect(getInfoAll(bookingTestState({ booking: { service: 'collect' }, list: [''] }))).toBe('INSTRUCTIONS:');
  });

  // Outside the delivery flows the message has no 'MESSAGE: ' prefix, and a list left in the state
  // is ignored.
  it.each(['legacy', 'pink'] as const)('is the message alone in the %s flow, even with a list', (service) => {
    const s = bookingTestState({ booking: { service, extraFields: message('Gate 4') }, list: ['Milk'] });
    expect(getInfoAll(s)).toBe('Gate 4');
  });
});

describe('the shopping-list editor lines', () => {
  // Makes n lines and puts the given text in the last one, so a table row can choose whether the
  // list ends in text or empty. With n = 0 the result is empty.
  const lines = (n: number, last = 'x') => Array.from({ length: n }, (_, i) => (i === n - 1 ? last : `line ${i}`));
  // The editor shows at least 10 rows and adds a spare empty one after a last line with text: 9
  // lines become 10, and 10 become 11. With an empty last line, 10 stay 10. The last two rows fix
  // the upper limit, as 50 grow to 51 but 51 do not grow.
  it.each([
    ['an empty list', [], 10],
    ['3 lines', lines(3), 10],
    ['9 lines', lines(9), 10],
    ['10 lines ending in text', lines(10), 11],
    ['10 lines ending empty', lines(10, ''), 10],
    ['50 lines ending in text', lines(50), 51],
    ['51 lines ending in text', lines(51), 51],
  ])('pad %s to %d rows', (_case, list, rows) => {
    const padded = getShoppingListWithEmptyItems(bookingTestState({ list }));
    expect(padded).toHaveLength(rows);
    // The padding may just append: the given lines keep their place and order, and what follows
    // them is empty.
    expect(padded.slice(0, list.length)).toEqual(list);
    expect(padded.slice(list.length).every((line) => line === '')).toBe(true);
  });
});
