import { memo } from 'react';
import * as styles from './Chart.css';
import { Wiim } from './Wiim';

/**
 * The shown note laid over an invisible one holding the longest text, so the plot below stays put
 * whichever note is shown.
 */
export const NoteLayer = memo(function NoteLayer({
  reserving,
  text,
  isLatest,
}: {
  reserving: string;
  text: string | undefined;
  isLatest: boolean;
}) {
  return (
    <div className={styles.noteArea}>
      <ReservingNoteLayer text={reserving} />
      {text && (
        <div className={styles.shownNote}>
          <Wiim text={text} isLatest={isLatest} />
        </div>
      )}
    </div>
  );
});

const ReservingNoteLayer = memo(function ReservingNoteLayer({ text }: { text: string }) {
  return (
    <div className={styles.reservingNote} aria-hidden="true" data-testid="reserving-note">
      <Wiim text={text} isLatest />
    </div>
  );
});
