// `npx tsx scripts/sweep.ts`: opens every route whose page is built against a sandbox of its own, signed
// in as the demo merchant, in Chinese and English at 390×844, and reports per route what looks broken:
// page and console errors, requests answered 4xx/5xx or sent past the sandbox, refused answers, the
// not-built screen, texts that show a raw key or "undefined"/"NaN"/"null". A developer tool, not a test.
//
//   npx tsx scripts/sweep.ts [--sandbox-port 8477] [--app-port 5187] [--app-url http://localhost:5187/]
//                            [--dev] [--only aisle,pay/] [--lang zhCN,enUS] [--jobs 4] [--out /tmp/sweep] [--cjk]
//
// Without --app-url it builds the app in the sandbox mode into <out>/dist and serves it with `vite
// preview` (--dev serves the sources with the dev server instead). With --app-url it uses that app,
// which must talk to the sandbox on --sandbox-port (started here unless one already answers there).
// Screenshots go to <out>/<lang>/<route>.png, contact sheets of eight to <out>/sheets/, the findings to
// <out>/findings.json.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium, type Browser, type Page } from 'playwright-core';
import { launchOptions } from '../e2e/chromium';
import { openAppOn, signInOn } from '../e2e/steps';
import { ROUTES } from '../src/config/route-table';

/**
 * Taken from the script's own folder, so the sources are found from whatever directory the sweep
 * is run in; --out, by contrast, is resolved against the current directory.
 */
const ROOT = resolve(import.meta.dirname, '..');

/**
 * Values arrive as text and are turned into numbers below. The port defaults use ||, so an
 * environment variable that is set but empty still falls back to 8477 or 5187.
 */
const { values: args } = parseArgs({
  options: {
    'sandbox-port': { type: 'string', default: process.env.SANDBOX_PORT || '8477' },
    'app-port': { type: 'string', default: process.env.APP_PORT || '5187' },
    'app-url': { type: 'string' },
    dev: { type: 'boolean', default: false },
    only: { type: 'string' },
    lang: { type: 'string', default: 'zhCN,enUS' },
    jobs: { type: 'string', default: '4' },
    out: { type: 'string', default: '/tmp/sweep' },
    settle: { type: 'string', default: '800' },
    // Also list Chinese lines shown in the other languages (many are fixed texts by design).
    cjk: { type: 'boolean', default: false },
  },
});

const SANDBOX_PORT = Number(args['sandbox-port']);
const APP_PORT = Number(args['app-port']);
const OUT = resolve(args.out!);
/**
 * How long the network must stay quiet, in milliseconds, before sweepRoute reads the page.
 */
const SETTLE_MS = Number(args.settle);

/** A GET or POST to the sandbox as the signed-in user; the answer's `result`. */
type Api = (path: string, body?: unknown) => Promise<unknown>;

// Records that pages hand each other travel as JSON text; these are the demo world's own rows.
const DEVICE_3001 = { id: 501, fK_ProductID: 3001, productNumber: 'VQ32000001', productName: 'Drinks by the entrance', productCategoryID: 32, vendorId: 1, fK_ShopID: 201, isValid: true, price: 3.5, sort: 3001, machineAddress: '', baud: null, nfcPrice: 0, divideRate: 100, serverCountdown: 180 };
/**
 * Its fK_ProductID has to match the one beside it in the pages/aisle/addaisle query (3001);
 * queryText sends the whole record as JSON text.
 */
const LANE = { id: 1, commodityRoadNumber: 1, fK_ProductID: 3001, price: 3.5, stock: 5, capacity: 10 };

/**
 * Queries for routes that need ids or records, from the seeded demo world (sandbox/) and from how the
 * pages that open them build them. A route missing here opens without a query.
 */
async function routeQueries(api: Api): Promise<Record<string, Record<string, unknown>>> {
  // Fetches a list and takes its first row. A refused request, an answer without the list and an
  // empty list all end as undefined, which the table below replaces by {}, so one absent record
  // does not stop the sweep of the other routes.
  const first = async <T>(path: string, pick: (r: unknown) => T[] | undefined): Promise<T | undefined> => {
    try {
      return pick(await api(path))?.[0];
    } catch {
      return undefined;
    }
  };
  const shop = await first(`api/services/app/Shop/GetPagedShopRevenueStatisticsByUserID?UserID=10001&limit=30&page=1&PeriodType=1&StartTime=&EndTime=`, (r) => (r as { data?: unknown[] }).data);
  const manager = await first(`api/services/app/ShopManager/GetPaged?ShopID=201&page=1&limit=30`, (r) => (r as { items?: unknown[] }).items);
  // For this path the api function hands back the whole answer, not just its `result`, and the
  // package pages below receive it in that form. A refusal becomes undefined instead of rejecting.
  const lookup = await api('api/services/app/Product/GetProductByNumberAsync?ProductNumber=VQ54000001').catch(() => undefined);
  const me = { id: 10002, nickName: 'Lin Mei', headImgUrl: '', userName: '10002', phoneNumber: '13800138001', toUserID: 10002, fK_UserID: 10001, isConcur: true };
  // Order numbers and date ranges below are built from the current year: in 2030 the order of the
  // pay pages reads SO203000009001 and the report runs from 2030-01-01 to 2030-12-31.
  const year = new Date().getFullYear();
  return {
    'pages/aisle/addaisle': { isupdate: 'true', fK_ProductID: 3001, cid: 32, entity: LANE },
    'pages/aisle/addgashaponpage': { isupdate: 'false', commodityRoadNumber: 5, fK_ProductID: 3003 },
    'pages/aisle/addshippingspace': { fK_ProductID: 3001, aisle: 'VQ32000001', cid: 32 },
    'pages/aisle/aisle': { id: 3001, aisle: 'VQ32000001', cid: 32 },
    'pages/aisle/allsettings': { fK_ProductID: 3001, aisle: 'VQ32000001', cid: 32 },
    'pages/aisle/cangweipage': { cwid: 3013, cwnum: 'VQ58000001', cwcount: 6 },
    'pages/aisle/gashaponpage': { id: 3003, aisle: 'VQ12000001' },
    'pages/equipment/basicsset': { id: 'VQ32000001', line: 'true' },
    'pages/equipment/changecashpage': { productid: 3011, aislenum: 'VQGJ4G0001', cateid: 32 },
    'pages/equipment/details': { id: 'VLM0001', name: 'Velmora', type: 1 },
    'pages/equipment/equipmentdivide': { id: 3009, productid: 3009 },
    'pages/equipment/equipmentitem': { id: 10001, name: 'Demo' },
    'pages/equipment/equipminfo': { entity: DEVICE_3001 },
    'pages/equipment/iceparameterset': { vqnum: 'VQ54000001', vid: 1, vqnumid: 3008 },
    'pages/equipment/parameteritem': { vqnum: 'VQ32000001', vid: 1, querycode: '', setcode: '', setinfo: {} },
    'pages/equipment/parametersetting': { vqnum: 'VQ32000001', vid: 1 },
    'pages/equipment/resetlist': { id: 3001 },
    'pages/equipment/setcoinnewspage': { productid: 3001, aislenum: 'VQ32000001', cateid: 32 },
    'pages/equipment/setnewspage': { productid: 3001, aislenum: 'VQ32000001', cateid: 32 },
    'pages/equipment/setpetnewspage': { productid: 3007, aislenum: 'VQ65000001', cateid: 65 },
    'pages/equipment/takegoodsnumpage': { productid: 3001, aislenum: 'VQ32000001', cateid: 32 },
    'pages/equipment/terminalset': { id: 'VQ32000001', line: 'true' },
    'pages/equipment/vendingmachine/goodsaisle': { isupdate: 'false', commodityRoadNumber: 1, fK_ProductID: 3001, cid: 32, aislenum: 'VQ32000001' },
    'pages/equipment/vendingmachine/restockaisle': { isupdate: 'false', commodityRoadNumber: 'VQ32000001', fK_ProductID: 3001, cid: 32, aislenum: 'VQ32000001', adminvid: 1 },
    'pages/friend/administratorfriend': { shopid: 201 },
    'pages/friend/friendinfo': { entity: me },
    'pages/friend/friendinfoadd': { entity: { id: 10005, nickName: 'Nguyễn An', userName: '10005', headImgUrl: '', phoneNumber: '+84901234567' } },
    'pages/friend/selefriend': { fK_ProductID: 3009, fK_UserIDOwner: 10002 },
    'pages/friend/transfer': { id: 10002, img: '', name: 'Lin Mei', type: 1 },
    'pages/iceaisle/addaisle': { isupdate: 'false', commodityRoadNumber: 4, fK_ProductID: 3008 },
    'pages/iceaisle/aisle': { id: 3008, aisle: 'VQ54000001' },
    'pages/iceaisle/allsettings': { fK_ProductID: 3008, aisle: 'VQ54000001' },
    'pages/main/qruserinfo': { divicenum: 'MC0001' },
    'pages/myshop/addshopproduct': { fK_ProductCategoryID: 32, productNumber: 'VQ47100001' },
    'pages/myshop/incomepage': { shopid: 201 },
    'pages/myshop/incomepageadd': { shopid: 201 },
    'pages/myshop/revenuelist': { data: 3001, shopid: 201, productName: 'Drinks by the entrance' },
    'pages/myshop/shopadministrator': { shopid: 201 },
    'pages/myshop/shopadministratorset': { data: manager ?? {}, number: 2 },
    'pages/myshop/shopdetail/shopdetail': { data: shop ?? {} },
    'pages/myshop/shopinfomodify': { data: shop ?? {} },
    'pages/myshop/shopoperation': { data: shop ?? {} },
    'pages/myshop/storerevenuelist': { data: 201, shopName: 'Harbour Mall' },
    'pages/newdetail/newdetail': { id: 1 },
    'pages/newlist/diviceloginlog': { id: 'VQ32000001', line: 'true' },
    'pages/newlist/remotelist': { shopid: 202, shoplist: [] },
    'pages/newlist/remotedetail': { detail: { productShopName: 'Campus Laundry', productNumber: 'VQ68000001', productName: 'Washer A1', status: 1, amount: 6, productCategoryName: '洗衣机', productCategoryEnName: 'Washer' } },
    'pages/package/package': { entity: { ...DEVICE_3001, fK_ProductID: 3008, productNumber: 'VQ54000001', productCategoryID: 54, productName: 'Soft-serve' } },
    'pages/package/packageequipment': { entity: { fK_ProductID: 3008, productNumber: 'VQ54000001', productCategoryID: 54 } },
    'pages/package/packagelist': { entity: lookup ?? {}, unit: 3 },
    'pages/package/packagepay': { suc: lookup ?? {} },
    'pages/package/packagesortpage': { deviceid: 3008 },
    'pages/package/washingpackage': { entity: { fK_ProductID: 3005, productCategoryID: 68, productNumber: 'VQ68000001' } },
    'pages/package/petpackage': { entity: { fK_ProductID: 3007, productCategoryID: 65, productNumber: 'VQ65000001' } },
    'pages/pay/newpay': { orderitem: { id: 9001, sumOrder: 5, orderNumber: `SO${year}00009001` }, isshop: 204 },
    'pages/pay/pay': { orderitem: { id: 9001, sumOrder: 5, orderNumber: `SO${year}00009001` } },
    'pages/pay/paysucceed': { orderNumber: `SO${year}00009001` },
    'pages/payorders/newpaydetails/shopincomepage': { payreportpageshopid: 201, payreportpagebegindate: `${year}-01-01`, payreportpageenddate: `${year}-12-31` },
    'pages/payorders/shoppaydetail': { data: { shopId: 201 } },
    'pages/PrivateMessage/privateChat': { to: 10002, avatar: '', name: 'Lin Mei', phonenum: '13800138001', uname: '10002' },
    'pages/receiptqrcode/receiptqrcode': { id: 201, shopname: 'Harbour Mall', amount: 128, count: 6, qrimg: 'http://127.0.0.1/pay?shop=201', shopimg: '' },
    'pages/receiptqrcode/incomerecord': { shopid: 201 },
    'pages/receiptqrcode/managerecord': { shopid: 201 },
    'pages/receiptqrcode/incomedetail': { item: { userName: '10002', nickName: 'Lin Mei', collectionAmount: 12.5, transactionNo: 'T0001', addDateTime: `${year}-01-02T10:00:00`, feeType: 'CNY', incomeMode: 0 } },
    'pages/shoping/menu/menuitem': { id: 1, type: 1 },
    'pages/shoping/orders/detail': { id: 1 },
    'pages/equipment/scanequipment/scanequipment': { entity: (await api('api/services/app/Product/GetProductByNumberAsync?ProductNumber=VQ47100001').catch(() => undefined)) ?? {} },
    'pages/friend/friendconsent': { entity: { id: 705, fK_UserID: 10004, toUserID: 10001, nickName: 'Zhao Yun', isConcur: false } },
    'pages/pay/appealclick': { deal_state: '2', deal_Describe: 'The card number does not match the name' },
    'pages/payorders/payorderitem': { entity: { id: 9002, divideMoney: 6 } },
    'pages/payorders/paycardorderitem': { entity: { id: 1, onLinePay: true, divideMoney: 6 } },
    'pages/payorders/paycoinDivideIncome': { entity: { id: 1, divideMoney: 6 } },
    'pages/record/record': { id: 'VLM0001' },
    'pages/user/showflow': { channelType: '1' },
    'pages/withdraw/withdraw': { entity: { id: 1, balances: 1288.5, withdrawRate: 0.6 } },
  };
}

/**
 * Builds the query without its question mark. Objects travel as JSON text and the rest as plain
 * strings, both percent-encoded: { id: 3001, aisle: 'VQ32000001' } gives id=3001&aisle=VQ32000001,
 * and an empty object gives %7B%7D as its value. No query gives the empty text, on which
 * sweepRoute opens the bare route.
 */
function queryText(query: Record<string, unknown> | undefined): string {
  if (!query) return '';
  return Object.entries(query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(typeof v === 'object' ? JSON.stringify(v) : String(v))}`)
    .join('&');
}

/**
 * Filled once by main, after the sign-in that routeQueries needs and before the first worker
 * starts; sweepRoute only reads it.
 */
let QUERIES: Record<string, Record<string, unknown>> = {};

// ---- servers ----

async function answers(url: string): Promise<boolean> {
  try {
    // fetch rejects on a network failure but not on an HTTP error status, so even a 404 counts as
    // an answer here.
    await fetch(url);
    return true;
  } catch {
    return false;
  }
}

/**
 * Closers of the servers this run started, in the order they started. main runs them in reverse,
 * so the app goes down before the sandbox it talks to.
 */
const stops: (() => Promise<unknown>)[] = [];

/**
 * Reuses a sandbox that already answers on the port and leaves it running at the end: its closer
 * is never added to `stops`. Otherwise it starts one inside this process and registers the closer.
 */
async function startSandbox(): Promise<void> {
  if (await answers(`http://127.0.0.1:${SANDBOX_PORT}/sandbox`)) {
    console.log(`using the sandbox already on port ${SANDBOX_PORT}`);
    return;
  }
  const { buildSandbox } = await import('../sandbox/server');
  const sandbox = buildSandbox({ publicBaseUrl: `http://127.0.0.1:${SANDBOX_PORT}/` });
  await sandbox.listen({ host: '127.0.0.1', port: SANDBOX_PORT });
  stops.push(() => sandbox.close());
}

/**
 * Returns the app's address with a slash at its end, for --app-url too. Only an app started here
 * gets a closer in `stops`; one given by --app-url is left as it is.
 */
async function startApp(): Promise<string> {
  if (args['app-url']) return args['app-url'].endsWith('/') ? args['app-url'] : `${args['app-url']}/`;
  // The app's settings read the sandbox port when it is built or served.
  process.env.VITE_SANDBOX_PORT = String(SANDBOX_PORT);
  const vite = await import('vite');
  // strictPort makes Vite fail on a taken port instead of moving to the next one; the address
  // returned below is put together from APP_PORT and would otherwise point at another app.
  const server = { host: '127.0.0.1', port: APP_PORT, strictPort: true };
  if (args.dev) {
    const dev = await vite.createServer({ root: ROOT, server, logLevel: 'warn' });
    await dev.listen();
    stops.push(() => dev.close());
  } else {
    const outDir = join(OUT, 'dist');
    console.log(`building the app into ${outDir} …`);
    // The output folder usually lies outside the project root, where Vite does not empty it unless
    // told to; emptyOutDir clears the chunks of an earlier sweep.
    await vite.build({ root: ROOT, mode: 'sandbox', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
    const preview = await vite.preview({ root: ROOT, mode: 'sandbox', preview: server, build: { outDir }, logLevel: 'warn' });
    // The server's close reports through a callback, so it is wrapped in a promise that main can
    // await like the other closers.
    stops.push(() => new Promise((done) => preview.httpServer.close(done)));
  }
  return `http://127.0.0.1:${APP_PORT}/`;
}

// ---- one route ----

interface Finding {
  route: string;
  lang: string;
  /** The route on top when the page had settled, when it is another one. */
  landedOn?: string;
  notBuilt?: boolean;
  /**
   * First line of the error that kept the route from opening, or of one that broke off its sweep.
   */
  didNotOpen?: string;
  pageErrors: string[];
  consoleErrors: string[];
  /**
   * Answers with status 400 and up, and requests to the sandbox or the app that failed without an
   * answer, aborted ones left out.
   */
  badResponses: string[];
  /**
   * Requests to a host other than the sandbox and the app. The port counts as part of the host, so
   * another port on this machine lands here too.
   */
  notServed: string[];
  /**
   * JSON answers of the sandbox that say `success: false` although their HTTP status is below 400.
   */
  refused: string[];
  /**
   * The browser's own alert, confirm and similar boxes; the dialogs the app draws itself go to
   * `shown`.
   */
  dialogs: string[];
  /** Texts of the app's dialogs and toasts on screen when the page had settled. */
  shown?: string[];
  badTexts: string[];
  /**
   * Where the picture goes, set before it is taken, so the file may be absent if the sweep broke
   * off; empty when sweepRoute threw. contactSheets checks for both.
   */
  screenshot: string;
}

/**
 * Finds a text key shown in place of its text: main.Scan matches, domain.Scan does not, since a
 * word must start at the group's name. The g flag does no harm with String.match, which starts
 * from the beginning each time; with test() the position would carry over from one line to the
 * next.
 */
const RAW_KEY = /\b(?:new|main|order|Authentication|userinfo|Shopandequipment|Points|timezone)\.[A-Za-z_][A-Za-z0-9_]*\b/g;
/**
 * Letters on either side rule a match out, digits and signs do not: "¥NaN" and "null1" are found,
 * "nullable" is not.
 */
const BAD_WORD = /(?:^|[^A-Za-z])(undefined|NaN|null|\[object Object\])(?![A-Za-z])/g;

/**
 * Shortens addresses for the report: the local origin goes, whatever its port, and a query value
 * of 40 characters or more becomes "…", which keeps records sent as JSON from filling a line.
 */
function shortUrl(url: string): string {
  return url.replace(/^https?:\/\/127\.0\.0\.1:\d+\//, '/').replace(/([?&][^=&]+=)[^&]{40,}/g, '$1…');
}

/**
 * Opens one route on the worker's page and gathers what goes wrong. The listeners are attached
 * before the app opens, so that start-up errors are caught; then it waits for the network to
 * settle, reads the screen inside the browser, judges the texts and takes the screenshot.
 * Listeners push into the same `finding` that is returned. The page is used again for the next
 * route, so the listeners must come off however the sweep ends.
 */
async function sweepRoute(page: Page, appUrl: string, route: string, lang: string): Promise<Finding> {
  const query = queryText(QUERIES[route]);
  const address = query ? `${route}?${query}` : route;
  const finding: Finding = {
    route,
    lang,
    pageErrors: [],
    consoleErrors: [],
    badResponses: [],
    notServed: [],
    refused: [],
    dialogs: [],
    badTexts: [],
    screenshot: join(OUT, lang, `${route.replace(/^pages\//, '').replace(/\//g, '_')}.png`),
  };
  const served = [`127.0.0.1:${SANDBOX_PORT}`, new URL(appUrl).host];
  let inFlight = 0;
  let lastActivity = Date.now();
  const listeners: [string, (...a: never[]) => void][] = [];
  // Attaches a listener and remembers it, so that the `finally` below can detach the very same
  // function. The casts only quiet the overloads of page.on; the caller states the event's type.
  const on = <T>(event: string, fn: (x: T) => void) => {
    page.on(event as 'console', fn as never);
    listeners.push([event, fn as never]);
  };
  on<Error>('pageerror', (e) => finding.pageErrors.push(e.message.split('\n')[0]));
  on<import('playwright-core').ConsoleMessage>('console', (m) => {
    if (m.type() === 'error') finding.consoleErrors.push(m.text().split('\n')[0].slice(0, 300));
  });
  on<import('playwright-core').Request>('request', (r) => {
    // Counted before the scheme check below, because `done` subtracts for a finished request
    // whatever its address.
    inFlight++;
    lastActivity = Date.now();
    const url = new URL(r.url());
    if (/^(data|blob|about):/.test(r.url())) return;
    if (!served.includes(url.host)) finding.notServed.push(`${r.method()} ${r.url()}`);
  });
  const done = () => {
    // A request begun before these listeners were attached can finish after them. Held at 0, the
    // count stays right; at -1, the next open request would bring it to 0 and the page would look
    // settled while still loading.
    inFlight = Math.max(0, inFlight - 1);
    lastActivity = Date.now();
  };
  on<import('playwright-core').Request>('requestfinished', done);
  on<import('playwright-core').Request>('requestfailed', (r) => {
    done();
    const url = new URL(r.url());
    // A request cut off by the next start of the app is no fault of the page.
    if (served.includes(url.host) && r.failure()?.errorText !== 'net::ERR_ABORTED') finding.badResponses.push(`${r.method()} ${shortUrl(r.url())} failed: ${r.failure()?.errorText}`);
  });
  on<import('playwright-core').Response>('response', (res) => {
    const url = res.url();
    if (res.status() >= 400) finding.badResponses.push(`${res.request().method()} ${shortUrl(url)} → ${res.status()}`);
    else if (url.includes(`127.0.0.1:${SANDBOX_PORT}/`) && (res.headers()['content-type'] ?? '').includes('json')) {
      // Not awaited, since an event handler has nobody to wait for it. Reading the body can fail
      // when the page has moved on or the text is no JSON, and such an answer is passed over.
      void res
        .json()
        .then((body: { success?: boolean; error?: { message?: string; code?: number } }) => {
          // Only an explicit false counts, so JSON without a `success` field is not reported. The
          // query is cut off, and trim removes the gap left by an absent code or message.
          if (body && body.success === false) finding.refused.push(`${shortUrl(url).split('?')[0]}: ${body.error?.code ?? ''} ${body.error?.message ?? ''}`.trim());
        })
        .catch(() => undefined);
    }
  });
  on<import('playwright-core').Dialog>('dialog', (d) => {
    finding.dialogs.push(`${d.type()}: ${d.message()}`);
    // Once a dialog listener is attached, Playwright leaves the box to it, and an unanswered box
    // blocks the page. Dismissing answers a confirm with "no".
    void d.dismiss().catch(() => undefined);
  });

  try {
    // A route that fails to open is noted, and the steps below still run: the text and the
    // screenshot of whatever is on screen help to tell why.
    try {
      await openAppOn(page, appUrl, address);
    } catch (e) {
      finding.didNotOpen = (e as Error).message.split('\n')[0];
    }
    // Settled: no request for SETTLE_MS, at most 10 s.
    const end = Date.now() + 10000;
    // Both conditions are needed: a slow request keeps the page waiting although nothing new
    // starts, and the quiet time catches a request started by the answer to the last one. With 800
    // ms, a last request that ends at 1200 ms lets the loop go at about 2000 ms; a page that keeps
    // polling is read at the 10 s limit.
    while (Date.now() < end && (inFlight > 0 || Date.now() - lastActivity < SETTLE_MS)) await page.waitForTimeout(100);
    // The function runs inside the browser and sees nothing of this script's scope, so the route
    // comes in as an argument and plain data goes back.
    const seen = await page.evaluate((wanted) => {
      const frames = [...document.querySelectorAll<HTMLElement>('[data-route]')];
      const visible = frames.filter((f) => f.checkVisibility?.() ?? f.offsetParent !== null);
      // The last visible frame in document order is taken for the one on top.
      const top = visible[visible.length - 1] ?? null;
      // Looked up whether visible or not, so the not-built mark is read from the requested route
      // even when another page covers it.
      const mine = frames.filter((f) => f.dataset.route === wanted).pop() ?? null;
      // innerText leaves out placeholders and the values of fields, where a raw key or "undefined"
      // can show as well, so they are added to the text.
      const fields = [...document.querySelectorAll<HTMLInputElement>('input, textarea')]
        .filter((el) => el.checkVisibility?.())
        .map((el) => `${el.placeholder ?? ''} ${el.value ?? ''}`);
      const shown = [...document.querySelectorAll<HTMLElement>('.van-dialog, .van-toast, .van-popup--center')]
        .filter((el) => el.checkVisibility?.())
        .map((el) => el.innerText.replace(/\s+/g, ' ').trim())
        .filter(Boolean);
      return {
        shown: [...new Set(shown)],
        top: top?.dataset.route ?? null,
        notBuilt: !!mine?.querySelector('[data-test="not-built"]'),
        text: `${document.body.innerText}\n${fields.join('\n')}`,
      };
    }, route);
    // With no visible frame there is nothing to compare, and no landing is reported.
    if (seen.top && seen.top !== route) finding.landedOn = seen.top;
    finding.notBuilt = seen.notBuilt;
    finding.shown = seen.shown;
    // A set, so that a line repeated down a list is reported once.
    const bad = new Set<string>();
    for (const line of seen.text.split('\n')) {
      // The Chinese check runs only with --cjk and only outside the zh languages. Lines are cut to
      // 120 characters after matching, so the reported piece may end before the word that was
      // found.
      if (line.match(RAW_KEY) || line.match(BAD_WORD) || (args.cjk && !lang.startsWith('zh') && /\p{Script=Han}/u.test(line))) bad.add(line.trim().slice(0, 120));
    }
    finding.badTexts = [...bad];
    mkdirSync(join(OUT, lang), { recursive: true });
    await page.screenshot({ path: finding.screenshot });
  } finally {
    // Without this, the events of the next routes would also be written into this finding.
    for (const [event, fn] of listeners) page.off(event as 'console', fn as never);
  }
  return finding;
}

// ---- the run ----

async function signedIn(page: Page): Promise<boolean> {
  // A page that cannot be evaluated, say in the middle of a navigation, counts as signed out; the
  // worker then simply signs in again.
  return page.evaluate(() => localStorage.getItem('ornavo:uni_id_token') !== null).catch(() => false);
}

/** Signs in once to call the sandbox with the demo merchant's token. */
async function apiOf(browser: Browser, appUrl: string): Promise<Api> {
  const page = await browser.newPage();
  await signInOn(page, appUrl);
  // The token is stored as JSON text. When there is none, '""' parses to the empty string instead
  // of JSON.parse failing.
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('ornavo:accessToken') ?? '""') as string);
  await page.close();
  return async (path, body) => {
    const res = await fetch(`http://127.0.0.1:${SANDBOX_PORT}/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { Authorization: `Bearer ${token}`, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const answer = (await res.json()) as { success?: boolean; result?: unknown };
    // Refusals throw, so routeQueries has to catch them around each call it can do without.
    if (answer.success !== true) throw new Error(`${path}: refused`);
    return path.includes('GetProductByNumberAsync') ? answer : answer.result;
  };
}

/**
 * Takes routes off a queue shared with the other workers of the same language until it is empty.
 * shift() runs without an await in between, so no two workers get the same route. The browser
 * context is the worker's own, with its own storage, so a sign-in or sign-out here does not touch
 * the others.
 */
async function worker(browser: Browser, appUrl: string, lang: string, queue: string[], results: Finding[]): Promise<void> {
  // The browser's locale is zh-CN for zhCN and en-US for any other code; the app's language is
  // passed separately, through signInOn.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 1, locale: lang === 'zhCN' ? 'zh-CN' : 'en-US' });
  const page = await context.newPage();
  await signInOn(page, appUrl, { language: lang });
  for (let route = queue.shift(); route; route = queue.shift()) {
    // Checked before each route, because the one before may have ended the login.
    if (!(await signedIn(page))) await signInOn(page, appUrl, { language: lang });
    let finding: Finding;
    try {
      finding = await sweepRoute(page, appUrl, route, lang);
    } catch (e) {
      // Keeps one broken route from ending the worker, which would leave the rest of its share
      // undone. The empty screenshot path keeps it off the contact sheets.
      finding = { route, lang, didNotOpen: `sweep failed: ${(e as Error).message.split('\n')[0]}`, pageErrors: [], consoleErrors: [], badResponses: [], notServed: [], refused: [], dialogs: [], badTexts: [], screenshot: '' };
    }
    results.push(finding);
    process.stdout.write(`${problems(finding).length ? '!' : '.'}`);
  }
  await context.close();
}

/**
 * Flattens a finding into report lines; an empty list means nothing was found. The progress marks,
 * the "! " on the contact sheets and the final table all rest on it, so a new kind of finding must
 * be added here to be counted. A toast or dialog on screen is enough to flag a route.
 */
function problems(f: Finding): string[] {
  const out: string[] = [];
  if (f.didNotOpen) out.push(`did not open: ${f.didNotOpen}`);
  if (f.notBuilt) out.push('not-built screen');
  if (f.landedOn) out.push(`landed on ${f.landedOn}`);
  for (const e of f.pageErrors) out.push(`page error: ${e}`);
  for (const e of f.consoleErrors) out.push(`console: ${e}`);
  for (const e of f.badResponses) out.push(`http: ${e}`);
  for (const e of f.notServed) out.push(`not served: ${e}`);
  for (const e of f.refused) out.push(`refused: ${e}`);
  for (const e of f.dialogs) out.push(`dialog: ${e}`);
  for (const e of f.badTexts) out.push(`text: ${e}`);
  for (const e of f.shown ?? []) out.push(`shows: ${e}`);
  return out;
}

/** Pages of eight screenshots side by side, with their routes, for skimming. */
async function contactSheets(browser: Browser, findings: Finding[]): Promise<void> {
  const dir = join(OUT, 'sheets');
  mkdirSync(dir, { recursive: true });
  // Sized for eight cells in two rows of four: 4 × 395 = 1580 wide, and 2 × 870 = 1740 high, as a
  // cell is a 24 px caption over an 844 px picture, 868 in all.
  const page = await browser.newPage({ viewport: { width: 4 * 395, height: 2 * 870 } });
  const shots = findings.filter((f) => f.screenshot && existsSync(f.screenshot));
  for (let i = 0; i < shots.length; i += 8) {
    // The pictures are placed in the HTML as base64, so the sheet needs no server and no file
    // access from the page.
    const cells = shots
      .slice(i, i + 8)
      .map((f) => `<figure><figcaption>${problems(f).length ? '! ' : ''}${f.lang} ${f.route.replace(/^pages\//, '')}</figcaption><img src="data:image/png;base64,${readFileSync(f.screenshot).toString('base64')}"></figure>`)
      .join('');
    await page.setContent(
      `<style>body{margin:0;display:grid;grid-template-columns:repeat(4,395px);font:12px sans-serif}figure{margin:0 5px 0 0}figcaption{height:24px;line-height:24px;background:#222;color:#fff;padding:0 4px;overflow:hidden;white-space:nowrap}img{display:block;width:390px;height:844px;outline:1px solid #999}</style>${cells}`,
    );
    // i moves in steps of eight, so i = 0 gives sheet-01 and i = 8 gives sheet-02; the padding
    // keeps up to 99 sheets in order by name.
    await page.screenshot({ path: join(dir, `sheet-${String(i / 8 + 1).padStart(2, '0')}.png`), fullPage: true });
  }
  await page.close();
}

/**
 * Picks the routes, starts the servers, sweeps language by language and writes the reports. The
 * sandbox comes before the app that talks to it, and the queries before the workers that read
 * them.
 */
async function main(): Promise<void> {
  const only = args.only?.split(',').filter(Boolean) ?? [];
  // Routes without a .vue file under src are left out. --only matches any part of the route:
  // "aisle" takes pages/iceaisle/aisle as well as pages/aisle/aisle.
  const routes = ROUTES.map((r) => r.route)
    .filter((r) => existsSync(join(ROOT, 'src', `${r}.vue`)))
    .filter((r) => only.length === 0 || only.some((o) => r.includes(o)));
  // The log-in pages end the login they open on: sweep them last.
  const logsOut = (r: string) => /^pages\/(login|reg)\//.test(r);
  // false counts as 0 and true as 1, so the log-in pages move to the end; the sort is stable and
  // leaves the rest in the order of the route table.
  routes.sort((a, b) => Number(logsOut(a)) - Number(logsOut(b)));
  const langs = args.lang!.split(',').filter(Boolean);
  mkdirSync(OUT, { recursive: true });

  await startSandbox();
  const appUrl = await startApp();
  const browser = await chromium.launch(launchOptions());
  const results: Finding[] = [];
  try {
    QUERIES = await routeQueries(await apiOf(browser, appUrl));
    console.log(`sweeping ${routes.length} routes in ${langs.join(', ')} against ${appUrl}`);
    const jobs = Math.max(1, Number(args.jobs));
    for (const lang of langs) {
      // A fresh copy for each language, as the workers empty the queue they are given.
      const queue = [...routes.filter((r) => !logsOut(r))];
      // The workers run side by side, `jobs` of them, and the log-in pages below wait until the
      // last one is through.
      await Promise.all(Array.from({ length: jobs }, () => worker(browser, appUrl, lang, queue, results)));
      // Each log-in page alone, after the rest, in one worker.
      await worker(browser, appUrl, lang, routes.filter(logsOut), results);
    }
    console.log('');
    // Workers finish in no fixed order; sorting by route and then language puts the runs of one
    // route next to each other and makes two reports easy to compare.
    results.sort((a, b) => a.route.localeCompare(b.route) || a.lang.localeCompare(b.lang));
    // Written before the contact sheets, so the findings are on disk even if drawing those fails.
    writeFileSync(join(OUT, 'findings.json'), JSON.stringify(results, null, 2));
    await contactSheets(browser, results);
  } finally {
    // The browser goes first, so that no page still holds a connection when the servers close. A
    // closer that fails is ignored, and the ones after it still run.
    await browser.close();
    for (const stop of stops.reverse()) await stop().catch(() => undefined);
  }

  const flagged = results.filter((f) => problems(f).length);
  console.log(`\n${flagged.length} of ${results.length} route×language runs with findings:\n`);
  console.log('| route | lang | findings |\n|---|---|---|');
  // A bar inside a finding would start a new column of the Markdown table, so it is escaped.
  for (const f of flagged) console.log(`| ${f.route.replace(/^pages\//, '')} | ${f.lang} | ${problems(f).join('<br>').replace(/\|/g, '\\|')} |`);
  console.log(`\nscreenshots in ${OUT}/<lang>/, contact sheets in ${OUT}/sheets/, findings in ${OUT}/findings.json`);
}

await main();
