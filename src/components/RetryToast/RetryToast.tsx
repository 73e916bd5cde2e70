import { toast } from '../../utils/toast';
import * as styles from './RetryToast.css';

export interface RetryToastProps {
  text: string;
  onRetry: () => void;
}

/** The whole toast is one button, so a tap anywhere on it retries. */
export function RetryToast({ text, onRetry }: RetryToastProps) {
  return (
    <button className={styles.button} type="button" onClick={() => onRetry()}>
      <span>{text}</span>
      <span className={styles.retry}>Retry</span>
    </button>
  );
}

/**
 * Shows a failure as the toast of its purpose that stays until tapped; the tap takes it away and
 * fetches again. A failure while it is still shown leaves that one toast as it is. (Updating it
 * would not do: the toast facility applies an update 100 ms later, and one that lands after a tap
 * brings the tapped toast back.)
 */
export function showRetryToast(toastId: string, text: string, refetch: () => unknown): void {
  if (toast.isActive(toastId)) return;
  const retry = () => {
    toast.dismiss(toastId);
    void refetch();
  };
  toast.error(<RetryToast text={text} onRetry={retry} />, {
    toastId,
    autoClose: false,
    closeOnClick: false,
    closeButton: false,
    draggable: false,
  });
}
