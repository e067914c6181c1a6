import { runSaga } from 'redux-saga';
import { describe, expect, it } from 'vitest';
import type { AppAction } from '../../core/store/actions';
import { callDriver as callDriverAction } from '../../booking/vehicles/vehicleActions';
import type { NotificationPopupProps } from '../../frame/notificationPopupActions';
import { createRecordingDialer } from '../../platform/dialerRecorder';
import type { DialerService } from '../../platform/dialer.types';
import { callDriver } from './callDriver';

const IOS = { scheme: 'telprompt:', showsNumberFirst: false } as const;
const ANDROID = { scheme: 'tel:', showsNumberFirst: false } as const;
const WEB = { scheme: 'tel:', showsNumberFirst: true } as const;

async function called(phone: unknown, service: DialerService) {
  const put: AppAction[] = [];
  await runSaga({ dispatch: (a: AppAction) => void put.push(a) }, callDriver, service, {
    ...callDriverAction('x'),
    phone,
  } as AppAction).toPromise();
  const popups = put.map((a) => a.popupProps as NotificationPopupProps);
  return { popups, popup: popups[0] };
}

describe('calling the driver', () => {
  it.each([
    ['iOS', IOS, '+46701234567', 'telprompt:+46701234567'],
    ['Android', ANDROID, '+46701234567', 'tel:+46701234567'],
    ['Android, with blanks', ANDROID, '+44 7700 900123', 'tel:+447700900123'],
    ['Android, with brackets, dash and dot', ANDROID, '+1 (202) 555.0143', 'tel:+12025550143'],
  ])('on %s dials the cleaned number without a popup', async (_name, kind, phone, link) => {
    const service = createRecordingDialer(kind);
    const { popups } = await called(phone, service);
    expect([service.asked, service.opened, popups]).toEqual([[link], [link], []]);
  });

  it('on a phone that cannot open the link shows the number with "close"', async () => {
    const service = createRecordingDialer({ ...ANDROID, canOpen: false });
    const { popups } = await called('+46701234567', service);
    expect(service.opened).toEqual([]);
    expect(popups).toEqual([{ title: 'Phone_Number_c', message: '+46701234567', buttonText: 'close' }]);
  });

  it('in the browser shows the number first; only "call" opens the link', async () => {
    const service = createRecordingDialer(WEB);
    const { popup } = await called('+44 7700 900123', service);
    expect(popup).toMatchObject({
      title: 'Phone_Number_c',
      message: '+44 7700 900123',
      backButton: true,
      buttonText: 'call',
    });
    expect(popup?.canCancel).toBeFalsy();
    expect([service.asked, service.opened]).toEqual([[], []]);
    popup?.callback?.();
    expect(service.opened).toEqual(['tel:+447700900123']);
  });

  it.each([['*21*555#'], ['555;ext=1'], ['+4470?x=1'], ['++447700900123'], ['1234567890123456'], ['12'], [42]])(
    'never builds a link of %j: the number alone, with "close", on every build',
    async (phone) => {
      for (const kind of [IOS, ANDROID, WEB]) {
        const service = createRecordingDialer(kind);
        const { popups } = await called(phone, service);
        expect([service.asked, service.opened]).toEqual([[], []]);
        expect(popups).toEqual([
          { title: 'Phone_Number_c', message: typeof phone === 'string' ? phone : '', buttonText: 'close' },
        ]);
      }
    },
  );
});
