/*
 * Checks that the app served by the simulator mounts without console errors and then asks for the
 * branded-app records.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startHarness, type Harness } from './harness.ts';
import { until } from './until.ts';

describe('start-up in the browser', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(() => h.close());

  it('mounts the app into "root" without console errors, served by the simulator', async () => {
    const { page, errors } = await h.newPage();
    // The request log belongs to the whole harness, so its length is noted first. With 5 requests
    // logged so far, index 5 is the first one this page makes.
    const seenBefore = h.sim.requests.length;
    await page.goto(`${h.sim.url}/app/fleetmoor/map/book`);
    await page.locator('#root [data-testid="app-root"]').waitFor({ timeout: 10000 });
    const first = h.sim.requests[seenBefore];
    assert.equal(first?.path, '/app/fleetmoor/map/book');
    // After the restore the app asks the platform for the branded-app records.
    await until(
      () => h.sim.requests.slice(seenBefore).some((r) => r.path === '/brand-api/v1/passenger-app/all'),
      'the branded-app records asked for',
      10000,
    );
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
