// Statements on SQLite's own WebAssembly build, run synchronously: the browser's store worker runs
// them on databases in the origin's private files, the test phone on databases in memory.
import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlRow, SqlRunResult, SqlValue } from '../sqlite';

/** Prepared statements kept per database: a burst of messages runs the same few texts again and again. */
const STATEMENT_CACHE_SIZE = 200;

/** The statements worth keeping: row reads and writes (not schema changes or transaction control). */
const CACHEABLE = /^\s*(select|insert|replace|update|delete)\b/i;
const INSERTING = /^\s*(insert|replace)\b/i;

export interface SqlEngine {
  isOpen(name: string): boolean;
  /** Opens the database (created when missing) with `openFile`; opening an open database does nothing. */
  open(name: string): void;
  execute(name: string, sql: string, params?: readonly SqlValue[]): SqlRunResult;
  select(name: string, sql: string, params?: readonly SqlValue[]): SqlRow[];
}

export function createSqlEngine(sqlite3: Sqlite3Static, openFile: (name: string) => Database): SqlEngine {
  const open = new Map<string, { db: Database; statements: Map<string, PreparedStatement> }>();

  const database = (name: string) => {
    const entry = open.get(name);
    if (!entry) throw new Error(`database ${name} is not open`);
    return entry;
  };

  /** The prepared statement of a text, compiled once (least recently used ones are freed). */
  const prepared = (name: string, sql: string): PreparedStatement => {
    const { db, statements } = database(name);
    let stmt = statements.get(sql);
    if (stmt) {
      statements.delete(sql);
    } else {
      stmt = db.prepare(sql);
      if (statements.size >= STATEMENT_CACHE_SIZE) {
        const [oldest, old] = statements.entries().next().value as [string, PreparedStatement];
        statements.delete(oldest);
        old.finalize();
      }
    }
    statements.set(sql, stmt);
    return stmt;
  };

  /** Runs a statement to its end with the values; answers the rows it gave. */
  const run = (name: string, sql: string, params: readonly SqlValue[]): SqlRow[] => {
    const kept = CACHEABLE.test(sql);
    const stmt = kept ? prepared(name, sql) : database(name).db.prepare(sql);
    try {
      if (params.length) stmt.bind(params as SqlValue[]);
      const rows: SqlRow[] = [];
      while (stmt.step()) rows.push({ ...(stmt.get({}) as SqlRow) });
      return rows;
    } finally {
      if (kept) stmt.reset(true);
      else stmt.finalize();
    }
  };

  return {
    isOpen: (name) => open.has(name),

    open(name) {
      if (open.has(name)) return;
      open.set(name, { db: openFile(name), statements: new Map() });
    },

    execute(name, sql, params = []) {
      const { db } = database(name);
      run(name, sql, params);
      if (!CACHEABLE.test(sql)) return { changes: 0, lastInsertId: 0 };
      // SQLite keeps the counts of the last insert, update or delete.
      const changes = Number(db.changes());
      const lastInsertId = INSERTING.test(sql) && changes > 0 ? Number(sqlite3.capi.sqlite3_last_insert_rowid(db)) : 0;
      return { changes, lastInsertId };
    },

    select(name, sql, params = []) {
      database(name);
      return run(name, sql, params);
    },
  };
}
