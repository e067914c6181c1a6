/* eslint-disable @typescript-eslint/no-explicit-any */
import { hasStoredCredentials } from '../accounts/credentials/credentialsSelectors';
import { appById } from '../branding/brandedAppsById';
import { forcedLogin } from '../branding/featureSwitchSelectors';
import { getApps, hasSelectedApp } from '../branding/selectionSelectors';
import { closePageWindow, getPageAddress } from '../branding/web/pageAddress';
import { web } from '../core/platformFlags';
import { LiveApiRequestType } from '../core/requests/liveApiRequestTypes';
import { isNoLoginError } from '../core/returnCodes';
import { asyncProcess, createRequestLogic, makeLogic, type AppLogic } from '../core/store/logic';
import { delay } from '../core/units/delay';
import { otaUpdates } from '../platform/otaUpdates';
import { deviceStorage } from '../platform/storage';
import type { KeyValueStorage } from '../platform/storage.types';
import { NavigationService } from './NavigationService';
import { NavigationRoute as R } from './navigationRoutes';

/**
 * Requests of every kind end in these two action types, so a logic listening to them must also
 * narrow by `requestType`. Most hand theirs to `createRequestLogic`; `noLoginOrderLogic` compares
 * it itself because it treats two request types differently.
 */
const SUCCESS = 'network/REQUEST_SUCCESS';
const FAILURE = 'network/REQUEST_FAILURE';

/** The storage item that notes a deep link to an app whose record was not loaded yet. */
export const DEEPLINK_APPMISSING = 'DEEPLINK_APPMISSING';
const RESTART_DELAY_MS = 200;

/** What the logics use of the platform; tests give their own. */
export interface NavigationLogicDeps {
  web: boolean;
  storage: KeyValueStorage;
  restartApp: () => void;
  closeWindow: () => void;
  /** The page address path on the web; absent on phones. */
  pagePath: () => string | undefined;
}

/**
 * The two arrow functions defer their work to the call: the page path is read afresh each time a
 * logic asks, not once when this module loads.
 */
const defaultDeps: NavigationLogicDeps = {
  web,
  storage: deviceStorage,
  restartApp: () => otaUpdates.restartApp(),
  closeWindow: closePageWindow,
  pagePath: () => getPageAddress()?.pathname,
};

const nav = NavigationService;

/**
 * A read that fails looks the same as an absent item: both give null, which
 * `restartAfterBrandingLogic` takes as no restart wanted.
 */
async function readItem(storage: KeyValueStorage, key: string): Promise<string | null> {
  try {
    // The `await` has to stay inside the `try`: returning the bare promise would let a rejection
    // pass the `catch` and reach the caller.
    return await storage.getItem(key);
  } catch {
    return null;
  }
}

async function writeItem(storage: KeyValueStorage, key: string, value: string): Promise<void> {
  try {
    await storage.setItem(key, value);
  } catch {
    // The flag is a hint: a store that refuses it only costs the one restart.
  }
}

/** An order reply that lists no orders asks for a signed-in passenger as well. */
function hasEmptyOrderInfos(response: unknown): boolean {
  // The cast checks nothing at run time; the optional chaining is what copes with a reply that is
  // absent.
  const data = (response as { data?: { order_infos?: unknown } } | undefined)?.data;
  // Null needs its own test because `typeof null` is 'object'. `{ data: { order_infos: [] } }`
  // gives true; a list with one order, a missing list or a value that is no array gives false.
  return data !== null && typeof data === 'object' && Array.isArray(data.order_infos) && data.order_infos.length === 0;
}

const retcodeOf = (response: unknown): unknown => (response as { retcode?: unknown } | undefined)?.retcode;

/** The logics that turn what happened into navigation, in the order the store serves them. */
export function createNavigationLogics(deps: NavigationLogicDeps = defaultDeps): AppLogic[] {
  const forcesLogin = (state: any) => forcedLogin(state) === true;
  // Sign-in data are kept on phones only.
  const storedSignIn = (state: any) => !deps.web && hasStoredCredentials(state);
  // Without a page path the chain yields undefined, and comparing with true turns that into false,
  // so the test never holds on phones.
  const pathEndsWith = (end: string) => deps.pagePath()?.endsWith(end) === true;
  // The standalone account pages stand alone in their window: no restore sends them to the login.
  const onStandalonePage = () => nav.hasRoute(R.STANDALONE_ACCOUNT_TABS) || nav.hasRoute(R.STANDALONE_CLOSE_WINDOW);

  return [
    makeLogic({
      name: 'startRouteLogic',
      type: ['persist/REHYDRATE', 'deeplink/OPENED_DEEP_LINK'],
      // It waits for the navigator, which a framed page mounts only once the passenger unlocks it.
      warnTimeout: 0,
      process: asyncProcess(async ({ getState }) => {
        // The state is read only after this wait, so the choice below rests on the store as it is
        // once the navigator exists, not as it was when the action arrived.
        await nav.waitForNavigator();
        const state = getState();
        const selected = hasSelectedApp(state);
        // On phones the choice of an app comes before any login: without one the passenger gets
        // the selector even if login is forced. The web passes on to the login test with or
        // without a selected app.
        if (!deps.web && !selected) return nav.resetToRoute(R.CONTAINER_APP_SELECTOR);
        // `storedSignIn` is false on the web whatever the store holds, so there a forced login
        // leads to the login page on each of the two actions, standalone pages aside. A phone with
        // stored credentials skips it and goes on to the drawer.
        if (!storedSignIn(state) && forcesLogin(state) && !onStandalonePage()) return nav.resetToLogin();
        if (selected) {
          // A drawer that already exists is left alone, since a reset would throw away the screens
          // the passenger has open, for example when a deep link arrives while the app is in use.
          if (!deps.web && !nav.hasRoute(R.DRAWER)) nav.resetToRoute(R.DRAWER);
          return undefined;
        }
        // Only the web without a selected app gets this far: phones in that state returned at the
        // first test.
        if (!nav.hasRoute(R.CONTAINER_APP_SELECTOR)) nav.resetToRoute(R.CONTAINER_APP_SELECTOR);
        return undefined;
      }),
    }),
    makeLogic({
      name: 'navigateActionLogic',
      type: ['navigation/DRAWER_NAVIGATE', 'navigation/SCREEN_NAVIGATE'],
      process: asyncProcess(({ action }) => nav.navigate((action as any).routeName)),
    }),
    makeLogic({
      name: 'appSelectedNavigationLogic',
      type: 'APP_SELECTED',
      process: asyncProcess(({ action }) => {
        // The lock to the login wins when both flags are set; with neither, the selection changes
        // no screen.
        const { lockToLogin, redirect } = action as any;
        if (lockToLogin) nav.resetToLogin();
        else if (redirect) nav.resetToRoute(R.DRAWER);
      }),
    }),
    makeLogic({
      name: 'orderRowNavigationLogic',
      type: 'order/ROW_PRESSED',
      process: asyncProcess(({ action }) => {
        // The order of the tests decides. A cancelled trip comes first whatever its service, then
        // an open flex-bus order, then any other open one, which just goes back. A closed flex-bus
        // row with id 7 falls through to the last test and opens RECEIPT with `{ id: 7 }`; a
        // closed row of another service matches nothing here.
        const { id, isOpen, isCanceled, orderInfo } = action as any;
        if (isCanceled) nav.navigate(R.CANCELED_TRIP, { id });
        else if (orderInfo?.order?.service === 'FLEX_BUS' && isOpen) nav.navigate(R.FLEX_BUS_RECEIPT);
        else if (isOpen) nav.back();
        // The receipt logic opens no screen for a flex-bus row: a closed one shows its receipt here.
        else if (orderInfo?.order?.service === 'FLEX_BUS') nav.navigate(R.RECEIPT, { id });
      }),
    }),
    makeLogic({
      name: 'openCanceledOrderLogic',
      type: 'order/OPEN_CANCELED_ORDER',
      process: asyncProcess(({ action }) => nav.navigate(R.CANCELED_TRIP, { id: (action as any).id })),
    }),
    makeLogic({
      name: 'changeServerNavigationLogic',
      type: 'network/CHANGE_SERVER',
      process: asyncProcess(() => nav.resetToRoute(R.CONTAINER_APP_SELECTOR)),
    }),
    makeLogic({
      name: 'backAfterChoiceLogic',
      type: [
        'payment/CUSTOMER_ACCOUNT_COMPANY_SELECTED',
        'payment/CUSTOMER_ACCOUNT_OPTION_PRESSED',
        'language/LANGUAGE_CHANGE',
        'editUser/COUNTRY_CHANGE',
        'createaccount/COUNTRY_CHANGE',
        'verification/COUNTRY_CHANGE',
        'commonPayment/REGISTER_CARD_SUCCESS',
        'payment/CARD_SELECTED',
      ],
      process: asyncProcess(() => nav.back()),
    }),
    makeLogic({
      name: 'paymentOptionNavigationLogic',
      type: 'payment/OPTION_PRESSED',
      process: asyncProcess(({ action }) => {
        // The two flags are tested independently; should both be set, both navigations run and the
        // business account comes last.
        const { pressedCardWithoutValidCard, pressedBusinessOptionWithoutValidCustomerAccount } = action as any;
        if (pressedCardWithoutValidCard) nav.navigate(R.CARDS);
        if (pressedBusinessOptionWithoutValidCustomerAccount) nav.navigate(R.BUSINESS_ACCOUNT);
      }),
    }),
    makeLogic({
      name: 'paymentOptionLinkNavigationLogic',
      type: 'payment/OPTION_LINK_PRESSED',
      process: asyncProcess(({ action }) => {
        if ((action as any).pressedBusinessOptionWithoutValidCustomerAccount) nav.navigate(R.BUSINESS_ACCOUNT);
      }),
    }),
    makeLogic({
      name: 'noLoginOrderLogic',
      type: FAILURE,
      process: asyncProcess(({ action }) => {
        const { requestType, response } = action as any;
        const noLogin = isNoLoginError(retcodeOf(response));
        // The empty order list counts for MAKE_ORDER alone. A failed OFFER_JOB needs the return
        // code that says nobody is signed in, and a failure of another request type moves nothing.
        if (requestType === LiveApiRequestType.MAKE_ORDER && (noLogin || hasEmptyOrderInfos(response))) {
          nav.navigate(R.ACCOUNT_TABS);
        } else if (requestType === LiveApiRequestType.OFFER_JOB && noLogin) {
          nav.navigate(R.ACCOUNT_TABS);
        }
      }),
    }),
    makeLogic({
      name: 'businessRowNavigationLogic',
      type: 'payment/BUSINESS_ROW_PRESSED',
      process: asyncProcess(() => nav.navigate(R.BUSINESS_ACCOUNT)),
    }),
    makeLogic({
      name: 'submitBusinessAccountNavigationLogic',
      type: 'payment/SUBMIT_BUSINESS_ACCOUNT',
      process: asyncProcess(({ action }) => {
        // After an error the passenger stays on the form, since going back would close it.
        if (!(action as any).error) nav.back();
      }),
    }),
    createRequestLogic({
      name: 'signOutNavigationLogic',
      type: [SUCCESS, FAILURE],
      requestType: LiveApiRequestType.SIGN_OUT,
      process: asyncProcess(({ getState }) => {
        const state = getState();
        // Success and failure of the request are handled alike, so a sign-out that the server did
        // not confirm still leaves the page. The login reset needs a selected app as well as
        // forced login. Otherwise it goes back only while the account page is showing, so that a
        // sign-out started elsewhere does not close an unrelated screen.
        if (hasSelectedApp(state) && forcesLogin(state)) nav.resetToLogin();
        else if (deps.web ? pathEndsWith('account') : nav.isAtRoute(R.ACCOUNT_SETTINGS)) nav.back();
      }),
    }),
    makeLogic({
      name: 'newUserDataNavigationLogic',
      type: 'NEW_USER_DATA',
      process: asyncProcess(async ({ getState, action }) => {
        // Awaiting here puts the rest after the synchronous work of the dispatch, so the routes
        // are examined only once that has finished.
        await delay(0);
        // The standalone window is handled before the drawer test, which would otherwise put the
        // full app into it. The route is changed as well as closing the window, so a window that
        // stays open no longer shows the account tabs.
        if (nav.hasRoute(R.STANDALONE_ACCOUNT_TABS)) {
          deps.closeWindow();
          nav.resetToRoute(R.STANDALONE_CLOSE_WINDOW);
          return;
        } else if (!nav.hasRoute(R.DRAWER) && !nav.hasRoute(R.STANDALONE_CLOSE_WINDOW)) {
          // With no drawer there is no app screen to go back to, so one is built. This comes
          // before the `autoLogin` test, so an automatic login also gets from the login page into
          // the app.
          nav.resetToRoute(R.DRAWER);
          return;
        }
        // An automatic login with the drawer in place was not started from a form, so going back
        // would close whatever the passenger is looking at.
        if ((action as any).autoLogin) return;
        if (deps.web && forcesLogin(getState())) nav.resetToRoute(R.DRAWER);
        else nav.back();
      }),
    }),
    makeLogic({
      name: 'orderCompletedReceiptLogic',
      type: 'orderCommon/ORDER_COMPLETED',
      process: asyncProcess(async ({ action }) => {
        await delay(0);
        nav.navigate(R.RECEIPT, { id: (action as any).orderId });
      }),
    }),
    createRequestLogic({
      name: 'registerCardNavigationLogic',
      type: SUCCESS,
      requestType: LiveApiRequestType.REGISTER_CARD,
      process: asyncProcess(async () => {
        await delay(0);
        // Goes back only if the cards page is still showing; a passenger who moved on during the
        // request keeps the current screen. The web accepts either the route or an address path
        // such as '/account/cards'.
        if (nav.isAtRoute(R.CARDS) || (deps.web && pathEndsWith('/cards'))) nav.back();
      }),
    }),
    makeLogic({
      name: 'deepLinkAppMissingLogic',
      type: 'deeplink/OPENED_DEEP_LINK',
      process: asyncProcess(async ({ getState, action }) => {
        await delay(0);
        const appId = (action as any).appId;
        // An `appId` that is not a string is looked up as undefined. The flag written here is read
        // by `restartAfterBrandingLogic` when the branding records arrive.
        if (appById(getApps(getState()), typeof appId === 'string' ? appId : undefined) === undefined) {
          await writeItem(deps.storage, DEEPLINK_APPMISSING, 'true');
        }
      }),
    }),
    createRequestLogic({
      name: 'restartAfterBrandingLogic',
      type: SUCCESS,
      requestType: LiveApiRequestType.GET_ALL_BRANDING_INFO,
      process: asyncProcess(async () => {
        await delay(0);
        if ((await readItem(deps.storage, DEEPLINK_APPMISSING)) !== 'true') return;
        // Storage outlives the restart, so the flag is cleared first; left at 'true', it would
        // make the next branding reply restart the app again.
        await writeItem(deps.storage, DEEPLINK_APPMISSING, 'false');
        await delay(RESTART_DELAY_MS);
        deps.restartApp();
      }),
    }),
  ];
}

export const navigationLogics: AppLogic[] = createNavigationLogics();
