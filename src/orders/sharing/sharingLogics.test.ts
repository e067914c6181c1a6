import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bookingButtonPressed } from '../../booking/bookingActions';
import { BookingButton } from '../../booking/bookingEnums';
import { passengerNetworkRequestFailure } from '../../core/network/networkActions';
import { liveApiRequests } from '../../core/requests/liveApiRequests';
import type { RootState } from '../../core/store/rootReducer';
import { rehydrated } from '../../core/store/testStore';
import { NotificationButton } from '../../frame/NotificationButton';
import { createRequestFailureNotifications } from '../../frame/requestNotificationLogics';
import { runPopupButton } from '../../frame/runPopupButton';
import { getDriverPositionButtonPressed } from '../../geo/position/positionActions';
import { createRecordingClipboard } from '../../platform/clipboardRecorder';
import { createRecordingShareSheet } from '../../platform/shareSheetRecorder';
import { resetOrderEventTable } from '../events/orderEventLogic';
import { jobStatus, listedOrder, NOW, orderTestStore } from '../testing/orderTestStore';
import { shareLinkWith } from './shareLink';
import {
  createOpenSharingPopup,
  createSharingUrlLogic,
  getDriverPositionButtonLogic,
  type ShareLink,
} from './sharingLogics';

const TOKEN = 'liveapi/GET_JOB_TRACKER_TOKEN';
const LINK = 'http://127.0.0.1:4000/track/abc';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  resetOrderEventTable();
});
afterEach(() => vi.useRealTimers());

async function flush() {
  for (let i = 0; i < 3; i++) await vi.advanceTimersByTimeAsync(1);
}

async function started() {
  const sheet = createRecordingShareSheet();
  const clipboard = createRecordingClipboard();
  const services = { shareSheet: sheet, clipboard };
  const shareLink: ShareLink = (state, dispatch, link) => shareLinkWith(services, state, dispatch, link);
  const h = orderTestStore(
    {},
    {
      logics: {
        3: [getDriverPositionButtonLogic],
        4: [createSharingUrlLogic(shareLink), createOpenSharingPopup(shareLink), createRequestFailureNotifications],
      },
    },
  );
  await flush();
  await rehydrated(h.store);
  const state = () => h.store.getState() as RootState;
  /** An order made here, followed and on its way. */
  const onItsWay = async (id: string) => {
    h.reply('liveapi/MAKE_ORDER', { order_infos: [listedOrder(id)] });
    h.reply('liveapi/GET_ORDER_STATUSES', { order_statuses: { [id]: jobStatus(id, 'not_started') } });
    h.reply('liveapi/GET_ORDER_STATUSES', { order_statuses: { [id]: jobStatus(id, 'en_route') } });
    await flush();
    expect(state().booking.selectedOrder).toBe(id);
  };
  const share = async () => {
    h.store.dispatch(bookingButtonPressed(BookingButton.SEND_RIDE_INFO));
    await flush();
  };
  const asked = () => h.sent(TOKEN).map((a) => a.getParameterData);
  const popups = () => state().notificationPopup.popups;
  return { ...h, sheet, clipboard, state, onItsWay, share, asked, popups };
}

describe('sharing the trip', () => {
  it('asks for a link once per order and shares the stored one again; another order asks anew', async () => {
    const h = await started();
    await h.onItsWay('job_1');
    h.startCounting();
    await h.share();
    expect(h.asked()).toEqual([{ job_id: 1 }]);
    expect(h.sheet.shares).toEqual([]);
    h.reply(TOKEN, { track_url: LINK, order_id: 'job_1' });
    await flush();
    await h.share();
    expect(h.asked()).toEqual([{ job_id: 1 }]);
    expect(h.sheet.shares).toEqual([
      { title: 'Track my ride', link: LINK },
      { title: 'Track my ride', link: LINK },
    ]);
    expect(h.popups()).toEqual([]);

    h.store.dispatch({ type: 'orderCommon/ORDER_COMPLETED', orderId: 'job_1' });
    await flush();
    await h.onItsWay('job_2');
    await h.share();
    expect(h.asked()).toEqual([{ job_id: 1 }, { job_id: 2 }]);
  });

  it('sends a second request for a press while one is pending, and shares once for each reply', async () => {
    const h = await started();
    await h.onItsWay('job_1');
    h.startCounting();
    await h.share();
    await h.share();
    expect(h.asked()).toHaveLength(2);
    h.reply(TOKEN, { track_url: LINK, order_id: 'job_1' });
    h.reply(TOKEN, { track_url: LINK, order_id: 'job_1' });
    await flush();
    expect(h.sheet.shares).toHaveLength(2);
  });

  it('offers the link with "Copy" where no sheet shows; "Copy" puts the link alone on the clipboard', async () => {
    const h = await started();
    h.sheet.answer('unavailable');
    await h.onItsWay('job_1');
    await h.share();
    h.reply(TOKEN, { track_url: LINK, order_id: 'job_1' });
    await flush();
    expect(h.popups()).toMatchObject([
      {
        title: 'Track my ride',
        message: `Share this link with anybody to let them follow your trip: ${LINK}`,
        cancelButtonText: 'Close',
        buttonText: 'Copy',
      },
    ]);
    runPopupButton(h.popups()[0], NotificationButton.OK, h.store.dispatch as never);
    await flush();
    expect(h.clipboard.writes).toEqual([LINK]);
    expect(h.popups()).toEqual([]);
  });

  it('shows "Sharing failed" on a failure and forgets the link; a reply without a link shares nothing', async () => {
    const h = await started();
    await h.onItsWay('job_1');
    h.reply(TOKEN, { track_url: LINK, order_id: 'job_1' });
    await flush();
    h.store.dispatch(
      passengerNetworkRequestFailure(
        liveApiRequests.getJobTrackerToken(1),
        { retcode: 1, err_text: 'Network error' },
        3,
        undefined,
      ),
    );
    await flush();
    expect(h.state().shareRideInfo).toEqual({});
    expect(h.popups().map((p) => [p.title, p.message])).toEqual([['Sharing_failed', 'Network error']]);
    h.store.dispatch({ type: 'notification/DISMISS_NOTIFICATION_POPUP' });

    h.startCounting();
    const shared = h.sheet.shares.length;
    h.reply(TOKEN, { track_url: null, order_id: 'job_1' });
    await flush();
    await h.share();
    expect(h.sheet.shares).toHaveLength(shared);
    expect(h.asked()).toEqual([{ job_id: 1 }]);
  });

  it('lets other booking buttons pass without asking', async () => {
    const h = await started();
    await h.onItsWay('job_1');
    h.startCounting();
    h.store.dispatch(bookingButtonPressed(BookingButton.SET_PICK_UP));
    await flush();
    expect(h.asked()).toEqual([]);
    expect(h.ofType('booking/BOOKING_BUTTON_PRESSED')).toHaveLength(1);
  });
});

describe('the driver position button', () => {
  it('does nothing before the first usable track, and then moves the map to the vehicle', async () => {
    const h = await started();
    await h.onItsWay('job_1');
    h.startCounting();
    h.store.dispatch(getDriverPositionButtonPressed());
    h.reply('liveapi/TRACK_ORDERS', { order_tracks: { job_1: { order_ts: 1, vehicle: { pos: [4_890_000, 'x'] } } } });
    h.store.dispatch(getDriverPositionButtonPressed());
    await flush();
    expect(h.ofType('position/NAVIGATE_TO_DRIVER_POSITION')).toEqual([]);

    h.reply('liveapi/TRACK_ORDERS', {
      order_tracks: { job_1: { order_ts: 1, vehicle: { pos: [4_890_000, 52_370_000] } } },
    });
    h.store.dispatch(getDriverPositionButtonPressed());
    await flush();
    expect(h.ofType('position/NAVIGATE_TO_DRIVER_POSITION')).toEqual([
      { type: 'position/NAVIGATE_TO_DRIVER_POSITION', pos: [4_890_000, 52_370_000] },
    ]);
    const region = h.state().map.inputRegion!;
    expect([region.latitude, region.longitude, region.latitudeDelta]).toEqual([
      expect.closeTo(52.368, 9),
      expect.closeTo(4.89, 9),
      0.01,
    ]);
  });
});
