/*
 * Builds the route part of an order from the booking's travel points, figures and times. The
 * pick-up node is built whether or not there is a drop-off; the drop-off node exists only with a
 * drop-off point, and its presence decides in getOrderRoute whether meta and a leg are sent too.
 * The leg names its ends '0' and '1', which must match the seq numbers set in the two nodes.
 */
import { roundHalfUp } from '../../core/units/roundHalfUp';
import { getServerPickUpTime } from '../timeSelectors';
import { vehicleHasFlightReq } from '../vehicles/vehicleSelectors';
import {
  getBookingDistance,
  getBookingDuration,
  getBookingPickUpAddress,
  getDropOff,
  getFlightNr,
} from '../selectors/bookingFieldSelectors';
import { createLastSelector } from '../selectors/createLastSelector';
import { getInfoAll } from '../selectors/bookingTextSelectors';
import {
  getDropOffCoordinatesServerFormat,
  getPickUpCoordinatesServerFormat,
  getPtsServerFormat,
} from '../selectors/travelPointSelectors';
import type { OrderRoute, RouteMeta, RouteNode } from './newOrder.types';

/**
 * Scales first and rounds afterwards, so fractions of a kilometre or minute are kept: 2.3456 km
 * becomes 2345.6 and then 2346 m, and 7.25 minutes become 435 s. A missing, NaN or infinite figure
 * gives 0.
 */
const figure = (value: number | undefined, factor: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? roundHalfUp(value * factor) : 0;

/** The route's length in metres and duration in seconds; 0 while the booking has no route figures. */
export const getRouteMeta = createLastSelector([getBookingDistance, getBookingDuration], (km, minutes): RouteMeta => ({
  dist: figure(km, 1000),
  est_dur: figure(minutes, 60),
}));

/**
 * The flight key is left out when the vehicle does not ask for it. When it does ask and nothing
 * was typed, the key is still sent, with '' from getFlightNr.
 */
const getFlightField = createLastSelector([vehicleHasFlightReq, getFlightNr], (asked, flight) =>
  asked ? { flight } : {},
);

/**
 * The info text for the whole order travels on this node; the drop-off node sends an empty one.
 */
export const getPickUpNode = createLastSelector(
  [getFlightField, getInfoAll, getBookingPickUpAddress, getPickUpCoordinatesServerFormat, getServerPickUpTime],
  (customFields, all, name, coords, target): RouteNode => ({
    actions: [{ '@type': 'client_action', item_seq: 0, action: 'in' }],
    custom_fields: customFields,
    info: { all },
    location: { name, coords },
    times: { arrive: { target, latest: 0 } },
    seq: 0,
  }),
);

/** The drop-off node; absent without a drop-off point. */
export const getDropOffNode = createLastSelector(
  [getDropOff, getDropOffCoordinatesServerFormat],
  (dropOff, coords): RouteNode | undefined =>
    dropOff && {
      actions: [{ '@type': 'client_action', item_seq: 0, action: 'out' }],
      custom_fields: {},
      info: { all: '' },
      location: { name: dropOff.address, coords },
      times: { arrive: { target: 0, latest: 0 } },
      seq: 1,
    },
);

/** The travel points and, with a drop-off point, the route between them. */
export const getOrderRoute = createLastSelector(
  [getPickUpNode, getDropOffNode, getRouteMeta, getPtsServerFormat],
  (pickUp, dropOff, meta, pts): OrderRoute =>
    dropOff
      ? { nodes: [pickUp, dropOff], meta, legs: [{ meta, pts, from_seq: '0', to_seq: '1' }] }
      : { nodes: [pickUp] },
);
