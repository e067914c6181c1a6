import type { PositionPair } from '../units/geoShapes';

/** The mean Earth radius in kilometres. */
const EARTH_RADIUS_KM = 6371.0088;
const RAD = Math.PI / 180;

/** Great-circle distance in kilometres between two [longitude, latitude] points. */
export function distanceKm([lon1, lat1]: PositionPair, [lon2, lat2]: PositionPair): number {
  const dLat = (lat2 - lat1) * RAD;
  const dLon = (lon2 - lon1) * RAD;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * RAD) * Math.cos(lat2 * RAD) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** Initial great-circle bearing from the first point to the second, degrees from north. */
export function bearingDeg([lon1, lat1]: PositionPair, [lon2, lat2]: PositionPair): number {
  const f1 = lat1 * RAD;
  const f2 = lat2 * RAD;
  const dl = (lon2 - lon1) * RAD;
  const y = Math.sin(dl) * Math.cos(f2);
  const x = Math.cos(f1) * Math.sin(f2) - Math.sin(f1) * Math.cos(f2) * Math.cos(dl);
  return Math.atan2(y, x) / RAD;
}

/** The point reached from `from` after `km` along the great circle of bearing `bearing`. */
export function destination([lon, lat]: PositionPair, km: number, bearing: number): PositionPair {
  const d = km / EARTH_RADIUS_KM;
  const b = bearing * RAD;
  const f1 = lat * RAD;
  const f2 = Math.asin(Math.sin(f1) * Math.cos(d) + Math.cos(f1) * Math.sin(d) * Math.cos(b));
  const l2 =
    lon * RAD + Math.atan2(Math.sin(b) * Math.sin(d) * Math.cos(f1), Math.cos(d) - Math.sin(f1) * Math.sin(f2));
  return [(((l2 / RAD + 540) % 360) - 180) as number, f2 / RAD];
}

const to360 = (deg: number) => ((deg % 360) + 360) % 360;

/** Points on the circle of `radius` km around `centre`, clockwise from one bearing to another. */
function circleArc(centre: PositionPair, radius: number, from: number, to: number, steps: number): PositionPair[] {
  const start = to360(from);
  let end = to360(to);
  if (end < start) end += 360;
  const points: PositionPair[] = [];
  let bearing = start;
  for (let k = 0; bearing < end; bearing = start + ++k * (360 / steps))
    points.push(destination(centre, radius, bearing));
  // The last step reached or passed the end: the arc ends exactly there.
  points.push(destination(centre, radius, end));
  return points;
}

/** Blends two arcs point by point, from all of `b` at the start to all of `a` at the end. */
export function interpolateArcs(a: PositionPair[], b: PositionPair[]): PositionPair[] {
  const n = Math.min(a.length, b.length);
  const line: PositionPair[] = [];
  for (let i = 0; i < n; i++) {
    const t = n <= 1 ? 0.5 : i / (n - 1);
    const [ax, ay] = a[i]!;
    const [bx, by] = b[i]!;
    line.push([t * ax + (1 - t) * bx, t * ay + (1 - t) * by]);
  }
  return line;
}

/** Beyond this radius of the arc's circle the line is drawn straight. */
const MAX_ARC_RADIUS_KM = 5000;

/**
 * A gentle curve between two stops, bulging to the right of the way from the eastern stop to the
 * western one. Either order of the stops gives the same curve, unless their longitudes are equal.
 */
export function arc(
  first: PositionPair,
  second: PositionPair,
  { arc: bend = 1.5, steps = 360 }: { arc?: number; steps?: number } = {},
): PositionPair[] {
  const [east, west] = second[0] > first[0] ? [second, first] : [first, second];
  const d = distanceKm(east, west);
  const b = bearingDeg(east, west);
  const middle = destination(east, d / 2, b);
  const centre = destination(middle, bend * d, b - 90);
  const bE = bearingDeg(centre, east);
  const bW = bearingDeg(centre, west);
  const rE = distanceKm(centre, east);
  const rW = distanceKm(centre, west);
  if (rE > MAX_ARC_RADIUS_KM) return [east, west];
  return interpolateArcs(circleArc(centre, rE, bW, bE, steps), circleArc(centre, rW, bW, bE, steps));
}
