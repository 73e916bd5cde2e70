import { LinkButton } from '../LinkButton/LinkButton';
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
