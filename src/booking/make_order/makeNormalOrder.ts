import type { AppAction } from '../../core/store/actions';
import { makeLogic } from '../../core/store/logic';
import { avoidLargeCallStack } from '../../core/units/delay';
import { NavigationService } from '../../frame/NavigationService';
import { analytics, toEventProperties } from '../../platform/analytics';
import { BookingActionTypes } from '../bookingActions';
import { BookingButton } from '../bookingEnums';
import type { BookingRootView } from '../selectors/bookingRootView';
import { nextOrderStep } from './orderStep';

/** Answers the Book button: leads to what is missing, or sends the order, its verification or a hailing offer. */
export const makeNormalOrder = makeLogic<BookingRootView, AppAction>({
  name: 'makeNormalOrder',
  type: BookingActionTypes.BOOKING_BUTTON_PRESSED,
  validate({ action }, allow, reject) {
    if (action.button === BookingButton.BOOK) allow(action);
    else reject(action);
  },
  async process({ getState }, dispatch, done) {
    await avoidLargeCallStack();
    try {
      const step = nextOrderStep(getState());
      if (step.kind === 'navigate') NavigationService.navigate(step.route);
      else dispatch(step.action);
    } catch (error) {
      analytics.logEvent('Error: makeOrder', toEventProperties(error));
    }
    done();
  },
});
