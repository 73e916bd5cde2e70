import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { toast } from 'react-toastify';
import { readInvestmentsCache, useGeneralStore, writeInvestmentsCache } from '../../state';
import { resetStoresForTests } from '../../test/stores';
import { renderWithProviders } from '../../test/render';
import { toast as appToast } from '../../utils/toast';
import { BookmarkButton, bookmarkToastId } from './BookmarkButton';

beforeEach(() => {
  resetStoresForTests();
});

afterEach(() => {
  act(() => toast.dismiss());
});

function renderToggles() {
  return renderWithProviders(
    <>
      <BookmarkButton symbol="AAPL" category="STOCK" name="Apple" />
      <div data-testid="second">
        <BookmarkButton symbol="AAPL" category="STOCK" name="Apple" />
      </div>
    </>,
  );
}

describe('BookmarkButton', () => {
  it('flips the flag, keeps the key on removal, and moves every toggle of the symbol together', async () => {
    renderToggles();
    const [first] = screen.getAllByRole('button', { name: 'Bookmark' });
    const second = within(screen.getByTestId('second')).getByRole('button', { name: 'Bookmark' });
    expect(second).toHaveAttribute('aria-pressed', 'false');

    await userEvent.click(first!);
    expect(useGeneralStore.getState().watchlist).toEqual({ AAPL: true });
    expect(second).toHaveAttribute('aria-pressed', 'true');

    await userEvent.click(second);
    expect(useGeneralStore.getState().watchlist).toEqual({ AAPL: false });
    expect(first).toHaveAttribute('aria-pressed', 'false');
  });

  it('shows one toast whose text is replaced by a quick second tap', async () => {
    renderToggles();
    const [button] = screen.getAllByRole('button', { name: 'Bookmark' });
    await userEvent.click(button!);
    expect(await screen.findByText('Added to watchlist')).toBeInTheDocument();

    await userEvent.click(button!);
    expect(await screen.findByText('Removed from watchlist')).toBeInTheDocument();
    expect(screen.queryByText('Added to watchlist')).not.toBeInTheDocument();
    expect(screen.getAllByRole('alert')).toHaveLength(1);
  });

  it('shows a new toast for a tap while the last one is fading out', async () => {
    renderToggles();
    const [button] = screen.getAllByRole('button', { name: 'Bookmark' });
    await userEvent.click(button!);
    expect(await screen.findByText('Added to watchlist')).toBeInTheDocument();
    // Its time is up: it starts to leave, and stays on the page until its fade-out has ended.
    act(() => appToast.dismiss(bookmarkToastId));

    await userEvent.click(button!);
    expect(await screen.findByText('Removed from watchlist')).toBeInTheDocument();
    expect(useGeneralStore.getState().watchlist).toEqual({ AAPL: false });
    // A third tap rewrites the new toast rather than raising another.
    await userEvent.click(button!);
    expect(await screen.findByText('Added to watchlist')).toBeInTheDocument();
    await waitFor(() =>
      expect(screen.queryByText('Removed from watchlist')).not.toBeInTheDocument(),
    );
  });

  it('writes what it was given into the cache on adding and on removing', async () => {
    writeInvestmentsCache({ MSFT: { symbol: 'MSFT', name: 'Microsoft', category: 'STOCK' } });
    useGeneralStore.edit((state) => ({ ...state, watchlist: { AAPL: true } }));
    renderWithProviders(<BookmarkButton symbol="AAPL" category="ETF" name="Apple Fund" />);

    await userEvent.click(screen.getByRole('button', { name: 'Bookmark' }));
    expect(useGeneralStore.getState().watchlist).toEqual({ AAPL: false });
    expect(readInvestmentsCache()).toEqual({
      MSFT: { symbol: 'MSFT', name: 'Microsoft', category: 'STOCK' },
      AAPL: { symbol: 'AAPL', name: 'Apple Fund', category: 'ETF' },
    });
  });

  it('does not pass its tap on to a tappable parent', async () => {
    const onParentClick = vi.fn();
    renderWithProviders(
      <div onClick={onParentClick}>
        <BookmarkButton symbol="AAPL" category="STOCK" name="Apple" />
      </div>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Bookmark' }));
    expect(onParentClick).not.toHaveBeenCalled();
  });
});
