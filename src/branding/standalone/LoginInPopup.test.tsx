// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createKitStore, renderWithKit } from '../../frame/testing/renderWithKit';
import { createFakeStorageAccess } from '../../platform/storageAccessFake';
import { LoginInPopup } from './LoginInPopup';

/**
 * Vitest lifts `vi.mock` above the imports, so its factory can only reach a holder created by
 * `vi.hoisted`. Each test must fill `current` before it draws, because the component asks for the
 * access as soon as it mounts.
 */
const access = vi.hoisted(() => ({ current: undefined as ReturnType<typeof createFakeStorageAccess> | undefined }));
vi.mock('../../platform/storageAccess', () => ({
  hasStorageAccess: () => access.current!.hasStorageAccess(),
  requestStorageAccess: () => access.current!.requestStorageAccess(),
}));

const APP_ID = '0123456789abcdef';

/** A popup window of the browser: it records its listeners so that a test can unload it. */
function fakeWindow() {
  const target = new EventTarget();
  // `beforeunload` is the event the web opener listens for, so `unload()` runs the close callback
  // synchronously.
  return Object.assign(target, { unload: () => target.dispatchEvent(new Event('beforeunload')) });
}

function draw() {
  const actions: string[] = [];
  const store = createKitStore({
    containerAppSelector: (state = { selectedApp: APP_ID, apps: {} }) => state,
    // A reducer that only listens: it notes the `requestType` of the actions that carry one and
    // leaves its state null. Redux's own start-up action has none and is not recorded.
    seen: (state: null = null, action: { type: string; requestType?: string }) => {
      if (action.requestType) actions.push(action.requestType);
      return state;
    },
  });
  renderWithKit(<LoginInPopup />, { store });
  return actions;
}

/**
 * `void` drops the boolean `fireEvent` returns, so `act` sees a plain synchronous callback.
 */
const press = (testID: string) => act(() => void fireEvent.click(screen.getByTestId(testID)));
/**
 * A zero timer fires after the promise callbacks already queued, so the access answer has landed
 * by then. Running it inside `act` also applies the state updates those callbacks make.
 */
const flush = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));
const stageTexts = () => screen.getByTestId('loginInPopup').textContent;

let opened: ReturnType<typeof fakeWindow>[];
let open: ReturnType<typeof vi.fn>;
let alert: ReturnType<typeof vi.fn>;

beforeEach(() => {
  opened = [];
  // Each call gives a new window and keeps it, so `opened[0]` is the first one a test opened.
  open = vi.fn(() => {
    const win = fakeWindow();
    opened.push(win);
    return win;
  });
  alert = vi.fn();
  vi.stubGlobal('open', open);
  vi.stubGlobal('alert', alert);
});
afterEach(() => vi.unstubAllGlobals());

describe('LoginInPopup', () => {
  it('starts with both buttons and opens the account page of the same app in a named window', async () => {
    access.current = createFakeStorageAccess(true);
    draw();
    // The access answer reaches the component through a promise. Without this flush the press
    // below would still see the initial `false`.
    await flush();
    expect(stageTexts()).toBe('CREATE NEW ACCOUNT- Or -SIGN IN');
    press('loginInPopup.signIn');
    // With access, Cancel leads straight back to the start stage, where the other button can be
    // pressed.
    press('loginInPopup.cancel');
    await flush();
    press('loginInPopup.createAccount');
    expect(open.mock.calls).toStrictEqual([
      [
        `http://localhost:3000/app/~${APP_ID}/standalone/account?accountTab=SIGN_IN`,
        'account',
        'innerWidth=500,innerHeight=800',
      ],
      [
        `http://localhost:3000/app/~${APP_ID}/standalone/account?accountTab=NEW_ACCOUNT`,
        'account',
        'innerWidth=500,innerHeight=800',
      ],
    ]);
    expect(stageTexts()).toBe('Please follow the instructions in the popup to proceed.CANCEL');
  });

  it.each([
    ['the window unloads', (win: ReturnType<typeof fakeWindow>) => act(() => win.unload())],
    ['Cancel is pressed', () => press('loginInPopup.cancel')],
  ])('with access, checks the sign-in and returns to the start when %s', async (_name, close) => {
    access.current = createFakeStorageAccess(true);
    const actions = draw();
    await flush();
    press('loginInPopup.signIn');
    close(opened[0]!);
    // No flush is needed here: closing with access dispatches the check and resets the stage in
    // the same call.
    expect([actions, stageTexts()]).toStrictEqual([['liveapi/IS_SIGNED_IN'], 'CREATE NEW ACCOUNT- Or -SIGN IN']);
  });

  it.each([
    ['the window unloads', (win: ReturnType<typeof fakeWindow>) => act(() => win.unload())],
    ['Cancel is pressed', () => press('loginInPopup.cancel')],
  ])('without access, asks to continue when %s', async (_name, close) => {
    access.current = createFakeStorageAccess(false);
    const actions = draw();
    await flush();
    press('loginInPopup.signIn');
    close(opened[0]!);
    // No request goes out yet; the sign-in check has to wait until Continue has asked for the
    // access.
    expect([actions, stageTexts()]).toStrictEqual([[], 'CONTINUE']);
  });

  it('checks the sign-in once Continue obtains the access', async () => {
    access.current = createFakeStorageAccess(false, true);
    const actions = draw();
    await flush();
    press('loginInPopup.createAccount');
    act(() => opened[0]!.unload());
    press('loginInPopup.continue');
    // Checked before the flush, which proves the request is made within the press itself and not
    // in a later callback.
    expect(access.current.requests).toBe(1);
    await flush();
    expect([actions, alert.mock.calls, stageTexts()]).toStrictEqual([
      ['liveapi/IS_SIGNED_IN'],
      [],
      'CREATE NEW ACCOUNT- Or -SIGN IN',
    ]);
  });

  it('shows the cookie alert and returns to the start when Continue is refused', async () => {
    access.current = createFakeStorageAccess(false, false);
    const actions = draw();
    await flush();
    press('loginInPopup.signIn');
    act(() => opened[0]!.unload());
    press('loginInPopup.continue');
    await flush();
    expect([actions, alert.mock.calls, stageTexts()]).toStrictEqual([
      [],
      [['Cookie access was not granted. Please sign in again, and in case of issues reload the page.']],
      'CREATE NEW ACCOUNT- Or -SIGN IN',
    ]);
  });

  it('stays at the start when the browser opens no window', async () => {
    access.current = createFakeStorageAccess(true);
    // This overrides the default of `beforeEach`. With null the opener gives null too, and the
    // stage never moves to pending.
    open.mockReturnValue(null);
    draw();
    await flush();
    press('loginInPopup.signIn');
    expect(stageTexts()).toBe('CREATE NEW ACCOUNT- Or -SIGN IN');
  });

  it('keeps the access known when the window opened, and a later close still counts after Cancel', async () => {
    access.current = createFakeStorageAccess(false);
    const actions = draw();
    await flush();
    press('loginInPopup.signIn');
    press('loginInPopup.cancel');
    expect(stageTexts()).toBe('CONTINUE');
    // Cancel leaves the `beforeunload` listener on the window, so the close handler runs a second
    // time, again without access, and sets the same stage.
    act(() => opened[0]!.unload());
    expect([actions, stageTexts()]).toStrictEqual([[], 'CONTINUE']);
  });
});
