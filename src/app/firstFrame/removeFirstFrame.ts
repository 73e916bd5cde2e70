// The same id as in drawFirstFrame.ts; the two modules go into different chunks.
const FRAME_ID = 'first-frame';

/** Takes away the frame the page drew before the script, once the app draws its own screen. */
export function removeFirstFrame(doc: Document = document): void {
  doc.getElementById(FRAME_ID)?.remove();
}
