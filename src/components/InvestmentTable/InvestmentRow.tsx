import { memo, type MouseEvent } from 'react';
import { Link } from 'react-router';
import type { InvestmentRecord, WiimRecord } from '../../apis/backend';
import type { ColumnDefinition } from '../../columns';
import { symbolPath } from '../../routes/routes';
import { TableCell } from '../TableCell/TableCell';
import { WiimLine, WiimLineRoom } from '../WiimLine/WiimLine';
import * as styles from './InvestmentRow.css';

export interface InvestmentRowProps {
  /** The row's place for assistive technology, counting the header row as 1. */
  rowIndex: number;
  record: InvestmentRecord;
  columns: readonly ColumnDefinition[];
  emptyText: string;
  /** While true, a cell without its value keeps a line's room for it (the value is on the way). */
  isLoading?: boolean;
  note: WiimRecord | undefined;
  /** Without a note, keeps the room of one under the row (the notes are on the way). */
  holdsNoteRoom?: boolean;
  onOpen: (symbol: string) => void;
}

/**
 * One investment's row, and under it the row of its latest note when it has one. Memoised, so a
 * row whose place keeps its record draws nothing again.
 */
export const InvestmentRow = memo(function InvestmentRow({
  rowIndex,
  record,
  columns,
  emptyText,
  isLoading = false,
  note,
  holdsNoteRoom = false,
  onOpen,
}: InvestmentRowProps) {
  const open = () => onOpen(record.symbol);
  // The link already navigates; the row must not do it a second time.
  const stop = (event: MouseEvent) => event.stopPropagation();
  return (
    <div className={styles.rowBlock}>
      <div
        className={styles.row}
        role="row"
        aria-rowindex={rowIndex}
        data-loading={isLoading || undefined}
        onClick={open}
      >
        {columns.map((column, position) => {
          const value = column.getValue(record);
          if (position === 0) {
            return (
              <div key={column.id} className={styles.cell} role="cell" data-first>
                <Link
                  className={styles.cellLink}
                  to={symbolPath(record.symbol)}
                  onClick={stop}
                  aria-label={value ? undefined : record.symbol}
                >
                  <TableCell column={column} value={value} />
                </Link>
              </div>
            );
          }
          return (
            <div key={column.id} className={styles.cell} role="cell">
              <TableCell column={column} value={value} emptyText={emptyText} />
            </div>
          );
        })}
      </div>
      {note ? (
        <div role="row" aria-rowindex={rowIndex + 1} onClick={open}>
          <div className={styles.noteCell} role="cell" aria-colspan={columns.length}>
            <WiimLine timestamp={note.created} text={note.title} />
          </div>
        </div>
      ) : (
        holdsNoteRoom && (
          <div className={styles.noteCell} aria-hidden="true" data-note-room="">
            <WiimLineRoom />
          </div>
        )
      )}
    </div>
  );
});
