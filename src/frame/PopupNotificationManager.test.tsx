// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { applyMiddleware, combineReducers, legacy_createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { languageReducer } from '../core/language/languageReducer';
import { ErrorHandler } from '../core/errors/ErrorHandler';
import { createWebSystemAlert } from '../platform/systemAlert.web';
import { addNotificationPopup, type NotificationPopupProps } from './notificationPopupActions';
import { notificationPopupReducer } from './notificationPopupReducer';
import { PopupNotificationManager } from './PopupNotificationManager';
import { renderWithKit } from './testing/renderWithKit';

// The clock stands still at 1,000,000 ms, so press windows move on only through wait().
beforeEach(() => vi.useFakeTimers({ now: 1_000_000 }));
// The empty reporter replaces the one the throwing test sets, so later errors do not land in its
// array.
afterEach(() => {
  vi.useRealTimers();
  ErrorHandler.setErrorReporter(() => {});
});

/**
 * Queues the popups through the real reducer before rendering, so the first render already shows
 * the popup added last. The helpers read the screen or the store afresh at each call.
 */
function mount(...popups: NotificationPopupProps[]) {
  const seen: string[] = [];
  // Placed after thunk, so it notes plain actions in the order they reach the reducers; dispatched
  // functions are consumed by thunk before this point.
  const record: Middleware = () => (next) => (action) => {
    if (typeof action === 'object' && action && 'type' in action) seen.push(String(action.type));
    return next(action);
  };
  const store = legacy_createStore(
    combineReducers({ language: languageReducer, notificationPopup: notificationPopupReducer }),
    applyMiddleware(thunk, record),
  );
  popups.forEach((popup) => store.dispatch(addNotificationPopup(popup)));
  // Drops the actions that filled the queue, so tests compare only what a button press dispatches.
  seen.length = 0;
  renderWithKit(<PopupNotificationManager />, { store });
  const queued = () => store.getState().notificationPopup.popups.length;
  return {
    store,
    seen,
    queued,
    // A missing element gives undefined here instead of throwing, unlike press, whose getByTestId
    // fails the test when the button is absent.
    header: () => screen.queryByTestId('NOTIFICATION_HEADER')?.textContent,
    message: () => screen.queryByTestId('NOTIFICATION_MESSAGE')?.textContent,
    has: (testID: string) => screen.queryByTestId(testID) !== null,
    // act flushes the state updates of the press, so the next read sees the following popup; void
    // keeps the callback from returning a value to act.
    press: (testID: string) => act(() => void fireEvent.click(screen.getByTestId(testID))),
    wait: (ms: number) => act(() => void vi.advanceTimersByTime(ms)),
  };
}

describe('PopupNotificationManager', () => {
  it('shows the counter of two popups, and confirm shows the next one without it', () => {
    const manager = mount({ title: 'Network_error', message: 'older' }, { title: 'Retry', message: 'newer' });
    expect([manager.header(), manager.message()]).toStrictEqual(['Retry 1/2', 'newer']);
    expect(screen.getByRole('alertdialog')).toBeTruthy();
    // The queue drops from two to one, so the 1/2 suffix goes and the older title appears in its
    // translated form.
    manager.press('NOTIFICATION_OK');
    expect([manager.header(), manager.message()]).toStrictEqual(['Network error', 'older']);
  });

  // Columns: test name, popup, button to press, follow-up actions expected in order, and whether
  // the cancel button is shown. In the first row canCancel is not given, yet both buttons appear,
  // so the flag is derived from the cancel action before the component reads it.
  it.each<[string, NotificationPopupProps, string, string[], boolean]>([
    [
      'a record with only a cancel action shows both buttons',
      { cancelAction: { type: 'NO' } },
      'NOTIFICATION_CANCEL',
      ['NO'],
      true,
    ],
    [
      'confirm dispatches its action, then anyAction',
      { action: { type: 'YES' }, anyAction: { type: 'ANY' } },
      'NOTIFICATION_OK',
      ['YES', 'ANY'],
      false,
    ],
    [
      'the back arrow without cancel fields dispatches only anyAction',
      { backButton: true, title: 'Retry', action: { type: 'YES' }, anyAction: { type: 'ANY' } },
      'backButton',
      ['ANY'],
      false,
    ],
  ])('%s', (_name, popup, button, dispatched, cancelShown) => {
    const manager = mount(popup);
    expect(manager.has('NOTIFICATION_CANCEL')).toBe(cancelShown);
    manager.press(button);
    // The dismissal comes last in every row: follow-ups run while their popup is still queued.
    expect(manager.seen).toStrictEqual([...dispatched, 'notification/DISMISS_NOTIFICATION_POPUP']);
    expect(manager.queued()).toBe(0);
  });

  // The first press at 0 ms dismisses one popup. The press at 50 ms falls inside the window and is
  // dropped, although another popup is now in front, so a double tap cannot confirm two. At 150 ms
  // the window is over and the second popup is confirmed.
  it('runs confirm once for two presses within 100 ms, and again after it', () => {
    const callback = vi.fn();
    const manager = mount({ callback }, { callback });
    manager.press('NOTIFICATION_OK');
    manager.wait(50);
    manager.press('NOTIFICATION_OK');
    expect([callback.mock.calls.length, manager.queued()]).toStrictEqual([1, 1]);
    manager.wait(100);
    manager.press('NOTIFICATION_OK');
    expect([callback.mock.calls.length, manager.queued()]).toStrictEqual([2, 0]);
  });

  it('shows a list message as translations joined with blanks, and "Error" without a title', () => {
    const manager = mount({ message: ['Network_error', 'Retry'] });
    // A blank precedes every entry of the list, hence the one at the start of the expected text.
    expect([manager.header(), manager.message()]).toStrictEqual(['Error', ' Network error Retry']);
  });

  it('draws nothing for an empty queue', () => {
    const manager = mount();
    expect(manager.has('NOTIFICATION_HEADER')).toBe(false);
    expect(document.body.textContent).toBe('');
  });

  it('reports an action that throws and keeps its popup', () => {
    const reported: unknown[] = [];
    ErrorHandler.setErrorReporter((value) => reported.push(value));
    const manager = mount({
      callback: () => {
        throw new Error('broken');
      },
      anyAction: { type: 'ANY' },
    });
    manager.press('NOTIFICATION_OK');
    expect(reported.map(String)).toStrictEqual(['Error: broken']);
    // The throw comes before anyAction and the dismissal, so neither is dispatched and the popup
    // stays queued.
    expect([manager.queued(), manager.seen]).toStrictEqual([1, []]);
  });
});

describe('the browser system alert', () => {
  it('asks with two buttons that run their own handlers, and is not replaced by a newer popup', () => {
    const answers: string[] = [];
    const manager = mount();
    const alert = createWebSystemAlert();
    alert.alert('Change icon?', 'The icon changes', [
      { text: 'No', onPress: () => answers.push('no') },
      { text: 'Yes', onPress: () => answers.push('yes') },
    ]);
    // The alert was raised before any dispatch was connected; it is held until now and then shown.
    act(() => alert.connect(manager.store.dispatch as (action: unknown) => unknown));
    expect([manager.header(), manager.message()]).toStrictEqual(['Change icon?', 'The icon changes']);
    act(() => void manager.store.dispatch(addNotificationPopup({ title: 'Other', canCancel: true })));
    expect(manager.queued()).toBe(2);
    // This press confirms the newer popup, which lies in front. The alert beneath it survives, and
    // its Yes handler does not run.
    manager.press('NOTIFICATION_OK');
    expect(manager.header()).toBe('Change icon?');
    expect(screen.getByTestId('NOTIFICATION_CANCEL').textContent).toBe('NO');
    // The first of two alert buttons takes the cancel place and the second the confirm place, so
    // this records "no".
    manager.press('NOTIFICATION_CANCEL');
    expect(manager.queued()).toBe(0);
    // With a dispatch connected the alert shows at once, and a single button becomes confirm
    // without a cancel beside it.
    act(() => alert.alert('Error', 'Card failed', [{ text: 'OK', onPress: () => answers.push('ok') }]));
    expect(manager.has('NOTIFICATION_CANCEL')).toBe(false);
    manager.press('NOTIFICATION_OK');
    expect(answers).toStrictEqual(['no', 'ok']);
  });
});
