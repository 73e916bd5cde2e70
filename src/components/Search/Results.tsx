import type { ReactNode } from 'react';
import { Link } from 'react-router';
import { displayName, type SearchHit } from '../../apis/search';
import { BookmarkButton } from '../BookmarkButton/BookmarkButton';
import { notSavedTexts } from '../NotSavedYet/NotSavedYet';
import { symbolPath } from '../../routes/routes';
import { hitCellId, type HitCell, type HitColumn } from './hitGrid';
import * as styles from './Results.css';

export interface ResultsProps {
  /** The grid's id, which the field names as the popup it controls; cell ids derive from it. */
  id: string;
  hits?: readonly SearchHit[];
  /** When given, a tapped hit is handed back instead of opening its detail screen. */
  onResultClick?: (symbol: string) => void;
  withBookmarkToggles?: boolean;
  isError?: boolean;
  /** Offline: the text waits for the network. */
  needsNetwork?: boolean;
  /** The cell the arrow keys have reached: it shows the focus ring. */
  active?: HitCell | null;
}

const noHits: readonly SearchHit[] = [];

// A grid rather than a listbox: an option may not hold a control, and each hit row holds two, the
// hit and its bookmark toggle. Each cell holds one control, which the field names as its active
// descendant, so a screen reader announces a link or a toggle with its state.
function Grid({ id, children }: { id: string; children: ReactNode }) {
  return (
    <div className={styles.list} role="grid" id={id}>
      {children}
    </div>
  );
}

function MessageRow({ id, text }: { id: string; text: string }) {
  return (
    <Grid id={id}>
      <div role="row">
        <div className={styles.messageRow} role="gridcell">
          {text}
        </div>
      </div>
    </Grid>
  );
}

/** The hit list under the search field: the hits, or one row saying why there are none. */
export function Results({
  id,
  hits = noHits,
  onResultClick,
  withBookmarkToggles = false,
  isError = false,
  needsNetwork = false,
  active = null,
}: ResultsProps) {
  if (needsNetwork) return <MessageRow id={id} text={notSavedTexts.search} />;
  if (isError) return <MessageRow id={id} text="Problem fetching results." />;
  if (hits.length === 0) return <MessageRow id={id} text="No results" />;

  const selected = (row: number, column: HitColumn) =>
    active?.row === row && active.column === column ? true : undefined;

  return (
    <Grid id={id}>
      {hits.map((hit, row) => {
        const name = displayName(hit);
        const hitId = hitCellId(id, { row, column: 'hit' });
        const content = (
          <>
            <span className={styles.symbol} id={`${hitId}-symbol`}>
              {hit.symbol}
            </span>
            <span className={styles.name} id={`${hitId}-name`}>
              {name}
            </span>
          </>
        );
        return (
          <div className={styles.row} role="row" key={hit.symbol}>
            <div className={styles.hitCell} role="gridcell" aria-selected={selected(row, 'hit')}>
              {onResultClick ? (
                <button
                  className={styles.entry}
                  id={hitId}
                  type="button"
                  onClick={() => onResultClick(hit.symbol)}
                >
                  {content}
                </button>
              ) : (
                <Link className={styles.entry} id={hitId} to={symbolPath(hit.symbol)}>
                  {content}
                </Link>
              )}
            </div>
            {withBookmarkToggles && (
              <div
                className={styles.bookmarkCell}
                role="gridcell"
                aria-selected={selected(row, 'bookmark')}
              >
                <BookmarkButton
                  className={styles.bookmark}
                  id={hitCellId(id, { row, column: 'bookmark' })}
                  aria-describedby={`${hitId}-symbol ${hitId}-name`}
                  symbol={hit.symbol}
                  category={hit.category ?? ''}
                  name={name}
                />
              </div>
            )}
          </div>
        );
      })}
    </Grid>
  );
}
