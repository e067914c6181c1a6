import { applyMiddleware, combineReducers, legacy_createStore, type Middleware } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { call } from 'redux-saga/effects';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppAction } from '../store/actions';
import { getJwtToken } from './getJwtToken';
import { jwtReducer, selectJwtToken } from './jwtReducer';
import { parseJwt } from './parseJwt';

const b64url = (text: string) => Buffer.from(text, 'utf8').toString('base64url');
const token = (payload: object) => `${b64url('{"alg":"HS256"}')}.${b64url(JSON.stringify(payload))}.sig`;
const success = (sub: string, t: string, id?: unknown): AppAction => ({
  type: 'network/REQUEST_SUCCESS',
  requestType: 'liveapi/GET_JWT_TOKEN',
  response: { retcode: 0, data: { token: t, sub } },
  id,
});

describe('parseJwt', () => {
  it.each([
    ['a payload whose length leaves 2', { exp: 1 }],
    ['a payload whose length leaves 3', { exp: 12 }],
    ['text outside ASCII', { exp: 5, name: 'Åsa Öberg – 東京 🚕' }],
  ])('decodes %s', (_name, payload) => {
    expect(parseJwt(token(payload))).toEqual(payload);
  });

  it.each([['one.two'], ['a.%%%.c'], [`a.${b64url('not json')}.c`], [`a.${b64url('[1]')}.c`]])('refuses %s', (bad) => {
    expect(() => parseJwt(bad)).toThrow();
  });
});

describe('jwt slice', () => {
  it('stores each subject with the expiry five seconds early, and keeps the old record for a token it cannot read', () => {
    let state = jwtReducer(undefined, success('maps_cache', token({ exp: 1000 })));
    expect(selectJwtToken({ jwt: state }, 'maps_cache')).toEqual({ token: token({ exp: 1000 }), expires: 995 });
    state = jwtReducer(state, success('maps_cache', 'garbage'));
    expect(state.maps_cache?.expires).toBe(995);
    state = jwtReducer(state, success('receipt', token({ exp: 2000 })));
    expect(Object.keys(state)).toEqual(['maps_cache', 'receipt']);
    expect(selectJwtToken({ jwt: state }, 'constructor')).toBeUndefined();
  });
});

/** A store with the jwt slice whose "network" answers through `answer`. */
function tokenStore(answer: (req: AppAction, dispatch: (a: AppAction) => void) => void, jwt = {}) {
  const sent: AppAction[] = [];
  const sagas = createSagaMiddleware();
  const network: Middleware = (api) => (next) => (action) => {
    const result = next(action);
    if ((action as AppAction).type === 'network/SEND_REQUEST') {
      sent.push(action as AppAction);
      answer(action as AppAction, api.dispatch);
    }
    return result;
  };
  const store = legacy_createStore(combineReducers({ jwt: jwtReducer }), { jwt }, applyMiddleware(sagas, network));
  const run = (forced?: boolean, sub?: string) =>
    sagas
      .run(function* () {
        return yield call(getJwtToken, forced, sub);
      })
      .toPromise() as Promise<string | undefined>;
  return { store, sent, run };
}

describe('getJwtToken', () => {
  afterEach(() => vi.useRealTimers());
  const now = 1_800_000_000;

  it.each([
    ['reuses a token that expires one second later', now + 1, 0],
    ['fetches when the stored one expires this second', now, 1],
  ])('%s', async (_name, expires, requests) => {
    vi.useFakeTimers({ now: now * 1000 });
    const fresh = token({ exp: now + 3600 });
    const { sent, run } = tokenStore((req, dispatch) => dispatch(success('maps_cache', fresh, req.id)), {
      maps_cache: { token: 'stored', expires },
    });
    const result = await run();
    expect(sent).toHaveLength(requests);
    expect(result).toBe(requests ? fresh : 'stored');
  });

  it('fetches when forced even with a valid token stored, asking for its subject', async () => {
    const fresh = token({ exp: now + 3600 });
    const { sent, run } = tokenStore((req, dispatch) => dispatch(success('maps_cache', fresh, req.id)), {
      maps_cache: { token: 'stored', expires: Number.MAX_SAFE_INTEGER },
    });
    expect(await run(true)).toBe(fresh);
    expect(sent[0]).toMatchObject({ path: '/Ridegate/user?get=jwt', getParameterData: { sub: 'maps_cache' } });
  });

  it('is not woken by a token for another subject', async () => {
    const maps = token({ exp: now + 3600 });
    const { store, run } = tokenStore(() => undefined);
    let result: string | undefined = 'pending';
    const done = run(false, 'maps_cache').then((r) => (result = r));
    store.dispatch(success('receipt', token({ exp: now + 3600 })));
    await Promise.resolve();
    expect(result).toBe('pending');
    store.dispatch(success('maps_cache', maps));
    await done;
    expect(result).toBe(maps);
  });

  it('ends the wait with no token when its own request fails', async () => {
    const { run } = tokenStore((req, dispatch) =>
      dispatch({
        type: 'network/REQUEST_FAILURE',
        requestType: 'liveapi/GET_JWT_TOKEN',
        request: req,
        id: req.id,
        response: {},
      }),
    );
    await expect(run()).resolves.toBeUndefined();
  });
});
