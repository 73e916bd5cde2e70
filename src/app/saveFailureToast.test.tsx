import { act, render, screen } from '@testing-library/react';
import { ToastContainer, toast } from 'react-toastify';
import { noteSaveFailure, onSaveFailure, resetSaveFailuresForTests } from '../state/saveFailures';
import { saveFailureText, showSaveFailureToast } from './saveFailureToast';

afterEach(() => {
  act(() => toast.dismiss());
  resetSaveFailuresForTests();
});

describe('the save failure toast', () => {
  it('shows once a run, however many saves fail, even when they failed before the shell listened', async () => {
    render(<ToastContainer />);
    noteSaveFailure();
    act(() => {
      onSaveFailure(showSaveFailureToast);
    });
    act(() => {
      noteSaveFailure();
      noteSaveFailure();
    });
    expect(await screen.findByText(saveFailureText)).toBeInTheDocument();
    act(() => showSaveFailureToast());
    expect(screen.getAllByText(saveFailureText)).toHaveLength(1);
  });
});
