// What the device did not keep. A change that could not be written lives on only in memory; a
// stored record the app could neither read nor copy was given up for the state on screen. The
// user hears of each once per run, through whatever the shell registers; a failure before that
// waits for it.

export type StorageProblem = 'notSaved' | 'replaced';

type Listener = (problem: StorageProblem) => void;

const freshRun = () => ({
  listener: undefined as Listener | undefined,
  pending: new Set<StorageProblem>(),
  told: new Set<StorageProblem>(),
});
let run = freshRun();

function tell(): void {
  const { listener } = run;
  if (!listener) return;
  for (const problem of run.pending) {
    if (run.told.has(problem)) continue;
    run.told.add(problem);
    listener(problem);
  }
  run.pending.clear();
}

/** Called when a store record could not be written, or was held back to protect what is stored. */
export function noteSaveFailure(): void {
  run.pending.add('notSaved');
  tell();
}

/** Called when a stored record that could not be read or backed up was written over. */
export function noteRecordReplaced(): void {
  run.pending.add('replaced');
  tell();
}

/** Hears of each kind of problem once a run, at once for those that came before this call. */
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
