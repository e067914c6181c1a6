/*
 * Cuts off the script of the settings screen and checks that the app shows a network error whose
 * retry brings the screen up. The route handler, the blocked flag and the asked list work
 * together: the test opens settings while blocked, then clears the flag and retries, counting
 * requests on the way. It runs once for each viewport in SIZES.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { BookingScreen } from './bookingScreen.ts';
import { DrawerPanel } from './drawerPanel.ts';
import { FailureView } from './failureView.ts';
import { startHarness, type Harness } from './harness.ts';
import { SettingsScreen } from './settingsScreen.ts';

const SIZES = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];
/**
 * Accepts whatever the build puts between the dash and the extension, such as
 * /assets/AppSettingsView-abc.js.
 */
const SETTINGS_CHUNK = /\/assets\/AppSettingsView-[^/]*\.js$/;

describe('a screen whose code does not load', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(() => h.close());

  for (const size of SIZES) {
    it(`shows a network error with a retry that loads the screen once the network is back, at ${size.width}x${size.height}`, async () => {
      const { page, errors } = await h.newPage(size);
      let blocked = true;
      const asked: string[] = [];
      // Set up before the page loads, so that no request for the chunk goes uncounted. The flag is
      // read on each request, so flipping it is enough to bring the network back.
      await page.route(SETTINGS_CHUNK, async (route) => {
        asked.push(route.request().url());
        if (blocked) await route.abort('internetdisconnected');
        else await route.continue();
      });
      await page.goto(`${h.sim.url}/app/fleetmoor/map/book`);
      const booking = new BookingScreen(page);
      await booking.waitShown();
      await booking.openMenu();
      const drawer = new DrawerPanel(page);
      await drawer.waitOpen();
      await drawer.entry('settings').click();

      const failure = new FailureView(page);
      await failure.waitShown();
      assert.equal(await failure.message(), 'Network error');
      // Exactly one request shows that the chunk was neither fetched ahead of the click nor
      // retried without the user.
      assert.equal(asked.length, 1);
      const box = await failure.view().getByRole('alert').boundingBox();
      // The alert must lie wholly inside the viewport. At 390 wide, a box at x 20 with width 350
      // ends at 370 and passes, while a missing box fails.
      assert.ok(
        box && box.x >= 0 && box.x + box.width <= size.width && box.y >= 0 && box.y + box.height <= size.height,
      );

      // Must come before the retry, or the second request would be refused as well.
      blocked = false;
      await failure.retry();
      const settings = new SettingsScreen(page);
      await settings.waitShown();
      assert.equal(await failure.view().count(), 0);
      // The retry fetched the chunk again rather than keeping the failed load.
      assert.equal(asked.length, 2);
      assert.equal(await page.getByTestId('app-root').count(), 1);
      // What the browser logged: the refused fetch and the failed import, nothing else.
      assert.ok(errors.length > 0);
      for (const error of errors) {
        assert.match(error, /ERR_INTERNET_DISCONNECTED|dynamically imported module|AppSettingsView/, error);
      }
      await page.context().close();
    });
  }
});
