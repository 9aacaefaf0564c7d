import { facade } from './registry';

/** A value bound to a statement or read from a row. */
export type SqlValue = string | number | null;

/** One result row, by column name. */
export type SqlRow = Record<string, SqlValue>;

export interface SqlRunResult {
  /** Rows inserted, changed or deleted by the statement. */
  changes: number;
  /** The row id the statement's insert gave its row; meaningful only after an insert. */
  lastInsertId: number;
}

/**
 * The phone's embedded SQLite databases, by name.
 *
 * Statements always take their values as bound parameters (`?`); callers never splice values into
 * the statement text. `execute` and `select` fail (reject) when the database is not open or the
 * statement fails.
 *
 * Native shells plug the community SQLite plug-in of the shell behind this same interface:
 * `open` creates the plug-in's connection for the name and opens it; `execute` is the plug-in's
 * run with the values, answering its change count and last row id; `select` is its query with the
 * values, answering its rows. The plug-in's own open test is asynchronous, so the adapter keeps the
 * set of names it has opened and answers `isOpen` from that set.
 */
export interface SqliteService {
  /** Whether the database is open; answered at once. */
  isOpen(name: string): boolean;
  /** Opens the database, creating it when it does not exist yet; opening an open database does nothing. */
  open(name: string): Promise<void>;
  /** Runs one statement that answers no rows (create, insert, update, delete, drop). */
  execute(name: string, sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult>;
  /** Runs one select and answers its rows in the order the statement gives them. */
  select(name: string, sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Resolves when every write so far is kept for the next start (a store that saves later has it). */
  flush?(): Promise<void>;
}

export const sqlite: SqliteService = facade('sqlite');

/** An identifier written into statement text as a quoted name. */
export function quoteIdentifier(name: string): string {
  return `"${name.replace(/"/g, '""')}"`;
}
