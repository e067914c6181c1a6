/*
 * Runs the location sagas on a fake clock against fake position, permission and prompt services,
 * and checks the actions, requests and state that follow. setUp builds a store at a chosen booking
 * stage, lets the start-up traffic pass, empties the recordings and only then queues the scripted
 * answers. A test dispatches a trigger, moves the clock with settle and reads what was recorded.
 * The sagas take their platform values as a dependency, so the Android, iOS and browser rules are
 * all tested in one run.
 */
import { fork } from 'redux-saga/effects';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookingStage } from '../../booking/bookingEnums';
import { createFakeLocationPermission } from '../../platform/locationPermissionFake';
import { createFakeLocationPrompt } from '../../platform/locationPromptFake';
import type { LocationPermissionStatus } from '../../platform/locationPermission.types';
import { createWebLocationPermission } from '../../platform/locationPermission.web';
import { createFakePositionService } from '../../platform/positionFake';
import { drawerNavigate } from '../../frame/navigationActions';
import { addressSearchMounted } from '../addressSearch/addressSearchActions';
import { mapLoaded, mapMounted } from '../map/mapActions';
import { geoTestStore } from '../testing/geoTestStore';
import { bookingAt, withSettings } from '../testing/geoTestTree';
import { locationPlatform as android } from './locationPlatform.ts';
import { locationPlatform as ios } from './locationPlatform.ios.ts';
import type { LocationPlatform } from './locationPlatform.types';
import { locationPlatform as web } from './locationPlatform.web.ts';
import { createLocationSagas } from './locationSagas';
import { getPositionButtonPressed } from './positionActions';
import type { PositionError, PositionFix } from './positionState';

const NOW = 1_800_000_000_000;
beforeEach(() => {
  // Date is faked together with the timers because the accuracy watch measures its age with
  // Date.now while its limit is a timer; the two have to advance together.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

/**
 * In these tests accuracies of 10, 20 and 30 count as accurate, 300 and 500 do not. The timestamp
 * is the fake time at which fix is called, not the time at which the answer is delivered.
 */
const fix = (accuracy: number, latitude = 51.45): PositionFix => ({
  coords: { latitude, longitude: -2.58, accuracy },
  timestamp: Date.now(),
});
/**
 * Code 2 is the standard's "position unavailable" and leads to the prompt to switch location on;
 * code 3, a timeout, does not.
 */
const unavailable: PositionError = { code: 2, message: 'off' };
const timedOut: PositionError = { code: 3, message: 'slow' };

/**
 * With nothing set, a test runs with the Android values at GETTING_LOCATION, the permission
 * authorized and the prompt accepted.
 */
interface Setup {
  platform?: LocationPlatform;
  /**
   * An Error here stands for a check that fails rather than answers.
   */
  check?: LocationPermissionStatus | Error;
  request?: LocationPermissionStatus | Error;
  canOpenSettings?: boolean;
  /**
   * Used up in order, one for each position request; an error entry makes that request fail.
   */
  answers?: (PositionFix | PositionError)[];
  prompt?: boolean;
  stage?: string;
  settings?: Record<string, unknown>;
  /**
   * Takes the place of the fake permission, so check, request and canOpenSettings have no effect
   * and the fake records no calls.
   */
  permission?: ReturnType<typeof createWebLocationPermission>;
}

async function setUp(setup: Setup = {}) {
  const position = createFakePositionService();
  const permission = createFakeLocationPermission({
    check: setup.check ?? 'authorized',
    request: setup.request,
    canOpenSettings: setup.canOpenSettings,
  });
  const prompt = createFakeLocationPrompt(setup.prompt ?? true);
  const sagas = createLocationSagas({
    platform: setup.platform ?? android,
    position: position.service,
    permission: setup.permission ?? permission.permission,
    prompt: prompt.prompt,
  });
  const kit = await geoTestStore(
    undefined,
    (base) => ({
      ...bookingAt(setup.stage ?? BookingStage.GETTING_LOCATION),
      ...withSettings(base, setup.settings ?? {}),
    }),
    {
      rootSaga: function* root() {
        yield fork(sagas);
      },
    },
  );
  // Runs the timers that fall due within the given time and lets the promises between them
  // resolve. Even settle(0) matters after an emitted fix, because the sagas continue
  // asynchronously.
  const settle = (ms = 0) => vi.advanceTimersByTimeAsync(ms);
  // The start of the store resets the booking, which asks for a fix of its own: let it pass first.
  await settle(10);
  // The arrays are emptied in place, since the store and the fakes keep writing to these same
  // objects.
  kit.actions.length = 0;
  position.requests.length = 0;
  permission.calls.length = 0;
  // Queued only now: the fix requested at start-up would otherwise use up the first answer.
  position.answers.push(...(setup.answers ?? []));
  // Keeps the position actions and the map moves only, so the exact lists in the tests are not
  // disturbed by booking or utility actions.
  const types = () =>
    kit.actions
      .map((a) => a.type)
      .filter((t) => typeof t === 'string' && (t.startsWith('position/') || t.startsWith('map/MOVE')));
  return { ...kit, position, permission, prompt, settle, types };
}

describe('the road from GETTING_LOCATION to PICK_UP', () => {
  it('takes an accurate fix at once: stage, map region and the end of the pending request', async () => {
    const kit = await setUp({ answers: [fix(20)] });
    kit.store.dispatch(mapMounted());
    await kit.settle(10);
    // On Android the mount only starts the check; it is the resulting grant that asks for the fix.
    expect(kit.types()).toEqual(['position/LOCATION_PERMISSION_ALREADY_AUTHORIZED', 'position/GET_LOCATION_SUCCESS']);
    expect(kit.position.requests).toEqual([{ enableHighAccuracy: true, timeout: 3000, maximumAge: 15000 }]);
    expect(kit.ofType('position/GET_LOCATION_SUCCESS')[0]).toMatchObject({ highAccuracy: true, offset: false });
    expect(kit.state().booking.bookingStage).toBe('PICK_UP');
    // An accurate fix zooms to a span of 0.01 degrees; an inaccurate one, as in the next test, to
    // 0.04.
    expect(kit.state().map.inputRegion).toEqual({
      latitude: 51.45,
      longitude: -2.58,
      latitudeDelta: 0.01,
      longitudeDelta: 0.01,
    });
    expect(kit.state().position).toMatchObject({ pending: false, hasReceivedPosition: true });
    expect(kit.position.watches).toEqual([]);
  });

  // The update with accuracy 300 after 3 s is passed over and the watch goes on; the one with
  // accuracy 30, 2 s later, ends it, well inside the 11 s cutoff.
  it('waits for an accurate update of the watch after an inaccurate fix', async () => {
    const kit = await setUp({ answers: [fix(500)] });
    kit.store.dispatch(mapMounted());
    await kit.settle(10);
    expect(kit.state().booking.bookingStage).toBe('GETTING_LOCATION');
    expect(kit.state().map.inputRegion?.latitudeDelta).toBe(0.04);
    expect(kit.position.watches.map((w) => w.options)).toEqual([
      { enableHighAccuracy: true, interval: 1000, distanceFilter: 0 },
    ]);
    await kit.settle(3000);
    kit.position.emit(fix(300));
    await kit.settle(2000);
    kit.position.emit(fix(30, 51.46));
    await kit.settle(0);
    expect(kit.ofType('position/GET_LOCATION_SUCCESS').at(-1)).toMatchObject({
      data: { coords: { latitude: 51.46 } },
      highAccuracy: true,
      offset: false,
    });
    // 0 is the handle of the first watch: it is released as soon as a good fix has come.
    expect(kit.position.cleared).toEqual([0]);
    expect(kit.state().booking.bookingStage).toBe('PICK_UP');
  });

  // At 11.5 s the watch is still open, as its limit is 12 s, but past the 11 s cutoff. Even an
  // accuracy of 10 then counts as a failure, and the booking moves on without it.
  it('counts no accurate update after 11 s', async () => {
    const kit = await setUp({ answers: [fix(500)] });
    kit.store.dispatch(mapMounted());
    await kit.settle(11_500);
    kit.position.emit(fix(10));
    await kit.settle(0);
    expect(kit.types().at(-1)).toBe('position/RETRY_FOR_HIGH_ACCURACY_LOCATION_FAILED');
    expect(kit.position.cleared).toEqual([0]);
    expect(kit.state().booking.bookingStage).toBe('PICK_UP');
  });

  it('gives up the watch after 12000 ms without updates', async () => {
    const kit = await setUp({ answers: [fix(500)] });
    kit.store.dispatch(mapMounted());
    // With the 10 ms above this is 12000 ms after the mount. The watch began slightly later, so
    // its limit has not been reached yet; the next 20 ms pass it.
    await kit.settle(11_990);
    expect(kit.ofType('position/RETRY_FOR_HIGH_ACCURACY_LOCATION_FAILED')).toEqual([]);
    await kit.settle(20);
    expect(kit.ofType('position/RETRY_FOR_HIGH_ACCURACY_LOCATION_FAILED')).toHaveLength(1);
    expect(kit.position.cleared).toEqual([0]);
  });

  it('asks through the dialog when the permission is undetermined, showing the company meanwhile', async () => {
    const kit = await setUp({ check: 'undetermined', request: 'authorized', answers: [fix(20)] });
    kit.store.dispatch(mapMounted());
    await kit.settle(10);
    // The undetermined action starts both the dialog and the move to the company's region. The
    // move comes first because the dialog's answer arrives asynchronously.
    expect(kit.types()).toEqual([
      'position/LOCATION_PERMISSION_UNDETERMINED',
      'map/MOVE_TO_COMPANY_REGION',
      'position/LOCATION_REQUEST_ACCEPTED',
      'position/GET_LOCATION_SUCCESS',
    ]);
    // The return from the system dialog is not a return from the background.
    expect(kit.ofType('utility/OPENED_INTENT')).toHaveLength(1);
    expect(kit.permission.calls).toEqual(['check', 'request']);
  });

  it.each([
    ['Android asks again after a refusal', android, 'denied' as const, ['check', 'request']],
    ['iOS takes a refusal as denied', ios, 'denied' as const, ['check']],
    ['a restricted permission is denied', android, 'restricted' as const, ['check']],
    ['a failing check is denied', android, new Error('broken'), ['check']],
  ])('%s', async (_name, platform, status, calls) => {
    // The request is refused too, so all four rows end without a permission, and only the recorded
    // calls show whether the dialog was opened.
    const kit = await setUp({ platform, check: status, request: 'denied' });
    kit.store.dispatch(mapMounted());
    await kit.settle(10);
    expect(kit.permission.calls).toEqual(calls);
    expect(kit.state().booking.bookingStage).toBe('PICK_UP');
    // The Android row passes through undetermined and then a refused request, but only the first
    // of these moves the map, hence one move there as well.
    expect(kit.ofType('map/MOVE_TO_COMPANY_REGION')).toHaveLength(1);
    expect(kit.state().map.inputRegion).toEqual({
      latitude: 51.4545,
      longitude: -2.5879,
      latitudeDelta: 0.04,
      longitudeDelta: 0.04,
    });
  });

  // The failure has to be code 2 to lead to the prompt. The map has not loaded, so the company's
  // region stands in, and the prompt waits, however long that takes.
  it('shows the prompt to switch location on only once the map has rendered, and asks again when accepted', async () => {
    const kit = await setUp({ answers: [unavailable, fix(20)] });
    kit.store.dispatch(mapMounted());
    await kit.settle(10);
    expect(kit.state().booking.bookingStage).toBe('GETTING_LOCATION');
    expect(kit.ofType('map/MOVE_TO_COMPANY_REGION')).toHaveLength(1);
    await kit.settle(5000);
    expect(kit.prompt.shown()).toBe(0);
    kit.store.dispatch(mapLoaded());
    await kit.settle(40);
    // Nothing at 40 ms after the load, the prompt by 60 ms: the wait for rendering ends between
    // the two.
    expect(kit.prompt.shown()).toBe(0);
    await kit.settle(20);
    expect(kit.prompt.shown()).toBe(1);
    // Accepting the prompt is itself a trigger for a fix, which uses the second scripted answer.
    expect(kit.types().slice(-2)).toEqual(['position/GPS_REQUEST_ACCEPTED', 'position/GET_LOCATION_SUCCESS']);
    expect(kit.state().booking.bookingStage).toBe('PICK_UP');
  });

  it('moves on to PICK_UP for other failures, with no second attempt at GETTING_LOCATION', async () => {
    const kit = await setUp({ answers: [timedOut, fix(20)] });
    kit.store.dispatch(mapLoaded());
    kit.store.dispatch(mapMounted());
    kit.store.dispatch(mapLoaded());
    await kit.settle(100);
    // The good second answer stays unused: at GETTING_LOCATION one failed attempt is enough to let
    // the booking go on.
    expect(kit.position.requests).toHaveLength(1);
    expect(kit.ofType('position/GET_LOCATION_FAILURE')).toEqual([
      { type: 'position/GET_LOCATION_FAILURE', error: timedOut },
    ]);
    expect(kit.state().booking.bookingStage).toBe('PICK_UP');
    expect(kit.prompt.shown()).toBe(0);
  });

  it('tries once more without high accuracy at PICK_UP, and a code 2 there prompts but keeps the stage', async () => {
    const kit = await setUp({ stage: BookingStage.PICK_UP, answers: [timedOut, unavailable], prompt: false });
    kit.store.dispatch(mapLoaded());
    kit.store.dispatch(getPositionButtonPressed());
    await kit.settle(100);
    expect(kit.position.requests).toEqual([
      { enableHighAccuracy: true, timeout: 3000, maximumAge: 15000 },
      { enableHighAccuracy: false, timeout: 8000, maximumAge: 15000 },
    ]);
    // Only the error of the second attempt is reported; the timeout of the first never becomes an
    // action.
    expect(kit.ofType('position/GET_LOCATION_FAILURE')[0]).toMatchObject({ error: unavailable });
    expect(kit.prompt.shown()).toBe(1);
    expect(kit.types().at(-1)).toBe('position/GPS_REQUEST_DENIED');
    expect(kit.state().booking.bookingStage).toBe('PICK_UP');
    // The map had loaded before the press, so a failed fix leaves it where it is.
    expect(kit.ofType('map/MOVE_TO_COMPANY_REGION')).toEqual([]);
  });

  // The inaccurate success does reach the retry saga, which stops at once because the stage is
  // PICK_UP.
  it('starts no watch for an inaccurate fix outside GETTING_LOCATION', async () => {
    const kit = await setUp({ stage: BookingStage.PICK_UP, answers: [fix(500)] });
    kit.store.dispatch(getPositionButtonPressed());
    await kit.settle(100);
    expect(kit.ofType('position/GET_LOCATION_SUCCESS')[0]).toMatchObject({ highAccuracy: false });
    expect(kit.position.watches).toEqual([]);
  });
});

describe('after a denial', () => {
  // Collects both kinds of message, so a test fails if the wrong one appears or if both do.
  const toastsAndPopups = (kit: Awaited<ReturnType<typeof setUp>>) =>
    kit.actions.filter((a) => a.type === 'toast/ADD_TOAST' || a.type === 'notification/ADD_NOTIFICATION_POPUP');

  // The user asked for their own position, so moving the map to the company instead is held back;
  // the denial itself is still reported.
  it('a press of the position button stops the company-region fallback', async () => {
    const kit = await setUp({ check: 'restricted' });
    kit.store.dispatch(getPositionButtonPressed());
    await kit.settle(10);
    expect(kit.ofType('position/LOCATION_PERMISSION_DENIED')).toHaveLength(1);
    expect(kit.ofType('map/MOVE_TO_COMPANY_REGION')).toEqual([]);
  });

  it.each([
    ['Android shows the Android hint', android, false, '_android_allow_location_permissions_in_phone_settings'],
    ['iOS without a press shows its own hint', ios, false, '_ios_allow_location_access_in_phone_settings'],
    ['the browser shows the Android hint', web, true, '_android_allow_location_permissions_in_phone_settings'],
  ])('%s in a toast', async (_name, platform, press, hint) => {
    // The settings could be opened in all rows, so the toast results from the platform and the
    // press alone. The iOS row has no press, and in the browser even a press offers no settings.
    const kit = await setUp({ platform, check: 'restricted', canOpenSettings: true, stage: BookingStage.PICK_UP });
    kit.store.dispatch(press ? getPositionButtonPressed() : mapMounted());
    await kit.settle(10);
    expect(toastsAndPopups(kit)).toEqual([
      { type: 'toast/ADD_TOAST', toastProps: { message: ['Unable_to_get_location', '-', hint], length: 3000 } },
    ]);
  });

  it('iOS offers the settings after a press of the position button', async () => {
    const kit = await setUp({ platform: ios, check: 'denied', canOpenSettings: true, stage: BookingStage.PICK_UP });
    kit.store.dispatch(getPositionButtonPressed());
    await kit.settle(10);
    const [popup] = toastsAndPopups(kit);
    expect(popup).toMatchObject({
      type: 'notification/ADD_NOTIFICATION_POPUP',
      popupProps: { title: 'Location_access', message: '_location_access_open_settings_explanation', backButton: true },
    });
    // Stands for the user confirming the popup; the settings must not open before that.
    popup!.popupProps.callback();
    await kit.settle(0);
    expect(kit.permission.calls).toContain('openSettings');
  });

  // With the usual test settings the same denial leads to 51.4545, -2.5879, so the zeros come from
  // the missing centre.
  it('sends the map to 0,0 for a company without a map centre', async () => {
    const kit = await setUp({ check: 'restricted', settings: { map_center: undefined } });
    kit.store.dispatch(mapMounted());
    await kit.settle(10);
    expect(kit.state().map.inputRegion).toEqual({
      latitude: 0,
      longitude: 0,
      latitudeDelta: 0.04,
      longitudeDelta: 0.04,
    });
  });
});

describe('in the browser', () => {
  // In the browser one press starts both the check and the fix. The grant is passed on only while
  // the fix is under way, and it must come before the success that clears the pending mark.
  it('answers the check of a button press before its fix, so the request is not left pending', async () => {
    const listeners: (() => void)[] = [];
    const status = { state: 'granted', addEventListener: (_t: 'change', l: () => void) => listeners.push(l) };
    const permission = createWebLocationPermission({ query: async () => status });
    await permission.check();
    const kit = await setUp({ platform: web, permission, stage: BookingStage.PICK_UP, answers: [fix(20)] });
    kit.store.dispatch(getPositionButtonPressed());
    await kit.settle(10);
    expect(kit.types()).toEqual([
      'position/GET_POSITION_BUTTON_PRESSED',
      'position/LOCATION_PERMISSION_ALREADY_AUTHORIZED',
      'position/GET_LOCATION_SUCCESS',
    ]);
    expect(kit.state().position.pending).toBe(false);
  });

  /** A permission service whose answers come only after `ms` of the test's clock. */
  const slowPermission = (check: LocationPermissionStatus, request: LocationPermissionStatus, ms: number) => {
    // Uses the faked setTimeout, so the delay passes only when settle moves the clock.
    const later = <T>(value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));
    return {
      ...createFakeLocationPermission({}).permission,
      check: () => later(check),
      request: () => later(request),
    };
  };

  // The last column is the delay of each permission answer. The first two triggers ask for no fix
  // in the browser, so their grant is dropped; in the other rows the fix is over before the answer
  // comes at 50 ms, so the late grant is dropped as well.
  it.each<[string, () => { type: string }, LocationPermissionStatus, LocationPermissionStatus, number]>([
    ["the search popup's mount, granted", addressSearchMounted, 'authorized', 'authorized', 0],
    ['the booking entry of the menu, granted', () => drawerNavigate('MAKE_BOOKING'), 'authorized', 'authorized', 0],
    ["the map's mount, a grant read after its fix came", mapMounted, 'authorized', 'authorized', 50],
    ["the map's mount, a prompt accepted after its fix came", mapMounted, 'undetermined', 'authorized', 50],
    ['a button press, a grant read after its fix came', getPositionButtonPressed, 'authorized', 'authorized', 50],
  ])('leaves no request pending after %s', async (_name, trigger, check, request, ms) => {
    const permission = slowPermission(check, request, ms);
    const kit = await setUp({ platform: web, permission, stage: BookingStage.PICK_UP, answers: [fix(20), fix(20)] });
    kit.store.dispatch(trigger());
    // Leaves time for a check and a request one after the other: with 50 ms each, 110 ms in all.
    await kit.settle(2 * ms + 10);
    expect(kit.state().position.pending).toBe(false);
  });

  // A refusal moves the map only while a fix is under way. The map's mount is a fix trigger in the
  // browser; the popup's mount and the menu entry are not.
  it.each<[string, boolean, () => { type: string }]>([
    ["the map's mount, which asks for a fix", true, mapMounted],
    ["the search popup's mount", false, addressSearchMounted],
    ['the booking entry of the menu', false, () => drawerNavigate('MAKE_BOOKING')],
  ])(
    'with the permission refused, the check of %s moves the map to the company region: %s',
    async (_name, moves, trigger) => {
      const kit = await setUp({ platform: web, check: 'denied', stage: BookingStage.DROP_OFF, answers: [unavailable] });
      kit.store.dispatch(trigger());
      await kit.settle(10);
      expect(kit.types()).toContain('position/LOCATION_PERMISSION_DENIED');
      // Asks whether a move happened, not how often, because the failing fix of the mount can ask
      // for the company's region as well.
      expect(kit.types().includes('map/MOVE_TO_COMPANY_REGION')).toBe(moves);
    },
  );

  it('keeps a granted request pending while its fix is under way, until the fix', async () => {
    const kit = await setUp({ platform: web, stage: BookingStage.PICK_UP });
    let answer: (f: PositionFix) => void = () => undefined;
    // Replaced after setUp, which works because the saga looks the method up on the service at the
    // moment it asks for a fix. The promise stays open until the test calls answer.
    kit.position.service.getCurrentPosition = () => new Promise((resolve) => (answer = resolve));
    kit.store.dispatch(mapMounted());
    await kit.settle(10);
    expect(kit.state().position.pending).toBe(true);
    answer(fix(20));
    await kit.settle(0);
    expect(kit.state().position.pending).toBe(false);
  });

  it('answers a request when the permission changes from prompt', async () => {
    const listeners: (() => void)[] = [];
    const status = { state: 'prompt', addEventListener: (_t: 'change', l: () => void) => listeners.push(l) };
    const permission = createWebLocationPermission({ query: async () => status });
    expect(await permission.check()).toBe('undetermined');
    const answer = permission.request();
    // The state changes before the listeners run: they get no event here, so the new value can
    // only be read from the status object.
    status.state = 'denied';
    listeners.forEach((l) => l());
    expect(await answer).toBe('denied');
    expect(await permission.check()).toBe('denied');
    // Without a permissions interface to ask, the check answers undetermined rather than denied,
    // which leaves the way to a request open.
    expect(await createWebLocationPermission(undefined).check()).toBe('undetermined');
  });
});
