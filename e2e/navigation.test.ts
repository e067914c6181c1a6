/*
 * Drives the web app in a phone-sized browser page against a simulated server and checks which
 * address each step ends on. A local helper loads an address in a new page and wraps that page in
 * the booking and drawer page objects. The tests then wait for a screen, press entries or use the
 * browser's history, and compare the path. One harness serves the whole suite, while each visit
 * gets its own page and ends by checking that its error list is empty.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { AccountScreen } from './accountScreen.ts';
import { BookingScreen } from './bookingScreen.ts';
import { DrawerPanel } from './drawerPanel.ts';
import { framesDrawn } from './framesDrawn.ts';
import { startHarness, type Harness } from './harness.ts';

const HARBOURLINE = 'a1b2c3d4e5f60718';
const PHONE = { width: 390, height: 844 };

/**
 * Returns as soon as the page load is done, so a test must still wait for the screen it needs
 * before reading it. The path is a function because the app changes its address as it goes: each
 * call reads the address of that moment.
 */
async function open(h: Harness, address: string) {
  const { page, errors } = await h.newPage(PHONE);
  await page.goto(`${h.sim.url}${address}`);
  const booking = new BookingScreen(page);
  return { page, errors, booking, drawer: new DrawerPanel(page), path: () => new URL(page.url()).pathname };
}

describe('web addresses, the side menu and the account tabs, signed out', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(() => h.close());

  it('puts a page load on an entry address', async () => {
    // Both addresses end on a booking map, and the app part of the path decides which one. A bare
    // "/" falls to fleetmoor, while the "/trips" address keeps its "~" part and loses only the
    // screen it named.
    for (const [address, expected] of [
      ['/', '/app/fleetmoor/map/book'],
      [`/app/~${HARBOURLINE}/trips`, `/app/~${HARBOURLINE}/map/book`],
    ]) {
      const { page, errors, booking, path } = await open(h, address!);
      await booking.waitShown();
      assert.equal(path(), expected);
      assert.deepEqual(errors, []);
      await page.close();
    }
    const { page, errors } = await open(h, '/app/fleetmoor/select-app?company_id=42');
    await page.getByTestId('containerAppSelector').waitFor();
    const url = new URL(page.url());
    // The company id moves from the query into the path: "fleetmoor" with company_id=42 becomes
    // "fleetmoor:42", and the query is left empty.
    assert.equal(url.pathname, '/app/fleetmoor:42/select-app');
    assert.equal(url.search, '');
    assert.deepEqual(errors, []);
    await page.close();
  });

  it('opens the menu, with the entries of a signed-out passenger', async () => {
    const { page, errors, booking, drawer } = await open(h, '/app/fleetmoor/map/book');
    await booking.waitShown();
    await booking.openMenu();
    await drawer.waitOpen();
    assert.deepEqual(await drawer.labels(), ['SIGN IN', 'MAKE A BOOKING', 'MY TRIPS', 'ACCOUNT', 'SETTINGS']);
    assert.equal(await drawer.opacity('myTrips'), '0.4');
    assert.equal(await drawer.opacity('account'), '0.4');
    assert.equal(await drawer.opacity('settings'), '1');
    // Forcing skips Playwright's checks that an element can take a click. Without it, a greyed
    // entry that refuses presses could hold the test until the timeout.
    await drawer.entry('myTrips').click({ force: true });
    await drawer.entry('account').click({ force: true });
    // The checks below expect nothing to have changed, so they would pass too early if they ran
    // before the page had reacted to the clicks.
    await framesDrawn(page);
    assert.equal(await drawer.isOpen(), true);
    assert.equal(new URL(page.url()).pathname, '/app/fleetmoor/map/book');
    // Had the greyed entries gone anywhere, the way back from the settings would lead there.
    await drawer.entry('settings').click();
    await page.getByTestId('settingsScreen').waitFor();
    await page.goBack();
    await page.waitForFunction(() => location.pathname === '/app/fleetmoor/map/book');
    assert.deepEqual(errors, []);
    await page.close();
  });

  it('goes to the settings and back and forward through the browser history', async () => {
    const { page, errors, booking, drawer, path } = await open(h, '/app/fleetmoor/map/book');
    await booking.waitShown();
    await booking.openMenu();
    await drawer.waitOpen();
    await drawer.entry('settings').click();
    await page.getByTestId('settingsScreen').waitFor();
    await page.waitForFunction(() => location.pathname === '/app/fleetmoor/settings');
    await page.goBack();
    await page.waitForFunction(() => location.pathname === '/app/fleetmoor/map/book');
    await booking.waitShown();
    await framesDrawn(page);
    // Going back restores the map with the menu closed, although the menu was open when the
    // settings were chosen.
    assert.equal(await drawer.isOpen(), false);
    await page.goForward();
    await page.waitForFunction(() => location.pathname === '/app/fleetmoor/settings');
    assert.equal(path(), '/app/fleetmoor/settings');
    assert.deepEqual(errors, []);
    await page.close();
  });

  it('signs in through the account tabs, and Back leaves the screen', async () => {
    const { page, errors, booking, drawer, path } = await open(h, '/app/fleetmoor/map/book');
    await booking.waitShown();
    await booking.openMenu();
    await drawer.waitOpen();
    await drawer.entry('signIn').click();
    const account = new AccountScreen(page);
    await account.waitShown();
    await page.waitForFunction(() => location.pathname === '/app/fleetmoor/account');
    assert.deepEqual(await account.tabLabels(), ['NEW ACCOUNT', 'SIGN IN']);
    // Tabs are counted from zero, so 1 is the second label, SIGN IN.
    await account.pressTab(1);
    await page.waitForFunction(() =>
      document.querySelector('[role="tab"][aria-selected="true"]')?.textContent?.includes('SIGN IN'),
    );
    // One step back must reach the map even after a tab was switched, so switching may not leave a
    // history entry of its own.
    await page.goBack();
    await page.waitForFunction(() => location.pathname === '/app/fleetmoor/map/book');
    assert.equal(path(), '/app/fleetmoor/map/book');
    assert.deepEqual(errors, []);
    await page.close();
  });

  it("draws Harbourline's own link as an anchor to a new tab", async () => {
    const { page, errors, booking, drawer } = await open(h, `/app/~${HARBOURLINE}/map/book`);
    await booking.waitShown();
    await booking.openMenu();
    await drawer.waitOpen();
    const link = drawer.link();
    await link.waitFor();
    assert.equal(await link.getAttribute('href'), 'http://127.0.0.1:8080/info');
    assert.equal(await link.getAttribute('target'), '_blank');
    // A missing attribute reads as null; the empty string in its place makes the match fail as an
    // ordinary assertion.
    assert.match((await link.getAttribute('rel')) ?? '', /noopener/);
    assert.deepEqual(errors, []);
    await page.close();
  });

  it('opens the menu from the address with ?mock=drawer', async () => {
    const { page, errors, drawer } = await open(h, '/app/fleetmoor/map/book?mock=drawer');
    await drawer.waitOpen();
    assert.equal(await drawer.isOpen(), true);
    assert.deepEqual(errors, []);
    await page.close();
  });
});
