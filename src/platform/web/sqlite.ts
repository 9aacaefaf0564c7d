// SQLite in the browser: sql.js (WebAssembly) in memory, each database saved to IndexedDB after writes.
import type { Database, SqlJsStatic } from 'sql.js';
import { afterFirstScreen } from './first-screen';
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

/** Prepared statements kept per database: a burst of messages runs the same few texts again and again. */
const STATEMENT_CACHE_SIZE = 200;

type Statement = ReturnType<Database['prepare']>;

/** The statements worth keeping: row reads and writes (not schema changes or transaction control). */
const CACHEABLE = /^\s*(select|insert|replace|update|delete)\b/i;

/** SQLite on sql.js; without `files` the databases live in memory only. */
export function createSqlJsSqlite(options: {
  load: () => Promise<SqlJsStatic>;
  files?: DatabaseFiles;
  /** Resolves when a save may start; by default at once (after the writes of this turn). */
  saveWhen?: () => Promise<void>;
}): SqlJsSqlite {
  let engine: Promise<SqlJsStatic> | null = null;
  const opening = new Map<string, Promise<void>>();
  const open = new Map<string, Database>();
  const savers = new Map<string, Saver>();
  const statements = new Map<string, Map<string, Statement>>();
  /** Databases inside a transaction: they are saved once it ends, not halfway. */
  const inTransaction = new Set<string>();

  const database = (name: string): Database => {
    const db = open.get(name);
    if (!db) throw new Error(`database ${name} is not open`);
    return db;
  };

  /** The prepared statement of a text, compiled once (least recently used ones are freed). */
  const prepared = (name: string, sql: string): Statement => {
    let cache = statements.get(name);
    if (!cache) statements.set(name, (cache = new Map()));
    let stmt = cache.get(sql);
    if (stmt) {
      cache.delete(sql);
    } else {
      stmt = database(name).prepare(sql);
      if (cache.size >= STATEMENT_CACHE_SIZE) {
        const [oldest, old] = cache.entries().next().value as [string, Statement];
        cache.delete(oldest);
        old.free();
      }
    }
    cache.set(sql, stmt);
    return stmt;
  };

  /** Runs a statement to its end with the values; answers the rows it gave. */
  const run = (name: string, sql: string, params: readonly SqlValue[]): SqlRow[] => {
    const kept = CACHEABLE.test(sql);
    const stmt = kept ? prepared(name, sql) : database(name).prepare(sql);
    try {
      stmt.bind(params as SqlValue[]);
      const rows: SqlRow[] = [];
      while (stmt.step()) rows.push(stmt.getAsObject() as SqlRow);
      return rows;
    } finally {
      if (kept) stmt.reset();
      else stmt.free();
    }
  };

  const wrote = (name: string) => {
    const files = options.files;
    if (!files || inTransaction.has(name)) return;
    let saver = savers.get(name);
    if (!saver) {
      // A save that comes due inside a transaction cannot export; the transaction's end asks again.
      saver = new Saver(() => (inTransaction.has(name) ? Promise.resolve() : files.save(name, database(name).export())), options.saveWhen);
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
      const kind = /^\s*(insert|replace|update|delete|begin|commit|end|rollback)\b/i.exec(sql)?.[1].toLowerCase();
      if (!kind) {
        // A schema change, run as given.
        db.run(sql, params as SqlValue[]);
        wrote(name);
        return { changes: 0, lastInsertId: 0 };
      }
      if (kind === 'begin' || kind === 'commit' || kind === 'end' || kind === 'rollback') {
        db.run(sql);
        if (kind === 'begin') inTransaction.add(name);
        else {
          inTransaction.delete(name);
          wrote(name);
        }
        return { changes: 0, lastInsertId: 0 };
      }
      // An insert answers its own row id: no second statement asks for it.
      const inserting = kind === 'insert' || kind === 'replace';
      const rows = run(name, inserting ? `${sql} returning rowid` : sql, params);
      // SQLite keeps the counts of the last insert, update or delete.
      const changes = db.getRowsModified();
      const lastInsertId = inserting && changes > 0 ? Number(Object.values(rows[0] ?? {})[0] ?? 0) : 0;
      if (changes > 0) wrote(name);
      return { changes, lastInsertId };
    },

    async select(name, sql, params = []): Promise<SqlRow[]> {
      database(name);
      return run(name, sql, params);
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

  constructor(
    private save: () => Promise<void>,
    private when: () => Promise<void> = () => Promise.resolve(),
  ) {}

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
      await this.when();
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

/** The browser's SQLite: sql.js fetched on first open, after the first screen has painted; databases kept in IndexedDB. */
export function createWebSqlite(): SqliteService {
  return createSqlJsSqlite({
    load: async () => {
      await afterFirstScreen();
      const [{ default: initSqlJs }, { default: wasmUrl }] = await Promise.all([
        import('sql.js'),
        import('sql.js/dist/sql-wasm.wasm?url'),
      ]);
      return initSqlJs({ locateFile: () => wasmUrl });
    },
    files: indexedDbFiles(),
    saveWhen: afterNextPaint,
  });
}

/**
 * A save copies the whole database on the main thread: it waits until the frame that shows the
 * write (a message's bubble, say) is painted. A hidden page paints no frames, so a timer stands in.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    const go = () => {
      if (done) return;
      done = true;
      resolve();
    };
    if (typeof requestAnimationFrame === 'function' && document.visibilityState === 'visible') requestAnimationFrame(() => setTimeout(go, 0));
    setTimeout(go, 100);
  });
}
