/*
 * Builds a booking state for card tests, in which one vehicle is both offered and selected. The
 * payment options are keyed by the vehicle's provider, so the processor is found only while the
 * two agree. The network part is added last, on top of the booking tree.
 */
import type { BookingRootView } from '../../booking/selectors/bookingRootView';
import { testOption } from '../../booking/selectors/testing/bookingTestState';
import { bookingTestState } from '../../booking/selectors/testing/bookingTestState';
import { getInitialNetworkState } from '../../core/network/networkReducer';
import { ServerType } from '../../core/network/serverEnums';
import type { StateWithNetwork } from '../../core/network/networkSelectors';
import { initialAddCardState } from '../addCard/addCardReducer';
import type { AddCardState } from '../addCard/addCardTypes';

export const CARD_VEHICLE = testOption({ version_id: 'v-card' });

/**
 * A state with a selected vehicle of provider 12 (company 102) whose in-app card option names
 * the given processor (none for false), and the given add-card form.
 */
export function cardTestState(
  input: { processor?: number | false; addCard?: Partial<AddCardState>; serverType?: ServerType } = {},
): BookingRootView & StateWithNetwork {
  // Only a missing processor becomes 3; false passes through ?? and leads to an empty extra below,
  // an enabled card option that names no processor.
  const processor = input.processor ?? 3;
  const extra = processor === false ? {} : { processor };
  const state = bookingTestState({
    options: [CARD_VEHICLE],
    ui: { selectedVehicle: 'v-card' },
    neighbours: {
      payment: {
        addCard: { ...initialAddCardState, ...input.addCard },
        paymentOptions: { providerOptions: { 12: { types: { 20: { choice: true, extra } } } } },
      },
    },
  });
  // The server type falls back to LOCAL.
  return { ...state, network: getInitialNetworkState(input.serverType ?? ServerType.LOCAL) } as never;
}
