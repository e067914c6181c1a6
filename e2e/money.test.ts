import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startHarness, type Harness } from './harness.ts';
import { KitPage } from './kitPage.ts';

describe('money amounts on the kit page', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(() => harness.close());

  it('shows thousandths as units with their decimals', async () => {
    const { page, errors } = await harness.newPage({ width: 390, height: 844 });
    const kit = new KitPage(page, harness.sim.url);
    await kit.open('money');
    const shown = await Promise.all([7500, -1500, 1005, 15, 2345].map((amount) => kit.text(`money-${amount}`)));
    assert.deepEqual(shown, ['7.50', '-1.50', '1.00', '0.01', '2.345']);
    assert.deepEqual(errors, []);
  });
});
