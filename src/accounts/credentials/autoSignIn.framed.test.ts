/*
 * Checks that a web build shown inside another page's frame does not ask about the cookie session.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appSelected } from '../../branding/container/containerAppActions';
import { APP_ID, accountStore, releaseAccountStore, settle } from '../testing/accountTestStore';

// Vitest hoists this mock above the imports, so autoSignInLogic already sees pageFramed as true
// when it loads.
vi.mock('../../platform/pageFramed', () => ({ pageFramed: true }));

afterEach(releaseAccountStore);

describe('the web build framed by another page', () => {
  it('sends no session check when an app is selected', async () => {
    const { store, sent } = await accountStore();
    store.dispatch(appSelected({ id: APP_ID, changeIcon: false, redirect: false }));
    await settle(10);
    expect(sent('liveapi/IS_SIGNED_IN')).toHaveLength(0);
  });
});
