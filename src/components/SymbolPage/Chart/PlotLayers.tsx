/*
 * Draws the price line and, when the data begin later than the range does, a shaded area with a
 * dashed line where they start. Positions come from the geometry; the series says whether there is
 * a leading stretch.
 */
import { memo } from 'react';
import { colors, contrastColorStyle, contrastStroke } from '../../../styles';
import { linePath, plotHeight, type PlotGeometry } from './chartGeometry';
import type { ChartSeries } from './chartRules';

export interface PlotLayersProps {
  series: ChartSeries;
  geometry: PlotGeometry;
  strokeColor: string;
}

// The heavy part of the drawing. It depends only on the data and the size, never on the scan, so
// dragging across the chart redraws nothing but the cursor and the markers.
export const PlotLayers = memo(function PlotLayers({
  series,
  geometry,
  strokeColor,
}: PlotLayersProps) {
  const { points, leadingSlots } = series;
  const highest = series.extent?.highest;
  const first = points[0];
  // Needs leading slots as well as a first point and a highest price; the checks also narrow
  // highest for the next line.
  const showLeading = leadingSlots > 0 && first !== undefined && highest !== undefined;
  // Top of the shaded area, level with the highest price: 5 when prices differ, 100 when they are
  // all equal.
  const top = showLeading ? geometry.y(highest) : 0;
  // With 20 leading slots, 30 points and a width of 360, the first point is at 352 * 20 / 49,
  // about 144 pixels.
  const firstX = first ? geometry.x(first.x) : 0;
  return (
    <g>
      <path
        d={linePath(points, geometry)}
        fill="none"
        stroke={strokeColor}
        className={contrastStroke}
        style={contrastColorStyle(strokeColor)}
        strokeWidth={3}
        strokeLinejoin="round"
        strokeLinecap="round"
        data-testid="price-line"
      />
      {showLeading && (
        <>
          <rect
            x={geometry.x(0)}
            y={top}
            width={Math.max(0, firstX - geometry.x(0))}
            height={Math.max(0, plotHeight - top)}
            fill={colors.fog}
            data-testid="leading-area"
          />
          <line
            x1={firstX}
            x2={firstX}
            y1={plotHeight}
            y2={top}
            stroke={colors.cloud}
            strokeDasharray="7"
            data-testid="start-line"
          />
        </>
      )}
    </g>
  );
});
