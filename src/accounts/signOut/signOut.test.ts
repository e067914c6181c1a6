/*
 * Runs the sign-out logics in a real store against the simulator and checks which of three steps
 * happen, and in what order: the logout request, the session clearing and the state reset. The
 * store's recorded actions are the evidence, with the clearing added as an extra entry where its
 * order matters. Each path differs: the button does all three, the app reset never clears the
 * session, the server change depends on stored credentials, and the deletion sends no logout.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetApp } from '../../branding/container/containerAppActions';
import { changeServer } from '../../core/network/networkActions';
import { withSimulator } from '../../core/network/testing/withSimulator';
import { clearRecordedEvents, recordedEvents } from '../../platform/analytics';
import { createCookieFetch } from '../../platform/cookieFetch';
import { setHttpFetch } from '../../platform/httpClient';
import { signOutButtonPressed } from '../signIn/signInActions';
import { selectIsSignedIn } from '../signIn/signInSelectors';
import { setClientSessionService } from '../credentials/clientSession';
import { accountStore, releaseAccountStore, settle, until } from '../testing/accountTestStore';
import { signInAsPassenger } from '../testing/signInOnSimulator';
import { SIGN_OUT_EVENT } from './signOutLogics';

const road = withSimulator();

beforeEach(() => {
  // A new cookie-keeping fetch for each test, so that one test's session cookies do not reach the
  // next.
  setHttpFetch(createCookieFetch().fetch);
  clearRecordedEvents();
});
afterEach(releaseAccountStore);

/** A store with the passenger signed in; the recorder also notes each session clearing as "clear". */
async function signedIn() {
  const ctx = await accountStore();
  await signInAsPassenger(ctx.store, road.settings);
  // Empties the recorder in place, so the assertions see only what happens after the sign-in.
  ctx.actions.length = 0;
  return ctx;
}

async function withClearingNoted() {
  const ctx = await signedIn();
  // The original function is taken first, because the wrapper set below still has to run it. The
  // note is pushed before the call, so "clear" marks the start of a clearing, not its end.
  const clear = ctx.clientSession.clear;
  setClientSessionService(() => {
    ctx.actions.push({ type: 'clear' });
    return clear();
  });
  return ctx;
}

/**
 * Cuts the record down to the three steps under test and gives each a short name. A reply to the
 * logout has the same request type and would be listed too, with its own action type in front.
 */
const types = (actions: { type: string; requestType?: string }[]) =>
  actions
    .filter((a) => a.requestType === 'liveapi/SIGN_OUT' || a.type === 'RESET_STATE' || a.type === 'clear')
    .map((a) => (a.type === 'RESET_STATE' ? 'reset' : a.type === 'clear' ? 'clear' : `${a.type}:${a.requestType}`));

describe('the sign-out button', () => {
  it('sends the logout, resets at once and clears the session on a later turn', async () => {
    const { store, actions } = await withClearingNoted();
    store.dispatch(signOutButtonPressed('LOCAL'));
    // The clearing runs from a zero timeout, so it cannot be in the record right after the
    // dispatch.
    await until(() => actions.find((a) => a.type === 'clear'), 'the session clearing');
    // Only the first three are compared, since the logout's reply may add further entries.
    expect(types(actions).slice(0, 3)).toEqual(['network/SEND_REQUEST:liveapi/SIGN_OUT', 'reset', 'clear']);
    expect(selectIsSignedIn(store.getState())).toBe(false);
    // the reset state does not carry the logout's pending mark
    const reset = actions.find((a) => a.type === 'RESET_STATE')!;
    expect(reset.payload.network.pending['liveapi/SIGN_OUT']).not.toBe(true);
  });

  it('runs every press: two presses send two logouts and two resets', async () => {
    const { store, actions } = await signedIn();
    store.dispatch(signOutButtonPressed('LOCAL'));
    store.dispatch(signOutButtonPressed('LOCAL'));
    await until(() => actions.filter((a) => a.type === 'RESET_STATE').length === 2, 'two resets');
    expect(types(actions).filter((t) => t === 'reset')).toHaveLength(2);
    // This store does not note clearings, so what remains beside the resets are the two logout
    // requests.
    expect(types(actions).filter((t) => t !== 'reset')).toHaveLength(2);
  });

  it('reports a failed session clearing as its own error, without an unhandled rejection', async () => {
    const { store, clientSession } = await signedIn();
    // The clearing rejects after the reset has already gone out; the rejection has its own catch,
    // as the surrounding try is long finished by then.
    clientSession.failWith(new Error('cookie store gone'));
    store.dispatch(signOutButtonPressed('LOCAL'));
    await until(() => recordedEvents.find((e) => e.name === SIGN_OUT_EVENT), 'the reported error');
    expect(recordedEvents.find((e) => e.name === SIGN_OUT_EVENT)!.properties).toMatchObject({
      message: 'cookie store gone',
    });
  });
});

describe('the other sign-outs', () => {
  it('an app reset while signed in sends the logout and resets without clearing the session', async () => {
    const { store, actions, clientSession } = await signedIn();
    store.dispatch(resetApp());
    await until(() => actions.find((a) => a.type === 'RESET_STATE'), 'the reset');
    // The sign-in check reads the state before the reset, which is why the logout still goes
    // first.
    expect(types(actions)).toEqual(['network/SEND_REQUEST:liveapi/SIGN_OUT', 'reset']);
    expect(store.getState().containerAppSelector.selectedApp).toBe('');
    // Gives a deferred clearing time to show itself; without the wait the zero count could pass
    // merely by being read too early.
    await settle();
    expect(clientSession.calls).toBe(0);
  });

  it('an app reset while signed out sends no logout', async () => {
    const { store, actions } = await accountStore();
    store.dispatch(resetApp());
    await until(() => actions.find((a) => a.type === 'RESET_STATE'), 'the reset');
    // Being signed out skips the logout only; the reset runs either way.
    expect(types(actions)).toEqual(['reset']);
  });

  it('a change of server with nothing stored sends no logout and clears nothing, but resets', async () => {
    const { store, actions, clientSession } = await signedIn();
    store.dispatch(changeServer('T1'));
    await until(() => actions.find((a) => a.type === 'RESET_STATE'), 'the reset');
    // Being signed in is not enough here: the logout and the clearing depend on stored
    // credentials, and this sign-in leaves none.
    expect(types(actions)).toEqual(['reset']);
    expect(clientSession.calls).toBe(0);
    expect(store.getState().containerAppSelector).toMatchObject({ selectedApp: '', apps: {} });
  });

  // Last, since it deletes the seeded account of this file's simulator.
  it('a deletion sends no logout: the session is cleared first, then the tree is reset', async () => {
    const { store, actions, clientSession } = await withClearingNoted();
    // A slow clearing shows whether the reset waits for it; with an instant one a missing await
    // could go unnoticed.
    clientSession.slowBy(20);
    store.dispatch({ type: 'editUser/DELETE' });
    await until(
      () => actions.find((a) => a.type === 'network/REQUEST_SUCCESS' && a.requestType === 'liveapi/DELETE_USER'),
      'the deletion',
    );
    await until(() => actions.find((a) => a.type === 'RESET_STATE'), 'the reset');
    expect(types(actions)).toEqual(['clear', 'reset']);
    // The list above proves only that the clearing began first. This count proves that it had also
    // ended when the reset arrived.
    expect(clientSession.finished).toBe(1);
    expect(selectIsSignedIn(store.getState())).toBe(false);
    expect(store.getState().containerAppSelector.selectedApp).toBe('');
  });
});
