/*
 * Checks the sign-in outside the app's own screens: on the standalone account page opened
 * directly, and from an app framed in another page, which opens that account page in a window. The
 * first tests repeat the same steps per company and follow them to the closing page. The framed
 * tests start from openFramedSignIn, which unlocks the framed app and brings up its sign-in popup,
 * and then drive the framing page, the app and the window side by side. One harness serves them
 * all, so session checks are compared with an earlier reading and not with a fixed number.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { FramingPage } from './framingPage.ts';
import { sessionChecks, startHarness, type Harness } from './harness.ts';

/**
 * Screenshots are written on every run, to the system's temporary folder; a later run replaces
 * files of the same name.
 */
const shots = join(tmpdir(), 'ridelark-standalone');
const HARBOURLINE = 'a1b2c3d4e5f60718';
const NORTHGATE = 'c3d4e5f607182930';
const PASSENGER = { email: 'passenger@example.test', password: 'local-passenger-password' };
const DONE = 'Login successful! You may now close this window and proceed in the booking app.';

/** Signs the seeded passenger in on the sign-in tab shown in `page`. */
async function signIn(page: Page): Promise<void> {
  await page.getByTestId('signInEmailInput').fill(PASSENGER.email);
  await page.getByTestId('signInPasswordInput').fill(PASSENGER.password);
  // Returns once the button is pressed, not once the passenger is signed in: each caller waits for
  // its own sign of success.
  await page.getByTestId('signInButton').click();
}

describe('the standalone account pages and the framed sign-in', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
    mkdirSync(shots, { recursive: true });
  });
  after(() => harness.close());

  // The app id goes into the address and also into the screenshot names, so the two runs do not
  // overwrite each other's pictures.
  for (const [company, appId] of [
    ['Harbourline', HARBOURLINE],
    ['Northgate, which forces sign-in', NORTHGATE],
  ]) {
    it(`${company}: shows the logo band over the sign-in tab, and the closing page after a sign-in`, async () => {
      const { page, errors } = await harness.newPage({ width: 500, height: 800 });
      // The window is asked to close; the page records it instead.
      await page.context().addInitScript(() => {
        // Added before the first navigation, so it is in place in each document the page loads.
        // The mark sits on the root element of the document that asked to close, which here is the
        // closing page.
        window.close = () => void (document.documentElement.dataset.closeAsked = 'yes');
      });
      await page.goto(`${harness.sim.url}/app/~${appId}/standalone/account?accountTab=SIGN_IN`);
      const band = page.getByTestId('standaloneHeader');
      await band.waitFor({ timeout: 15000 });
      // The box is null for a hidden element; the optional chain turns that into a failed
      // comparison.
      assert.equal((await band.boundingBox())?.height, 200);
      await page.getByTestId('signInButton').waitFor();
      await page.screenshot({ path: join(shots, `account-${appId}.png`) });
      await signIn(page);
      await page.getByText(DONE).waitFor({ timeout: 10000 });
      assert.ok(new URL(page.url()).pathname.endsWith('/standalone/close'));
      await page.waitForFunction(() => document.documentElement.dataset.closeAsked === 'yes');
      // The closing page stands alone, with no booking screen mounted behind it.
      assert.equal(await page.getByTestId('bookingView').count(), 0);
      await page.screenshot({ path: join(shots, `close-${appId}.png`) });
      assert.deepEqual(errors, []);
    });
  }

  // Leaves the framed app unlocked with its sign-in popup open. An init script has to be added
  // before the framing page opens, since it only runs in documents loaded afterwards.
  async function openFramedSignIn(initScript?: () => void) {
    const { page, errors } = await harness.newPage({ width: 700, height: 760 });
    if (initScript) await page.context().addInitScript(initScript);
    const framing = new FramingPage(page);
    await framing.open(await harness.framingPage(`${harness.sim.url}/app/~${HARBOURLINE}/map/book`));
    await framing.waitLocked();
    await framing.pressUnlock();
    await framing.app.getByRole('button', { name: 'Menu' }).click();
    await framing.app.getByTestId('drawer').getByTestId('signIn').click();
    // This popup is a panel inside the framed app. The browser window it opens is a separate page,
    // delivered by Playwright's 'popup' event.
    const popup = framing.app.getByTestId('loginInPopup');
    await popup.waitFor({ timeout: 10000 });
    return { page, errors, framing, popup };
  }

  it('signs in through the account window, which closes, and the framed app checks the sign-in', async () => {
    const { page, errors, framing, popup } = await openFramedSignIn();
    // The captions may stand on lines of their own, so each run of white space is folded into one
    // space before comparing.
    assert.equal((await popup.innerText()).replace(/\s+/g, ' ').trim(), 'CREATE NEW ACCOUNT - Or - SIGN IN');
    await page.screenshot({ path: join(shots, 'framed-start.png') });
    // The wait is set up before the click; started after it, the event could already have passed.
    const [win] = await Promise.all([
      page.waitForEvent('popup'),
      popup.getByRole('button', { name: 'SIGN IN' }).click(),
    ]);
    await win.waitForLoadState();
    assert.equal(await win.evaluate(() => window.name), 'account');
    assert.equal(new URL(win.url()).pathname, `/app/~${HARBOURLINE}/standalone/account`);
    assert.equal(new URL(win.url()).searchParams.get('accountTab'), 'SIGN_IN');
    await popup.getByText('Please follow the instructions in the popup to proceed.').waitFor();
    await page.screenshot({ path: join(shots, 'framed-pending.png') });
    // Read before signing in, so that only the checks made from here on make up the rise tested
    // below.
    const checks = sessionChecks(harness.sim);
    await win.getByTestId('signInButton').waitFor({ timeout: 15000 });
    await signIn(win);
    // Here window.close is left as it is, so the window really goes away after the sign-in.
    await win.waitForEvent('close', { timeout: 10000 });
    await framing.app.getByTestId('bookingView').waitFor({ timeout: 10000 });
    assert.ok(sessionChecks(harness.sim) > checks);
    await framing.app.getByRole('button', { name: 'Menu' }).click();
    await framing.app.getByTestId('drawer').getByTestId('account').waitFor();
    // The count does not wait. The account entry was awaited first, which shows that the drawer is
    // drawn for a signed-in passenger.
    assert.equal(await framing.app.getByTestId('drawer').getByTestId('signIn').count(), 0);
    assert.deepEqual(errors, []);
  });

  it('asks to continue after the window closes without storage access, and a refusal says so', async () => {
    const { page, errors, framing, popup } = await openFramedSignIn(() => {
      // Set on the prototype, so the framed document too reports no storage access and has its
      // request for it refused.
      Document.prototype.hasStorageAccess = () => Promise.resolve(false);
      Document.prototype.requestStorageAccess = () => Promise.reject(new DOMException('refused', 'NotAllowedError'));
    });
    const [win] = await Promise.all([
      page.waitForEvent('popup'),
      popup.getByRole('button', { name: 'SIGN IN' }).click(),
    ]);
    await win.waitForLoadState();
    // Closed without signing in: the test is about what the framed app does once the window is
    // gone.
    await win.evaluate(() => window.close());
    const proceed = popup.getByRole('button', { name: 'CONTINUE' });
    await proceed.waitFor({ timeout: 10000 });
    await page.screenshot({ path: join(shots, 'framed-finalize.png') });
    // Listening starts before the press, and the dialog has to be accepted: an open alert blocks
    // the page, and Playwright leaves it open once a listener exists.
    const alerted = page.waitForEvent('dialog').then(async (dialog) => {
      const text = dialog.message();
      await dialog.accept();
      return text;
    });
    await proceed.click();
    assert.equal(
      await alerted,
      'Cookie access was not granted. Please sign in again, and in case of issues reload the page.',
    );
    // The refusal leads back to the sign-in choice, and the app stays unlocked.
    await popup.getByRole('button', { name: 'SIGN IN' }).waitFor();
    assert.equal(await framing.isLocked(), false);
    assert.deepEqual(errors, []);
  });
});
