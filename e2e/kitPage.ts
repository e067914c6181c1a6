import type { Page } from 'playwright-core';

/** A box in page coordinates. */
export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The UI kit's test page, served by the simulator under /__kit/. */
export class KitPage {
  constructor(
    readonly page: Page,
    readonly baseUrl: string,
  ) {}

  /** Opens a section, optionally in a language ("texts", "ar"). */
  async open(section: string, language?: string): Promise<void> {
    await this.page.goto(`${this.baseUrl}/__kit/#${section}${language ? `/${language}` : ''}`);
    await this.page.getByTestId(`kit-${section}`).waitFor();
  }

  /** The union of the drawn shapes of the icon inside `testID`, relative to the icon's box. */
  async shapesWithin(testID: string): Promise<Box & { boxWidth: number; boxHeight: number }> {
    return this.page.getByTestId(testID).evaluate((holder) => {
      const box = holder.querySelector('svg')!.parentElement!.getBoundingClientRect();
      const rects = [...holder.querySelectorAll('path, polygon, circle, rect, line')].map((s) =>
        s.getBoundingClientRect(),
      );
      return {
        left: Math.min(...rects.map((r) => r.left)) - box.left,
        top: Math.min(...rects.map((r) => r.top)) - box.top,
        right: Math.max(...rects.map((r) => r.right)) - box.left,
        bottom: Math.max(...rects.map((r) => r.bottom)) - box.top,
        boxWidth: box.width,
        boxHeight: box.height,
      };
    });
  }

  /** The page box of one shape (by its order in the icon) inside `testID`. */
  async shape(testID: string, index: number): Promise<Box> {
    return this.page.getByTestId(testID).evaluate((holder, i) => {
      const r = holder.querySelectorAll('path, polygon, circle, rect, line')[i]!.getBoundingClientRect();
      return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
    }, index);
  }

  /** Where a point of an icon's view box lands on the page, with every transform applied. */
  async viewBoxPointOnPage(testID: string, x: number, y: number): Promise<{ x: number; y: number }> {
    return this.page.getByTestId(testID).evaluate(
      (holder, point) => {
        const svg = holder.querySelector('svg')!;
        const p = new DOMPoint(point.x, point.y).matrixTransform(svg.getScreenCTM()!);
        return { x: p.x, y: p.y };
      },
      { x, y },
    );
  }

  async boxOf(testID: string): Promise<Box> {
    const r = await this.page.getByTestId(testID).boundingBox();
    if (!r) throw new Error(`${testID} is not shown`);
    return { left: r.x, top: r.y, right: r.x + r.width, bottom: r.y + r.height };
  }

  async text(testID: string): Promise<string> {
    return (await this.page.getByTestId(testID).textContent()) ?? '';
  }
}
