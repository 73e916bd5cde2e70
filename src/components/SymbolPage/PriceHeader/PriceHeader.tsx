import styled from 'styled-components';
import { colors, fontStyles, getChangeColor, spacing } from '../../../styles';
import { formatValue, ValueType } from '../../InvestmentTable/formatValue';

export interface PriceHeaderProps {
  name?: string | null;
  price?: number | null;
  changeRatio?: number | null;
  dateText?: string;
}

/** Holds a line's height while its value is unknown. */
const noBreakSpace = '\u00A0';

const Block = styled.div`
  margin: ${spacing.deci} 0 ${spacing.centi};
`;

const Name = styled.h2`
  ${fontStyles.shark}
  margin: 0;
  color: ${colors.liquorice};
`;

const Price = styled.p`
  ${fontStyles.roboHorse}
  margin: 0;
  color: ${colors.liquorice};
`;

const ChangeLine = styled.p`
  margin: 0;
  min-height: 1.75rem;
`;

const Change = styled.span<{ $color: string }>`
  ${fontStyles.roboHorse}
  color: ${(p) => p.$color};
`;

const DateText = styled.span`
  ${fontStyles.flea}
  margin-left: ${spacing.centi};
  color: ${colors.silver};
`;

/** The investment's name, its price and its change, with the moment or period they refer to. */
export function PriceHeader({ name, price, changeRatio, dateText = '' }: PriceHeaderProps) {
  const priceText = price ? formatValue(ValueType.moneySmall, price) : '';
  return (
    <Block>
      <Name>{name || noBreakSpace}</Name>
      <Price data-testid="header-price">{priceText || noBreakSpace}</Price>
      <ChangeLine data-testid="header-change">
        <Change $color={getChangeColor(changeRatio)}>
          {formatValue(ValueType.percentChange, changeRatio)}
        </Change>
        {dateText && <DateText>{dateText}</DateText>}
      </ChangeLine>
    </Block>
  );
}
