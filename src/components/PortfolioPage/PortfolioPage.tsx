import { useCallback, useEffect, useMemo, useRef } from 'react';
import { paths } from '../../routes/routes';
import { toast } from '../../utils/toast';
import { showRetryToast } from '../RetryToast/RetryToast';
import { fromEarlierLaunch } from '../../apis/backend/saved/savedAnswers';
import { useInvestments, useWiims } from '../../apis/backend';
import {
  withFiltersOff,
  type ColumnSelection,
  type FilterKey,
  type SortingRule,
} from '../../columns';
import {
  deepEqual,
  incrementWatchlistViewCount,
  portfolioTableId,
  readInvestmentsCache,
  setColumnSelection,
  setFilters,
  setSortingRule,
  useGeneralStore,
  useTableOptions,
  watchedSymbolsMap,
  writeInvestmentsCache,
} from '../../state';
import { FullWidthButton } from '../FullWidthButton/FullWidthButton';
import { BookmarkIcon } from '../icons';
import { InvestmentTable, type InvestmentTableProps } from '../InvestmentTable/InvestmentTable';
import * as styles from './PortfolioPage.css';
import {
  cacheFromRecords,
  defaultColumnSelections,
  defaultFilters,
  defaultSortingRule,
  rowsFromCache,
  rowsKeepingMissing,
  toggleSoleFilter,
} from './portfolioTable';
import { AgeLine } from '../AgeLine/AgeLine';
import { PullToRefresh } from '../PullToRefresh/PullToRefresh';
import { WatchlistFrame } from './WatchlistFrame';

export const watchlistErrorToastId = 'getWatchlistError';

export function PortfolioPage() {
  const watchlist = useGeneralStore((state) => state.watchlist);
  const watched = useMemo(() => watchedSymbolsMap(watchlist), [watchlist]);
  const hasWatched = Object.keys(watched).length > 0;

  useCountVisit();

  // Tried even offline (see investmentsQuery), so a failure surfaces as the retry toast while the
  // cached rows stand in.
  const investments = useInvestments(watched);
  const wiims = useWiims(watched);
  const { data, isFetching, isError, isSuccess, errorUpdatedAt, dataUpdatedAt, refetch } =
    investments;

  // The toggle writes the cache together with the flag, so the watchlist is the cue to reread.
  const cachedRows = useMemo(() => rowsFromCache(readInvestmentsCache(), watched), [watched]);
  const fetchedRows = useMemo(
    () => data && rowsKeepingMissing(data, cachedRows, watched),
    [data, cachedRows, watched],
  );
  // Drawn at once, from the saved names until the answer comes: each row holds the room of its
  // figures and of a note while those are on the way, so they fill in place.
  const rows = fetchedRows ?? cachedRows;
  // Only while the notes are being asked for: offline they may never come.
  const notesPending = wiims.data === undefined && wiims.fetchStatus === 'fetching';

  useEffect(() => {
    if (fetchedRows) writeInvestmentsCache(cacheFromRecords(fetchedRows));
  }, [fetchedRows]);

  // Behind rows saved on an earlier launch a failed refresh is told by the age line ("Couldn't
  // refresh", "Offline"), which stays; the toast is for a list the screen has nothing of.
  const showsSavedRows = fromEarlierLaunch({ data, dataUpdatedAt });
  useWatchlistErrorToast({
    isError: isError && !showsSavedRows,
    isSuccess,
    errorUpdatedAt,
    dataUpdatedAt,
    refetch,
  });

  return (
    <WatchlistFrame>
      <AgeLine savedShown={showsSavedRows} />
      <PullToRefresh />
      {hasWatched ? (
        <>
          {rows.length > 0 && (
            <WatchlistTable
              investments={rows}
              isLoading={data === undefined && isFetching}
              wiims={wiims.data}
              notesPending={notesPending}
            />
          )}
          <FullWidthButton to={paths.search}>Find more stocks</FullWidthButton>
        </>
      ) : (
        <div className={styles.emptyState}>
          <p className={styles.emptyText}>
            Find stocks and add them to your watchlist with{' '}
            <BookmarkIcon
              className={styles.inlineIcon}
              size={22}
              role="img"
              aria-label="Bookmark"
              aria-hidden={false}
            />{' '}
            .
          </p>
          <FullWidthButton to={paths.search}>Find more stocks</FullWidthButton>
        </div>
      )}
    </WatchlistFrame>
  );
}

type WatchlistTableProps = Pick<
  InvestmentTableProps,
  'investments' | 'isLoading' | 'wiims' | 'notesPending'
>;

/**
 * The table with the watchlist's stored columns, sort and filter. It reads them itself, so a tap
 * on a header or a filter redraws the table alone and not the screen with its two queries.
 */
function WatchlistTable({ investments, isLoading, wiims, notesPending }: WatchlistTableProps) {
  const entry = useTableOptions((state) => state[portfolioTableId]);
  const columnSelections = entry?.columnSelections ?? defaultColumnSelections;
  const sortingRule = entry?.sortingRule ?? defaultSortingRule;
  const filters = entry?.filters ?? defaultFilters;

  const onChangeColumnSelections = useCallback(
    (position: number, selection: ColumnSelection) =>
      setColumnSelection(portfolioTableId, position, selection, columnSelections),
    [columnSelections],
  );
  const onChangeSortingRule = useCallback(
    (rule: SortingRule) => {
      // The first report only repeats what is shown; storing it would write defaults as choices.
      if (!deepEqual(rule, sortingRule)) setSortingRule(portfolioTableId, rule);
    },
    [sortingRule],
  );
  const onSetFilter = useCallback(
    (key: FilterKey) =>
      setFilters(portfolioTableId, toggleSoleFilter(filters, key) as Record<string, boolean>),
    [filters],
  );
  const onClearFilters = useCallback(
    () => setFilters(portfolioTableId, withFiltersOff(filters) as Record<string, boolean>),
    [filters],
  );

  return (
    <InvestmentTable
      investments={investments}
      isLoading={isLoading}
      wiims={wiims}
      notesPending={notesPending}
      columnSelections={columnSelections}
      onChangeColumnSelections={onChangeColumnSelections}
      sortingRule={sortingRule}
      onChangeSortingRule={onChangeSortingRule}
      filters={filters}
      onSetFilter={onSetFilter}
      onClearFilters={onClearFilters}
    />
  );
}

/** Counts one view per visit; redraws and the development double run do not count again. */
function useCountVisit() {
  const counted = useRef(false);
  useEffect(() => {
    if (counted.current) return;
    counted.current = true;
    incrementWatchlistViewCount();
  }, []);
}

interface ErrorToastInputs {
  isError: boolean;
  isSuccess: boolean;
  errorUpdatedAt: number;
  dataUpdatedAt: number;
  refetch: () => Promise<unknown>;
}

/**
 * A failed load leaves a toast that stays until tapped; the tap fetches again. A later success
 * or leaving the screen takes it away.
 */
function useWatchlistErrorToast({
  isError,
  isSuccess,
  errorUpdatedAt,
  dataUpdatedAt,
  refetch,
}: ErrorToastInputs) {
  const refetchRef = useRef(refetch);
  useEffect(() => {
    refetchRef.current = refetch;
  });

  useEffect(() => {
    if (!isError) return;
    showRetryToast(watchlistErrorToastId, 'Problem loading watchlist data.', () =>
      refetchRef.current(),
    );
  }, [isError, errorUpdatedAt]);

  useEffect(() => {
    if (isSuccess) toast.dismiss(watchlistErrorToastId);
  }, [isSuccess, dataUpdatedAt]);

  useEffect(() => () => toast.dismiss(watchlistErrorToastId), []);
}
