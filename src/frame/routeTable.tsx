/* eslint-disable @typescript-eslint/no-explicit-any */
import React from 'react';
import { DrawerNavigator } from './drawer/DrawerNavigator';
import { lazyScreen } from './lazyScreen';
import { NavigationRoute as R } from './navigationRoutes';

/** What a route's options are computed from. */
export interface RouteOptionInputs {
  navigation: any;
  route: { name: string };
}

/** The kit's stack options the app sets per route. */
export interface RouteOptions {
  headerShown: boolean;
  header?: (props: any) => React.ReactNode;
  gestureEnabled?: boolean;
  gestureDirection?: 'horizontal';
  presentation?: 'card';
}

export interface RouteEntry {
  screen: React.ComponentType<any>;
  /** The route's path segment in a web address. */
  path?: string;
  navigationOptions: (inputs: RouteOptionInputs) => RouteOptions;
}

const FlexBusHeader = lazyScreen(async () => (await import('../flexbus/FlexBusHeader')).FlexBusHeader);

/** The flex-bus steps' header: the step's title and a back arrow, unless stepping back is not allowed. */
export function flexBusNavigationOptions(navigation: any, disableBack = false): RouteOptions {
  return {
    headerShown: true,
    header: (props: any) => <FlexBusHeader navigation={navigation} route={props?.route} disableBack={disableBack} />,
    gestureDirection: 'horizontal',
    presentation: 'card',
    gestureEnabled: !disableBack,
  };
}

const noHeader = (): RouteOptions => ({ headerShown: false });
const flexBus = ({ navigation }: RouteOptionInputs) => flexBusNavigationOptions(navigation);
const flexBusNoBack = ({ navigation }: RouteOptionInputs) => flexBusNavigationOptions(navigation, true);

type Loader = () => Promise<React.ComponentType<any>>;
const row = (
  load: Loader,
  path: string | undefined,
  navigationOptions: RouteEntry['navigationOptions'] = noHeader,
): RouteEntry => ({
  screen: lazyScreen(load),
  ...(path === undefined ? {} : { path }),
  navigationOptions,
});

/** Every route of the root stack in its order; the first is where the stack starts. */
export const routeTable: ReadonlyMap<R, RouteEntry> = new Map<R, RouteEntry>([
  [R.NONE, row(async () => (await import('./EmptyScreen')).EmptyScreen, undefined)],
  [R.DRAWER, { screen: DrawerNavigator, path: 'map', navigationOptions: noHeader }],
  [
    R.CONTAINER_APP_SELECTOR,
    row(
      async () => (await import('../branding/container/ContainerAppSelectorView')).ContainerAppSelectorView,
      'select-app',
    ),
  ],
  [R.ACCOUNT_TABS, row(async () => (await import('../accounts/AccountTabsView')).AccountTabsView, 'account')],
  [R.SETTINGS, row(async () => (await import('../settings/AppSettingsView')).AppSettingsView, 'settings')],
  [R.RECEIPT, row(async () => (await import('../orders/ReceiptView')).ReceiptView, 'receipt')],
  [R.NO_RECEIPT, row(async () => (await import('../orders/NoReceiptView')).NoReceiptView, 'no-receipt')],
  [R.CANCELED_TRIP, row(async () => (await import('../orders/CanceledTripView')).CanceledTripView, 'canceled-trip')],
  [R.CARDS, row(async () => (await import('../payments/cards/CardsView')).CardsView, 'cards')],
  [R.COUNTRIES, row(async () => (await import('../accounts/CountryList')).CountryList, 'countries')],
  [R.LANGUAGES, row(async () => (await import('../settings/LanguageList')).LanguageList, 'languages')],
  [
    R.PROMOTIONS,
    row(async () => (await import('../payments/PromotionsFullScreen')).PromotionsFullScreen, 'promotions'),
  ],
  [R.MY_TRIPS, row(async () => (await import('../orders/OrderView')).OrderView, 'trips')],
  [
    R.ACCOUNT_SETTINGS,
    row(async () => (await import('../accounts/AccountSettingsView')).AccountSettingsView, 'account'),
  ],
  [
    R.DEVELOPER_SETTINGS,
    row(async () => (await import('../settings/DeveloperSettingsView')).DeveloperSettingsView, 'developer-settings'),
  ],
  [R.LICENCES, row(async () => (await import('../settings/LicencesView')).LicencesView, 'licences')],
  [
    R.BUSINESS_ACCOUNT,
    row(async () => (await import('../payments/BusinessAccountView')).BusinessAccountView, 'business-account'),
  ],
  [R.LIST_SCREEN, row(async () => (await import('./lists/ListScreen')).ListScreen, 'list')],
  [
    R.SELECT_HOME_ADDRESS,
    row(async () => (await import('../geo/SelectHomeView')).SelectHomeView, 'select-home-address'),
  ],
  [
    R.SELECT_WORK_ADDRESS,
    row(async () => (await import('../geo/SelectWorkView')).SelectWorkView, 'select-work-address'),
  ],
  [R.LINK_BROWSER, row(async () => (await import('./webview/LinkBrowser')).LinkBrowser, 'browser')],
  [
    R.DIRECT_PAYMENT,
    row(async () => (await import('../flexbus/DirectPaymentScreen')).DirectPaymentScreen, 'direct-payment'),
  ],
  [
    R.STANDALONE_ACCOUNT_TABS,
    row(
      async () => (await import('../branding/StandaloneAccountTabsView')).StandaloneAccountTabsView,
      'standalone/account',
    ),
  ],
  [
    R.STANDALONE_CLOSE_WINDOW,
    row(async () => (await import('../branding/StandaloneCloseWindow')).StandaloneCloseWindow, 'standalone/close'),
  ],
  [
    R.ADD_CARD_NATIVE,
    row(async () => (await import('../payments/addCard/AddNewCardView')).AddNewCardView, 'addCardNative'),
  ],
  [R.FLEX_BUS_RECEIPT, row(async () => (await import('../flexbus/BookingPlaced')).BookingPlaced, 'flex-bus-receipt')],
  [
    R.FLEX_BUS_SCREEN,
    row(async () => (await import('../flexbus/FlexBusScreen')).FlexBusScreen, 'flex-bus-line-picker'),
  ],
  [
    R.FLEX_BUS_OVERVIEW,
    row(
      async () => (await import('../flexbus/FlexBusPaymentOverview')).FlexBusPaymentOverview,
      'flex-bus-overview',
      flexBus,
    ),
  ],
  [
    R.FLEX_BUS_PROCESSING_PAYMENT,
    row(
      async () => (await import('../flexbus/ProcessingPayment')).ProcessingPayment,
      'flex-bus-processing-payment',
      flexBusNoBack,
    ),
  ],
  [R.FLEX_BUS_SELECT_FROM, row(stopPicker, 'flex-bus-select-from', flexBus)],
  [R.FLEX_BUS_SELECT_TO, row(stopPicker, 'flex-bus-select-to', flexBus)],
  [R.FLEX_BUS_SELECT_PICK_UP_FROM, row(areaStopSearch, 'flex-bus-select-pick-up-from', flexBus)],
  [R.FLEX_BUS_SELECT_PICK_UP_TO, row(areaStopSearch, 'flex-bus-select-pick-up-to', flexBus)],
  [R.FLEX_BUS_SELECT_DIRECTION, row(lineList, 'flex-bus-select-direction', flexBus)],
  [R.FLEX_BUS_SELECT_DEPARTURE, row(departureList, 'flex-bus-select-departure', flexBus)],
  [R.FLEX_BUS_SELECT_PRODUCTS, row(productPicker, 'flex-bus-select-products', flexBus)],
  [R.FLEX_BUS_SERVICE_AREA_FROM, row(serviceAreaMap, 'flex-bus-service-area-from', flexBus)],
  [R.FLEX_BUS_SERVICE_AREA_TO, row(serviceAreaMap, 'flex-bus-service-area-to', flexBus)],
  [R.FLEX_BUS_SELECT_RETURN_TO, row(stopPicker, 'flex-bus-select-return-stop', flexBus)],
  [R.FLEX_BUS_SELECT_RETURN_FROM, row(stopPicker, 'flex-bus-select-return-from', flexBus)],
  [R.FLEX_BUS_SELECT_RETURN_PICK_UP_FROM, row(areaStopSearch, 'flex-bus-select-return-pick-up', flexBus)],
  [R.FLEX_BUS_SELECT_RETURN_PICK_UP_TO, row(areaStopSearch, 'flex-bus-select-return-pick-up', flexBus)],
  [R.FLEX_BUS_SELECT_RETURN_DIRECTION, row(lineList, 'flex-bus-select-return-direction', flexBus)],
  [R.FLEX_BUS_SELECT_RETURN_DEPARTURE, row(departureList, 'flex-bus-select-return-departure', flexBus)],
  [R.FLEX_BUS_SELECT_RETURN_PRODUCTS, row(productPicker, 'flex-bus-select-return-products', flexBus)],
  [R.FLEX_BUS_SERVICE_AREA_RETURN_FROM, row(serviceAreaMap, 'flex-bus-service-area-return-from', flexBus)],
  [R.FLEX_BUS_SERVICE_AREA_RETURN_TO, row(serviceAreaMap, 'flex-bus-service-area-return-to', flexBus)],
]);

async function stopPicker() {
  return (await import('../flexbus/StopPicker')).StopPicker;
}
async function areaStopSearch() {
  return (await import('../flexbus/AreaStopSearch')).AreaStopSearch;
}
async function lineList() {
  return (await import('../flexbus/LineList')).LineList;
}
async function departureList() {
  return (await import('../flexbus/DepartureList')).DepartureList;
}
async function productPicker() {
  return (await import('../flexbus/ProductPicker')).ProductPicker;
}
async function serviceAreaMap() {
  return (await import('../flexbus/ServiceAreaMap')).ServiceAreaMap;
}
