import { describe, expect, it } from 'vitest';
import { createNetworkReducer } from '../../core/network/networkReducer';
import { ServerType } from '../../core/network/serverEnums';
import type { AppAction } from '../../core/store/actions';
import { getSelectedOrderResource, getSelectedOrderVehicleAvatarUrl } from '../selectedOrderSelectors';
import { getDriverAvatarUrl } from './driverAvatarUrl';
import {
  getDriverName,
  getResourceId,
  getVehicleDescription,
  getVehicleIdFromOrderInfo,
  getVehicleResource,
} from './resourceFunctions';
import { initialResourceState, resourceReducer, type ResourceState } from './resourceReducer';
import { getVehicleAvatarUrls } from './resourceSelectors';

const success = (requestType: string, response: Record<string, unknown>): AppAction => ({
  type: 'network/REQUEST_SUCCESS',
  requestType,
  response: { retcode: 0, ...response },
});

const vehicle = (id: unknown, companyId: unknown = 7, displayId: unknown = 'd1') => ({
  id,
  company_id: companyId,
  provider_id: 11,
  display: { id: displayId, type: 'Saloon' },
  properties: { make: 'Vantor', model: '', plate: 'HL 1' },
});
const resource = (v: unknown = vehicle('vehicle-0000002a')) => ({
  vehicle: v,
  driver: { first_name: 'Maren', last_name: 'Q', avatar: 'drv-9', avatar_url: '/x' },
});
const orderOf = (companyId: number, vehicleId: number) => ({
  order: { order_id: 'job_1', company_id: companyId },
  meta: { vehicle_id: vehicleId },
});

describe('resource ids', () => {
  it('are the same for a vehicle resource and an order of its vehicle', () => {
    expect(getResourceId(resource())).toBe('7_42');
    expect(getVehicleIdFromOrderInfo(orderOf(7, 42))).toBe('7_42');
  });

  it.each([
    ['a vehicle id whose last 8 characters are not hexadecimal', vehicle('vehicle-0000002z')],
    ['a company id that is not a number', vehicle('vehicle-0000002a', '7')],
    ['a vehicle id that is not a text', vehicle(42)],
    ['no vehicle', undefined],
  ])('are none for %s', (_name, v) => {
    expect(getResourceId({ vehicle: v })).toBeUndefined();
  });

  it('reads a short id whole', () => {
    expect(getResourceId(resource(vehicle('2a')))).toBe('7_42');
  });
});

describe('driver and vehicle texts', () => {
  it.each([
    [{ first_name: '', last_name: '' }, undefined],
    [{ first_name: 'Maren', last_name: '' }, 'Maren '],
    [{ first_name: 'Maren', last_name: 'Quill' }, 'Maren Quill'],
    [undefined, undefined],
  ])('names %j %j', (driver, name) => {
    expect(getDriverName(driver)).toBe(name);
  });

  it.each([
    [{ make: 'Vantor', model: '', plate: 'HL 1' }, 'Vantor HL 1 '],
    [{ make: 'Vantor', model: 'Meridian', plate: 'HL 1' }, 'Vantor Meridian HL 1 '],
    [{}, ''],
  ])('describes %j as %j', (properties, text) => {
    expect(getVehicleDescription({ properties })).toBe(text);
  });
});

describe('the resource slice', () => {
  const statuses = (entries: Record<string, unknown>) =>
    success('liveapi/GET_ORDER_STATUSES', { data: { order_statuses: entries } });

  it.each<[string, AppAction, (s: ResourceState) => unknown, unknown]>([
    [
      'stores a status resource under its id',
      statuses({ job_1: { resource: resource() } }),
      (s) => Object.keys(s.vehicleResources),
      ['7_42'],
    ],
    [
      'stores a vehicle resource reply',
      success('liveapi/GET_VEHICLE_RESOURCE', { data: { res: resource() } }),
      (s) => Object.keys(s.vehicleResources),
      ['7_42'],
    ],
    [
      'stores a display info under its id',
      success('liveapi/GET_VEHICLE_DISPLAY_INFO', { display_info: { id: 'd1', views: {} } }),
      (s) => Object.keys(s.displayInfos),
      ['d1'],
    ],
  ])('%s', (_name, action, read, expected) => {
    expect(read(resourceReducer(initialResourceState, action))).toEqual(expected);
  });

  it.each([
    ['a status without a vehicle', statuses({ job_1: { job: { state: 'not_started' } } })],
    ['a status whose vehicle has no readable id', statuses({ job_1: { resource: resource(vehicle('zzzzzzzzz')) } })],
    ['a resource reply without a vehicle', success('liveapi/GET_VEHICLE_RESOURCE', { data: { res: { driver: {} } } })],
    ['a display info without an id', success('liveapi/GET_VEHICLE_DISPLAY_INFO', { display_info: { views: {} } })],
    ['another request', success('liveapi/GET_ORDER', { data: { res: resource() } })],
  ])('stores nothing for %s', (_name, action) => {
    expect(resourceReducer(initialResourceState, action)).toBe(initialResourceState);
  });

  it('keeps ids from replies as plain entries', () => {
    const action = success('liveapi/GET_VEHICLE_DISPLAY_INFO', { display_info: JSON.parse('{"id":"constructor"}') });
    const state = resourceReducer(initialResourceState, action);
    expect(Object.hasOwn(state.displayInfos, 'constructor')).toBe(true);
    expect(Object.getPrototypeOf(state.displayInfos)).toBe(Object.prototype);
  });

  it("finds an order's resource in the table", () => {
    const state = resourceReducer(initialResourceState, statuses({ job_1: { resource: resource() } }));
    expect(getVehicleResource(state.vehicleResources, orderOf(7, 42))).toEqual(resource());
    expect(getVehicleResource(state.vehicleResources, orderOf(7, 43))).toBeUndefined();
  });
});

describe('picture addresses', () => {
  const network = (serverType: ServerType) => createNetworkReducer(serverType)(undefined, { type: 'x' });
  const withPicture = (composite: unknown): ResourceState => ({
    vehicleResources: { '7_42': resource() as never },
    displayInfos: { d1: { id: 'd1', views: { present: { images: { composite: composite as string } } } } },
  });
  const view = (serverType: ServerType, resourceState: ResourceState) => ({
    network: network(serverType),
    resource: resourceState,
    booking: { bookingMode: 'ORDER', selectedOrder: 'job_1' },
    order: { orderInfos: { job_1: orderOf(7, 42) } },
  });

  it.each([
    [
      ServerType.LOCAL,
      '/brand-api/v1/vehicle/display-info/d1/resource/car.png',
      '//res3.localhost:8080/AdminService/v1/user/avatar/drv-9',
    ],
    [ServerType.PRODUCTION, 'https://live.localhost:8080/brand-api/v1/vehicle/display-info/d1/resource/car.png', ''],
    [
      ServerType.T1,
      'https://t1-live.localhost:8080/brand-api/v1/vehicle/display-info/d1/resource/car.png',
      'https://res3.localhost:8080/AdminService/v1/user/avatar/drv-9',
    ],
  ])('on %s: vehicle %s, driver %j', (serverType, vehicleUrl, driverUrl) => {
    const state = view(serverType, withPicture('car.png'));
    expect(getSelectedOrderVehicleAvatarUrl(state)).toBe(vehicleUrl);
    expect(getSelectedOrderResource(state)).toEqual(resource());
    expect(getDriverAvatarUrl(state, resource())).toBe(driverUrl);
  });

  it.each(['../car.png', 'a/b.png', 'a\\b.png', 'car.png?x', 'car.png#x', '', 5])(
    'gives no vehicle picture for the name %j',
    (name) => {
      expect(getVehicleAvatarUrls(view(ServerType.LOCAL, withPicture(name)))).toEqual({});
    },
  );

  it.each([
    ['no driver', { vehicle: vehicle('2a') }],
    ['an empty picture address', { driver: { avatar: 'drv-9', avatar_url: '' } }],
    ['no avatar id', { driver: { avatar_url: '/x' } }],
  ])('gives no driver picture with %s', (_name, res) => {
    expect(getDriverAvatarUrl(view(ServerType.T1, initialResourceState), res)).toBe('');
  });
});
