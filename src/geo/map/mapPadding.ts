import type { EdgePadding } from '../mapView/PlatformMapView.types';

/** The room a fit leaves at each edge, in layout units: the popups cover the bottom. */
export const FIT_EDGE_PADDING: EdgePadding = Object.freeze({ top: 100, right: 50, bottom: 350, left: 50 });

/** Android's map takes the padding in physical pixels. */
export function fitPadding(android: boolean, pixelRatio: number): EdgePadding {
  if (!android) return FIT_EDGE_PADDING;
  const px = (n: number) => Math.round(n * pixelRatio);
  return {
    top: px(FIT_EDGE_PADDING.top),
    right: px(FIT_EDGE_PADDING.right),
    bottom: px(FIT_EDGE_PADDING.bottom),
    left: px(FIT_EDGE_PADDING.left),
  };
}
