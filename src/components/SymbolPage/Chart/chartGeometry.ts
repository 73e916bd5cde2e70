// Where the plotted points land on screen: scales from slots and prices to pixels, and the SVG
// paths of the line. Lengths are CSS pixels.
import { curveMonotoneX, line } from 'd3-shape';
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

/** The price line, a monotone cubic along x so it never overshoots between two points. */
export function linePath(points: readonly PlottedPoint[], geometry: PlotGeometry): string {
  if (points.length === 0) return '';
  const path = line<PlottedPoint>()
    .x((p) => geometry.x(p.x))
    .y((p) => geometry.y(p.y))
    .curve(curveMonotoneX);
  return path(points as PlottedPoint[]) ?? '';
}

/** The cursor's position in slots for a horizontal offset from the plot's left edge. */
export function slotAt(geometry: PlotGeometry, offsetX: number): number {
  return geometry.x.invert(offsetX);
}
