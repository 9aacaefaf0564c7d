import { describe, expect, it, vi } from 'vitest';
import initSqlJs from 'sql.js';
import { createSqlJsSqlite, type DatabaseFiles } from './sqlite';

/** Database files in a map, counting saves; `failing` makes saves fail. */
function memoryFiles() {
  const files = new Map<string, Uint8Array>();
  const state = { saves: 0, failing: false };
  const backend: DatabaseFiles = {
    load: async (name) => files.get(name) ?? null,
    save: async (name, bytes) => {
      if (state.failing) throw new Error('quota');
      state.saves++;
      files.set(name, bytes.slice());
    },
  };
  return { files, state, backend };
}

const load = () => initSqlJs();

describe('sql.js SQLite kept in database files', () => {
  it('answers isOpen at once, runs bound statements and answers the insert row id', async () => {
    const db = createSqlJsSqlite({ load });
    expect(db.isOpen('pop')).toBe(false);
    await expect(db.execute('pop', 'select 1')).rejects.toThrow(/not open/);
    await Promise.all([db.open('pop'), db.open('pop')]);
    expect(db.isOpen('pop')).toBe(true);

    expect(await db.execute('pop', 'create table t (id integer primary key autoincrement, a text)')).toEqual({ changes: 0, lastInsertId: 0 });
    expect(await db.execute('pop', 'insert into t (a) values (?)', ["x'); drop table t; --"])).toEqual({ changes: 1, lastInsertId: 1 });
    expect(await db.execute('pop', 'insert into t (a) values (?)', ['y'])).toEqual({ changes: 1, lastInsertId: 2 });
    // An update reports its own count, not the insert's row id.
    expect(await db.execute('pop', 'update t set a = ? where id > ?', ['z', 0])).toEqual({ changes: 2, lastInsertId: 0 });
    expect(await db.select('pop', 'select * from t where id = ?', [1])).toEqual([{ id: 1, a: 'z' }]);
    await expect(db.execute('pop', 'insert into missing (a) values (1)')).rejects.toThrow(/no such table/);
  });

  it('keeps a database across reloads, saving a burst of writes a few times only', async () => {
    const { backend, state } = memoryFiles();
    const first = createSqlJsSqlite({ load, files: backend });
    await first.open('pop');
    await first.execute('pop', 'create table t (a integer)');
    await Promise.all(Array.from({ length: 50 }, (_, i) => first.execute('pop', 'insert into t (a) values (?)', [i])));
    await first.flush();
    expect(state.saves).toBeGreaterThan(0);
    expect(state.saves).toBeLessThan(10);

    const reloaded = createSqlJsSqlite({ load, files: backend });
    await reloaded.open('pop');
    expect(await reloaded.select('pop', 'select count(*) as n, sum(a) as s from t')).toEqual([{ n: 50, s: 1225 }]);
  });

  it('starts a save only when the platform says it may (after the next paint in the browser)', async () => {
    const { backend, state } = memoryFiles();
    let open!: () => void;
    const gate = new Promise<void>((resolve) => (open = resolve));
    const db = createSqlJsSqlite({ load, files: backend, saveWhen: () => gate });
    await db.open('pop');
    await db.execute('pop', 'create table t (a integer)');
    await db.execute('pop', 'insert into t (a) values (1)');
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(state.saves).toBe(0);
    open();
    await db.flush();
    expect(state.saves).toBe(1);
  });

  it('leaves a save that comes due inside a transaction to its end, without a warning', async () => {
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { backend, state } = memoryFiles();
    let open!: () => void;
    let gate = new Promise<void>((resolve) => (open = resolve));
    const db = createSqlJsSqlite({ load, files: backend, saveWhen: () => gate });
    await db.open('pop');
    await db.execute('pop', 'create table t (a integer)');
    await db.execute('pop', 'begin');
    await db.execute('pop', 'insert into t (a) values (1)');
    open();
    await db.flush();
    expect(state.saves).toBe(0);
    gate = Promise.resolve();
    await db.execute('pop', 'commit');
    await db.flush();
    expect(warned).not.toHaveBeenCalled();
    const reloaded = createSqlJsSqlite({ load, files: backend });
    await reloaded.open('pop');
    expect(await reloaded.select('pop', 'select a from t')).toEqual([{ a: 1 }]);
  });

  it('saves again at the next write after a failed save', async () => {
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { backend, state } = memoryFiles();
    const db = createSqlJsSqlite({ load, files: backend });
    await db.open('pop');
    state.failing = true;
    await db.execute('pop', 'create table t (a integer)');
    await db.flush();
    expect(warned).toHaveBeenCalledOnce();
    state.failing = false;
    await db.execute('pop', 'insert into t (a) values (1)');
    await db.flush();

    const reloaded = createSqlJsSqlite({ load, files: backend });
    await reloaded.open('pop');
    expect(await reloaded.select('pop', 'select a from t')).toEqual([{ a: 1 }]);
  });

  it('does not save for a read or a write that changed nothing', async () => {
    const { backend, state } = memoryFiles();
    const db = createSqlJsSqlite({ load, files: backend });
    await db.open('pop');
    await db.execute('pop', 'create table t (a integer)');
    await db.flush();
    const saved = state.saves;
    await db.select('pop', 'select * from t');
    await db.execute('pop', 'delete from t where a = ?', [1]);
    await db.flush();
    expect(state.saves).toBe(saved);
  });
});
