// The test phone's SQLite: the browser's own engine (SQLite's WebAssembly build) on databases in
// memory, with a log of what ran and failures on demand.
import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlRow, SqlRunResult, SqliteService, SqlValue } from '@/platform/sqlite';
import { quoteIdentifier } from '@/platform/sqlite';
import { createSqlEngine, type SqlEngine } from '@/platform/web/sqlite-engine';

export interface RanStatement {
  database: string;
  sql: string;
  params: readonly SqlValue[];
}

let module: Promise<Sqlite3Static> | null = null;
const loadModule = () => (module ??= sqlite3InitModule());

/** The engine's synchronous statements as the service's promises, on databases in memory. */
export function createMemorySqlite(): SqliteService {
  let engine: SqlEngine | null = null;
  return {
    isOpen: (name) => engine?.isOpen(name) ?? false,
    async open(name) {
      const sqlite3 = await loadModule();
      engine ??= createSqlEngine(sqlite3, () => new sqlite3.oo1.DB(':memory:'));
      engine.open(name);
    },
    async execute(name, sql, params = []) {
      if (!engine) throw new Error(`database ${name} is not open`);
      return engine.execute(name, sql, params);
    },
    async select(name, sql, params = []) {
      if (!engine) throw new Error(`database ${name} is not open`);
      return engine.select(name, sql, params);
    },
  };
}

export class TestSqlite implements SqliteService {
  /** Every statement the app ran (not those of the helpers below), oldest first. */
  readonly statements: RanStatement[] = [];
  /** Statements for which this answers true fail as a database error would (set by a test). */
  failWhen: ((statement: RanStatement) => boolean) | null = null;
  private inner = createMemorySqlite();

  isOpen(name: string): boolean {
    return this.inner.isOpen(name);
  }

  open(name: string): Promise<void> {
    return this.inner.open(name);
  }

  async execute(name: string, sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    this.ran(name, sql, params);
    return this.inner.execute(name, sql, params);
  }

  async select(name: string, sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    this.ran(name, sql, params);
    return this.inner.select(name, sql, params);
  }

  /** Statements that mention a text (a table name, say). */
  ranOn(text: string): RanStatement[] {
    return this.statements.filter((s) => s.sql.includes(text));
  }

  /** What a table holds, in table order; [] when it does not exist. Runs outside the log. */
  async rows(table: string, database = 'pop'): Promise<SqlRow[]> {
    if (!(await this.tables(database)).includes(table)) return [];
    return this.inner.select(database, `select * from ${quoteIdentifier(table)} order by rowid`);
  }

  /** Names of the tables of a database, sorted. Runs outside the log. */
  async tables(database = 'pop'): Promise<string[]> {
    await this.inner.open(database);
    const rows = await this.inner.select(database, "select name from sqlite_master where type = 'table' and name not like 'sqlite_%' order by name");
    return rows.map((r) => String(r.name));
  }

  /** Runs a statement outside the log, for a fixture that the app's own operations cannot build. */
  async seed(sql: string, params: readonly SqlValue[] = [], database = 'pop'): Promise<void> {
    await this.inner.open(database);
    await this.inner.execute(database, sql, params);
  }

  private ran(database: string, sql: string, params: readonly SqlValue[]): void {
    const statement = { database, sql, params: [...params] };
    this.statements.push(statement);
    if (this.failWhen?.(statement)) throw new Error(`database error (test): ${sql}`);
  }
}

export function createTestSqlite(): TestSqlite {
  return new TestSqlite();
}
