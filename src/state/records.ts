// Loading and saving the two store records in the device's key-value storage.
import { loadRecord, saveRecord } from '../platform';
import { reportError } from '../utils/reporting';
import { backupKey } from './deviceKeys';
import { parseJson, isPlainObject } from './parse';
import { storeEffects } from './storeEffects';

export type LoadedRecord =
  | { kind: 'absent' }
  /** Storage could not be read at all: what it holds is unknown and must not be overwritten. */
  | { kind: 'unavailable' }
  | { kind: 'unreadable' }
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
  const kept = await keepBackup(
    key,
    text,
    parsed.ok ? new Error(`The stored "${key}" record is not an object`) : parsed.error,
  );
  return kept ? { kind: 'unreadable' } : { kind: 'unavailable' };
}

/**
 * Keeps a record the app cannot use in full under a backup key before the fresh state is saved
 * over it. Resolves false when even the backup failed: then the record must be left alone.
 */
export async function keepBackup(key: string, text: string, problem: Error): Promise<boolean> {
  const backup = backupKey(key, storeEffects().now());
  reportError(
    new Error(`${problem.message}; its text is kept under "${backup}"`, { cause: problem }),
  );
  try {
    await saveRecord(backup, text);
    return true;
  } catch (error) {
    reportError(error);
    return false;
  }
}

/** Saves are started, not awaited; a failed one goes unreported, the next change writes it all. */
export function saveStoredObject(key: string, value: unknown): void {
  try {
    void saveRecord(key, JSON.stringify(value)).catch(() => {});
  } catch {
    // Nothing to do: the next change writes the whole record again.
  }
}
