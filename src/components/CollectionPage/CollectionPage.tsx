import { useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { useLocation, useNavigate, useParams } from 'react-router';
import {
  isNotFound,
  useCollection,
  type CollectionRecord,
  type InvestmentRecord,
} from '../../apis/backend';
import { isScreenEntryCurrent, onScreenEntryChange } from '../../platform/sheetHistory';
import { deepEqual } from '../../state';
import {
  withFiltersOff,
  type ColumnSelection,
  type FilterKey,
  type FilterState,
  type SortingRule,
} from '../../columns';
import { Card } from '../Card/Card';
import { DeadEndSection, ErrorSection } from '../ErrorSection/ErrorSection';
import { FeedbackFooter } from '../FeedbackFooter/FeedbackFooter';
import { Header } from '../Header/Header';
import { illustrationFor } from '../illustrations/illustrations';
import { InvestmentTable } from '../InvestmentTable/InvestmentTable';
import { NotSavedYet, notSavedTexts, waitsForNetwork } from '../NotSavedYet/NotSavedYet';
import { Page } from '../Page/Page';
import { PullToRefresh } from '../PullToRefresh/PullToRefresh';
import * as styles from './CollectionPage.css';
import {
  defaultColumnSelections,
  defaultFilters,
  defaultSortingRule,
  readTableState,
  withColumnChanged,
  withFilterFlipped,
  type CollectionTableState,
} from './collectionTableState';

/** A collection's screen: its description and its investments in a table. */
export function CollectionPage() {
  const { collectionId } = useParams();
  if (!collectionId) return null;
  // Another collection is another screen: nothing of this one's table carries over.
  return <CollectionScreen key={collectionId} collectionId={collectionId} />;
}

function CollectionScreen({ collectionId }: { collectionId: string }) {
  const collection = useCollection(collectionId);
  const { data: record, error, isLoading, refetch } = collection;
  const table = useHistoryTableState(record);

  // A collection already on show stays when only a later refresh fails.
  const isShown = record !== undefined;
  return (
    <Page showNavigationBar>
      <Header headingText={record?.name ?? ''} className={styles.header} />
      <PullToRefresh />
      <main className={styles.main}>
        <div className={styles.fogBand} aria-hidden="true" />
        {isShown ? (
          <>
            <Description record={record} />
            {table.columnSelections && (
              <InvestmentTable
                investments={table.investments}
                columnSelections={table.columnSelections}
                onChangeColumnSelections={table.changeColumn}
                sortingRule={table.sortingRule}
                onChangeSortingRule={table.setSortingRule}
                filters={table.filters}
                onSetFilter={table.flipFilter}
                onClearFilters={table.clearFilters}
              />
            )}
          </>
        ) : isLoading ? null : waitsForNetwork(collection) ? (
          <div className={styles.errorPlace}>
            <NotSavedYet text={notSavedTexts.collection} />
          </div>
        ) : (
          <div className={styles.errorPlace}>
            {isNotFound(error) ? (
              <DeadEndSection text="This collection doesn't exist." />
            ) : (
              <ErrorSection text="Problem loading collection." onRetry={() => void refetch()} />
            )}
          </div>
        )}
      </main>
      {isShown && <FeedbackFooter />}
    </Page>
  );
}

/**
 * One shared array gives a record without a list the same reference on every render, where an
 * inline literal would look like new data each time.
 */
const noInvestments: InvestmentRecord[] = [];

/**
 * The table's columns, sort and filters, kept in the state of the current history entry: a
 * return to this entry (back from an investment) restores them, a new visit starts afresh.
 */
function useHistoryTableState(record: CollectionRecord | undefined) {
  const location = useLocation();
  const navigate = useNavigate();
  const [stored] = useState(() => readTableState(location.state));
  const [chosenColumns, setChosenColumns] = useState(stored.columnSelections);
  const [sortingRule, setSortingRule] = useState<SortingRule>(
    stored.sortingRule ?? defaultSortingRule,
  );
  const [filters, setFilters] = useState<FilterState>(stored.filters ?? defaultFilters);

  const defaultMetric = record?.defaultMetric;
  const hasRecord = record !== undefined;
  // Until the record says which metric is its own, the default columns are not known.
  const columnSelections = useMemo(
    () => chosenColumns ?? (hasRecord ? defaultColumnSelections(defaultMetric) : undefined),
    [chosenColumns, hasRecord, defaultMetric],
  );

  // The client already keeps only rows with a symbol; a record without a list has no rows.
  const investments = record?.investments ?? noInvestments;

  const locationRef = useRef(location);
  useLayoutEffect(() => {
    locationRef.current = location;
  });
  // While a sheet's entry is the current one, the write waits: the sheet's entry is left when the
  // sheet closes, and the state with it. Once the screen's entry is current again it is written.
  const isOwnEntryCurrent = useSyncExternalStore(onScreenEntryChange, isScreenEntryCurrent);
  useEffect(() => {
    if (!isOwnEntryCurrent) return;
    const state: Partial<CollectionTableState> = { sortingRule, filters };
    if (columnSelections) state.columnSelections = columnSelections;
    const current = locationRef.current;
    // A return to the entry finds its own state there: nothing to write.
    if (deepEqual(current.state, state)) return;
    // Same address, same place in the history: only the entry's state changes.
    void navigate(current, { replace: true, state });
  }, [navigate, columnSelections, sortingRule, filters, isOwnEntryCurrent]);

  const changeColumn = (position: number, selection: ColumnSelection) =>
    setChosenColumns((previous) => {
      const base = previous ?? columnSelections;
      return base ? withColumnChanged(base, position, selection) : previous;
    });

  const flipFilter = (key: FilterKey) => setFilters((previous) => withFilterFlipped(previous, key));
  const clearFilters = () => setFilters(withFiltersOff);

  return {
    investments,
    columnSelections,
    sortingRule,
    setSortingRule,
    filters,
    flipFilter,
    clearFilters,
    changeColumn,
  };
}

function Description({ record }: { record: CollectionRecord }) {
  // An image id without an illustration leaves the picture's box empty at its fixed size, so the
  // lines below keep their place.
  const illustration = illustrationFor(record.imageId);
  return (
    <Card className={styles.descriptionCard}>
      <div className={styles.aside}>
        <div className={styles.picture}>
          {illustration && (
            <img className={styles.pictureImage} src={illustration} alt="" width={90} height={90} />
          )}
        </div>
        {record.updated ? (
          <>
            <span>Updated</span>
            <span>{`${record.updated} ago`}</span>
          </>
        ) : null}
      </div>
      <div className={styles.body}>
        <h2 className={styles.caption}>Description</h2>
        <p className={styles.paragraph}>{record.description}</p>
        {record.whyItMatters ? (
          <>
            <h2 className={styles.caption}>Why it matters</h2>
            <p className={styles.paragraph}>{record.whyItMatters}</p>
          </>
        ) : null}
      </div>
    </Card>
  );
}
