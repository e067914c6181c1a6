// @vitest-environment jsdom
import { render } from '@testing-library/react';
import React from 'react';
import { describe, expect, it } from 'vitest';
import type { IconComponent } from './createIcon';
import { Icons } from './Icons';

/**
 * The same strings as the `kind` each icon passes to `createIcon`; they pick which paint the tests
 * below expect.
 */
type Rule = 'fill-outline' | 'whole' | 'strokes' | 'colour-white' | 'fixed';

/** Each icon's view box and colour rule, in the record's order. */
const TABLE: [string, string, Rule][] = [
  ['Booking', '0 0 85.04 85.04', 'fill-outline'],
  ['Arrow', '0 0 85.04 85.04', 'fill-outline'],
  ['Camera', '0 0 85.04 85.04', 'fill-outline'],
  ['Card', '0 0 85.04 85.04', 'fill-outline'],
  ['Cash', '0 0 85.04 85.04', 'fill-outline'],
  ['Cross', '0 0 85.04 85.04', 'fill-outline'],
  ['Eticket', '0 0 85.04 85.04', 'fill-outline'],
  ['Home', '0 0 85.04 85.04', 'fill-outline'],
  ['Location', '0 0 85.04 85.04', 'fill-outline'],
  ['MarkerBorder', '0 0 85.04 85.04', 'fill-outline'],
  ['MarkerCircle', '0 0 85.04 85.04', 'fill-outline'],
  ['Message', '0 0 85.04 85.04', 'fill-outline'],
  ['Passengers', '0 0 85.04 85.04', 'fill-outline'],
  ['Payment', '0 0 85.04 85.04', 'fill-outline'],
  ['Phone', '0 0 85.04 85.04', 'fill-outline'],
  ['Promotions', '0 0 85.04 85.04', 'fill-outline'],
  ['Settings', '0 0 85.04 85.04', 'fill-outline'],
  ['Signn', '0 0 85.04 85.04', 'fill-outline'],
  ['Star', '0 0 85.04 85.04', 'fill-outline'],
  ['Time', '0 0 85.04 85.04', 'fill-outline'],
  ['Trips', '0 0 85.04 85.04', 'fill-outline'],
  ['Wheelchair', '0 0 85.04 85.04', 'fill-outline'],
  ['Work', '0 0 85.04 85.04', 'fill-outline'],
  ['Search', '0 0 490 490', 'strokes'],
  ['MyLocation', '0 0 48 48', 'fill-outline'],
  ['SmartPhone', '0 0 24 24', 'fill-outline'],
  ['Store', '0 0 24 24', 'whole'],
  ['Cart', '0 0 24 24', 'whole'],
  ['Calendar', '0 0 85.04 85.04', 'fixed'],
  ['Flexbus', '0 0 60 60', 'fixed'],
  ['Confirmation', '0 0 60 60', 'colour-white'],
  ['FromToLine', '0 0 10 54.95', 'fixed'],
  ['Taxi', '0 0 52.3 47.25', 'fixed'],
  ['Shopping', '0 0 54.15 50.09', 'fixed'],
  ['Deliver', '0 0 57 34.62', 'fixed'],
  ['ExpiredAuction', '0 0 60 60', 'fixed'],
  ['ArrowDestination', '0 0 85.04 85.04', 'strokes'],
  ['LocationOnMap', '0 0 60 60', 'strokes'],
];

/**
 * Differs from the fixed paints `#fff`, `#707070` and `#fa4d45`, so finding it on a shape shows
 * that it came from the `color` prop.
 */
const COLOR = '#123456';

/** The surface and the paint of each shape as drawn: [fill, stroke, stroke width, line ends]. */
function draw(Icon: IconComponent, props: Record<string, unknown> = {}) {
  // The spread comes last, so a test can replace the default size of 40, as the one with
  // `Passengers` at 13 does.
  const { container } = render(<Icon width={40} height={40} {...props} />);
  const svg = container.querySelector('svg');
  if (!svg) throw new Error('no drawing surface');
  // Matches come in document order, so an index here is the shape's place in the drawing. An
  // attribute that is absent reads as null, which is how the tables below express "no paint of its
  // own".
  const shapes = [...svg.querySelectorAll('path, polygon, circle, rect, line')].map((shape) => [
    shape.getAttribute('fill'),
    shape.getAttribute('stroke'),
    shape.getAttribute('stroke-width'),
    shape.getAttribute('stroke-linecap'),
  ]);
  // `box` is the outermost rendered element and carries the caller's style; `svg` is looked up
  // separately because the two can differ in size.
  return { svg, shapes, box: container.firstElementChild as HTMLElement };
}

/** What the rule gives a shape that has no paint of its own, under the test colour. */
const byRule: Partial<Record<Rule, (string | null)[]>> = {
  'fill-outline': [COLOR, COLOR, '0.1', null],
  whole: [null, null, null, null],
};

describe('the icon set', () => {
  it('holds the 38 icons in order, frozen', () => {
    // String keys keep insertion order, so this fails on a missing, an extra or a moved icon
    // alike.
    expect(Object.keys(Icons)).toStrictEqual(TABLE.map(([name]) => name));
    expect(Object.isFrozen(Icons)).toBe(true);
  });

  it.each(TABLE)('draws %s with the view box %s under the rule %s', (name, viewBox, rule) => {
    const { svg, shapes } = draw(Icons[name as keyof typeof Icons], { color: COLOR });
    expect(svg.getAttribute('viewBox')).toBe(viewBox);
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toStrictEqual(['40', '40']);
    // Without this, an icon that drew nothing would pass the loop below, which checks no shape
    // when the list is empty.
    expect(shapes.length).toBeGreaterThan(0);
    const expected = byRule[rule];
    // Only `fill-outline` and `whole` give one paint that fits each shape; icons of the other
    // three rules are compared shape by shape in the tests that follow.
    if (expected) for (const shape of shapes) expect(shape).toStrictEqual(expected);
    // A `whole` icon puts the colour on the surface and its shapes inherit it, which is why their
    // own fill is null in `byRule`.
    expect(svg.getAttribute('fill')).toBe(rule === 'whole' ? COLOR : null);
  });

  // One row per shape, in drawing order. `Array(3).fill` repeats a single row object, which is
  // enough because the rows are only compared.
  it.each<[string, (string | null)[][]]>([
    [
      'Search',
      [
        ['none', COLOR, '36', 'round'],
        ['none', COLOR, '36', 'round'],
      ],
    ],
    ['ArrowDestination', Array(3).fill(['none', COLOR, '3', 'butt'])],
    ['LocationOnMap', Array(3).fill([COLOR, COLOR, '1', null])],
    [
      'Confirmation',
      [
        [COLOR, null, null, null],
        ['#fff', null, null, null],
      ],
    ],
    [
      'FromToLine',
      [
        ['none', '#707070', '1', null],
        [null, '#707070', '1', null],
        ['#707070', null, null, null],
      ],
    ],
  ])('paints the shapes of %s', (name, expected) => {
    expect(draw(Icons[name as keyof typeof Icons], { color: COLOR }).shapes).toStrictEqual(expected);
  });

  it('keeps the fixed colours whatever colour is given', () => {
    for (const name of ['Calendar', 'Flexbus', 'Taxi', 'Shopping', 'Deliver'] as const) {
      // A null fill means that the given red reached no shape, which leaves SVG's initial black.
      expect(draw(Icons[name], { color: 'red' }).shapes.every(([fill]) => fill === null)).toBe(true);
    }
    const auction = draw(Icons.ExpiredAuction, { color: 'red' }).shapes.map(([fill]) => fill);
    // Only the third of the five shapes has a fill of its own, and it stays as it is under red.
    expect(auction).toStrictEqual([null, null, '#fa4d45', null, null]);
    // Index 2 is the solid dot, the last shape of the connector.
    expect(draw(Icons.FromToLine, { color: '' }).shapes[2]?.[0]).toBe('#707070');
  });

  it('outlines the cross with its stroke width, 0 or none giving 0.1', () => {
    // Index 2 of a drawn shape is its stroke width; `Cross` has two bars, hence two values in each
    // result.
    const width = (props: object) => draw(Icons.Cross, { color: COLOR, ...props }).shapes.map((shape) => shape[2]);
    expect(width({ strokeWidth: 3 })).toStrictEqual(['3', '3']);
    expect(width({ strokeWidth: 0 })).toStrictEqual(['0.1', '0.1']);
    expect(width({})).toStrictEqual(['0.1', '0.1']);
    // `Cross` sets `takesStrokeWidth`; `Star` stays at 0.1 although it is given 3.
    expect(draw(Icons.Star, { color: COLOR, strokeWidth: 3 }).shapes[0]?.[2]).toBe('0.1');
  });

  it("falls back to SVG's initial paint without a colour", () => {
    // With no colour the outline goes too: even the width of 0.1 is absent.
    expect(draw(Icons.Star).shapes).toStrictEqual([[null, null, null, null]]);
    // A stroked icon keeps its `none` fill without a colour, so its open lines are not filled in.
    expect(draw(Icons.Search).shapes.every(([fill, stroke]) => fill === 'none' && stroke === null)).toBe(true);
    expect(draw(Icons.Cart).svg.getAttribute('fill')).toBeNull();
  });

  it('lays the caller style over its box and ignores inputs of font glyphs', () => {
    const { box, svg } = draw(Icons.Passengers, {
      width: 13,
      height: 13,
      style: { width: 15, paddingRight: 2 },
      name: 'user',
      size: 22.4,
    });
    // The style's 15 wins over the width prop of 13 on the box, while the height, which the style
    // leaves out, stays 13. The drawing itself keeps 13 by 13.
    expect([box.style.width, box.style.height]).toStrictEqual(['15px', '13px']);
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toStrictEqual(['13', '13']);
    expect(svg.getAttribute('name')).toBeNull();
  });
});
