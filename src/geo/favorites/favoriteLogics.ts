import { getSignInUserId } from '../../accounts/signIn/userDataSelectors';
import { BookingStage } from '../../booking/bookingEnums';
import type { TravelPoint } from '../../booking/bookingState.types';
import { getBookingStage, getDropOff, getPickUp } from '../../booking/selectors/bookingFieldSelectors';
import { NetworkActionTypes } from '../../core/network/networkActions';
import { LiveApiRequestType } from '../../core/requests/liveApiRequestTypes';
import { makeLogic } from '../../core/store/logic';
import type { RootState } from '../../core/store/rootReducer';
import { coordinatesToServerFormat } from '../../core/units/coordinates';
import { addNotificationPopup, type PopupFollowUpAction } from '../../frame/notificationPopupActions';
import { analytics, toEventProperties } from '../../platform/analytics';
import { changeFavorites, FavoriteActionType } from './favoriteActions';
import type { FavoriteLocation } from './favoriteTypes';

export const FAVORITE_POPUP_ERROR = "Error: Can't show favorite popup";

function travelPointOfStage(state: RootState): TravelPoint | undefined {
  const stage = getBookingStage(state);
  if (stage === BookingStage.PICK_UP) return getPickUp(state);
  if (stage === BookingStage.DROP_OFF) return getDropOff(state);
  return undefined;
}

/**
 * Offers to save the current pick-up or drop-off point. "Add" appends the place to the saved
 * record as it is when the save goes out, so no change made meanwhile is lost.
 */
export const addFavoriteLogic = makeLogic<RootState>({
  name: 'addFavoriteLogic',
  type: FavoriteActionType.ADD_FAVORITE_PRESSED,
  process({ getState }, dispatch, done) {
    try {
      const state = getState();
      const point = travelPointOfStage(state);
      if (point) {
        const { address, coordinates } = point;
        if (typeof address !== 'string' || address === '' || !coordinates)
          throw new Error('the travel point has no address or position');
        const place: FavoriteLocation = { name: address, coords: coordinatesToServerFormat(coordinates) };
        dispatch(
          addNotificationPopup({
            title: 'favorites_add_q',
            message: address,
            buttonText: 'Add',
            backButton: true,
            action: changeFavorites({ kind: 'add', place }) as PopupFollowUpAction,
          }),
        );
      }
    } catch (error) {
      analytics.logEvent(FAVORITE_POPUP_ERROR, toEventProperties(error));
    }
    done();
  },
});

/**
 * Tags every "setfavorites" success with the signed-in user's id on its way to the reducers,
 * which file the stored record under it; other successes pass unchanged.
 */
export const favoritesUserIdLogic = makeLogic<RootState>({
  name: 'favoritesUserIdLogic',
  type: NetworkActionTypes.REQUEST_SUCCESS,
  transform({ getState, action }, next) {
    next(
      action.requestType === LiveApiRequestType.SET_FAVORITES
        ? { ...action, userId: getSignInUserId(getState()) }
        : action,
    );
  },
  process: (_deps, _dispatch, done) => done(),
});
