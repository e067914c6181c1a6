/*
 * Checks how the app behaves inside another site's frame: it starts locked, opens on a press,
 * tells its parent, and locks again when the parent asks. The tests share one harness, but each
 * gets its own page, and the framed ones begin through openFramed, which returns once the lock
 * screen is up. Messages travel both ways by postMessage, so tests that expect nothing to happen
 * first count the messages handled. The last test opens the same address without a frame.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { countMessages, FramingPage, messagesHandled } from './framingPage.ts';
import { sessionChecks, startHarness, type Harness } from './harness.ts';
import { until } from './until.ts';

const shots = join(tmpdir(), 'ridelark-embed');
/**
 * The one message the app obeys as a lock here; later tests alter one part of it at a time.
 */
const LOCK = { from: 'passenger-embed', type: 'rpc', data: { method: 'lock' } };
const UNLOCKED = { from: 'ridelark', type: 'event', data: { event: 'unlocked' } };

describe('the web app framed in another site', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
    mkdirSync(shots, { recursive: true });
  });
  after(() => harness.close());

  async function openFramed(options: { initScript?: () => void } = {}) {
    const { page, errors } = await harness.newPage({ width: 700, height: 760 });
    // An init script affects documents loaded after it is added, so it must come before the
    // framing page is opened.
    if (options.initScript) await page.context().addInitScript(options.initScript);
    const framing = new FramingPage(page);
    await framing.open(await harness.framingPage(`${harness.sim.url}/app/fleetmoor/map/book`));
    await framing.waitLocked();
    return { page, errors, framing };
  }

  it('starts behind the lock screen, unlocks on a press, and locks again without losing the map', async () => {
    const { page, errors, framing } = await openFramed();
    assert.equal(await framing.lockTexts(), 'MAKE A BOOKING PRESS HERE');
    // Before the first unlock the app itself is not mounted at all, unlike after a later lock,
    // where the map is kept.
    assert.equal(await framing.app.getByTestId('app-root').count(), 0);
    await page.screenshot({ path: join(shots, 'locked.png') });
    const checksBefore = sessionChecks(harness.sim);
    await framing.pressUnlock();
    const map = framing.app.getByTestId('bookingView');
    await map.waitFor({ timeout: 15000 });
    assert.deepEqual(await framing.received(), [UNLOCKED]);
    // The session is checked once the lock opens; its request may still be on its way.
    await until(() => sessionChecks(harness.sim) > checksBefore, 'the session check after the unlock');
    // The wait ends at one or more new checks; this line then rules out a second one having
    // arrived by now.
    assert.equal(sessionChecks(harness.sim), checksBefore + 1);
    // A mark on the drawn map tells whether the same screen is still mounted after the lock.
    await map.evaluate((el) => el.setAttribute('data-seen', 'before-lock'));
    // Evaluated on the frame's own body, so this is the app's path and not the framing page's.
    const addressBefore = await framing.app.locator('body').evaluate(() => location.pathname);
    await framing.postToApp(LOCK);
    await framing.waitLocked();
    await page.screenshot({ path: join(shots, 'locked-again.png') });
    // Locking sends nothing to the parent: the list still holds the single event from the first
    // unlock.
    assert.deepEqual(await framing.received(), [UNLOCKED]);
    await framing.pressUnlock();
    // The attribute was set by hand, so a freshly mounted map would not have it.
    assert.equal(await map.getAttribute('data-seen'), 'before-lock');
    assert.equal(await framing.app.locator('body').evaluate(() => location.pathname), addressBefore);
    assert.deepEqual(await framing.received(), [UNLOCKED, UNLOCKED]);
    assert.deepEqual(errors, []);
  });

  it('stays open for a lock sent by a sibling frame and for messages of another shape', async () => {
    const { errors, framing } = await openFramed();
    await framing.pressUnlock();
    await framing.app.getByTestId('bookingView').waitFor({ timeout: 15000 });
    // Counting has to start before the first post, or the total awaited below would not be
    // reached.
    await countMessages(framing.appBody());
    await framing.postFromSibling(LOCK);
    // The first three each differ from LOCK in one field; the last has the right content but
    // arrives as a string instead of an object.
    const others = [
      { ...LOCK, type: 'event' },
      { ...LOCK, from: 'someone-else' },
      { ...LOCK, data: { method: 'unlock' } },
      JSON.stringify(LOCK),
    ];
    for (const message of others) await framing.postToApp(message);
    // One sibling message and four others make 5. Without this wait, an open screen could just
    // mean that the messages had not been handled yet.
    await messagesHandled(framing.appBody(), 1 + others.length);
    assert.equal(await framing.isLocked(), false);
    // The parent's own lock still counts, so the messages above did reach the app.
    await framing.postToApp(LOCK);
    await framing.waitLocked();
    assert.deepEqual(errors, []);
  });

  it('unlocks even when the browser refuses storage access', async () => {
    const { errors, framing } = await openFramed({
      initScript: () => {
        // The script runs inside the page and cannot reach the test's variables, so the count is
        // kept on window and read back later.
        const asked = { count: 0 };
        Object.assign(window, { storageAccessRequests: asked });
        Document.prototype.hasStorageAccess = () => Promise.resolve(false);
        Document.prototype.requestStorageAccess = () => {
          asked.count += 1;
          return Promise.reject(new DOMException('refused', 'NotAllowedError'));
        };
      },
    });
    await framing.pressUnlock();
    await framing.app.getByTestId('bookingView').waitFor({ timeout: 15000 });
    const requests = await framing.app
      .locator('body')
      .evaluate(() => (window as unknown as { storageAccessRequests: { count: number } }).storageAccessRequests.count);
    // Exactly one request: the app does ask for access, and after the refusal it opens without
    // asking again.
    assert.equal(requests, 1);
    assert.deepEqual(await framing.received(), [UNLOCKED]);
    assert.deepEqual(errors, []);
  });

  it('never shows the lock screen when opened as a top-level page', async () => {
    const { page, errors } = await harness.newPage({ width: 390, height: 844 });
    await page.goto(`${harness.sim.url}/app/fleetmoor/map/book`);
    await page.getByTestId('bookingView').waitFor({ timeout: 15000 });
    await countMessages(page.locator('body'));
    // A top-level page posts to itself here. Waiting until the message is handled keeps the check
    // for a missing lock screen from running too early.
    await page.evaluate((m) => window.postMessage(m, '*'), { ...LOCK, type: 'event' });
    await messagesHandled(page.locator('body'), 1);
    assert.equal(await page.getByTestId('embedLockScreen').count(), 0);
    assert.deepEqual(errors, []);
  });
});
