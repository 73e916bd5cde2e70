// Where user state lives on the device. The two store records go to the device's key-value
// storage; the flags, the investments cache and the keys of the older layout live in the web
// view's local storage as text.

export const recordKeys = {
  generalStore: 'GeneralStore',
  tableOptions: 'TableOptions',
} as const;

export const localKeyNames = {
  isAppVisited: 'isAppVisited',
  hasFeedbackBeenClosed: 'hasFeedbackBeenClosed',
  investmentsCache: 'investmentsCache',
  /** Short-lived: written by the migration, removed by the GeneralStore load. */
  watchlist: 'watchlist',
  /** The older app's record; read by the migrations, never changed or removed. */
  legacyRoot: 'persist:root',
} as const;

/** Where a record that could not be read is kept, so the fresh state never overwrites it. */
export function backupKey(key: string, now: Date): string {
  return `${backupKeyPrefix(key)}${now.toISOString()}`;
}

/** What every backup key of `key` starts with; the ISO time after it sorts as text. */
export function backupKeyPrefix(key: string): string {
  return `${key}.backup-`;
}
