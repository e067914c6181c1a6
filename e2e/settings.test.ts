/*
 * Drives the settings screen, the language picker and the licence list in a real browser, against
 * one harness shared by the suite. Each test gets a page of its own from openSettings, which lands
 * on the booking map and walks through the side menu, and then works through the screen objects
 * and the page's address. Routes that hold, abort or replace a reply are set before the step that
 * sets off the request. Each test ends by checking the errors gathered for its page and closing
 * the page's context, so its routes and stored state do not reach the next one.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { BookingScreen } from './bookingScreen.ts';
import { DrawerPanel } from './drawerPanel.ts';
import { framesDrawn } from './framesDrawn.ts';
import { startHarness, type Harness } from './harness.ts';
import { LanguagePicker, LicencesScreen, SettingsScreen } from './settingsScreen.ts';

const PHONE = { width: 390, height: 844 };
/**
 * The address the in-app browser's frame must carry. It falls under the host pattern that
 * openSettings answers itself, so showing it needs no outside server.
 */
const TERMS = 'https://www.fleetmoor.localhost/en/passenger-license';
/**
 * Folder for the screenshots. When the variable is not set, every screenshot step in this suite is
 * skipped and no folder is made.
 */
const SHOTS = process.env.SCREENSHOTS;

/**
 * Undoes two layers of JSON: the stored text is an object whose values are JSON texts themselves.
 * A language value stored as the text {"key":"ro"} comes back as an object whose key is 'ro'. A
 * missing entry reads as an object with no keys, so a later look-up gives undefined and does not
 * throw.
 */
const readStored = (raw: string | null) =>
  Object.fromEntries(
    Object.entries(JSON.parse(raw ?? '{}') as Record<string, string>).map(([k, v]) => [k, JSON.parse(v)]),
  );

/**
 * The query is appended as it stands, question mark included. The returned path function reads the
 * address at each call, so it can be asked again after a navigation.
 */
async function openSettings(h: Harness, query = '', prepare?: (page: Page) => Promise<void>) {
  const { page, errors } = await h.newPage(PHONE);
  // Runs before the first navigation, so that a route set here also catches what the app requests
  // while it starts up.
  await prepare?.(page);
  // The brand's pages are outside sites: the test serves a page of its own in their place.
  await page
    .context()
    .route('https://www.fleetmoor.localhost/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<p>terms</p>' }),
    );
  await page.goto(`${h.sim.url}/app/fleetmoor/map/book${query}`);
  const settings = new SettingsScreen(page);
  await throughMenu(page, settings);
  return { page, errors, settings, path: () => new URL(page.url()).pathname };
}

/** From the booking map, through the side menu's "Settings". */
async function throughMenu(page: Page, settings: SettingsScreen) {
  // The order matters: the menu button belongs to the booking screen, and the drawer must be open
  // before its entry can be pressed.
  await new BookingScreen(page).waitShown();
  await new BookingScreen(page).openMenu();
  const drawer = new DrawerPanel(page);
  await drawer.waitOpen();
  await drawer.entry('settings').click();
  await settings.waitShown();
}

describe('settings, language and licences in the browser', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
    // Made once for all tests; recursive also keeps a folder that already exists from being an
    // error.
    if (SHOTS) mkdirSync(SHOTS, { recursive: true });
  });
  after(() => h.close());

  it('shows the settings of the web build and opens the terms in the link browser', async () => {
    const { page, errors, settings, path } = await openSettings(h);
    // Polls the address, so a route change that trails the drawn screen does not fail the test.
    await page.waitForFunction(() => location.pathname === '/app/fleetmoor/settings');
    const text = await settings.text();
    for (const caption of ['LANGUAGE', 'APP INFO', 'APP VERSION']) assert.ok(text.includes(caption), caption);
    // These two controls must be absent from the web build. The count does not wait, so it is read
    // only after the screen and its text are there.
    assert.equal(await settings.has('satelliteSwitch'), 0);
    assert.equal(await settings.has('resetApp'), 0);
    assert.equal(await settings.version().innerText(), 'v0.1.0');
    assert.equal(await settings.languageRow().innerText(), 'English');
    for (const link of ['Terms and Conditions', 'Privacy policy', 'Software licences']) assert.ok(text.includes(link));
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/settings.png` });
    await settings.link('termsLink').click();
    await page.waitForFunction(() => location.pathname === '/app/fleetmoor/browser');
    // The terms open in a frame inside the app: the app's own address moves to its browser route,
    // and the outside address can be seen on the iframe alone.
    assert.equal(await page.locator('iframe').getAttribute('src'), TERMS);
    // An earlier screen may still be mounted beneath with a close button of the same id; last()
    // takes the one latest in the document.
    await page.getByTestId('closeButton').last().click();
    await settings.waitShown();
    assert.equal(path(), '/app/fleetmoor/settings');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('picks a language, shows it at once and keeps it across a reload', async () => {
    const { page, errors, settings } = await openSettings(h);
    await settings.languageRow().click();
    await page.waitForFunction(() => location.pathname === '/app/fleetmoor/languages');
    const picker = new LanguagePicker(page);
    await picker.waitShown();
    const names = await picker.names();
    // The count and both ends pin the list: a language added, dropped or sorted to either end
    // fails here.
    assert.equal(names.length, 32);
    assert.equal(names[0], 'Dansk');
    assert.equal(names.at(-1), '한국어');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/languages.png` });
    await picker.choose('Română');
    await settings.waitShown();
    await page.waitForFunction(() => location.pathname === '/app/fleetmoor/settings');
    assert.equal(await settings.languageRow().innerText(), 'Română');
    // The texts come from a language chunk fetched on demand, so the translated title is waited
    // for and matched as a whole.
    await settings
      .title()
      .filter({ hasText: /^Setari$/ })
      .waitFor({ timeout: 10000 });
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/settings-ro.png` });
    // The choice must have reached localStorage before the reload, or the reload would lose it.
    // The searched text has a backslash before each quote because the value is JSON inside JSON.
    await page.waitForFunction(() => localStorage.getItem('persist:root')?.includes('\\"ro\\"'));
    // A reload lands on the booking map, as every address that is no entry address does.
    await page.reload();
    await throughMenu(page, settings);
    // No language stands in the address, so a Romanian title here comes from the stored choice.
    await settings
      .title()
      .filter({ hasText: /^Setari$/ })
      .waitFor({ timeout: 10000 });
    assert.equal(await settings.languageRow().innerText(), 'Română');
    const stored = readStored(await page.evaluate(() => localStorage.getItem('persist:root')));
    assert.equal(stored.language?.key, 'ro');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('fetches English again with the next language change after it failed, and tags the page with the language', async () => {
    // The route below reads this flag at each request, so one handler serves both phases: it
    // aborts while the flag is true, and counts and lets through once it is false.
    let englishBlocked = true;
    let englishFetched = 0;
    const { page, errors, settings } = await openSettings(h, '?lang=hu', async (p) => {
      await p.route(/\/assets\/language-en-[\w-]+\.js$/, async (route) => {
        if (englishBlocked) return route.abort('internetdisconnected');
        englishFetched += 1;
        return route.continue();
      });
    });
    // Hungarian has no text of its own for the privacy link: without English it shows its key.
    await settings
      .link('privacyLink')
      .filter({ hasText: /^Privacy_policy$/ })
      .waitFor({ timeout: 10000 });
    // The page is tagged with the chosen language even while the English fallback is missing.
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'hu');
    // Lifted before the next language change, which is the moment the app has to try English
    // again.
    englishBlocked = false;
    await settings.languageRow().click();
    const picker = new LanguagePicker(page);
    await picker.waitShown();
    // Nor has Estonian: now English fills it.
    await picker.choose('Eesti');
    await settings.waitShown();
    await settings
      .link('privacyLink')
      .filter({ hasText: /^Privacy policy$/ })
      .waitFor({ timeout: 10000 });
    assert.equal(await settings.languageRow().innerText(), 'Eesti');
    // Aborted tries return before the counter is raised, so 1 means a single fetch went through
    // after the block was lifted.
    assert.equal(englishFetched, 1);
    // For Estonian the root element has no dir attribute at all, which getAttribute reports as
    // null.
    assert.deepEqual(
      await page.evaluate(() => [document.documentElement.lang, document.documentElement.getAttribute('dir')]),
      ['et', null],
    );
    // The browser logs the aborted loads itself. Only those lines are dropped, so any other error
    // still fails the test.
    assert.deepEqual(
      errors.filter((error) => !error.includes('net::ERR_INTERNET_DISCONNECTED')),
      [],
    );
    await page.context().close();
  });

  it('closes only the picker when a language is pressed twice while its table loads', async () => {
    const { page, errors, settings, path } = await openSettings(h);
    // The first function only satisfies the type. The Promise constructor runs its callback at
    // once, so release is the real resolver as soon as the next line is done.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds the Romanian table back until release() is called, so that both presses fall into the
    // time it is loading.
    await page.route(/\/assets\/language-ro-[\w-]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await settings.languageRow().click();
    const picker = new LanguagePicker(page);
    await picker.waitShown();
    await picker.choose('Română');
    // Needs the picker still open: had the first press closed it already, this click would find no
    // button and time out.
    await picker.choose('Română');
    release();
    await settings
      .title()
      .filter({ hasText: /^Setari$/ })
      .waitFor({ timeout: 10000 });
    // If each press closed a screen, the second would have left the settings too and the address
    // would differ.
    assert.equal(path(), '/app/fleetmoor/settings');
    assert.equal(await settings.languageRow().innerText(), 'Română');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('fetches the licence table as a chunk of its own when the screen opens and lists every record', async () => {
    const { page, errors, settings } = await openSettings(h);
    const scripts: string[] = [];
    // Listening starts once the settings are shown. A licence chunk loaded during start-up would
    // not be in the list, and the count of one below would fail.
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await settings.link('licencesLink').click();
    await page.waitForFunction(() => location.pathname === '/app/fleetmoor/licences');
    const licences = new LicencesScreen(page);
    await page.getByTestId('licence-@asamuzakjp/css-color').waitFor({ timeout: 10000 });
    const tableChunks = scripts.filter((path) => /\/assets\/packageLicences-[\w-]+\.js$/.test(path));
    assert.equal(tableChunks.length, 1);
    // Takes the first script with an address as the entry, fetches its text from within the page
    // and checks that a package name known to be in the table is not in it.
    const entry = await page.evaluate(
      () => [...document.querySelectorAll('script[src]')].map((s) => (s as HTMLScriptElement).src)[0],
    );
    const entryText = await page.evaluate(async (src) => (await fetch(src!)).text(), entry);
    assert.ok(!entryText.includes('@asamuzakjp/css-color'), 'the entry holds no licence table');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/licences.png` });
    // The list draws its items as they scroll into view: walk it to its end, collecting names.
    const seen: string[] = [];
    // The cap only ends the loop if the last record never shows; the check of the last three names
    // then fails.
    for (let step = 0; step < 2000; step += 1) {
      // Neighbouring scroll positions can draw the same records, so repeats are dropped. Scrolling
      // only goes down, so the names are kept in the order of the list.
      for (const name of await licences.names()) if (!seen.includes(name)) seen.push(name);
      if (seen.at(-1) === 'Arrow Collection') break;
      await licences.scroll(6000);
      await framesDrawn(page);
    }
    assert.deepEqual(seen.slice(-3), ['material-design-icons', 'lipis/flag-icons', 'Arrow Collection']);
    // The first condition is needed because indexOf gives -1 for a missing name, and -1 would pass
    // the order check by itself.
    assert.ok(seen.indexOf('react-dom') >= 0 && seen.indexOf('react-dom') < seen.indexOf('react'));
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
