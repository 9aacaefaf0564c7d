// The local message store in the real browser: its databases in the store worker, kept across reloads.
import { describe, expect, it } from 'vitest';
import initSqlJs from 'sql.js';
import { APP_URL } from './ports';
import { openApp, page, signIn, useBrowser } from './browser';
import { putOldSave, tableColumns } from './old-store';
import type { SqlRow, SqliteService, SqlValue } from '../src/platform/sqlite';

useBrowser();

type Hooked = { ornavo: { sqlite: SqliteService } };

/** Runs statements on the app's own SQLite service, in the page, in order; answers the last one's rows. */
async function sql(statements: Array<[string, SqlValue[]?]>, database = 'pop'): Promise<SqlRow[]> {
  return page.evaluate(
    async ([list, name]) => {
      const db = (window as unknown as Hooked).ornavo.sqlite;
      if (!db.isOpen(name)) await db.open(name);
      let rows: SqlRow[] = [];
      for (const [text, params] of list) {
        if (/^\s*select\b/i.test(text)) rows = await db.select(name, text, params ?? []);
        else await db.execute(name, text, params ?? []);
      }
      return rows;
    },
    [statements, database] as const,
  );
}

/** Starts the app afresh in the same browser: the worker of the page before is gone with it. */
async function reload(): Promise<void> {
  await page.reload();
  await page.waitForSelector('[data-route]', { state: 'attached' });
}

describe('the browser store keeps its databases in its worker', () => {
  it('keeps every write across reloads, and a transaction cut off by one leaves the database as it was', async () => {
    await openApp('pages/login/login');
    await sql([['create table t (id integer primary key autoincrement, a text)'], ['insert into t (a) values (?)', ['kept']]]);
    await reload();
    expect(await sql([['select a from t order by id']])).toEqual([{ a: 'kept' }]);
    // Kept in the origin's private files, where a write costs its pages, not in the whole-database fallback.
    const where = await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const pool = await root.getDirectoryHandle('.ornavo-sqlite').then(
        () => true,
        () => false,
      );
      const saved = (await indexedDB.databases()).some((d) => d.name === 'ornavo-sqlite');
      return { pool, saved };
    });
    expect(where).toEqual({ pool: true, saved: false });

    // A transaction that has written but not committed when the page goes.
    await sql([['begin'], ['insert into t (a) values (?)', ['lost 1']], ['update t set a = ? where a = ?', ['changed', 'kept']], ['insert into t (a) values (?)', ['lost 2']]]);
    expect(await sql([['select count(*) as n from t']])).toEqual([{ n: 3 }]);
    await reload();
    expect(await sql([['select a from t order by id']])).toEqual([{ a: 'kept' }]);

    // The database is usable after the rollback, and a committed transaction is there whole.
    await sql([['begin'], ['insert into t (a) values (?)', ['one']], ['insert into t (a) values (?)', ['two']], ['commit']]);
    await reload();
    expect(await sql([['select a from t order by id']])).toEqual([{ a: 'kept' }, { a: 'one' }, { a: 'two' }]);
  });

  it('takes over a database saved whole by the earlier store, every row, once, and removes the old save', async () => {
    const SQL = await initSqlJs();
    const old = new SQL.Database();
    const user = 10001;
    const conversations = `messagelist${user}`;
    const messages = `msg10002OR${user}`;
    old.run(`create table "${conversations}" (${tableColumns('conversation')})`);
    old.run(`create table "${messages}" (${tableColumns('message')})`);
    old.run(`insert into "${conversations}" (userId, unread, avatar, name, timestamp, type, payloadtext, top) values (10002, 3, '', 'Lin Mei', '2026-3-5 09:07:03', 'text', '旧的消息', '1')`);
    const insert = old.prepare(`insert into "${messages}" (senderId, status, type, readtype, addDate, payloadtext, imgurl, duration, url) values (?, 'ok', ?, ?, ?, ?, ?, ?, ?)`);
    for (let i = 0; i < 1500; i++) {
      insert.run([i % 2 ? user : 10002, i % 7 ? 'text' : 'audio', i % 3 ? 1 : null, `2026-3-5 09:${String(i % 60).padStart(2, '0')}:00`, `消息 ${i} ${'·'.repeat(i % 90)}`, '', i % 7 ? '' : i % 60, i % 7 ? '' : `https://x.test/${i}.mp3`]);
    }
    insert.free();
    const expected = {
      conversations: old.exec(`select * from "${conversations}" order by rowid`)[0],
      messages: old.exec(`select * from "${messages}" order by rowid`)[0],
    };
    const bytes = [...old.export()];
    old.close();

    // The old save sits in the origin's IndexedDB when the app starts; a database of the new store
    // written before (its log beside it) gives way to it.
    await openApp('pages/login/login');
    await sql([['create table junk (a)'], ['insert into junk (a) values (1)']]);
    await page.goto(`${APP_URL}favicon.svg`);
    await page.evaluate(putOldSave, bytes);

    await signIn();
    const asRows = (result: { columns: string[]; values: unknown[][] }) => result.values.map((v) => Object.fromEntries(result.columns.map((c, i) => [c, v[i]])));
    expect(await sql([[`select * from "${messages}" order by rowid`]])).toEqual(asRows(expected.messages));
    const conversation = await sql([[`select * from "${conversations}" where userId = 10002`]]);
    expect(conversation).toEqual(asRows(expected.conversations));
    expect(await sql([["select name from sqlite_master where name = 'junk'"]])).toEqual([]);

    // The old save is gone, so a later start does not take it over again on top of newer writes.
    const oldLeft = await page.evaluate(
      () =>
        new Promise<unknown>((resolve, reject) => {
          const open = indexedDB.open('ornavo-sqlite');
          open.onsuccess = () => {
            const db = open.result;
            if (!db.objectStoreNames.contains('files')) return resolve(null);
            const get = db.transaction('files').objectStore('files').get('pop');
            get.onsuccess = () => resolve(get.result ?? null);
          };
          open.onerror = () => reject(open.error);
        }),
    );
    expect(oldLeft).toBeNull();
    await sql([[`delete from "${messages}" where rowid > 10`]]);
    await reload();
    expect(await sql([[`select count(*) as n from "${messages}"`]])).toEqual([{ n: 10 }]);

    // The message list shows the conversation taken over.
    await page.locator('[data-test="tab-1"]').click();
    await expect.poll(() => page.getByText('Lin Mei').count(), { timeout: 10000 }).toBeGreaterThan(0);
  });
});
