import { memo, type MouseEvent } from 'react';
import { Link } from 'react-router';
import type { InvestmentRecord, WiimRecord } from '../../apis/backend';
import type { ColumnDefinition } from '../../columns';
import { symbolPath } from '../../routes/routes';
import { TableCell } from '../TableCell/TableCell';
import { WiimLine } from '../WiimLine/WiimLine';
import * as styles from './InvestmentRow.css';

export interface InvestmentRowProps {
  /** The row's place for assistive technology, counting the header row as 1. */
  rowIndex: number;
  record: InvestmentRecord;
  columns: readonly ColumnDefinition[];
  emptyText: string;
  note: WiimRecord | undefined;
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
  note,
  onOpen,
}: InvestmentRowProps) {
  const open = () => onOpen(record.symbol);
  // The link already navigates; the row must not do it a second time.
  const stop = (event: MouseEvent) => event.stopPropagation();
  return (
    <div className={styles.rowBlock}>
      <div className={styles.row} role="row" aria-rowindex={rowIndex} onClick={open}>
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
      {note && (
        <div role="row" aria-rowindex={rowIndex + 1} onClick={open}>
          <div className={styles.noteCell} role="cell" aria-colspan={columns.length}>
            <WiimLine timestamp={note.created} text={note.title} />
          </div>
        </div>
      )}
    </div>
  );
});
