import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { onlineManager, useQuery } from '@tanstack/react-query';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../../test/render';
import { PullToRefresh } from './PullToRefresh';

let coarse = true;
beforeEach(() => {
  coarse = true;
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: coarse && query.includes('coarse') }));
});
afterEach(() => vi.unstubAllGlobals());

function Shown({ ask }: { ask: () => Promise<string> }) {
  useQuery({ queryKey: ['investments', 'AAPL'], queryFn: ask });
  return <div role="slider" aria-label="Price chart" aria-valuenow={0} />;
}

type Move = [x: number, y: number];

async function pull(target: Element, from: Move, moves: Move[]) {
  const touch = ([clientX, clientY]: Move) => ({ touches: [{ clientX, clientY }] });
  fireEvent.touchStart(target, touch(from));
  for (const move of moves) fireEvent.touchMove(target, touch(move));
  await act(async () => {
    fireEvent.touchEnd(target, { touches: [] });
  });
}

describe('pull to refresh', () => {
  it.each<[string, { target?: 'chart'; scrolled?: boolean; pointer?: 'fine' }, Move[], number]>([
    [
      'a pull down from the top refetches',
      {},
      [
        [100, 120],
        [102, 200],
      ],
      2,
    ],
    [
      'a short pull does nothing',
      {},
      [
        [100, 120],
        [100, 150],
      ],
      1,
    ],
    [
      'sideways first is no pull',
      {},
      [
        [130, 102],
        [130, 220],
      ],
      1,
    ],
    [
      'upwards is no pull',
      {},
      [
        [100, 80],
        [100, 220],
      ],
      1,
    ],
    [
      'not from the chart',
      { target: 'chart' },
      [
        [100, 120],
        [100, 220],
      ],
      1,
    ],
    [
      'not when scrolled down',
      { scrolled: true },
      [
        [100, 120],
        [100, 220],
      ],
      1,
    ],
    [
      'not with a desktop pointer',
      { pointer: 'fine' },
      [
        [100, 120],
        [100, 220],
      ],
      1,
    ],
  ])('%s', async (_, { target, scrolled, pointer }, moves, asked) => {
    if (pointer === 'fine') coarse = false;
    const ask = vi.fn(() => Promise.resolve('record'));
    renderWithProviders(
      <>
        <PullToRefresh />
        <Shown ask={ask} />
      </>,
    );
    await act(async () => {});
    expect(ask).toHaveBeenCalledTimes(1);
    vi.stubGlobal('scrollY', scrolled ? 300 : 0);
    const on = target === 'chart' ? screen.getByRole('slider') : document.body;
    await pull(on, [100, 100], moves);
    await act(async () => {});
    expect(ask).toHaveBeenCalledTimes(asked);
    expect(screen.queryByTestId('pull-to-refresh')).not.toBeInTheDocument();
  });

  it('a refetch whose retry waits for the connection ends the spinner, and loads when it returns', async () => {
    let answers = 0;
    // The pull's request fails as the connection drops; its retry waits for the connection.
    const ask = vi.fn(() => {
      answers += 1;
      if (answers === 2) {
        onlineManager.setOnline(false);
        return Promise.reject(new TypeError('Failed to fetch'));
      }
      return Promise.resolve('record');
    });
    function Retried() {
      useQuery({ queryKey: ['investments', 'AAPL'], queryFn: ask, retry: 1, retryDelay: 0 });
      return null;
    }
    renderWithProviders(
      <>
        <PullToRefresh />
        <Retried />
      </>,
    );
    await act(async () => {});
    vi.stubGlobal('scrollY', 0);
    try {
      await pull(
        document.body,
        [100, 100],
        [
          [100, 120],
          [102, 200],
        ],
      );
      // The retry waits for the connection once its short delay is over.
      await waitFor(() => expect(screen.queryByTestId('pull-to-refresh')).not.toBeInTheDocument());
      expect(ask).toHaveBeenCalledTimes(2);
    } finally {
      await act(async () => onlineManager.setOnline(true));
    }
    await waitFor(() => expect(ask).toHaveBeenCalledTimes(3));
  });

  it('keeps the browser’s own pull-down refresh off while it is on a screen', () => {
    const { unmount } = renderWithProviders(<PullToRefresh />);
    expect(document.documentElement.style.overscrollBehaviorY).toBe('contain');
    unmount();
    expect(document.documentElement.style.overscrollBehaviorY).toBe('');
  });
});
