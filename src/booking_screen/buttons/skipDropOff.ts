import { BookingActionTypes } from '../../booking/bookingActions';
import { getBookingStage, getPickUpRegion } from '../../booking/selectors/bookingFieldSelectors';
import type { BookingRootView } from '../../booking/selectors/bookingRootView';

export interface SkipDropOffAction {
  type: typeof BookingActionTypes.SKIP_DROP_OFF;
  currentBookingStage: string;
  pickUpRegion: ReturnType<typeof getPickUpRegion>;
}

/** Books without a destination: sent with the stage and the pick-up's map region at the press. */
export const skipDropOff =
  () => (dispatch: (action: SkipDropOffAction) => unknown, getState: () => BookingRootView) => {
    const state = getState();
    dispatch({
      type: BookingActionTypes.SKIP_DROP_OFF,
      currentBookingStage: getBookingStage(state),
      pickUpRegion: getPickUpRegion(state),
    });
  };
