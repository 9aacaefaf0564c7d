// The operations of the local message store.
//
// Every operation opens its database when it is not open, and the operations on one database run
// one at a time in the order they were called, so no caller sees or writes a table halfway through
// another caller's operation. Table names, field names and values are checked before any SQL runs;
// values always travel as bound parameters and table and column names as quoted identifiers.
import { platformServices } from '@/platform/registry';
import { clock } from '@/platform/clock';
import { quoteIdentifier as q, type SqliteService, type SqlValue } from '@/platform/sqlite';
import {
  COLUMNS,
  StoreRefusal,
  tableKind,
  isStoreId,
  StoreIdError,
  type ConversationRow,
  type ConversationTableName,
  type FieldsOf,
  type MatchOf,
  type NewConversationRow,
  type RowOf,
  type TableKind,
} from './schema';

export type Direction = 'ASC' | 'DESC';

// ---- the queue ----

/** What the store keeps per database of a SQLite service. */
interface DatabaseState {
  /** The end of the queue of operations. */
  tail: Promise<unknown>;
  /** Tables known to exist, so that their existence is not asked of SQLite again (a drop forgets). */
  tables: Set<string>;
  /** Open `inOneTransaction` calls; their writes share one transaction, begun at the first write. */
  batches: number;
  inTransaction: boolean;
  /**
   * The first conversation row of a peer as this transaction's own upserts left it, by table and
   * peer: the next upsert of that peer in the transaction needs no read. Any other write to the
   * table, a failed write and the transaction's end forget it.
   */
  firstRows: Map<string, Map<string, ConversationRow>>;
  /**
   * Conversation values that upserts of this transaction have set and not yet written, by table and
   * peer, merged in call order. They are written before any other operation runs and before the
   * commit, so no reader sees the table without them; a burst writes each peer's row once a slice.
   */
  unwritten: Map<string, Map<string, Record<string, unknown>>>;
}

const states = new WeakMap<SqliteService, Map<string, DatabaseState>>();

function stateOf(service: SqliteService, database: string): DatabaseState {
  let byName = states.get(service);
  if (!byName) states.set(service, (byName = new Map()));
  let state = byName.get(database);
  if (!state) byName.set(database, (state = { tail: Promise.resolve(), tables: new Set(), batches: 0, inTransaction: false, firstRows: new Map(), unwritten: new Map() }));
  return state;
}

/**
 * Runs work on a database after every operation called before it on that database has ended.
 * `besideUnwritten`: the work neither reads nor writes conversation rows, so the values upserts
 * have not written yet may wait.
 */
function queued<T>(database: string, work: (db: Connection) => Promise<T>, besideUnwritten = false): Promise<T> {
  const service = platformServices().sqlite;
  const state = stateOf(service, database);
  const start = async () => {
    const db = new Connection(service, database, state);
    await db.ensureOpen();
    if (!besideUnwritten) await db.writeUnwritten();
    return work(db);
  };
  const result = state.tail.then(start, start);
  const ignore = () => undefined;
  state.tail = result.then(ignore, ignore);
  return result;
}

/**
 * Runs work whose store writes on the database share one transaction (begun at the first write,
 * committed when the work ends), in the order they are called. A write that fails is undone alone,
 * as SQLite undoes a failed statement: the writes before and after it stay.
 */
export async function inOneTransaction<T>(database: string, work: () => Promise<T>): Promise<T> {
  const service = platformServices().sqlite;
  const state = stateOf(service, database);
  state.batches += 1;
  try {
    return await work();
  } finally {
    state.batches -= 1;
    if (state.batches === 0 && (state.inTransaction || state.unwritten.size > 0)) {
      await queued(database, (db) => db.endTransaction()).catch(() => undefined);
    }
  }
}

class Connection {
  constructor(
    private service: SqliteService,
    private database: string,
    readonly state: DatabaseState,
  ) {}

  async ensureOpen(): Promise<void> {
    if (!this.service.isOpen(this.database)) await this.service.open(this.database);
  }

  select(sql: string, params: SqlValue[] = []) {
    return this.service.select(this.database, sql, params);
  }

  async execute(sql: string, params: SqlValue[] = []) {
    if (this.state.batches > 0 && !this.state.inTransaction) {
      await this.service.execute(this.database, 'begin');
      this.state.inTransaction = true;
    }
    try {
      return await this.service.execute(this.database, sql, params);
    } catch (error) {
      // SQLite may have undone more than this statement: nothing remembered of the transaction holds.
      this.state.firstRows.clear();
      throw error;
    }
  }

  /** Forgets what the transaction remembers of a table's rows (it is about to be written otherwise). */
  forget(table: string): void {
    this.state.firstRows.delete(table);
  }

  /**
   * Writes what upserts have set and not written (of one peer, or all), as the upsert would have:
   * tried four times, and a write that still fails leaves that row as it was.
   */
  async writeUnwritten(only?: { table: string; peer: string }): Promise<void> {
    const unwritten = this.state.unwritten;
    if (unwritten.size === 0) return;
    for (const [table, byPeer] of [...unwritten]) {
      if (only && table !== only.table) continue;
      for (const [peer, values] of [...byPeer]) {
        if (only && peer !== only.peer) continue;
        byPeer.delete(peer);
        for (let attempt = 1; attempt <= 4; attempt++) {
          try {
            await this.update(table, 'conversation', values, { userId: peer }, peer);
            break;
          } catch {
            // tried again; the last failure leaves the row as it was
          }
        }
      }
      if (byPeer.size === 0) unwritten.delete(table);
    }
  }

  async endTransaction(): Promise<void> {
    // queued() has written what upserts left unwritten before this runs.
    this.state.firstRows.clear();
    if (!this.state.inTransaction) return;
    this.state.inTransaction = false;
    try {
      await this.service.execute(this.database, 'commit');
    } catch {
      // SQLite ended it already (a failure that undoes a whole transaction): nothing is left to commit.
    }
  }

  async exists(table: string): Promise<boolean> {
    if (this.state.tables.has(table)) return true;
    const rows = await this.select("select name from sqlite_master where type = 'table' and name = ?", [table]);
    if (rows.length > 0) this.state.tables.add(table);
    return rows.length > 0;
  }

  async create(table: string, kind: TableKind): Promise<void> {
    if (await this.exists(table)) return;
    const columns = COLUMNS[kind].map((c) => `${q(c.name)} ${c.type}`.trim()).join(', ');
    await this.execute(`create table if not exists ${q(table)} (${columns})`);
    this.state.tables.add(table);
  }

  async drop(table: string): Promise<void> {
    this.state.tables.delete(table);
    this.forget(table);
    await this.execute(`drop table if exists ${q(table)}`);
  }

  async insert(table: string, kind: TableKind, row: Record<string, unknown>): Promise<number> {
    this.forget(table);
    const entries = fieldEntries(kind, row);
    const sql = entries.length
      ? `insert into ${q(table)} (${entries.map(([k]) => q(k)).join(', ')}) values (${entries.map(() => '?').join(', ')})`
      : `insert into ${q(table)} default values`;
    const result = await this.execute(sql, entries.map(([, v]) => v));
    // The insert's own answer tells whether the row is stored; nothing is re-read or repeated.
    if (result.changes !== 1 || !(result.lastInsertId > 0)) throw new Error(`the insert into ${table} stored no row`);
    return result.lastInsertId;
  }

  /** `peerRowsOnly`: the write of an upsert, which keeps what is remembered of the peer's first row itself. */
  async update(table: string, kind: TableKind, values: Record<string, unknown>, where: Record<string, unknown>, peerRowsOnly?: string): Promise<number> {
    const set = fieldEntries(kind, values);
    if (!set.length) return 0;
    if (peerRowsOnly === undefined) this.forget(table);
    const condition = whereClause(kind, where);
    const result = await this.execute(
      `update ${q(table)} set ${set.map(([k]) => `${q(k)} = ?`).join(', ')}${condition.sql}`,
      [...set.map(([, v]) => v), ...condition.params],
    );
    return result.changes;
  }
}

// ---- checks ----

function columnOf(kind: TableKind, field: string): string {
  if (!COLUMNS[kind].some((c) => c.name === field)) throw new StoreRefusal(`no field ${JSON.stringify(field)} in a ${kind} table`);
  return field;
}

function valueOf(field: string, value: unknown): SqlValue {
  if (value === null || typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) return value;
  throw new StoreRefusal(`the value of ${field} must be a text, a number or null, got ${typeof value}`);
}

/** The given fields of a record as checked column names and values; undefined fields are left out. */
function fieldEntries(kind: TableKind, record: Record<string, unknown>): Array<[string, SqlValue]> {
  return Object.entries(record)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => [columnOf(kind, k), valueOf(k, v)]);
}

function whereClause(kind: TableKind, where: Record<string, unknown>): { sql: string; params: SqlValue[] } {
  const entries = fieldEntries(kind, where);
  if (!entries.length) return { sql: '', params: [] };
  return {
    sql: ` where ${entries.map(([k, v]) => (v === null ? `${q(k)} is null` : `${q(k)} = ?`)).join(' and ')}`,
    params: entries.filter(([, v]) => v !== null).map(([, v]) => v),
  };
}

function kindOf(table: string, wanted?: TableKind): TableKind {
  const kind = tableKind(table);
  if (wanted && kind !== wanted) throw new StoreRefusal(`${table} is not a ${wanted} table`);
  return kind;
}

function positive(what: string, n: number): number {
  if (!Number.isInteger(n) || n < 1) throw new StoreRefusal(`${what} must be a whole number from 1, got ${n}`);
  return n;
}

// ---- the operations ----

/** Whether the database is open; answered at once. */
export function isOpen(database: string): boolean {
  return platformServices().sqlite.isOpen(database);
}

/** Opens the database (the other operations do so themselves when it is not open). */
export function openDatabase(database: string): Promise<void> {
  return platformServices().sqlite.open(database);
}

/** Whether a table of the store exists. */
export async function tableExists(database: string, table: string): Promise<boolean> {
  kindOf(table);
  return queued(database, (db) => db.exists(table), true);
}

/** Creates the conversation table "messagelist" + own user id when it is missing. */
export async function createConversationTable(database: string, table: string): Promise<void> {
  const kind = kindOf(table, 'conversation');
  return queued(database, (db) => db.create(table, kind));
}

/** Creates a message table "msg" + peer id + "OR" + own user id when it is missing. */
export async function createMessageTable(database: string, table: string): Promise<void> {
  const kind = kindOf(table, 'message');
  return queued(database, (db) => db.create(table, kind), true);
}

/**
 * Inserts one row (missing fields stay empty) and answers the key the store gave it. It fails when
 * the row was not stored; a row it answered for is stored once, so callers never insert it again.
 */
export async function insertRow<T extends string>(database: string, table: T, row: FieldsOf<T>): Promise<number> {
  const kind = kindOf(table);
  fieldEntries(kind, row);
  return queued(database, (db) => db.insert(table, kind, row), kind === 'message');
}

/** The rows whose fields equal all the given values (every row for none), in table order; [] for a missing table. */
export async function selectRows<T extends string>(database: string, table: T, where: MatchOf<T> = {} as MatchOf<T>): Promise<RowOf<T>[]> {
  const condition = whereClause(kindOf(table), where);
  return queued(database, async (db) => {
    if (!(await db.exists(table))) return [];
    return (await db.select(`select * from ${q(table)}${condition.sql} order by rowid`, condition.params)) as RowOf<T>[];
  });
}

/** One page (from 1) of the rows ordered by a field; [] for a missing table or a page past the end. */
export async function readPage<T extends string>(
  database: string,
  table: T,
  page: number,
  size: number,
  field: keyof RowOf<T> & string,
  direction: Direction,
): Promise<RowOf<T>[]> {
  const column = columnOf(kindOf(table), field);
  if (direction !== 'ASC' && direction !== 'DESC') throw new StoreRefusal(`direction must be "ASC" or "DESC", got ${JSON.stringify(direction)}`);
  positive('page', page);
  positive('page size', size);
  return queued(database, async (db) => {
    if (!(await db.exists(table))) return [];
    const sql = `select * from ${q(table)} order by ${q(column)} ${direction}, rowid ${direction} limit ? offset ?`;
    return (await db.select(sql, [size, (page - 1) * size])) as RowOf<T>[];
  });
}

/**
 * Up to `size` rows whose key (`messageId`, or `id` of a conversation table) is below `before`,
 * newest first: the page older than the oldest row a reader has. Keyed rather than counted, so rows
 * stored or deleted meanwhile never shift it. [] for a missing table.
 */
export async function readBefore<T extends string>(database: string, table: T, before: number, size: number): Promise<RowOf<T>[]> {
  const key = COLUMNS[kindOf(table)][0].name;
  positive('before', before);
  positive('page size', size);
  return queued(database, async (db) => {
    if (!(await db.exists(table))) return [];
    return (await db.select(`select * from ${q(table)} where ${q(key)} < ? order by ${q(key)} desc limit ?`, [before, size])) as RowOf<T>[];
  });
}

/** The matching row with the largest value of a field (the later row of equal values), or null. */
export async function selectNewest<T extends string>(
  database: string,
  table: T,
  where: MatchOf<T>,
  field: keyof RowOf<T> & string,
): Promise<RowOf<T> | null> {
  const kind = kindOf(table);
  const column = columnOf(kind, field);
  const condition = whereClause(kind, where);
  return queued(database, async (db) => {
    if (!(await db.exists(table))) return null;
    const rows = await db.select(`select * from ${q(table)}${condition.sql} order by ${q(column)} desc, rowid desc limit 1`, condition.params);
    return (rows[0] as RowOf<T> | undefined) ?? null;
  });
}

/** Sets the values in every row whose field equals the value; answers how many rows changed (0 for a missing table). */
export async function updateRows<T extends string>(
  database: string,
  table: T,
  values: FieldsOf<T>,
  field: keyof RowOf<T> & string,
  value: SqlValue,
): Promise<number> {
  const kind = kindOf(table);
  fieldEntries(kind, values);
  const where = { [columnOf(kind, field)]: valueOf(field, value) };
  return queued(database, async (db) => ((await db.exists(table)) ? db.update(table, kind, values, where) : 0));
}

export interface UpdateRequest<T extends string = string> {
  database: string;
  table: T;
  values: FieldsOf<T>;
  field: keyof RowOf<T> & string;
  value: SqlValue;
}

/** `updateRows` tried again after a failed write, `attempts` times in all, `delay` ms apart. */
export async function updateRowsWithRetry<T extends string>(
  request: UpdateRequest<T>,
  options: { attempts?: number; delay?: number } = {},
): Promise<number> {
  const attempts = options.attempts ?? 3;
  const delay = options.delay ?? 500;
  for (let attempt = 1; ; attempt++) {
    try {
      return await updateRows(request.database, request.table, request.values, request.field, request.value);
    } catch (error) {
      // A refused request fails the same way every time.
      if (error instanceof StoreRefusal || attempt >= attempts) throw error;
      await new Promise<void>((resolve) => clock.setTimeout(resolve, delay));
    }
  }
}

/** Deletes every row whose fields equal all the given values; answers how many went (0 for a missing table). */
export async function deleteRows<T extends string>(database: string, table: T, where: MatchOf<T>): Promise<number> {
  const condition = whereClause(kindOf(table), where);
  return queued(database, async (db) => {
    if (!(await db.exists(table))) return 0;
    db.forget(table);
    return (await db.execute(`delete from ${q(table)}${condition.sql}`, condition.params)).changes;
  });
}

/** Removes a table with its rows; a missing table is left alone. */
export async function dropTable(database: string, table: string): Promise<void> {
  kindOf(table);
  return queued(database, async (db) => {
    if (await db.exists(table)) await db.drop(table);
  });
}

// ---- conversation rows: the first row of each peer counts ----

/** The first row of each peer, in the order given (older tables may hold two rows for one peer). */
export function firstRowPerPeer<R extends { userId: unknown }>(rows: readonly R[]): R[] {
  const seen = new Set<string>();
  return rows.filter((row) => {
    const peer = String(row.userId);
    if (seen.has(peer)) return false;
    seen.add(peer);
    return true;
  });
}

/** The first row of a peer in the conversation table, or null (also for a missing table). */
export async function findConversation(database: string, table: ConversationTableName | string, peerId: string | number): Promise<ConversationRow | null> {
  kindOf(table, 'conversation');
  const peer = checkedPeer(peerId);
  return queued(database, async (db) => {
    if (!(await db.exists(table))) return null;
    const rows = await db.select(`select * from ${q(table)} where "userId" = ? order by rowid limit 1`, [peer]);
    return (rows[0] as unknown as ConversationRow | undefined) ?? null;
  });
}

export interface ConversationUpsert {
  /** The row to insert when the peer has none (its `userId` is the peer's). */
  whenNew: NewConversationRow;
  /** The values to set, from the peer's first row, when it has one; they go into every row of the peer. */
  whenFound: (first: ConversationRow) => NewConversationRow;
}

/**
 * Creates the conversation table when missing, then inserts the peer's row or updates the rows it
 * has, as one step: no other store operation runs between the look-up and the write, so callers
 * that arrive together never both insert a row for one peer. Answers whether a row was inserted
 * and the key of the inserted or first row.
 */
export async function upsertConversation(
  database: string,
  table: ConversationTableName | string,
  peerId: string | number,
  plan: ConversationUpsert,
): Promise<{ inserted: boolean; id: number }> {
  const kind = kindOf(table, 'conversation');
  const peer = checkedPeer(peerId);
  fieldEntries(kind, plan.whenNew);
  return queued(
    database,
    async (db) => {
      await db.create(table, kind);
      const state = db.state;
      let first = state.firstRows.get(table)?.get(peer);
      if (!first) {
        // What is not remembered is read, with what was set and not written put in first.
        await db.writeUnwritten({ table, peer });
        const rows = await db.select(`select * from ${q(table)} where "userId" = ? order by rowid limit 1`, [peer]);
        first = rows[0] as unknown as ConversationRow | undefined;
      }
      if (!first) return { inserted: true, id: await db.insert(table, kind, { ...plan.whenNew, userId: peer }) };
      const values = { ...plan.whenFound(first), userId: undefined };
      fieldEntries(kind, values);
      if (state.batches > 0 && storedAsGiven(kind, values)) {
        // Inside a transaction the row as set is remembered, and written before anything else reads the table.
        const set = definedOnly(values);
        let byPeer = state.firstRows.get(table);
        if (!byPeer) state.firstRows.set(table, (byPeer = new Map()));
        byPeer.set(peer, { ...first, ...set });
        let unwritten = state.unwritten.get(table);
        if (!unwritten) state.unwritten.set(table, (unwritten = new Map()));
        unwritten.set(peer, { ...unwritten.get(peer), ...set });
      } else {
        await db.writeUnwritten({ table, peer });
        state.firstRows.get(table)?.delete(peer);
        await db.update(table, kind, values, { userId: peer }, peer);
      }
      return { inserted: false, id: first.id };
    },
    true,
  );
}

/** Text columns given texts and integer columns given whole numbers read back exactly as written. */
function storedAsGiven(kind: TableKind, values: Record<string, unknown>): boolean {
  return Object.entries(values).every(([name, value]) => {
    if (value === undefined) return true;
    const type = COLUMNS[kind].find((c) => c.name === name)?.type ?? '';
    if (type.startsWith('integer')) return Number.isSafeInteger(value);
    if (type.startsWith('text')) return typeof value === 'string';
    return false;
  });
}

function definedOnly<T extends Record<string, unknown>>(values: T): Partial<T> {
  return Object.fromEntries(Object.entries(values).filter(([, v]) => v !== undefined)) as Partial<T>;
}

/** `userId` and `unread` of every row of the conversation table, in table order; [] for a missing table. */
export async function conversationUnreadRows(
  database: string,
  table: ConversationTableName | string,
): Promise<Array<{ userId: SqlValue; unread: SqlValue }>> {
  kindOf(table, 'conversation');
  return queued(database, async (db) => {
    if (!(await db.exists(table))) return [];
    return (await db.select(`select "unread", "userId" from ${q(table)} order by rowid`)) as Array<{ userId: SqlValue; unread: SqlValue }>;
  });
}

/** The sum of `unread` over the first row of each peer; 0 for an empty or missing table. */
export async function conversationUnreadSum(database: string, table: ConversationTableName | string): Promise<number> {
  const rows = await conversationUnreadRows(database, table);
  return firstRowPerPeer(rows).reduce((sum, row) => sum + (Number(row.unread) || 0), 0);
}

function checkedPeer(peerId: string | number): string {
  if (!isStoreId(peerId)) throw new StoreIdError(`peer id must be a whole number without leading zeros, got ${JSON.stringify(peerId)}`);
  // Bound as digits: the column's integer affinity compares and stores it as a number.
  return String(peerId);
}
