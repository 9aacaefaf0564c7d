// `npm run bench`: builds the app and the floor app (bench/floor), serves both on spare ports with a
// sandbox of their own, and measures them side by side in the system Chromium, repetitions
// interleaved. Prints median and min of each figure and its ratio against the goals. A benchmark,
// not a test: nothing here runs in CI.
//
// Settings: BENCH_REPS, BENCH_BURST_REPS and BENCH_STORE_REPS (repetitions); BENCH_ONLY=cold, burst, chat or store (one kind of
// figure alone, for quick turns); BENCH_VERBOSE (every figure, the files of a cold start);
// BENCH_TIMELINE (the resources of each start, with the moment its tab bar was in the DOM and painted);
// BENCH_PROFILE=cold, arrival or 1 (a CPU profile of the app's 4x start, of a chat message's arrival or
// of the 1x burst, on an unminified app build), with BENCH_SAMPLES to print it as a timeline too,
// BENCH_PROFILE_OF=screen or floor (the 4x start of that column instead) and BENCH_PROFILE_OUT=file
// (the profile itself, for DevTools); BENCH_TRACE=prefix (a browser trace of each 4x start, to
// prefix-app.json, prefix-floor.json and prefix-screen.json; BENCH_TRACE_CATS lists its categories, comma-separated);
// BENCH_VERSUS=checkout (that checkout's app, built the same way and logged in, in the floor's place:
// two versions of the app measured side by side, with BENCH_ONLY=cold).
import { spawnSync } from 'node:child_process';
import { createServer, type Server } from 'node:http';
import { createServer as createNetServer } from 'node:net';
import { copyFileSync, readFileSync, existsSync, statSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import initSqlJs from 'sql.js';
import { chromium, type CDPSession, type Page } from 'playwright-core';
import { launchOptions } from '../e2e/chromium';
import { putOldSave, tableColumns } from '../e2e/old-store';
import { buildSandbox } from '../sandbox/server';
import { ROUTES } from '../src/config/route-table';
import { startupFiles, gzipSize } from '../scripts/sizes.mjs';
import { median, seedStores, storeReport, storeRun, STORE_SIZES, type StoreBench } from './store';

const ROOT = resolve(import.meta.dirname, '..');
const OUT = join(ROOT, 'bench/out');
const APP_DIR = join(OUT, 'app');
const VERSUS = process.env.BENCH_VERSUS ? resolve(process.env.BENCH_VERSUS) : '';
const FLOOR_DIR = join(OUT, VERSUS ? 'versus' : 'floor');
/** The same-screen floor (bench/screen): the home's first screen, static. Not built with BENCH_VERSUS. */
const SCREEN_DIR = join(OUT, 'screen');
const REPS = Math.max(1, Number(process.env.BENCH_REPS || 5));
const BURST_REPS = Math.max(1, Number(process.env.BENCH_BURST_REPS || 3));
const ONLY = process.env.BENCH_ONLY ?? '';
const ONLY_COLD = ONLY === 'cold';
const ONLY_BURST = ONLY === 'burst';
const ONLY_CHAT = ONLY === 'chat';
const ONLY_STORE = ONLY === 'store';
/** Repetitions of the store's figures (bench/store.ts); BENCH_STORE_REPS. */
const STORE_REPS = Math.max(0, Number(process.env.BENCH_STORE_REPS || 2));
const PROFILE = process.env.BENCH_PROFILE ?? '';
/** What the log-in page's first open is set against (named in the report). */
let firstOpenFloor = 'not-built page';
const BURST = 1000;
const CONVERSATIONS = 1000;
const USER = 10001;
const PEERS = [10002, 10003, 10004];
const CHAT_PEER = 10002;

// ---- servers ----

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createNetServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => (typeof address === 'object' && address ? done(address.port) : fail(new Error('no port'))));
    });
  });
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
};

/** A plain static server of a built folder, on a spare port. */
function serve(dir: string): Promise<{ server: Server; url: string }> {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-store' });
    res.end(readFileSync(file));
  });
  return new Promise((done) => {
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      done({ server, url: `http://127.0.0.1:${port}/` });
    });
  });
}

function build(args: string[], env: Record<string, string> = {}, cwd = ROOT): void {
  const run = spawnSync('npx', ['vite', 'build', ...args], { cwd, env: { ...process.env, ...env }, encoding: 'utf8' });
  if (run.status !== 0) throw new Error(`vite build ${args.join(' ')} failed:\n${run.stdout}\n${run.stderr}`);
}

// ---- sizes ----

/** The gzip size of the entry: the script index.html starts and the chunks it imports statically, Vue's runtime apart. */
function entrySize(dir: string): number {
  return startupFiles(dir).entry.reduce((sum, file) => sum + gzipSize(dir, file), 0);
}

// ---- in the page ----

/** Resolves `__painted` with the time (ms since navigation) of the first frame after the tab bar showed its four items. */
function watchTabBar(): void {
  const w = window as unknown as { __painted: Promise<number> };
  w.__painted = new Promise((done) => {
    const ready = () => {
      // The tab pages set the tab texts; the bar itself is drawn with its icons.
      return document.querySelectorAll('[data-test="tab-bar"] .van-tabbar-item .van-icon').length === 4;
    };
    const seen = () => {
      (window as unknown as { __tabBarAt: number }).__tabBarAt = performance.now();
      requestAnimationFrame(() => requestAnimationFrame(() => done(performance.now())));
    };
    const observer = new MutationObserver(() => {
      if (!ready()) return;
      observer.disconnect();
      seen();
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  });
}

/**
 * Resolves `__homePainted` with the time of the first frame after the home's first screen showed:
 * the greeting, the function grid and the tab bar's four items. `__homeText` keeps what the screen
 * said then, so that the app and the same-screen floor can be held side by side.
 */
function watchHome(): void {
  const w = window as unknown as { __homePainted: Promise<number>; __homeText: string };
  w.__homePainted = new Promise((done) => {
    const ready = () =>
      !!document.querySelector('[data-route="pages/main/main"] [data-test="hello"]') &&
      !!document.querySelector('[data-route="pages/main/main"] [data-test="zy-grid-item"]') &&
      document.querySelectorAll('[data-test="tab-bar"] .van-tabbar-item .van-icon').length === 4;
    const observer = new MutationObserver(() => {
      if (!ready()) return;
      observer.disconnect();
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          const shown = (selector: string) => (document.querySelector(selector) as HTMLElement | null)?.innerText ?? '';
          // Where the main pieces sit, too: a style that one of the two lacks moves them.
          const boxes = ['[data-test="hello"]', '[data-test="tile-shop"]', '[data-test="range"]', '[data-test="row-cash"]', '[data-test="zy-grid-item"]:last-child', '[data-test="tab-bar"]', '[data-test="tab-3"] span']
            .map((selector) => document.querySelector(selector)?.getBoundingClientRect())
            .map((r) => (r ? [r.x, r.y, r.width, r.height].map(Math.round).join(',') : '-'));
          w.__homeText = `${shown('[data-route="pages/main/main"]')}\n${shown('[data-test="tab-bar"]')}\n${boxes.join(' ')}`;
          done(performance.now());
        }),
      );
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  });
}

/** Notes when the first chat message arrives on any socket, before the app's own handler runs. */
function watchSockets(): void {
  const nav = navigator as Navigator & { setAppBadge?: (n: number) => Promise<void> };
  const native = nav.setAppBadge?.bind(nav);
  const counted = window as unknown as { __badges: { calls: number; ms: number } };
  counted.__badges = { calls: 0, ms: 0 };
  if (native) {
    nav.setAppBadge = (n: number) => {
      const t0 = performance.now();
      const done = native(n);
      counted.__badges.calls += 1;
      counted.__badges.ms += performance.now() - t0;
      return done;
    };
  }
  const Native = window.WebSocket;
  const w = window as unknown as { __firstChat: number | null; __lastChat: number };
  w.__firstChat = null;
  w.__lastChat = 0;
  window.WebSocket = class extends Native {
    constructor(url: string | URL, protocols?: string | string[]) {
      super(url, protocols);
      this.addEventListener('message', (e) => {
        if (typeof e.data !== 'string' || !e.data.includes('"EventType":31')) return;
        w.__lastChat = performance.now();
        if (w.__firstChat === null) w.__firstChat = w.__lastChat;
      });
    }
  } as typeof WebSocket;
  // The app may hold its socket in a worker: there the same note is taken, in that worker, and the
  // time of the first chat message comes back over a channel of its own.
  const watchWorkerSocket = (channel: string) => {
    const Socket = self.WebSocket;
    // The first chat message after a quiet spell is told at once; within a burst, one in 50 ms.
    let told = -Infinity;
    const out = new BroadcastChannel(channel);
    self.WebSocket = class extends Socket {
      constructor(url: string | URL, protocols?: string | string[]) {
        super(url, protocols);
        this.addEventListener('message', (e) => {
          if (typeof e.data !== 'string' || !e.data.includes('"EventType":31')) return;
          const at = performance.now();
          if (at - told < 50) return;
          told = at;
          out.postMessage(performance.timeOrigin + at);
        });
      }
    } as typeof WebSocket;
  };
  // The channel can come after the page has drawn the message: the figures wait for its time.
  (w as unknown as { __arrival: () => Promise<number | null> }).__arrival = async () => {
    for (let i = 0; w.__firstChat === null && i < 1000; i++) await new Promise((r) => setTimeout(r, 2));
    return w.__firstChat;
  };
  new BroadcastChannel('bench-chat').onmessage = (e: MessageEvent<number>) => {
    w.__lastChat = e.data - performance.timeOrigin;
    if (w.__firstChat === null) w.__firstChat = w.__lastChat;
  };
  const NativeWorker = window.Worker;
  const watched = (url: string | URL, options?: WorkerOptions): string | URL => {
    if (options?.name !== 'socket') return url;
    // Orders the app posts before the worker's own script has run wait for it, as they would without this wrapper.
    const script = [
      'self.__name = (f) => f;',
      `(${watchWorkerSocket.toString()})('bench-chat');`,
      'const early = []; self.onmessage = (e) => early.push(e);',
      `await import(${JSON.stringify(new URL(url, location.href).href)});`,
      'for (const e of early) self.onmessage(e);',
    ].join('\n');
    return URL.createObjectURL(new Blob([script], { type: 'text/javascript' }));
  };
  window.Worker = class extends NativeWorker {
    constructor(url: string | URL, options?: WorkerOptions) {
      super(watched(url, options), options);
    }
  } as typeof Worker;
}

/** Waits until `count` chat messages are handled and the message badge shows `badge`; frames meanwhile. */
function awaitBurst([count, badge]: [number, string]): Promise<{ ms: number; frames: number; maxGap: number }> {
  const w = window as unknown as { __arrival: () => Promise<number | null> };
  const frames: number[] = [];
  let running = true;
  // The clock, not the frame's own time: frames held back by a long block run back to back
  // afterwards, carrying their earlier timestamps, which would hide the block.
  const tick = () => {
    frames.push(performance.now());
    if (running) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  const done = () =>
    localStorage.getItem('ornavo:messagecount') === String(count) &&
    (document.querySelector('[data-test="tab-1"] .van-badge')?.textContent ?? '').trim() === badge;
  return new Promise((finish, fail) => {
    const end = async () => {
      running = false;
      observer.disconnect();
      clearInterval(poll);
      const at = performance.now();
      const start = (await w.__arrival()) ?? at;
      const during = frames.filter((f) => f >= start);
      const marks = [start, ...during, at];
      let maxGap = 0;
      for (let i = 1; i < marks.length; i++) maxGap = Math.max(maxGap, marks[i] - marks[i - 1]);
      finish({ ms: at - start, frames: during.length, maxGap });
    };
    const check = () => {
      if (done()) end();
    };
    const observer = new MutationObserver(check);
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    const poll = setInterval(check, 5);
    setTimeout(() => {
      running = false;
      observer.disconnect();
      clearInterval(poll);
      fail(new Error(`burst not done: messagecount ${localStorage.getItem('ornavo:messagecount')}`));
    }, 120000);
  });
}

type SqlJs = (config: { locateFile: () => string }) => Promise<{
  Database: new (bytes?: Uint8Array) => {
    run(sql: string, params?: unknown[]): void;
    prepare(sql: string): { run(params: unknown[]): void; step(): boolean; get(): unknown[]; free(): void };
    close(): void;
  };
}>;

/** The floor of the burst: `count` message rows through one prepared insert, in this page. */
async function rawInserts([wasm, count, columns]: [string, number, string]): Promise<number> {
  const init = (window as unknown as { initSqlJs: SqlJs }).initSqlJs;
  const SQL = await init({ locateFile: () => wasm });
  const db = new SQL.Database();
  db.run(`create table m (${columns})`);
  const t0 = performance.now();
  const insert = db.prepare('insert into m (senderId, status, type, readtype, addDate, payloadtext, imgurl, duration, url) values (?, ?, ?, ?, ?, ?, ?, ?, ?)');
  for (let i = 0; i < count; i++) insert.run([10002 + (i % 3), 'ok', 'text', 1, '2026-3-5T09:07:03', `消息 ${i}`, '', '', '']);
  insert.free();
  const ms = performance.now() - t0;
  db.close();
  return ms;
}

/** The floor of the badge count: the select of the conversation rows and their sum, in this page. */
async function rawSelect([wasm, bytes, table]: [string, number[], string]): Promise<number> {
  const init = (window as unknown as { initSqlJs: SqlJs }).initSqlJs;
  const SQL = await init({ locateFile: () => wasm });
  const db = new SQL.Database(new Uint8Array(bytes));
  const t0 = performance.now();
  const select = db.prepare(`select unread, userId from "${table}"`);
  let sum = 0;
  while (select.step()) sum += Number(select.get()[0]);
  select.free();
  const ms = performance.now() - t0;
  db.close();
  if (sum === 0) throw new Error('no unread rows');
  return ms;
}

interface Hook {
  SetTab(): Promise<void>;
  navigateTo(url: string): Promise<void>;
}

async function timeSetTab(): Promise<number> {
  const hook = (window as unknown as { ornavo: Hook }).ornavo;
  const t0 = performance.now();
  await hook.SetTab();
  return performance.now() - t0;
}

/** Opens a route in the running app and answers the ms to the first frame after `selector` showed. */
function openPage([route, selector]: [string, string]): Promise<number> {
  const hook = (window as unknown as { ornavo: Hook }).ornavo;
  return new Promise((done, fail) => {
    const t0 = performance.now();
    const shown = () => {
      const el = document.querySelector(selector);
      return !!el && el.getBoundingClientRect().height > 0;
    };
    const observer = new MutationObserver(() => {
      if (!shown()) return;
      observer.disconnect();
      requestAnimationFrame(() => requestAnimationFrame(() => done(performance.now() - t0)));
    });
    observer.observe(document.body, { childList: true, subtree: true, attributes: true });
    setTimeout(() => fail(new Error(`${selector} did not show`)), 20000);
    hook.navigateTo(`/${route}`).catch(fail);
  });
}

/**
 * Watches for the bubble of `text`: `__bubble` resolves with the ms from the chat message's arrival
 * on the socket to its bubble in the page. Set up before the message is sent, which can be drawn
 * before a watcher started along with the send would be in place.
 */
function watchChatBubble(text: string): void {
  const w = window as unknown as { __arrival: () => Promise<number | null>; __bubble: Promise<number> };
  w.__bubble = new Promise((done, fail) => {
    const shown = () => [...document.querySelectorAll('[data-test="message"] [data-test="text"]')].some((el) => el.textContent === text);
    const observer = new MutationObserver(() => {
      if (!shown()) return;
      observer.disconnect();
      const at = performance.now();
      requestAnimationFrame(async () => done(at - ((await w.__arrival()) ?? at)));
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    setTimeout(() => fail(new Error('the chat message was not drawn')), 20000);
  });
  w.__bubble.catch(() => undefined);
}

// ---- runs ----

interface Figures {
  [name: string]: number[];
}

function add(figures: Figures, name: string, value: number): void {
  if (process.env.BENCH_VERBOSE) console.log(`  ${name}: ${value.toFixed(1)}`);
  (figures[name] ??= []).push(value);
}

const min = (xs: number[]) => Math.min(...xs);

async function main(): Promise<void> {
  const sandboxPort = await freePort();
  const sandbox = buildSandbox({ publicBaseUrl: `http://127.0.0.1:${sandboxPort}/` });
  await sandbox.listen({ host: '127.0.0.1', port: sandboxPort });

  console.log(`building the app (sandbox on ${sandboxPort}) and the floor …`);
  const appBuild = ['--mode', 'sandbox', '--emptyOutDir', '--logLevel', 'warn', ...(PROFILE ? ['--minify', 'false'] : [])];
  build([...appBuild, '--outDir', APP_DIR], { VITE_SANDBOX_PORT: String(sandboxPort) });
  if (VERSUS) {
    console.log(`the floor column is the app of ${VERSUS}`);
    build([...appBuild, '--outDir', FLOOR_DIR], { VITE_SANDBOX_PORT: String(sandboxPort) }, VERSUS);
  } else {
    build(['-c', 'bench/floor/vite.config.ts', '--outDir', FLOOR_DIR, '--emptyOutDir']);
    build(['-c', 'bench/screen/vite.config.ts', '--outDir', SCREEN_DIR, '--emptyOutDir']);
  }
  // The floors run sql.js in the app's page: its WebAssembly is served beside the app.
  copyFileSync(join(ROOT, 'node_modules/sql.js/dist/sql-wasm.wasm'), join(APP_DIR, 'bench-sql-wasm.wasm'));
  const wasmUrl = '/bench-sql-wasm.wasm';
  const sqlJsScript = join(ROOT, 'node_modules/sql.js/dist/sql-wasm.js');

  const app = await serve(APP_DIR);
  const floor = await serve(FLOOR_DIR);
  const screen = VERSUS ? null : await serve(SCREEN_DIR);
  const browser = await chromium.launch(launchOptions());

  const figures: Figures = {};
  const coldBytes: Record<'app' | 'floor', number[]> = { app: [], floor: [] };
  const home = homeFigures(figures);

  /**
   * A fresh phone: new context (empty cache and storage), CPU throttled by `rate`. `onDisk`: its
   * storage on disk, as a phone's is, in a browser of its own; a context of the shared browser keeps
   * it in memory, where each write to the origin's private files costs a round trip between processes.
   */
  async function phone(rate: number, stored: Record<string, unknown> = {}, onDisk = false): Promise<{ page: Page; cdp: CDPSession; close: () => Promise<void>; throttle: (r: number) => Promise<void> }> {
    const options = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2, locale: 'zh-CN' };
    const profile = onDisk ? mkdtempSync(join(tmpdir(), 'ornavo-bench-')) : '';
    const context = onDisk ? await chromium.launchPersistentContext(profile, { ...launchOptions(), ...options }) : await browser.newContext(options);
    const page = onDisk ? (context.pages()[0] ?? (await context.newPage())) : await context.newPage();
    const cdp = await context.newCDPSession(page);
    const throttle = (r: number) => cdp.send('Emulation.setCPUThrottlingRate', { rate: r }).then(() => undefined);
    await throttle(rate);
    // tsx names the functions it compiles; the page needs the helper it calls for that.
    await page.addInitScript('window.__name = (f) => f;');
    await page.addInitScript((keys) => {
      for (const [k, v] of Object.entries(keys)) localStorage.setItem(`ornavo:${k}`, JSON.stringify(v));
    }, stored);
    await page.addInitScript(watchTabBar);
    await page.addInitScript(watchHome);
    const close = async () => {
      await context.close();
      if (profile) rmSync(profile, { recursive: true, force: true });
    };
    return { page, cdp, throttle, close };
  }

  // A live login of the demo merchant: the sandbox hands his events only to a socket that carries it.
  const session = sandbox.sandbox.sessions.issue(USER, '', new Date());
  const loggedIn = { userid: USER, uni_id_token: session.uniquenessToken, accessToken: session.accessToken, username: 'bench', newuser: true, language: 'zhCN' };

  async function coldStart(which: ColdKind, rate: number): Promise<number> {
    const base = which === 'app' ? app.url : which === 'screen' ? screen!.url : floor.url;
    const dir = which === 'app' ? APP_DIR : which === 'screen' ? SCREEN_DIR : FLOOR_DIR;
    // The merchant's phone with his login: the home shows behind the tab bar.
    const { page, cdp, close } = await phone(rate, which === 'app' || VERSUS ? loggedIn : {});
    const profile = await startProfile(cdp, PROFILE === 'cold' && which === (process.env.BENCH_PROFILE_OF ?? 'app') && rate === 4);
    const tracing = process.env.BENCH_TRACE && rate === 4;
    if (tracing) await browser.startTracing(page, { path: `${process.env.BENCH_TRACE}-${which}.json`, categories: (process.env.BENCH_TRACE_CATS ?? 'devtools.timeline,disabled-by-default-devtools.timeline,blink,loading').split(',') });
    const files = new Set<string>();
    let painted = false;
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname.slice(1);
      if (!painted && r.url().startsWith(base) && /\.(js|css)$/.test(path)) files.add(path);
    });
    const homeSeen = home.watch(page, which, rate, base, dir);
    await page.goto(base, { waitUntil: 'commit' });
    const ms = await page.evaluate(() => (window as unknown as { __painted: Promise<number> }).__painted);
    painted = true;
    await homeSeen();
    await profile?.();
    if (tracing) await browser.stopTracing();
    if (process.env.BENCH_TIMELINE) {
      const marks = await page.evaluate(() =>
        // The resources, and the marks the app may set while one looks into its start.
        [...performance.getEntriesByType('resource'), ...performance.getEntriesByType('mark')]
          .sort((a, b) => a.startTime - b.startTime)
          .map((r) => `${r.startTime.toFixed(0).padStart(5)} ${r.entryType === 'mark' ? ' mark' : (r as PerformanceResourceTiming).responseEnd.toFixed(0).padStart(5)} ${r.name.replace(location.origin, '')}`),
      );
      const inDom = await page.evaluate(() => (window as unknown as { __tabBarAt: number }).__tabBarAt);
      console.log(`  ${which} ${rate}x in the DOM at ${inDom.toFixed(0)}, painted at ${ms.toFixed(0)}\n    ${marks.join('\n    ')}`);
    }
    if (rate === 1 && which !== 'screen') coldBytes[which].push([...files].reduce((sum, f) => sum + gzipSize(dir, f), 0));
    if (process.env.BENCH_VERBOSE && rate === 1) for (const f of files) console.log(`    ${(gzipSize(dir, f) / 1024).toFixed(1).padStart(6)} kB  ${f}`);
    await close();
    return ms;
  }

  async function signedInPhone(rate: number, more: Record<string, unknown> = {}) {
    const p = await phone(1, { ...loggedIn, ...more }, true);
    await p.page.addInitScript(watchSockets);
    await p.page.goto(app.url, { waitUntil: 'commit' });
    await p.page.evaluate(() => (window as unknown as { __painted: Promise<number> }).__painted);
    for (let i = 0; !(sandbox.sandbox.sockets.counts()[String(USER)] >= 1); i++) {
      if (i > 200) throw new Error('the app socket did not connect');
      await new Promise((r) => setTimeout(r, 50));
    }
    await p.page.waitForTimeout(500);
    await p.throttle(rate);
    return p;
  }

  async function burst(rate: number): Promise<void> {
    const p = await signedInPhone(rate);
    const profile = await startProfile(p.cdp, PROFILE !== '' && !['cold', 'arrival'].includes(PROFILE) && rate === 1);
    const result = p.page.evaluate(awaitBurst, [BURST, String(BURST)] as [number, string]);
    await p.page.waitForTimeout(50);
    for (let i = 0; i < BURST; i++) {
      const peer = PEERS[i % PEERS.length];
      sandbox.sandbox.sockets.deliver(String(USER), {
        EventType: 31,
        Data: { IsRead: 0, FK_UserID: peer, ToUserID: USER, MessageType: 0, MessageContent: `消息 ${i} 来自 ${peer}`, NickName: `Peer ${peer}`, HeadImgUrl: `static/avatar/${peer}.png`, AddDateTime: '2026-03-05T09:07:03' },
        Flag: '',
        SendTime: '2026-03-05T09:07:03',
      });
    }
    const r = await result;
    if (profile) {
      await profile();
      console.log('  app badge calls', await p.page.evaluate(() => JSON.stringify((window as unknown as { __badges: unknown }).__badges)));
      console.log('  arrivals spread over', await p.page.evaluate(() => { const w = window as unknown as { __firstChat: number; __lastChat: number }; return w.__lastChat - w.__firstChat; }), 'ms');
    }
    add(figures, `burst ${rate}x`, r.ms);
    add(figures, `burst ${rate}x frames`, r.frames);
    add(figures, `burst ${rate}x max gap`, r.maxGap);
    await p.page.addScriptTag({ path: sqlJsScript });
    add(figures, `burst floor ${rate}x`, await p.page.evaluate(rawInserts, [wasmUrl, BURST, tableColumns('message')] as [string, number, string]));
    await p.close();
  }

  // The conversation table of the SetTab figure: CONVERSATIONS peers with one unread message each.
  const SQL = await initSqlJs();
  const seeded = new SQL.Database();
  const conversations = `messagelist${USER}`;
  seeded.run(`create table "${conversations}" (${tableColumns('conversation')})`);
  for (let i = 0; i < CONVERSATIONS; i++) {
    seeded.run(`insert into "${conversations}" (userId, unread, avatar, name, timestamp, type, payloadtext, top) values (?, 1, '', ?, '2026-3-5T09:07:03', 'text', 'hi', '1')`, [20000 + i, `Peer ${i}`]);
  }
  const seededBytes = [...seeded.export()];
  seeded.close();

  async function setTab(): Promise<void> {
    const p = await phone(1, loggedIn, true);
    await p.page.goto(app.url, { waitUntil: 'commit' });
    await p.page.evaluate(() => (window as unknown as { __painted: Promise<number> }).__painted);
    await p.page.waitForTimeout(300);
    // Put the seeded database where the app keeps it, then start the app again on it.
    await p.page.evaluate(putOldSave, seededBytes);
    await p.page.reload({ waitUntil: 'commit' });
    await p.page.evaluate(() => (window as unknown as { __painted: Promise<number> }).__painted);
    await p.page.waitForTimeout(300);
    await p.page.evaluate(timeSetTab); // the first opens the database
    for (let i = 0; i < 3; i++) add(figures, 'SetTab', await p.page.evaluate(timeSetTab));
    await p.page.addScriptTag({ path: sqlJsScript });
    add(figures, 'SetTab floor', await p.page.evaluate(rawSelect, [wasmUrl, seededBytes, conversations] as [string, number[], string]));
    await p.close();
  }

  /** A database with one chat with Lin Mei of `count` messages, half of them own. */
  function chatDatabase(count: number): number[] {
    const db = new SQL.Database();
    db.run(`create table "${conversations}" (${tableColumns('conversation')})`);
    db.run(`insert into "${conversations}" (userId, unread, avatar, name, timestamp, type, payloadtext, top) values (${CHAT_PEER}, 0, '', 'Lin Mei', '2026-3-5T09:07:03', 'text', 'hi', '1')`);
    const table = `msg${CHAT_PEER}OR${USER}`;
    db.run(`create table "${table}" (${tableColumns('message')})`);
    db.run('begin');
    const insert = db.prepare(`insert into "${table}" (senderId, status, type, readtype, addDate, payloadtext) values (?, 'ok', 'text', 2, ?, ?)`);
    for (let i = 0; i < count; i++) insert.run([i % 2 ? USER : CHAT_PEER, `2026-3-5T09:${String(i % 60).padStart(2, '0')}:00`, `message ${i} [微笑]`]);
    insert.free();
    db.run('commit');
    const bytes = [...db.export()];
    db.close();
    return bytes;
  }
  const chats = { 100: chatDatabase(100), 10000: chatDatabase(10000) };
  const CHAT_ROUTE = `pages/PrivateMessage/privateChat?to=${CHAT_PEER}&name=Lin%20Mei&avatar=`;

  /** Opens the chat of `count` messages on a started app, then times one message arriving while it is open. */
  async function chatOpen(count: 100 | 10000): Promise<void> {
    const p = await phone(4, loggedIn, true);
    await p.page.addInitScript(watchSockets);
    await p.page.goto(app.url, { waitUntil: 'commit' });
    await p.page.evaluate(() => (window as unknown as { __painted: Promise<number> }).__painted);
    // The app saves its own database once its start-up has written it: that save must be over
    // before the chat's database is put in its place, or it overwrites it.
    await p.page.waitForLoadState('networkidle');
    await p.page.waitForTimeout(1500);
    await p.page.evaluate(putOldSave, chats[count]);
    await p.page.reload({ waitUntil: 'commit' });
    await p.page.evaluate(() => (window as unknown as { __painted: Promise<number> }).__painted);
    await p.page.waitForLoadState('networkidle');
    await p.page.waitForTimeout(1000);
    add(figures, `chat open ${count}`, await p.page.evaluate(openPage, [CHAT_ROUTE, `[data-route="pages/PrivateMessage/privateChat"] [data-test="message"]`] as [string, string]));
    if (count === 10000) {
      // A message arrives while the chat is open.
      await p.page.waitForTimeout(3000);
      await p.page.evaluate(() => ((window as unknown as { __firstChat: number | null }).__firstChat = null));
      for (let i = 0; i < 100 && !sandbox.sandbox.sockets.counts()[String(USER)]; i++) await p.page.waitForTimeout(100);
      const text = `live ${Date.now()}`;
      await p.page.evaluate(watchChatBubble, text);
      const profile = await startProfile(p.cdp, PROFILE === 'arrival');
      const delivered = sandbox.sandbox.sockets.deliver(String(USER), {
        EventType: 31,
        Data: { IsRead: 0, FK_UserID: CHAT_PEER, ToUserID: USER, MessageType: 0, MessageContent: text, Time: 0, NickName: 'Lin Mei', HeadImgUrl: '', AddDateTime: '2026-03-05 10:00:00' },
        Flag: '',
        SendTime: '2026-03-05 10:00:00',
      });
      // A message that is not drawn leaves the figure out instead of ending the whole run.
      const ms = delivered ? await p.page.evaluate(() => (window as unknown as { __bubble: Promise<number> }).__bubble).catch(() => null) : null;
      await profile?.();
      if (ms === null) console.log('  the chat message was not drawn: no arrival figure');
      else add(figures, 'chat arrival', ms);
    }
    await p.close();
  }

  async function firstOpen(route: string, selector: string, name: string): Promise<void> {
    const p = await phone(4, loggedIn);
    await p.page.goto(app.url, { waitUntil: 'commit' });
    await p.page.evaluate(() => (window as unknown as { __painted: Promise<number> }).__painted);
    // Idle: whatever the app fetches when nothing else is going on has been fetched.
    await p.page.waitForLoadState('networkidle');
    await p.page.waitForTimeout(1000);
    add(figures, name, await p.page.evaluate(openPage, [route, selector] as [string, string]));
    await p.close();
  }

  // The floor of a page's first open: a route whose page is not built yet shows the not-built
  // screen; once every page is built, the page with the smallest source stands in.
  const pageFile = (route: string) => join(ROOT, 'src', `${route}.vue`);
  const notBuilt = ROUTES.find((r) => !r.tabRoot && !existsSync(pageFile(r.route)))?.route;
  const lightest = ROUTES.filter((r) => !r.tabRoot && existsSync(pageFile(r.route))).sort((a, b) => statSync(pageFile(a.route)).size - statSync(pageFile(b.route)).size)[0].route;
  firstOpenFloor = notBuilt ? 'not-built page' : `lightest page, ${lightest}`;
  const openNotBuilt = () =>
    notBuilt ? firstOpen(notBuilt, `[data-route="${notBuilt}"] [data-test="not-built"]`, 'open not-built') : firstOpen(lightest, `[data-route="${lightest}"]`, 'open not-built');

  const storeBench: StoreBench = {
    user: USER,
    loggedIn,
    apps: [{ which: 'app', url: app.url, dir: APP_DIR }, ...(VERSUS ? [{ which: 'versus', url: floor.url, dir: FLOOR_DIR }] : [])],
    phone: (rate, stored) => phone(rate, stored, true),
    deliver: (userId, envelope) => sandbox.sandbox.sockets.deliver(userId, envelope as Parameters<typeof sandbox.sandbox.sockets.deliver>[1]),
    connections: (userId) => sandbox.sandbox.sockets.counts()[userId] ?? 0,
    add: (name, value) => add(figures, name, value),
    watchSockets,
    awaitBurst,
    openPage,
  };
  const storeOn = (!ONLY || ONLY_STORE) && STORE_REPS > 0;
  if (storeOn) await seedStores(storeBench);
  /** The store's figures, apps, sizes and rates interleaved; a run that fails leaves its figures out. */
  const storeFigures = async (rep: number) => {
    const turn = <T>(list: readonly T[]) => (rep % 2 ? [...list].reverse() : [...list]);
    for (const rate of [1, 4])
      for (const size of turn(STORE_SIZES))
        for (const which of turn(storeBench.apps))
          await storeRun(storeBench, which, size, rate).catch((error: unknown) => console.log(`  the store run (${which.which}, ${size}, ${rate}x) failed: ${String(error).split('\n')[0]}`));
  };

  console.log(`measuring: ${REPS} repetitions, ${BURST_REPS} for the bursts …`);
  for (let rep = 0; rep < REPS; rep++) {
    if (storeOn && rep < STORE_REPS) await storeFigures(rep);
    if (ONLY_STORE) continue;
    const kinds: ColdKind[] = VERSUS ? ['app', 'floor'] : ['app', 'floor', 'screen'];
    const order = kinds.map((_, i) => kinds[(i + rep) % kinds.length]);
    if (!ONLY_BURST && !ONLY_CHAT) for (const rate of [1, 4]) for (const which of order) add(figures, `cold ${rate}x ${which}`, await coldStart(which, rate));
    if (ONLY_COLD) continue;
    if (ONLY_BURST) {
      await burst(1);
      await burst(4);
      continue;
    }
    if (rep % 2 && !ONLY_CHAT) {
      await openNotBuilt();
      await firstOpen('pages/login/login', '[data-route="pages/login/login"] [data-test="account"]', 'open login');
    } else if (!ONLY_CHAT) {
      await firstOpen('pages/login/login', '[data-route="pages/login/login"] [data-test="account"]', 'open login');
      await openNotBuilt();
    }
    // A chat that does not open leaves its figure out of this repetition instead of ending the run.
    const chat = (count: 100 | 10000) => chatOpen(count).catch((error: unknown) => console.log(`  the chat of ${count} did not open: ${String(error).split('\n')[0]}`));
    if (rep % 2) {
      await chat(10000);
      await chat(100);
    } else {
      await chat(100);
      await chat(10000);
    }
    if (rep < BURST_REPS && !ONLY_CHAT) {
      await burst(1);
      await burst(4);
      await setTab();
    }
    process.stdout.write('.');
  }
  console.log('');

  await browser.close();
  app.server.close();
  floor.server.close();
  screen?.server.close();
  await sandbox.close();

  report(figures, { entry: [entrySize(APP_DIR), entrySize(FLOOR_DIR)], cold: [coldBytes.app, coldBytes.floor] });
  home.report();
  if (storeOn) print(storeReport(figures, storeBench.apps.map((a) => a.which)));
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  hitCount?: number;
}

/** Starts a CPU profile when `on`; the answer stops it and prints its summary. */
async function startProfile(cdp: CDPSession, on: boolean): Promise<(() => Promise<void>) | null> {
  if (!on) return null;
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.start');
  return async () => {
    const { profile } = await cdp.send('Profiler.stop');
    if (process.env.BENCH_PROFILE_OUT) writeFileSync(process.env.BENCH_PROFILE_OUT, JSON.stringify(profile));
    profileSummary(profile);
  };
}

/** The functions that took most of a CPU profile's samples (BENCH_PROFILE). */
function profileSummary(profile: { nodes: ProfileNode[]; samples?: number[]; timeDeltas?: number[] }): void {
  if (process.env.BENCH_SAMPLES) {
    // The profile as a timeline: the running function of each 4 ms stretch.
    const byId = new Map(profile.nodes.map((n) => [n.id, n]));
    let t = 0;
    let bucket = -1;
    const seen = new Map<string, number>();
    const flush = () => {
      if (bucket >= 0) console.log(`    ${String(bucket * 4).padStart(5)} ms  ${[...seen].sort((a, b) => b[1] - a[1]).slice(0, 3).map(([k, n]) => `${k}×${n}`).join(', ')}`);
      seen.clear();
    };
    for (const [i, id] of (profile.samples ?? []).entries()) {
      t += (profile.timeDeltas?.[i] ?? 0) / 1000;
      const b = Math.floor(t / 4);
      if (b !== bucket) {
        flush();
        bucket = b;
      }
      const f = byId.get(id)?.callFrame;
      const key = `${f?.functionName || '(anon)'}@${f?.url.split('/').pop()?.replace(/-[\w-]{8}\.js$/, '')}`;
      seen.set(key, (seen.get(key) ?? 0) + 1);
    }
    flush();
  }
  const self = new Map<string, number>();
  const total = profile.samples?.length ?? 1;
  for (const node of profile.nodes) {
    const { functionName, url, lineNumber } = node.callFrame;
    const key = `${functionName || '(anonymous)'} ${url.split('/').pop()}:${lineNumber}`;
    self.set(key, (self.get(key) ?? 0) + (node.hitCount ?? 0));
  }
  const byFile = new Map<string, number>();
  for (const [key, hits] of self) {
    const file = key.split(' ').pop()!.split(':')[0].replace(/-[\w-]{8}\.(js|wasm)$/, '') || key;
    byFile.set(file, (byFile.get(file) ?? 0) + hits);
  }
  console.log(`  profile by file: ${[...byFile].sort((a, b) => b[1] - a[1]).slice(0, 12).map(([f, h]) => `${f} ${((100 * h) / total).toFixed(1)}%`).join(', ')}`);
  console.log("  profile, self time:");
  for (const [key, hits] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 45)) console.log(`    ${((100 * hits) / total).toFixed(1).padStart(5)}%  ${key}`);
}

/** The columns of a cold start: the app, the four-item floor (or BENCH_VERSUS's app), the same-screen floor. */
type ColdKind = 'app' | 'floor' | 'screen';

/**
 * The cold start to the home's first screen painted, set against the same screen drawn with no logic
 * (bench/screen), or against BENCH_VERSUS's app: the time and the JS + CSS fetched until then.
 */
function homeFigures(figures: Figures) {
  const against: ColdKind = VERSUS ? 'floor' : 'screen';
  const bytes: Partial<Record<ColdKind, number[]>> = {};
  const texts: Partial<Record<ColdKind, string>> = {};
  return {
    /** Starts watching a cold start's page before it loads; the answer waits for the home's paint and notes it. */
    watch(page: Page, which: ColdKind, rate: number, base: string, dir: string): () => Promise<void> {
      if (which === 'floor' && !VERSUS) return async () => undefined;
      return async () => {
        const ms = await page.evaluate(() => (window as unknown as { __homePainted: Promise<number> }).__homePainted);
        add(figures, `home ${rate}x ${which}`, ms);
        // Asked for before that paint, by the page's own clock: what the app fetches right after it is not counted.
        const files = await page.evaluate(
          ([until, origin]) =>
            performance
              .getEntriesByType('resource')
              .filter((r) => r.startTime <= until && r.name.startsWith(origin))
              .map((r) => new URL(r.name).pathname.slice(1))
              .filter((path) => /\.(js|css)$/.test(path)),
          [ms, new URL(base).origin] as [number, string],
        );
        if (rate === 1) (bytes[which] ??= []).push([...new Set(files)].reduce((sum, f) => sum + gzipSize(dir, f), 0));
        texts[which] ??= await page.evaluate(() => (window as unknown as { __homeText: string }).__homeText);
      };
    },
    report(): void {
      const app = figures['home 4x app'];
      if (!app?.length) return;
      const name = VERSUS ? 'the other app' : 'same screen';
      const ms = (xs: number[]) => `${median(xs).toFixed(0)} ms (${min(xs).toFixed(0)})`;
      const rows: string[][] = [['figure', 'app median (min)', `${name} median (min)`, 'ratio', 'goal', '']];
      const ratio = (rate: number) => median(figures[`home ${rate}x app`]) / median(figures[`home ${rate}x ${against}`]);
      const [appBytes, floorBytes] = [median(bytes.app ?? [0]), median(bytes[against] ?? [0])];
      // Against another version of the app the goals say nothing.
      const goal = (r: number, limit: number) => (VERSUS ? ['', ''] : [`≤ ${limit}`, r <= limit ? 'met' : 'MISSED']);
      rows.push(['all JS + CSS before the home painted, gzip', `${(appBytes / 1024).toFixed(1)} kB`, `${(floorBytes / 1024).toFixed(1)} kB`, (appBytes / floorBytes).toFixed(2), ...goal(appBytes / floorBytes, 1.3)]);
      for (const [rate, limit] of [[1, 1.2], [4, 1.3]]) {
        const r = ratio(rate);
        rows.push([`cold start to home painted, ${rate}x CPU`, ms(figures[`home ${rate}x app`]), ms(figures[`home ${rate}x ${against}`]), r.toFixed(2), ...goal(r, limit)]);
      }
      print(rows);
      const four = (rate: number) => (median(figures[`cold ${rate}x app`]) / median(figures[`cold ${rate}x floor`])).toFixed(2);
      console.log(`\ncold start vs ${VERSUS ? 'the other app' : 'same-screen floor'}: 1x ${ratio(1).toFixed(2)}, 4x ${ratio(4).toFixed(2)}; ${VERSUS ? 'tab bar' : 'vs four-item floor'}: 1x ${four(1)}, 4x ${four(4)}`);
      // The floor is only a limit while it draws what the app draws.
      if (!VERSUS && texts.app !== texts.screen) console.log(`warning: the same-screen floor does not show what the app shows, or not in the same places\n  app:    ${JSON.stringify(texts.app)}\n  screen: ${JSON.stringify(texts.screen)}`);
    },
  };
}

function report(f: Figures, sizes: { entry: [number, number]; cold: [number[], number[]] }): void {
  const kB = (n: number) => `${(n / 1024).toFixed(1)} kB`;
  const ms = (n: number) => (n >= 10000 ? `${(n / 1000).toFixed(1)} s` : `${n.toFixed(0)} ms`);
  const rows: string[][] = [['figure', 'app median (min)', 'floor median (min)', 'ratio', 'goal', '']];
  const verdict = (ok: boolean | null) => (ok === null ? '' : ok ? 'met' : 'MISSED');
  const timed = (name: string, app: number[] | undefined, floor: number[] | undefined, goal: number | null, note = '') => {
    if (!app?.length || !floor?.length) return;
    const ratio = median(app) / median(floor);
    rows.push([name, `${ms(median(app))} (${ms(min(app))})`, `${ms(median(floor))} (${ms(min(floor))})${note}`, ratio.toFixed(2), goal === null ? '' : `≤ ${goal}`, verdict(goal === null ? null : ratio <= goal)]);
  };
  const [appEntry, floorEntry] = sizes.entry;
  rows.push(['entry chunk, gzip', kB(appEntry), kB(floorEntry), (appEntry / floorEntry).toFixed(2), '≤ 40 kB', verdict(appEntry <= 40 * 1024)]);
  const [appCold, floorCold] = sizes.cold.map(median);
  if (sizes.cold[0].length) rows.push(['all JS + CSS at cold start, gzip', kB(appCold), kB(floorCold), (appCold / floorCold).toFixed(2), '≤ 1.5', verdict(appCold / floorCold <= 1.5)]);
  timed('cold start to tab bar painted, 1x CPU', f['cold 1x app'], f['cold 1x floor'], null);
  timed('cold start to tab bar painted, 4x CPU', f['cold 4x app'], f['cold 4x floor'], 1.2);
  for (const rate of [1, 4]) {
    if (!f[`burst ${rate}x`]) continue;
    timed(`${BURST} chat messages, home route, ${rate}x CPU`, f[`burst ${rate}x`], f[`burst floor ${rate}x`], rate === 1 ? 2 : null, ' raw inserts');
    const gap = median(f[`burst ${rate}x max gap`]);
    rows.push([`  frames painted (longest gap)`, `${median(f[`burst ${rate}x frames`]).toFixed(0)} (${ms(gap)})`, '', '', rate === 1 ? 'gap ≤ 50 ms' : '', rate === 1 ? verdict(gap <= 50) : '']);
  }
  timed(`SetTab over ${CONVERSATIONS} conversations, 1x CPU`, f['SetTab'], f['SetTab floor'], null, ' raw select');
  timed('first open of the log-in page, 4x CPU', f['open login'], f['open not-built'], null, ` ${firstOpenFloor}`);
  timed('open a chat of 10,000 messages, 4x CPU', f['chat open 10000'], f['chat open 100'], 1.5, ' 100 messages');
  const arrivals = f['chat arrival'] ?? [];
  if (ONLY && !ONLY_CHAT) return print(rows);
  const arrival = arrivals.length ? median(arrivals) : NaN;
  rows.push(['  a message arriving in it, drawn', arrivals.length ? `${ms(arrival)} (${ms(min(arrivals))})` : 'not measured', '', '', '≤ one frame (17 ms)', arrivals.length ? verdict(arrival <= 17) : '']);
  print(rows);
}

function print(rows: string[][]): void {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  console.log('');
  for (const [i, r] of rows.entries()) {
    console.log(r.map((cell, j) => cell.padEnd(widths[j])).join('  ').trimEnd());
    if (i === 0) console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
