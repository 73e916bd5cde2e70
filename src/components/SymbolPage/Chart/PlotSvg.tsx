import { memo } from 'react';
import * as styles from './Chart.css';
import { plotHeight } from './chartGeometry';
import type { PlottedPoint } from './chartRules';
import { Markers } from './Markers';
import { PlotLayers, type PlotLayersProps } from './PlotLayers';

/** The drawn plot: the price line and its leading stretch, with the note markers on top. */
export const PlotSvg = memo(function PlotSvg({
  selected,
  ...layers
}: PlotLayersProps & { selected: PlottedPoint | null | undefined }) {
  return (
    <svg
      className={styles.svg}
      width={layers.geometry.width}
      height={plotHeight}
      aria-hidden="true"
    >
      <PlotLayers {...layers} />
      <Markers notes={layers.series.notes} geometry={layers.geometry} selected={selected} />
    </svg>
  );
});
