import type { BookingStage } from '../../booking/bookingEnums';
import { getAppFilter } from '../../branding/selectionSelectors';
import { liveApiRequests } from '../../core/requests/liveApiRequests';
import type { AppAction } from '../../core/store/actions';
import type { RootState } from '../../core/store/rootReducer';
import { getNewBookingStage } from '../events/getNewBookingStage';
import { getStatus } from '../records/orderFunctions';
import { getOrderById } from '../records/orderSelectors';
import { OrderUiActionTypes } from '../records/orderSliceReducers';
import type { OrderInfo } from '../records/orderTypes';

type Thunk = (dispatch: (action: AppAction) => unknown, getState: () => RootState) => void;

export interface OrderRowPressedAction {
  type: typeof OrderUiActionTypes.ROW_PRESSED;
  id: string;
  isOpen: boolean;
  isActive: boolean;
  isCanceled: boolean;
  isUnpaidCompletedOrder: boolean;
  orderInfo: OrderInfo;
  /** The in-trip stage of the order's stored status at the press; none without a status. */
  bookingStage?: BookingStage;
}

/** A press on an order of the lists, with the stage its status shows at this moment. */
export const orderRowPressed =
  (
    id: string,
    isOpen: boolean,
    isActive: boolean,
    isCanceled: boolean,
    isUnpaidCompletedOrder: boolean,
    orderInfo: OrderInfo,
  ): Thunk =>
  (dispatch, getState) => {
    const state = getState();
    const stored = getOrderById(state, id) ?? orderInfo;
    const status = getStatus(stored);
    const bookingStage = status ? getNewBookingStage(stored, status, state) : undefined;
    const action: OrderRowPressedAction = {
      type: OrderUiActionTypes.ROW_PRESSED,
      id,
      isOpen,
      isActive,
      isCanceled,
      isUnpaidCompletedOrder,
      orderInfo,
      bookingStage,
    };
    dispatch(action);
  };

/** Asks for the open orders with the app filter of this moment, signed in or not. */
export const refreshOpenOrders = (): Thunk => (dispatch, getState) => {
  dispatch(liveApiRequests.getOpenOrders(getAppFilter(getState())));
};

/** Asks for the closed orders with the app filter of this moment, signed in or not. */
export const refreshClosedOrders = (): Thunk => (dispatch, getState) => {
  dispatch(liveApiRequests.getClosedOrders(getAppFilter(getState())));
};
