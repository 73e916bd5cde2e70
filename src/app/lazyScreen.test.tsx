import { act, fireEvent, render, screen } from '@testing-library/react';
import { Suspense, type ComponentType } from 'react';
import { Link, MemoryRouter, Route, Routes, useLocation, useParams } from 'react-router';
import { reportError } from '../utils/reporting';
import { ErrorBoundary } from './ErrorBoundary';
import { lazyScreen, screenLoadFailedText } from './lazyScreen';

vi.mock('../utils/reporting', () => ({ reportError: vi.fn() }));

function Detail() {
  const params = useParams();
  return <p>{`detail of ${params.symbol ?? ''} at ${params['*'] ?? ''}`}</p>;
}

const offline = () => new TypeError('Failed to fetch dynamically imported module');

/** A screen's import that fails `failures` times, then brings the screen. */
function flakyImport(failures: number, screenComponent: ComponentType<object> = Detail) {
  const load = vi.fn(async () => ({ Detail: screenComponent }));
  for (let i = 0; i < failures; i += 1) load.mockRejectedValueOnce(offline());
  return { load, screen: lazyScreen(load, 'Detail') };
}

/** Hosts the screen as the shell does: redrawn, with fresh route elements, at every address. */
function Host({ Screen }: { Screen: ComponentType<object> }) {
  const { pathname } = useLocation();
  return (
    <ErrorBoundary resetKey="shell">
      <Suspense fallback={null}>
        <Routes>
          <Route path="/symbol/:symbol/*" element={<Screen />} />
          <Route path="/more" element={<Link to="/symbol/AAPL">Back to AAPL</Link>} />
        </Routes>
      </Suspense>
      <output hidden>{pathname}</output>
    </ErrorBoundary>
  );
}

/** Rendered inside an awaited act, so the suspended import settles as in the app. */
async function renderScreen(Screen: ComponentType<object>, path = '/symbol/AAPL') {
  return act(async () =>
    render(
      <MemoryRouter initialEntries={[path]}>
        <Host Screen={Screen} />
      </MemoryRouter>,
    ),
  );
}

const tryAgain = () =>
  act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Try again.' }));
  });

beforeEach(() => vi.mocked(reportError).mockClear());

describe('a screen whose code does not arrive', () => {
  it('shows the error section in the frame, with the navigation bar, and "Try again." imports it afresh', async () => {
    const { load, screen: lazy } = flakyImport(1);
    await renderScreen(lazy.Component, '/symbol/AAPL/stats');
    expect(await screen.findByText(screenLoadFailedText)).toBeInTheDocument();
    expect(screen.getByRole('navigation', { name: 'Main' })).toBeInTheDocument();
    expect(reportError).toHaveBeenCalledOnce();
    // Drawing the failure again never starts a new import by itself.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(load).toHaveBeenCalledOnce();

    await tryAgain();
    expect(await screen.findByText('detail of AAPL at stats')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps the error section when the retry fails too, and tries again on the next tap', async () => {
    const { load, screen: lazy } = flakyImport(2);
    await renderScreen(lazy.Component);
    await screen.findByText(screenLoadFailedText);
    await tryAgain();
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText(screenLoadFailedText)).toBeInTheDocument();
    await tryAgain();
    expect(await screen.findByText('detail of AAPL at')).toBeInTheDocument();
  });

  it('after a failed start-up preload shows the error section at once, and loads on retry', async () => {
    const { load, screen: lazy } = flakyImport(1);
    await expect(lazy.preload()).rejects.toThrow('could not be loaded');
    await renderScreen(lazy.Component);
    expect(await screen.findByText(screenLoadFailedText)).toBeInTheDocument();
    expect(load).toHaveBeenCalledOnce();
    await tryAgain();
    expect(await screen.findByText('detail of AAPL at')).toBeInTheDocument();
  });

  it('imports afresh when the screen is opened again after leaving the failure', async () => {
    const { load, screen: lazy } = flakyImport(1);
    await renderScreen(lazy.Component);
    await screen.findByText(screenLoadFailedText);
    await act(async () => {
      fireEvent.click(screen.getByRole('link', { name: 'More' }));
    });
    await act(async () => {
      fireEvent.click(screen.getByRole('link', { name: 'Back to AAPL' }));
    });
    expect(await screen.findByText('detail of AAPL at')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('leaves a screen that throws while drawing to the shell, without the error section', async () => {
    const { screen: lazy } = flakyImport(0, () => {
      throw new Error('broken screen');
    });
    const { container } = await renderScreen(lazy.Component);
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(container.textContent).toBe('');
    expect(screen.queryByText(screenLoadFailedText)).toBeNull();
  });
});
