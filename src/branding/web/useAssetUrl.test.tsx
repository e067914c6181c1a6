// @vitest-environment jsdom
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore } from 'redux';
import { describe, expect, it } from 'vitest';
import { networkReducer } from '../../core/store/networkSlice';
import { testApp } from '../testing/brandingTestState';
import { containerAppReducer } from '../container/containerAppReducer';
import { demoReducer } from '../demoReducer';
import { useAssetUrl } from './useAssetUrl';

const ID = 'a0a0a0a0a0a0a0a0';

/**
 * Puts one app with one asset, `splash_taxi`, into a store made of the real reducers, selects it
 * and returns what the hook gives for the asked name.
 */
function assetUrl(name: string) {
  const app = testApp(ID);
  app.app_data.config.assets = { splash_taxi: { resource_id: 'abcdefabcdefabcdefabcdef' } };
  const store = legacy_createStore(
    combineReducers({ containerAppSelector: containerAppReducer, demo: demoReducer, network: networkReducer }),
  );
  // The record comes in as the answer of the branding request instead of as preset state, so the
  // reducers themselves decide where it is kept.
  store.dispatch({
    type: 'network/REQUEST_SUCCESS',
    requestType: 'liveapi/GET_ALL_BRANDING_INFO',
    response: { apps: [app] },
  });
  store.dispatch({ type: 'APP_SELECTED', id: ID });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  // The result of the first render is read at once, so the store has to be complete before the
  // hook is rendered.
  return renderHook(() => useAssetUrl(name), { wrapper }).result.current;
}

describe('the address of a brand asset', () => {
  // `constructor` is found on the plain `assets` object through its prototype, but that function
  // has no `resource_id`, so the hook still answers undefined. `tile_shop` is not found at all and
  // ends the same way.
  it.each([
    ['an asset of the record', 'splash_taxi', `/brand-api/v1/passenger-app/${ID}/resource/abcdefabcdefabcdefabcdef`],
    ['a name the record lacks', 'tile_shop', undefined],
    ['a prototype name', 'constructor', undefined],
  ])('%s', (_name, asset, expected) => {
    expect(assetUrl(asset)).toBe(expected);
  });
});
