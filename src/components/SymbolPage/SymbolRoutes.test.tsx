/*
 * Follows one lazily fetched sub-screen through a failed fetch, the error with its retry button,
 * and the second fetch that draws it with its props.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Loaded, subScreen, subScreenLoadFailedText } from './SymbolRoutes';

vi.mock('../../utils/reporting', () => ({ reportError: vi.fn() }));

function Stats({ baseSymbol }: { baseSymbol: string }) {
  return <h2>Stats of {baseSymbol}</h2>;
}

describe('a sub-screen fetched on its first visit', () => {
  it('draws once its code is in, and a failed fetch offers a retry that fetches again', async () => {
    // Only the first call rejects and any later one resolves, so a second fetch is bound to
    // succeed.
    const load = vi
      .fn<() => Promise<typeof Stats>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Stats);
    const part = subScreen(load);
    render(<Loaded part={part} props={{ baseSymbol: 'AAPL' }} />);
    const retry = await screen.findByRole('button', { name: 'Try again.' });
    expect(screen.getByText(subScreenLoadFailedText)).toBeInTheDocument();
    fireEvent.click(retry);
    expect(await screen.findByRole('heading', { name: 'Stats of AAPL' })).toBeInTheDocument();
    // One call for the failed attempt and one for the retry; a remembered rejection would leave
    // this at one.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(subScreenLoadFailedText)).not.toBeInTheDocument();
  });
});
