import { memo } from 'react';
import { contrastColorStyle, contrastText, cx, getChangeColor } from '../../../styles';
import { formatValue, ValueType } from '../../../utils/format';
import * as styles from './PriceHeader.css';

export interface PriceHeaderProps {
  name?: string | null;
  price?: number | null;
  changeRatio?: number | null;
  dateText?: string;
}

/** Holds a line's height while its value is unknown. */
const noBreakSpace = '\u00A0';

/** The investment's name, its price and its change, with the moment or period they refer to. */
export const PriceHeader = memo(function PriceHeader({
  name,
  price,
  changeRatio,
  dateText = '',
}: PriceHeaderProps) {
  const priceText = price ? formatValue(ValueType.moneySmall, price) : '';
  return (
    <div className={styles.header}>
      <h2 className={styles.name}>{name || noBreakSpace}</h2>
      <p className={styles.price} data-testid="header-price">
        {priceText || noBreakSpace}
      </p>
      <p className={styles.changeLine} data-testid="header-change">
        {/* The colour changes with every scanned point; set inline so no shade adds a rule. */}
        <span
          className={cx(styles.change, contrastText)}
          style={contrastColorStyle(getChangeColor(changeRatio))}
        >
          {formatValue(ValueType.percentChange, changeRatio)}
        </span>
        {dateText && <span className={styles.date}>{dateText}</span>}
      </p>
    </div>
  );
});
