import AsyncStorage from '@react-native-async-storage/async-storage';

/** One stored entry: the full cache key it was written for, its value and when it stops being valid. */
export interface StorageEntry {
  key: string;
  value: unknown;
  /** Epoch ms after which the entry is gone; null never expires. */
  expires: number | null;
}

export const STORAGE_CAPACITY = 1000;
export const STORAGE_DEFAULT_EXPIRY = 86400000;

// Our entries share the backing store with other code (on the web it is localStorage), so every key
// carries this prefix and clearing never touches anything else.
const PREFIX = 'quorvel|';

function backingKey(map: string, id: string) {
  return `${PREFIX}${map}|${id}`;
}

function mapPrefix(map: string) {
  return `${PREFIX}${map}|`;
}

const GONE = Symbol('gone');
type MemorySlot = StorageEntry | typeof GONE;

function parseEntry(text: string | null): StorageEntry | null {
  if (text === null) return null;
  try {
    const raw: unknown = JSON.parse(text);
    if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return null;
    const { k, v, e } = raw as Record<string, unknown>;
    if (typeof k !== 'string' || !(e === null || typeof e === 'number')) return null;
    return { key: k, value: v === undefined ? null : v, expires: e };
  } catch {
    return null;
  }
}

function isExpired(entry: StorageEntry) {
  return entry.expires !== null && Date.now() >= entry.expires;
}

/**
 * Maps of entries over the platform's key-value store, with an expiry per entry, an in-memory layer and a
 * capacity over all maps. Writes reach the backing store in the order they were made; a read that misses
 * the memory layer waits for the writes before it.
 */
export class Storage {
  private readonly memory = new Map<string, MemorySlot>();
  /** Backing keys of our entries, oldest write first: the first one gives way when the store is full. */
  private index: Map<string, true> | null = null;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly capacity = STORAGE_CAPACITY) {}

  /** Runs `op` after every operation queued before it; its failure goes to the caller only. */
  private enqueue<T>(op: () => Promise<T>): Promise<T> {
    const run = this.queue.then(async () => {
      await this.loadIndex();
      return op();
    });
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async loadIndex(): Promise<Map<string, true>> {
    if (this.index) return this.index;
    const keys = await AsyncStorage.getAllKeys();
    this.index = new Map(keys.filter((k) => k.startsWith(PREFIX)).map((k) => [k, true] as const));
    return this.index;
  }

  private forget(bk: string, slot: MemorySlot) {
    if (this.memory.get(bk) === slot) this.memory.delete(bk);
  }

  /** Writes an entry; `expiresIn` null never expires, absent takes the default of one day. */
  save(map: string, id: string, key: string, value: unknown, expiresIn?: number | null): Promise<void> {
    const bk = backingKey(map, id);
    const ttl = expiresIn === undefined ? STORAGE_DEFAULT_EXPIRY : expiresIn;
    const entry: StorageEntry = { key, value, expires: ttl === null ? null : Date.now() + ttl };
    this.memory.set(bk, entry);
    return this.enqueue(async () => {
      const index = this.index!;
      if (!index.has(bk) && index.size >= this.capacity) {
        const oldest = index.keys().next().value as string;
        index.delete(oldest);
        const slot = this.memory.get(oldest);
        if (slot) this.forget(oldest, slot);
        await AsyncStorage.removeItem(oldest);
      }
      index.delete(bk);
      index.set(bk, true);
      await AsyncStorage.setItem(bk, JSON.stringify({ k: entry.key, v: entry.value, e: entry.expires }));
    });
  }

  /** The entry, or null when absent, expired, unreadable or when the store fails. */
  async load(map: string, id: string): Promise<StorageEntry | null> {
    const bk = backingKey(map, id);
    let slot = this.memory.get(bk);
    if (slot === undefined) {
      try {
        const text = await this.enqueue(() => AsyncStorage.getItem(bk));
        // A write made while we waited is newer than what we read.
        slot = this.memory.get(bk);
        if (slot === undefined) {
          const entry = parseEntry(text);
          if (!entry) {
            if (text !== null) void this.remove(map, id).catch(() => undefined);
            return null;
          }
          this.memory.set(bk, entry);
          slot = entry;
        }
      } catch {
        return null;
      }
    }
    if (slot === GONE) return null;
    if (isExpired(slot)) {
      void this.remove(map, id).catch(() => undefined);
      return null;
    }
    return slot;
  }

  /**
   * The entry as the memory layer holds it now, without waiting for the store: null when it is not in
   * memory (only `load` can tell whether the store has it), gone or expired.
   */
  peek(map: string, id: string): StorageEntry | null {
    const slot = this.memory.get(backingKey(map, id));
    if (slot === undefined || slot === GONE || isExpired(slot)) return null;
    return slot;
  }

  remove(map: string, id: string): Promise<void> {
    const bk = backingKey(map, id);
    this.memory.set(bk, GONE);
    return this.enqueue(async () => {
      this.index!.delete(bk);
      await AsyncStorage.removeItem(bk);
    }).finally(() => this.forget(bk, GONE));
  }

  /** Removes the entry only when `test` holds for what is stored at the time of removal. */
  removeIf(map: string, id: string, test: (entry: StorageEntry) => boolean): Promise<void> {
    const bk = backingKey(map, id);
    const slot = this.memory.get(bk);
    if (slot === GONE) return Promise.resolve();
    if (slot !== undefined) return test(slot) ? this.remove(map, id) : Promise.resolve();
    return this.load(map, id).then((entry) => {
      if (entry && this.memory.get(bk) === entry && test(entry)) return this.remove(map, id);
    });
  }

  private clearPrefix(prefix: string): Promise<void> {
    for (const bk of this.memory.keys()) if (bk.startsWith(prefix)) this.memory.set(bk, GONE);
    return this.enqueue(async () => {
      const all = await AsyncStorage.getAllKeys();
      const doomed = all.filter((k) => k.startsWith(prefix));
      for (const bk of this.index!.keys()) if (bk.startsWith(prefix)) this.index!.delete(bk);
      if (doomed.length > 0) await AsyncStorage.multiRemove(doomed);
    }).finally(() => {
      for (const [bk, slot] of this.memory)
        if (bk.startsWith(prefix) && slot === GONE) this.memory.delete(bk);
    });
  }

  clearMap(map: string): Promise<void> {
    return this.clearPrefix(mapPrefix(map));
  }

  clearAll(): Promise<void> {
    return this.clearPrefix(PREFIX);
  }

  /** Number of our entries in the backing store (for tests and diagnostics). */
  async size(): Promise<number> {
    return this.enqueue(async () => this.index!.size);
  }

  /** Drops the memory layer, as a restart of the app would. */
  forgetMemory() {
    this.memory.clear();
    this.index = null;
  }
}

/** The one storage instance of the app. */
export const storage = new Storage();
