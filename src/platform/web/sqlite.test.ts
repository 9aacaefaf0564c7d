/*
 * Runs the page side of the database service against a real SQLite engine on the same thread, so
 * orders and reports make the full round trip without a Worker. The helper turns each posted order
 * into an engine call, logs it and reports back in a later task. One test follows the ordinary
 * path from a held-back start to flush; the other fails the first port and expects a second to
 * take over.
 */
import { describe, expect, it } from 'vitest';
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { createSqlEngine } from './sqlite-engine';
import { createWorkerSqlite, type SqlOrder, type SqlPort, type SqlReport } from './sqlite';

/** A store worker in this thread: the engine on databases in memory, each answer a task of its own. */
async function memoryWorker() {
  const sqlite3 = await sqlite3InitModule();
  const engine = createSqlEngine(sqlite3, () => new sqlite3.oo1.DB(':memory:'));
  const state = { started: 0, orders: [] as SqlOrder[] };
  const start = (): SqlPort => {
    state.started += 1;
    const port: SqlPort = {
      onmessage: null,
      onerror: null,
      terminate: () => undefined,
      postMessage(order) {
        state.orders.push(order);
        let report: SqlReport;
        try {
          // A flush has no engine call and reports undefined; its answer alone tells the page that
          // the orders posted before it were handled.
          const value = order.op === 'open' ? engine.open(order.name) : order.op === 'execute' ? engine.execute(order.name, order.sql, order.params) : order.op === 'select' ? engine.select(order.name, order.sql, order.params) : undefined;
          report = { id: order.id, ok: true, value };
        } catch (error) {
          report = { id: order.id, ok: false, message: (error as Error).message };
        }
        // The handler is looked up when the timer fires, because the service attaches it only
        // after start has returned the port.
        setTimeout(() => port.onmessage?.({ data: report } as MessageEvent<SqlReport>), 0);
      },
    };
    return port;
  };
  return { start, state };
}

describe('the SQLite service over its worker', () => {
  it('opens, runs bound statements in order and answers counts, row ids and rows', async () => {
    const { start, state } = await memoryWorker();
    let go!: () => void;
    // The service calls `when` synchronously inside the first open, so `go` is already set when
    // the test calls it.
    const db = createWorkerSqlite({ start, when: () => new Promise<void>((resolve) => (go = resolve)) });
    const opened = db.open('pop');
    await new Promise((resolve) => setTimeout(resolve, 10));
    // No worker before the first screen is up.
    expect(state.started).toBe(0);
    expect(db.isOpen('pop')).toBe(false);
    // The check for an open database comes before any order is made, so this rejects at once and
    // does not wait for the worker.
    await expect(db.execute('pop', 'select 1')).rejects.toThrow(/not open/);
    go();
    // The second open comes while the first is still under way and shares its promise, which is
    // why only one open order is logged.
    await Promise.all([opened, db.open('pop')]);
    expect(db.isOpen('pop')).toBe(true);
    expect(state.orders.filter((o) => o.op === 'open')).toHaveLength(1);

    expect(await db.execute('pop', 'create table t (id integer primary key autoincrement, a text)')).toEqual({ changes: 0, lastInsertId: 0 });
    // Given together, answered in the order given.
    const writes = await Promise.all([
      db.execute('pop', 'insert into t (a) values (?)', ["x'); drop table t; --"]),
      db.execute('pop', 'insert into t (a) values (?)', ['y']),
      db.execute('pop', 'update t set a = ? where id > ?', ['z', 0]),
      db.execute('pop', 'delete from t where a = ?', ['none']),
    ]);
    // The quoted text went in as a plain value, so the table is still there. The update matches
    // ids 1 and 2 and counts 2; statements that insert nothing report row id 0.
    expect(writes).toEqual([
      { changes: 1, lastInsertId: 1 },
      { changes: 1, lastInsertId: 2 },
      { changes: 2, lastInsertId: 0 },
      { changes: 0, lastInsertId: 0 },
    ]);
    expect(await db.select('pop', 'select * from t where id = ?', [1])).toEqual([{ id: 1, a: 'z' }]);
    await expect(db.execute('pop', 'insert into missing (a) values (1)')).rejects.toThrow(/no such table/);
    await db.flush();
    expect(state.orders.at(-1)?.op).toBe('flush');
  });

  it('fails the orders of a worker that dies, and starts another for the next', async () => {
    const { start, state } = await memoryWorker();
    let first: SqlPort | null = null;
    const db = createWorkerSqlite({
      start: () => {
        const port = start();
        if (!first) {
          first = port;
          // The first worker takes orders and never answers them.
          port.postMessage = () => undefined;
        }
        return port;
      },
    });
    const pending = db.open('pop');
    // One task is enough for the port to start and the open order to become pending; before that,
    // `first` is still null.
    await new Promise((resolve) => setTimeout(resolve, 0));
    first!.onerror?.({ message: 'no script', preventDefault: () => undefined } as ErrorEvent);
    await expect(pending).rejects.toThrow(/worker failed/);
    // The failed open has removed its entry by the time its promise rejects, so this call places a
    // new order and starts port number 2.
    await db.open('pop');
    expect(state.started).toBe(2);
    expect(await db.select('pop', 'select 2 as n')).toEqual([{ n: 2 }]);
  });
});
