import { dispatchBack, removeBackHandler } from '../platform/backButton';
import { runStartUp, type StartUpSteps } from './startUp';

function steps(overrides: Partial<StartUpSteps> = {}): StartUpSteps & { order: string[] } {
  const order: string[] = [];
  return {
    order,
    baseBackHandler: (canGoBack) => order.push(`back:${canGoBack}`),
    watchConnectivity: () => order.push('connectivity'),
    runMigrations: async () => {
      order.push('migrations');
    },
    loadGeneralStore: async () => {
      order.push('general');
    },
    loadTableOptions: async () => {
      order.push('table');
    },
    watchlistSnapshot: () => ({ AAPL: true }),
    isAppVisited: () => true,
    ...overrides,
  };
}

describe('runStartUp', () => {
  afterEach(() => removeBackHandler(0));

  it('registers the base back handler, watches connectivity, migrates, then loads both stores', async () => {
    const s = steps();
    await expect(runStartUp(s)).resolves.toBe('/portfolio');
    dispatchBack(false);
    expect(s.order).toEqual(['connectivity', 'migrations', 'general', 'table', 'back:false']);
  });

  it('still reaches a first screen when a migration or a load fails', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const s = steps({
      runMigrations: () => Promise.reject(new Error('bad legacy record')),
      loadGeneralStore: () => Promise.reject(new Error('unreadable')),
      watchlistSnapshot: () => ({}),
    });
    await expect(runStartUp(s)).resolves.toBe('/search');
    expect(error).toHaveBeenCalledTimes(2);
  });

  it('sends a first launch to the welcome screen', async () => {
    await expect(runStartUp(steps({ isAppVisited: () => false }))).resolves.toBe('/welcome');
  });
});
