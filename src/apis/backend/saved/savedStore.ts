// The device storage of saved answers, with its bounds: a size cap, the least recently shown
// answer going first, no single answer above a tenth of the cap, and everything discarded at once
// when the version it was saved under is not this build's. Storage that fails or is full never
// throws from here: an answer that cannot be kept is simply not kept.
import { clear, createStore, del, entries, get, set } from 'idb-keyval';

import { isPlainObject } from '../../../utils/guards';
import { reportError } from '../../../utils/reporting';

/** How long a query waits for its saved answer before it asks the network without it. */
export const READ_WAIT_MS = 500;

/** The raw key-value store underneath (IndexedDB in the app, a map in tests). */
export interface KeyValueStore {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
  del(key: string): Promise<void>;
  entries(): Promise<[IDBValidKey, unknown][]>;
  clear(): Promise<void>;
}

/** A database of its own, apart from the device records the stores keep. */
export function indexedDbStore(): KeyValueStore {
  const store = createStore('corvix-saved-answers', 'answers');
  return {
    get: (key) => get(key, store),
    set: (key, value) => set(key, value, store),
    del: (key) => del(key, store),
    entries: () => entries(store),
    clear: () => clear(store),
  };
}

/** About 3 MB of saved text (counted in characters of the saved JSON). */
export const SAVED_CAP_CHARS = 3_000_000;

/** Storage keys of saved answers start with this; the bookkeeping record does not. */
export const ANSWER_PREFIX = 'answer';
const META_KEY = 'meta';
const META_WRITE_DELAY_MS = 1000;

interface Meta {
  version: string;
  shownAt: Record<string, number>;
}

interface Entry {
  size: number;
  shownAt: number;
}

export interface SavedStoreOptions {
  /** The version the answers are saved under: the app's and the saved form's. */
  version: string;
  capChars?: number;
  now?: () => number;
}

/** The storage the query persister reads and writes, as `AsyncStorage<string>`. */
export class SavedStore {
  private readonly index = new Map<string, Entry>();
  private readonly capChars: number;
  private readonly now: () => number;
  private opened: Promise<[string, string][]> | undefined;
  private metaTimer: ReturnType<typeof setTimeout> | undefined;
  private failureReported = false;

  constructor(
    private readonly store: KeyValueStore,
    private readonly options: SavedStoreOptions,
  ) {
    this.capChars = options.capChars ?? SAVED_CAP_CHARS;
    this.now = options.now ?? Date.now;
  }

  /**
   * Reads everything once: the saved answers of this version, as [storage key, text]. Saved data
   * of another version, or without its bookkeeping, is cleared first.
   */
  open(): Promise<[string, string][]> {
    this.opened ??= this.readAll();
    return this.opened;
  }

  private async readAll(): Promise<[string, string][]> {
    try {
      const all = await this.store.entries();
      const meta = all.find(([key]) => key === META_KEY)?.[1];
      if (!isMeta(meta) || meta.version !== this.options.version) {
        await this.store.clear();
        await this.store.set(META_KEY, { version: this.options.version, shownAt: {} });
        return [];
      }
      const answers: [string, string][] = [];
      for (const [key, value] of all) {
        if (typeof key !== 'string' || !key.startsWith(`${ANSWER_PREFIX}-`)) continue;
        if (typeof value !== 'string') {
          await this.store.del(key);
          continue;
        }
        const shownAt = meta.shownAt[key];
        this.index.set(key, {
          size: value.length,
          shownAt: typeof shownAt === 'number' && Number.isFinite(shownAt) ? shownAt : 0,
        });
        answers.push([key, value]);
      }
      // An answer saved beyond the cap (a smaller cap in this build) goes now.
      await this.evictFor(0);
      return answers.filter(([key]) => this.index.has(key));
    } catch (error) {
      this.failed(error);
      return [];
    }
  }

  /**
   * Read on its own, without waiting for the whole storage to be read at launch. A query waits
   * for it before it asks the network, so a storage that does not answer in time (WebKit's
   * IndexedDB can stall while a page of the origin is still closing) counts as holding nothing.
   */
  async getItem(key: string): Promise<string | undefined> {
    try {
      const value = await Promise.race([
        this.store.get(key),
        new Promise<undefined>((resolve) => setTimeout(resolve, READ_WAIT_MS)),
      ]);
      if (typeof value !== 'string') return undefined;
      this.touch(key);
      return value;
    } catch (error) {
      this.failed(error);
      return undefined;
    }
  }

  async setItem(key: string, value: string): Promise<void> {
    await this.open();
    const size = value.length;
    if (size > this.capChars / 10) {
      // Too large to keep; an older save of it would now be outdated.
      await this.removeItem(key);
      return;
    }
    try {
      this.index.delete(key);
      await this.evictFor(size);
      await this.store.set(key, value);
      this.index.set(key, { size, shownAt: this.now() });
      this.scheduleMeta();
    } catch (error) {
      // A full storage among others: this answer is not kept.
      this.failed(error);
      await this.removeItem(key);
    }
  }

  async removeItem(key: string): Promise<void> {
    this.index.delete(key);
    try {
      await this.store.del(key);
    } catch (error) {
      this.failed(error);
    }
    this.scheduleMeta();
  }

  async entries(): Promise<[string, string][]> {
    await this.open();
    try {
      const all = await this.store.entries();
      return all.filter(
        (entry): entry is [string, string] =>
          typeof entry[0] === 'string' &&
          entry[0].startsWith(`${ANSWER_PREFIX}-`) &&
          typeof entry[1] === 'string',
      );
    } catch (error) {
      this.failed(error);
      return [];
    }
  }

  has(key: string): boolean {
    return this.index.has(key);
  }

  /** The answer was shown: it goes last when room is needed. */
  touch(key: string): void {
    const entry = this.index.get(key);
    if (!entry) return;
    entry.shownAt = this.now();
    this.scheduleMeta();
  }

  /** What is kept now, for tests and the bench. */
  keptSize(): number {
    let total = 0;
    for (const entry of this.index.values()) total += entry.size;
    return total;
  }

  /** Writes the bookkeeping now rather than after its short delay. */
  async flush(): Promise<void> {
    if (this.metaTimer !== undefined) clearTimeout(this.metaTimer);
    this.metaTimer = undefined;
    const shownAt: Record<string, number> = {};
    for (const [key, entry] of this.index) shownAt[key] = entry.shownAt;
    try {
      await this.store.set(META_KEY, { version: this.options.version, shownAt } satisfies Meta);
    } catch (error) {
      this.failed(error);
    }
  }

  /** Drops the least recently shown answers until `size` more fits under the cap. */
  private async evictFor(size: number): Promise<void> {
    let total = this.keptSize();
    if (total + size <= this.capChars) return;
    const oldestFirst = [...this.index].sort(([, a], [, b]) => a.shownAt - b.shownAt);
    for (const [key, entry] of oldestFirst) {
      if (total + size <= this.capChars) break;
      total -= entry.size;
      this.index.delete(key);
      await this.store.del(key);
    }
    this.scheduleMeta();
  }

  private scheduleMeta(): void {
    if (this.metaTimer !== undefined) return;
    this.metaTimer = setTimeout(() => void this.flush(), META_WRITE_DELAY_MS);
  }

  /** A failing storage is reported once a run; it raises nothing the user sees. */
  private failed(error: unknown): void {
    if (this.failureReported) return;
    this.failureReported = true;
    reportError(error);
  }
}

function isMeta(value: unknown): value is Meta {
  return isPlainObject(value) && typeof value.version === 'string' && isPlainObject(value.shownAt);
}
