/*
 * Exercises the popup queue from the action creator through the reducer to the selectors. Popups
 * are built with `addNotificationPopup`, so its derived `canCancel` flag takes part in the
 * reducer's choice between replacing and stacking. The cases pin the order of the queue, the
 * copying of the caller's record and the return of the same state object when nothing changes.
 */
import { describe, expect, it } from 'vitest';
import {
  addNotificationPopup,
  dismissNotificationPopup,
  type NotificationPopupProps,
} from './notificationPopupActions';
import { initialNotificationPopupState, notificationPopupReducer } from './notificationPopupReducer';
import { getNotificationPopups, notificationPopupVisible } from './notificationPopupSelectors';

const A: NotificationPopupProps = { title: 'A' };
const cancelableA: NotificationPopupProps = { title: 'A', canCancel: true, cancelAction: { type: 'x/NO' } };
const B: NotificationPopupProps = { title: 'B' };
const C: NotificationPopupProps = { title: 'C' };

/**
 * Builds a state directly, bypassing the action creator, so a popup in it is cancelable only if
 * its record sets `canCancel` itself.
 */
const queueOf = (...popups: NotificationPopupProps[]) => ({ popups });
const titles = (state: { popups: readonly NotificationPopupProps[] }) => state.popups.map((p) => p.title);

describe('addNotificationPopup', () => {
  it.each<[string, NotificationPopupProps, boolean | undefined]>([
    ['a cancel action', { cancelAction: { type: 'x/NO' } }, true],
    ['a cancel text', { cancelButtonText: 'No' }, true],
    ['a cancel operation', { cancelCallback: () => undefined }, true],
    ['the flag itself', { canCancel: true }, true],
    ['no cancel part', { title: 'Hi', action: { type: 'x/YES' } }, undefined],
  ])('with %s sets canCancel to %s', (_label, props, canCancel) => {
    const { popupProps } = addNotificationPopup(props);
    // Without a cancel part the flag stays undefined rather than becoming false, because the
    // creator adds it only when it is true.
    expect(popupProps.canCancel).toBe(canCancel);
    expect(popupProps).toMatchObject({ ...props, ...(canCancel ? { canCancel } : {}) });
  });

  it('copies the record, so the caller keeps its own unchanged', () => {
    const props: NotificationPopupProps = { cancelButtonText: 'No' };
    const { popupProps } = addNotificationPopup(props);
    expect(popupProps).not.toBe(props);
    expect(props.canCancel).toBeUndefined();
  });
});

describe('notificationPopupReducer', () => {
  // Replacement needs a queue of exactly one cancelable popup. With A and B queued, C goes in
  // front and all three stay, even though A can be cancelled.
  it.each([
    ['B in front of a queued A that cannot be cancelled', queueOf(A), B, ['B', 'A']],
    ['B replacing a lone cancelable A', queueOf(cancelableA), B, ['B']],
    ['C in front of a cancelable A and B: nothing dropped', queueOf(cancelableA, B), C, ['C', 'A', 'B']],
    ['C in front of B and a cancelable A', queueOf(B, cancelableA), C, ['C', 'B', 'A']],
    ['A into the empty queue', initialNotificationPopupState, A, ['A']],
  ])('adds %s', (_label, state, popup, expected) => {
    expect(titles(notificationPopupReducer(state, addNotificationPopup(popup)))).toEqual(expected);
  });

  it('shows the older popups again in reverse order of arrival as each is dismissed', () => {
    // None of the three is cancelable, so each goes in front of the last and the queue ends as C,
    // B, A. Each pass of the loop reads the front title and then removes it, until the selector
    // reports an empty queue.
    let state = [A, B, C].reduce(
      (s, popup) => notificationPopupReducer(s, addNotificationPopup(popup)),
      initialNotificationPopupState,
    );
    const shown: unknown[] = [];
    while (notificationPopupVisible({ notificationPopup: state })) {
      shown.push(getNotificationPopups({ notificationPopup: state })[0]?.title);
      state = notificationPopupReducer(state, dismissNotificationPopup());
    }
    expect(shown).toEqual(['C', 'B', 'A']);
  });

  it('drops a replaced cancelable popup without running its actions', () => {
    let ran = 0;
    // Both callbacks raise the same counter, so a single call of either would show up as a value
    // other than 0.
    const question = { canCancel: true, callback: () => ran++, cancelCallback: () => ran++ };
    notificationPopupReducer(queueOf(question), addNotificationPopup(B));
    expect(ran).toBe(0);
  });

  it('leaves an empty queue as it is on a dismissal', () => {
    const state = notificationPopupReducer(initialNotificationPopupState, dismissNotificationPopup());
    // Identity is checked, not equality: a dismissal with nothing queued must not produce a new
    // state object.
    expect(state).toBe(initialNotificationPopupState);
  });

  // The reducer accepts an add only if `popupProps` is a non-null object. An absent record or the
  // text 'A' therefore falls through to the unchanged state, and `toBe` confirms it is the same
  // object.
  it.each([
    ['another action', { type: 'booking/RESET_BOOKING' }],
    ['an add without a record', { type: 'notification/ADD_NOTIFICATION_POPUP' }],
    ['an add with a record that is no object', { type: 'notification/ADD_NOTIFICATION_POPUP', popupProps: 'A' }],
  ])('leaves the queue unchanged on %s', (_label, action) => {
    const state = queueOf(A);
    expect(notificationPopupReducer(state, action)).toBe(state);
  });
});
