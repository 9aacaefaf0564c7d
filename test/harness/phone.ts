// The test phone: a fresh platform per test, the real shell and page runtime, fake servers and a fake clock.
import { mount, type VueWrapper } from '@vue/test-utils';
import type { Component, ComponentPublicInstance, Plugin } from 'vue';
import App from '@/App.vue';
import { settings } from '@/config/settings';
import { installPlatform, type PlatformServices } from '@/platform/registry';
import { createMemoryStore, type KeyValueStore, type StoredValue } from '@/platform/storage';
import type { SystemInfo } from '@/platform/system';
import {
  backKey,
  navigateTo,
  loadRoutes,
  openEntry,
  registerPages,
  resetRuntime,
  runtime,
  setHookErrorHandler,
  switchTab,
  topPage,
  type PageInstance,
} from '@/platform/pages';
import { pulledDown, reachedBottom, resetTabBar, searchChanged, searchConfirmed, tabBar, titleButtonTapped } from '@/platform/chrome';
import { ENTRY_ROUTE, tabIndexOf } from '@/config/routes';
import { loadFrameParts } from '@/platform/shell/frame-parts';
import NotBuilt from '@/platform/shell/NotBuilt.vue';
import { pageLoaders } from '@/pages/allpages';
import { resetApp } from '@/app';
import { FakeClock, flush } from './clock';
import { createFakeHttp, FakeServer } from './server';
import { FakeSocketServer } from './socket';
import { RecordingDialogs } from './dialogs';
import { createTestSqlite } from './sqlite';
import { TestPush } from './push';
import { TestRuntime, TestVideoTool } from './runtime';
import { createFakeTransfer } from './transfer';
import { createMemoryCredentials } from '@/platform/credentials';
import { StandInHome, TestAlbum, TestClipboard, TestHaptics, TestCloud, TestImagePreview, TestKeyboard, TestPayment } from './services';
import { TestCropper, TestImagePicker, TestOneClick, TestVideoPicker } from './media';
import { TestPermissions, TestQrDrawer, TestScanner } from './scan';
import { TestAudio } from './audio';
import { TestAndroidWifi, TestDeviceAp, TestLocation, TestNetwork, TestWifi } from './wifi';

export interface PhoneOptions {
  /** Keys in the key-value store before the app starts. */
  stored?: Record<string, StoredValue>;
  /** The clock's start, ms since the epoch (default 2026-12-28 10:00 local time). */
  now?: number;
  platform?: string;
  systemLanguage?: string;
  /** Page components that replace the real ones for these routes (small test pages). */
  pages?: Record<string, Component>;
  /** Vue plugins to install besides the app's own. */
  plugins?: Plugin[];
  /**
   * The real home page on "pages/main/main". Without it the phone has a stand-in home that makes no
   * request and only closes a loading indicator left by the log-in, as the home's first answer does.
   */
  realHome?: boolean;
  /**
   * The phone's time zone ("Asia/Shanghai", "Etc/GMT-8"): set as the zone of the test's process
   * before `now` is read, and given back when the phone stops.
   */
  timeZone?: string;
}

/** App-wide plugins every test phone installs (the translator registers itself here). */
export const appPlugins: Plugin[] = [];

let active: Phone | null = null;

function setActive(phone: Phone | null): void {
  active = phone;
}

export class Phone {
  readonly clock: FakeClock;
  readonly storage: KeyValueStore;
  readonly dialogs = new RecordingDialogs();
  readonly server = new FakeServer('main', settings.siteBaseUrl);
  readonly partnerServer = new FakeServer('partner', settings.vlmsiteBaseUrl);
  readonly mallServer = new FakeServer('mall', settings.mallsiteBaseUrl);
  readonly staticServer = new FakeServer('static', settings.staticBaseUrl);
  readonly socketServer = new FakeSocketServer();
  /** The phone's SQLite databases (in memory): `rows(table)`, `tables()`, `statements`, `failWhen`. */
  readonly sqlite = createTestSqlite();
  readonly push = new TestPush();
  readonly runtime: TestRuntime;
  readonly videoTool = new TestVideoTool();
  /** The protected credential store (in memory, as a phone's keychain would keep it). */
  readonly credentials = createMemoryCredentials(true);
  /** Cloud functions: `answer(name, answer)`, `calls`; a function not set up fails. */
  readonly cloud = new TestCloud();
  /** The photo album: `saved`, and `outcome` for the next saves. */
  readonly album = new TestAlbum();
  /** The image picker: `answer(...)` queues outcomes, `requests` lists the picks. */
  readonly imagePicker = new TestImagePicker();
  /** The image cropper: `answer(...)` queues outcomes, `requests` lists the crops. */
  readonly cropper = new TestCropper();
  /** The video picker: `answer(...)` queues outcomes, `requests` lists the picks. */
  readonly videoPicker = new TestVideoPicker();
  /** The one-click login: `outcome` is what a start answers, `starts` counts them. */
  readonly oneClick = new TestOneClick();
  /** The scanner: `answer(1000, text)`, `cancel()`, `calls`. */
  readonly scanner = new TestScanner();
  /** Permission states: `set('camera', 'denied')`; all granted by default. */
  readonly permissions = new TestPermissions();
  /** Audio: `recording`, `starts`, `fail()`; `played` lists every source played. */
  readonly audio = new TestAudio();
  /** The QR drawer: "qr:" + text per drawing, `fail`, `calls`. */
  readonly qrDrawer = new TestQrDrawer();
  /** The image previewer: `shown` lists every preview opened. */
  readonly imagePreview = new TestImagePreview();
  /** The WiFi plug-in: `name(...)`, `broadcast(...)` queue answers, `calls`. */
  readonly wifi = new TestWifi();
  /** The network type: `kind` ("wifi" by default). */
  readonly network = new TestNetwork();
  /** Location permission and position: `answers(...)`, `positions(...)`, `requests`. */
  readonly location = new TestLocation();
  /** A device's access point: `onGet`, `onPost`, `silent`, `requests`. */
  readonly deviceAp: TestDeviceAp;
  /** Android's WiFi calls: `calls`, `gps`, `scan`, `bound`. */
  readonly androidWifi = new TestAndroidWifi();
  /** The clipboard: `written`, `text`, `refuse` (a message makes writes fail). */
  readonly clipboard = new TestClipboard();
  /** Vibrations: `pulses`. */
  readonly haptics = new TestHaptics();
  /** The on-screen keyboard: `hides` counts the times the app put it away. */
  readonly keyboard = new TestKeyboard();
  /** The payment call: `outcome` (what it answers, paid by default), `calls` (the parameters). */
  readonly payment = new TestPayment();
  /** Errors thrown by page hooks; a test fails when any is left at its end. */
  readonly errors: unknown[] = [];
  readonly services: PlatformServices;
  readonly system: SystemInfo & { platform: string; language: string; backListeners: Array<() => void> };
  private wrapper: VueWrapper | null = null;
  private stopped = false;
  /** The process's zone before this phone set its own; null when it set none. */
  private savedZone: string | undefined | null = null;
  /** Page modules being loaded now. */
  private pageLoads = 0;
  /** The page modules on their way, so that settle() can wait for them however slow the machine is. */
  private loading = new Set<Promise<unknown>>();

  constructor(private options: PhoneOptions = {}) {
    if (options.timeZone !== undefined) {
      this.savedZone = process.env.TZ;
      process.env.TZ = options.timeZone;
    }
    this.clock = new FakeClock(options.now ?? new Date(2026, 11, 28, 10, 0, 0).getTime());
    this.storage = createMemoryStore();
    for (const [k, v] of Object.entries(options.stored ?? {})) this.storage.set(k, v);
    const backListeners: Array<() => void> = [];
    this.system = {
      platform: options.platform ?? 'android',
      language: options.systemLanguage ?? 'zh-CN',
      windowWidth: 390,
      windowHeight: 844,
      backListeners,
      onBackKey: (l) => void backListeners.push(l),
    };
    // Longer bases first, so the partner and mall servers win over the main server's prefix.
    const servers = [this.partnerServer, this.mallServer, this.staticServer, this.server].sort((a, b) => b.base.length - a.base.length);
    const http = createFakeHttp(() => servers, this.clock, () => !this.stopped);
    const transfer = createFakeTransfer(http);
    // Downloads land among the runtime's local files.
    this.runtime = new TestRuntime(transfer.files);
    this.deviceAp = new TestDeviceAp(this.clock);
    this.services = {
      storage: this.storage,
      http,
      socket: this.socketServer.client(this.clock),
      clock: this.clock,
      system: this.system,
      ui: this.dialogs,
      sqlite: this.sqlite,
      push: this.push,
      runtime: this.runtime,
      videoTool: this.videoTool,
      transfer,
      credentials: this.credentials,
      cloud: this.cloud,
      album: this.album,
      imagePicker: this.imagePicker,
      cropper: this.cropper,
      videoPicker: this.videoPicker,
      oneClick: this.oneClick,
      scanner: this.scanner,
      permissions: this.permissions,
      qrDrawer: this.qrDrawer,
      imagePreview: this.imagePreview,
      wifi: this.wifi,
      network: this.network,
      location: this.location,
      deviceAp: this.deviceAp,
      androidWifi: this.androidWifi,
      clipboard: this.clipboard,
      haptics: this.haptics,
      keyboard: this.keyboard,
      payment: this.payment,
      audio: this.audio,
    };
  }

  /** Installs the platform and draws the shell (no page yet). */
  start(): this {
    active?.stop();
    setActive(this);
    installPlatform(this.services);
    resetRuntime();
    resetTabBar();
    resetApp();
    setHookErrorHandler((error) => this.errors.push(error));
    const loaders = { ...pageLoaders };
    if (!this.options.realHome) loaders[ENTRY_ROUTE] = () => Promise.resolve({ default: StandInHome });
    for (const [route, component] of Object.entries(this.options.pages ?? {})) {
      loaders[route] = () => Promise.resolve({ default: component });
    }
    // A page's code loads on its first opening; settle() waits for it like for any answer.
    for (const [route, load] of Object.entries(loaders)) {
      loaders[route] = () => {
        this.pageLoads += 1;
        const loading = load().finally(() => {
          this.pageLoads -= 1;
          this.loading.delete(loading);
        });
        this.loading.add(loading);
        return loading;
      };
    }
    registerPages(loaders, () => Promise.resolve(NotBuilt));
    this.wrapper = mount(App, {
      attachTo: document.body,
      global: { plugins: [...appPlugins, ...(this.options.plugins ?? [])] },
    });
    return this;
  }

  stop(): void {
    this.stopped = true;
    this.wrapper?.unmount();
    this.wrapper = null;
    if (active === this) setActive(null);
    resetRuntime();
    if (this.savedZone !== null) {
      if (this.savedZone === undefined) delete process.env.TZ;
      else process.env.TZ = this.savedZone;
      this.savedZone = null;
    }
  }

  /** Cold start: the entry route with the tab bar. */
  async launch(): Promise<void> {
    await openEntry();
    // What the app loads right after its first screen, so that a test's first opening does not wait for it.
    await Promise.all([loadRoutes(), loadFrameParts()]);
    await this.settle();
  }

  /** Opens a route on top ("/pages/…"), or switches to it when it is a tab route. */
  async open(url: string): Promise<void> {
    const route = url.replace(/^\//, '').split('?')[0];
    await (tabIndexOf(route) >= 0 ? switchTab(url.startsWith('/') ? url : `/${url}`) : navigateTo(url.startsWith('/') ? url : `/${url}`));
    await this.settle();
  }

  /** Lets pending answers, promise chains and redraws finish. */
  async settle(): Promise<void> {
    await flush(4);
    if (this.pageLoads === 0) return;
    // A first import can take seconds on a loaded machine; wait for it, but never past 20 s.
    const cap = Date.now() + 20000;
    while (this.loading.size && Date.now() < cap) {
      await Promise.race([Promise.allSettled([...this.loading]), new Promise((r) => setTimeout(r, 50))]);
      await flush(1);
    }
    await flush(4);
  }

  /** Moves the fake clock on, firing due timers. */
  async tick(ms: number): Promise<void> {
    await this.clock.tick(ms);
    await this.settle();
  }

  // ---- what is on screen ----

  get page(): PageInstance {
    const page = topPage();
    if (!page) throw new Error('no page is open');
    return page;
  }

  /** The component instance of the page on top. */
  vm<T = ComponentPublicInstance & Record<string, unknown>>(): T {
    return this.page.vm as unknown as T;
  }

  /** Routes of the current pages, bottom first. */
  stack(): string[] {
    return runtime.stack.map((p) => p.route);
  }

  private frame(): HTMLElement {
    const el = document.querySelector<HTMLElement>(`[data-page-id="${this.page.id}"]`);
    if (!el) throw new Error(`the page ${this.page.route} is not drawn`);
    return el;
  }

  /** The visible text of the page on top (title bar included), blanks collapsed. */
  text(): string {
    return visibleText(this.frame());
  }

  /** The title bar's text, or null when the route has no native title bar. */
  title(): string | null {
    const bar = this.frame().querySelector('[data-test="title-bar"]');
    if (!bar) return null;
    return (bar.querySelector('[data-test="title-text"]')?.textContent ?? '').trim();
  }

  tabBar(): { visible: boolean; selected: number; items: Array<{ text: string; badge: string | null }> } {
    const drawn = document.querySelector('[data-test="tab-bar"]');
    return {
      visible: !!drawn,
      selected: tabIndexOf(this.page.route),
      items: tabBar.items.map((i) => ({ text: i.text, badge: i.badge })),
    };
  }

  /** Elements of the page on top that match a selector. */
  findAll(selector: string): HTMLElement[] {
    return [...this.frame().querySelectorAll<HTMLElement>(selector)].filter(isShown);
  }

  /** The element of the page on top matching a selector, or the innermost one showing exactly this text. */
  find(target: string | { text: string }): HTMLElement {
    const root = this.frame();
    if (typeof target === 'string') {
      const el = [...root.querySelectorAll<HTMLElement>(target)].find(isShown);
      if (!el) throw new Error(`nothing matches ${target} on ${this.page.route}:\n${this.text()}`);
      return el;
    }
    const want = target.text.trim();
    const matches = [...root.querySelectorAll<HTMLElement>('*')].filter((el) => isShown(el) && norm(el.textContent ?? '') === want);
    const innermost = matches.filter((el) => !matches.some((other) => other !== el && el.contains(other)));
    if (!innermost.length) throw new Error(`no element shows "${want}" on ${this.page.route}:\n${this.text()}`);
    return innermost[0];
  }

  has(target: string | { text: string }): boolean {
    try {
      this.find(target);
      return true;
    } catch {
      return false;
    }
  }

  async tap(target: string | { text: string } | HTMLElement): Promise<void> {
    const el = target instanceof HTMLElement ? target : this.find(target);
    el.click();
    await this.settle();
  }

  /** A long press at a point of the window (the platform's long-press signal, contextmenu). */
  async longPress(target: string | { text: string } | HTMLElement, point: { x: number; y: number } = { x: 100, y: 200 }): Promise<void> {
    const el = target instanceof HTMLElement ? target : this.find(target);
    el.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true, clientX: point.x, clientY: point.y }));
    await this.settle();
  }

  /** Types a whole text into an input or textarea (one input event), as a paste would. */
  async type(target: string | HTMLElement, text: string): Promise<void> {
    const el = (target instanceof HTMLElement ? target : this.find(target)) as HTMLInputElement;
    el.value = text;
    el.dispatchEvent(new Event('input', { bubbles: true }));
    el.dispatchEvent(new Event('change', { bubbles: true }));
    await this.settle();
  }

  // ---- dialogs ----

  lastToast(): string | undefined {
    return this.dialogs.toasts[this.dialogs.toasts.length - 1]?.title;
  }

  /** The modal waiting for an answer (the oldest first). */
  modal(): { title?: string; content?: string; confirmText?: string; cancelText?: string; showCancel?: boolean } {
    const m = this.dialogs.modals[0];
    if (!m) throw new Error('no modal is open');
    return m.options;
  }

  async answerModal(answer: 'confirm' | 'cancel'): Promise<void> {
    const m = this.dialogs.modals[0];
    if (!m) throw new Error('no modal is open');
    m.answer(answer === 'confirm');
    await this.settle();
  }

  sheet(): string[] {
    const s = this.dialogs.sheets[0];
    if (!s) throw new Error('no action sheet is open');
    return s.options.itemList;
  }

  /** Taps an item of the open action sheet by index or text; -1 or "cancel" dismisses it. */
  async chooseSheet(item: number | string): Promise<void> {
    const s = this.dialogs.sheets[0];
    if (!s) throw new Error('no action sheet is open');
    const index = typeof item === 'number' ? item : item === 'cancel' ? -1 : s.options.itemList.indexOf(item);
    if (typeof item === 'string' && item !== 'cancel' && index < 0) throw new Error(`the sheet has no item "${item}"`);
    s.choose(index);
    await this.settle();
  }

  // ---- the phone's own controls ----

  async pullDown(): Promise<void> {
    pulledDown(this.page);
    await this.settle();
  }

  async reachBottom(): Promise<void> {
    reachedBottom(this.page);
    await this.settle();
  }

  async tapTitleButton(): Promise<void> {
    titleButtonTapped(this.page);
    await this.settle();
  }

  async typeSearch(text: string): Promise<void> {
    searchChanged(this.page, text);
    await this.settle();
  }

  async confirmSearch(text?: string): Promise<void> {
    searchConfirmed(this.page, text ?? this.page.bar.search?.text ?? '');
    await this.settle();
  }

  async backKey(): Promise<void> {
    backKey();
    await this.settle();
  }
}

function norm(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}

function isShown(el: HTMLElement): boolean {
  for (let e: HTMLElement | null = el; e; e = e.parentElement) {
    if (e.style?.display === 'none') return false;
  }
  return true;
}

function visibleText(root: HTMLElement): string {
  const parts: string[] = [];
  const walk = (node: Node) => {
    if (node.nodeType === Node.TEXT_NODE) {
      parts.push(node.textContent ?? '');
      return;
    }
    if (node instanceof HTMLElement) {
      if (node.style?.display === 'none') return;
      if (node instanceof HTMLInputElement || node instanceof HTMLTextAreaElement) parts.push(` ${node.value} `);
      parts.push(' ');
    }
    node.childNodes.forEach(walk);
  };
  walk(root);
  return norm(parts.join(''));
}

/** A started test phone; stopped after each test by the harness setup. */
export function createPhone(options: PhoneOptions = {}): Phone {
  return new Phone(options).start();
}

export function activePhone(): Phone | null {
  return active;
}
