import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startHarness, type Harness } from './harness.ts';
import { FlexBusOverview } from './pages/flexBusScreens.ts';

// Two controls of one test id: one faded out, and one that goes away right after the first look
// at the page's styles, as a popup does at the end of its closing animation.
const CLOSING = `<!doctype html><body>
<div data-testid="closing" style="width:100px;height:40px;opacity:0">Faded</div>
<div data-testid="closing" id="going" style="width:100px;height:40px">Closing</div>
<script>
  const styles = window.getComputedStyle;
  window.getComputedStyle = (...args) => {
    setTimeout(() => document.getElementById('going')?.remove(), 0);
    return styles(...args);
  };
</script></body>`;

describe('a flex-bus page object', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(() => h.close());

  it('reads a control that goes away while it is read as gone, without waiting for it to come back', async () => {
    const { page } = await h.newPage({ width: 390, height: 844 });
    // Were a read to wait for the control, it would fail here rather than after the default 30 s.
    page.setDefaultTimeout(2000);
    await page.setContent(CLOSING);
    const step = new FlexBusOverview(page);
    assert.equal(await step.isShown('closing'), true);
    await step.waitFor('closing', false, 2000);
    await page.context().close();
  });
});
