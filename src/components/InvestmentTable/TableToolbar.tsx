import { useId } from 'react';
import styled from 'styled-components';
import { offeredFilterKeys, tableFilters, type FilterKey, type FilterState } from '../../columns';
import { colors, fontStyles, spacing } from '../../styles';
import { LinkButton } from '../LinkButton/LinkButton';
import { OutlineButton } from '../OutlineButton/OutlineButton';
import { Spinner } from '../Spinner/Spinner';

export interface TableToolbarProps {
  filters: FilterState | undefined;
  onSetFilter: ((key: FilterKey) => void) | undefined;
  /** Opens the column chooser; without it there is no entry to the chooser. */
  onEditColumns: (() => void) | undefined;
  /** Opens the Bottom Line explanation; without it there is no link to it. */
  onExplainBottomLine: (() => void) | undefined;
  isLoading: boolean;
}

/** What stands above the table: the filter bar, then the chooser's entry and the sheet links. */
export function TableToolbar({
  filters,
  onSetFilter,
  onEditColumns,
  onExplainBottomLine,
  isLoading,
}: TableToolbarProps) {
  const filterKeys = offeredFilterKeys(filters);
  const filtersCaptionId = useId();
  return (
    <>
      {filterKeys.length > 0 && (
        <FilterBar role="group" aria-labelledby={filtersCaptionId}>
          <Caption id={filtersCaptionId}>Filters</Caption>
          {filterKeys.map((key) => (
            <FilterChip
              key={key}
              dark={filters?.[key] === true}
              aria-pressed={filters?.[key] === true}
              onClick={() => onSetFilter?.(key)}
            >
              {tableFilters[key].buttonComponent}
            </FilterChip>
          ))}
        </FilterBar>
      )}
      {(onEditColumns || onExplainBottomLine || isLoading) && (
        <Toolbar>
          {onEditColumns && (
            <ToolbarLink onClick={onEditColumns}>
              <ColumnsGlyph />
              Edit columns
            </ToolbarLink>
          )}
          {onExplainBottomLine && (
            <ToolbarLink onClick={onExplainBottomLine}>What’s the Bottom Line?</ToolbarLink>
          )}
          {isLoading && <Spinner color={colors.petrolBlue} size={16} />}
        </Toolbar>
      )}
    </>
  );
}

function ColumnsGlyph() {
  return (
    <svg
      width={14}
      height={14}
      viewBox="0 0 14 14"
      fill="none"
      aria-hidden="true"
      focusable="false"
    >
      <rect x="0.5" y="1.5" width="13" height="11" rx="1.5" stroke="currentColor" />
      <path d="M5 1.5v11M9 1.5v11" stroke="currentColor" />
    </svg>
  );
}

const FilterBar = styled.div`
  display: flex;
  flex-wrap: wrap;
  align-items: center;
  gap: ${spacing.centi};
`;

const Caption = styled.span`
  ${fontStyles.flea}
  color: ${colors.tungsten};
`;

const FilterChip = styled(OutlineButton)`
  ${fontStyles.mouse}
  padding: ${spacing.milli} ${spacing.deci};
  border-radius: 999px;
`;

const Toolbar = styled.div`
  display: flex;
  flex-wrap: wrap;
  align-items: center;
  gap: ${spacing.deci};
  min-height: ${spacing.regular};
`;

const ToolbarLink = styled(LinkButton)`
  ${fontStyles.flea}
`;
