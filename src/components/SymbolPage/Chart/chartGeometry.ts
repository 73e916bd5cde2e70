// Where the plotted points land on screen: scales from slots and prices to pixels, and the SVG
// paths of the line. Lengths are CSS pixels.
import type { PlottedPoint } from './chartRules';

export const plotHeight = 200;
/** Room inside the value range at top and bottom, so the line never touches the plot's edges. */
export const plotPadding = 5;
/** Room at the right edge, so a marker on the latest point is drawn whole (the selected radius). */
export const plotRightRoom = 8;

/** A straight map from a domain to a range, and back. */
export interface LinearScale {
  (value: number): number;
  invert(position: number): number;
}

/**
 * A linear scale computed the way d3's is (so a point lands on the same pixel), for the only case
 * the chart needs: a two-value domain, unclamped, no ticks. A missing value (NaN) maps to
 * undefined, as in d3, so an attribute it fills is left out rather than written as "NaN".
 */
export function linearScale(
  [d0, d1]: readonly [number, number],
  [r0, r1]: readonly [number, number],
): LinearScale {
  const map = (a: number, b: number, c: number, e: number) => {
    const span = b - a;
    return (value: number) => {
      if (Number.isNaN(value)) return undefined as unknown as number;
      const t = span ? (value - a) / span : Number.isNaN(span) ? NaN : 0.5;
      return c * (1 - t) + e * t;
    };
  };
  return Object.assign(map(d0, d1, r0, r1), { invert: map(r0, r1, d0, d1) });
}

export interface PlotGeometry {
  width: number;
  x: LinearScale;
  y: LinearScale;
}

/**
 * With two or more points the slots run from 0 to the last point and the prices from lowest to
 * highest; a single point, or a flat line, sits in the middle instead.
 */
export function plotGeometry(points: readonly PlottedPoint[], width: number): PlotGeometry {
  const first = points[0];
  const last = points[points.length - 1];
  let xDomain: [number, number] = [0, 1];
  if (first && last && points.length >= 2 && last.x > 0) xDomain = [0, last.x];
  else if (first) xDomain = [Math.min(0, first.x - 1), first.x + 1];

  let lowest = Infinity;
  let highest = -Infinity;
  for (const p of points) {
    if (p.y < lowest) lowest = p.y;
    if (p.y > highest) highest = p.y;
  }
  let yDomain: [number, number] = [0, 1];
  if (points.length >= 2 && lowest < highest) yDomain = [lowest, highest];
  else if (first) yDomain = [first.y - 1, first.y + 1];

  return {
    width,
    x: linearScale(xDomain, [0, Math.max(0, width - plotRightRoom)]),
    y: linearScale(yDomain, [plotHeight - plotPadding, plotPadding]),
  };
}

/** Coordinates in a path are written to three decimals: finer steps draw nothing different. */
const inPath = (value: number) => Math.round(value * 1000) / 1000;

/**
 * The price line, a monotone cubic along x (Steffen's slopes, each piece a Bézier segment), so it
 * never overshoots between two points. Points on the same spot as the one before are skipped; a
 * single point is a closed one-point path, so its round cap still draws a dot.
 */
export function linePath(points: readonly PlottedPoint[], geometry: PlotGeometry): string {
  let path = '';
  let count = 0;
  // The last two points taken and the slope at the last one.
  let x0 = NaN;
  let y0 = NaN;
  let x1 = NaN;
  let y1 = NaN;
  let t0 = NaN;
  const curveTo = (from: number, to: number) => {
    const dx = (x1 - x0) / 3;
    path += `C${inPath(x0 + dx)},${inPath(y0 + dx * from)},${inPath(x1 - dx)},${inPath(y1 - dx * to)},${inPath(x1)},${inPath(y1)}`;
  };
  // The slope at the last point from the segments on either side of it.
  const slopeBetween = (x2: number, y2: number) => {
    const h0 = x1 - x0;
    const h1 = x2 - x1;
    const s0 = (y1 - y0) / (h0 || (h1 < 0 ? -0 : 0));
    const s1 = (y2 - y1) / (h1 || (h0 < 0 ? -0 : 0));
    const p = (s0 * h1 + s1 * h0) / (h0 + h1);
    const sign = (v: number) => (v < 0 ? -1 : 1);
    return (sign(s0) + sign(s1)) * Math.min(Math.abs(s0), Math.abs(s1), 0.5 * Math.abs(p)) || 0;
  };
  // The slope at the end of the line from its last segment and the slope at the other end.
  const slopeAtEnd = (t: number) => {
    const h = x1 - x0;
    return h ? ((3 * (y1 - y0)) / h - t) / 2 : t;
  };
  for (const point of points) {
    const x = +geometry.x(point.x);
    const y = +geometry.y(point.y);
    if (x === x1 && y === y1) continue;
    let t1 = NaN;
    if (count === 0) path += `M${inPath(x)},${inPath(y)}`;
    else if (count === 2) {
      t1 = slopeBetween(x, y);
      curveTo(slopeAtEnd(t1), t1);
    } else if (count > 2) {
      t1 = slopeBetween(x, y);
      curveTo(t0, t1);
    }
    count = Math.min(count + 1, 3);
    x0 = x1;
    x1 = x;
    y0 = y1;
    y1 = y;
    t0 = t1;
  }
  if (count === 1) path += 'Z';
  else if (count === 2) path += `L${inPath(x1)},${inPath(y1)}`;
  else if (count === 3) curveTo(t0, slopeAtEnd(t0));
  return path;
}

/** The cursor's position in slots for a horizontal offset from the plot's left edge. */
export function slotAt(geometry: PlotGeometry, offsetX: number): number {
  return geometry.x.invert(offsetX);
}
