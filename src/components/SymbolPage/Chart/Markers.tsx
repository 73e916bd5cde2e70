/*
 * Draws one circle per note, placed by converting its slot and price to pixels through the
 * geometry. The parent works out whether each note is the selected one and hands its circle plain
 * values.
 */
import { memo } from 'react';
import { colors } from '../../../styles';
import type { PlotGeometry } from './chartGeometry';
import { isSelectedMarker, type PlottedPoint } from './chartRules';

export interface MarkersProps {
  notes: readonly PlottedPoint[];
  geometry: PlotGeometry;
  selected: PlottedPoint | null | undefined;
}

export const Markers = memo(function Markers({ notes, geometry, selected }: MarkersProps) {
  return (
    <g>
      {notes.map((note) => (
        <Marker
          key={note.x}
          cx={geometry.x(note.x)}
          cy={geometry.y(note.y)}
          isSelected={isSelectedMarker(note, selected)}
        />
      ))}
    </g>
  );
});

// One memoised circle per note: picking another note redraws only the two markers that change.
const Marker = memo(function Marker({
  cx,
  cy,
  isSelected,
}: {
  /**
   * Numbers and a boolean instead of the geometry object, so the shallow comparison of memo finds
   * an unchanged marker equal even after the geometry was rebuilt.
   */
  cx: number;
  cy: number;
  isSelected: boolean;
}) {
  return (
    <circle
      cx={cx}
      cy={cy}
      r={isSelected ? 8 : 6}
      fill={isSelected ? colors.petrolBlue : colors.sugar}
      stroke={colors.petrolBlue}
      strokeWidth={2}
      data-testid="note-marker"
      data-selected={isSelected}
    />
  );
});
