/*
 * Drives the back-press logic through a store from the booking-screen harness and checks which
 * effect a press has. `press` builds the store from a tree change, swaps in a logic whose app exit
 * merely counts, shows a given navigation state, dispatches the hardware back action and tallies
 * actions, navigator moves and exits. The table pairs a tree and a navigation state with the
 * expected effect, and the tests after it look at the resulting stage, the exit question, the
 * offline case and failures. The connectivity flag, exit counter and event list are shared by the
 * tests, so they are reset before each one.
 */
import { DrawerActions } from '@react-navigation/native';
import { DrawerRouter } from '@react-navigation/routers';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookingStage } from '../../booking/bookingEnums';
import { addNotificationPopup } from '../../frame/notificationPopupActions';
import { NavigationService } from '../../frame/NavigationService';
import { runPopupButton } from '../../frame/runPopupButton';
import { NotificationButton } from '../../frame/NotificationButton';
import { recordedEvents } from '../../platform/analytics';
import { createRecordingAppExit } from '../../platform/appExitRecorder';
import {
  atStage,
  bookingScreenStore,
  clearNavigator,
  trees,
  withSettings,
  type TreeChange,
} from '../testing/bookingScreenHarness';
import { backHandlerLogic, createBackHandlerLogic } from './backHandlerLogic';

/**
 * Hoisted because vitest lifts `vi.mock` above the imports, so the object its factory closes over
 * has to exist by then.
 */
const connection = vi.hoisted(() => ({ connected: true }));
// Spreads the original module so that its other selectors keep working; just the connectivity
// answer is replaced.
vi.mock('../../core/device/connectivitySelectors', async (original) => ({
  ...(await original<object>()),
  // Reads the flag at call time, so a test can go offline by setting it before the press.
  isNetworkConnected: () => connection.connected,
}));

/**
 * One recorder serves the whole module: `press` hands it to the logic, and an exit raises `exits`
 * instead of ending anything.
 */
const exit = createRecordingAppExit();

// The event list is emptied in place, because an imported binding cannot be reassigned and the
// tests must read the same array that is written to.
beforeEach(() => {
  connection.connected = true;
  exit.exits = 0;
  recordedEvents.length = 0;
});
afterEach(clearNavigator);

/** The root stack with one route; the drawer's route holds the booking screen. */
const drawerRoute = (drawerState?: object) => ({
  name: 'DRAWER',
  key: 'drawer-1',
  state: drawerState ?? {
    type: 'drawer',
    key: 'd',
    index: 0,
    routes: [{ name: 'MAKE_BOOKING', key: 'b' }],
    history: [],
  },
});
/**
 * With a single route, index 0 makes the given route the current one.
 */
const root = (route: object) => ({ key: 'root', index: 0, routes: [route] });
/**
 * A route without nested state, for screens outside the drawer.
 */
const plainRoute = (name: string) => ({ name, key: `${name}-1` });

/** A navigator that shows the given state and records what it is asked to do. */
function showState(state: object | (() => never)) {
  // A function is used as `getRootState` itself, so a case can make the read throw or return
  // undefined; an object is simply returned by it.
  const moves: unknown[] = [];
  NavigationService.setTopLevelNavigator({
    isReady: () => true,
    dispatch: (action) => void moves.push(action),
    getRootState: typeof state === 'function' ? (state as () => never) : () => state as never,
  });
  return moves;
}

/**
 * Presses back once on a fresh store and returns the harness's helpers along with the counts.
 * `exits` is the shared recorder's total since `beforeEach`, so two presses in one test would add
 * up there, while `dispatched` and `moves` start from zero.
 */
async function press(tree: TreeChange, navigation: object | (() => never) = root(drawerRoute())) {
  const setup = await bookingScreenStore(tree, {
    replaceLogics: new Map([[backHandlerLogic, createBackHandlerLogic(exit)]]),
  });
  // What the store does of itself after the test's state is put in place is no effect of the press.
  await new Promise((resolve) => setTimeout(resolve, 20));
  // Emptied in place, after the settling wait, so that the array being recorded into stays the
  // same and holds just what follows the press.
  setup.actions.length = 0;
  // Installed last before the press, so `moves` cannot contain a navigation from the store's
  // start-up.
  const moves = showState(navigation);
  setup.store.dispatch({ type: 'navigation/HARDWARE_BACK_PRESSED' });
  // A timer turn lets promise callbacks queued by the dispatch run before the actions are counted.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Requests that the test's brand change sets off in the background are no effect of the press.
  const dispatched = setup.actions.filter(
    (a) => a.type !== 'navigation/HARDWARE_BACK_PRESSED' && !a.type.startsWith('network/'),
  );
  return {
    ...setup,
    moves,
    dispatched: dispatched.map((a) => a.type),
    effects: { dispatched: dispatched.length, moves: moves.length, exits: exit.exits },
  };
}

/** One action of the logic, with what other parts of the app do on it. */
type Effect = { action: string; then?: string[] } | 'back' | 'exit' | 'nothing';

/**
 * Turns an expected effect into the three counts that `press` reports. `{ action: 'RESET_APP',
 * then: ['RESET_STATE'] }` gives 1 + 1 = 2 dispatched, 0 moves and 0 exits; without `then` it
 * gives 1.
 */
const single = (effect: Effect) =>
  effect === 'back'
    ? { dispatched: 0, moves: 1, exits: 0 }
    : effect === 'exit'
      ? { dispatched: 0, moves: 0, exits: 1 }
      : effect === 'nothing'
        ? { dispatched: 0, moves: 0, exits: 0 }
        : { dispatched: 1 + (effect.then?.length ?? 0), moves: 0, exits: 0 };

/**
 * Takes `popupProps` from the real action creator, so the queued popups have the shape the app
 * itself would add, in the order of the titles.
 */
const queued =
  (...titles: string[]): TreeChange =>
  () => ({
    notificationPopup: { popups: titles.map((title) => addNotificationPopup({ title }).popupProps) },
  });
/**
 * The nested spreads carry over the rest of `account` and `signIn`, so the signed-in user is the
 * sole difference from the base tree.
 */
const signedIn: TreeChange = (base) => ({
  account: { ...base.account, signIn: { ...base.account.signIn, signedInUser: 1001 } },
});
const forgotPassword: TreeChange = (base) => ({
  account: { ...base.account, signIn: { ...base.account.signIn, forgotPasswordPopupVisible: true } },
});
const eTicketOn: TreeChange = (base) => ({ eTicket: { ...base.eTicket, showPopup: true } });
const editAddressOn: TreeChange = () => ({ editAddress: { showPopup: true } });
/**
 * `undefined` is a case of its own: in the pink flow the table expects it to count as a visible
 * search, while `false` lets the press step back.
 */
const search =
  (visible: boolean | undefined): TreeChange =>
  (base) => ({ addressSearch: { ...base.addressSearch, visible } });
const service =
  (name: string): TreeChange =>
  (base) => ({ booking: { ...base.booking, service: name } });
/**
 * Rebuilds the base tree's extra fields with `popup` true for the named ones and false for the
 * rest. A name that the base tree lacks is ignored, since no entry is created for it.
 */
const extraPopups =
  (...fields: string[]): TreeChange =>
  (base) => ({
    booking: {
      ...base.booking,
      extraFields: Object.fromEntries(
        Object.entries(base.booking.extraFields).map(([name, field]) => [
          name,
          { ...field, popup: fields.includes(name) },
        ]),
      ),
    },
  });
/**
 * Sets the service to legacy as well, so the active flow is a classic one unless a later change in
 * the same `trees` call, such as `service('pink')`, replaces it.
 */
const rootFlow = (flow: string) => trees(withSettings({ root_flow: flow }), service('legacy'));
const tokenExpired: TreeChange = () => ({ paymentv2: { error: { type: 'token_expired' } } });
/**
 * Gives the booking a drop-off, which decides where a step back from CONFIRM_BOOKING lands.
 */
const withDropOff: TreeChange = (base) => ({
  booking: { ...base.booking, DROP_OFF: { address: 'Quay 1', coordinates: { latitude: 1, longitude: 2 } } },
});

/**
 * Asks the library's own router for the state after `openDrawer`, so the test follows however that
 * router marks an open drawer instead of spelling the mark out by hand.
 */
const openDrawer = () => {
  const router = DrawerRouter({});
  const options = { routeNames: ['MAKE_BOOKING'], routeParamList: {}, routeGetIdList: {} };
  const initial = router.getInitialState(options);
  return router.getStateForAction(initial, DrawerActions.openDrawer(), options) as object;
};

// Several rows make two conditions true at once and so pin their order: an expired token beats a
// waiting notification, and on another screen going back beats the e-ticket popup. Moving a step
// in `backPressEffect` should make such a row fail.
describe('the back key', () => {
  // A row holds its title, the tree change, the navigation state and the effect. For "leaves the
  // app at PICK_UP" the flow is classic, the nested index is 0 and the stage is a home stage, so
  // no step back applies; the root flow is not splash, so the result is one exit.
  it.each<[string, TreeChange, object, Effect]>([
    [
      'does nothing over the reservation-expired popup, even with a notification',
      trees(tokenExpired, queued('a')),
      root(drawerRoute()),
      'nothing',
    ],
    [
      'dismisses the first of two notifications',
      queued('a', 'b'),
      root(drawerRoute()),
      { action: 'notification/DISMISS_NOTIFICATION_POPUP' },
    ],
    [
      'hides the forgot-password popup',
      forgotPassword,
      root(plainRoute('ACCOUNT_TABS')),
      { action: 'HIDE_FORGOT_PASSWORD_POPUP' },
    ],
    [
      'leaves the app from the login of a forced-login brand',
      withSettings({ forced_login: true }),
      root(plainRoute('ACCOUNT_TABS')),
      'exit',
    ],
    [
      'resets the app on the account tabs of a forced-login brand, signed in',
      trees(withSettings({ forced_login: true }), signedIn),
      root(plainRoute('ACCOUNT_TABS')),
      { action: 'RESET_APP', then: ['RESET_STATE'] },
    ],
    ['goes back from the account tabs otherwise', () => ({}), root(plainRoute('ACCOUNT_TABS')), 'back'],
    [
      'goes back from another screen, even with the e-ticket popup on',
      eTicketOn,
      root(plainRoute('APP_SETTINGS')),
      'back',
    ],
    [
      'closes the open drawer (the kit router right after openDrawer)',
      eTicketOn,
      root(drawerRoute(openDrawer())),
      'back',
    ],
    ['closes the e-ticket popup', eTicketOn, root(drawerRoute()), { action: 'eTicket/CLOSE_POPUP' }],
    ['leaves the app from the pink search', trees(service('pink'), search(undefined)), root(drawerRoute()), 'exit'],
    [
      'returns to the splash menu from the pink search',
      trees(rootFlow('splash'), service('pink'), search(true)),
      root(drawerRoute()),
      // Leaving the pink flow closes its search.
      { action: 'booking/SWAP_SERVICE', then: ['addressSearch/TOGGLE_SEARCH_POPUP'] },
    ],
    ['closes the edit-address popup', editAddressOn, root(drawerRoute()), { action: 'editAddress/CLOSE_POPUP' }],
    [
      'closes the flight number first of two extra-field popups',
      extraPopups('MESSAGE_TO_DRIVER', 'FLIGHT_NR'),
      root(drawerRoute()),
      { action: 'TOGGLE_EXTRA_POPUP' },
    ],
    ['leaves the app from the company picker', () => ({}), root(plainRoute('CONTAINER_APP_SELECTOR')), 'exit'],
    ['closes the address search', search(true), root(drawerRoute()), { action: 'addressSearch/TOGGLE_SEARCH_POPUP' }],
    [
      'steps back from DROP_OFF',
      atStage(BookingStage.DROP_OFF),
      root(drawerRoute()),
      { action: 'navigation/NAVIGATE_BACK' },
    ],
    [
      'steps back in the pink flow',
      trees(service('pink'), search(false), atStage(BookingStage.CONFIRM_BOOKING)),
      root(drawerRoute()),
      // Back at the pick-up, the pink flow opens its search again.
      { action: 'navigation/NAVIGATE_BACK', then: ['addressSearch/TOGGLE_SEARCH_POPUP'] },
    ],
    ['leaves the app from the splash menu', service('splash'), root(drawerRoute()), 'exit'],
    ['leaves the app from the flex-bus flow of a classic brand', service('flexbus'), root(drawerRoute()), 'exit'],
    [
      'returns to the splash menu from the flex-bus flow',
      trees(rootFlow('splash'), service('flexbus')),
      root(drawerRoute()),
      { action: 'booking/SWAP_SERVICE' },
    ],
    [
      'leaves the app from the flex-bus receipt of a classic brand',
      service('flexbus'),
      root(plainRoute('FLEX_BUS_RECEIPT')),
      'exit',
    ],
    [
      'returns to the splash menu from the flex-bus payment screen',
      trees(rootFlow('splash'), service('flexbus')),
      root(plainRoute('FLEX_BUS_PROCESSING_PAYMENT')),
      { action: 'booking/SWAP_SERVICE' },
    ],
    ['leaves the app at PICK_UP', atStage(BookingStage.PICK_UP), root(drawerRoute()), 'exit'],
    [
      'returns to the splash menu at PICK_UP',
      trees(rootFlow('splash'), atStage(BookingStage.PICK_UP)),
      root(drawerRoute()),
      { action: 'booking/SWAP_SERVICE' },
    ],
    [
      'asks before leaving during a trip',
      atStage(BookingStage.DRIVER_WAITING),
      root(drawerRoute()),
      { action: 'notification/ADD_NOTIFICATION_POPUP' },
    ],
  ])('%s', async (_case, tree, navigation, effect) => {
    const { effects, dispatched } = await press(tree, navigation);
    // `dispatched` stands on both sides, so it cannot fail the comparison but shows the action
    // names when a count differs.
    expect({ ...effects, dispatched }).toStrictEqual({ ...single(effect), dispatched });
    // Compared sorted, because the order between the logic's own action and those that follow from
    // it is not part of the expectation.
    if (typeof effect === 'object')
      expect([...dispatched].sort()).toStrictEqual([effect.action, ...(effect.then ?? [])].sort());
  });

  it('steps a skipped drop-off back to PICK_UP', async () => {
    // The logic sends the same step-back action in both halves; the booking's data decides the
    // stage. Without a drop-off CONFIRM_BOOKING returns to PICK_UP, with one it returns to
    // DROP_OFF.
    const { state } = await press(atStage(BookingStage.CONFIRM_BOOKING));
    expect(state().booking.bookingStage).toBe(BookingStage.PICK_UP);
    const withOne = await press(trees(atStage(BookingStage.CONFIRM_BOOKING), withDropOff));
    expect(withOne.state().booking.bookingStage).toBe(BookingStage.DROP_OFF);
  });

  // Checks the payload, which the table leaves out: `reset: true` is the second argument that
  // `backPressEffect` gives to `swapService`.
  it('the splash return resets the booking into the splash service', async () => {
    const { ofType } = await press(trees(rootFlow('splash'), atStage(BookingStage.PICK_UP)));
    expect(ofType('booking/SWAP_SERVICE')).toStrictEqual([
      { type: 'booking/SWAP_SERVICE', service: 'splash', reset: true },
    ]);
  });

  it('the exit question leaves only on "Exit"', async () => {
    // A home stage other than PICK_UP, reached while connected, is what leads to the question.
    const { state } = await press(atStage(BookingStage.DRIVER_ON_THE_WAY));
    const [question] = state().notificationPopup.popups;
    expect(question).toMatchObject({
      title: 'Exit_app',
      message: 'Are_you_sure_q',
      buttonText: 'Exit',
      canCancel: true,
    });
    // Cancel runs first on the same popup, so the counter shows 0 after it and 1 after OK; the
    // other order could not tell them apart.
    runPopupButton(question, NotificationButton.CANCEL, () => undefined);
    expect(exit.exits).toBe(0);
    runPopupButton(question, NotificationButton.OK, () => undefined);
    expect(exit.exits).toBe(1);
  });

  // One stage is a home stage and the other is not. Online they would ask and step back; offline
  // both fall through to the plain exit.
  it.each<[string, string]>([
    ['during a trip', BookingStage.DRIVER_ON_THE_WAY],
    ['at DROP_OFF', BookingStage.DROP_OFF],
  ])('offline, leaves the app at once %s', async (_case, stage) => {
    connection.connected = false;
    const { effects } = await press(atStage(stage));
    expect(effects).toStrictEqual(single('exit'));
  });

  // The first case has a navigator whose root state is undefined, the second one whose read
  // throws. Both must end in the logic's catch block.
  it.each<[string, object | (() => never)]>([
    ['before a navigator is set', () => undefined as never],
    [
      'with a navigation state it cannot read',
      () => {
        throw new Error('broken');
      },
    ],
  ])('records the failure %s, and does nothing else', async (_case, navigation) => {
    const { effects } = await press(atStage(BookingStage.DROP_OFF), navigation);
    expect(effects).toStrictEqual(single('nothing'));
    // Looks for the event by name among the recorded ones, so further events do not matter.
    expect(recordedEvents.map((e) => e.name)).toContain('Error: backHandlerLogic');
  });
});
