import { combineReducers, legacy_createStore } from 'redux';
import { languageReducer } from '../../src/core/language/languageReducer';
import { createNetworkReducer } from '../../src/core/network/networkReducer';
import { ServerType } from '../../src/core/network/serverEnums';

/** The page's own store: the language and the request marks the kit reads. */
export function createKitPageStore() {
  return legacy_createStore(
    combineReducers({ language: languageReducer, network: createNetworkReducer(ServerType.LOCAL) }),
  );
}
