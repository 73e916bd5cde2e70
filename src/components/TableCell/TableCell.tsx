import type { ReactNode } from 'react';
import { contrastColorStyle, contrastText, getChangeColor } from '../../styles';
import { Indicator, IndicatorSize } from '../Indicator/Indicator';
import { ColumnId, type ColumnDefinition, type Week52RangeValue } from '../../columns';
import { formatRangePrice, formatValue, plainNumberText, ValueType } from '../../utils/format';
import { PriceRangeBar } from '../PriceRangeBar/PriceRangeBar';
import * as styles from './TableCell.css';

/** Changes shown signed and coloured by their size. */
export const percentChangeColumns: ReadonlySet<ColumnId> = new Set([
  ColumnId.ChangePercent1d,
  ColumnId.ChangePercent1w,
  ColumnId.ChangePercent1m,
  ColumnId.ChangePercent3m,
  ColumnId.ChangePercentYtd,
  ColumnId.ChangePercent1y,
  ColumnId.ChangePercent5y,
  ColumnId.RevenueGrowth1y,
]);

/** Shares shown as plain percentages. */
export const plainPercentColumns: ReadonlySet<ColumnId> = new Set([
  ColumnId.PercentMarketCapTraded1d,
  ColumnId.CashflowYield,
]);

/** Columns shown in one of the number formats. */
const formattedColumns: Partial<Record<ColumnId, ValueType>> = {
  [ColumnId.LatestPrice]: ValueType.moneySmall,
  [ColumnId.MarketCap]: ValueType.moneyBig,
};

export interface TableCellProps {
  /** Only the id is read. */
  column: Pick<ColumnDefinition, 'id'>;
  value: unknown;
  /** What a cell without a value shows. */
  emptyText?: string;
}

/** A price the range bar can label; a damaged one counts as missing, like zero. */
function isUsablePrice(value: unknown): value is number {
  return typeof value === 'number' && value !== 0 && formatRangePrice(value) !== '';
}

/** A value's own text, for values that carry no format; nothing for values that have no text. */
function plainText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return plainNumberText(value) || undefined;
  if (typeof value === 'bigint') return String(value);
  return undefined;
}

/** What one cell of the investment table shows; the first rule that applies decides. */
export function TableCell({ column, value, emptyText = '' }: TableCellProps): ReactNode {
  const empty = <>{emptyText}</>;
  // A missing value, a zero, an empty text or NaN all show as "nothing to show".
  if (!value) return empty;
  const id = column.id;

  if (id === ColumnId.BottomLine) {
    if (typeof value !== 'object') return empty;
    const members = Object.entries(value as Record<string, unknown>);
    if (members.length === 0) return empty;
    return (
      <span className={styles.ratings}>
        {members.map(([aspect, rating]) => (
          <Indicator
            key={aspect}
            className={styles.ratingIcon}
            rating={rating as never}
            size={IndicatorSize.medium}
            data-aspect={aspect}
          />
        ))}
      </span>
    );
  }

  if (id === ColumnId.Week52Range) {
    const { high, low, current } = (
      typeof value === 'object' ? value : {}
    ) as Partial<Week52RangeValue>;
    if (!isUsablePrice(high) || !isUsablePrice(low) || !isUsablePrice(current)) return null;
    return (
      <div className={styles.rangeBox}>
        <PriceRangeBar highPrice={high} lowPrice={low} markedPrice={current} />
      </div>
    );
  }

  if (percentChangeColumns.has(id)) {
    const text = formatValue(ValueType.percentChange, value as number);
    if (!text) return empty;
    return (
      <span className={contrastText} style={contrastColorStyle(getChangeColor(value as number))}>
        {text}
      </span>
    );
  }

  if (plainPercentColumns.has(id)) {
    return <>{formatValue(ValueType.percentDetailed, value as number) || emptyText}</>;
  }

  if (id === ColumnId.Name) {
    const text = plainText(value);
    return text ? <span className={styles.name}>{text}</span> : empty;
  }

  const format = formattedColumns[id];
  if (format !== undefined) return <>{formatValue(format, value as number) || emptyText}</>;

  return <>{plainText(value) ?? emptyText}</>;
}
