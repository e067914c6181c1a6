import { vi } from 'vitest';
import { orderTestState } from '../../order/testing/orderTestState';
import type { BookingTestInput } from '../../selectors/testing/bookingTestState';
import { orderSagas } from '../bookingOrderSagas';
import { logicTestStore } from './logicTestStore';

/** The booking order sagas over a composed booking (signed in, routed, at confirmation, mode NEW). */
export function bookingOrderSagaTestKit(input: BookingTestInput) {
  const kit = logicTestStore(orderTestState(input), [], orderSagas);
  const settle = () => vi.advanceTimersByTimeAsync(5);
  const vehicleOptionsRequests = () =>
    kit.seen.filter((a) => a.type === 'network/SEND_REQUEST' && a.requestType === 'liveapi/GET_VEHICLE_OPTIONS');
  return { ...kit, settle, vehicleOptionsRequests };
}
