import * as styles from './Hr.css';

/** The divider between the sections of a screen. */
export function Hr() {
  return <hr className={styles.line} />;
}
