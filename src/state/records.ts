// Loading and saving the two store records in the device's key-value storage. Storage may hold a
// record this app cannot read in full (damaged, or left by another version): it is copied under a
// backup key before anything is written over it. When no copy can be made, the next save writes
// over it all the same, and the user is told.
import { listRecordKeys, loadRecord, removeRecord, saveRecord } from '../platform';
import { reportError } from '../utils/reporting';
import { backupKey, backupKeyPrefix } from './deviceKeys';
import { isPlainObject } from '../utils/guards';
import { parseJson } from './parse';
import { noteRecordReplaced, noteSaveFailure } from './saveFailures';
import { storeEffects } from './storeEffects';

export type LoadedRecord =
  | { kind: 'absent' }
  /** Storage could not be read at all: what it holds is unknown and must not be overwritten. */
  | { kind: 'unavailable' }
  | { kind: 'unreadable'; text: string; problem: Error }
  | { kind: 'object'; value: Record<string, unknown>; text: string };

export async function loadStoredObject(key: string): Promise<LoadedRecord> {
  let text: string | null;
  try {
    text = await loadRecord(key);
  } catch (error) {
    reportError(new Error(`The stored "${key}" record could not be loaded`, { cause: error }));
    return { kind: 'unavailable' };
  }
  if (text === null) return { kind: 'absent' };
  const parsed = parseJson(text, `The stored "${key}" record`);
  if (parsed.ok && isPlainObject(parsed.value))
    return { kind: 'object', value: parsed.value, text };
  const problem = parsed.ok
    ? new Error(`The stored "${key}" record is not an object`)
    : parsed.error;
  return { kind: 'unreadable', text, problem };
}

/** Backups kept per record; a new one pushes out the oldest. */
export const maxBackupsPerRecord = 3;

interface StoredBackup {
  name: string;
  /** Null when the backup itself could not be read. */
  text: string | null;
}

type BackupResult = { kept: true; under: string } | { kept: false; error: unknown };

/** The backups of `key`, oldest first. */
async function storedBackups(key: string): Promise<StoredBackup[]> {
  const prefix = backupKeyPrefix(key);
  const names = (await listRecordKeys()).filter((name) => name.startsWith(prefix)).sort();
  return Promise.all(
    names.map(async (name) => ({ name, text: await loadRecord(name).catch(() => null) })),
  );
}

/** A backup key of `key` no backup uses yet: two copies never share a name. */
function freshBackupName(key: string, backups: readonly StoredBackup[]): string {
  const taken = new Set(backups.map(({ name }) => name));
  let at = storeEffects().now().getTime();
  while (taken.has(backupKey(key, new Date(at)))) at += 1;
  return backupKey(key, new Date(at));
}

/**
 * Second copies of one text go, then the oldest backups beyond the limit; the copy just written
 * always stays. A backup that cannot be removed stays too, which costs room but loses nothing.
 */
async function dropSurplusBackups(backups: readonly StoredBackup[], written?: string) {
  const texts = new Set<string>();
  const surplus: string[] = [];
  const others: string[] = [];
  for (const { name, text } of backups) {
    if (text !== null && texts.has(text)) surplus.push(name);
    else if (name !== written) others.push(name);
    if (text !== null) texts.add(text);
  }
  const room = maxBackupsPerRecord - (written === undefined ? 0 : 1);
  surplus.push(...others.slice(0, Math.max(0, others.length - room)));
  await Promise.all(surplus.map((name) => removeRecord(name).catch(() => undefined)));
}

/**
 * Keeps `text` under a backup key of `key`. A text some backup already holds is not copied again,
 * so a record that stays unreadable over many launches is kept once.
 */
async function keepBackup(key: string, text: string): Promise<BackupResult> {
  let backups: StoredBackup[] = [];
  try {
    backups = await storedBackups(key);
  } catch {
    // Without the list a copy is written all the same; the limit waits for a later backup.
  }
  const existing = backups.find((backup) => backup.text === text);
  if (existing) {
    await dropSurplusBackups(backups);
    return { kept: true, under: existing.name };
  }
  const name = freshBackupName(key, backups);
  try {
    await saveRecord(name, text);
  } catch (error) {
    return { kept: false, error };
  }
  await dropSurplusBackups([...backups, { name, text }], name);
  return { kept: true, under: name };
}

/** Writes one store record through to the device, guarding what is stored there. */
export interface RecordWriter {
  /** Storage could not be read: the stored record is left untouched for the rest of the run. */
  hold(): void;
  /**
   * Copies the stored text, which the app cannot use in full, under a backup key. A save tries the
   * copy again first, and writes over the text even when the copy still fails.
   */
  protect(text: string, problem: Error): Promise<void>;
  /**
   * Starts writing the whole record; not awaited. A save that fails or is held back tells the
   * user (once a run), and the state stays in memory: the next save writes all of it again.
   */
  save(value: unknown): void;
}

export function recordWriter(key: string): RecordWriter {
  let held = false;
  /** The stored text while no backup holds it. */
  let unkept: string | undefined;
  /** Only the newest state waiting to be written matters: each save writes the whole record. */
  let waiting: string | undefined;
  let writes: Promise<void> = Promise.resolve();

  const backUp = async (text: string): Promise<BackupResult> => {
    const result = await keepBackup(key, text);
    unkept = result.kept ? undefined : text;
    return result;
  };

  const write = async (text: string) => {
    if (held) {
      noteSaveFailure();
      return;
    }
    if (unkept !== undefined && !(await backUp(unkept)).kept) {
      // No room for a copy (the record alone may fill the storage). Keeping the text the app
      // cannot read would cost every change of every later run, so the state on screen, which
      // holds all that could be read of it, goes over it.
      reportError(new Error(`The stored "${key}" record could not be backed up and is replaced`));
      unkept = undefined;
      noteRecordReplaced();
    }
    try {
      await saveRecord(key, text);
    } catch {
      noteSaveFailure();
    }
  };

  const writeWaiting = async () => {
    const text = waiting;
    waiting = undefined;
    if (text !== undefined) await write(text);
  };

  return {
    hold() {
      held = true;
    },
    async protect(text, problem) {
      const result = await backUp(text);
      reportError(
        result.kept
          ? new Error(`${problem.message}; its text is kept under "${result.under}"`, {
              cause: problem,
            })
          : new Error(`${problem.message}; it could not be backed up`, {
              cause: result.error,
            }),
      );
    },
    save(value) {
      try {
        waiting = JSON.stringify(value);
      } catch {
        noteSaveFailure();
        return;
      }
      writes = writes.then(writeWaiting).catch(noteSaveFailure);
    },
  };
}
