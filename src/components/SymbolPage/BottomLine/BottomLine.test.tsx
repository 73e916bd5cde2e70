import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Route, Routes } from 'react-router';
import { beforeAll, describe, expect, it } from 'vitest';
import { queryKeys } from '../../../apis/backend';
import { colors, ratingColorMap } from '../../../styles';
import { settle } from '../../../test/arbitraries';
import { renderWithProviders } from '../../../test/render';
import { failure, fakeBackend, pending } from '../../../test/fakeBackend';
import { BottomLine } from './BottomLine';

const path = 'investments/ACME/bottom_line_v2/';

function renderBottomLine(answer: unknown) {
  const backend = fakeBackend({ [path]: answer });
  const user = userEvent.setup();
  const view = renderWithProviders(
    <Routes>
      <Route
        path="/symbol/:symbol"
        element={<BottomLine symbol="ACME" matchUrl="/symbol/ACME" />}
      />
      <Route path="/symbol/:symbol/stats" element={<p>Key stats screen</p>} />
    </Routes>,
    { route: '/symbol/ACME' },
  );
  return { ...view, user, backend };
}

const findings = [
  {
    title: 'Fair Price',
    rating: 'AVERAGE',
    descriptions: ['Priced like its peers.', 'No discount.'],
  },
  { title: 'Strong profit growth', rating: 'EXCEPTIONAL', descriptions: ['Margins widen.'] },
  { title: 'Profitable', rating: 'FAVORABLE', descriptions: [] },
];

// The explanation's code comes after the section; loading it here first keeps the test that opens
// it from waiting on the module's first transform as well.
beforeAll(async () => {
  await import('../../BottomLineExplanationTakeover/BottomLineExplanationTakeover');
});

describe('BottomLine', () => {
  it('colours the first word of each finding and its bullets by the rating', async () => {
    renderBottomLine({ details: findings });
    const fair = await screen.findByRole('heading', { name: 'Fair Price', level: 4 });
    expect(within(fair).getByText('Fair')).toHaveStyle({ color: ratingColorMap.AVERAGE });
    expect(ratingColorMap.AVERAGE).toBe(colors.silver);
    expect(fair).toHaveStyle({ color: colors.liquorice });

    const item = fair.closest('li')!;
    expect(within(item).getByRole('img', { name: 'Average' })).toHaveAttribute('width', '32');
    const bullets = within(item).getAllByRole('listitem');
    expect(bullets.map((bullet) => bullet.textContent)).toEqual([
      'Priced like its peers.',
      'No discount.',
    ]);
    for (const bullet of bullets) {
      expect(bullet).toHaveStyle({ color: colors.silver });
      expect(within(bullet).getByText(/\./)).toHaveStyle({ color: colors.liquorice });
    }

    const strong = screen.getByRole('heading', { name: 'Strong profit growth' });
    expect(within(strong).getByText('Strong')).toHaveStyle({ color: ratingColorMap.EXCEPTIONAL });
    // A one-word title is that word, coloured, and a blank.
    const single = screen.getByRole('heading', { name: 'Profitable' });
    expect(single.textContent).toBe('Profitable ');
    expect(within(single).getByText('Profitable')).toHaveStyle({ color: ratingColorMap.FAVORABLE });
  });

  it('lists the findings in order, without a rule above, and leads to the key stats', async () => {
    const { user } = renderBottomLine({ details: findings });
    await screen.findByRole('heading', { name: 'Fair Price' });
    expect(screen.getAllByRole('heading', { level: 4 }).map((h) => h.textContent)).toEqual([
      'Fair Price',
      'Strong profit growth',
      'Profitable ',
    ]);
    expect(screen.queryByRole('separator')).not.toBeInTheDocument();
    await user.click(screen.getByRole('link', { name: 'See more stats and compare' }));
    expect(screen.getByText('Key stats screen')).toBeInTheDocument();
  });

  it('shows an unknown rating with the unrated icon and colour', async () => {
    renderBottomLine({ details: [{ title: 'Odd one', rating: 'SUPERB', descriptions: ['x'] }] });
    const heading = await screen.findByRole('heading', { name: 'Odd one' });
    expect(within(heading).getByText('Odd')).toHaveStyle({ color: ratingColorMap.MISSING });
    expect(within(heading.closest('li')!).getByRole('img')).toHaveAttribute(
      'data-rating',
      'MISSING',
    );
  });

  it('shows the heading and the explanation while loading, with a spinner', async () => {
    const { user } = renderBottomLine(pending);
    expect(screen.getByRole('heading', { name: 'Bottom Line' })).toBeInTheDocument();
    expect(screen.getByRole('status', { name: 'Loading' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'What’s the Bottom Line?' }));
    // The sheet's code comes after the section; it opens once it is in.
    const sheet = await screen.findByRole('dialog', { name: 'What’s the Bottom Line?' });
    await user.click(within(sheet).getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it.each([
    ['failed', failure],
    ['answered without a record', null],
  ])(
    'offers to try again when the request %s, keeping the heading and leaving out the key stats link',
    async (_, answer) => {
      const { user, backend } = renderBottomLine(answer);
      expect(await screen.findByText('Problem fetching bottom line data.')).toBeInTheDocument();
      expect(screen.getByRole('heading', { name: 'Bottom Line' })).toBeInTheDocument();
      expect(screen.getByRole('button', { name: 'What’s the Bottom Line?' })).toBeInTheDocument();
      expect(
        screen.queryByRole('link', { name: 'See more stats and compare' }),
      ).not.toBeInTheDocument();

      backend.answers[path] = { details: findings };
      await user.click(screen.getByRole('button', { name: 'Try again.' }));
      expect(await screen.findByRole('heading', { name: 'Fair Price' })).toBeInTheDocument();
    },
  );

  it('keeps the findings on show when a later refresh fails', async () => {
    const { backend, queryClient } = renderBottomLine({ details: findings });
    await screen.findByRole('heading', { name: 'Fair Price' });
    backend.answers[path] = failure;
    await act(() => queryClient.refetchQueries({ queryKey: queryKeys.bottomLine('ACME') }));
    expect(queryClient.getQueryState(queryKeys.bottomLine('ACME'))?.status).toBe('error');
    await settle();
    expect(screen.getByRole('heading', { name: 'Fair Price' })).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'See more stats and compare' })).toBeInTheDocument();
    expect(screen.queryByText('Problem fetching bottom line data.')).not.toBeInTheDocument();
  });
});
