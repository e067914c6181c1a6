import { RETCODE_FAILURE, RETCODE_NOLOGIN } from '../accounts.ts';
import { orderOfVehicle, resourceOf } from '../orderStore.ts';
import { fleetResource } from './hailing.ts';
import { fail, ok, type OperationResult, type OperationTable } from '../types.ts';

/*
 * Vehicles and drivers of placed orders: the live service's resource of a vehicle the order store
 * has handed out or of the live fleet, the brand service's model pictures, and the avatar
 * service's driver pictures.
 */

/** A 1×1 grey PNG. */
const PLACEHOLDER_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mN8/x8AAwMB/6X8nqIAAAAASUVORK5CYII=',
  'base64',
);

const png = (): OperationResult => ({ kind: 'raw', status: 200, contentType: 'image/png', body: PLACEHOLDER_PNG });

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The display ids of the fixture vehicle types: their version ids. */
const DISPLAY_IDS = ['hl-saloon', 'hl-estate', 'hl-van', 'ng-saloon', 'ng-shuttle', 'vehicle'];

const lastSegment = (path: string): string => decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));

export const operations: OperationTable = {
  'live/vresources': ({ data, session, sessions }) => {
    if (!session) return fail(RETCODE_NOLOGIN);
    const order = isRecord(data) ? orderOfVehicle(sessions, data.company_id, data.vehicle_id) : undefined;
    // A vehicle of a placed order, else one of the live fleet on the map.
    const res = order
      ? resourceOf(order)
      : isRecord(data)
        ? fleetResource(data.company_id, data.vehicle_id)
        : undefined;
    return res ? ok({ res }) : fail(RETCODE_FAILURE, { error: 'unknown vehicle' });
  },

  // A model's pictures; a vehicle option's picture ("<version>.png") shares the prefix.
  'GET /brand-api/v1/vehicle/display-info/*': ({ operation }) => {
    const id = lastSegment(operation);
    if (id.endsWith('.png')) return png();
    if (!DISPLAY_IDS.includes(id)) return { kind: 'json', status: 404, body: { error: 'no such display info' } };
    return {
      kind: 'json',
      status: 200,
      body: { display_info: { id, views: { present: { images: { composite: 'composite.png' } } } } },
    };
  },

  'GET /brand-api/v1/vehicle/display-info/*/resource/*': () => png(),

  'GET /AdminService/v1/user/avatar/*': () => png(),
};
