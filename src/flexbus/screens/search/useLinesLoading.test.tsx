// @vitest-environment jsdom
import { NavigationContext } from '@react-navigation/native';
import { act } from '@testing-library/react';
import React from 'react';
import { put, takeEvery } from 'redux-saga/effects';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  bookingScreenStore,
  clearNavigator,
  registerNavigator,
  renderOnStore,
} from '../../../booking_screen/testing/bookingScreenHarness';
import { liveApiRequests } from '../../../core/requests/liveApiRequests';
import { LiveApiRequestType } from '../../../core/requests/liveApiRequestTypes';
import { setHttpBaseUrl, setHttpFetch } from '../../../platform/httpClient';
import { FlexBusActionTypes } from '../../flexBusActions';
import { scheduleS1 } from '../../testing/flexBusFixtures';
import { advance, until } from '../../testing/flexBusTestStore';
import { FlexBusScreen } from './FlexBusScreen';

/*
 * The search screen's loading trigger through the app's store and request layer, over a platform
 * whose line-schedules reply the test chooses; the loading chain is cut down to its schedules
 * request.
 */

beforeEach(() => {
  registerNavigator();
  setHttpBaseUrl('http://platform.test');
});
// The clock and the HTTP settings are shared by the tests in this module, so each one is put back
// before the next test.
afterEach(() => {
  vi.useRealTimers();
  clearNavigator();
  setHttpFetch(undefined);
  setHttpBaseUrl(undefined);
});

/**
 * With `takeEvery`, each load action becomes one request of its own, so counting requests at the
 * platform counts the hook's tries.
 */
function* schedulesOnly() {
  yield takeEvery(FlexBusActionTypes.LINE_PICKER_MOUNTED, function* fetchLines() {
    yield put(
      liveApiRequests.getRideshareSchedulesInfo({
        targetTime: '',
        companyId: 101,
        userData: { activeTrip: 'outbound' },
      }),
    );
  });
}

/** A screen of a stack that the test shows and hides. */
function stackScreen() {
  // Stands in for the navigation object with a focus flag and listeners per event; `addListener`
  // returns the function that unsubscribes, as React Navigation's does.
  const listeners = new Map<string, Set<() => void>>();
  let focused = true;
  const navigation = {
    isFocused: () => focused,
    addListener(event: string, listener: () => void) {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      return () => void listeners.get(event)!.delete(listener);
    },
  };
  const show = (next: boolean) =>
    act(() => {
      // The flag changes before the listeners run, so a listener that asks `isFocused` already
      // gets the new answer.
      focused = next;
      for (const listener of listeners.get(next ? 'focus' : 'blur') ?? []) listener();
    });
  return { navigation, show };
}

/**
 * Sets up the screen in a needed order: the fake platform first, so the first request already
 * meets it, then the store, then the fake clock, then the render. It returns after the first
 * answer, so `askedAt` already holds an entry to measure the first pause from.
 */
async function searchScreen() {
  /** When each schedules request reached the platform, on the fake clock. */
  const platform = { failing: true, askedAt: [] as number[] };
  setHttpFetch(async (url) => {
    // Other requests get a 404 and are left out of `askedAt`, so they cannot distort the pauses.
    if (!url.includes('get=line-schedules')) return new Response('', { status: 404 });
    platform.askedAt.push(Date.now());
    return platform.failing
      ? new Response('', { status: 500 })
      : Response.json({ retcode: 0, data: { line_schedules: [scheduleS1] } });
  });
  const kit = await bookingScreenStore(undefined, { rootSaga: schedulesOnly });
  // `Date` is faked along with the timeouts so that the recorded times follow the same clock that
  // releases the hook's timer. Timer functions not listed here stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  const stack = stackScreen();
  renderOnStore(
    <NavigationContext.Provider value={stack.navigation as never}>
      <FlexBusScreen />
    </NavigationContext.Provider>,
    kit.store,
  );
  // Leaving out the sending action keeps successes and failures alike, so this grows once per
  // answered request.
  const answers = () =>
    kit.actions.filter(
      (a) =>
        a.requestType === LiveApiRequestType.GET_RIDESHARE_LINE_SCHEDULES_INFO && a.type !== 'network/SEND_REQUEST',
    );
  const asked = () => platform.askedAt.length;
  /** Moves the clock on in steps of 100 ms until the next request, for at most a minute; the pause before it. */
  const nextPause = async (): Promise<number | undefined> => {
    const before = asked();
    const answered = answers().length;
    // At most 600 rounds of 100 ms, which is twice the longest pause the hook makes; running out
    // of rounds therefore means that no try was waiting.
    for (let waited = 0; waited < 60_000 && asked() === before; waited += 100) await advance(99);
    if (asked() === before) return undefined;
    // The next pause starts only when the failure has reached the store, so the answer is awaited
    // before the caller measures again.
    await until(() => answers().length > answered, 'the answer');
    // `before` is the index of the new request. With one earlier request it is 1, and the pause is
    // `askedAt[1] - askedAt[0]`.
    return platform.askedAt[before]! - platform.askedAt[before - 1]!;
  };
  /** The pauses before the next `n` requests, in whole seconds. */
  const pauses = async (n: number) => {
    const seconds: (number | undefined)[] = [];
    for (let i = 0; i < n; i += 1) {
      const pause = await nextPause();
      // Rounds to tenths of a second, which absorbs a few milliseconds of stepping: 1,040 ms gives
      // 1, while 1,060 ms would give 1.1.
      seconds.push(pause === undefined ? undefined : Math.round(pause / 100) / 10);
    }
    return seconds;
  };
  await until(() => answers().length, 'the first answer');
  return { ...kit, ...stack, platform, asked, answers, pauses };
}

describe('the lines while the schedules request fails', () => {
  it('asks again after pauses of 1 s, 2 s, 3 s, and no more once the lines have come', async () => {
    const kit = await searchScreen();
    expect(await kit.pauses(3)).toEqual([1, 2, 3]);
    // Three pauses lie between four requests, as the first one is sent on mounting without a
    // pause.
    expect(kit.answers().map((r) => r.type)).toEqual(Array(4).fill('network/REQUEST_FAILURE'));
    kit.platform.failing = false;
    // Four failures in a row have already set the 4 s wait. The platform picks its reply when a
    // request arrives, so the fifth request is the first to succeed.
    expect(await kit.pauses(1)).toEqual([4]);
    await until(() => kit.state().flexBus.outbound.linePicker.lineSchedules, 'the lines');
    expect(await kit.pauses(1)).toEqual([undefined]);
  });

  it('waits at most 30 s between tries', async () => {
    const kit = await searchScreen();
    const seconds = await kit.pauses(32);
    // Index 27 is the 28th pause. The wait grows by a second per failure up to the 30th, and the
    // 31st and 32nd stay at 30 s.
    expect(seconds.slice(27)).toEqual([28, 29, 30, 30, 30]);
  });

  it('makes no try while another screen is shown, and tries at once when shown again', async () => {
    const kit = await searchScreen();
    expect(await kit.pauses(2)).toEqual([1, 2]);
    kit.show(false);
    // A third wait of 3 s was due when the screen was hidden. A whole minute without a request
    // shows that its timer was cancelled.
    expect(await kit.pauses(1)).toEqual([undefined]);
    kit.show(true);
    // Three requests came before hiding, one on mounting and two after pauses, so the fourth is
    // the one that showing the screen sets off.
    await until(() => kit.asked() === 4, 'the try on showing');
    // The pauses start again at 1 s.
    expect(await kit.pauses(2)).toEqual([1, 2]);
  });
});
