import { Link } from 'react-router';
import { displayName, type SearchHit } from '../../apis/search';
import { BookmarkButton } from '../BookmarkButton/BookmarkButton';
import { symbolPath } from '../../routes/routes';
import * as styles from './Results.css';

export interface ResultsProps {
  hits?: readonly SearchHit[];
  /** When given, a tapped hit is handed back instead of opening its detail screen. */
  onResultClick?: (symbol: string) => void;
  isAllowBookmark?: boolean;
  isError?: boolean;
}

const noHits: readonly SearchHit[] = [];

/** The hit list under the search field: the hits, or one row saying why there are none. */
export function Results({
  hits = noHits,
  onResultClick,
  isAllowBookmark = false,
  isError = false,
}: ResultsProps) {
  if (isError) {
    return (
      <ul className={styles.list}>
        <li className={styles.messageRow}>Problem fetching results.</li>
      </ul>
    );
  }
  if (hits.length === 0) {
    return (
      <ul className={styles.list}>
        <li className={styles.messageRow}>No results</li>
      </ul>
    );
  }
  return (
    <ul className={styles.list}>
      {hits.map((hit) => {
        const name = displayName(hit);
        const content = (
          <>
            <span className={styles.symbol}>{hit.symbol}</span>
            <span className={styles.name}>{name}</span>
          </>
        );
        return (
          <li className={styles.row} key={hit.symbol}>
            {onResultClick ? (
              <button
                className={styles.entry}
                type="button"
                onClick={() => onResultClick(hit.symbol)}
              >
                {content}
              </button>
            ) : (
              <Link className={styles.entry} to={symbolPath(hit.symbol)}>
                {content}
              </Link>
            )}
            {isAllowBookmark && (
              <BookmarkButton symbol={hit.symbol} category={hit.category ?? ''} name={name} />
            )}
          </li>
        );
      })}
    </ul>
  );
}
