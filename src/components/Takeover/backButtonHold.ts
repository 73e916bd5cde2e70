import { registerBackHandler, removeBackHandler } from '../../platform/backButton';

// Sheets can open over sheets (the column chooser opens the Bottom Line explanation). The
// registry keeps one handler per priority, so the sheets shown keep their own order here: the
// back button always closes the one on top, and when that one goes the one under it takes the
// button back instead of the screen.
const SHEET_PRIORITY = 1;
const shownSheets: Array<{ close: () => void }> = [];

function registerTop(): void {
  const top = shownSheets[shownSheets.length - 1];
  if (top) registerBackHandler(SHEET_PRIORITY, () => top.close());
  else removeBackHandler(SHEET_PRIORITY);
}

/** Lets a shown sheet take the hardware back button; the returned function gives it back. */
export function holdBackButton(close: () => void): () => void {
  const sheet = { close };
  shownSheets.push(sheet);
  registerTop();
  return () => {
    const index = shownSheets.indexOf(sheet);
    if (index === -1) return;
    shownSheets.splice(index, 1);
    registerTop();
  };
}
