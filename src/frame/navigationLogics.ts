import { standInLogic, standInRequestLogic, type AppLogic } from '../core/store/logic';

const SUCCESS = 'network/REQUEST_SUCCESS';
const FAILURE = 'network/REQUEST_FAILURE';

/** The navigation logics, in the order the store serves them. */
export const navigationLogics: AppLogic[] = [
  standInLogic('firstRouteLogic', ['persist/REHYDRATE', 'deeplink/OPENED_DEEP_LINK']),
  standInLogic('navigateLogic', ['navigation/DRAWER_NAVIGATE', 'navigation/SCREEN_NAVIGATE']),
  standInLogic('appSelectedNavigationLogic', 'APP_SELECTED'),
  standInLogic('orderRowNavigationLogic', 'order/ROW_PRESSED'),
  standInLogic('openCanceledOrderLogic', 'order/OPEN_CANCELED_ORDER'),
  standInLogic('serverChangeNavigationLogic', 'network/CHANGE_SERVER'),
  standInLogic('stepBackLogic', [
    'payment/CUSTOMER_ACCOUNT_COMPANY_SELECTED',
    'payment/CUSTOMER_ACCOUNT_OPTION_PRESSED',
    'language/LANGUAGE_CHANGE',
    'editUser/COUNTRY_CHANGE',
    'createaccount/COUNTRY_CHANGE',
    'verification/COUNTRY_CHANGE',
    'commonPayment/REGISTER_CARD_SUCCESS',
    'payment/CARD_SELECTED',
  ]),
  standInLogic('paymentOptionNavigationLogic', 'payment/OPTION_PRESSED'),
  standInLogic('paymentOptionLinkNavigationLogic', 'payment/OPTION_LINK_PRESSED'),
  standInRequestLogic('signInNeededNavigationLogic', FAILURE, ['liveapi/MAKE_ORDER', 'liveapi/OFFER_JOB']),
  standInLogic('businessRowNavigationLogic', 'payment/BUSINESS_ROW_PRESSED'),
  standInLogic('submitBusinessAccountNavigationLogic', 'payment/SUBMIT_BUSINESS_ACCOUNT'),
  standInRequestLogic('signOutNavigationLogic', [SUCCESS, FAILURE], 'liveapi/SIGN_OUT'),
  standInLogic('newUserDataNavigationLogic', 'NEW_USER_DATA'),
  standInLogic('orderCompletedNavigationLogic', 'orderCommon/ORDER_COMPLETED'),
  standInRequestLogic('registerCardNavigationLogic', SUCCESS, 'liveapi/REGISTER_CARD'),
  standInLogic('deepLinkNavigationLogic', 'deeplink/OPENED_DEEP_LINK'),
  standInRequestLogic('brandingInfoNavigationLogic', SUCCESS, 'liveapi/GET_ALL_BRANDING_INFO'),
];
