import { useEffect, useState } from 'react';
import { whenIdle } from '../../utils/idle';
import { FullWidthButton } from '../FullWidthButton/FullWidthButton';
import { Hr } from '../Hr/Hr';
import { deferredSheet } from '../Takeover/deferredSheet';
import * as styles from './FeedbackFooter.css';

// The form opens on a tap: its code comes in an idle moment after the footer is drawn.
const feedbackForm = deferredSheet(() =>
  import('../FeedbackTakeover/FeedbackTakeover').then((module) => module.FeedbackTakeover),
);
const formIdleTimeoutMs = 3000;

/**
 * The closing block of a detail or collection screen, asking for feedback. It belongs as the last
 * direct child of a `Page` with the navigation bar: it reaches past the frame's insets to both
 * screen edges and under the bar to the bottom of the page.
 */
export function FeedbackFooter() {
  const [isShown, setShown] = useState(false);
  useEffect(() => {
    whenIdle(() => void feedbackForm.preload().catch(() => {}), formIdleTimeoutMs);
  }, []);
  return (
    <footer className={styles.band}>
      <div className={styles.text}>
        <Hr />
        <h2 className={styles.heading}>Did you find what you were looking for?</h2>
        <p className={styles.line}>Let us know so we can improve Corvix.</p>
        <FullWidthButton onClick={() => setShown(true)}>Give feedback</FullWidthButton>
      </div>
      <feedbackForm.Component isShown={isShown} onClose={() => setShown(false)} />
    </footer>
  );
}
