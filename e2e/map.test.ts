import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Request } from 'playwright-core';
import { startHarness, type Harness } from './harness.ts';
import { MapPage } from './mapPage.ts';
import { SearchPopup } from './searchPages.ts';
import { until } from './until.ts';

const HARBOURLINE = '~a1b2c3d4e5f60718';
const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 800 };
/** 1 Quay Street, the fixture city's middle. */
const FIX = { latitude: 51.4545, longitude: -2.5879 };
/** Screenshots to look at, kept out of the repository. */
const shots = join(tmpdir(), 'ridelark-map');

const metres = (a: { lat: number; lon: number }, b: { latitude: number; longitude: number }) => {
  const rad = Math.PI / 180;
  const x = (a.lon - b.longitude) * rad * Math.cos(b.latitude * rad);
  const y = (a.lat - b.latitude) * rad;
  return Math.hypot(x, y) * 6371000;
};

interface Lookup {
  authorization: string;
  reason: unknown;
  at: { lat: number; lon: number };
}

/** Records every request the page sends and the reverse geocodes among them. */
function watch(requests: Request[]) {
  const lookups = async (): Promise<Lookup[]> =>
    requests
      .filter((r) => r.url().endsWith('/v2/reverse-geocode') && r.method() === 'POST')
      .map((r) => {
        const body = r.postDataJSON() as { coordinates: { lat: number; lon: number }; meta?: { reason?: unknown } };
        return {
          authorization: r.headers()['authorization'] ?? '',
          reason: body.meta?.reason ?? (body as { reason?: unknown }).reason,
          at: body.coordinates,
        };
      });
  return { lookups };
}

describe('the booking map in the browser', () => {
  let h: Harness;
  before(async () => {
    mkdirSync(shots, { recursive: true });
    h = await startHarness();
  });
  after(() => h.close());

  it('shows local tiles, the position, the centre pin and the address under it, and follows drags to a route', async () => {
    const { page, errors } = await h.newPage(PHONE, { geolocation: FIX });
    const requests: Request[] = [];
    page.on('request', (r) => requests.push(r));
    const { lookups } = watch(requests);
    const map = new MapPage(page);
    await map.open(h.sim.url, HARBOURLINE);

    assert.ok((await map.tilesDrawn()) > 0);
    assert.ok(h.sim.requests.some((r) => /^\/tiles\/\d+\/\d+\/\d+\.png$/.test(r.path)));
    await map.positionDot().waitFor({ timeout: 15000 });
    await map.waitForAddress('PICK_UP', '1 Quay Street');
    const tip = await map.centrePinTip();
    assert.ok(Math.abs(tip.x - PHONE.width / 2) <= 2 && Math.abs(tip.y - PHONE.height / 2) <= 2, JSON.stringify(tip));
    const first = (await lookups()).find((l) => l.reason === 'map-moved-pick-up');
    assert.ok(first, 'a reverse geocode for the moved pick-up');
    assert.match(first.authorization, /^Bearer \S+$/);
    assert.ok(metres(first.at, FIX) < 1, JSON.stringify(first.at));
    await page.screenshot({ path: join(shots, 'pick-up-390.png') });

    // The fleet inside the box shows, and moves on the next poll.
    const vehicle = map.vehicles().first();
    await vehicle.waitFor({ timeout: 15000 });
    const id = await vehicle.getAttribute('data-testid');
    const before = await page.getByTestId(id!).boundingBox();
    await page.waitForFunction(
      ([testId, x, y]) => {
        const box = document.querySelector(`[data-testid="${testId}"]`)?.getBoundingClientRect();
        return box !== undefined && (Math.abs(box.x - x) > 0.5 || Math.abs(box.y - y) > 0.5);
      },
      [id!, before!.x, before!.y] as const,
      { timeout: 10000 },
    );

    // A drag to the right lifts the pin, and the address is looked up for the new centre, to the west.
    const size = PHONE;
    await page.mouse.move(size.width / 2, size.height / 3);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(size.width / 2 + 20 * i, size.height / 3);
    await until(async () => (await map.pinLift()) < -10, 'the pin to lift while the map is dragged');
    const asked = (await lookups()).length;
    await page.mouse.up();
    await map.waitForAddress('PICK_UP', '3 Chapel Yard');
    await until(async () => (await map.pinLift()) === 0, 'the pin to land');
    const moved = (await lookups()).slice(asked).find((l) => l.reason === 'map-moved-pick-up');
    assert.ok(moved && moved.at.lon < FIX.longitude - 0.004, JSON.stringify(moved));

    // Setting the pick-up leaves its fixed pin there; a further drag sets the drop-off.
    await map.setPoint('PICK_UP');
    await map.pin('pickUpPin').waitFor({ timeout: 10000 });
    const pinAtCentre = async () => {
      const box = (await map.pin('pickUpPin').boundingBox())!;
      return (
        Math.abs(box.x + box.width / 2 - size.width / 2) <= 2 && Math.abs(box.y + box.height - size.height / 2) <= 2
      );
    };
    await until(pinAtCentre, 'the pick-up pin standing where the map pin stood');
    // The drop-off starts zoomed out too far for an address: zoom in around the middle, then drag the
    // map up from above the popup, about 300 m south of the pick-up, to another address.
    await map.zoomIn();
    await map.drag(0, -470, 520);
    await map.waitForAddress('DROP_OFF', '9 Bridge Parade');
    await map.setPoint('DROP_OFF');
    await map.routeLine().waitFor({ timeout: 15000 });
    await map.pin('dropOffPin').waitFor({ timeout: 10000 });
    // The map moves to show the whole route; both pins end inside the route's frame.
    const pinBottoms = async () =>
      Promise.all(
        (['pickUpPin', 'dropOffPin'] as const).map(async (name) => {
          const box = (await map.pin(name).boundingBox())!;
          return { name, x: box.x + box.width / 2, y: box.y + box.height };
        }),
      );
    const inFrame = ({ x, y }: { x: number; y: number }) =>
      x >= 50 - 1 && x <= size.width - 50 + 1 && y >= 100 - 1 && y <= size.height - 350 + 1;
    await until(async () => (await pinBottoms()).every(inFrame), 'both pins inside the route frame');
    await page.screenshot({ path: join(shots, 'route-390.png') });

    const outside = requests
      .map((r) => new URL(r.url()))
      .filter((u) => !['127.0.0.1', 'localhost'].includes(u.hostname));
    assert.deepEqual(outside.map(String), []);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  // The drop-off popup's button is locked while the map moves: where the mouse is let go over it,
  // the browser sends no mouse release, yet the drag ends there as it does over the map.
  for (const [name, viewport] of [
    ['390x844', PHONE],
    ['1280x800', DESKTOP],
  ] as const) {
    it(`at ${name}, a drag let go over the drop-off popup's button moves the map and names the address there`, async () => {
      const { page, errors } = await h.newPage(viewport, { geolocation: FIX });
      const map = new MapPage(page);
      await map.open(h.sim.url, HARBOURLINE);
      await map.waitForAddress('PICK_UP', '1 Quay Street');
      await map.setPoint('PICK_UP');
      await page.getByTestId('DROP_OFF-popup').waitFor({ timeout: 15000 });
      await map.zoomIn();
      await map.zoomIn();
      const button = (await page.getByTestId('BUTTON_DROP_OFF').boundingBox())!;
      const over = { x: viewport.width / 2, y: button.y + button.height / 2 };
      assert.ok(over.x > button.x && over.x < button.x + button.width, JSON.stringify(button));
      // About 180 m north of the pick-up, where the café is the nearest address.
      await map.drag(0, 500, over.y - 500);
      await map.waitForAddress('DROP_OFF', 'Café Lumière, 4 Lantern Row');
      await until(async () => (await map.pinLift()) === 0, 'the pin to land');
      await page.screenshot({ path: join(shots, `drop-off-let-go-over-button-${name}.png`) });
      await map.setPoint('DROP_OFF');
      await page.getByTestId('confirmBookingPopup').waitFor({ timeout: 15000 });
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }

  it('with the position granted, the position button is free after the address search was open and takes the map back to the fix', async () => {
    const { page, errors } = await h.newPage(PHONE, { geolocation: FIX });
    const map = new MapPage(page);
    await map.open(h.sim.url, HARBOURLINE);
    await map.waitForAddress('PICK_UP', '1 Quay Street');
    // The search checks the permission when it opens; that check asks for no fix and leaves nothing pending.
    const search = new SearchPopup(page);
    await page.locator('[data-testid="PICK_UP-popup"] [data-testid="addressRowButton_PICK_UP"]').click();
    await search.waitShown();
    await search.cancel();
    await search.waitHidden();
    await page.getByTestId('GPS_BUTTON-spinner').waitFor({ state: 'detached', timeout: 5000 });
    await map.drag(-45, 85);
    await page.waitForFunction(
      () => {
        const text = document.querySelector('[data-testid="addressRowButton_PICK_UP"]')?.textContent ?? '';
        return text.includes('Harbourline City') && !text.includes('1 Quay Street');
      },
      undefined,
      { timeout: 15000 },
    );
    await map.positionButton().click();
    await map.waitForAddress('PICK_UP', '1 Quay Street');
    await page.getByTestId('GPS_BUTTON-spinner').waitFor({ state: 'detached', timeout: 5000 });

    // Zoomed out too far for an address, the button's move in to the fix is what the lookup judges.
    for (let turn = 0; turn < 4 && !(await map.addressText('PICK_UP').innerText()).includes('Zoom in'); turn++)
      await map.wheelZoom(300);
    await map.waitForAddress('PICK_UP', 'Zoom in to set location');
    await map.positionButton().click();
    await map.waitForAddress('PICK_UP', '1 Quay Street');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('without the position shows the company area zoomed out, and the position button tells how to allow it', async () => {
    const { page, errors } = await h.newPage(PHONE);
    const map = new MapPage(page);
    await map.open(h.sim.url, HARBOURLINE);
    assert.ok((await map.tilesDrawn()) > 0);
    await map.waitForAddress('PICK_UP', 'Zoom in to set location');
    // The button takes no press while it shows the spinner of the position asked for at the start.
    await map.positionButton().getByTestId('GPS_BUTTON-spinner').waitFor({ state: 'detached', timeout: 15000 });
    await map.positionButton().click();
    await map.toast().waitFor({ timeout: 10000 });
    assert.match(
      (await map.toast().textContent()) ?? '',
      /Unable to get location\s*-?\s*Allow location permission in phone settings/,
    );
    await page.screenshot({ path: join(shots, 'no-position-390.png') });
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
