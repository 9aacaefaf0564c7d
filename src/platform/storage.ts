import { facade } from './registry';
import type { StoredKey, StoredKeys } from '@/config/storage-keys';

/** A stored value: a text, a number, a flag or a record (kept as JSON). */
export type StoredValue = string | number | boolean | null | object;

export interface KeyValueStore {
  /** The stored value, or the empty text when the key is missing. */
  get<T extends StoredValue = StoredValue>(key: string): T | '';
  set(key: string, value: StoredValue): void;
  remove(key: string): void;
  clear(): void;
  keys(): string[];
}

/**
 * The app's view of the store: each key and the type of its value come from the table in
 * src/config/storage-keys.ts, so a key missing from it fails the build. A key named at run time
 * must match one of the table's patterns (`noticecount${id}`, …).
 */
export interface AppStorage {
  /** The stored value, or the empty text when the key is missing. */
  get<K extends StoredKey>(key: K): StoredKeys[K] | '';
  set<K extends StoredKey>(key: K, value: StoredKeys[K]): void;
  remove(key: StoredKey): void;
  clear(): void;
  keys(): string[];
}

export const storage: AppStorage = facade('storage');

/** A store over any string map (localStorage under a prefix, or a plain Map in tests). */
export function createKeyValueStore(backend: {
  getItem(k: string): string | null;
  setItem(k: string, v: string): void;
  removeItem(k: string): void;
  keys(): string[];
}, prefix = ''): KeyValueStore {
  const own = () => backend.keys().filter((k) => k.startsWith(prefix));
  return {
    get<T extends StoredValue>(key: string): T | '' {
      const raw = backend.getItem(prefix + key);
      if (raw === null) return '';
      try {
        return JSON.parse(raw) as T;
      } catch {
        return raw as T;
      }
    },
    set(key, value) {
      if (value === undefined) throw new TypeError(`cannot store undefined under ${key}`);
      backend.setItem(prefix + key, JSON.stringify(value));
    },
    remove(key) {
      backend.removeItem(prefix + key);
    },
    clear() {
      for (const k of own()) backend.removeItem(k);
    },
    keys() {
      return own().map((k) => k.slice(prefix.length));
    },
  };
}

export function createMemoryStore(): KeyValueStore {
  const map = new Map<string, string>();
  return createKeyValueStore({
    getItem: (k) => (map.has(k) ? (map.get(k) as string) : null),
    setItem: (k, v) => void map.set(k, v),
    removeItem: (k) => void map.delete(k),
    keys: () => [...map.keys()],
  });
}
