/*
 * Draws a small inline SVG of a table with three bars and compares each bar's index with the given
 * position to choose its fill.
 */
import { colors } from '../../styles';

export interface PositionIconProps {
  id: string;
  /** 0 is the leftmost column. */
  position: number;
  /**
   * Used as the accessible name, since the drawing holds no text.
   */
  alt: string;
}

/** A three-column table with the column of this position filled in. */
export function PositionIcon({ id, position, alt }: PositionIconProps) {
  // The bars start at 5 + column * 10.5, so at 5, 15.5 and 26, and the last ends at 35. A position
  // other than 0, 1 or 2 highlights none.
  return (
    <svg
      id={id}
      role="img"
      aria-label={alt}
      width={40}
      height={40}
      viewBox="0 0 40 40"
      fill="none"
      style={{ flex: 'none' }}
    >
      <rect x="2.5" y="6.5" width="35" height="27" rx="3" stroke={colors.tungsten} />
      {[0, 1, 2].map((column) => (
        <rect
          key={column}
          x={5 + column * 10.5}
          y={9}
          width={9}
          height={22}
          rx={1.5}
          fill={column === position ? colors.petrolBlue : colors.cloud}
        />
      ))}
    </svg>
  );
}
