import { useRef, useState } from 'react';
import { useSearch } from '../../apis/search';
import { cx } from '../../styles';
import { CloseIcon, MagnifierIcon } from '../icons';
import { Results } from './Results';
import * as styles from './Search.css';

export interface SearchProps {
  /** When given, a tapped hit calls it with the symbol instead of opening the detail screen. */
  onResultClick?: (symbol: string) => void;
  autoFocus?: boolean;
  /** Each hit row ends with the bookmark toggle. */
  isAllowBookmark?: boolean;
  /** Symbols that never show among the hits. */
  excludedSymbols?: readonly string[];
}

const noSymbols: readonly string[] = [];

/** The search box: a field and, under it over the page, the hits for the text as typed. */
export function Search({
  onResultClick,
  autoFocus = false,
  isAllowBookmark = false,
  excludedSymbols = noSymbols,
}: SearchProps) {
  const [text, setText] = useState('');
  const inputRef = useRef<HTMLInputElement>(null);
  const { data, isError } = useSearch(text, excludedSymbols);

  // Only an answer for this very text opens the panel: while it is awaited (or waits for the
  // network to come back) neither stale hits of the previous text nor "No results" show. A text
  // that failed before and is asked again has no answer yet: the query cache puts it back to
  // pending, so its old error does not show either.
  const isPanelShown = text !== '' && (data !== undefined || isError);

  const clear = () => {
    setText('');
    inputRef.current?.focus();
  };

  return (
    <div className={styles.box}>
      <input
        className={cx(styles.field, isPanelShown && styles.joined)}
        ref={inputRef}
        type="text"
        inputMode="search"
        enterKeyHint="search"
        aria-label="Search stocks"
        placeholder="Search stocks"
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        autoFocus={autoFocus}
        value={text}
        onChange={(event) => setText(event.target.value)}
      />
      <span className={styles.iconBox} aria-hidden="true">
        <MagnifierIcon size={20} />
      </span>
      {text !== '' && (
        <button className={styles.clearButton} type="button" aria-label="cancel" onClick={clear}>
          <CloseIcon size={20} />
        </button>
      )}
      {isPanelShown && (
        <div className={styles.panel} data-testid="search-results">
          <Results
            hits={data}
            onResultClick={onResultClick}
            isAllowBookmark={isAllowBookmark}
            isError={isError}
          />
        </div>
      )}
    </div>
  );
}
