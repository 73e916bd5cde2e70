/*
 * Raises one plain and one error toast through the shared `toast` helper and compares the computed
 * edge and text colours of the two.
 */
import { act, screen } from '@testing-library/react';
import { render } from '@testing-library/react';
import { colors } from '../styles/tokens';
import { toast } from '../utils/toast';
import { ToastHost } from './toastHost';

afterEach(() => act(() => toast.dismiss()));

/**
 * The edge and text colours are set on the `.Toastify__toast` element, so the assertions need that
 * ancestor and not the text's own node.
 */
const toastOf = (text: string) => screen.getByText(text).closest('.Toastify__toast');

describe('the toast host', () => {
  it('draws a failure with the error accent on its edge and the text in the usual colour', async () => {
    render(<ToastHost />);
    act(() => {
      toast('Added to watchlist', { toastId: 'bookmark' });
      toast.error('Problem loading watchlist data.', { toastId: 'load' });
    });
    await screen.findByText('Problem loading watchlist data.');

    const failure = toastOf('Problem loading watchlist data.');
    const plain = toastOf('Added to watchlist');
    expect(failure).toHaveStyle({ borderLeftColor: colors.berry, color: colors.liquorice });
    // The plain toast is the control: its cloud edge shows that the berry one comes from the error
    // rule.
    expect(plain).toHaveStyle({ borderLeftColor: colors.cloud, color: colors.liquorice });
  });
});
