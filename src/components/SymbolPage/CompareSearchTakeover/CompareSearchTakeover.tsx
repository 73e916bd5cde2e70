import { useEffect, useMemo, useRef } from 'react';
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
  const bodyRef = useRef<HTMLDivElement>(null);

  // The sheet takes the focus itself when it opens, after the field inside it was focused; the
  // search is why this sheet exists, so the field gets the focus back for typing at once.
  useEffect(() => {
    if (isShown) bodyRef.current?.querySelector('input')?.focus();
  }, [isShown]);

  return (
    <Takeover
      name="CompareSearch"
      title={`Compare ${baseSymbol} with ... `}
      isShown={isShown}
      onClose={onClose}
    >
      <Body ref={bodyRef}>
        <Search autoFocus excludedSymbols={excludedSymbols} onResultClick={onSelectComparison} />
      </Body>
    </Takeover>
  );
}
