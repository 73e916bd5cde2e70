import { memo, type MouseEvent } from 'react';
import { Link } from 'react-router';
import styled from 'styled-components';
import type { InvestmentRecord, WiimRecord } from '../../apis/backend';
import type { ColumnDefinition } from '../../columns';
import { symbolPath } from '../../routes/routes';
import { colors, spacing } from '../../styles';
import { TableCell } from '../TableCell/TableCell';
import { WiimLine } from '../WiimLine/WiimLine';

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
    <div className="row-block">
      <div className="row" role="row" aria-rowindex={rowIndex} onClick={open}>
        {columns.map((column, position) => {
          const value = column.getValue(record);
          if (position === 0) {
            return (
              <div key={column.id} className="cell" role="cell" data-first>
                <Link
                  className="cell-link"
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
            <div key={column.id} className="cell" role="cell">
              <TableCell column={column} value={value} emptyText={emptyText} />
            </div>
          );
        })}
      </div>
      {note && (
        <div role="row" aria-rowindex={rowIndex + 1} onClick={open}>
          <div className="note-cell" role="cell" aria-colspan={columns.length}>
            <WiimLine timestamp={note.created} text={note.title} />
          </div>
        </div>
      )}
    </div>
  );
});

// The table's body. The rows' own parts are plain elements styled from here: a screenful of rows
// is redrawn on every tap, and a styled component per part would add its own render to each.
export const RowsBody = styled.div`
  display: flex;
  flex-direction: column;
  border-bottom: 1px solid ${colors.cloud};

  .row-block {
    border-top: 1px solid ${colors.cloud};
    cursor: pointer;
    -webkit-tap-highlight-color: transparent;
  }

  /* At least 56 px: larger text makes a row taller instead of cutting its cells. */
  .row {
    display: grid;
    grid-template-columns: var(--columns);
    align-items: center;
    min-height: 56px;
  }

  .cell {
    min-width: 0;
    padding-left: ${spacing.centi};
    text-align: right;
    overflow: hidden;
  }

  .cell[data-first] {
    padding-left: 0;
    text-align: left;
  }

  .cell-link {
    display: block;
    color: inherit;
    text-decoration: none;
  }

  .note-cell {
    padding: 0 0 ${spacing.centi};
  }
`;
