import { act, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter, useLocation, useNavigate } from 'react-router';
import { onCapture } from '../utils/analytics';
import { registerBackHandler, removeBackHandler } from '../platform/backButton';
import { Shell } from './Shell';
import { startUp } from './startUp';

const platform = vi.hoisted(() => ({
  exitApp: vi.fn(async () => {}),
  hideSplashScreen: vi.fn(async () => {}),
  back: undefined as undefined | ((canGoBack: boolean) => void),
}));
vi.mock('../platform', () => ({
  exitApp: platform.exitApp,
  hideSplashScreen: platform.hideSplashScreen,
  onHardwareBack: (listener: (canGoBack: boolean) => void) => {
    platform.back = listener;
    return () => {};
  },
}));

const state = vi.hoisted(() => ({
  visited: false,
  watchlist: {} as Record<string, boolean>,
  release: () => {},
  loads: 0,
}));
vi.mock('../state', () => ({
  isAppVisited: () => state.visited,
  runMigrations: async () => {},
  loadGeneralStore: () => {
    state.loads += 1;
    return new Promise<void>((done) => (state.release = done));
  },
  loadTableOptions: async () => {},
  onSaveFailure: () => () => {},
  useGeneralStore: { getState: () => ({ watchlist: state.watchlist }) },
}));

vi.mock('./screens', async (original) => {
  const actual = await original<typeof import('./screens')>();
  const { screenRegistry } = await import('./screenRegistry');
  const named = (name: string) => ({
    Component: () => <p>{name}</p>,
    preload: () => Promise.resolve(),
  });
  return {
    ...actual,
    screens: Object.fromEntries(Object.keys(screenRegistry).map((name) => [name, named(name)])),
  };
});

function Where() {
  return <output>{useLocation().pathname}</output>;
}

/** Starts up at `path` as the launch does, before the shell's first render. */
async function launch(path = '/', storesLoaded?: (screenPath: string) => void) {
  const views: string[] = [];
  const stop = onCapture((event) => views.push(event));
  const started = startUp(path, storesLoaded);
  render(
    <MemoryRouter initialEntries={[path]}>
      <Shell startUp={started} />
      <Where />
    </MemoryRouter>,
  );
  return { views, stop };
}

describe('Shell', () => {
  afterEach(() => {
    removeBackHandler(0);
    removeBackHandler(1);
  });

  it.each([
    [false, {}, '/welcome'],
    [true, { AAPL: false }, '/search'],
    [true, { AAPL: false, MSFT: true }, '/portfolio'],
  ])('visited %s with %j: empty until loaded, then %s', async (visited, watchlist, target) => {
    state.visited = visited;
    state.watchlist = watchlist;
    const { views, stop } = await launch('/');
    expect(screen.queryByText(target.slice(1))).toBeNull();
    expect(views).toEqual(['$pageview']);
    await act(async () => state.release());
    expect(await screen.findByText(target.slice(1))).toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveTextContent(target);
    // The redirect is a location change of its own.
    expect(views).toEqual(['$pageview', '$pageview']);
    stop();
  });

  it('keeps the splash screen up through start-up and hides it once the first screen is drawn', async () => {
    state.visited = true;
    state.watchlist = { MSFT: true };
    platform.hideSplashScreen.mockClear();
    await launch('/');
    await act(() => new Promise(requestAnimationFrame));
    expect(platform.hideSplashScreen).not.toHaveBeenCalled();
    await act(async () => state.release());
    expect(await screen.findByText('portfolio')).toBeInTheDocument();
    await act(() => new Promise(requestAnimationFrame));
    expect(platform.hideSplashScreen).toHaveBeenCalledTimes(1);
  });

  it('shows the start-up begun before the first render, which loads the stores once', async () => {
    state.visited = true;
    state.watchlist = { MSFT: true };
    state.loads = 0;
    const storesLoaded = vi.fn();
    await launch('/', storesLoaded);
    expect(storesLoaded).not.toHaveBeenCalled();
    await act(async () => state.release());
    expect(await screen.findByText('portfolio')).toBeInTheDocument();
    expect(state.loads).toBe(1);
    // The start address leads to the watchlist, whose data can then be asked for.
    expect(storesLoaded).toHaveBeenCalledExactlyOnceWith('/portfolio');
  });

  it('exits on a back press at the first history entry, and a sheet handler takes precedence', async () => {
    state.visited = true;
    await launch('/more');
    await act(async () => state.release());
    await screen.findByText('more');
    act(() => platform.back?.(false));
    expect(platform.exitApp).toHaveBeenCalledTimes(1);

    const closeSheet = vi.fn();
    registerBackHandler(1, closeSheet);
    act(() => platform.back?.(true));
    expect(closeSheet).toHaveBeenCalledWith(true);
    expect(platform.exitApp).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('status')).toHaveTextContent('/more');
  });
});

describe('page views', () => {
  function Rewrite() {
    const navigate = useNavigate();
    const location = useLocation();
    return (
      <>
        <button onClick={() => void navigate(location, { replace: true, state: { sort: 'x' } })}>
          rewrite
        </button>
        <button onClick={() => void navigate('/symbol/AAPL')}>open</button>
      </>
    );
  }

  it('counts navigations but not a screen rewriting its own history state', async () => {
    state.visited = true;
    const views: string[] = [];
    const stop = onCapture((event) => views.push(event));
    render(
      <MemoryRouter initialEntries={['/collection/tech']}>
        <Shell startUp={startUp('/collection/tech')} />
        <Rewrite />
      </MemoryRouter>,
    );
    await act(async () => state.release());
    expect(views).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'rewrite' }));
    expect(views).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    expect(views).toHaveLength(2);
    stop();
  });
});
