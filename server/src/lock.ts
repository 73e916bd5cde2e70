// One process per database file: whoever builds or serves it holds an exclusive lock on
// `<file>.lock`. SQLite takes the lock, so it is the operating system's (fcntl on Unix, LockFileEx on
// Windows) and goes away with the process however it ends, SIGKILL included. The lock file stays
// on disk: deleting it could let two processes hold locks on two different files of that name.
//
// The lock is named after the file's real place (links followed), not after the path as written:
// a second server reaching the same file through a symbolic link takes the same lock and stops.
import Database from 'better-sqlite3';
import { lstatSync, mkdirSync, readlinkSync, realpathSync, statSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';

const errorCode = (error: unknown) => (error as { code?: unknown }).code;

export class DatabaseInUseError extends Error {}

/** The file could not be opened or written: it may be sound, and is left as it is. */
export class DatabaseAccessError extends Error {}

/**
 * SQLite's errors that say the file could not be reached or written (permissions, a read-only
 * folder, a full disk, another process), as opposed to a file that is damaged or not a database.
 */
export const isAccessError = (error: unknown) =>
  /^SQLITE_(CANTOPEN|READONLY|PERM|AUTH|BUSY|LOCKED|IOERR|FULL|NOMEM)/.test(
    String(errorCode(error) ?? ''),
  );

export type DatabaseLock = {
  /** The database file's real path: build, open and rename there, so links stay links. */
  path: string;
  release(): void;
};

/**
 * Where `path` really is: symbolic links followed, those of the file itself included, also when
 * the file (or a link's target) does not exist yet (the folder it would be in is then made).
 */
export function realFilePath(path: string): string {
  let current = resolve(path);
  // A chain of links longer than the system allows is a loop; realpath reports it below.
  for (let hops = 0; hops < 40; hops += 1) {
    try {
      return realpathSync(current);
    } catch (error) {
      if (errorCode(error) !== 'ENOENT') throw error;
    }
    let link: string | undefined;
    try {
      if (lstatSync(current).isSymbolicLink()) link = readlinkSync(current);
    } catch (error) {
      if (errorCode(error) !== 'ENOENT') throw error;
    }
    // A dangling link: the file it names is the one to build.
    if (link !== undefined) current = resolve(dirname(current), link);
    else {
      mkdirSync(dirname(current), { recursive: true });
      return join(realpathSync(dirname(current)), basename(current));
    }
  }
  return realpathSync(current);
}

export function lockDatabaseFile(dbPath: string): DatabaseLock {
  mkdirSync(dirname(resolve(dbPath)), { recursive: true });
  const path = realFilePath(dbPath);
  const named = path === resolve(dbPath) ? dbPath : `${dbPath} (that is ${path})`;
  // A second name for the same file in another folder would take another lock, and the rebuild's
  // rename would split the two names into two files that never meet again.
  const links = (() => {
    try {
      return statSync(path).nlink;
    } catch {
      return 1;
    }
  })();
  if (links > 1) {
    throw new DatabaseInUseError(
      `The database file ${named} has ${links} hard links: a rebuild would split them into separate files. Give each server its own DB_PATH, or use a symbolic link.`,
    );
  }
  const db = new Database(`${path}.lock`, { timeout: 0 });
  try {
    // An exclusive transaction that is never committed: the file stays empty and the lock held.
    db.exec('BEGIN EXCLUSIVE');
  } catch (error) {
    db.close();
    if (errorCode(error) !== 'SQLITE_BUSY') throw error;
    throw new DatabaseInUseError(
      `Another demo server (or database build) is using ${named}: stop it, or give this one its own DB_PATH.`,
    );
  }
  return { path, release: () => db.close() };
}
