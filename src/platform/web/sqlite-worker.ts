// The worker that holds the browser's SQLite databases (see sqlite.ts): SQLite's own WebAssembly
// build on its pool of the origin's private files, so a write costs the pages it changes, on this
// thread, not the page's. A database saved whole in IndexedDB by earlier versions is taken over
// at its first open here, then removed.
import sqlite3InitModule, { type Sqlite3Static, type SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import { createSqlEngine, type SqlEngine } from './sqlite-engine';
import type { SqlOrder, SqlReport } from './sqlite';

/** Where the earlier versions kept each database, exported whole, by name. */
const OLD_FILES = { database: 'ornavo-sqlite', store: 'files' };
/** The pool's folder in the origin's private files. */
const POOL_DIRECTORY = '.ornavo-sqlite';
/** One worker at a time holds the pool: a reloaded page's worker waits for the old one to be gone. */
const POOL_LOCK = 'ornavo-sqlite-pool';
const LOCK_WAIT_MS = 8000;

const scope = self as unknown as { postMessage(r: SqlReport): void; onmessage: ((e: MessageEvent<SqlOrder>) => void) | null };

let ready: Promise<{ sqlite3: Sqlite3Static; pool: SAHPoolUtil; engine: SqlEngine }> | null = null;

function start() {
  return (ready ??= (async () => {
    const sqlite3 = await sqlite3InitModule();
    await holdPoolLock();
    const pool = await sqlite3.installOpfsSAHPoolVfs({
      directory: POOL_DIRECTORY,
      // A pool that cannot be had now (another page holds it) is kept, never wiped, and asked for again next time.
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
    return { sqlite3, pool, engine };
  })().catch((error: unknown) => {
    ready = null;
    throw error;
  }));
}

/** Resolves once this worker holds the pool's lock, kept until the worker ends. */
function holdPoolLock(): Promise<void> {
  const locks = (navigator as Navigator & { locks?: LockManager }).locks;
  if (!locks) return Promise.resolve();
  return new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the local database is in use by another page')), LOCK_WAIT_MS);
    locks
      .request(POOL_LOCK, () => {
        clearTimeout(timer);
        resolve();
        return new Promise<never>(() => undefined);
      })
      .catch(reject);
  });
}

/** A request on the old IndexedDB store, answered as a promise. */
function idb<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** The old saved file of a database, if any (null also when there never was an old store). */
async function oldFile(name: string): Promise<{ bytes: Uint8Array; remove: () => Promise<void> } | null> {
  if (typeof indexedDB === 'undefined') return null;
  // Asking for the list first keeps a phone that never had the old store from creating it.
  const known = typeof indexedDB.databases === 'function' ? await indexedDB.databases() : null;
  if (known && !known.some((d) => d.name === OLD_FILES.database)) return null;
  const opening = indexedDB.open(OLD_FILES.database);
  opening.onupgradeneeded = () => opening.result.createObjectStore(OLD_FILES.store);
  const db = await idb(opening);
  if (!db.objectStoreNames.contains(OLD_FILES.store)) {
    db.close();
    return null;
  }
  const bytes = await idb(db.transaction(OLD_FILES.store).objectStore(OLD_FILES.store).get(name));
  if (!(bytes instanceof Uint8Array)) {
    db.close();
    return null;
  }
  return {
    bytes,
    async remove() {
      const tx = db.transaction(OLD_FILES.store, 'readwrite');
      tx.objectStore(OLD_FILES.store).delete(name);
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
        tx.onabort = () => reject(tx.error);
      });
      db.close();
    },
  };
}

const HEADER = 'SQLite format 3\0';

function isDatabaseFile(bytes: Uint8Array): boolean {
  if (bytes.length < 100) return false;
  for (let i = 0; i < HEADER.length; i++) if (bytes[i] !== HEADER.charCodeAt(i)) return false;
  return true;
}

async function open(name: string): Promise<void> {
  const { pool, engine } = await start();
  if (engine.isOpen(name)) return;
  const old = await oldFile(name);
  if (old) {
    // Until the old file is removed, every start takes it over again: nothing is written meanwhile.
    if (isDatabaseFile(old.bytes)) {
      // A log left beside the file would be played over the database taken over.
      for (const suffix of ['-wal', '-journal']) pool.unlink(`/${name}${suffix}`);
      await pool.importDb(`/${name}`, old.bytes);
    }
    else console.warn(`the saved database ${name} is not a SQLite file; it is left out`);
    await old.remove();
  }
  engine.open(name);
}

async function handle(order: SqlOrder): Promise<unknown> {
  switch (order.op) {
    case 'open':
      return open(order.name);
    case 'execute':
      return (await start()).engine.execute(order.name, order.sql, order.params);
    case 'select':
      return (await start()).engine.select(order.name, order.sql, order.params);
    case 'flush':
      // Every commit is on the files when its statement answers; orders are handled in turn.
      return undefined;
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
