import { call, put } from 'redux-saga/effects';
import { ErrorHandler } from '../../core/errors/ErrorHandler';
import type { AppAction } from '../../core/store/actions';
import { addNotificationPopup } from '../../frame/notificationPopupActions';
import type { DialerService } from '../../platform/dialer.types';
import { dialableNumber } from './dialableNumber';

const TITLE = 'Phone_Number_c';

/** The driver's number with one "close" button, where it cannot be dialled. */
const numberOnly = (phone: string) => addNotificationPopup({ title: TITLE, message: phone, buttonText: 'close' });

/** One driver call: the dialer, or the number shown first (with "call" where that dials it). */
export function* callDriver(service: DialerService, action: AppAction) {
  try {
    const phone = typeof action.phone === 'string' ? action.phone : '';
    const number = dialableNumber(phone);
    if (number === undefined) {
      yield put(numberOnly(phone));
      return;
    }
    const link = `${service.scheme}${number}`;
    if (service.showsNumberFirst) {
      yield put(
        addNotificationPopup({
          title: TITLE,
          message: phone,
          backButton: true,
          buttonText: 'call',
          callback: () => void service.open(link),
        }),
      );
      return;
    }
    const dialable: boolean = yield call([service, service.canOpen], link);
    if (dialable) yield call([service, service.open], link);
    else yield put(numberOnly(phone));
  } catch (error) {
    ErrorHandler.reportError(error);
  }
}
