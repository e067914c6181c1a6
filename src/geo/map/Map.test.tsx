// @vitest-environment jsdom
import { act } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bookingButtonPressed } from '../../booking/bookingActions';
import { BookingButton, BookingStage } from '../../booking/bookingEnums';
import { initialBookingState } from '../../booking/initialBookingState';
import type { RootState } from '../../core/store/rootReducer';
import { renderWithKit } from '../../frame/testing/renderWithKit';
import { recordingMap } from '../mapView/testing/recordingMapView';
import { bookingAt, withSettings } from '../testing/geoTestTree';
import { geoTestStore } from '../testing/geoTestStore';
import type { MapRegion } from '../units/geoShapes';
import { companyRegionMoved, mapRegionChanged, onMapPress } from './mapActions';
import { Map, type MapPlatform } from './Map';

// Vitest hoists this above the imports, so the map component loads the recording view in place of
// the platform one. The recorder imported by this test is the same module instance.
vi.mock('../mapView/PlatformMapView', () => import('../mapView/testing/recordingMapView'));

/**
 * HOME and PORT share the default spans of 0.01 and differ in their centre alone.
 */
const region = (latitude: number, longitude: number, delta = 0.01): MapRegion => ({
  latitude,
  longitude,
  latitudeDelta: delta,
  longitudeDelta: delta,
});
const HOME = region(60.17, 24.94);
const PORT = region(60.16, 24.95);
const PICK_UP_POINT = { latitude: 60.17, longitude: 24.94 };
const DROP_OFF_POINT = { latitude: 60.2, longitude: 24.9 };
/**
 * Confirmed unless told otherwise; the test that confirms the pick-up with the button passes
 * false.
 */
const point = (coordinates: { latitude: number; longitude: number }, r: MapRegion, confirmed = true) => ({
  ...initialBookingState.PICK_UP,
  coordinates,
  region: r,
  address: 'Somewhere 1',
  confirmed,
});

/**
 * Gets the store's base state and returns the slices a test wants to differ.
 */
type Tree = (base: RootState) => Partial<Record<keyof RootState, unknown>>;

async function mount(tree: Tree, platform: MapPlatform = { android: false, pixelRatio: 1 }) {
  // The recorder is one object for the whole module, so calls left by an earlier test would be
  // counted here. Since this resets it, a test must set its own recorder values after mounting.
  recordingMap.reset();
  // No sagas: the location flow's answer to the map's creation is not under test here.
  const test = await geoTestStore(undefined, tree, { rootSaga: function* idle() {} });
  // Faked after the awaited store creation and before the render, so that the timers the map sets
  // are the ones wait moves.
  vi.useFakeTimers();
  const view = renderWithKit(<Map platform={platform} />, { store: test.store });
  // The void makes the callback return nothing, which keeps act synchronous: state updates and
  // effects are flushed before the next line runs.
  const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
  const dispatch = (action: object) => act(() => void test.store.dispatch(action));
  const types = () => test.actions.map((a) => a.type);
  // Reads the recorded list anew at each call, so the number is the total since the store was
  // made.
  const count = (type: string) => types().filter((t) => t === type).length;
  return { ...test, view, wait, dispatch, count };
}

/**
 * Spreads the base slice first, so the fields a test does not name keep their initial values.
 */
const withMap = (map: Record<string, unknown>) => (base: RootState) => ({ map: { ...base.map, ...map } });
const both = (stage: string) => (base: RootState) => ({
  ...withMap({})(base),
  ...bookingAt(stage, { PICK_UP: point(PICK_UP_POINT, HOME), DROP_OFF: point(DROP_OFF_POINT, PORT) }),
});

beforeEach(() => recordingMap.reset());
afterEach(() => vi.useRealTimers());

describe('Map', () => {
  it.each([
    ['a first region', HOME],
    ['an own region at 0,0, which counts as none', region(0, 0)],
  ])('takes %s at once, without animation; the next one at 0,0 is again taken at once', async (_name, first) => {
    const { wait, dispatch, count } = await mount((base) => ({
      ...withMap({ inputRegion: first })(base),
      ...bookingAt(BookingStage.PICK_UP),
    }));
    await wait(1);
    // The second value is the duration: 0 places the view at once, and so no animation start is
    // reported either.
    expect(recordingMap.ops('animateToRegion')).toEqual([[first, 0]]);
    expect(count('map/ANIMATION_STARTED')).toBe(0);
    expect(count('map/MAP_DID_MOUNT')).toBe(1);

    dispatch(companyRegionMoved(PORT));
    await wait(1);
    const second = recordingMap.ops('animateToRegion')[1];
    // After a region at 0,0 the map still counts as having had no real one, so PORT is also placed
    // with duration 0. After HOME it is an ordinary move of 500 ms, framed by a start and a
    // finish.
    if (first.latitude === 0) {
      expect(second?.[1]).toBe(0);
      expect(count('map/ANIMATION_STARTED')).toBe(0);
    } else {
      expect(second?.[1]).toBe(500);
      expect(count('map/ANIMATION_STARTED')).toBe(1);
      // With the 1 ms above, 500 ms have passed since the dispatch and the move is still under
      // way; the next millisecond ends it.
      await wait(499);
      expect(count('map/ANIMATION_FINISHED')).toBe(0);
      await wait(1);
      expect(count('map/ANIMATION_FINISHED')).toBe(1);
    }
  });

  it.each<[string, MapPlatform, MapRegion | undefined, MapRegion | undefined]>([
    [
      'Android reports the region it was sent to',
      { android: true, pixelRatio: 2 },
      undefined,
      region(60.16, 24.95, 0.04),
    ],
    [
      'the browser reports the region its view shows once the move has ended',
      { android: false, pixelRatio: 1 },
      region(60.1601, 24.9502, 0.012),
      region(60.1601, 24.9502, 0.012),
    ],
    [
      'a view that shows no region after its move reports nothing',
      { android: false, pixelRatio: 1 },
      undefined,
      undefined,
    ],
  ])('at the end of a programmatic move: %s, after its end', async (_name, platform, settled, reported) => {
    const { dispatch, actions } = await mount(
      (base) => ({ ...withMap({ inputRegion: HOME })(base), ...bookingAt(BookingStage.PICK_UP) }),
      platform,
    );
    // Stands for what the view shows once a move is over. The Android row leaves it undefined and
    // still expects a region, so there the report does not depend on it.
    recordingMap.settled = settled;
    await act(() => vi.advanceTimersByTimeAsync(1));
    dispatch(companyRegionMoved(PORT));
    // The async form also lets promises settle between timers, which the region report needs
    // because the centre is looked up asynchronously.
    await act(() => vi.advanceTimersByTimeAsync(501));
    const types = actions
      .map((a) => a.type)
      .filter((t) => t === 'map/ANIMATION_FINISHED' || t === 'map/MAP_REGION_CHANGED');
    // The finish must come before the region change; the filtered list checks their order as well
    // as their number.
    expect(types).toEqual(reported ? ['map/ANIMATION_FINISHED', 'map/MAP_REGION_CHANGED'] : ['map/ANIMATION_FINISHED']);
    if (reported) {
      expect(actions.find((a) => a.type === 'map/MAP_REGION_CHANGED')).toMatchObject({
        region: reported,
        middleCoordinates: recordingMap.centre,
        isPinMovable: true,
      });
    }
  });

  // Android gets the padding times the pixel ratio, rounded: 100 * 2.625 = 262.5 gives 263, 50
  // gives 131.25 and so 131, and 350 gives 918.75 and so 919. The other row has a ratio of 3 that
  // must leave the numbers alone.
  it.each([
    ['elsewhere', { android: false, pixelRatio: 3 }, { top: 100, right: 50, bottom: 350, left: 50 }],
    [
      'on Android, in physical pixels',
      { android: true, pixelRatio: 2.625 },
      { top: 263, right: 131, bottom: 919, left: 131 },
    ],
  ])('entering CONFIRM_BOOKING fits pick-up and drop-off %s', async (_name, platform, edgePadding) => {
    const { wait, dispatch } = await mount(both(BookingStage.DROP_OFF), platform);
    await wait(1);
    // Forgets the calls made while mounting, so that the one fit expected below can come from the
    // stage change alone.
    recordingMap.calls = [];
    dispatch(bookingButtonPressed(BookingButton.SET_DROP_OFF));
    // No time passes between the press and this check: on a stage change the fit is asked for at
    // once, unlike the fit after creation.
    expect(recordingMap.ops('fitToCoordinates')).toEqual([
      [[PICK_UP_POINT, DROP_OFF_POINT], { edgePadding, animated: true }],
    ]);
  });

  it('in a fit stage fits 500 ms after creation and ignores input regions', async () => {
    // The second spread replaces the map slice from the first and leaves the booking slice with
    // both points.
    const { wait, dispatch, count } = await mount((base) => ({
      ...both(BookingStage.CONFIRM_BOOKING)(base),
      ...withMap({ inputRegion: HOME })(base),
    }));
    await wait(499);
    expect(recordingMap.ops('fitToCoordinates')).toEqual([]);
    await wait(1);
    expect(recordingMap.ops('fitToCoordinates')).toHaveLength(1);
    dispatch(companyRegionMoved(PORT));
    // Longer than a whole 500 ms move, so a move that was wrongly started would show up here.
    await wait(600);
    expect(recordingMap.ops('animateToRegion')).toEqual([]);
    expect(count('map/ANIMATION_STARTED')).toBe(0);
  });

  it('entering DROP_OFF without a drop-off follows the pick-up region with four times its spans', async () => {
    const { wait, dispatch } = await mount((base) => ({
      ...withMap({})(base),
      ...bookingAt(BookingStage.PICK_UP, { PICK_UP: point(PICK_UP_POINT, HOME, false) }),
    }));
    // The view reports that it came to rest at PORT, and this becomes the pick-up's region before
    // the button confirms it.
    await act(() => recordingMap.complete(PORT));
    dispatch(bookingButtonPressed(BookingButton.SET_PICK_UP));
    await wait(1);
    // The centre stays that of PORT and the spans grow from 0.01 to 0.04.
    expect(recordingMap.ops('animateToRegion')).toEqual([
      [{ ...PORT, latitudeDelta: 0.04, longitudeDelta: 0.04 }, 500],
    ]);
  });

  it('does not follow an input region equal in content again, but does once it was cleared', async () => {
    const { wait, dispatch } = await mount((base) => ({
      ...withMap({ inputRegion: HOME })(base),
      ...bookingAt(BookingStage.PICK_UP),
    }));
    await wait(1);
    dispatch(companyRegionMoved(PORT));
    await wait(600);
    dispatch(companyRegionMoved(PORT));
    await wait(600);
    // Three regions were given but two moves made, HOME and the first PORT; the repeat had equal
    // content.
    expect(recordingMap.ops('animateToRegion')).toHaveLength(2);
    // A reported region change clears the input region, so the same PORT counts as new afterwards.
    dispatch(mapRegionChanged(PORT, PICK_UP_POINT, true));
    await wait(1);
    dispatch(companyRegionMoved(PORT));
    await wait(600);
    expect(recordingMap.ops('animateToRegion')).toHaveLength(3);
  });

  it('removed during a move, it ends the animation once and no timer fires afterwards', async () => {
    const { wait, dispatch, count, view, actions } = await mount((base) => ({
      ...withMap({ inputRegion: HOME })(base),
      ...bookingAt(BookingStage.PICK_UP),
    }));
    await wait(1);
    dispatch(companyRegionMoved(PORT));
    // Stops 100 ms into a 500 ms move, so its finish is still to come when the view is removed.
    await wait(100);
    expect(count('map/ANIMATION_STARTED')).toBe(1);
    view.unmount();
    // The removal itself reports the finish; otherwise the state would go on saying that the map
    // is animating.
    expect(count('map/ANIMATION_FINISHED')).toBe(1);
    const seen = actions.length;
    // Far beyond the 400 ms the move had left. An unchanged number of actions shows that its timer
    // was cleared and did not report a second finish.
    await wait(2000);
    expect(actions.length).toBe(seen);
  });

  it.each([
    ['a movable pin', true, 1],
    ['a pin that cannot move', false, 0],
  ])('a drag of %s', async (_name, movable, starts) => {
    const { dispatch, count, ofType } = await mount((base) => ({
      ...withMap({})(base),
      ...withSettings(base, { allow_pickup_panning: movable }),
      ...bookingAt(BookingStage.PICK_UP),
    }));
    dispatch(onMapPress());
    // Four changes within one drag report a single start, and none at all when the pin is fixed.
    for (let i = 0; i < 4; i++) act(() => recordingMap.change());
    expect(count('map/START_MOVING_MAP')).toBe(starts);
    await act(() => recordingMap.complete(PORT));
    const changes = ofType('map/MAP_REGION_CHANGED');
    // The region change is reported for a fixed pin too; the flag tells the receivers which case
    // it is.
    expect(changes).toEqual([
      {
        type: 'map/MAP_REGION_CHANGED',
        region: PORT,
        middleCoordinates: recordingMap.centre,
        isPinMovable: movable,
        extra: {
          extent: { min: [expect.any(Number), expect.any(Number)], max: [expect.any(Number), expect.any(Number)] },
        },
      },
    ]);
    const { min, max } = (changes[0]!.extra as { extent: { min: number[]; max: number[] } }).extent;
    // The extent is the centre plus and minus half the span, longitude first: 24.95 and 60.16,
    // each with 0.005 either way. Compared with a tolerance because of floating-point rounding.
    [...min, ...max].forEach((n, i) => expect(n).toBeCloseTo([24.945, 60.155, 24.955, 60.165][i]!, 9));
  });

  it('a centre lookup that yields nothing dispatches no region change', async () => {
    const { count } = await mount(() => bookingAt(BookingStage.PICK_UP));
    // Set after mounting, because mounting resets the recorder.
    recordingMap.centre = undefined;
    await act(() => recordingMap.complete(PORT));
    expect(count('map/MAP_REGION_CHANGED')).toBe(0);
  });

  it('turns panning off while getting the position and while animating, and zooming while animating', async () => {
    const { wait, dispatch } = await mount((base) => ({
      ...withMap({ inputRegion: HOME })(base),
      ...bookingAt(BookingStage.GETTING_LOCATION),
    }));
    // While the position is being found the user may zoom but not pan.
    expect(recordingMap.props).toMatchObject({ scrollEnabled: false, zoomEnabled: true });
    dispatch({ type: 'booking/CHANGE_BOOKING_STAGE', bookingStage: BookingStage.PICK_UP });
    await wait(1);
    expect(recordingMap.props).toMatchObject({ scrollEnabled: true, zoomEnabled: true });
    dispatch(companyRegionMoved(PORT));
    await wait(1);
    // During a programmatic move both gestures are off, so a finger cannot work against the
    // animation.
    expect(recordingMap.props).toMatchObject({ scrollEnabled: false, zoomEnabled: false });
    // The move is over by now, and both gestures must come back without any further action.
    await wait(500);
    expect(recordingMap.props).toMatchObject({ scrollEnabled: true, zoomEnabled: true });
  });
});
