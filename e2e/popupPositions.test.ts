import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { readSimSettings } from '../sim/settings.ts';
import { BookingScreen } from './bookingScreen.ts';
import { startHarness, type Harness } from './harness.ts';
import { MapPage } from './mapPage.ts';

const settings = readSimSettings({});
const HARBOURLINE = 'a1b2c3d4e5f60718';
/** Harbourline's map centre, where the simulated city has addresses. */
const FIX = { latitude: 51.4545, longitude: -2.5879 };
const SIZES = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];
/** The widest a sheet gets in the browser. */
const SHEET_WIDTH = 500;

/** A press: a control by its test id, or one found by what it shows. */
type Press = string | ((page: Page) => Locator);

/** Harbourline's saloon in the vehicle list: its provider offers more than one way to pay. */
const saloonRow = (page: Page) =>
  page
    .getByTestId('vehicleListPopup')
    .locator('[data-testid^="vehicleRow-"]', { hasText: /HARBOURLINE[\s\S]*Saloon/i });

/** The controls pressed one after the other, each the moment it can take the press, and the sheet that ends up in. */
const ROADS: { name: string; presses: Press[]; sheet: string }[] = [
  { name: 'SET PICK UP, then SKIP', presses: ['BUTTON_PICK_UP', 'skipStageButton'], sheet: 'confirmBookingPopup' },
  {
    name: 'SET PICK UP, then the drop-off row',
    presses: ['BUTTON_PICK_UP', 'addressRowButton_DROP_OFF'],
    sheet: 'searchPopup',
  },
  {
    name: 'SET PICK UP, SKIP, then the vehicle row',
    presses: ['BUTTON_PICK_UP', 'skipStageButton', 'selectedVehicleRow'],
    sheet: 'vehicleListPopup',
  },
  {
    name: 'SET PICK UP, SKIP, the saloon, the payment and its promotions',
    presses: [
      'BUTTON_PICK_UP',
      'skipStageButton',
      'selectedVehicleRow',
      saloonRow,
      'BUTTON_SELECT_VEHICLE',
      'CELL_PAYMENT-cell',
      'paymentLink-30',
    ],
    sheet: 'promotionsPopup',
  },
];

/** The seeded passenger on Harbourline's booking map, the pick-up row showing an address. */
async function atPickUp(h: Harness, size: { width: number; height: number }) {
  const { page, errors } = await h.newPage(size, { geolocation: FIX });
  const login = await page.request.post(`${h.sim.url}/Ridegate/user`, {
    data: { method: 'login', data: { email: settings.passengerEmail, pwd: settings.passengerPassword } },
  });
  assert.equal(((await login.json()) as { retcode: number }).retcode, 0);
  await page.goto(`${h.sim.url}/app/~${HARBOURLINE}/map/book`);
  const booking = new BookingScreen(page);
  await booking.waitShown();
  await booking.waitFor('PICK_UP-popup');
  await new MapPage(page).waitForAddress('PICK_UP', 'Quay Street');
  return { page, errors, booking };
}

const locate = (page: Page, press: Press): Locator =>
  (typeof press === 'string' ? page.locator(`[data-testid="${press}"]:visible`) : press(page)).first();

/**
 * As fast as the browser lets a press through: each control as soon as it is there and takes
 * pointer events. The buttons drop a press made within 500 ms of the one before, so a press that
 * led nowhere (what it opens did not come, and the control is still there) is made again, as a
 * passenger would, until what it opens is there.
 */
async function pressAtOnce(page: Page, presses: Press[], sheet: string): Promise<void> {
  for (const [i, press] of presses.entries()) {
    const control = locate(page, press);
    const next = i + 1 < presses.length ? locate(page, presses[i + 1]!) : locate(page, sheet);
    await control.click({ timeout: 15000 });
    for (let again = 0; ; again++) {
      const came = await next.waitFor({ timeout: 1000 }).then(
        () => true,
        () => false,
      );
      if (came) break;
      assert.ok(again < 15, `nothing followed the press of ${String(press)}`);
      if (await control.isVisible()) await control.click({ timeout: 15000 });
    }
  }
}

describe('sheets after presses made while sheets are still coming in', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(() => h.close());

  for (const size of SIZES) {
    for (const road of ROADS) {
      it(`${road.name} at ${size.width}x${size.height}: the sheet sits bottom-centred, the booking view unscrolled`, async () => {
        const { page, errors, booking } = await atPickUp(h, size);
        await pressAtOnce(page, road.presses, road.sheet);
        const box = await booking.settledBox(road.sheet);
        assert.deepEqual(await booking.scrollOffset(), { left: 0, top: 0 });
        const width = Math.min(size.width, SHEET_WIDTH);
        assert.ok(Math.abs(box.width - width) <= 1, `width ${box.width}`);
        assert.ok(Math.abs(box.x - (size.width - width) / 2) <= 1, `x ${box.x}`);
        assert.ok(Math.abs(box.y + box.height - size.height) <= 1, `bottom ${box.y + box.height}`);
        assert.ok(box.y >= 0, `top ${box.y}`);
        // Keyboard focus and assistive technology bring a control into view with the sheet's
        // frame: the booking view stays where it is.
        await page
          .locator(`[data-testid="${road.sheet}"]:visible`)
          .first()
          .evaluate((sheet) => sheet.scrollIntoView({ block: 'end', inline: 'end' }));
        assert.deepEqual(await booking.scrollOffset(), { left: 0, top: 0 });
        assert.deepEqual(
          await page
            .getByRole('button', { name: 'Menu' })
            .boundingBox()
            .then((b) => b && b.y >= 0),
          true,
        );
        assert.deepEqual(errors, []);
        await page.context().close();
      });
    }
  }
});
