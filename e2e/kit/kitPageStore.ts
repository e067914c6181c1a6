import { combineReducers, legacy_createStore } from 'redux';
import { languageReducer } from '../../src/core/language/languageReducer';
import { createNetworkReducer } from '../../src/core/network/networkReducer';
import { ServerType } from '../../src/core/network/serverEnums';
import { utilityReducer } from '../../src/core/device/utilityReducer';
import { notificationPopupReducer } from '../../src/frame/notificationPopupReducer';
import { toastReducer } from '../../src/frame/toastReducer';

/** The page's own store: the language and the request marks the kit reads, the popups and toasts. */
export function createKitPageStore() {
  return legacy_createStore(
    combineReducers({
      language: languageReducer,
      network: createNetworkReducer(ServerType.LOCAL),
      notificationPopup: notificationPopupReducer,
      toasts: toastReducer,
      utility: utilityReducer,
    }),
  );
}
