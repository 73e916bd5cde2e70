import { act, screen } from '@testing-library/react';
import { onlineManager, useQuery } from '@tanstack/react-query';
import { useLayoutEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { queryKeys } from '../../apis/backend';
import { LAUNCHED_AT } from '../../apis/backend/saved/savedAnswers';
import { createTestQueryClient, renderWithProviders } from '../../test/render';
import { AgeLine } from './AgeLine';
import { ageText, forgetAgeFormatters } from './ageText';

describe('the age text', () => {
  const now = new Date(2027, 0, 2, 15, 0);
  it.each<[string, Date, Parameters<typeof ageText>[1], string, string]>([
    [
      'same day, 24-hour locale',
      new Date(2027, 0, 2, 10, 32),
      'refreshing',
      'en-GB',
      'As of 10:32',
    ],
    [
      'same day, 12-hour locale',
      new Date(2027, 0, 2, 10, 32),
      'refreshing',
      'en-US',
      'As of 10:32 AM',
    ],
    ['an earlier day', new Date(2026, 11, 30, 23, 59), 'refreshing', 'en-GB', 'As of 30 Dec'],
    ['an earlier day, US order', new Date(2027, 0, 1, 10, 0), 'refreshing', 'en-US', 'As of Jan 1'],
    ['offline', new Date(2027, 0, 2, 10, 32), 'offline', 'en-GB', 'Offline · as of 10:32'],
    [
      'a failed refresh',
      new Date(2027, 0, 2, 10, 32),
      'refreshFailed',
      'en-GB',
      "Couldn't refresh · as of 10:32",
    ],
  ])('%s', (_, then, state, locale, expected) => {
    // Intl may put a narrow no-break space before AM.
    expect(ageText(then.getTime(), state, now, locale).replace(/\s/g, ' ')).toBe(expected);
  });
});

function Shown({ keyOf, enabled = true }: { keyOf: readonly unknown[]; enabled?: boolean }) {
  useQuery({ queryKey: keyOf, queryFn: () => new Promise(() => {}), enabled, staleTime: Infinity });
  return null;
}

describe('the age line', () => {
  // A formatter made, as after the first line of a run (the next test starts without one).
  beforeEach(() => void ageText(0, 'refreshing'));
  afterEach(() => act(() => onlineManager.setOnline(true)));

  const savedAt = LAUNCHED_AT - 60 * 60 * 1000;
  const ageOf = (at: number) => ageText(at, 'refreshing');

  it('shows the oldest saved answer on the screen, and keeps its room once fresh data is in', () => {
    const { queryClient, container } = renderWithProviders(
      <>
        <Shown keyOf={queryKeys.investment('AAPL')} />
        <Shown keyOf={queryKeys.charts('AAPL')} />
        <AgeLine />
      </>,
    );
    act(() => {
      queryClient.setQueryData(
        queryKeys.investment('AAPL'),
        { symbol: 'AAPL' },
        { updatedAt: savedAt },
      );
      queryClient.setQueryData(queryKeys.charts('AAPL'), {}, { updatedAt: savedAt - 1000 });
      // Saved too, but no screen shows it.
      queryClient.setQueryData(queryKeys.stats('MSFT'), {}, { updatedAt: savedAt - 99_000_000 });
    });
    expect(screen.getByText(ageOf(savedAt - 1000))).toBeVisible();

    act(() => {
      queryClient.setQueryData(queryKeys.charts('AAPL'), {});
      queryClient.setQueryData(queryKeys.investment('AAPL'), { symbol: 'AAPL' });
    });
    const line = container.querySelector('p');
    expect(line).toHaveAttribute('aria-hidden', 'true');
    expect(line).not.toBeVisible();
  });

  it('as the first of a run, keeps its room hidden and says its words just after the paint', async () => {
    forgetAgeFormatters();
    const { queryClient, container } = renderWithProviders(
      <>
        <Shown keyOf={queryKeys.collections()} />
        <AgeLine />
      </>,
    );
    act(() => {
      queryClient.setQueryData(queryKeys.collections(), [], { updatedAt: savedAt });
    });
    const line = container.querySelector('p');
    expect(line).toHaveAttribute('aria-hidden', 'true');
    expect(line).not.toBeVisible();
    expect(await screen.findByText(ageOf(savedAt))).toBe(line);
    expect(line).toBeVisible();
    expect(line).not.toHaveAttribute('aria-hidden');
  });

  it.each([
    [true, 'has its room in the first draw when the screen says it shows saved data'],
    [false, 'comes after the first draw, once the queries are subscribed'],
  ])('%s: %s', async (savedShown) => {
    const queryClient = createTestQueryClient();
    queryClient.setQueryData(queryKeys.collections(), [], { updatedAt: savedAt });
    // What the first draw holds: layout effects run before the paint, subscriptions after it.
    const firstDraw: (Element | null)[] = [];
    function FirstDraw() {
      useLayoutEffect(() => void firstDraw.push(document.querySelector('p')), []);
      return null;
    }
    renderWithProviders(
      <>
        <AgeLine savedShown={savedShown} />
        <Shown keyOf={queryKeys.collections()} />
        <FirstDraw />
      </>,
      { queryClient },
    );
    const line = await screen.findByText(ageOf(savedAt));
    expect(firstDraw).toEqual([savedShown ? line : null]);
  });

  it('draws nothing while every answer is from this launch', () => {
    const { queryClient, container } = renderWithProviders(
      <>
        <Shown keyOf={queryKeys.collections()} />
        <AgeLine />
      </>,
    );
    act(() => {
      queryClient.setQueryData(queryKeys.collections(), []);
    });
    expect(container.querySelector('p')).toBeNull();
  });

  it('says when the device is offline', () => {
    const { queryClient } = renderWithProviders(
      <>
        <Shown keyOf={queryKeys.collections()} />
        <AgeLine />
      </>,
    );
    act(() => {
      queryClient.setQueryData(queryKeys.collections(), [], { updatedAt: savedAt });
    });
    act(() => onlineManager.setOnline(false));
    expect(screen.getByText(ageText(savedAt, 'offline'))).toBeVisible();
  });
});
