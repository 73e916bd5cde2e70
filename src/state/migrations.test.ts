import { beforeEach, describe, expect, it, vi } from 'vitest';
import { reportError } from '../utils/reporting';
import { runMigrations } from './migrations';

vi.mock('../utils/reporting', () => ({ reportError: vi.fn() }));

const legacy = (members: Record<string, unknown>) => JSON.stringify(members);
const app = (flags: Record<string, unknown>) => JSON.stringify(flags);
const WATCHLIST = '{"AAPL":true,"MSFT":false}';

type Keys = Record<string, string>;

beforeEach(() => {
  vi.mocked(reportError).mockClear();
});

describe('runMigrations', () => {
  it.each<[string, Keys, Keys, boolean]>([
    [
      'copies both flags and the watchlist text from the older record',
      {
        'persist:root': legacy({
          persistedApp: app({ isAppVisited: true, hasFeedbackBeenClosed: true }),
          watchlist: WATCHLIST,
        }),
      },
      { isAppVisited: 'true', hasFeedbackBeenClosed: 'true', watchlist: WATCHLIST },
      false,
    ],
    [
      'sets no flag the older app had not set',
      {
        'persist:root': legacy({
          persistedApp: app({ isAppVisited: false, hasFeedbackBeenClosed: 'true' }),
        }),
      },
      {},
      false,
    ],
    [
      'leaves keys that already exist',
      {
        'persist:root': legacy({
          persistedApp: app({ isAppVisited: true, hasFeedbackBeenClosed: true }),
          watchlist: WATCHLIST,
        }),
        isAppVisited: 'false',
        hasFeedbackBeenClosed: 'x',
        watchlist: '{}',
      },
      { isAppVisited: 'false', hasFeedbackBeenClosed: 'x', watchlist: '{}' },
      false,
    ],
    ['does nothing without the older record', {}, {}, false],
    ['does nothing for an older record without members', { 'persist:root': '{}' }, {}, false],
    ['skips an older record that is not JSON', { 'persist:root': '{"persistedApp"' }, {}, true],
    ['skips an older record that is not an object', { 'persist:root': '"x"' }, {}, true],
    [
      'skips damaged app flags but still copies the watchlist',
      { 'persist:root': legacy({ persistedApp: '{isAppVisited', watchlist: WATCHLIST }) },
      { watchlist: WATCHLIST },
      true,
    ],
    [
      'copies a damaged watchlist text as it is, for the load to judge',
      { 'persist:root': legacy({ watchlist: '{AAPL' }) },
      { watchlist: '{AAPL' },
      false,
    ],
    [
      'removes an investments cache in the older list form',
      { investmentsCache: '[{"symbol":"A"}]' },
      {},
      false,
    ],
    [
      'keeps an investments cache object',
      { investmentsCache: '{"A":{"symbol":"A"}}' },
      { investmentsCache: '{"A":{"symbol":"A"}}' },
      false,
    ],
    [
      'keeps an investments cache that is not JSON and reports it',
      { investmentsCache: '[{' },
      { investmentsCache: '[{' },
      true,
    ],
  ])('%s', async (_case, before, after, reported) => {
    for (const [key, value] of Object.entries(before)) localStorage.setItem(key, value);
    await runMigrations();
    const { 'persist:root': root, ...rest } = Object.fromEntries(
      Object.keys(localStorage).map((key) => [key, localStorage.getItem(key)]),
    );
    expect(rest).toEqual(after);
    // The older record is never changed or removed.
    expect(root).toBe(before['persist:root']);
    expect(vi.mocked(reportError).mock.calls.length > 0).toBe(reported);
  });

  it('does nothing on a second run', async () => {
    localStorage.setItem(
      'persist:root',
      legacy({ persistedApp: app({ isAppVisited: true }), watchlist: WATCHLIST }),
    );
    await runMigrations();
    localStorage.removeItem('watchlist'); // as the GeneralStore load does
    localStorage.setItem('isAppVisited', 'true');
    const before = { ...localStorage };
    await runMigrations();
    expect({ ...localStorage }).toEqual({ ...before, watchlist: WATCHLIST });
  });
});
