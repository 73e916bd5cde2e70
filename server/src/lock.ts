// One process per database file: whoever builds or serves it holds an exclusive lock on
// `<file>.lock`. SQLite takes the lock, so it is the operating system's (fcntl on Unix, LockFileEx on
// Windows) and goes away with the process however it ends, SIGKILL included. The lock file stays
// on disk: deleting it could let two processes hold locks on two different files of that name.
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

export class DatabaseInUseError extends Error {}

export type DatabaseLock = { release(): void };

export function lockDatabaseFile(dbPath: string): DatabaseLock {
  const lockPath = `${dbPath}.lock`;
  mkdirSync(dirname(resolve(lockPath)), { recursive: true });
  const db = new Database(lockPath, { timeout: 0 });
  try {
    // An exclusive transaction that is never committed: the file stays empty and the lock held.
    db.exec('BEGIN EXCLUSIVE');
  } catch (error) {
    db.close();
    if ((error as { code?: unknown }).code !== 'SQLITE_BUSY') throw error;
    throw new DatabaseInUseError(
      `Another demo server (or database build) is using ${dbPath}: stop it, or give this one its own DB_PATH.`,
    );
  }
  return { release: () => db.close() };
}
