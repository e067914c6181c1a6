import React, { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { svgKit } from './svg';
import type { SvgPaint } from './svg.types';

export interface IconProps {
  width: number;
  height: number;
  /** The one colour of the picture; fixed-colour icons ignore it. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  /** `Cross` only: the outline's width in view-box units; absent or 0 gives 0.1. */
  strokeWidth?: number;
  /** Other inputs (a glyph name, a size) are ignored. */
  [other: string]: unknown;
}

export type IconComponent = React.ComponentType<IconProps>;

export type IconShape = { paint?: SvgPaint } & (
  | { kind: 'path'; d: string }
  | { kind: 'polygon'; points: string }
  | { kind: 'circle'; cx: number; cy: number; r: number }
  | { kind: 'rect'; x: number; y: number; width: number; height: number }
  | { kind: 'line'; x1: number; y1: number; x2: number; y2: number }
);

/**
 * How the caller's colour reaches the shapes:
 * - `fill-outline`: each shape filled and outlined in the colour, 0.1 wide (`Cross`: its `strokeWidth`);
 * - `whole`: the colour is the fill of the whole drawing;
 * - `strokes`: lines in the colour, of the given width and ends (`filled` fills them too);
 * - `colour-white`: shapes filled in the colour, but for those with a fill of their own (white);
 * - `fixed`: the shapes' own paint, whatever colour is given.
 */
export type ColourRule =
  | { kind: 'fill-outline'; takesStrokeWidth?: boolean }
  | { kind: 'whole' }
  | { kind: 'strokes'; width: number; linecap?: 'butt' | 'round'; filled?: boolean }
  | { kind: 'colour-white' }
  | { kind: 'fixed' };

const OUTLINE = 0.1;

const colourOf = (color: unknown) => (typeof color === 'string' && color !== '' ? color : undefined);

/** The paint of one shape under the rule; absent members keep SVG's initial values. */
export function shapePaint(rule: ColourRule, shape: IconShape, color: unknown, strokeWidth: unknown): SvgPaint {
  const own = shape.paint ?? {};
  const c = colourOf(color);
  switch (rule.kind) {
    case 'fill-outline': {
      if (!c) return own;
      const width = rule.takesStrokeWidth && typeof strokeWidth === 'number' && strokeWidth > 0 ? strokeWidth : OUTLINE;
      return { ...own, fill: c, stroke: c, strokeWidth: width };
    }
    case 'strokes':
      if (rule.filled) return c ? { ...own, fill: c, stroke: c, strokeWidth: rule.width } : own;
      return c
        ? { ...own, fill: 'none', stroke: c, strokeWidth: rule.width, strokeLinecap: rule.linecap ?? 'butt' }
        : { ...own, fill: 'none' };
    case 'colour-white':
      return own.fill !== undefined || !c ? own : { ...own, fill: c };
    default:
      return own;
  }
}

function drawShape(shape: IconShape, paint: SvgPaint, key: number): React.ReactElement {
  const { Path, Polygon, Circle, Rect, Line } = svgKit;
  switch (shape.kind) {
    case 'path':
      return <Path key={key} d={shape.d} {...paint} />;
    case 'polygon':
      return <Polygon key={key} points={shape.points} {...paint} />;
    case 'circle':
      return <Circle key={key} cx={shape.cx} cy={shape.cy} r={shape.r} {...paint} />;
    case 'rect':
      return <Rect key={key} x={shape.x} y={shape.y} width={shape.width} height={shape.height} {...paint} />;
    case 'line':
      return <Line key={key} x1={shape.x1} y1={shape.y1} x2={shape.x2} y2={shape.y2} {...paint} />;
  }
}

/**
 * One icon: a box of `width` by `height` (the caller's `style` laid over it) that takes no
 * touches, holding a drawing surface of exactly that size with the icon's view box.
 */
export function createIcon(
  name: string,
  viewBox: readonly [number, number],
  rule: ColourRule,
  shapes: readonly IconShape[],
): IconComponent {
  const box = `0 0 ${viewBox[0]} ${viewBox[1]}`;
  function Icon({ width, height, color, style, strokeWidth }: IconProps) {
    const { Svg } = svgKit;
    const surfacePaint: SvgPaint = rule.kind === 'whole' && colourOf(color) ? { fill: colourOf(color) } : {};
    return (
      <View pointerEvents="none" style={[{ width, height }, style]}>
        <Svg width={width} height={height} viewBox={box} {...surfacePaint}>
          {shapes.map((shape, i) => drawShape(shape, shapePaint(rule, shape, color, strokeWidth), i))}
        </Svg>
      </View>
    );
  }
  Icon.displayName = name;
  return memo(Icon);
}
