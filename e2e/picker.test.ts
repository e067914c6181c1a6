/*
 * Drives the company picker in a real browser: what the search answers as text is typed, then the
 * road from a found company through the icon question to its sign-in screen. Both tests share one
 * harness and open a page each; `PickerScreen` finds and presses the controls, and `shown` waits
 * for the fades before it reads, so each text is paired with a settled answer.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { AccountScreen } from './accountScreen.ts';
import { startHarness, type Harness } from './harness.ts';
import { PickerScreen } from './pickerScreen.ts';

const shots = join(tmpdir(), 'ridelark-picker');
const NORTHGATE_TAXI = 'c3d4e5f607182930';

describe('the company picker in the browser', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
    mkdirSync(shots, { recursive: true });
  });
  after(() => harness.close());

  it('finds a company by its name, in any script, and tells when more letters are needed', async () => {
    const { page, errors } = await harness.newPage({ width: 390, height: 844 });
    const picker = new PickerScreen(page);
    await picker.open(harness.sim.url);
    assert.equal(await picker.placeholder(), 'What is your taxi company name?');
    const seen: [string, string][] = [];
    for (const text of ['No', 'Northgate', 'Northgate T', 'xyz', 'الواحة']) {
      // `type` fills the field anew, so each text is a search of its own. "xyz" is shorter than
      // "Northgate" and still gets "No results": the hint for more letters does not depend on
      // length alone.
      await picker.type(text);
      seen.push([text, await picker.shown()]);
    }
    assert.deepEqual(seen, [
      ['No', 'Type more letters...'],
      ['Northgate', 'Type more letters...'],
      ['Northgate T', 'Northgate Taxi SELECT'],
      ['xyz', 'No results'],
      ['الواحة', 'تاكسي الواحة 24 SELECT'],
    ]);
    await page.screenshot({ path: join(shots, 'arabic-card.png') });
    assert.deepEqual(errors, []);
  });

  it('asks about the icon, and Skip selects the company, whose forced sign-in opens the sign-in screen', async () => {
    const { page, errors } = await harness.newPage({ width: 390, height: 844 });
    const picker = new PickerScreen(page);
    await picker.open(harness.sim.url);
    await picker.type('Northgate T');
    assert.equal(await picker.shown(), 'Northgate Taxi SELECT');
    assert.deepEqual(await picker.selectButtonColours(), {
      background: 'rgb(122, 27, 60)',
      text: 'rgb(255, 255, 255)',
    });
    await picker.pressSelect();
    const question = page.getByRole('alertdialog');
    await question.waitFor();
    assert.equal(await page.getByTestId('NOTIFICATION_HEADER').innerText(), 'Change icon?');
    await question.getByText('Use the recommended app icon for this company.').waitFor();
    await question.getByRole('button', { name: 'OK' }).waitFor();
    await page.screenshot({ path: join(shots, 'question.png') });
    await question.getByRole('button', { name: 'Skip' }).click();
    // The address is read only after the sign-in screen shows, as the click on Skip returns before
    // the app has moved on. The path must then carry the selected company's id, not `fleetmoor`,
    // under which the picker was opened.
    await new AccountScreen(page).waitShown();
    assert.match(new URL(page.url()).pathname, new RegExp(`^/app/~${NORTHGATE_TAXI}/`));
    assert.deepEqual(errors, []);
  });
});
