/** One rule of the map provider's styling format. */
export interface MapStyleRule {
  featureType: string;
  elementType: string;
  stylers: ReadonlyArray<{ color?: string; visibility?: string }>;
}

const rule = (featureType: string, elementType: string, styler: { color?: string; visibility?: string }) =>
  Object.freeze({ featureType, elementType, stylers: Object.freeze([Object.freeze(styler)]) });

/** The booking map's style rules. */
export const mapStyle: readonly MapStyleRule[] = Object.freeze([
  rule('landscape.man_made', 'geometry.fill', { color: '#eaeeef' }),
  rule('landscape.man_made', 'geometry.stroke', { color: '#3ab1bc' }),
  rule('landscape.natural', 'geometry.fill', { color: '#eaeef1' }),
  rule('poi.business', 'geometry.fill', { color: '#bbd9e4' }),
  rule('poi.business', 'geometry.stroke', { visibility: 'off' }),
  rule('poi.park', 'geometry.fill', { color: '#beddcf' }),
  rule('road.arterial', 'labels.text.stroke', { visibility: 'off' }),
  rule('road.highway', 'geometry.fill', { color: '#ffe355' }),
  rule('water', 'geometry.fill', { color: '#98d3da' }),
]);

/** The colour the map shows while it loads: that of the man-made landscape's fill. */
export const mapLoadingColor: string =
  mapStyle.find((r) => r.featureType === 'landscape.man_made' && r.elementType === 'geometry.fill')?.stylers[0]
    ?.color ?? '#eaeeef';
