// Where the web view has no private files for SQLite (older ones lack sync access handles), the store
// worker keeps its databases in memory and saves each one whole to IndexedDB once the writes of a
// turn are over, never halfway through a transaction. It is the format earlier versions kept, so a
// later start that has the private files takes the same save over.
import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { createSqlEngine, type SqlEngine } from './sqlite-engine';

/** Where a database's file lives between page loads. */
export interface DatabaseFiles {
  load(name: string): Promise<Uint8Array | null>;
  save(name: string, bytes: Uint8Array): Promise<void>;
}

export interface SavedEngine extends Omit<SqlEngine, 'open'> {
  open(name: string): Promise<void>;
  /** Resolves when every write so far is in the files. */
  flush(): Promise<void>;
}

export function createSavedEngine(sqlite3: Sqlite3Static, files: DatabaseFiles): SavedEngine {
  const { capi, wasm } = sqlite3;
  const loaded = new Map<string, Uint8Array | null>();
  const databases = new Map<string, Database>();
  const engine = createSqlEngine(sqlite3, (name) => {
    const db = new sqlite3.oo1.DB(':memory:');
    const bytes = loaded.get(name);
    if (bytes?.length) {
      const pointer = wasm.allocFromTypedArray(bytes);
      const rc = capi.sqlite3_deserialize(db, 'main', pointer, bytes.length, bytes.length, capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE);
      if (rc !== 0) {
        db.close();
        throw new Error(`the saved database ${name} could not be read (${rc})`);
      }
    }
    databases.set(name, db);
    return db;
  });

  const dirty = new Set<string>();
  let saving: Promise<void> | null = null;
  /** Saves the databases written since the last save, in a later turn, so a burst of writes saves once. */
  const save = (): Promise<void> =>
    (saving ??= (async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      try {
        while (dirty.size) {
          for (const name of [...dirty]) {
            const db = databases.get(name);
            // Inside a transaction it waits for its end, which asks again.
            if (!db || !capi.sqlite3_get_autocommit(db)) {
              dirty.delete(name);
              continue;
            }
            dirty.delete(name);
            await files.save(name, capi.sqlite3_js_db_export(db));
          }
        }
      } catch (error) {
        console.warn('the local database could not be saved', error);
      } finally {
        saving = null;
      }
    })());

  const wrote = (name: string) => {
    dirty.add(name);
    void save();
  };

  return {
    isOpen: (name) => engine.isOpen(name),
    async open(name) {
      if (engine.isOpen(name)) return;
      if (!loaded.has(name)) loaded.set(name, await files.load(name));
      engine.open(name);
      loaded.delete(name);
    },
    execute(name, sql, params) {
      const result = engine.execute(name, sql, params);
      if (result.changes > 0 || !/^\s*(select|insert|replace|update|delete|begin)\b/i.test(sql)) wrote(name);
      return result;
    },
    select: (name, sql, params) => engine.select(name, sql, params),
    async flush() {
      while (saving) await saving;
    },
  };
}
