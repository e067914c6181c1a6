import { Circle, G, Line, Path, Polygon, Rect, Svg } from 'react-native-svg';
import type { SvgKit } from './svg.types';

/** Phones draw the icons through the native SVG views. */
export const svgKit = { Svg, Path, Polygon, Circle, Rect, Line, G } as unknown as SvgKit;
