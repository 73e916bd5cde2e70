import { memo } from 'react';
import styled from 'styled-components';
import {
  colors,
  contrastColorStyle,
  contrastText,
  cx,
  fontStyles,
  getChangeColor,
  spacing,
} from '../../../styles';
import { formatValue, ValueType } from '../../../utils/format';

export interface PriceHeaderProps {
  name?: string | null;
  price?: number | null;
  changeRatio?: number | null;
  dateText?: string;
}

/** Holds a line's height while its value is unknown. */
const noBreakSpace = '\u00A0';

// One styled block with plain elements inside: the header re-renders on every scanned point, and
// a single styled element keeps that render small.
const Block = styled.div`
  margin: ${spacing.deci} 0 ${spacing.centi};

  h2 {
    ${fontStyles.shark}
    margin: 0;
    color: ${colors.liquorice};
  }

  p {
    margin: 0;
  }

  .price,
  .change {
    ${fontStyles.roboHorse}
  }

  .price {
    color: ${colors.liquorice};
  }

  .change-line {
    min-height: 1.75rem;
  }

  .date {
    ${fontStyles.flea}
    margin-left: ${spacing.centi};
    color: ${colors.silver};
  }
`;

/** The investment's name, its price and its change, with the moment or period they refer to. */
export const PriceHeader = memo(function PriceHeader({
  name,
  price,
  changeRatio,
  dateText = '',
}: PriceHeaderProps) {
  const priceText = price ? formatValue(ValueType.moneySmall, price) : '';
  return (
    <Block>
      <h2>{name || noBreakSpace}</h2>
      <p className="price" data-testid="header-price">
        {priceText || noBreakSpace}
      </p>
      <p className="change-line" data-testid="header-change">
        {/* The colour changes with every scanned point; set inline so no shade adds a rule. */}
        <span
          className={cx('change', contrastText)}
          style={contrastColorStyle(getChangeColor(changeRatio))}
        >
          {formatValue(ValueType.percentChange, changeRatio)}
        </span>
        {dateText && <span className="date">{dateText}</span>}
      </p>
    </Block>
  );
});
