import { useEffect, useState } from 'react';
import { usePeers, type InvestmentRecord } from '../../../apis/backend';
import {
  ColumnId,
  ColumnType,
  TimeRange,
  type ColumnSelection,
  type SortingRule,
} from '../../../columns';
import { loadOnce } from '../../../utils/loadOnce';
import { reportError } from '../../../utils/reporting';
import { Hr } from '../../Hr/Hr';
import { SectionHeading } from '../../SectionHeading/SectionHeading';
import { useSectionPending } from '../sectionReveal';

// The last section, far below the fold: the table's code comes with the section's answer rather
// than with the screen.
const tableCode = loadOnce(() =>
  import('../../InvestmentTable/InvestmentTable').then((module) => module.InvestmentTable),
);

type Table = NonNullable<ReturnType<typeof tableCode.loaded>>;

/** The table's code: in hand, or fetched once the section is drawn; `failed` if it did not come. */
function useTableCode(): { Table: Table | undefined; failed: boolean } {
  const [Table, setTable] = useState(tableCode.loaded);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (Table) return;
    let current = true;
    tableCode.load().then(
      (arrived) => current && setTable(() => arrived),
      (error: unknown) => {
        reportError(error);
        if (current) setFailed(true);
      },
    );
    return () => {
      current = false;
    };
  }, [Table]);
  return { Table, failed };
}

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
  const { Table, failed } = useTableCode();
  // Until the table can be drawn the sections below wait, so it never pushes them down; a table
  // whose code failed to come is left out, as a list of no peers is.
  useSectionPending(isPending || (!Table && !failed));
  // The client keeps only records with a symbol, which keys the row and forms its address. The
  // cached list keeps its identity while unchanged, so the table keeps its own sort.
  const peers = data ?? noPeers;
  if (peers.length === 0 || !Table) return null;
  return (
    <section>
      <Hr />
      <SectionHeading text="Related" />
      <Table investments={peers} columnSelections={relatedColumns} sortingRule={relatedSorting} />
    </section>
  );
}
