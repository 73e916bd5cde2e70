/** The two columns of a hit row: the hit itself and, where allowed, its bookmark toggle. */
export type HitColumn = 'hit' | 'bookmark';

/** The cell the arrow keys have made active; DOM focus stays in the field meanwhile. */
export interface HitCell {
  row: number;
  column: HitColumn;
}

export interface HitGridShape {
  rows: number;
  hasBookmarks: boolean;
}

/**
 * The cell an arrow key makes active, or undefined for a key the grid leaves to the field (it then
 * moves the caret as usual). Up and down run through the rows, round from the last to the first,
 * and keep the column, so several hits can be bookmarked in a row; left and right move between a
 * hit and its bookmark.
 */
export function movedCell(
  active: HitCell | null,
  key: string,
  { rows, hasBookmarks }: HitGridShape,
): HitCell | undefined {
  if (rows <= 0) return undefined;
  const column = active?.column ?? 'hit';
  switch (key) {
    case 'ArrowDown':
      return { row: active ? (active.row + 1) % rows : 0, column };
    case 'ArrowUp':
      return { row: active ? (active.row - 1 + rows) % rows : rows - 1, column };
    case 'ArrowRight':
      return active && hasBookmarks && active.column === 'hit'
        ? { row: active.row, column: 'bookmark' }
        : undefined;
    case 'ArrowLeft':
      return active?.column === 'bookmark' ? { row: active.row, column: 'hit' } : undefined;
    default:
      return undefined;
  }
}

/** The id of the control in a cell, which the field names as its active descendant. */
export function hitCellId(gridId: string, { row, column }: HitCell): string {
  return `${gridId}-${row}-${column}`;
}
