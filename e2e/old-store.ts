// Databases as the earlier store kept them, for the tests and the benchmark.
import { COLUMNS, type TableKind } from '../src/store/schema';

/** The column list of a table of that kind, as a `create table` takes it. */
export function tableColumns(kind: TableKind): string {
  return COLUMNS[kind].map((c) => `"${c.name}" ${c.type}`).join(', ');
}

/**
 * Runs in the page: puts a database file where the earlier store kept it, saved whole in IndexedDB, so
 * that the app takes it over at its next start. `file` is its bytes, or the address to fetch them from
 * (a large file would not pass through the driver whole).
 */
export async function putOldSave(file: number[] | string): Promise<void> {
  const bytes = typeof file === 'string' ? new Uint8Array(await (await fetch(file)).arrayBuffer()) : new Uint8Array(file);
  const db = await new Promise<IDBDatabase>((done, fail) => {
    const open = indexedDB.open('ornavo-sqlite', 1);
    open.onupgradeneeded = () => open.result.createObjectStore('files');
    open.onsuccess = () => done(open.result);
    open.onerror = () => fail(open.error);
  });
  await new Promise<void>((done, fail) => {
    const tx = db.transaction('files', 'readwrite');
    tx.objectStore('files').put(bytes, 'pop');
    tx.oncomplete = () => done();
    tx.onerror = () => fail(tx.error);
  });
  db.close();
}
