// The page runtime: the route table lookup, route resolution, the stack of page instances and the
// navigation operations. The shell (App.vue) draws the pages this module holds.
//
// A page's lifetime is the runtime's. Every page has a scope, created with it and ended when it
// unloads; `pageScope(this)` reads it from `onLoad` on (a control inside a page gets a scope that
// also ends when the control goes). A page keeps no `alive` flag, run counter or timer handle:
//
//   onLoad() {
//     const scope = pageScope(this);
//     scope.every(() => void this.poll(), 5000);        // stops with the page
//     scope.onEnd(() => socket.off('x', this.onX));     // clean-up, for mixins too
//   },
//   async search(text: string) {
//     const latest = pageScope(this).ticket('search');  // a newer search makes this one stale
//     const out = await requests.main(PATH, { data: { text }, page: this });
//     if (out.kind !== 'answer' || !latest()) return;  // 'gone': the page has left, indicator closed
//     this.rows = out.body.result;
//   },
//
// Page hooks of mixins and of the page all run, mixins first (`pageHooks`, installed by the app
// shell); `onBackPress` keeps the page when any of them answers true.
import {
  markRaw,
  onBeforeUnmount,
  reactive,
  type App,
  type Component,
  type ComponentPublicInstance,
  type Raw,
} from 'vue';
import { clock, type TimerHandle } from './clock';
import { addRoutes, ENTRY_ROUTE, findRoute, tabIndexOf, WINDOW_DEFAULTS, type RouteEntry, type TitleBarButton } from '@/config/routes';
import { once } from './once';
import { loadFrameParts, needsFrameParts } from './shell/frame-parts';

export type PageQuery = Record<string, string>;

declare module 'vue' {
  // Page hooks; inside defineComponent `this` is the page.
  interface ComponentCustomOptions {
    onLoad?(query: PageQuery): void;
    onShow?(): void;
    onReady?(): void;
    onHide?(): void;
    onUnload?(): void;
    onPullDownRefresh?(): void;
    onReachBottom?(): void;
    onNavigationBarButtonTap?(event: { index: number }): void;
    onNavigationBarSearchInputChanged?(event: { text: string }): void;
    onNavigationBarSearchInputConfirmed?(event: { text: string }): void;
    /** Return true to keep the page (the back key then does nothing more). */
    onBackPress?(event: { from: 'backbutton' | 'navigateBack' }): boolean | void;
  }
}

export type PageHook =
  | 'onLoad' | 'onShow' | 'onReady' | 'onHide' | 'onUnload' | 'onPullDownRefresh' | 'onReachBottom'
  | 'onNavigationBarButtonTap' | 'onNavigationBarSearchInputChanged' | 'onNavigationBarSearchInputConfirmed'
  | 'onBackPress';

export interface TitleBarState {
  title: string;
  background: string;
  textColor: 'black' | 'white';
  button: TitleBarButton | null;
  search: { placeholder: string; text: string } | null;
  loading: boolean;
}

/** What ends with a page (or with a control inside it): see the head of this file. */
export class PageScope {
  private ended = false;
  private readonly timers = new Map<TimerHandle, 'timeout' | 'interval'>();
  private readonly keyed = new Map<string, () => void>();
  private readonly runs = new Map<string, number>();
  private endings = new Set<() => void>();

  constructor(private readonly onError: (error: unknown) => void = (e) => console.error(e)) {
    markRaw(this);
  }

  /** False once the page (or control) has gone. */
  get alive(): boolean {
    return !this.ended;
  }

  /**
   * Runs `fn` once after `ms`, unless the scope ends first. A `key` replaces the timer of the same
   * key still waiting (a restarted countdown, a debounce). The result stops the timer.
   */
  later(fn: () => void, ms: number, key?: string): () => void {
    return this.timer('timeout', fn, ms, key);
  }

  /** Runs `fn` every `ms` until the scope ends (or the result is called); a `key` as for `later`. */
  every(fn: () => void, ms: number, key?: string): () => void {
    return this.timer('interval', fn, ms, key);
  }

  /** Runs `fn` when the scope ends (at once when it has ended already). */
  onEnd(fn: () => void): void {
    if (this.ended) this.call(fn);
    else this.endings.add(fn);
  }

  /**
   * A new run for `key`: the result says whether it is still the latest run for that key and the
   * scope is alive. The next `ticket(key)` or the end makes it stale.
   */
  ticket(key = ''): () => boolean {
    const run = (this.runs.get(key) ?? 0) + 1;
    this.runs.set(key, run);
    return () => !this.ended && this.runs.get(key) === run;
  }

  /** Ends the scope: timers stop, tickets go stale, the clean-ups run in the order given. */
  end(): void {
    if (this.ended) return;
    this.ended = true;
    for (const [handle, kind] of this.timers) {
      if (kind === 'timeout') clock.clearTimeout(handle);
      else clock.clearInterval(handle);
    }
    this.timers.clear();
    this.keyed.clear();
    const endings = [...this.endings];
    this.endings.clear();
    for (const fn of endings) this.call(fn);
  }

  /** A scope that ends with this one or, sooner, when its own `end` is called. */
  child(): PageScope {
    const scope = new PageScope(this.onError);
    const endChild = () => scope.end();
    this.onEnd(endChild);
    // A control that comes and goes many times in one page does not pile up clean-ups there.
    scope.onEnd(() => this.endings.delete(endChild));
    return scope;
  }

  private timer(kind: 'timeout' | 'interval', fn: () => void, ms: number, key?: string): () => void {
    if (key !== undefined) this.keyed.get(key)?.();
    if (this.ended) return () => undefined;
    const work = () => {
      if (kind === 'timeout') stop();
      this.call(fn);
    };
    const handle = kind === 'timeout' ? clock.setTimeout(work, ms) : clock.setInterval(work, ms);
    this.timers.set(handle, kind);
    const stop = () => {
      if (!this.timers.delete(handle)) return;
      if (kind === 'timeout') clock.clearTimeout(handle);
      else clock.clearInterval(handle);
      if (key !== undefined && this.keyed.get(key) === stop) this.keyed.delete(key);
    };
    if (key !== undefined) this.keyed.set(key, stop);
    return stop;
  }

  private call(fn: () => void): void {
    try {
      fn();
    } catch (error) {
      this.onError(error);
    }
  }
}

export interface PageInstance {
  readonly id: number;
  readonly route: string;
  readonly entry: RouteEntry;
  readonly query: PageQuery;
  readonly component: Component;
  vm: ComponentPublicInstance | null;
  bar: TitleBarState;
  refreshing: boolean;
  status: 'loading' | 'shown' | 'hidden' | 'unloaded';
  /** Ends in the page's unload. */
  readonly scope: Raw<PageScope>;
}

export class NavigationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NavigationError';
  }
}

// ---- route resolution ----

export function parseQuery(text: string): PageQuery {
  const query: PageQuery = {};
  for (const pair of text.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const name = eq < 0 ? pair : pair.slice(0, eq);
    const value = eq < 0 ? '' : pair.slice(eq + 1);
    query[decode(name)] = decode(value);
  }
  return query;
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The path followed by the record's fields as query parameters, each name and value percent-encoded
 * (undefined fields are left out, null is the empty text, records go as JSON text). The path itself
 * is used as it stands, so a caller encodes what it puts there.
 */
export function buildUrl(path: string, data?: unknown): string {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return path;
  const pairs = Object.entries(data as Record<string, unknown>)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(queryText(v))}`);
  if (!pairs.length) return path;
  const joiner = !path.includes('?') ? '?' : path.endsWith('?') || path.endsWith('&') ? '' : '&';
  return path + joiner + pairs.join('&');
}

function queryText(v: unknown): string {
  if (v === null) return '';
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

/**
 * The JSON in a query value; undefined when there is none or it does not read. The runtime decodes
 * a value once; older pages encoded their JSON once more themselves, so a value that reads only
 * after a second decoding is read that way.
 */
function queryJson(text: string | null | undefined): unknown {
  if (typeof text !== 'string' || text === '') return undefined;
  const once = decode(text);
  for (const candidate of once === text ? [text] : [text, once]) {
    try {
      return JSON.parse(candidate) as unknown;
    } catch {
      // not JSON as it stands
    }
  }
  return undefined;
}

/** A record handed over in a query value (see `buildUrl`); null when missing, unreadable or no record (a list, a text). */
export function queryRecord<T extends object = Record<string, unknown>>(text: string | null | undefined): T | null {
  const value = queryJson(text);
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as T) : null;
}

/** A list handed over in a query value; [] when missing, unreadable or no list (a record, a text). */
export function queryList<T>(text: string | null | undefined): T[] {
  const value = queryJson(text);
  return Array.isArray(value) ? (value as T[]) : [];
}

/** Resolves an absolute ("/pages/…") or relative ("./x", "../a/b") url against the route `from`. */
export function resolveUrl(url: string, from: string | null): { route: string; query: PageQuery } {
  const q = url.indexOf('?');
  const path = q < 0 ? url : url.slice(0, q);
  const query = q < 0 ? {} : parseQuery(url.slice(q + 1));
  let segments: string[];
  if (path.startsWith('/')) {
    segments = [];
  } else {
    segments = from ? from.split('/').slice(0, -1) : [];
  }
  for (const seg of path.split('/')) {
    if (seg === '' || seg === '.') continue;
    if (seg === '..') segments.pop();
    else segments.push(seg);
  }
  return { route: segments.join('/'), query };
}

// ---- page components ----

type Loader = () => Promise<Component | { default: Component }>;
let loaders: Record<string, Loader> = {};
let moreLoaders: (() => Promise<Record<string, Loader>>) | null = null;
let fallback: Loader | null = null;

/**
 * Page loaders by route; a route that `map` lacks is looked up in what `more` gives (a table loaded
 * on demand); routes without one open what `notBuilt` loads.
 */
export function registerPages(
  map: Record<string, Loader>,
  notBuilt: Loader,
  more: (() => Promise<Record<string, Loader>>) | null = null,
): void {
  loaders = map;
  moreLoaders = more;
  fallback = notBuilt;
}

async function loadComponent(route: string): Promise<Component> {
  const loader = loaders[route] ?? (moreLoaders ? (await moreLoaders())[route] : undefined) ?? fallback;
  if (!loader) throw new NavigationError('no page components are registered');
  const mod = await loader();
  return (mod as { default?: Component }).default ?? (mod as Component);
}

// ---- the stack ----

interface RuntimeState {
  /** Tab pages opened since the last relaunch; they stay below every other page. */
  tabs: PageInstance[];
  /** The current pages, bottom first. */
  stack: PageInstance[];
}

export const runtime = reactive<RuntimeState>({ tabs: [], stack: [] });

let nextId = 1;
let queue: Promise<unknown> = Promise.resolve();
const pending = new Map<number, () => void>();
let hookErrorHandler: (error: unknown, hook: string, route: string) => void = (error, hook, route) => {
  console.error(`[${route}] ${hook} failed`, error);
};
let rootBackHandler: () => void = () => {};

export function setHookErrorHandler(handler: typeof hookErrorHandler): void {
  hookErrorHandler = handler;
}

/** What the back key does on a root page (the app shell decides). */
export function setRootBackHandler(handler: () => void): void {
  rootBackHandler = handler;
}

/** Empties the runtime; used when the app (or a test phone) starts. */
export function resetRuntime(): void {
  lastOpening = null;
  runtime.tabs = [];
  runtime.stack = [];
  pending.clear();
  queue = Promise.resolve();
}

export function currentPages(): readonly PageInstance[] {
  return runtime.stack;
}

export function topPage(): PageInstance | null {
  return runtime.stack.length ? runtime.stack[runtime.stack.length - 1] : null;
}

/** Pages that the shell keeps drawn: the opened tabs and the stack. */
export function renderedPages(): PageInstance[] {
  const all = new Map<number, PageInstance>();
  for (const p of runtime.tabs) all.set(p.id, p);
  for (const p of runtime.stack) all.set(p.id, p);
  return [...all.values()].sort((a, b) => a.id - b.id);
}

export function pageOf(vm: ComponentPublicInstance | null | undefined): PageInstance | null {
  if (!vm) return null;
  return renderedPages().find((p) => p.vm === vm) ?? null;
}

const PAGE_HOOKS: readonly PageHook[] = [
  'onLoad', 'onShow', 'onReady', 'onHide', 'onUnload', 'onPullDownRefresh', 'onReachBottom',
  'onNavigationBarButtonTap', 'onNavigationBarSearchInputChanged', 'onNavigationBarSearchInputConfirmed',
  'onBackPress',
];

type HookFn = (...args: unknown[]) => unknown;

/** A hook as merged: one function (no mixin) or the list, mixins first. */
function hookList(value: unknown): HookFn[] {
  if (typeof value === 'function') return [value as HookFn];
  if (Array.isArray(value)) return value.filter((f): f is HookFn => typeof f === 'function');
  return [];
}

function mergeHooks(to: unknown, from: unknown): HookFn[] | undefined {
  const all = [...hookList(to), ...hookList(from)];
  return all.length ? [...new Set(all)] : undefined;
}

/** The app plugin that lets a mixin's page hooks and the page's own all run, as Vue does with its own hooks. */
export const pageHooks = {
  install(app: App): void {
    for (const hook of PAGE_HOOKS) app.config.optionMergeStrategies[hook] = mergeHooks;
  },
};

/** Runs every function of the hook (mixins first); `onBackPress` answers true when any of them does. */
export function callHook(page: PageInstance, hook: PageHook, ...args: unknown[]): unknown {
  const vm = page.vm;
  if (!vm) return undefined;
  let answer: unknown;
  for (const fn of hookList((vm.$options as Record<string, unknown>)[hook])) {
    try {
      const result = fn.apply(vm, args);
      if (hook !== 'onBackPress') answer = result;
      else if (result === true) answer = true;
    } catch (error) {
      hookErrorHandler(error, hook, page.route);
    }
  }
  return answer;
}

export function hasHook(page: PageInstance, hook: PageHook): boolean {
  return hookList((page.vm?.$options as Record<string, unknown> | undefined)?.[hook]).length > 0;
}

// ---- page scopes ----

const scopes = new WeakMap<object, PageScope>();

/** A page or a control: what a scope is looked up by (any component instance, whatever its emits). */
export type ScopeHolder = Pick<ComponentPublicInstance, '$' | '$parent'>;

/**
 * The scope of the page `vm` is (or of the control `vm` is, inside a page: it ends when the control
 * unmounts or the page goes). Read it from `onLoad` on; a control, from `mounted` on.
 */
export function pageScope(vm: ScopeHolder): PageScope {
  const known = scopes.get(vm);
  if (known) return known;
  let outer: PageScope | null = null;
  for (let p = vm.$parent; p && !outer; p = p.$parent) outer = scopes.get(p) ?? null;
  // A control mounted on its own (a component test) has a scope that ends with it alone.
  const scope = outer ? outer.child() : new PageScope();
  scopes.set(vm, scope);
  if (vm.$.isUnmounted) scope.end();
  else onBeforeUnmount(() => scope.end(), vm.$);
  return scope;
}

/** The scope of `target`: a page or control, or a scope itself. */
export function scopeOf(target: ScopeHolder | PageScope): PageScope {
  return target instanceof PageScope ? target : pageScope(target);
}

function initialBar(entry: RouteEntry): TitleBarState {
  return {
    title: entry.title,
    background: entry.accent ? WINDOW_DEFAULTS.accentBackground : WINDOW_DEFAULTS.titleBarBackground,
    textColor: entry.accent === 'white' ? 'white' : WINDOW_DEFAULTS.titleBarTextColor,
    button: entry.button ? { ...entry.button } : null,
    search: entry.search ? { placeholder: entry.search.placeholder, text: '' } : null,
    loading: false,
  };
}

async function createPage(entry: RouteEntry, query: PageQuery): Promise<PageInstance> {
  // A page that draws a title bar or a pull-down refresh opens with their code in.
  const [loaded] = await Promise.all([loadComponent(entry.route), needsFrameParts(entry) ? loadFrameParts() : null]);
  const component = markRaw(loaded);
  return reactive({
    id: nextId++,
    route: entry.route,
    entry,
    query,
    component,
    vm: null,
    bar: initialBar(entry),
    refreshing: false,
    status: 'loading',
    scope: markRaw(new PageScope((error) => hookErrorHandler(error, 'scope', entry.route))),
  }) as PageInstance;
}

/** Called by the shell when the page's component exists, before its first render. */
export function attachPage(page: PageInstance, vm: ComponentPublicInstance): void {
  page.vm = markRaw(vm);
  scopes.set(vm, page.scope);
  callHook(page, 'onLoad', { ...page.query });
  if (topPage() === page) {
    page.status = 'shown';
    callHook(page, 'onShow');
  } else {
    page.status = 'hidden';
  }
}

/** Called by the shell once the page has first rendered (or failed to). */
export function pageMounted(page: PageInstance): void {
  if (page.vm) callHook(page, 'onReady');
  pending.get(page.id)?.();
  pending.delete(page.id);
}

function mounted(page: PageInstance): Promise<void> {
  return new Promise((resolve) => pending.set(page.id, resolve));
}

function hide(page: PageInstance | null): void {
  if (page && page.status === 'shown') {
    page.status = 'hidden';
    callHook(page, 'onHide');
  }
}

function show(page: PageInstance | null): void {
  if (page && page.status === 'hidden') {
    page.status = 'shown';
    callHook(page, 'onShow');
  }
}

function unload(page: PageInstance): void {
  if (page.status === 'unloaded') return;
  page.status = 'unloaded';
  callHook(page, 'onUnload');
  page.scope.end();
  pending.get(page.id)?.();
  pending.delete(page.id);
}

/** Runs navigation operations one after another, so the stack is never changed by two at once. */
function serial<T>(op: () => Promise<T>): Promise<T> {
  const run = queue.then(op, op);
  queue = run.catch(() => undefined);
  return run;
}

/** The rest of the route table, beyond the tab roots: asked for after the first screen, or by the first opening that needs it. */
export const loadRoutes: () => Promise<void> = once(() => import('@/config/route-table').then((m) => addRoutes(m.ROUTES)));

/** The route's entry, the rest of the table loaded first when it is not at hand; undefined for a route the table lacks. */
export async function routeOf(route: string): Promise<RouteEntry | undefined> {
  const entry = findRoute(route);
  if (entry) return entry;
  await loadRoutes();
  return findRoute(route);
}

async function lookup(url: string, kind: 'tab' | 'page' | 'any'): Promise<{ entry: RouteEntry; query: PageQuery }> {
  const { route, query } = resolveUrl(url, topPage()?.route ?? null);
  const entry = await routeOf(route);
  if (!entry) throw new NavigationError(`no such route: ${route || url}`);
  if (kind === 'tab' && !entry.tabRoot) throw new NavigationError(`not a tab route: ${route}`);
  if (kind === 'page' && entry.tabRoot) throw new NavigationError(`a tab route is shown only by switching to its tab: ${route}`);
  return { entry, query };
}

async function push(page: PageInstance): Promise<void> {
  const ready = mounted(page);
  const entry = page.entry;
  if (entry.tabRoot) runtime.tabs.push(page);
  runtime.stack.push(page);
  await ready;
}

// A double tap must not open one address twice (two checkouts of one renewal, say), and no opener
// has to remember that: the latest opening holds its address while it is under way and, within the
// submit throttle after it began, while the page it opened is still on the stack. A second opening
// of that address then gets the first one's promise and opens nothing.
export const OPEN_THROTTLE_MS = 1000;

interface Opening {
  address: string;
  at: number;
  done: boolean;
  page: PageInstance | null;
  result: Promise<void>;
}

let lastOpening: Opening | null = null;

function holds(opening: Opening | null, address: string): opening is Opening {
  if (!opening || opening.address !== address) return false;
  if (!opening.done) return true;
  const page = opening.page;
  return page !== null && page.status !== 'unloaded' && clock.now() - opening.at < OPEN_THROTTLE_MS;
}

/** The address a url opens from the current page; null for one that opens nothing (its error comes from the operation). */
function addressOf(url: string): string | null {
  try {
    const { route, query } = resolveUrl(url, topPage()?.route ?? null);
    // A route not at hand yet is held too: one that turns out not to exist fails both taps alike.
    if (route === '' || findRoute(route)?.tabRoot) return null;
    return JSON.stringify([route, Object.entries(query)]);
  } catch {
    return null;
  }
}

function opening(url: string, open: (entry: RouteEntry, query: PageQuery) => Promise<PageInstance>): Promise<void> {
  const address = addressOf(url);
  if (address !== null && holds(lastOpening, address)) return lastOpening.result;
  const current: Opening = { address: address ?? '', at: clock.now(), done: false, page: null, result: Promise.resolve() };
  current.result = serial(async () => {
    const { entry, query } = await lookup(url, 'page');
    current.page = await open(entry, query);
  }).finally(() => {
    current.done = true;
  });
  if (address !== null) lastOpening = current;
  return current.result;
}

/** Opens a route on top of the current page. */
export function navigateTo(url: string): Promise<void> {
  return opening(url, async (entry, query) => {
    const page = await createPage(entry, query);
    hide(topPage());
    await push(page);
    return page;
  });
}

/** Replaces the current page. */
export function redirectTo(url: string): Promise<void> {
  return opening(url, async (entry, query) => {
    const page = await createPage(entry, query);
    const top = topPage();
    if (top) {
      unload(top);
      runtime.stack.pop();
      runtime.tabs = runtime.tabs.filter((t) => t !== top);
    }
    await push(page);
    return page;
  });
}

/** Empties the stack (tab pages too) and opens the route. */
export function reLaunch(url: string): Promise<void> {
  return serial(async () => {
    const { entry, query } = await lookup(url, 'any');
    const page = await createPage(entry, query);
    for (const p of [...runtime.stack].reverse()) unload(p);
    for (const p of runtime.tabs) unload(p);
    runtime.stack = [];
    runtime.tabs = [];
    await push(page);
  });
}

/** Closes the pages above a tab page and shows the tab (opening it the first time). */
export function switchTab(url: string): Promise<void> {
  return serial(async () => {
    const { entry } = await lookup(url.split('?')[0], 'tab');
    const existing = runtime.tabs.find((t) => t.route === entry.route);
    const created = existing ? null : await createPage(entry, {});
    const top = topPage();
    if (top === existing && runtime.stack.length === 1) return;
    for (const page of [...runtime.stack].reverse()) {
      if (!page.entry.tabRoot) unload(page);
    }
    runtime.stack = runtime.stack.filter((p) => p.entry.tabRoot);
    hide(topPage());
    if (existing) {
      runtime.stack = [existing];
      show(existing);
    } else {
      runtime.stack = [];
      await push(created as PageInstance);
    }
  });
}

/** Goes back by `delta` pages (at most to the first page of the stack). */
export function navigateBack(delta = 1): Promise<void> {
  return serial(async () => {
    if (runtime.stack.length <= 1) throw new NavigationError('there is no page to go back to');
    const count = Math.min(Math.max(1, Math.floor(delta)), runtime.stack.length - 1);
    for (let i = 0; i < count; i++) {
      const page = runtime.stack[runtime.stack.length - 1];
      unload(page);
      runtime.stack.pop();
      if (page.entry.tabRoot) runtime.tabs = runtime.tabs.filter((t) => t !== page);
    }
    show(topPage());
  });
}

/** The phone's back key: the page may keep itself; tab roots hand it to the app; others go back. */
export function backKey(): void {
  const top = topPage();
  if (!top) return;
  if (callHook(top, 'onBackPress', { from: 'backbutton' }) === true) return;
  if (top.entry.tabRoot || runtime.stack.length <= 1) {
    rootBackHandler();
    return;
  }
  void navigateBack(1).catch(() => undefined);
}

/** Resolves once the navigations asked for so far have run. */
export function navigationsDone(): Promise<void> {
  return serial(async () => undefined);
}

/** The route the app opens on: the entry route. */
export function openEntry(): Promise<void> {
  return reLaunch(`/${ENTRY_ROUTE}`);
}

export function isTabRoute(route: string): boolean {
  return tabIndexOf(route) >= 0;
}

// ---- records handed over in memory ----

// Records that must not stay in an address, where the history keeps them (card numbers, holders,
// bank phones, balances): the address carries only a ticket and the record stays in memory.
const HAND_KEY = 'hand';
const handed = new Map<string, unknown>();
let handTickets = 0;

/**
 * The path with a hand-over ticket for `record`; the opened page takes it with `takeHandedRecord`.
 *
 *   navigateTo(handOver('/pages/bank/addbank', card));
 *   onLoad(query) { const card = takeHandedRecord<BankCard>(query); }
 */
export function handOver(path: string, record: unknown): string {
  const ticket = String(++handTickets);
  handed.set(ticket, record);
  return buildUrl(path, { [HAND_KEY]: ticket });
}

/** Whether the address was given a hand-over (the record may be gone, after a reload). */
export function hasHandOver(query: PageQuery): boolean {
  return typeof query[HAND_KEY] === 'string' && query[HAND_KEY] !== '';
}

/** The record handed over to the page with this query, once; null when there is none. */
export function takeHandedRecord<T>(query: PageQuery): T | null {
  const ticket = query[HAND_KEY];
  if (!ticket || !handed.has(ticket)) return null;
  const record = handed.get(ticket) as T;
  handed.delete(ticket);
  return record;
}
