import { describe, expect, it } from 'vitest';
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { createSavedEngine, type DatabaseFiles } from './sqlite-saved';

/** Database files in a map, counting saves. */
function memoryFiles() {
  const files = new Map<string, Uint8Array>();
  const state = { saves: 0 };
  const backend: DatabaseFiles = {
    load: async (name) => files.get(name) ?? null,
    save: async (name, bytes) => {
      state.saves++;
      files.set(name, bytes.slice());
    },
  };
  return { files, state, backend };
}

describe('databases saved whole where the web view has no private files', () => {
  it('keeps a database across reloads, saving a burst of writes a few times, never halfway through a transaction', async () => {
    const sqlite3 = await sqlite3InitModule();
    const { backend, state } = memoryFiles();
    const first = createSavedEngine(sqlite3, backend);
    await first.open('pop');
    first.execute('pop', 'create table t (a integer)', []);
    for (let i = 0; i < 50; i++) first.execute('pop', 'insert into t (a) values (?)', [i]);
    await first.flush();
    expect(state.saves).toBeGreaterThan(0);
    expect(state.saves).toBeLessThan(5);

    first.execute('pop', 'begin', []);
    first.execute('pop', 'insert into t (a) values (?)', [1000]);
    await new Promise((resolve) => setTimeout(resolve, 10));
    await first.flush();
    const reloaded = createSavedEngine(sqlite3, backend);
    await reloaded.open('pop');
    // The open transaction is not in the files.
    expect(reloaded.select('pop', 'select count(*) as n, sum(a) as s from t', [])).toEqual([{ n: 50, s: 1225 }]);

    first.execute('pop', 'commit', []);
    await first.flush();
    const again = createSavedEngine(sqlite3, backend);
    await again.open('pop');
    expect(again.select('pop', 'select count(*) as n from t', [])).toEqual([{ n: 51 }]);
    const saves = state.saves;
    again.select('pop', 'select * from t', []);
    again.execute('pop', 'delete from t where a = ?', [-1]);
    await again.flush();
    expect(state.saves).toBe(saves);
  });
});
