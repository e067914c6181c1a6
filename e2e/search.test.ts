/*
 * Drives the address search in a real browser against a simulator, following a passenger from
 * opening a search to the address that ends up on the map. One harness is started before the tests
 * and shared by them, while each test opens its own page. The page objects do the pressing and
 * typing, and the assertions then look at two sides: what the page shows and which requests the
 * simulator recorded. Because that record keeps growing, a test notes its length before an action
 * and looks only at what came after. Scenarios set on the simulator outlive the page that needed
 * them, so the tests that set them remove them in a finally block.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { startHarness, type Harness } from './harness.ts';
import { MapPage } from './mapPage.ts';
import { pressWhenFree } from './pressWhenFree.ts';
import { EditAddressPopup, PinkSearch, SearchPopup, SelectAddressScreen } from './searchPages.ts';
import { until } from './until.ts';

/**
 * These ids are the path segment of the app's address, as in `/app/<id>/map/book`, and so choose
 * which company's setup a test runs against. The pink tests need the express one, the saved places
 * and address editing tests the plus one.
 */
const HARBOURLINE = '~a1b2c3d4e5f60718';
const HARBOURLINE_PLUS = '~a7b8c9d0e1f20314';
const HARBOURLINE_EXPRESS = '~a8b9c0d1e2f30425';
const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 800 };
/** 1 Quay Street, the fixture city's middle. */
const FIX = { latitude: 51.4545, longitude: -2.5879 };
/** Screenshots to look at, kept out of the repository. */
const shots = join(tmpdir(), 'ridelark-search');

/** A stand-in for the maps library that a host page loads: predictions of one fixture street. */
const PREDICTION_SERVICE = `
  window.google = {
    maps: {
      LatLng: class { constructor(lat, lng) { this.lat = lat; this.lng = lng; } },
      places: {
        AutocompleteService: class {
          getPlacePredictions(request, done) {
            const all = [{ description: '9 Bridge Parade, Harbourline City', place_id: 'sim-place-bridge', types: [] }];
            const wanted = String(request.input).toLowerCase();
            setTimeout(() => done(all.filter((p) => p.description.toLowerCase().includes(wanted)), 'OK'), 10);
          }
        },
      },
    },
  };
`;

/** Signs the seeded passenger in with the simulator, so that the page's session check finds the sign-in. */
async function signIn(h: Harness, page: Page): Promise<void> {
  // Sent through `page.request`, which shares its cookies with the page's browser context. A plain
  // `fetch` from Node would sign in outside the browser and leave the page a guest.
  const login = await page.request.post(`${h.sim.url}/Ridegate/user`, {
    data: { method: 'login', data: { email: 'passenger@example.test', pwd: 'local-passenger-password' } },
  });
  // The result is judged by the `retcode` in the body, where 0 means success, and not by the HTTP
  // status.
  assert.equal(((await login.json()) as { retcode: number }).retcode, 0);
}

/**
 * Posts to one of the simulator's control paths from Node, outside the browser, so the call needs
 * no page and can run before one exists. The reply's text becomes the assertion message, so a
 * refused scenario shows its reason in the test output.
 */
async function control(h: Harness, path: string, body: unknown): Promise<void> {
  const reply = await fetch(`${h.sim.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(reply.status, 200, await reply.text());
}

/** The favourites of each "setfavorites" the simulator received since `from`. */
const savedFavorites = (h: Harness, from: number) =>
  h.sim.requests
    .slice(from)
    .filter((r) => r.operation === 'setfavorites')
    .map((r) => (r.data as { favorites?: Record<string, unknown> } | undefined)?.favorites);

/** The pick-up row of the pick-up popup. */
const pickUpRow = (page: Page) =>
  page.locator('[data-testid="PICK_UP-popup"] [data-testid="addressRowButton_PICK_UP"]');

/**
 * Opens the app as the seeded passenger. The order matters: the sign-in must be done before
 * `map.open`, since the page checks for a session when it loads. The `errors` array is handed back
 * so that a test can compare it with an empty list at its end.
 */
async function openSignedIn(h: Harness, appPath: string, viewport = PHONE, locale?: string) {
  // The `locale` key is left out altogether when no locale is given, instead of being passed as
  // undefined.
  const { page, errors } = await h.newPage(viewport, { geolocation: FIX, ...(locale ? { locale } : {}) });
  await signIn(h, page);
  const map = new MapPage(page);
  await map.open(h.sim.url, appPath);
  return { page, errors, map };
}

describe('the address search in the browser', () => {
  let h: Harness;
  // The screenshot folder is made first; `recursive` also makes this succeed when the folder is
  // left from an earlier run.
  before(async () => {
    mkdirSync(shots, { recursive: true });
    h = await startHarness();
  });
  after(() => h.close());

  it('opens from the pick-up row on the saved places, finds a street and takes the suggestion', async () => {
    const { page, errors, map } = await openSignedIn(h, HARBOURLINE_PLUS);
    // Waits for the position to become an address before the search is opened, so that the later
    // change to 7 Harbour Walk is a change from a known start.
    await map.waitForAddress('PICK_UP', '1 Quay Street');
    const search = new SearchPopup(page);
    await pickUpRow(page).click();
    await search.waitShown();
    assert.equal(await search.inputFocused(), true);
    assert.equal(await search.input().inputValue(), '');
    // The saved places are waited for through the home row; the reads after it take what is there
    // at that moment.
    await search.saved.home().waitFor({ timeout: 15000 });
    assert.match(await search.saved.home().innerText(), /12 Mill Lane/);
    assert.equal((await search.saved.work().innerText()).trim(), 'Add work');
    // The comparison is strict about order as well as content, so the list must appear in the
    // order in which the places are stored.
    assert.deepEqual(await search.saved.names(), [
      'Café Lumière, 4 Lantern Row, Harbourline City',
      '15 Market Square, Harbourline City',
    ]);
    await page.screenshot({ path: join(shots, 'saved-390.png') });

    await search.type('Harbour');
    await search.suggestions().first().waitFor({ timeout: 15000 });
    await search.pois().first().waitFor({ timeout: 15000 });
    assert.equal(await search.pois().count(), 2);
    await page.screenshot({ path: join(shots, 'results-390.png') });
    // Picked by its text and not by position, since several suggestions can match "Harbour" and
    // their order is not what is tested here.
    await search.suggestions().filter({ hasText: '7 Harbour Walk' }).click();
    await search.waitHidden();
    await map.waitForAddress('PICK_UP', '7 Harbour Walk');

    // Cancel closes the popup and changes nothing.
    await pickUpRow(page).click();
    // The second search is typed into but never chosen from, so the pick-up must still read 7
    // Harbour Walk after the cancel.
    await search.waitShown();
    await search.type('Chapel');
    await search.cancel();
    await search.waitHidden();
    await map.waitForAddress('PICK_UP', '7 Harbour Walk');
    assert.deepEqual(errors, []);
  });

  it('with the browser’s place predictions, looks the pressed suggestion up by its place id', async () => {
    // Set before the page is opened, so that the configuration the page loads already names the
    // prediction provider.
    await control(h, '/__sim/scenarios', {
      match: 'app/passenger/maps-config',
      envelope: { retcode: 0, data: { config: { autocomplete: { providers: [{ '@type': 'google' }] } } } },
    });
    try {
      const { page, errors } = await h.newPage(PHONE, { geolocation: FIX });
      // A string, so that nothing of this file's compiled form reaches the page.
      await page.addInitScript(PREDICTION_SERVICE);
      const map = new MapPage(page);
      await map.open(h.sim.url, HARBOURLINE);
      await map.waitForAddress('PICK_UP', '1 Quay Street');
      const search = new SearchPopup(page);
      await pickUpRow(page).click();
      await search.waitShown();
      // Marks the record before typing, so that lookups made while the map was loading are not
      // counted below.
      const from = h.sim.requests.length;
      await search.type('Bridge');
      await search.suggestions().first().waitFor({ timeout: 15000 });
      await page.getByTestId('poweredByGoogle').waitFor({ timeout: 5000 });
      await search.suggestions().first().click();
      await search.waitHidden();
      await map.waitForAddress('PICK_UP', '9 Bridge Parade');
      // The prediction carries a description and an id but no coordinates, so the choice has to be
      // resolved by a lookup. Exactly one is expected, with the id that the injected service gave:
      // `sim-place-bridge`.
      const lookups = h.sim.requests.slice(from).filter((r) => r.path === '/geocode/place-id');
      assert.equal(lookups.length, 1);
      assert.equal(new URLSearchParams(lookups[0]!.query ?? '').get('place_id'), 'sim-place-bridge');
      assert.deepEqual(errors, []);
    } finally {
      // Runs on failure too, because the simulator is shared and a scenario left behind would
      // change the tests that follow.
      await fetch(`${h.sim.url}/__sim/scenarios`, { method: 'DELETE' });
    }
  });

  it('sets work on its own screen, deletes a saved place and saves the pick-up with the star', async () => {
    const { page, errors, map } = await openSignedIn(h, HARBOURLINE_PLUS);
    await map.waitForAddress('PICK_UP', '1 Quay Street');
    const search = new SearchPopup(page);
    await pickUpRow(page).click();
    await search.waitShown();
    await search.saved.work().waitFor({ timeout: 15000 });
    await search.saved.work().click();
    const screen = new SelectAddressScreen(page);
    await screen.waitShown('SelectWorkView');
    await page.waitForURL(/\/select-work-address$/, { timeout: 15000 });
    assert.match(await screen.title(), /Work/);
    await page.screenshot({ path: join(shots, 'work-390.png') });
    // Taken after the screen is open and before anything is chosen, so the first save found past
    // this mark is the one that sets work.
    const from = h.sim.requests.length;
    await screen.type('Ropery');
    await screen.rows().first().waitFor({ timeout: 15000 });
    await screen.rows().first().click();
    await page.getByTestId('mapView').waitFor({ timeout: 15000 });
    // The map view being visible does not prove that the address has changed back, so the path is
    // waited for separately.
    await page.waitForFunction(() => !location.pathname.endsWith('/select-work-address'), undefined, {
      timeout: 15000,
    });
    await until(() => savedFavorites(h, from).length > 0, 'the favourites saved');
    // A save sends the favourites as one object, with home and work under `common` and the further
    // places under `locs`.
    const work = (savedFavorites(h, from)[0]!.common as Record<string, Record<string, unknown>>).work!;
    assert.equal(work.name, '22 Ropery Road, Harbourline City, HL1 0AA, Fixtureland');
    assert.ok(Array.isArray(work.coords) && work.coords.length === 2);
    // Checks for the key itself: a `place_id` that is present but undefined would fail here too.
    assert.equal('place_id' in work, false);
    // The search stayed open under the screen; it shows the new work place.
    await search.waitShown();
    // Polls the row's text, since the row may exist before it is redrawn with the new place. While
    // the row is missing the expression gives false and the wait goes on.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="favoriteWork"]')?.textContent?.includes('22 Ropery Road') ?? false,
      undefined,
      { timeout: 15000 },
    );

    // A held saved place offers Delete; the save goes without it, then the row goes.
    const deleting = h.sim.requests.length;
    await search.saved.hold(search.saved.locations().first(), search.saved.deleteButton());
    await search.saved.deleteButton().click();
    await until(() => savedFavorites(h, deleting).length > 0, 'the favourites saved without the deleted one');
    // The list began as Café Lumière and 15 Market Square. The first row was held and deleted, so
    // only the second may be sent.
    assert.deepEqual(
      (savedFavorites(h, deleting)[0]!.locs as { name: string }[]).map((l) => l.name),
      ['15 Market Square, Harbourline City'],
    );
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="favoriteLocation-"]').length === 1,
      undefined,
      {
        timeout: 15000,
      },
    );
    await search.cancel();
    await search.waitHidden();

    // The star offers the pick-up; the back arrow sends nothing, "Add" sends it appended.
    await pressWhenFree(page.getByTestId('FAVORITE_BUTTON'));
    await page.getByText('Add favorite?').waitFor({ timeout: 15000 });
    assert.match(await page.getByTestId('NOTIFICATION_MESSAGE').innerText(), /1 Quay Street/);
    // This one mark covers both rounds of the star, the one left by the back arrow and the one
    // confirmed. That is why the count of 1 further down speaks for both of them.
    const starred = h.sim.requests.length;
    await page.getByTestId('backButton').click();
    await page.getByText('Add favorite?').waitFor({ state: 'hidden', timeout: 15000 });
    assert.equal(savedFavorites(h, starred).length, 0);
    await pressWhenFree(page.getByTestId('FAVORITE_BUTTON'));
    await page.getByText('Add favorite?').waitFor({ timeout: 15000 });
    await page.getByTestId('NOTIFICATION_OK').click();
    await until(() => savedFavorites(h, starred).length > 0, 'the favourites saved with the pick-up');
    // What the back arrow would have sent had left before this: "Add" alone sent the list.
    assert.equal(savedFavorites(h, starred).length, 1);
    const locs = savedFavorites(h, starred)[0]!.locs as { name: string }[];
    // The place that survived the deletion comes first and the pick-up last, which shows that the
    // save extends the current list and does not replace it.
    assert.deepEqual(
      locs.map((l) => l.name),
      ['15 Market Square, Harbourline City', '1 Quay Street, Harbourline City'],
    );
    assert.deepEqual(errors, []);
  });

  it('in the pink service opens on the two boxes and goes on to the confirmation by itself', async () => {
    // No sign-in here: the pink search is exercised as a guest, and the page is sent straight to
    // the booking address.
    const { page, errors } = await h.newPage(PHONE, { geolocation: FIX });
    await page.goto(`${h.sim.url}/app/${HARBOURLINE_EXPRESS}/map/book`);
    const pink = new PinkSearch(page);
    await pink.waitShown();
    await pink.input('PICK_UP').waitFor({ timeout: 15000 });
    assert.equal(await pink.placeholder('DROP_OFF').innerText(), 'Set drop off');
    // Without a drop-off the search cannot be finished, and the button says so through its ARIA
    // state.
    assert.equal(await pink.done().getAttribute('aria-disabled'), 'true');
    await page.screenshot({ path: join(shots, 'pink-390.png') });

    // With the box focused the Set on map bar shows; it goes with the focus.
    await pink.input('PICK_UP').focus();
    await pink.setOnMap().waitFor({ timeout: 5000 });

    // Typing adds to what a box already holds, so the box is emptied first; otherwise "Chapel"
    // would be joined to any address filled in from the position.
    await pink.input('PICK_UP').fill('');
    await pink.input('PICK_UP').pressSequentially('Chapel', { delay: 40 });
    await pink.suggestions().first().waitFor({ timeout: 15000 });
    await pink.suggestions().first().click();
    await pink.input('DROP_OFF').waitFor({ timeout: 15000 });
    // The chosen pick-up is read from the placeholder element. Waiting for it makes sure the first
    // choice has settled before the second box is typed into.
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="pinkSearchPlaceholder-PICK_UP"]')
          ?.textContent?.includes('3 Chapel Yard') ?? false,
      undefined,
      { timeout: 15000 },
    );
    const from = h.sim.requests.length;
    await pink.input('DROP_OFF').pressSequentially('Ropery', { delay: 40 });
    await pink.suggestions().first().waitFor({ timeout: 15000 });
    await pink.suggestions().first().click();
    await pink.waitHidden();
    // The Done button is never pressed. The popup closing and a request under `/directions/`
    // together show that the second choice alone moved the booking on.
    await until(() => h.sim.requests.slice(from).some((r) => r.path.startsWith('/directions/')), 'the route asked for');
    await page.screenshot({ path: join(shots, 'pink-confirm-390.png') });
    assert.deepEqual(errors, []);
  });

  it('in the pink service the Set on map bar leaves for the map at the stage’s popup', async () => {
    const { page, errors } = await h.newPage(PHONE, { geolocation: FIX });
    await page.goto(`${h.sim.url}/app/${HARBOURLINE_EXPRESS}/map/book`);
    const pink = new PinkSearch(page);
    await pink.waitShown();
    await pink.input('PICK_UP').waitFor({ timeout: 15000 });
    await pink.input('PICK_UP').focus();
    await pink.setOnMap().waitFor({ timeout: 5000 });
    await page.screenshot({ path: join(shots, 'pink-setonmap-390.png') });
    await pink.setOnMap().click();
    await pink.waitHidden();
    // The pick-up box had the focus when the bar was pressed, so the map must come back at the
    // pick-up popup and not at the drop-off one.
    await page.getByTestId('PICK_UP-popup').waitFor({ timeout: 15000 });
    assert.deepEqual(errors, []);
  });

  it('on the company with address editing, rewrites the pick-up’s text from the pencil', async () => {
    const { page, errors, map } = await openSignedIn(h, HARBOURLINE_PLUS);
    await map.waitForAddress('PICK_UP', '1 Quay Street');
    const edit = new EditAddressPopup(page);
    await page.locator('[data-testid="PICK_UP-popup"] [data-testid="editAddressButton_PICK_UP"]').click();
    await edit.waitShown();
    await edit.warning().waitFor({ timeout: 5000 });
    assert.match(await edit.input().inputValue(), /^1 Quay Street/);
    await page.screenshot({ path: join(shots, 'edit-390.png') });
    // An empty text is refused with an error and the popup stays open, which lets the same popup
    // be used for the next try. Two letters are enough to be accepted.
    await edit.input().fill('');
    await edit.change();
    assert.equal(await edit.error().innerText(), 'Enter Address');
    await edit.input().fill('ab');
    await edit.change();
    await edit.waitHidden();
    await map.waitForAddress('PICK_UP', 'ab');
    // The warning, seen once, is kept in the stored record before the page is loaded again.
    await page.waitForFunction(() => {
      const outer = JSON.parse(localStorage.getItem('persist:root') ?? '{}') as { editAddress?: string };
      return (
        outer.editAddress !== undefined && (JSON.parse(outer.editAddress) as { seenWarning?: boolean }).seenWarning
      );
    });
    await page.reload();
    await page.getByTestId('mapView').waitFor({ timeout: 15000 });
    await page.locator('[data-testid="PICK_UP-popup"] [data-testid="editAddressButton_PICK_UP"]').click();
    await edit.waitShown();
    assert.equal(await edit.warning().count(), 0);
    assert.deepEqual(errors, []);
  });

  it('keeps the drop-off search open with its text when the map centre’s address comes in', async () => {
    // No position is given, so the map starts too far out for an address and the pick-up row asks
    // for zooming in.
    const { page, errors } = await h.newPage(PHONE);
    const map = new MapPage(page);
    await map.open(h.sim.url, HARBOURLINE);
    await map.waitForAddress('PICK_UP', 'Zoom in to set location');
    // An address is recognised by digits followed by a word, in letters of any script: "1 Quay
    // Street" ends the loop, "Zoom in to set location" does not. At most six wheel turns are made;
    // the seventh look without an address fails the test.
    for (let turn = 0; !/\d+ \p{L}+/u.test(await pickUpRow(page).innerText()); turn++) {
      assert.ok(turn < 6, 'no address after zooming in');
      await map.wheelZoom(-300);
    }
    // The drop-off stage's own lookup of the map centre answers while the passenger types.
    await control(h, '/__sim/scenarios', { match: '/v2/reverse-geocode', times: 1, delayMs: 3000 });
    try {
      // The wait is created before the step that causes the request and awaited later; created
      // afterwards, it could miss the reply.
      const answered = page.waitForResponse((r) => r.url().includes('/v2/reverse-geocode'), { timeout: 20000 });
      await map.setPoint('PICK_UP');
      const row = page.locator('[data-testid="DROP_OFF-popup"] [data-testid="addressRowButton_DROP_OFF"]');
      const search = new SearchPopup(page);
      await row.click({ timeout: 15000 });
      // A press within the buttons' press filter of the one before is dropped: press again.
      for (let again = 0; !(await search.input().isVisible()); again++) {
        assert.ok(again < 15, 'the drop-off row opened no search');
        await search
          .input()
          .waitFor({ timeout: 1000 })
          .catch(async () => {
            if (await row.isVisible()) await row.click({ timeout: 15000 });
          });
      }
      await search.waitShown();
      // The word is typed in two halves around the delayed reply. If the reply cleared the box,
      // the value would be "ket" and not "Market"; if it closed the search, the second half would
      // have nowhere to go.
      await search.type('Mar');
      assert.equal((await answered).ok(), true);
      await search.type('ket');
      assert.equal(await search.input().inputValue(), 'Market');
      await search.suggestions().filter({ hasText: '15 Market Square' }).click({ timeout: 15000 });
      await search.waitHidden();
      await map.waitForAddress('DROP_OFF', '15 Market Square');
      assert.deepEqual(errors, []);
    } finally {
      await fetch(`${h.sim.url}/__sim/scenarios`, { method: 'DELETE' });
    }
  });

  it('looks right on a desktop and in a right-to-left language', async () => {
    // `as const` keeps each entry a fixed triple, so name, viewport and locale have their own
    // types when unpacked. The undefined locale makes `openSignedIn` leave the setting out.
    for (const [name, viewport, locale] of [
      ['desktop', DESKTOP, undefined],
      ['arabic-390', PHONE, 'ar'],
    ] as const) {
      const { page, map } = await openSignedIn(h, HARBOURLINE_PLUS, viewport, locale);
      await map.waitForAddress('PICK_UP', '1 Quay Street');
      const search = new SearchPopup(page);
      await pickUpRow(page).click();
      await search.waitShown();
      await search.saved.home().waitFor({ timeout: 15000 });
      // The name goes into the file name, so the two rounds do not overwrite each other's
      // pictures: `saved-desktop.png` and `saved-arabic-390.png`.
      await page.screenshot({ path: join(shots, `saved-${name}.png`) });
      await search.type('Harbour');
      await search.suggestions().first().waitFor({ timeout: 15000 });
      await page.screenshot({ path: join(shots, `results-${name}.png`) });
      await page.close();
    }
  });
});
