/*
 * Checks the arrow-key arithmetic as a pure function, without rendering: one table lists the moves
 * and the cells they lead to, the other the keys for which the result is undefined, meaning the
 * field keeps them.
 */
import { movedCell, type HitCell } from './hitGrid';

const at = (row: number, column: HitCell['column'] = 'hit'): HitCell => ({ row, column });
const three = { rows: 3, hasBookmarks: true };

describe('movedCell', () => {
  // With three rows, down from row 2 gives (2 + 1) % 3 = 0 and up from row 0 gives (0 - 1 + 3) % 3
  // = 2. With one row the move ends where it began.
  it.each([
    ['ArrowDown from the field', null, 'ArrowDown', three, at(0)],
    ['ArrowUp from the field', null, 'ArrowUp', three, at(2)],
    ['ArrowDown', at(0), 'ArrowDown', three, at(1)],
    ['ArrowDown on the last row', at(2), 'ArrowDown', three, at(0)],
    ['ArrowUp on the first row', at(0), 'ArrowUp', three, at(2)],
    ['ArrowDown on a bookmark', at(0, 'bookmark'), 'ArrowDown', three, at(1, 'bookmark')],
    ['ArrowRight on a hit', at(1), 'ArrowRight', three, at(1, 'bookmark')],
    ['ArrowLeft on a bookmark', at(1, 'bookmark'), 'ArrowLeft', three, at(1)],
    ['ArrowDown in one row', at(0), 'ArrowDown', { rows: 1, hasBookmarks: false }, at(0)],
  ] as const)('%s', (_case, active, key, shape, expected) => {
    expect(movedCell(active, key, shape)).toEqual(expected);
  });

  it.each([
    ['any arrow without hits', null, 'ArrowDown', { rows: 0, hasBookmarks: true }],
    ['ArrowRight from the field', null, 'ArrowRight', three],
    ['ArrowRight on a bookmark', at(1, 'bookmark'), 'ArrowRight', three],
    ['ArrowRight without bookmarks', at(1), 'ArrowRight', { rows: 3, hasBookmarks: false }],
    ['ArrowLeft on a hit', at(1), 'ArrowLeft', three],
    ['a key that edits the text', at(1), 'Home', three],
  ] as const)('leaves %s to the field', (_case, active, key, shape) => {
    expect(movedCell(active, key, shape)).toBeUndefined();
  });
});
