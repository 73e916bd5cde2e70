import { toast } from '../utils/toast';
import { Spinner } from '../components/Spinner/Spinner';
import { colors } from '../styles';
import * as styles from './connectivity.css';

export const OFFLINE_TOAST_ID = 'offlineId';
export const ONLINE_TOAST_ID = 'onlineId';

function OfflineMessage() {
  return (
    <div className={styles.row} role="status">
      <Spinner color={colors.cloud} size={20} />
      <span>
        Trying to get back online. <br /> Please check your Internet connection.
      </span>
    </div>
  );
}

function OnlineMessage() {
  return (
    <div className={styles.row} role="status">
      <span className={styles.successMark} aria-hidden="true">
        <svg width="14" height="14" viewBox="0 0 14 14" fill="none">
          <path
            d="M2.5 7.5l3 3 6-7"
            stroke={colors.sugar}
            strokeWidth="2"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      </span>
      <span>You are back online.</span>
    </div>
  );
}

export function showOfflineToast(): void {
  toast(<OfflineMessage />, { toastId: OFFLINE_TOAST_ID, autoClose: false });
}

export function showOnlineToast(): void {
  if (toast.isActive(OFFLINE_TOAST_ID)) toast.dismiss(OFFLINE_TOAST_ID);
  toast(<OnlineMessage />, { toastId: ONLINE_TOAST_ID, autoClose: 3000 });
}

/**
 * Watches connectivity from the moment the page has finished loading: offline shows the offline
 * toast (at once when the device is already offline), online replaces it with the back-online one.
 * Stays for the whole run.
 */
export function watchConnectivity(win: Window = window): void {
  const start = () => {
    win.addEventListener('offline', showOfflineToast);
    win.addEventListener('online', showOnlineToast);
    if (!win.navigator.onLine) showOfflineToast();
  };
  if (win.document.readyState === 'complete') start();
  else win.addEventListener('load', start, { once: true });
}
