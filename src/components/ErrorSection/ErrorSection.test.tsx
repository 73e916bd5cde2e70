/*
 * Checks the failure section by its message and its retry button, on its own and inside a form.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ErrorSection } from './ErrorSection';

describe('ErrorSection', () => {
  it('shows the text and asks again on each tap of "Try again."', () => {
    const onRetry = vi.fn();
    render(<ErrorSection text="Problem fetching chart data." onRetry={onRetry} />);
    expect(screen.getByText('Problem fetching chart data.')).toBeInTheDocument();
    const retry = screen.getByRole('button', { name: 'Try again.' });
    // A button without a type submits the form around it, so the attribute is checked here and its
    // effect in the next case.
    expect(retry).toHaveAttribute('type', 'button');
    fireEvent.click(retry);
    fireEvent.click(retry);
    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  it('inside a form, retrying does not submit the form', () => {
    // Preventing the default keeps a submit event, should one arrive, from going on to a real form
    // submission.
    const onSubmit = vi.fn((event: { preventDefault(): void }) => event.preventDefault());
    render(
      <form onSubmit={onSubmit}>
        <ErrorSection text="Failed." onRetry={() => {}} />
      </form>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Try again.' }));
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
