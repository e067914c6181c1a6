import type { Page } from 'playwright-core';

/** The booking map: tiles, the centre pin, the fixed pins, the route line, vehicles and the step popups. */
export class MapPage {
  constructor(private readonly page: Page) {}

  async open(base: string, appPath: string): Promise<void> {
    await this.page.goto(`${base}/app/${appPath}/map/book`);
    await this.page.getByTestId('mapView').waitFor({ timeout: 15000 });
  }

  /** Waits for drawn tiles and gives how many there are. */
  async tilesDrawn(): Promise<number> {
    await this.page.waitForFunction(
      () => Array.from(document.querySelectorAll<HTMLImageElement>('img.leaflet-tile')).some((t) => t.complete),
      undefined,
      { timeout: 15000 },
    );
    return this.page.locator('img.leaflet-tile-loaded').count();
  }

  positionDot() {
    return this.page.locator('.rl-position-dot');
  }

  /** The bottom centre of the centre pin's picture, in page pixels. */
  async centrePinTip(): Promise<{ x: number; y: number }> {
    const box = await this.page.getByTestId('middleMarkerPin').boundingBox();
    if (!box) throw new Error('no centre pin');
    return { x: box.x + box.width / 2, y: box.y + box.height };
  }

  async pinLift(): Promise<number> {
    return this.page
      .getByTestId('middleMarkerPin')
      .evaluate((el) => new DOMMatrixReadOnly(getComputedStyle(el).transform).m42);
  }

  addressText(point: 'PICK_UP' | 'DROP_OFF') {
    return this.page.getByTestId(`addressRowButton_${point}`);
  }

  async waitForAddress(point: 'PICK_UP' | 'DROP_OFF', text: string): Promise<void> {
    await this.page.waitForFunction(
      ([id, wanted]) => document.querySelector(`[data-testid="${id}"]`)?.textContent?.includes(wanted) ?? false,
      [`addressRowButton_${point}`, text] as const,
      { timeout: 15000 },
    );
  }

  async setPoint(point: 'PICK_UP' | 'DROP_OFF'): Promise<void> {
    const button = this.page.getByTestId(`BUTTON_${point}`);
    await this.page.waitForFunction(
      (id) => !document.querySelector(`[data-testid="${id}"]`)?.hasAttribute('disabled'),
      `BUTTON_${point}`,
      { timeout: 15000 },
    );
    await button.click();
  }

  /**
   * Drags the map with the mouse by (dx, dy) pixels, from the middle of the page's width at a third of
   * its height, or at the height `fromY` (a long drag that would end over the popup starts higher up).
   */
  async drag(dx: number, dy: number, fromY?: number): Promise<void> {
    const size = this.page.viewportSize()!;
    const x = size.width / 2;
    const y = fromY ?? size.height / 3;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    for (let i = 1; i <= 10; i++) await this.page.mouse.move(x + (dx * i) / 10, y + (dy * i) / 10);
    await this.page.waitForTimeout(150);
    await this.page.mouse.up();
  }

  /**
   * Zooms in with the mouse wheel over the middle of the page, which stays where it is, once the map
   * takes gestures (it takes none during its own moves, such as the zoom-out after a set pick-up).
   */
  async zoomIn(): Promise<void> {
    await this.wheelZoom(-300);
  }

  /**
   * Turns the mouse wheel once over the middle of the map (a negative `deltaY` zooms in) once the
   * map takes gestures, and waits for the zoom animation it starts to end.
   */
  async wheelZoom(deltaY: number): Promise<void> {
    // The map takes gestures (Leaflet marks a draggable map) once no programmatic move is running.
    await this.page.locator('.leaflet-container.leaflet-grab').waitFor({ timeout: 15000 });
    const zoomed = this.page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          const pane = document.querySelector('.leaflet-map-pane')!;
          // At the deepest or widest zoom the wheel starts no animation.
          setTimeout(() => reject(new Error('the wheel did not zoom the map')), 10000);
          let started = false;
          new MutationObserver((_changes, observer) => {
            if (pane.classList.contains('leaflet-zoom-anim')) started = true;
            else if (started) {
              observer.disconnect();
              resolve();
            }
          }).observe(pane, { attributes: true, attributeFilter: ['class'] });
        }),
    );
    const size = this.page.viewportSize()!;
    await this.page.mouse.move(size.width / 2, size.height / 2);
    await this.page.mouse.wheel(0, deltaY);
    await zoomed;
  }

  pin(name: 'pickUpPin' | 'dropOffPin') {
    return this.page.getByTestId(name);
  }

  routeLine() {
    return this.page.getByTestId('routeLine');
  }

  vehicles() {
    return this.page.locator('[data-testid^="vehicle-"]');
  }

  positionButton() {
    return this.page.getByTestId('GPS_BUTTON');
  }

  toast() {
    return this.page.getByTestId('toast');
  }
}
