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
