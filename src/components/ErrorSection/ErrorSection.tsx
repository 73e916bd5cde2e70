import { Link } from 'react-router';
import { paths } from '../../routes/routes';
import { cx } from '../../styles';
import { LinkButton } from '../LinkButton/LinkButton';
import * as linkStyles from '../LinkButton/LinkButton.css';
import * as styles from './ErrorSection.css';

export interface ErrorSectionProps {
  text: string;
  onRetry: () => void;
}

/** What a screen or section shows when its data failed to load, with a way to ask again. */
export function ErrorSection({ text, onRetry }: ErrorSectionProps) {
  return (
    <section className={styles.section}>
      <p className={styles.text}>{text}</p>
      <LinkButton className={styles.retry} onClick={() => onRetry()}>
        Try again.
      </LinkButton>
    </section>
  );
}

export const toDiscoverText = 'Go to Discover.';

/** The line of an address that names no screen. */
export const nothingHereText = 'There is nothing at this address.';

/**
 * What a screen shows when what its address names is not there: asking again cannot help, so it
 * offers the way to Discover instead.
 */
export function DeadEndSection({ text }: { text: string }) {
  return (
    <section className={styles.section}>
      <p className={styles.text}>{text}</p>
      <Link to={paths.search} className={cx(linkStyles.button, styles.retry)}>
        {toDiscoverText}
      </Link>
    </section>
  );
}
