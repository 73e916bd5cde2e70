import { act, fireEvent, render, screen } from '@testing-library/react';
import { ToastContainer, toast } from 'react-toastify';
import { showRetryToast } from './RetryToast';

afterEach(() => {
  act(() => toast.dismiss());
  vi.useRealTimers();
});

describe('showRetryToast', () => {
  it('stays away once tapped, even when a second failure came just before the tap', () => {
    vi.useFakeTimers();
    render(<ToastContainer />);
    const refetch = vi.fn();
    act(() => showRetryToast('failed', 'Problem loading.', refetch));
    act(() => showRetryToast('failed', 'Problem loading.', refetch));
    expect(screen.getAllByRole('button', { name: /Problem loading\.\s*Retry/ })).toHaveLength(1);

    fireEvent.click(screen.getByRole('button', { name: /Problem loading\.\s*Retry/ }));
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(toast.isActive('failed')).toBe(false);
    expect(refetch).toHaveBeenCalledOnce();
  });
});
