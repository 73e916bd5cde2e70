import { useMemo } from 'react';
import styled from 'styled-components';
import { spacing } from '../../../styles';
import { Search } from '../../Search/Search';
import { Takeover } from '../../Takeover/Takeover';

export interface CompareSearchTakeoverProps {
  isShown: boolean;
  /** The investment being compared; it never shows among the hits. */
  baseSymbol: string;
  onClose: () => void;
  onSelectComparison: (symbol: string) => void;
}

const Body = styled.div`
  padding: ${spacing.deci};
`;

/** The sheet in which the user picks the investment to compare with. */
export function CompareSearchTakeover({
  isShown,
  baseSymbol,
  onClose,
  onSelectComparison,
}: CompareSearchTakeoverProps) {
  const excludedSymbols = useMemo(() => [baseSymbol], [baseSymbol]);

  return (
    <Takeover
      name="CompareSearch"
      title={`Compare ${baseSymbol} with ... `}
      isShown={isShown}
      onClose={onClose}
    >
      <Body>
        <Search autoFocus excludedSymbols={excludedSymbols} onResultClick={onSelectComparison} />
      </Body>
    </Takeover>
  );
}
