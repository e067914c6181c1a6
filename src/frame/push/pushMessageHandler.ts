import type { PushMessageData } from '../../platform/push.types';
import { sendOrderEvent } from '../../orders/orderEventActions';
import { addNotificationPopup } from '../notificationPopupActions';
import { NOTIFICATION_TYPE } from './pushMessageData';

type Dispatch = (action: unknown) => unknown;

const textField = (data: PushMessageData | undefined, key: string): string | undefined => {
  const value = data?.[key];
  return typeof value === 'string' ? value : undefined;
};

function announce(data: PushMessageData, dispatch: Dispatch): void {
  dispatch(addNotificationPopup({ title: 'Announcement', message: textField(data, 'body') ?? '' }));
}

/** What the app does with a push message; one without data or without a type is ignored. */
export const pushMessageHandler = {
  /** A message that arrived while the app is in front: only announcements are shown. */
  received(data: PushMessageData | undefined, dispatch: Dispatch): void {
    if (data && textField(data, 'type') === NOTIFICATION_TYPE.COMPANY_ANNOUNCEMENT) announce(data, dispatch);
  },

  /** A notification the passenger opened: an order update selects its order, an announcement is shown. */
  opened(data: PushMessageData | undefined, dispatch: Dispatch): void {
    if (!data) return;
    const type = textField(data, 'type');
    if (type === NOTIFICATION_TYPE.ORDER_UPDATE) {
      // Without an order the booking would drop the order it follows: nothing is selected then.
      const orderId = textField(data, 'order_id');
      if (orderId) dispatch(sendOrderEvent(undefined, orderId));
    } else if (type === NOTIFICATION_TYPE.COMPANY_ANNOUNCEMENT) {
      announce(data, dispatch);
    }
  },
};
