import { describe, expect, it } from 'vitest';
import { orderTestState, signedInPassenger } from '../order/testing/orderTestState';
import type { BookingTestInput } from '../selectors/testing/bookingTestState';
import { emptyTravelPoint } from '../initialBookingState';
import { getNewHailingOrder, NoHailingVehicleError } from './getNewHailingOrder';

const vehicle = (fields: object = {}) => ({
  id: 'vehicle-0000002a',
  company_id: 101,
  provider_id: 11,
  capacity: { seats: 3 },
  ...fields,
});
const hailed = (
  vehicleFields: object = {},
  more: BookingTestInput['neighbours'] = {},
): BookingTestInput['neighbours'] => ({
  hailing: { chosenHailingResourceId: '101_42' },
  resource: { vehicleResources: { '101_42': { vehicle: vehicle(vehicleFields) } } },
  ...more,
});
const offer = (input: BookingTestInput = {}) =>
  getNewHailingOrder(orderTestState({ ...input, neighbours: { ...hailed(), ...input.neighbours } }) as never);

describe('the hailing offer record', () => {
  it('is the job for the chosen vehicle, the passenger and the route', () => {
    const state = orderTestState({
      neighbours: hailed(),
      booking: {
        extraFields: { ...orderTestState().booking.extraFields, MESSAGE_TO_DRIVER: { popup: false, value: 'Gate 2' } },
      },
    });
    expect(getNewHailingOrder(state as never)).toEqual({
      job: {
        id: 0,
        company_id: 101,
        when: 0,
        filed: 0,
        client: { id: 0 },
        extra: {
          info: 'Gate 2',
          tags: {
            passengers: 4,
            bags: 0,
            wc: 0,
            pidx: 0,
            pname: '',
            clients: [
              {
                client_id: 'u-77',
                email: 'ada@example.test',
                name: 'Lovelace, Ada',
                order: null,
                pay_info: { inst: [{ '@t': 0, data: null }] },
                phone: '+31600000001',
                seq: 0,
              },
            ],
          },
          grg: 0,
          pidx: 0,
        },
        account: {
          src: 18,
          driver: 0,
          creator: 0,
          awhen: 0,
          asgn_rnds: 0,
          ppaid: 0,
          payt: 0,
          tcat: 0,
          ewhen: 0,
          rvid: 0,
          acid: 0,
          prio: 0,
        },
        route: {
          from: { lat: 52.3730796, lon: 4.8924534 },
          from_text: 'Dam 1, Amsterdam',
          to: { lat: 52.3686, lon: 4.8896 },
          to_text: 'Spui 21, Amsterdam',
          edur: 435,
          dist: 2346,
          route_points: [52.37308, 4.892453, 52.371, 4.891, 52.3686, 4.8896],
        },
      },
      cid: 101,
      vid: 42,
      sts: { loc: [4_892_453, 52_373_080] },
    });
  });

  it('is built once for the same inputs', () => {
    const state = orderTestState({ neighbours: hailed() });
    expect(getNewHailingOrder(state as never)).toBe(getNewHailingOrder({ ...state } as never));
  });

  it('turns the points around and keeps micro-degrees exact', () => {
    const record = offer({
      booking: {
        PICK_UP: {
          ...emptyTravelPoint,
          address: 'Null Island',
          coordinates: { latitude: -0.000456, longitude: 0.000123 },
        },
        route: {
          coordsArr: [
            { latitude: -0.000456, longitude: 0.000123 },
            { latitude: 0.000012, longitude: 0.000789 },
          ],
        } as never,
      },
    });
    expect(record.sts.loc).toEqual([123, -456]);
    expect(record.job.route.from).toEqual({ lat: -0.000456, lon: 0.000123 });
    expect(record.job.route.route_points).toEqual([-0.000456, 0.000123, 0.000012, 0.000789]);
  });

  it('leaves out the drop-off and the points without them', () => {
    const record = offer({
      booking: { DROP_OFF: undefined, route: undefined, distance: undefined, duration: undefined },
    });
    expect(record.job.route).toEqual({
      from: { lat: 52.3730796, lon: 4.8924534 },
      from_text: 'Dam 1, Amsterdam',
      edur: 0,
      dist: 0,
    });
    expect(JSON.stringify(record.job.route)).not.toContain('to');
  });

  it('bills a business account with its id and the typed fields', () => {
    const accounts = {
      ...signedInPassenger,
      userData: { 'u-77': { ...signedInPassenger.userData['u-77'], accs: [{ id: 7, cid: 101, reqs: [] }] } },
    };
    const record = offer({
      neighbours: {
        account: accounts,
        payment: {
          paymentOptions: {
            selectedOption: 10,
            businessPaymentSelected: true,
            selectedCustomerAccount: 7,
            customerAccountDataByUser: { 7: { project: { id: 'project', text: 'Quay works', error: false } } },
          },
        },
      },
    });
    expect(record.job.account.acid).toBe(7);
    expect(record.job.extra.tags.clients[0]!.pay_info.inst[0]).toEqual({ '@t': 10, data: { acid: 7 } });
    expect(record.job.extra.tags.acc_extra).toEqual({ cost_code: '', project: 'Quay works', reference: '' });
  });

  it.each([
    ['the hailed vehicle’s seats', { seats: 3 }, 3],
    ['1 for a vehicle without seats', { seats: 0 }, 1],
    ['1 for a vehicle without a capacity', undefined, 1],
  ])('takes %s when no vehicle option gives a count', (_case, capacity, passengers) => {
    const record = offer({ ui: { selectedVehicle: undefined }, neighbours: hailed({ capacity }) });
    expect(record.job.extra.tags.passengers).toBe(passengers);
  });

  it('sends no client for a passenger who is not signed in', () => {
    expect(offer({ neighbours: { account: {} } }).job.extra.tags.clients).toEqual([]);
  });

  it.each<[string, BookingTestInput]>([
    ['no chosen vehicle record', { neighbours: { resource: { vehicleResources: {} } } }],
    ['a vehicle id shorter than 8 characters', { neighbours: hailed({ id: '2a' }) }],
    ['a vehicle id that is not hexadecimal', { neighbours: hailed({ id: 'vehicle-0000zz2a' }) }],
    ['a vehicle without a company', { neighbours: hailed({ company_id: '101' }) }],
    ['a pick-up without coordinates', { booking: { PICK_UP: { ...emptyTravelPoint, address: 'Somewhere' } } }],
  ])('cannot be built with %s', (_case, input) => {
    expect(() => offer(input)).toThrow(NoHailingVehicleError);
  });
});
