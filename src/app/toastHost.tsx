import { cssTransition, ToastContainer } from 'react-toastify';
import * as styles from './toastHost.css';

const slide = cssTransition({
  enter: styles.enter,
  exit: styles.exit,
  collapseDuration: 200,
});

/** The one toast host of the app: bottom centre, just above the navigation bar. */
export function ToastHost() {
  return (
    <ToastContainer
      className={styles.host}
      position="bottom-center"
      autoClose={3000}
      hideProgressBar
      newestOnTop
      closeButton={false}
      draggable={false}
      closeOnClick={false}
      pauseOnFocusLoss={false}
      icon={false}
      transition={slide}
      theme="light"
    />
  );
}
