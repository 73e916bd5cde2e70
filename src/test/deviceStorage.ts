// Reading and seeding the device's key-value storage in tests: on the web it lives in
// localStorage under "CapacitorStorage.<key>".

export const deviceKey = (key: string) => `CapacitorStorage.${key}`;

export function seedRecord(key: string, value: unknown): void {
  localStorage.setItem(deviceKey(key), typeof value === 'string' ? value : JSON.stringify(value));
}

export function storedText(key: string): string | null {
  return localStorage.getItem(deviceKey(key));
}

export function storedRecord(key: string): unknown {
  const text = storedText(key);
  return text === null ? null : (JSON.parse(text) as unknown);
}

/** The texts kept under backup keys of `key`. */
export function backups(key: string): string[] {
  const prefix = deviceKey(`${key}.backup-`);
  return Object.keys(localStorage)
    .filter((name) => name.startsWith(prefix))
    .map((name) => localStorage.getItem(name) ?? '');
}

/** Lets started saves land: they are not awaited by the stores. */
export async function settleSaves(): Promise<void> {
  for (let i = 0; i < 3; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** The web view's storage limit as the test environment sets it, in UTF-16 code units. */
const STORAGE_QUOTA = 5_000_000;
const FILLER_KEY = 'filler';

/** Fills the web view's storage with an unrelated key until only `room` code units are left. */
export function fillStorage(room = 0): void {
  localStorage.removeItem(FILLER_KEY);
  let used = FILLER_KEY.length;
  for (const key of Object.keys(localStorage))
    used += key.length + localStorage.getItem(key)!.length;
  localStorage.setItem(FILLER_KEY, 'x'.repeat(STORAGE_QUOTA - used - room));
}

export function freeStorage(): void {
  localStorage.removeItem(FILLER_KEY);
}
