import { useId, type Ref } from 'react';
import { offeredFilterKeys, tableFilters, type FilterKey, type FilterState } from '../../columns';
import { vars } from '../../styles';
import { LinkButton } from '../LinkButton/LinkButton';
import { OutlineButton } from '../OutlineButton/OutlineButton';
import { Spinner } from '../Spinner/Spinner';
import * as styles from './TableToolbar.css';

export interface TableToolbarProps {
  /** The bar of filter chips, for the table to move the focus there. */
  filterBarRef?: Ref<HTMLDivElement>;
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
  filterBarRef,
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
        <div
          ref={filterBarRef}
          className={styles.filterBar}
          role="group"
          aria-labelledby={filtersCaptionId}
        >
          <span className={styles.caption} id={filtersCaptionId}>
            Filters
          </span>
          {filterKeys.map((key) => (
            <OutlineButton
              key={key}
              className={styles.filterChip}
              dark={filters?.[key] === true}
              aria-pressed={filters?.[key] === true}
              onClick={() => onSetFilter?.(key)}
            >
              {tableFilters[key].buttonComponent}
            </OutlineButton>
          ))}
        </div>
      )}
      {(onEditColumns || onExplainBottomLine || isLoading) && (
        <div className={styles.toolbar}>
          {onEditColumns && (
            <LinkButton className={styles.toolbarLink} onClick={onEditColumns}>
              <ColumnsGlyph />
              Edit columns
            </LinkButton>
          )}
          {onExplainBottomLine && (
            <LinkButton className={styles.toolbarLink} onClick={onExplainBottomLine}>
              What’s the Bottom Line?
            </LinkButton>
          )}
          {isLoading && <Spinner color={vars.colors.petrolBlue} size={16} />}
        </div>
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
