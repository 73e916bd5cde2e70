/*
 * Draws the given text as a styled third-level heading.
 */
import * as styles from './SectionHeading.css';

export interface SectionHeadingProps {
  text: string;
}

export function SectionHeading({ text }: SectionHeadingProps) {
  return <h3 className={styles.heading}>{text}</h3>;
}
