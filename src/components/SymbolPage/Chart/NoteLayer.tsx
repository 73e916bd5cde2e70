import { memo } from 'react';
import { NoteArea, ReservingNote, ShownNote } from './Chart.styles';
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
    <NoteArea>
      <ReservingNoteLayer text={reserving} />
      {text && (
        <ShownNote>
          <Wiim text={text} isLatest={isLatest} />
        </ShownNote>
      )}
    </NoteArea>
  );
});

const ReservingNoteLayer = memo(function ReservingNoteLayer({ text }: { text: string }) {
  return (
    <ReservingNote aria-hidden="true" data-testid="reserving-note">
      <Wiim text={text} isLatest />
    </ReservingNote>
  );
});
