import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startHarness, type Harness } from './harness.ts';

const readStored = (raw: string | null) =>
  Object.fromEntries(
    Object.entries(JSON.parse(raw ?? '{}') as Record<string, string>).map(([k, v]) => [k, JSON.parse(v)]),
  );

describe('restore and persistence in the browser', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(() => h.close());

  it('restores the stored state and keeps a persisted slice across a reload', async () => {
    const { page, errors } = await h.newPage();
    await page.goto(`${h.sim.url}/app/fleetmoor/map/book`);
    await page.locator('#root [data-testid="app-root"]').waitFor({ timeout: 10000 });
    await page.waitForFunction(() => localStorage.getItem('persist:root') !== null);
    const first = readStored(await page.evaluate(() => localStorage.getItem('persist:root')));
    assert.equal(first.codePush?.deploymentType, 'PRODUCTION');

    // A slice changed in storage comes back after a reload and is written again. The change is
    // made as the reloaded page starts, before the app runs: the page being left writes its own
    // record last, which would overwrite a change made while it still runs.
    await page.addInitScript(() => {
      if (sessionStorage.getItem('changedStored')) return;
      sessionStorage.setItem('changedStored', '1');
      const outer = JSON.parse(localStorage.getItem('persist:root') ?? '{}');
      outer.codePush = JSON.stringify({ deploymentType: 'STAGING' });
      localStorage.setItem('persist:root', JSON.stringify(outer));
    });
    await page.reload();
    await page.locator('#root [data-testid="app-root"]').waitFor({ timeout: 10000 });
    const second = readStored(await page.evaluate(() => localStorage.getItem('persist:root')));
    assert.equal(second.codePush?.deploymentType, 'STAGING');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('writes the record that waits for its turn when the page is left at once', async () => {
    const { page, errors } = await h.newPage();
    // What the page finds stored the moment it starts, before it writes anything itself.
    await page.addInitScript(() => {
      (window as unknown as { storedAtStart: string | null }).storedAtStart = localStorage.getItem('persist:root');
    });
    await page.goto(`${h.sim.url}/app/fleetmoor/map/book`);
    await page.locator('#root [data-testid="app-root"]').waitFor({ timeout: 10000 });
    // The restore is done; its write is still throttled when the page reloads.
    await page.reload();
    await page.locator('#root [data-testid="app-root"]').waitFor({ timeout: 10000 });
    const stored = await page.evaluate(() => (window as unknown as { storedAtStart: string | null }).storedAtStart);
    assert.equal(readStored(stored).codePush?.deploymentType, 'PRODUCTION');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('starts with a corrupt stored record', async () => {
    const { page, errors } = await h.newPage();
    await page.addInitScript(() => {
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem('persist:root', '{"booking":"{not json');
      }
    });
    await page.goto(`${h.sim.url}/app/fleetmoor/map/book`);
    await page.locator('#root [data-testid="app-root"]').waitFor({ timeout: 10000 });
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
