import { useState } from 'react';
import { FeedbackTakeover } from '../FeedbackTakeover/FeedbackTakeover';
import { FullWidthButton } from '../FullWidthButton/FullWidthButton';
import { Hr } from '../Hr/Hr';
import * as styles from './FeedbackFooter.css';

/**
 * The closing block of a detail or collection screen, asking for feedback. It belongs as the last
 * direct child of a `Page` with the navigation bar: it reaches past the frame's insets to both
 * screen edges and under the bar to the bottom of the page.
 */
export function FeedbackFooter() {
  const [isShown, setShown] = useState(false);
  return (
    <footer className={styles.band}>
      <div className={styles.text}>
        <Hr />
        <h2 className={styles.heading}>Did you find what you were looking for?</h2>
        <p className={styles.line}>Let us know so we can improve Corvix.</p>
        <FullWidthButton onClick={() => setShown(true)}>Give feedback</FullWidthButton>
      </div>
      <FeedbackTakeover isShown={isShown} onClose={() => setShown(false)} />
    </footer>
  );
}
