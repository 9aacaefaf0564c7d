/*
 * Runs the saved engine on the real SQLite WebAssembly build, with a map in place of IndexedDB.
 * Writes mark the database for a save in a later turn, and flush waits for that save. A second
 * start on the same map acts as a page reload, so what it reads is what was really saved.
 */
import { describe, expect, it, vi } from 'vitest';
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { createSavedEngine, type DatabaseFiles } from './sqlite-saved';

/** Database files in a map, counting saves. */
function memoryFiles() {
  const files = new Map<string, Uint8Array>();
  const state = { saves: 0, failing: false };
  const backend: DatabaseFiles = {
    load: async (name) => files.get(name) ?? null,
    save: async (name, bytes) => {
      // Thrown before anything is stored, so a failed save leaves the previous bytes in place.
      if (state.failing) throw new Error('quota exceeded');
      state.saves++;
      files.set(name, bytes.slice());
    },
  };
  /** A fresh start of the store on these files, its database "pop" open. */
  const start = async () => {
    const engine = createSavedEngine(await sqlite3InitModule(), backend);
    await engine.open('pop');
    return engine;
  };
  return { state, start };
}

describe('databases saved whole where the web view has no private files', () => {
  it('keeps a database across reloads, saving a burst of writes a few times, never halfway through a transaction', async () => {
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { state, start } = memoryFiles();
    const first = await start();
    first.execute('pop', 'create table t (a integer)', []);
    for (let i = 0; i < 50; i++) first.execute('pop', 'insert into t (a) values (?)', [i]);
    await first.flush();
    expect(state.saves).toBeGreaterThan(0);
    // The 51 writes run without an await between them, so they are over before the save's timer
    // fires.
    expect(state.saves).toBeLessThan(5);

    first.execute('pop', 'begin', []);
    first.execute('pop', 'insert into t (a) values (?)', [1000]);
    // Lets the save come due while the transaction is open; it finds autocommit off and drops the
    // name unsaved.
    await new Promise((resolve) => setTimeout(resolve, 10));
    await first.flush();
    const reloaded = await start();
    // The open transaction is not in the files.
    expect(reloaded.select('pop', 'select count(*) as n, sum(a) as s from t', [])).toEqual([{ n: 50, s: 1225 }]);

    // A commit reports 0 changes, yet it counts as a write by its text, which brings the postponed
    // save.
    first.execute('pop', 'commit', []);
    await first.flush();
    // A save that came due inside the transaction waited for its end instead of failing.
    expect(warned).not.toHaveBeenCalled();
    const again = await start();
    expect(again.select('pop', 'select count(*) as n from t', [])).toEqual([{ n: 51 }]);
    const saves = state.saves;
    again.select('pop', 'select * from t', []);
    // Matches no row, so with 0 changes nothing is marked for saving.
    again.execute('pop', 'delete from t where a = ?', [-1]);
    await again.flush();
    expect(state.saves).toBe(saves);
  });

  it('saves again at the next write after a failed save', async () => {
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { state, start } = memoryFiles();
    const db = await start();
    state.failing = true;
    db.execute('pop', 'create table t (a integer)', []);
    await db.flush();
    expect(warned).toHaveBeenCalledOnce();
    state.failing = false;
    // The failed save is not retried by itself; this write marks the database again, and the whole
    // export carries the table along with the row.
    db.execute('pop', 'insert into t (a) values (1)', []);
    await db.flush();
    const reloaded = await start();
    expect(reloaded.select('pop', 'select a from t', [])).toEqual([{ a: 1 }]);
  });
});
