// A change that could not be written to the device lives on only in memory. The user hears of it
// once per run, through whatever the shell registers; a failure before that waits for it.

type Listener = () => void;

const freshRun = () => ({
  listener: undefined as Listener | undefined,
  failed: false,
  told: false,
});
let run = freshRun();

function tell(): void {
  if (run.told || !run.failed || !run.listener) return;
  run.told = true;
  run.listener();
}

/** Called when a store record could not be written, or was held back to protect what is stored. */
export function noteSaveFailure(): void {
  run.failed = true;
  tell();
}

/** Hears of the first failed save of the run, at once if it came before this call. */
export function onSaveFailure(listener: Listener): () => void {
  run.listener = listener;
  tell();
  return () => {
    if (run.listener === listener) run.listener = undefined;
  };
}

export function resetSaveFailuresForTests(): void {
  run = freshRun();
}
