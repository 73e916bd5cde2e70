import { useEffect, useId, useRef, useState, type KeyboardEvent } from 'react';
import { useSearch } from '../../apis/search';
import { cx } from '../../styles';
import { CloseIcon, MagnifierIcon } from '../icons';
import { waitsForNetwork } from '../NotSavedYet/NotSavedYet';
import { hitCellId, movedCell, type HitCell } from './hitGrid';
import { Results } from './Results';
import * as styles from './Search.css';

export interface SearchProps {
  /** When given, a tapped hit calls it with the symbol instead of opening the detail screen. */
  onResultClick?: (symbol: string) => void;
  autoFocus?: boolean;
  /** Each hit row ends with the bookmark toggle. */
  withBookmarkToggles?: boolean;
  /** Symbols that never show among the hits. */
  excludedSymbols?: readonly string[];
}

const noSymbols: readonly string[] = [];

/**
 * The search box: a field and, under it over the page, the hits for the text as typed. By keys it
 * is a combobox whose popup is a grid: the arrow keys walk the hits while focus stays in the field,
 * Enter does what a tap on the active cell does, Escape closes the hits and keeps the text.
 */
export function Search({
  onResultClick,
  autoFocus = false,
  withBookmarkToggles = false,
  excludedSymbols = noSymbols,
}: SearchProps) {
  const [text, setText] = useState('');
  const [isClosed, setClosed] = useState(false);
  const [active, setActive] = useState<HitCell | null>(null);
  const inputRef = useRef<HTMLInputElement>(null);
  const gridId = `${useId()}hits`;
  const search = useSearch(text, excludedSymbols);
  const { data, isError } = search;
  // Offline the text waits for the network: the panel says so instead of showing hits.
  const needsNetwork = text !== '' && waitsForNetwork(search);

  // Only an answer for this very text opens the panel: while it is awaited (or waits for the
  // network to come back) neither stale hits of the previous text nor "No results" show. A text
  // that failed before and is asked again has no answer yet: the query cache puts it back to
  // pending, so its old error does not show either.
  const hasAnswer = text !== '' && (data !== undefined || isError || needsNetwork);
  const isPanelShown = hasAnswer && !isClosed;
  const rows = hasAnswer && !isError && !needsNetwork ? (data?.length ?? 0) : 0;
  // A refetch may bring fewer hits than the row reached.
  const current =
    isPanelShown && active && active.row < rows && (withBookmarkToggles || active.column === 'hit')
      ? active
      : null;
  const activeId = current ? hitCellId(gridId, current) : undefined;

  useEffect(() => {
    if (activeId) document.getElementById(activeId)?.scrollIntoView({ block: 'nearest' });
  }, [activeId]);

  const edit = (value: string) => {
    setText(value);
    setClosed(false);
    setActive(null);
  };

  const clear = () => {
    edit('');
    inputRef.current?.focus();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.nativeEvent.isComposing) return;
    if (event.key === 'Escape') {
      // Left to the sheet around the box once the hits are closed: it closes in turn.
      if (!isPanelShown) return;
      event.preventDefault();
      event.stopPropagation();
      setClosed(true);
      setActive(null);
      return;
    }
    if (event.key === 'Enter') {
      if (!activeId) return;
      event.preventDefault();
      document.getElementById(activeId)?.click();
      return;
    }
    const isVertical = event.key === 'ArrowDown' || event.key === 'ArrowUp';
    if (isVertical && hasAnswer && isClosed) {
      event.preventDefault();
      setClosed(false);
    }
    const moved = movedCell(current, event.key, { rows, hasBookmarks: withBookmarkToggles });
    if (!moved) return;
    event.preventDefault();
    setActive(moved);
  };

  return (
    <div className={styles.box}>
      <input
        className={cx(styles.field, isPanelShown && styles.joined)}
        ref={inputRef}
        type="text"
        role="combobox"
        inputMode="search"
        enterKeyHint="search"
        aria-label="Search stocks"
        aria-autocomplete="list"
        aria-haspopup="grid"
        aria-expanded={isPanelShown}
        aria-controls={isPanelShown ? gridId : undefined}
        aria-activedescendant={activeId}
        placeholder="Search stocks"
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        autoFocus={autoFocus}
        value={text}
        onChange={(event) => edit(event.target.value)}
        onKeyDown={onKeyDown}
        onBlur={() => setActive(null)}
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
            id={gridId}
            hits={data}
            onResultClick={onResultClick}
            withBookmarkToggles={withBookmarkToggles}
            isError={isError}
            needsNetwork={needsNetwork}
            active={current}
          />
        </div>
      )}
    </div>
  );
}
