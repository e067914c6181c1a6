// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BookingStage } from '../../booking/bookingEnums';
import type { BrandFlow } from '../../branding/brandedApp.types';
import { patData } from '../../accounts/testing/accountActions';
import { HeaderAddressRow } from '../header/HeaderAddressRow';
import {
  atStage,
  bookingScreenStore,
  clearNavigator,
  dispatchNow,
  isShown,
  registerNavigator,
  renderOnStore,
  trees,
  withSettings,
  type TreeChange,
} from '../testing/bookingScreenHarness';
import { SplashMenuScreen } from './SplashMenuScreen';

// The void drops the return value, since Vitest runs a function returned from beforeEach as a
// cleanup; clearing is left to the hook below.
beforeEach(() => void registerNavigator());
afterEach(clearNavigator);

/**
 * A brand that starts on the splash menu, with no service chosen yet. An undefined flow leaves
 * flows empty, so there is no splash record at all, which is a different case from a record
 * without menu items.
 */
const splash = (flow: Partial<BrandFlow> | undefined): TreeChange =>
  trees(withSettings({ root_flow: 'splash', flows: flow ? ({ splash: flow } as never) : {} }), (base) => ({
    booking: { ...base.booking, service: 'NONE' },
  }));

/**
 * Of the basic entries the first, third and fifth in the list are enabled and become tiles 0, 1
 * and 2: two Taxi twins told apart by their links, and one without a label. The promo entry
 * belongs to neither group. The first address entry is disabled, so the second must be chosen,
 * ahead of the third.
 */
const menu: Partial<BrandFlow> = {
  slogan: 'Ride the harbour',
  splash_image: 'nowhere',
  menu_items: [
    { '@type': 'basic', enabled: true, label: 'Taxi', link: 'legacy' },
    { '@type': 'basic', enabled: false, label: 'Hidden', link: 'legacy' },
    { '@type': 'basic', enabled: true, label: 'Taxi', link: 'flexbus' },
    { '@type': 'promo', enabled: true, label: 'Other', link: 'legacy' },
    { '@type': 'basic', enabled: true, label: undefined as never, link: 'pink' },
    { '@type': 'address', enabled: false, label: 'Skipped', link: 'legacy' },
    { '@type': 'address', enabled: true, label: 'Type_address_or_place', link: 'pink' },
    { '@type': 'address', enabled: true, label: 'Second', link: 'legacy' },
  ],
};

/**
 * The id 1001 stands both in signIn and as the key in userData, which ties the names to the
 * signed-in user. The names are unknown so that a case can leave one undefined.
 */
const signIn =
  (first: unknown, last: unknown): TreeChange =>
  (base) => ({
    account: {
      ...base.account,
      signIn: { ...base.account.signIn, signedInUser: 1001 },
      userData: { 1001: patData({ first_name: first, last_name: last }) },
    },
  });

/**
 * Hands back the whole setup, so a test can read the state or the recorded actions after
 * rendering.
 */
async function mount(tree: TreeChange) {
  const setup = await bookingScreenStore(tree);
  renderOnStore(<SplashMenuScreen />, setup.store);
  return setup;
}

/**
 * Texts in document order; a tile without a label counts as an empty string instead of dropping
 * out.
 */
const tileLabels = () =>
  Array.from(screen.getByTestId('splashTiles').querySelectorAll('[role="button"]')).map((n) => n.textContent);

describe('the splash menu', () => {
  it('shows the enabled tiles as configured, twins and blanks included, and the first enabled address item translated', async () => {
    await mount(splash(menu));
    expect(tileLabels()).toStrictEqual(['Taxi', 'Taxi', '']);
    expect(screen.getByTestId('addressMenuItem').textContent).toBe('Type address or place');
    expect(screen.getByTestId('companyBanner-slogan').textContent).toBe('Ride the harbour');
    // An image name that is no asset of the app draws no picture.
    expect(screen.queryByTestId('companyBanner-image')).toBeNull();
  });

  // The second case also has an empty slogan, which SplashMenuScreen treats as no slogan.
  it.each<[string, Partial<BrandFlow> | undefined]>([
    ['no splash record', undefined],
    ['a record without menu items', { slogan: '' }],
  ])('with %s: the greeting and the menu button, no tiles, no address item, no slogan', async (_case, flow) => {
    await mount(splash(flow));
    // The row itself must still be there: tileLabels would throw if splashTiles were missing.
    expect(tileLabels()).toStrictEqual([]);
    expect(screen.queryByTestId('addressMenuItem')).toBeNull();
    expect(screen.queryByTestId('companyBanner-slogan')).toBeNull();
    expect(screen.getByTestId('splashGreeting').textContent).toBe('Hello there');
    expect(screen.getByTestId('menuButton')).not.toBeNull();
  });

  // A missing name leaves its separators behind, hence the space before the exclamation mark and
  // the double space after the comma.
  it.each<[string, unknown, unknown, string]>([
    ['both names', 'Pat', 'Passenger', 'Hello there, Pat Passenger!'],
    ['no last name', 'Pat', undefined, 'Hello there, Pat !'],
    ['no first name', undefined, 'Passenger', 'Hello there,  Passenger!'],
  ])('greets a signed-in passenger with %s', async (_case, first, last, text) => {
    await mount(trees(splash(menu), signIn(first, last)));
    expect(screen.getByTestId('splashGreeting').textContent).toBe(text);
  });

  it('greets anew when the passenger signs in while the menu shows', async () => {
    const { store, state } = await mount(splash(menu));
    expect(screen.getByTestId('splashGreeting').textContent).toBe('Hello there');
    // Takes _persist out, so the payload holds the rest of the current state.
    const { _persist: _kept, ...now } = state() as ReturnType<typeof state> & { _persist?: unknown };
    // signIn is called with the current state and returns just the account branch, so the rest
    // stays as it was. The greeting must change without a new mount.
    dispatchNow(store, { type: 'RESET_STATE', payload: { ...now, ...signIn('Pat', 'Passenger')(now) } });
    expect(screen.getByTestId('splashGreeting').textContent).toBe('Hello there, Pat Passenger!');
  });

  // The index counts shown tiles, so 2 is the fifth menu entry. The twins at 0 and 1 prove that a
  // press goes by the tile's link and not by its label.
  it.each<[string, number, string]>([
    ['"Taxi" starts the classic booking afresh', 0, 'legacy'],
    ['a tile of the flex bus starts it', 1, 'flexbus'],
    ['a tile of the pink flow starts it', 2, 'pink'],
  ])('%s', async (_case, index, link) => {
    const { ofType } = await mount(splash(menu));
    // fireEvent.click returns a boolean, which void keeps out of act's result.
    act(() => void fireEvent.click(screen.getByTestId(`serviceItem-${index}`)));
    // The whole list is compared, so a second switch from one click would fail too.
    expect(ofType('booking/SWAP_SERVICE')).toStrictEqual([
      { type: 'booking/SWAP_SERVICE', service: link, reset: true },
    ]);
  });

  it('the address item starts its service', async () => {
    const { ofType } = await mount(splash(menu));
    act(() => void fireEvent.click(screen.getByTestId('addressMenuItem')));
    // Had the disabled entry or the later one been taken, the service would be legacy.
    expect(ofType('booking/SWAP_SERVICE')).toStrictEqual([
      { type: 'booking/SWAP_SERVICE', service: 'pink', reset: true },
    ]);
  });
});

describe('the header address row', () => {
  // The full address differs from primaryText, so a test can tell which of the two is drawn. An
  // undefined dropOff removes the whole point, not just its text.
  const addresses =
    (dropOff: string | undefined): TreeChange =>
    (base) => ({
      booking: {
        ...base.booking,
        service: 'pink',
        PICK_UP: { ...base.booking.PICK_UP, address: 'Quay 1, Harbourside', primaryText: 'Quay 1' },
        DROP_OFF: dropOff === undefined ? undefined : { address: dropOff, coordinates: { latitude: 1, longitude: 2 } },
      },
    });

  // The last case repeats the first with the service set to legacy, so only the flow can account
  // for the row hiding.
  it.each<[string, TreeChange, boolean]>([
    [
      'shows in the pink flow at CONFIRM_BOOKING',
      trees(addresses('Mill Lane 4'), atStage(BookingStage.CONFIRM_BOOKING)),
      true,
    ],
    [
      'shows in the pink flow at SUGGEST_FARE',
      trees(addresses('Mill Lane 4'), atStage(BookingStage.SUGGEST_FARE)),
      true,
    ],
    ['hides at another stage', trees(addresses('Mill Lane 4'), atStage(BookingStage.DROP_OFF)), false],
    [
      'never shows outside the pink flow',
      trees(addresses('Mill Lane 4'), atStage(BookingStage.CONFIRM_BOOKING), (base) => ({
        booking: { ...base.booking, service: 'legacy' },
      })),
      false,
    ],
  ])('%s', async (_case, tree, shown) => {
    const setup = await bookingScreenStore(tree);
    renderOnStore(<HeaderAddressRow />, setup.store);
    expect(isShown('headerAddressRow')).toBe(shown);
  });

  it('shows the full addresses, an empty cell without a drop-off, and a tap goes back to that point', async () => {
    const setup = await bookingScreenStore(trees(addresses(undefined), atStage(BookingStage.CONFIRM_BOOKING)));
    renderOnStore(<HeaderAddressRow />, setup.store);
    expect(screen.getByTestId('headerPickUpAddress').textContent).toBe('Quay 1, Harbourside');
    // The cell exists and can be pressed although there is no drop-off to show.
    expect(screen.getByTestId('headerDropOffAddress').textContent).toBe('');
    act(() => void fireEvent.click(screen.getByTestId('headerDropOffAddress')));
    expect(setup.ofType('booking/ADDRESS_PRESSED')).toStrictEqual([
      { type: 'booking/ADDRESS_PRESSED', travelPoint: 'DROP_OFF', bookingStage: 'CONFIRM_BOOKING' },
    ]);
    // The press has moved the booking off CONFIRM_BOOKING, so the row hides as in the DROP_OFF
    // case above.
    expect(isShown('headerAddressRow')).toBe(false);
  });
});
