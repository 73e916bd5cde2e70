import styled from 'styled-components';
import type { HoldingRecord } from '../../../apis/backend';
import { colors, fontStyles, spacing } from '../../../styles';
import { Card } from '../../Card/Card';
import { OptionalLink } from '../../OptionalLink/OptionalLink';
import { textOf } from '../Info/fields';
import { symbolPath } from '../../../routes/routes';
import { plainNumberText } from '../../../utils/format';

export type HoldingCardProps = HoldingRecord;

const CardLink = styled(OptionalLink)`
  display: block;
  color: inherit;
  text-decoration: none;
  -webkit-tap-highlight-color: transparent;
`;

const Row = styled(Card)`
  display: flex;
  align-items: center;
  gap: ${spacing.deci};
  margin-bottom: ${spacing.centi};
  color: ${colors.liquorice};
`;

const Names = styled.div`
  flex: 1 1 auto;
  min-width: 0;
`;

const Symbol = styled.div`
  ${fontStyles.lion}
`;

const Name = styled.div`
  ${fontStyles.mouse}
  overflow: hidden;
  text-overflow: ellipsis;
  white-space: nowrap;
`;

const Weight = styled.div`
  ${fontStyles.cat}
  flex: none;
  text-align: right;
`;

function weightText(weight: unknown): string {
  const figure = plainNumberText(weight);
  return figure && `${figure}%`;
}

/** One holding of a fund; a holding that is itself listed leads to its own detail screen. */
export function HoldingCard({ symbol, name, weight }: HoldingCardProps) {
  const card = (
    <Row>
      <Names>
        <Symbol>{textOf(symbol)}</Symbol>
        <Name>{textOf(name)}</Name>
      </Names>
      {/* The backend sends the weight already in percent and rounded for display. */}
      <Weight>{weightText(weight)}</Weight>
    </Row>
  );
  const target = textOf(symbol);
  // Without a symbol there is no screen to go to: the card is then plain and ignores taps.
  return <CardLink to={target ? { pathname: symbolPath(target) } : undefined}>{card}</CardLink>;
}
