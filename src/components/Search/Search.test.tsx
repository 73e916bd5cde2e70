/*
 * Drives the search box as a user would, with the search client replaced by a mock whose answers
 * each test chooses. The box is rendered inside a small router next to an output of the current
 * address, so a test can tell whether a hit navigated or was handled in place. The first group
 * covers what the panel shows while answers arrive, fail, come late or cannot be fetched; the
 * second covers the keyboard, where the focus stays in the field and only the active cell moves.
 * Mock answers must be set before the typing that triggers the search.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { onlineManager, QueryClient } from '@tanstack/react-query';
import userEvent from '@testing-library/user-event';
import { Route, Routes, useLocation } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { queryKeys } from '../../apis/backend';
import { searchSymbols } from '../../apis/search/client';
import { readInvestmentsCache, useGeneralStore } from '../../state';
import { resetStoresForTests } from '../../test/stores';
import { renderWithProviders } from '../../test/render';
import { Search, type SearchProps } from './Search';

// Vitest hoists this call above the imports, so the box and this test share the same mocked
// function.
vi.mock('../../apis/search/client', () => ({ searchSymbols: vi.fn() }));
const search = vi.mocked(searchSymbols);

/**
 * A row's text is symbol and name run together, so hit('A') reads "AA Corp". The extra fields are
 * spread last and can override the others.
 */
const hit = (symbol: string, name = `${symbol} Corp`, extra = {}) => ({
  objectID: symbol,
  symbol,
  name,
  category: 'STOCK',
  ...extra,
});

/** Answers to be given by hand, in any order. */
function deferredAnswers() {
  // Keyed by the searched text: asking for the same text twice would replace the first resolver,
  // so each text can be answered only for its latest request.
  const pending = new Map<string, (hits: unknown[]) => void>();
  search.mockImplementation(
    (text) => new Promise<unknown[]>((resolve) => pending.set(text, resolve)),
  );
  // Waits until the text has really been asked for, which makes the non-null assertion below hold,
  // then answers inside act so React has rendered the outcome.
  return async (text: string, hits: unknown[]) => {
    await waitFor(() => expect(pending.has(text)).toBe(true));
    await act(async () => pending.get(text)!(hits));
  };
}

/**
 * An output element has the implicit role "status", which is how the tests find the address.
 */
function Where() {
  return <output aria-label="address">{useLocation().pathname}</output>;
}

/**
 * Only "/" renders the box, so following a hit's link replaces it with the detail screen. The
 * options go to the provider wrapper, for instance a query client of the test's own.
 */
function renderSearch(props: SearchProps = {}, options = {}) {
  const user = userEvent.setup();
  const view = renderWithProviders(
    <>
      <Routes>
        <Route path="/" element={<Search {...props} />} />
        <Route path="/symbol/:symbol" element={<p>detail screen</p>} />
      </Routes>
      <Where />
    </>,
    options,
  );
  const field = screen.getByRole('combobox', { name: 'Search stocks' });
  return { ...view, user, field };
}

/**
 * getByRole throws unless exactly one grid is shown, so this also proves that the panel is open.
 */
const rows = () => within(screen.getByRole('grid')).getAllByRole('row');

beforeEach(() => {
  // Resetting also drops one-time answers left over by an earlier test. It has to come first,
  // since it would wipe the default answer too.
  search.mockReset();
  search.mockResolvedValue([hit('A')]);
});

describe('Search', () => {
  it('makes no call and shows neither panel nor clear button for the empty text', () => {
    renderSearch();
    expect(search).not.toHaveBeenCalled();
    expect(screen.queryByRole('grid')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'cancel' })).not.toBeInTheDocument();
  });

  it('searches a text of spaces as it stands', async () => {
    const { user, field } = renderSearch();
    await user.type(field, '  ');
    // Typing goes key by key, so a single space may be searched first; only the last call must
    // carry both spaces untrimmed.
    expect(search).toHaveBeenLastCalledWith('  ', { excludeSymbols: [], hitsPerPage: 5 });
  });

  // Five hits arrive and the two nameless ones are dropped afterwards, so three rows remain and
  // nothing fills the gaps. For C the cleaned name wins over the plain one.
  it('shows only the hits with a name, after the limit of five, in the order received', async () => {
    search.mockResolvedValue([
      hit('A'),
      hit('B', ''),
      hit('C', 'Cisco', { cleaned_name: 'Cisco Systems' }),
      hit('D', ''),
      hit('E'),
    ]);
    const { user, field } = renderSearch();
    await user.type(field, 'c');
    expect((await screen.findAllByRole('row')).map((row) => row.textContent)).toEqual([
      'AA Corp',
      'CCisco Systems',
      'EE Corp',
    ]);
  });

  // Each case sets its answer through a function called inside the test. Set directly in the
  // table, it would be wiped by the reset before each test.
  it.each([
    ['nothing found', () => search.mockResolvedValue([]), 'No results'],
    ['only nameless hits', () => search.mockResolvedValue([hit('B', '')]), 'No results'],
    [
      'a failed search',
      () => search.mockRejectedValue(new Error('Unreachable hosts')),
      'Problem fetching results.',
    ],
  ])('shows one row for %s', async (_case, arrange, text) => {
    arrange();
    const { user, field } = renderSearch();
    await user.type(field, 'zz');
    expect(await screen.findByText(text)).toBeInTheDocument();
    // The message is itself a grid row, so one row means the text stands alone, without hits
    // beside it.
    expect(rows()).toHaveLength(1);
  });

  it('opens the detail screen of a tapped hit', async () => {
    const { user, field } = renderSearch();
    await user.type(field, 'a');
    await user.click(await screen.findByRole('link', { name: /A Corp/ }));
    expect(screen.getByRole('status', { name: 'address' })).toHaveTextContent('/symbol/A');
  });

  it('in the comparison use, leaves out the compared symbol and hands back the tapped one', async () => {
    const onResultClick = vi.fn();
    const { user, field, queryClient } = renderSearch({
      onResultClick,
      autoFocus: true,
      excludedSymbols: ['X'],
    });
    // The plain search of the same text, cached earlier, includes X: it must not leak in.
    queryClient.setQueryData(queryKeys.search('a'), [hit('X'), hit('A')]);
    // Answers as an index that honours the exclusion would. X could therefore reach the screen
    // only from the cached plain search.
    search.mockResolvedValue([hit('A')]);

    expect(field).toHaveFocus();
    await user.type(field, 'a');
    await user.click(await screen.findByRole('button', { name: /A Corp/ }));

    expect(search).toHaveBeenCalledWith('a', { excludeSymbols: ['X'], hitsPerPage: 5 });
    expect(screen.queryByText('X')).not.toBeInTheDocument();
    expect(onResultClick).toHaveBeenCalledWith('A');
    // A plain string would match as a substring, and "/" is also part of "/symbol/A". The anchored
    // pattern proves that the address did not change.
    expect(screen.getByRole('status', { name: 'address' })).toHaveTextContent(/^\/$/);
  });

  it('shows the cached hits of a text typed before at once, while they are fetched again', async () => {
    const asked = new Set<string>();
    search.mockImplementation((text) => {
      // A text asked a second time never gets an answer, so whatever is shown for it then can only
      // come from the cache.
      if (asked.has(text)) return new Promise(() => {});
      asked.add(text);
      return Promise.resolve([hit(text.toUpperCase())]);
    });
    const { user, field } = renderSearch();
    await user.type(field, 'a');
    expect(await screen.findByText('A')).toBeInTheDocument();
    await user.type(field, 'b');
    expect(await screen.findByText('AB')).toBeInTheDocument();

    await user.type(field, '{Backspace}');
    // Read without waiting, because the cached hit must be there as soon as the key is handled.
    expect(screen.getByText('A')).toBeInTheDocument();
    expect(screen.queryByText('AB')).not.toBeInTheDocument();
  });

  it('hides the panel while a new text waits for its first answer, and ignores a late answer', async () => {
    const answer = deferredAnswers();
    const { user, field } = renderSearch();

    await user.type(field, 'a');
    await answer('a', [hit('AAPL')]);
    expect(await screen.findByText('AAPL')).toBeInTheDocument();

    await user.type(field, 'm');
    // The hits for "a" must not stay on screen under the text "am", which has no answer yet.
    expect(screen.queryByRole('grid')).not.toBeInTheDocument();
    await user.type(field, 'z');
    await answer('amz', [hit('AMZN')]);
    expect(await screen.findByText('AMZN')).toBeInTheDocument();
    // The answer to "am" arrives after the one to "amz", although it was asked for earlier. It
    // must not replace the newer rows.
    await answer('am', [hit('AMD')]);
    // Give the late answer every chance to land before looking.
    await act(() => new Promise((done) => setTimeout(done, 0)));

    expect(rows().map((row) => row.textContent)).toEqual(['AMZNAMZN Corp']);
  });

  it('clears the text with "cancel", hides the panel and keeps the focus in the field', async () => {
    const { user, field } = renderSearch();
    await user.type(field, 'a');
    await screen.findByRole('grid');
    await user.click(screen.getByRole('button', { name: 'cancel' }));

    expect(field).toHaveValue('');
    expect(field).toHaveFocus();
    expect(screen.queryByRole('grid')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'cancel' })).not.toBeInTheDocument();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'with bookmark toggles %s, shows %i bookmark toggle per hit',
    async (withBookmarkToggles, n) => {
      const { user, field } = renderSearch({ withBookmarkToggles });
      await user.type(field, 'a');
      await screen.findByRole('grid');
      // The default answer holds one hit, so the total equals the number per hit. queryAll returns
      // an empty list for the case of none, where getAll would throw.
      expect(screen.queryAllByRole('button', { name: 'Bookmark' })).toHaveLength(n);
    },
  );

  it('bookmarks a hit from its row, under its display name, without leaving the screen', async () => {
    // This group does not reset the stores before each test. A bookmark on A left from elsewhere
    // would make the tap remove it instead of adding it.
    resetStoresForTests();
    search.mockResolvedValue([hit('A', 'Agilent', { cleaned_name: 'Agilent Technologies' })]);
    const { user, field } = renderSearch({ withBookmarkToggles: true });
    await user.type(field, 'a');
    const toggle = await screen.findByRole('button', { name: 'Bookmark' });
    await user.click(toggle);

    expect(toggle).toHaveAttribute('aria-pressed', 'true');
    expect(useGeneralStore.getState().watchlist).toMatchObject({ A: true });
    // The cached entry takes the display name, "Agilent Technologies", and not the plain name
    // "Agilent".
    expect(readInvestmentsCache()).toMatchObject({
      A: { symbol: 'A', name: 'Agilent Technologies', category: 'STOCK' },
    });
    expect(screen.getByRole('status', { name: 'address' })).toHaveTextContent(/^\/$/);
  });

  it('says search needs a connection, not "No results", while offline and searches once back online', async () => {
    const { user, field } = renderSearch();
    // The online state is shared by the whole module, so the finally block must restore it even
    // when an expectation fails; otherwise later tests would run offline.
    onlineManager.setOnline(false);
    try {
      await user.type(field, 'a');
      expect(search).not.toHaveBeenCalled();
      expect(screen.getByRole('grid')).toHaveTextContent('Search needs an internet connection.');
      expect(screen.queryByText('No results')).not.toBeInTheDocument();
    } finally {
      // Going online resumes the paused search and so updates the component, hence act.
      act(() => onlineManager.setOnline(true));
    }
    expect(await screen.findByText('A Corp')).toBeInTheDocument();
  });

  it('keeps the panel hidden while a failed first answer is retried, then shows the error row', async () => {
    // This client retries once without delay, so two failures are needed before the query counts
    // as failed. The infinite gcTime keeps unused entries from being collected.
    const queryClient = new QueryClient({
      defaultOptions: { queries: { retry: 1, retryDelay: 0, gcTime: Infinity } },
    });
    // Filled only when the second call creates its promise. Calling it before then would do
    // nothing, which is why the test first waits for two calls.
    let failRetry: (error: Error) => void = () => {};
    search
      .mockRejectedValueOnce(new Error('Unreachable hosts'))
      .mockImplementationOnce(() => new Promise((_resolve, reject) => (failRetry = reject)));
    const { user, field } = renderSearch({}, { queryClient });
    await user.type(field, 'a');

    await waitFor(() => expect(search).toHaveBeenCalledTimes(2));
    // The first attempt has failed and the retry is still open: neither an error nor "No results"
    // may show yet.
    expect(screen.queryByRole('grid')).not.toBeInTheDocument();

    await act(async () => failRetry(new Error('Unreachable hosts')));
    expect(await screen.findByText('Problem fetching results.')).toBeInTheDocument();
  });

  it('hides the error of a text typed before while that text is asked again', async () => {
    // Resolve and reject pairs in the order of the calls: 0 is "a", 1 is "ab" and 2 is "a" asked
    // again.
    const answers: Array<[(hits: unknown[]) => void, (error: Error) => void]> = [];
    search.mockImplementation(
      () => new Promise<unknown[]>((resolve, reject) => answers.push([resolve, reject])),
    );
    const { user, field } = renderSearch();
    await user.type(field, 'a');
    await act(async () => answers[0]![1](new Error('Unreachable hosts')));
    expect(await screen.findByText('Problem fetching results.')).toBeInTheDocument();

    await user.type(field, 'b');
    await act(async () => answers[1]![0]([hit('AB')]));
    await user.type(field, '{Backspace}');

    await waitFor(() => expect(answers).toHaveLength(3));
    // The text "a" still has its earlier failure behind it, but with a new request open the panel
    // stays hidden instead of repeating the old error.
    expect(screen.queryByRole('grid')).not.toBeInTheDocument();
    await act(async () => answers[2]![0]([hit('A')]));
    expect(await screen.findByText('A Corp')).toBeInTheDocument();
    expect(screen.queryByText('Problem fetching results.')).not.toBeInTheDocument();
  });

  it('lays its panel over the content that follows, at the level of the search results', async () => {
    const { user, field } = renderSearch();
    await user.type(field, 'a');
    await screen.findByRole('grid');
    // The top offset equals the field's height checked below, so the panel starts exactly where
    // the field ends.
    expect(screen.getByTestId('search-results')).toHaveStyle({
      position: 'absolute',
      top: '50px',
      zIndex: '1',
    });
    expect(field).toHaveStyle({ height: '50px', width: '100%' });
  });
});

describe('Search by keys', () => {
  // Follows the id in aria-activedescendant to its element, or gives null when no cell is active.
  // The element is the link or button inside the grid cell, not the cell itself.
  const activeCell = (field: HTMLElement) => {
    const id = field.getAttribute('aria-activedescendant');
    return id ? document.getElementById(id) : null;
  };

  beforeEach(() => {
    // Tests in this group toggle bookmarks, and one compares the whole watchlist, so each must
    // start with an empty store.
    resetStoresForTests();
    search.mockResolvedValue([hit('A'), hit('B'), hit('C')]);
  });

  it('walks the hits with the arrow keys while the focus stays in the field, and Enter opens one', async () => {
    const { user, field } = renderSearch();
    expect(field).toHaveAttribute('aria-expanded', 'false');
    expect(field).not.toHaveAttribute('aria-controls');
    await user.type(field, 'a');
    const grid = await screen.findByRole('grid');
    expect(field).toHaveAttribute('aria-expanded', 'true');
    expect(field).toHaveAttribute('aria-controls', grid.id);
    expect(field).not.toHaveAttribute('aria-activedescendant');

    // Down runs round from the last hit to the first, Up from the first to the last.
    await user.keyboard('{ArrowDown}{ArrowDown}{ArrowDown}{ArrowDown}');
    // Four steps down over three hits go A, B, C and round to A.
    expect(activeCell(field)).toBe(screen.getByRole('link', { name: /A Corp/ }));
    // From A, the first step up runs round to C and the second reaches B.
    await user.keyboard('{ArrowUp}{ArrowUp}');
    const second = screen.getByRole('link', { name: /B Corp/ });
    expect(activeCell(field)).toBe(second);
    // The id sits on the link, while the selected state sits on the grid cell around it, its
    // parent.
    expect(second.parentElement).toHaveAttribute('aria-selected', 'true');
    expect(screen.getAllByRole('gridcell').filter((cell) => cell.ariaSelected)).toHaveLength(1);
    expect(field).toHaveFocus();

    await user.keyboard('{Enter}');
    expect(screen.getByRole('status', { name: 'address' })).toHaveTextContent('/symbol/B');
  });

  it('starts again from the field when the text changes, and Enter without an active hit stays', async () => {
    const { user, field } = renderSearch();
    await user.type(field, 'a');
    await screen.findByRole('grid');
    await user.keyboard('{ArrowDown}');
    await user.type(field, 'b');
    await screen.findByRole('grid');
    // The new text gets the same three hits, so the active cell is gone because the text changed
    // and not because its row vanished.
    expect(field).not.toHaveAttribute('aria-activedescendant');
    await user.keyboard('{Enter}');
    expect(screen.getByRole('status', { name: 'address' })).toHaveTextContent(/^\/$/);
  });

  it('closes the hits with Escape, keeps the text, and opens them again with ArrowDown', async () => {
    // The outer element stands in for a sheet that listens for keys bubbling up from the box.
    const onOuterKey = vi.fn();
    const user = userEvent.setup();
    renderWithProviders(
      <div onKeyDown={(event) => onOuterKey(event.key)}>
        <Search />
      </div>,
    );
    const field = screen.getByRole('combobox', { name: 'Search stocks' });
    await user.type(field, 'a');
    await screen.findByRole('grid');
    await user.keyboard('{ArrowDown}{Escape}');

    expect(screen.queryByRole('grid')).not.toBeInTheDocument();
    expect(field).toHaveValue('a');
    expect(field).toHaveFocus();
    expect(field).toHaveAttribute('aria-expanded', 'false');
    expect(field).not.toHaveAttribute('aria-activedescendant');
    // A sheet around the box hears only the second Escape, and closes then.
    expect(onOuterKey).not.toHaveBeenCalledWith('Escape');
    await user.keyboard('{Escape}');
    expect(onOuterKey).toHaveBeenCalledWith('Escape');

    // A single ArrowDown both reopens the panel and moves to the first hit.
    await user.keyboard('{ArrowDown}');
    expect(screen.getByRole('grid')).toBeInTheDocument();
    expect(activeCell(field)).toBe(screen.getByRole('link', { name: /A Corp/ }));
  });

  it('reaches a bookmark with ArrowRight, says whose it is, and toggles it with Enter in place', async () => {
    const { user, field } = renderSearch({ withBookmarkToggles: true });
    await user.type(field, 'a');
    await screen.findByRole('grid');
    // Two steps down reach B, and the step right moves from its link to its bookmark toggle.
    await user.keyboard('{ArrowDown}{ArrowDown}{ArrowRight}');
    // The description joins the texts of the row's symbol and name with a space, "B" and "B Corp".
    // It tells apart toggles that are all named "Bookmark".
    const toggle = screen.getByRole('button', { name: 'Bookmark', description: 'B B Corp' });
    expect(activeCell(field)).toBe(toggle);
    expect(toggle).toHaveAttribute('aria-pressed', 'false');

    await user.keyboard('{Enter}');
    expect(toggle).toHaveAttribute('aria-pressed', 'true');
    // An exact comparison: Enter must have bookmarked B and no other symbol.
    expect(useGeneralStore.getState().watchlist).toEqual({ B: true });
    expect(field).toHaveFocus();
    expect(screen.getByRole('status', { name: 'address' })).toHaveTextContent(/^\/$/);

    // Moving down keeps the column, so it goes from B's toggle to C's toggle and not to C's link.
    await user.keyboard('{ArrowDown}');
    expect(activeCell(field)).toBe(
      screen.getByRole('button', { name: 'Bookmark', description: 'C C Corp' }),
    );
    await user.keyboard('{ArrowLeft}');
    expect(activeCell(field)).toBe(screen.getByRole('link', { name: /C Corp/ }));
  });

  it('keeps ArrowRight for the caret where hits have no bookmark, and hands back a hit on Enter', async () => {
    const onResultClick = vi.fn();
    const { user, field } = renderSearch({ onResultClick });
    await user.type(field, 'a');
    await screen.findByRole('grid');
    // With nothing active yet, ArrowUp starts at the last hit, C. ArrowRight then leaves the
    // active cell where it is, as there is no second column.
    await user.keyboard('{ArrowUp}{ArrowRight}');
    // With a result callback the hit is drawn as a button instead of a link, so Enter hands back
    // its symbol.
    expect(activeCell(field)).toBe(screen.getByRole('button', { name: /C Corp/ }));
    await user.keyboard('{Enter}');
    expect(onResultClick).toHaveBeenCalledWith('C');
  });
});
