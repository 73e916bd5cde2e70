// One-time moves from the older storage layout. Each step stands alone and does nothing once its
// new key exists, so running them at every launch is harmless. A damaged older value skips its
// step (reported) and start-up goes on.
import { localKeys } from '../platform';
import { reportError } from '../utils/reporting';
import { localKeyNames } from './deviceKeys';
import { isPlainObject } from '../utils/guards';
import { parseJson } from './parse';

type LegacyRoot = Record<string, unknown> | undefined;

/** The older record is an object whose members are JSON texts themselves. */
function readLegacyRoot(): LegacyRoot {
  const text = localKeys.get(localKeyNames.legacyRoot);
  if (text === null) return undefined;
  const parsed = parseJson(text, `The "${localKeyNames.legacyRoot}" record`);
  if (!parsed.ok) {
    reportError(parsed.error);
    return undefined;
  }
  if (!isPlainObject(parsed.value)) {
    reportError(new Error(`The "${localKeyNames.legacyRoot}" record is not an object`));
    return undefined;
  }
  return parsed.value;
}

function readPersistedApp(root: Record<string, unknown>): Record<string, unknown> | undefined {
  const member = root.persistedApp;
  if (typeof member !== 'string') return undefined;
  const parsed = parseJson(member, `The "persistedApp" member of "${localKeyNames.legacyRoot}"`);
  if (!parsed.ok) {
    reportError(parsed.error);
    return undefined;
  }
  return isPlainObject(parsed.value) ? parsed.value : undefined;
}

function migrateFlag(
  key: typeof localKeyNames.isAppVisited | typeof localKeyNames.hasFeedbackBeenClosed,
  root: () => LegacyRoot,
): void {
  if (localKeys.get(key) !== null) return;
  const legacy = root();
  if (!legacy) return;
  if (readPersistedApp(legacy)?.[key] === true) localKeys.set(key, 'true');
}

function migrateWatchlist(root: () => LegacyRoot): void {
  if (localKeys.get(localKeyNames.watchlist) !== null) return;
  const member = root()?.watchlist;
  // Copied as text, unchanged: the GeneralStore load reads and removes it.
  if (typeof member === 'string') localKeys.set(localKeyNames.watchlist, member);
}

function dropListCache(): void {
  const text = localKeys.get(localKeyNames.investmentsCache);
  if (text === null) return;
  const parsed = parseJson(text, `The "${localKeyNames.investmentsCache}" key`);
  if (!parsed.ok) {
    reportError(parsed.error);
    return;
  }
  if (Array.isArray(parsed.value)) localKeys.remove(localKeyNames.investmentsCache);
}

export async function runMigrations(): Promise<void> {
  let cached: { root: LegacyRoot } | undefined;
  // Read once, and only when a step needs it, so a damaged record is reported once.
  const root = (): LegacyRoot => (cached ??= { root: readLegacyRoot() }).root;
  const steps = [
    () => migrateFlag(localKeyNames.isAppVisited, root),
    () => migrateFlag(localKeyNames.hasFeedbackBeenClosed, root),
    () => migrateWatchlist(root),
    dropListCache,
  ];
  for (const step of steps) {
    try {
      step();
    } catch (error) {
      reportError(error);
    }
  }
}
