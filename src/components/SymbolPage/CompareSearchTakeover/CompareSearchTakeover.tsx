import { useMemo } from 'react';
import { Search } from '../../Search/Search';
import { Takeover } from '../../Takeover/Takeover';
import * as styles from './CompareSearchTakeover.css';

export interface CompareSearchTakeoverProps {
  isShown: boolean;
  /** The investment being compared; it never shows among the hits. */
  baseSymbol: string;
  onClose: () => void;
  onSelectComparison: (symbol: string) => void;
}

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
      <div className={styles.body}>
        <Search autoFocus excludedSymbols={excludedSymbols} onResultClick={onSelectComparison} />
      </div>
    </Takeover>
  );
}
