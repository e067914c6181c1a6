import type React from 'react';

/** Paint of one shape, or of a whole drawing; what is absent takes SVG's initial value. */
export interface SvgPaint {
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
  fillRule?: 'nonzero' | 'evenodd';
}

export interface SvgSurfaceProps extends SvgPaint {
  width: number;
  height: number;
  viewBox: string;
  children?: React.ReactNode;
}

/** The drawing surface the icons are written against: one per platform. */
export interface SvgKit {
  Svg: React.ComponentType<SvgSurfaceProps>;
  Path: React.ComponentType<SvgPaint & { d: string }>;
  Polygon: React.ComponentType<SvgPaint & { points: string }>;
  Circle: React.ComponentType<SvgPaint & { cx: number; cy: number; r: number }>;
  Rect: React.ComponentType<SvgPaint & { x: number; y: number; width: number; height: number; rx?: number }>;
  Line: React.ComponentType<SvgPaint & { x1: number; y1: number; x2: number; y2: number }>;
  G: React.ComponentType<SvgPaint & { children?: React.ReactNode }>;
}
