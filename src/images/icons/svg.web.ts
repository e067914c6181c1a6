import { createElement, type ReactNode } from 'react';
import type { SvgKit, SvgSurfaceProps } from './svg.types';

const element =
  (tag: string) =>
  (props: object): ReactNode =>
    createElement(tag, props);

// The surface keeps its own size inside a flex box and stays out of the text line.
const SURFACE_STYLE = { display: 'block', flexShrink: 0 } as const;

/** The browser draws the icons with its own SVG elements: no drawing library in the page. */
export const svgKit: SvgKit = {
  Svg: ({ children, ...props }: SvgSurfaceProps) =>
    createElement('svg', { xmlns: 'http://www.w3.org/2000/svg', style: SURFACE_STYLE, ...props }, children),
  Path: element('path'),
  Polygon: element('polygon'),
  Circle: element('circle'),
  Rect: element('rect'),
  Line: element('line'),
  G: element('g'),
};
