import { toast } from 'react-toastify';

export const SAVE_FAILURE_TOAST_ID = 'saveError';
export const saveFailureText =
  'Problem saving your changes. They may be lost when you close the app.';

/**
 * Says once a run that changes are not reaching the device. It has no action to offer, so it
 * closes by itself, after twice the usual time: it often comes with the bookmark's own toast.
 */
export function showSaveFailureToast(): void {
  toast(saveFailureText, { toastId: SAVE_FAILURE_TOAST_ID, autoClose: 6000 });
}
