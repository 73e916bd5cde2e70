import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useLocation, useNavigate, useParams } from 'react-router';
import styled from 'styled-components';
import { useCollection, type CollectionRecord, type InvestmentRecord } from '../../apis/backend';
import { deepEqual } from '../../state';
import type { ColumnSelection, FilterKey, FilterState, SortingRule } from '../../columns';
import { colors, fontStyles, spacing } from '../../styles';
import { Card } from '../Card/Card';
import { ErrorSection } from '../ErrorSection/ErrorSection';
import { FeedbackFooter } from '../FeedbackFooter/FeedbackFooter';
import { Header } from '../Header/Header';
import { illustrationFor } from '../illustrations/illustrations';
import { InvestmentTable } from '../InvestmentTable/InvestmentTable';
import { Page } from '../Page/Page';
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
  const { data: record, isError, isLoading, refetch } = useCollection(collectionId);
  const table = useHistoryTableState(record);

  const isShown = !isLoading && !isError && record !== undefined;
  return (
    <Page showNavigationBar>
      <Header headingText={record?.name ?? ''} style={{ background: colors.fog }} />
      <Main>
        <FogBand aria-hidden="true" />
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
              />
            )}
          </>
        ) : isLoading ? null : (
          <ErrorPlace>
            <ErrorSection text="Problem loading collection." onRetry={() => void refetch()} />
          </ErrorPlace>
        )}
      </Main>
      {isShown && <FeedbackFooter />}
    </Page>
  );
}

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
  useEffect(() => {
    const state: Partial<CollectionTableState> = { sortingRule, filters };
    if (columnSelections) state.columnSelections = columnSelections;
    const current = locationRef.current;
    // A return to the entry finds its own state there: nothing to write.
    if (deepEqual(current.state, state)) return;
    // Same address, same place in the history: only the entry's state changes.
    void navigate(current, { replace: true, state });
  }, [navigate, columnSelections, sortingRule, filters]);

  const changeColumn = (position: number, selection: ColumnSelection) =>
    setChosenColumns((previous) => {
      const base = previous ?? columnSelections;
      return base ? withColumnChanged(base, position, selection) : previous;
    });

  const flipFilter = (key: FilterKey) => setFilters((previous) => withFilterFlipped(previous, key));

  return {
    investments,
    columnSelections,
    sortingRule,
    setSortingRule,
    filters,
    flipFilter,
    changeColumn,
  };
}

function Description({ record }: { record: CollectionRecord }) {
  const illustration = illustrationFor(record.imageId);
  return (
    <DescriptionCard>
      <Aside>
        <Picture>
          {illustration && <img src={illustration} alt="" width={90} height={90} />}
        </Picture>
        {record.updated ? (
          <>
            <span>Updated</span>
            <span>{`${record.updated} ago`}</span>
          </>
        ) : null}
      </Aside>
      <Body>
        <Caption>Description</Caption>
        <Paragraph>{record.description}</Paragraph>
        {record.whyItMatters ? (
          <>
            <Caption>Why it matters</Caption>
            <Paragraph>{record.whyItMatters}</Paragraph>
          </>
        ) : null}
      </Body>
    </DescriptionCard>
  );
}

// Continues the fog-coloured header behind the top of the content, scrolling with the page.
const FogBand = styled.div`
  position: absolute;
  top: 0;
  right: 0;
  left: 0;
  z-index: -1;
  height: 120px;
  background: ${colors.fog};
`;

// Its own stacking context, so the band lies behind the content yet above the page background.
const Main = styled.main`
  position: relative;
  isolation: isolate;
  padding: ${spacing.deci} ${spacing.deci} ${spacing.regular};
`;

const ErrorPlace = styled.div`
  padding-top: calc(40vh - ${spacing.kilo});
`;

const DescriptionCard = styled(Card)`
  ${fontStyles.fairyfly}
  display: flex;
  gap: ${spacing.deci};
  margin-bottom: ${spacing.regular};
  color: ${colors.liquorice};
`;

const Aside = styled.div`
  display: flex;
  flex: none;
  flex-direction: column;
  align-items: center;
  width: 90px;
  text-align: center;
  color: ${colors.tungsten};
`;

const Picture = styled.div`
  width: 90px;
  height: 90px;
  margin-bottom: ${spacing.centi};

  img {
    display: block;
    width: 100%;
    height: 100%;
    object-fit: contain;
  }
`;

const Body = styled.div`
  flex: 1 1 auto;
  min-width: 0;
`;

const Caption = styled.h2`
  ${fontStyles.flea}
  margin: 0 0 ${spacing.milli};
  color: ${colors.liquorice};
`;

const Paragraph = styled.p`
  margin: 0 0 ${spacing.centi};

  &:last-child {
    margin-bottom: 0;
  }
`;
