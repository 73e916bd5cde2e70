import { usePeers, type InvestmentRecord } from '../../../apis/backend';
import {
  ColumnId,
  ColumnType,
  TimeRange,
  type ColumnSelection,
  type SortingRule,
} from '../../../columns';
import { Hr } from '../../Hr/Hr';
import { InvestmentTable } from '../../InvestmentTable/InvestmentTable';
import { SectionHeading } from '../../SectionHeading/SectionHeading';
import { useSectionPending } from '../sectionReveal';

export interface RelatedProps {
  symbol: string;
}

// Fixed for every detail screen and never changed by the user, so they are constants: the table
// rebuilds its columns and resets its sort whenever it is handed new ones.
const relatedColumns: readonly ColumnSelection[] = [
  { type: ColumnType.Name },
  { type: ColumnType.Symbol },
  { type: ColumnType.ChangePercent, timeRange: TimeRange.months1 },
];
const relatedSorting: SortingRule = { id: ColumnId.Name };
const noPeers: readonly InvestmentRecord[] = [];

/** Investments like this one, in a fixed table whose rows lead to their own screens. */
export function Related({ symbol }: RelatedProps) {
  const { data, isPending } = usePeers(symbol);
  useSectionPending(isPending);
  // The client keeps only records with a symbol, which keys the row and forms its address. The
  // cached list keeps its identity while unchanged, so the table keeps its own sort.
  const peers = data ?? noPeers;
  if (peers.length === 0) return null;
  return (
    <section>
      <Hr />
      <SectionHeading text="Related" />
      <InvestmentTable
        investments={peers}
        columnSelections={relatedColumns}
        sortingRule={relatedSorting}
      />
    </section>
  );
}
