/*
 * Drives the booking map in a browser and checks which popups and buttons show as a user moves
 * between its stages. The tests share one harness, while open gives each of them pages of its own,
 * so no stage carries over from one test to the next. A test presses a control through
 * BookingScreen, waits for the next popup and only then looks at the rest. It ends by requiring an
 * empty error list and closing the browser context. The pictures written to /tmp are compared with
 * nothing.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { BookingScreen } from './bookingScreen.ts';
import { DrawerPanel } from './drawerPanel.ts';
import { startHarness, type Harness } from './harness.ts';

/**
 * The company in the address decides where booking starts: this one opens on the pick-up popup,
 * SPLASH_COMPANY on the splash menu.
 */
const HARBOURLINE = 'a1b2c3d4e5f60718';
const SPLASH_COMPANY = 'f1e2d3c4b5a69788';
const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 800 };
/** Harbourline's map centre, where the simulated city has addresses. */
const FIX = { latitude: 51.4545, longitude: -2.5879 };

/**
 * Returns once the booking view is visible, which says nothing yet about the stage popup, so
 * callers wait for the popup they need. The search text is appended as it stands and must bring
 * its own question mark: '?lang=ar' makes the path end in /map/book?lang=ar.
 */
async function open(h: Harness, company: string, viewport = PHONE, search = '') {
  const { page, errors } = await h.newPage(viewport, { geolocation: FIX });
  await page.goto(`${h.sim.url}/app/~${company}/map/book${search}`);
  const booking = new BookingScreen(page);
  await booking.waitShown();
  return { page, errors, booking };
}

describe('the booking screen on the map', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(() => h.close());

  it('shows the map with the menu, delivery and position buttons and the pick-up popup', async () => {
    const { page, errors, booking } = await open(h, HARBOURLINE);
    await booking.waitFor('PICK_UP-popup');
    // isShown takes a single look without waiting, so the wait for the popup has to come first.
    // The id doubles as the assertion message and names the control that is missing.
    for (const id of ['mapView', 'menuButton', 'SERVICE_SWAP_BUTTON', 'gpsButton'])
      assert.ok(await booking.isShown(id), id);
    assert.equal(await booking.text('SERVICE_SWAP_BUTTON'), 'DELIVERY SERVICE');
    // Nothing shows above the pick-up popup of the ride services.
    assert.equal(await booking.isShown('backButton'), false);
    await booking.screenshot('/tmp/booking-27-pickup-phone.png');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('goes from the pick-up to the drop-off and back, skips the destination, and returns to the pick-up', async () => {
    const { page, errors, booking } = await open(h, HARBOURLINE);
    await booking.waitFor('PICK_UP-popup');
    await booking.press('BUTTON_PICK_UP');
    await booking.waitFor('DROP_OFF-popup');
    assert.ok(await booking.isShown('backButton'));
    assert.equal(await booking.text('skipStageButton'), 'SKIP');
    // This passes whether the popup has left the page or is still there but hidden or not taking
    // touches.
    assert.equal(await booking.isShown('PICK_UP-popup'), false);

    await booking.press('backButton');
    await booking.waitFor('PICK_UP-popup');

    // The same button is pressed a second time, which also shows that coming back left the stage
    // usable.
    await booking.press('BUTTON_PICK_UP');
    await booking.waitFor('DROP_OFF-popup');
    await booking.press('skipStageButton');
    await booking.waitFor('confirmBookingPopup');
    assert.ok(await booking.isShown('backButton'));
    await booking.screenshot('/tmp/booking-27-confirm-phone.png');

    // Without a drop-off, back from the confirmation returns to the pick-up.
    await booking.press('backButton');
    await booking.waitFor('PICK_UP-popup');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('opens the drawer from the menu button', async () => {
    const { page, errors, booking } = await open(h, HARBOURLINE);
    await booking.openMenu();
    await new DrawerPanel(page).waitOpen();
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('swaps to the delivery service and back', async () => {
    const { page, errors, booking } = await open(h, HARBOURLINE);
    await booking.waitFor('PICK_UP-popup');
    await booking.press('SERVICE_SWAP_BUTTON');
    await booking.waitFor('deliveryStorePopup');
    assert.equal(await booking.text('cancelDelivery'), 'CANCEL DELIVERY');
    // A count of 0 is stricter than isShown being false: the button must be gone from the page,
    // not just hidden.
    assert.equal(await page.getByTestId('SERVICE_SWAP_BUTTON').count(), 0);
    await booking.screenshot('/tmp/booking-27-delivery-phone.png');

    await booking.press('cancelDelivery');
    // Cancelling lands on the drop-off, not on the pick-up where the swap began, and the pick-up
    // address reads empty. One more step back is needed before the swap button is offered again.
    await booking.waitFor('DROP_OFF-popup');
    assert.equal(await booking.text('bookingAddress_PICK_UP'), '');
    assert.equal(await booking.text('skipStageButton'), 'SKIP');
    await booking.screenshot('/tmp/booking-27-dropoff-phone.png');
    await booking.press('backButton');
    await booking.waitFor('PICK_UP-popup');
    await booking.waitFor('SERVICE_SWAP_BUTTON');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('starts a splash brand on its menu, whose tiles switch the flow', async () => {
    const { page, errors, booking } = await open(h, SPLASH_COMPANY);
    await booking.waitFor('splashMenu');
    assert.equal(await booking.text('companyBanner-slogan'), 'Rides around the harbour');
    assert.ok(await booking.isShown('companyBanner-image'));
    assert.equal(await booking.text('splashGreeting'), 'Hello there');
    // The texts come in document order, so the comparison below fixes the order of the tiles as
    // well as their names.
    const tiles = await page.getByTestId('splashTiles').getByRole('button').allInnerTexts();
    assert.deepEqual(
      tiles.map((t) => t.trim()),
      ['Taxi', 'Quick ride', 'Shuttle'],
    );
    assert.equal((await booking.text('addressMenuItem')).trim(), 'Type address or place');
    await booking.screenshot('/tmp/booking-27-splash-phone.png');

    await page.getByTestId('splashTiles').getByRole('button', { name: 'Taxi' }).click();
    await booking.waitFor('PICK_UP-popup');
    assert.equal(await booking.isShown('splashMenu'), false);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('the address item of the splash menu opens the pink search', async () => {
    const { page, errors, booking } = await open(h, SPLASH_COMPANY);
    await booking.waitFor('addressMenuItem');
    await booking.press('addressMenuItem');
    await booking.waitFor('pinkFlowSearchPopup');
    // The search replaces the map: the map view must be out of the page, not merely covered by the
    // popup.
    assert.equal(await page.getByTestId('mapView').count(), 0);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('looks right at a desktop width and in a right-to-left language', async () => {
    const desktop = await open(h, HARBOURLINE, DESKTOP);
    await desktop.booking.waitFor('PICK_UP-popup');
    await desktop.booking.screenshot('/tmp/booking-27-pickup-desktop.png');
    assert.deepEqual(desktop.errors, []);
    await desktop.page.context().close();

    const arabic = await open(h, HARBOURLINE, PHONE, '?lang=ar');
    await arabic.booking.waitFor('PICK_UP-popup');
    // This part goes by test ids alone, which do not change with the language as labels may.
    // openMenu, which looks for the name 'Menu', would tie it to English.
    await arabic.booking.press('SERVICE_SWAP_BUTTON');
    await arabic.booking.waitFor('deliveryStorePopup');
    await arabic.booking.screenshot('/tmp/booking-27-delivery-ar.png');
    assert.deepEqual(arabic.errors, []);
    await arabic.page.context().close();
  });
});
