import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { startHarness, type Harness } from './harness.ts';

const shots = join(tmpdir(), 'ridelark-standalone');
const HARBOURLINE = 'a1b2c3d4e5f60718';
const PASSENGER = { email: 'passenger@example.test', password: 'local-passenger-password' };
const DONE = 'Login successful! You may now close this window and proceed in the booking app.';

/** Signs the seeded passenger in on the sign-in tab shown in `page`. */
async function signIn(page: Page): Promise<void> {
  await page.getByTestId('signInEmailInput').fill(PASSENGER.email);
  await page.getByTestId('signInPasswordInput').fill(PASSENGER.password);
  await page.getByTestId('signInButton').click();
}

describe('the standalone account pages', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
    mkdirSync(shots, { recursive: true });
  });
  after(() => harness.close());

  it('shows the logo band over the sign-in tab, and the closing page after a sign-in', async () => {
    const { page, errors } = await harness.newPage({ width: 500, height: 800 });
    await page.goto(`${harness.sim.url}/app/~${HARBOURLINE}/standalone/account?accountTab=SIGN_IN`);
    const band = page.getByTestId('standaloneHeader');
    await band.waitFor({ timeout: 15000 });
    assert.equal((await band.boundingBox())?.height, 200);
    await page.getByTestId('signInButton').waitFor();
    await page.screenshot({ path: join(shots, 'account.png') });
    await signIn(page);
    await page.getByText(DONE).waitFor({ timeout: 10000 });
    assert.ok(new URL(page.url()).pathname.endsWith('/standalone/close'));
    await page.screenshot({ path: join(shots, 'close.png') });
    assert.deepEqual(errors, []);
  });
});
