import { act, render, screen } from '@testing-library/react';
import { ToastContainer, toast } from 'react-toastify';
import {
  noteRecordReplaced,
  noteSaveFailure,
  onSaveFailure,
  resetSaveFailuresForTests,
} from '../state/saveFailures';
import { showSaveFailureToast, storageProblemTexts } from './saveFailureToast';

const saveFailureText = storageProblemTexts.notSaved;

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
    act(() => showSaveFailureToast('notSaved'));
    expect(screen.getAllByText(saveFailureText)).toHaveLength(1);
  });

  it('tells of a replaced record and of unsaved changes once each, in one toast', async () => {
    render(<ToastContainer />);
    const heard = vi.fn(showSaveFailureToast);
    act(() => {
      onSaveFailure(heard);
      noteRecordReplaced();
      noteRecordReplaced();
    });
    expect(await screen.findByText(storageProblemTexts.replaced)).toBeInTheDocument();
    act(() => noteSaveFailure());
    expect(await screen.findByText(saveFailureText)).toBeInTheDocument();
    expect(screen.queryByText(storageProblemTexts.replaced)).not.toBeInTheDocument();
    expect(heard.mock.calls).toEqual([['replaced'], ['notSaved']]);
  });
});
