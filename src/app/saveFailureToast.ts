import { toast } from '../utils/toast';
import type { StorageProblem } from '../state';

export const SAVE_FAILURE_TOAST_ID = 'saveError';

export const storageProblemTexts: Record<StorageProblem, string> = {
  notSaved: 'Problem saving your changes. They may be lost when you close the app.',
  replaced: 'Some saved data on this device could not be read and has been replaced.',
};

/**
 * Says what the device did not keep. It has no action to offer, so it closes by itself, after
 * twice the usual time: it often comes with the bookmark's own toast.
 */
export function showSaveFailureToast(problem: StorageProblem): void {
  toast.replace(storageProblemTexts[problem], {
    toastId: SAVE_FAILURE_TOAST_ID,
    autoClose: 6000,
    look: 'error',
  });
}
