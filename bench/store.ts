// The store's figures of `npm run bench`: the same app on a store that holds 100 messages and on one
// that holds 100,000 (seeded before anything is timed): a cold start, one message arriving (until its
// badge shows; main-thread time; bytes written to storage), a 1,000-message burst and a chat's first
// open, at 1x and 4x CPU. The goal is a cost that stays flat as the store grows.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import initSqlJs from 'sql.js';
import type { CDPSession, Page } from 'playwright-core';
import { putOldSave, tableColumns } from '../e2e/old-store';

export const STORE_SIZES = [100, 100000] as const;
export type StoreSize = (typeof STORE_SIZES)[number];

const BURST = 1000;
const CHAT_PEER = 10002;
const ARRIVAL_PEER = 10003;
const BURST_PEERS = [10003, 10004, 10005];
/** The peers that hold the rest of a large store's messages; the chat's own peer keeps 100. */
const OTHER_PEERS = Array.from({ length: 10 }, (_, i) => 10003 + i);
const CHAT_MESSAGES = 100;

export interface StoreBench {
  user: number;
  loggedIn: Record<string, unknown>;
  /** The apps measured: the app, and the other checkout's with BENCH_VERSUS. */
  apps: Array<{ which: string; url: string; dir: string }>;
  phone(rate: number, stored: Record<string, unknown>): Promise<{ page: Page; cdp: CDPSession; close: () => Promise<void>; throttle: (r: number) => Promise<void> }>;
  deliver(userId: string, envelope: unknown): unknown;
  connections(userId: string): number;
  add(name: string, value: number): void;
  /** In-page helpers of run.ts. */
  watchSockets: () => void;
  awaitBurst: (args: [number, string]) => Promise<{ ms: number; frames: number; maxGap: number }>;
  openPage: (args: [string, string]) => Promise<number>;
}

/** A message text of about 100 characters. */
const text = (i: number) => `消息 ${i}: ${'the machine in lane 4 is out of cola, please refill it before the evening rush '.slice(0, 90)}${i % 10}`;

/** A database as the earlier store saved it: conversations of every peer and `size` messages in all. */
function storeDatabase(SQL: Awaited<ReturnType<typeof initSqlJs>>, user: number, size: StoreSize): Uint8Array {
  const db = new SQL.Database();
  const conversations = `messagelist${user}`;
  db.run(`create table "${conversations}" (${tableColumns('conversation')})`);
  const peers = size === 100 ? [CHAT_PEER] : [CHAT_PEER, ...OTHER_PEERS];
  db.run('begin');
  for (const peer of peers) {
    db.run(`insert into "${conversations}" (userId, unread, avatar, name, timestamp, type, payloadtext, top) values (?, 0, '', ?, '2026-3-5 09:07:03', 'text', 'hi', '1')`, [peer, `Peer ${peer}`]);
    const table = `msg${peer}OR${user}`;
    db.run(`create table "${table}" (${tableColumns('message')})`);
    const count = peer === CHAT_PEER ? CHAT_MESSAGES : Math.floor((size - CHAT_MESSAGES) / OTHER_PEERS.length);
    const insert = db.prepare(`insert into "${table}" (senderId, status, type, readtype, addDate, payloadtext, imgurl, duration, url) values (?, 'ok', 'text', 2, ?, ?, '', '', '')`);
    for (let i = 0; i < count; i++) insert.run([i % 2 ? user : peer, `2026-3-5 09:${String(i % 60).padStart(2, '0')}:00`, text(i)]);
    insert.free();
  }
  db.run('commit');
  const bytes = db.export();
  db.close();
  return bytes;
}

/** Writes the seeds into each app's folder, where its page can fetch them. */
export async function seedStores(bench: StoreBench): Promise<void> {
  const SQL = await initSqlJs();
  for (const size of STORE_SIZES) {
    const bytes = storeDatabase(SQL, bench.user, size);
    for (const app of bench.apps) writeFileSync(join(app.dir, `bench-store-${size}.db`), bytes);
    if (size === STORE_SIZES[1]) console.log(`  seeded store of ${size} messages: ${(bytes.length / 1024 / 1024).toFixed(1)} MB`);
  }
}

/**
 * Counts the bytes written to storage in the scope it runs in: IndexedDB values, and writes to the
 * origin's private files. Run in the page before it starts, and in its store worker as it starts
 * (the worker's script cannot be wrapped: SQLite's build finds its WebAssembly from its address).
 */
export function watchStorageWrites(): void {
  const scope = self as unknown as { __written: number; FileSystemSyncAccessHandle?: { prototype: { write(b: ArrayBufferView, o?: unknown): number } } };
  if (typeof scope.__written === 'number') return;
  scope.__written = 0;
  const sizeOf = (v: unknown): number =>
    v instanceof ArrayBuffer ? v.byteLength : ArrayBuffer.isView(v) ? v.byteLength : v instanceof Blob ? v.size : typeof v === 'string' ? v.length * 2 : 0;
  for (const method of ['put', 'add'] as const) {
    const native = IDBObjectStore.prototype[method];
    IDBObjectStore.prototype[method] = function (this: IDBObjectStore, value: unknown, key?: IDBValidKey) {
      scope.__written += sizeOf(value);
      return native.call(this, value, key);
    };
  }
  const Handle = scope.FileSystemSyncAccessHandle;
  if (Handle) {
    const native = Handle.prototype.write;
    Handle.prototype.write = function (buffer: ArrayBufferView, options?: unknown) {
      scope.__written += buffer.byteLength;
      return native.call(this, buffer, options);
    };
  }
}

const painted = (page: Page) => page.evaluate(() => (window as unknown as { __painted: Promise<number> }).__painted);
/** What the page and its workers have written so far. */
async function written(page: Page): Promise<number> {
  const read = () => (self as unknown as { __written?: number }).__written ?? 0;
  const counts: number[] = await Promise.all([page.evaluate(read), ...page.workers().map((worker) => worker.evaluate(read).catch(() => 0))]);
  return counts.reduce((sum, n) => sum + n, 0);
}

async function taskMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return 1000 * (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0);
}

function chatEnvelope(user: number, peer: number, content: string) {
  return {
    EventType: 31,
    Data: { IsRead: 0, FK_UserID: peer, ToUserID: user, MessageType: 0, MessageContent: content, NickName: `Peer ${peer}`, HeadImgUrl: '', AddDateTime: '2026-03-05T09:07:03' },
    Flag: '',
    SendTime: '2026-03-05T09:07:03',
  };
}

/** One repetition of every store figure of one app, for one store size, at one CPU rate. */
export async function storeRun(bench: StoreBench, app: StoreBench['apps'][number], size: StoreSize, rate: number): Promise<void> {
  const name = (figure: string) => `store ${app.which} ${size} ${figure} ${rate}x`;
  const p = await bench.phone(1, bench.loggedIn);
  try {
    await p.page.addInitScript(bench.watchSockets);
    await p.page.addInitScript(watchStorageWrites);
    p.page.on('worker', (worker) => void worker.evaluate(`self.__name ??= (f) => f; (${watchStorageWrites.toString()})()`).catch(() => undefined));
    await p.page.goto(app.url, { waitUntil: 'commit' });
    await painted(p.page);
    await p.page.waitForLoadState('networkidle');
    await p.page.waitForTimeout(1500);
    // The seed, taken over by the next start; its database is open once SetTab has answered.
    await p.page.evaluate(putOldSave, `${app.url}bench-store-${size}.db`);
    await p.page.reload({ waitUntil: 'commit' });
    await painted(p.page);
    await p.page.evaluate(() => (window as unknown as { ornavo: { SetTab(): Promise<void> } }).ornavo.SetTab());
    await p.page.waitForTimeout(1000);

    // A cold start on the store as it now is.
    await p.throttle(rate);
    await p.page.goto(app.url, { waitUntil: 'commit' });
    bench.add(name('cold'), await painted(p.page));
    await p.page.waitForLoadState('networkidle');
    await p.page.evaluate(() => (window as unknown as { ornavo: { SetTab(): Promise<void> } }).ornavo.SetTab());
    for (let i = 0; bench.connections(String(bench.user)) < 1; i++) {
      if (i > 200) throw new Error('the app socket did not connect');
      await p.page.waitForTimeout(50);
    }
    await p.page.waitForTimeout(1500);

    // One message arriving: until its badge shows, then what it cost once everything it set off is over.
    await p.cdp.send('Performance.enable');
    const before = { task: await taskMs(p.cdp), written: await written(p.page) };
    const shown = p.page.evaluate(bench.awaitBurst, [1, '1'] as [number, string]);
    await p.page.waitForTimeout(50);
    bench.deliver(String(bench.user), chatEnvelope(bench.user, ARRIVAL_PEER, `one ${Date.now()}`));
    bench.add(name('arrival'), (await shown).ms);
    await p.page.waitForTimeout(1500);
    // The quiet page's own tasks over the same time, so that only the message's cost is left.
    const after = { task: await taskMs(p.cdp), written: await written(p.page) };
    await p.page.waitForTimeout(1550);
    const idle = (await taskMs(p.cdp)) - after.task;
    bench.add(name('arrival main'), Math.max(0, after.task - before.task - idle));
    bench.add(name('arrival bytes'), after.written - before.written);

    // A burst of 1,000 from three peers.
    await p.page.evaluate(() => ((window as unknown as { __firstChat: number | null }).__firstChat = null));
    const burst = p.page.evaluate(bench.awaitBurst, [1 + BURST, String(1 + BURST)] as [number, string]);
    await p.page.waitForTimeout(50);
    for (let i = 0; i < BURST; i++) bench.deliver(String(bench.user), chatEnvelope(bench.user, BURST_PEERS[i % BURST_PEERS.length], `${i}: ${text(i)}`));
    const b = await burst;
    bench.add(name('burst'), b.ms);
    bench.add(name('burst gap'), b.maxGap);
    await p.page.waitForTimeout(1500);

    // The chat's first open (its peer's 100 messages, whatever else the store holds).
    const route = `pages/PrivateMessage/privateChat?to=${CHAT_PEER}&name=Peer%20${CHAT_PEER}&avatar=`;
    bench.add(name('chat open'), await p.page.evaluate(bench.openPage, [route, '[data-route="pages/PrivateMessage/privateChat"] [data-test="message"]'] as [string, string]));
  } finally {
    await p.close();
  }
}

type Figures = Record<string, number[]>;

export const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/** The store's table, for each app measured, and the line of its ratios. */
export function storeReport(figures: Figures, apps: string[]): string[][] {
  const rows: string[][] = [['store figure', '100 stored median', '100,000 stored median', 'ratio', 'goal', '']];
  const kB = (n: number) => `${(n / 1024).toFixed(1)} kB`;
  const ms = (n: number) => `${n.toFixed(0)} ms`;
  const lines: string[] = [];
  for (const which of apps) {
    const ratios: string[] = [];
    /** `limit`: a goal on both figures themselves (bytes, a frame gap) rather than on their ratio. */
    const line = (figure: string, label: string, rate: number, goal: number | null, format = ms, limit?: { most: number; text: string }) => {
      const small = figures[`store ${which} 100 ${figure} ${rate}x`];
      const large = figures[`store ${which} 100000 ${figure} ${rate}x`];
      if (!small?.length || !large?.length) return;
      const [a, b] = [median(small), median(large)];
      const ratio = b / Math.max(a, 1e-9);
      const met = limit ? Math.max(a, b) <= limit.most : goal === null ? null : ratio <= goal;
      rows.push([`${which}: ${label}, ${rate}x`, format(a), format(b), ratio.toFixed(2), limit ? limit.text : goal === null ? '' : `≤ ${goal}`, met === null ? '' : met ? 'met' : 'MISSED']);
      if (!label.startsWith(' ') || limit) ratios.push(`${label.trim()} ${rate}x ${limit ? `${format(a)} / ${format(b)}` : `${ratio.toFixed(2)}×`}`);
    };
    for (const rate of [1, 4]) {
      line('cold', 'cold start to tab bar painted', rate, null);
      line('arrival', 'one message arriving, until its badge', rate, 1.2);
      line('arrival main', '  its main-thread time', rate, 1.2);
      line('arrival bytes', '  bytes it wrote to storage', rate, null, kB, { most: 64 * 1024, text: '≤ 64 kB' });
      line('burst', `${BURST} messages`, rate, 1.3);
      line('burst gap', '  longest frame gap', rate, null, ms, rate === 1 ? { most: 50, text: '≤ 50 ms' } : undefined);
      line('chat open', 'first open of a chat of 100', rate, null);
    }
    if (ratios.length) lines.push(`store of 100,000 messages (${which}), against 100: ${ratios.join('; ')}`);
  }
  for (const l of lines) console.log(l);
  return rows;
}
