// SQLite in the browser: sql.js (WebAssembly) in memory, each database saved to IndexedDB after writes.
import type { Database, SqlJsStatic } from 'sql.js';
import type { SqlRow, SqlRunResult, SqliteService, SqlValue } from '../sqlite';

/** Where a database's file lives between page loads. */
export interface DatabaseFiles {
  load(name: string): Promise<Uint8Array | null>;
  save(name: string, bytes: Uint8Array): Promise<void>;
}

export interface SqlJsSqlite extends SqliteService {
  /** Resolves when every write so far has reached the database files. */
  flush(): Promise<void>;
}

/** SQLite on sql.js; without `files` the databases live in memory only. */
export function createSqlJsSqlite(options: { load: () => Promise<SqlJsStatic>; files?: DatabaseFiles }): SqlJsSqlite {
  let engine: Promise<SqlJsStatic> | null = null;
  const opening = new Map<string, Promise<void>>();
  const open = new Map<string, Database>();
  const savers = new Map<string, Saver>();

  const database = (name: string): Database => {
    const db = open.get(name);
    if (!db) throw new Error(`database ${name} is not open`);
    return db;
  };

  const wrote = (name: string) => {
    const files = options.files;
    if (!files) return;
    let saver = savers.get(name);
    if (!saver) {
      saver = new Saver(() => files.save(name, database(name).export()));
      savers.set(name, saver);
    }
    saver.request();
  };

  return {
    isOpen: (name) => open.has(name),

    open(name) {
      if (open.has(name)) return Promise.resolve();
      let pending = opening.get(name);
      if (!pending) {
        pending = (async () => {
          engine ??= options.load();
          const SQL = await engine;
          const bytes = options.files ? await options.files.load(name) : null;
          open.set(name, new SQL.Database(bytes ?? undefined));
        })().finally(() => opening.delete(name));
        opening.set(name, pending);
      }
      return pending;
    },

    async execute(name, sql, params = []): Promise<SqlRunResult> {
      const db = database(name);
      db.run(sql, params as SqlValue[]);
      // SQLite keeps the counts of the last insert, update or delete: other statements report none.
      const kind = /^\s*(insert|replace|update|delete)\b/i.exec(sql)?.[1].toLowerCase();
      const changes = kind ? db.getRowsModified() : 0;
      const inserted = changes > 0 && (kind === 'insert' || kind === 'replace');
      const lastInsertId = inserted ? Number(db.exec('select last_insert_rowid()')[0]?.values[0]?.[0] ?? 0) : 0;
      if (changes > 0 || !kind) wrote(name);
      return { changes, lastInsertId };
    },

    async select(name, sql, params = []): Promise<SqlRow[]> {
      const stmt = database(name).prepare(sql, params as SqlValue[]);
      try {
        const rows: SqlRow[] = [];
        while (stmt.step()) rows.push(stmt.getAsObject() as SqlRow);
        return rows;
      } finally {
        stmt.free();
      }
    },

    async flush() {
      await Promise.all([...savers.values()].map((s) => s.idle()));
    },
  };
}

/**
 * Saves after a write without saving once per write: a burst of writes while a save is running
 * leads to one more save when it ends. A failed save is tried again at the next write.
 */
class Saver {
  private running: Promise<void> | null = null;
  private dirty = false;

  constructor(private save: () => Promise<void>) {}

  request(): void {
    this.dirty = true;
    this.running ??= this.run();
  }

  idle(): Promise<void> {
    return this.running ?? Promise.resolve();
  }

  private async run(): Promise<void> {
    try {
      // Let the writes of this turn gather before the first save.
      await Promise.resolve();
      while (this.dirty) {
        this.dirty = false;
        await this.save();
      }
    } catch (error) {
      this.dirty = true;
      console.warn('the local database could not be saved', error);
    } finally {
      this.running = null;
    }
  }
}

/** Database files in IndexedDB, one entry per database name. */
export function indexedDbFiles(dbName = 'ornavo-sqlite', storeName = 'files'): DatabaseFiles {
  let connection: Promise<IDBDatabase> | null = null;
  const connect = () =>
    (connection ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(dbName, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(storeName);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => {
        connection = null;
        reject(request.error);
      };
    }));
  const call = async <T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> => {
    const idb = await connect();
    return new Promise<T>((resolve, reject) => {
      const tx = idb.transaction(storeName, mode);
      const request = work(tx.objectStore(storeName));
      tx.oncomplete = () => resolve(request.result);
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error);
    });
  };
  return {
    async load(name) {
      const bytes = await call<unknown>('readonly', (s) => s.get(name));
      return bytes instanceof Uint8Array ? bytes : null;
    },
    async save(name, bytes) {
      await call('readwrite', (s) => s.put(bytes, name));
    },
  };
}

/** The browser's SQLite: sql.js fetched on first open, databases kept in IndexedDB. */
export function createWebSqlite(): SqliteService {
  return createSqlJsSqlite({
    load: async () => {
      const [{ default: initSqlJs }, { default: wasmUrl }] = await Promise.all([
        import('sql.js'),
        import('sql.js/dist/sql-wasm.wasm?url'),
      ]);
      return initSqlJs({ locateFile: () => wasmUrl });
    },
    files: indexedDbFiles(),
  });
}
