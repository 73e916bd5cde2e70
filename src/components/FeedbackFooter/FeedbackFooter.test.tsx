import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { renderWithProviders } from '../../test/render';
import { FeedbackFooter } from './FeedbackFooter';

// The form's code comes after the footer; loading it here first keeps the test from waiting on the
// module's first transform as well.
beforeAll(async () => {
  await import('../FeedbackTakeover/FeedbackTakeover');
});

describe('FeedbackFooter', () => {
  it('asks for feedback and opens its own sheet', async () => {
    renderWithProviders(<FeedbackFooter />);
    expect(
      screen.getByRole('heading', { name: 'Did you find what you were looking for?' }),
    ).toBeInTheDocument();
    expect(screen.getByText('Let us know so we can improve Corvix.')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Give feedback' }));
    // The sheet's code comes after the footer; it opens once it is in.
    expect(
      await screen.findByRole('dialog', { name: 'Give feedback directly' }),
    ).toBeInTheDocument();
  });
});
