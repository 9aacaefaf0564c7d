// The worker that holds the browser's SQLite databases (see sqlite.ts): SQLite's own WebAssembly
// build on its pool of the origin's private files, so a write costs the pages it changes, on this
// thread, not the page's. A database saved whole in IndexedDB by earlier versions is taken over
// at its first open here, then removed. A web view without those files keeps that older form
// (sqlite-saved.ts), saved from here too.
import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { createSqlEngine } from './sqlite-engine';
import { createSavedEngine, type DatabaseFiles } from './sqlite-saved';
import type { SqlOrder, SqlReport } from './sqlite';
import type { SqlRow, SqlRunResult, SqlValue } from '../sqlite';

/** Where the earlier versions kept each database, exported whole, by name. */
const OLD_FILES = { database: 'ornavo-sqlite', store: 'files' };
/** The pool's folder in the origin's private files. */
const POOL_DIRECTORY = '.ornavo-sqlite';
/** One worker at a time holds the databases: a reloaded page's worker waits for the old one to be gone. */
const POOL_LOCK = 'ornavo-sqlite-pool';
const LOCK_WAIT_MS = 8000;

const scope = self as unknown as { postMessage(r: SqlReport): void; onmessage: ((e: MessageEvent<SqlOrder>) => void) | null };

interface Store {
  open(name: string): Promise<void>;
  execute(name: string, sql: string, params: readonly SqlValue[]): SqlRunResult;
  select(name: string, sql: string, params: readonly SqlValue[]): SqlRow[];
  flush(): Promise<void>;
}

let ready: Promise<Store> | null = null;
/** The engine is compiled once: a start that waits in vain for the lock tries again without it. */
let engine: Promise<Sqlite3Static> | null = null;

function start(): Promise<Store> {
  return (ready ??= (async () => {
    const sqlite3 = await (engine ??= sqlite3InitModule().catch((error: unknown) => {
      engine = null;
      throw error;
    }));
    await holdPoolLock();
    return hasPrivateFiles() ? poolStore(sqlite3) : createSavedEngine(sqlite3, indexedDbFiles());
  })().catch((error: unknown) => {
    ready = null;
    throw error;
  }));
}

function hasPrivateFiles(): boolean {
  const Handle = (self as unknown as { FileSystemFileHandle?: { prototype: object } }).FileSystemFileHandle;
  return !!Handle && 'createSyncAccessHandle' in Handle.prototype && typeof navigator.storage?.getDirectory === 'function';
}

async function poolStore(sqlite3: Sqlite3Static): Promise<Store> {
  const pool = await sqlite3.installOpfsSAHPoolVfs({
    directory: POOL_DIRECTORY,
    // A pool that cannot be had now is kept, never wiped, and asked for again next time.
    preserveOnInitFailure: true,
    ...{ forceReinitIfPreviouslyFailed: true },
  });
  const engine = createSqlEngine(sqlite3, (name) => {
    const db = new pool.OpfsSAHPoolDb(`/${name}`);
    // One connection, so the write-ahead log needs no shared memory: a commit appends the pages it
    // changed and syncs once, where a rollback journal would copy each page's old content first.
    db.exec('pragma locking_mode = exclusive; pragma journal_mode = wal; pragma synchronous = full; pragma journal_size_limit = 4194304');
    return db;
  });
  const old = indexedDbFiles();
  return {
    async open(name) {
      if (engine.isOpen(name)) return;
      const bytes = await old.load(name);
      if (bytes) {
        // Until the old save is removed, every start takes it over again: nothing is written meanwhile.
        if (isDatabaseFile(bytes)) {
          // A log left beside the file would be played over the database taken over.
          for (const suffix of ['-wal', '-journal']) pool.unlink(`/${name}${suffix}`);
          await pool.importDb(`/${name}`, bytes);
        } else console.warn(`the saved database ${name} is not a SQLite file; it is left out`);
        await old.remove(name);
      }
      engine.open(name);
    },
    execute: (name, sql, params) => engine.execute(name, sql, params),
    select: (name, sql, params) => engine.select(name, sql, params),
    // Every commit is on the files when its statement answers.
    flush: async () => undefined,
  };
}

/** Resolves once this worker holds the databases' lock, kept until the worker ends. */
async function holdPoolLock(): Promise<void> {
  const locks = (navigator as Navigator & { locks?: LockManager }).locks;
  if (!locks) return;
  await new Promise<void>((resolve, reject) => {
    locks
      .request(POOL_LOCK, { signal: AbortSignal.timeout(LOCK_WAIT_MS) }, () => {
        resolve();
        return new Promise<never>(() => undefined);
      })
      .catch(() => reject(new Error('the local database is in use by another page')));
  });
}

/** A request on IndexedDB, answered as a promise. */
function idb<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** The database files of the earlier versions: each database exported whole, under its name. */
function indexedDbFiles(): DatabaseFiles & { remove(name: string): Promise<void> } {
  let connection: Promise<IDBDatabase> | null = null;
  const connect = () =>
    (connection ??= (() => {
      const opening = indexedDB.open(OLD_FILES.database, 1);
      opening.onupgradeneeded = () => opening.result.createObjectStore(OLD_FILES.store);
      return idb(opening).catch((error: unknown) => {
        connection = null;
        throw error;
      });
    })());
  // Asking for the list first keeps a phone that never had the old store from creating it for a read.
  const exists = async () =>
    connection !== null || typeof indexedDB.databases !== 'function' || (await indexedDB.databases()).some((d) => d.name === OLD_FILES.database);
  const done = (tx: IDBTransaction) =>
    new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error);
    });
  return {
    async load(name) {
      if (!(await exists())) return null;
      const db = await connect();
      const bytes = await idb(db.transaction(OLD_FILES.store).objectStore(OLD_FILES.store).get(name));
      return bytes instanceof Uint8Array ? bytes : null;
    },
    async save(name, bytes) {
      const tx = (await connect()).transaction(OLD_FILES.store, 'readwrite');
      tx.objectStore(OLD_FILES.store).put(bytes, name);
      await done(tx);
    },
    async remove(name) {
      if (!(await exists())) return;
      const tx = (await connect()).transaction(OLD_FILES.store, 'readwrite');
      tx.objectStore(OLD_FILES.store).delete(name);
      await done(tx);
    },
  };
}

const HEADER = 'SQLite format 3\0';

function isDatabaseFile(bytes: Uint8Array): boolean {
  if (bytes.length < 100) return false;
  for (let i = 0; i < HEADER.length; i++) if (bytes[i] !== HEADER.charCodeAt(i)) return false;
  return true;
}

async function handle(order: SqlOrder): Promise<unknown> {
  switch (order.op) {
    case 'open':
      return (await start()).open(order.name);
    case 'execute':
      return (await start()).execute(order.name, order.sql, order.params);
    case 'select':
      return (await start()).select(order.name, order.sql, order.params);
    case 'flush':
      return ready ? (await ready).flush() : undefined;
  }
}

// Orders run one after another in the order they came, each to its end.
let tail: Promise<unknown> = Promise.resolve();
scope.onmessage = (e) => {
  const order = e.data;
  const run = async () => {
    try {
      scope.postMessage({ id: order.id, ok: true, value: await handle(order) });
    } catch (error) {
      scope.postMessage({ id: order.id, ok: false, message: error instanceof Error ? error.message : String(error) });
    }
  };
  tail = tail.then(run);
};
