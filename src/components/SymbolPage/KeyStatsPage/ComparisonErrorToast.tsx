import styled from 'styled-components';
import { colors, fontStyles, spacing } from '../../../styles';

export const comparisonErrorToastId = 'getComparisonStatsError';

export interface ComparisonErrorToastProps {
  symbol: string;
  onRetry: () => void;
}

const Button = styled.button`
  ${fontStyles.cat}
  display: flex;
  align-items: center;
  justify-content: space-between;
  gap: ${spacing.deci};
  width: 100%;
  margin: 0;
  padding: 0;
  border: none;
  background: none;
  color: ${colors.liquorice};
  text-align: left;
  cursor: pointer;
`;

const Retry = styled.span`
  flex: none;
  color: ${colors.petrolBlue};
`;

/** The whole toast is one button, so a tap anywhere on it retries. */
export function ComparisonErrorToast({ symbol, onRetry }: ComparisonErrorToastProps) {
  return (
    <Button type="button" onClick={() => onRetry()}>
      <span>Problem loading data for {symbol}.</span>
      <Retry>Retry</Retry>
    </Button>
  );
}
