import { asFiniteNumber, asRecord, type Rec } from '../records';
import { createLastSelector } from '../selectors/createLastSelector';
import { getSignedInUserProfile, type UserProfile } from '../selectors/accountReaders';
import {
  getBookingDropOffAddress,
  getBookingPickUpAddress,
  getMessageToDriver,
} from '../selectors/bookingFieldSelectors';
import { getChosenHailingResource } from '../selectors/hailingReaders';
import {
  getSelectedCustomerAccountId,
  getSelectedPayment,
  hasSelectedBusinessPayment,
} from '../selectors/paymentReaders';
import { getDropOffCoordinates, getPickUpCoordinates, getPtsServerFormat } from '../selectors/travelPointSelectors';
import { getMakeOrderRequirements } from '../order/orderRequirementSelectors';
import { getRouteMeta } from '../order/orderRouteSelectors';
import { getPayInfoData, getSecondaryPayInfoData, getSelectedCustomerAccountValues } from '../order/payInfoSelectors';
import type { PayInstruction } from '../order/newOrder.types';
import { getVehicleIdFromWeirdResourceId } from '../../orders/resources/resourceFunctions';
import type { Coordinates } from '../../core/units/coordinates';
import type { HailingClient, HailingPoint, NewHailingOrder } from './newHailingOrder.types';

/** The hailing offer sent with "offerjob" can only be built for a chosen vehicle whose resource is stored. */
export class NoHailingVehicleError extends Error {
  constructor(reason = 'A hailing offer needs a chosen vehicle whose resource is stored') {
    super(reason);
    this.name = 'NoHailingVehicleError';
  }
}

const MICRO = 1_000_000;
const VEHICLE_NUMBER = /^[0-9a-fA-F]{8}$/;

const point = (c: Coordinates): HailingPoint => ({ lat: c.latitude, lon: c.longitude });

/** The route, its points and both ends, as one input of the offer. */
export const getNewHailingOrderLocationData = createLastSelector(
  [
    getRouteMeta,
    getPtsServerFormat,
    getBookingPickUpAddress,
    getPickUpCoordinates,
    getBookingDropOffAddress,
    getDropOffCoordinates,
  ],
  (meta, pts, fromText, from, toText, to) => ({ meta, pts, fromText, from, toText, to }),
);

/** Wire points (lon, lat in micro-degrees) as degrees, latitude first. */
function routePoints(pts: readonly number[]): number[] {
  const points: number[] = [];
  for (let i = 0; i + 1 < pts.length; i += 2) points.push(pts[i + 1]! / MICRO, pts[i]! / MICRO);
  return points;
}

/** The vehicle number in the last 8 hexadecimal digits of the vehicle's id. */
function vehicleNumberOf(vehicle: Rec | undefined): number {
  const id = vehicle?.id;
  if (typeof id !== 'string' || !VEHICLE_NUMBER.test(id.slice(-8))) {
    throw new NoHailingVehicleError('The hailed vehicle has no readable vehicle number');
  }
  return getVehicleIdFromWeirdResourceId(id)!;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function clientOf(profile: UserProfile, inst: PayInstruction[]): HailingClient {
  return {
    client_id: profile.id,
    email: profile.email,
    name: `${text(profile.last_name)}, ${text(profile.first_name)}`,
    order: null,
    pay_info: { inst },
    phone: profile.phone,
    seq: 0,
  };
}

const getPayInstructions = createLastSelector(
  [getSelectedPayment, getPayInfoData, getSecondaryPayInfoData],
  (option, data, secondary): PayInstruction[] => [{ '@t': option, data }, ...secondary],
);

const getBusinessAccount = createLastSelector(
  [hasSelectedBusinessPayment, getSelectedCustomerAccountId, getSelectedCustomerAccountValues],
  (business, accountId, values) => ({
    acid: business ? accountId : 0,
    accExtra: values
      ? {
          cost_code: text(values.extra.cost_code),
          project: text(values.extra.project),
          reference: text(values.extra.reference),
        }
      : undefined,
  }),
);

/**
 * The offer to the chosen hailing vehicle. Throws when the vehicle's record is not stored, its
 * vehicle number cannot be read or the pick-up has no coordinates: nothing is sent then.
 */
export const getNewHailingOrder = createLastSelector(
  [
    getChosenHailingResource,
    getNewHailingOrderLocationData,
    getMessageToDriver,
    getMakeOrderRequirements,
    getSignedInUserProfile,
    getPayInstructions,
    getBusinessAccount,
  ],
  (resource, location, info, requirements, profile, inst, business): NewHailingOrder => {
    if (!resource) throw new NoHailingVehicleError();
    const vehicle = asRecord(resource.vehicle);
    const vid = vehicleNumberOf(vehicle);
    const cid = vehicle?.company_id;
    if (typeof cid !== 'number' || !Number.isSafeInteger(cid)) {
      throw new NoHailingVehicleError('The hailed vehicle has no company');
    }
    const from = location.from;
    if (!from) throw new NoHailingVehicleError('A hailing offer needs a located pick-up');
    // Without the passenger slider and a vehicle option the count comes from the hailed vehicle.
    const vehicleSeats = asFiniteNumber(asRecord(vehicle?.capacity)?.seats);
    const passengers = requirements.seats ?? (vehicleSeats !== undefined && vehicleSeats > 0 ? vehicleSeats : 1);
    return {
      job: {
        id: 0,
        company_id: cid,
        when: 0,
        filed: 0,
        client: { id: 0 },
        extra: {
          info,
          tags: {
            passengers,
            bags: requirements.bags,
            wc: requirements.wc,
            pidx: 0,
            pname: '',
            clients: profile ? [clientOf(profile, inst)] : [],
            ...(business.accExtra && { acc_extra: business.accExtra }),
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
          acid: business.acid,
          prio: 0,
        },
        route: {
          from: point(from),
          from_text: location.fromText,
          ...(location.to && { to: point(location.to), to_text: location.toText }),
          edur: location.meta.est_dur,
          dist: location.meta.dist,
          ...(location.pts && { route_points: routePoints(location.pts) }),
        },
      },
      cid,
      vid,
      sts: { loc: [Math.round(from.longitude * MICRO), Math.round(from.latitude * MICRO)] },
    };
  },
);
