// The sandbox: one loopback server that plays the operator's main API, app socket and static files.
import { readFileSync } from 'node:fs';
import websocket from '@fastify/websocket';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { Codes } from './codes';
import { controlArea } from './controls';
import { type Area, Refusal, type ResolvedOptions, type SandboxContext, failure, say, unauthorized } from './kit';
import { accountArea } from './routes/account';
import { friendsArea } from './routes/friends';
import { goodsArea } from './routes/goods';
import { homeArea } from './routes/home';
import { deviceArea } from './routes/devices';
import { laneArea } from './routes/lanes';
import { pickupArea } from './routes/pickup';
import { restockArea } from './routes/restock';
import { packageArea } from './routes/packages';
import { shareArea } from './routes/shares';
import { remoteArea } from './routes/remote';
import { revenueArea } from './routes/revenue';
import { collectionArea } from './routes/collections';
import { reportArea } from './routes/reports';
import { deviceApArea } from './routes/deviceap';
import { commandArea } from './routes/commands';
import { meArea } from './routes/me';
import { noticeArea } from './routes/notice';
import { paymentArea } from './routes/payment';
import { pictureArea } from './routes/pictures';
import { managerArea } from './routes/managers';
import { storedValueArea } from './routes/storedvalue';
import { rechargeMachineArea } from './routes/rechargemachine';
import { settingsArea } from './routes/settings';
import { memberArea } from './routes/members';
import { shopArea } from './routes/shops';
import { transferArea } from './routes/transfer';
import { walletArea } from './routes/wallet';
import { mallArea } from './routes/mall';
import { batchArea } from './routes/batch';
import { ledgerArea } from './routes/ledger';
import { certificationArea } from './routes/certification';
import { partnerArea } from './routes/partner';
import { showcaseArea } from './routes/showcase';
import { chatArea } from './routes/chat';
import { staticArea } from './routes/static';
import { laneGridArea } from './routes/lanegrid';
import { Sessions } from './sessions';
import { SocketHub, socketArea } from './socket';
import { type AppVersion, createWorld } from './world';

/** The port the app's settings point at (src/config/settings.ts). */
export const DEFAULT_PORT = 8449;

/** Service areas, one module each; a new area is one more entry. */
const AREAS: Area[] = [accountArea, deviceArea, deviceApArea, commandArea, shareArea, friendsArea, homeArea, laneArea, laneGridArea, restockArea, pickupArea, goodsArea, packageArea, batchArea, remoteArea, collectionArea, reportArea, meArea, noticeArea, paymentArea, managerArea, storedValueArea, rechargeMachineArea, pictureArea, settingsArea, shopArea, memberArea, transferArea, mallArea, revenueArea, walletArea, ledgerArea, certificationArea, partnerArea, showcaseArea, staticArea, chatArea, socketArea, controlArea];

export interface SandboxOptions {
  /** Where the sandbox is reached, ending in "/"; default http://127.0.0.1:8449/. */
  publicBaseUrl?: string;
  demoPassword?: string;
  payPassword?: string;
  appVersion?: Partial<AppVersion>;
  /** Which browser origins may call the sandbox; default: loopback and the native shells. */
  allowOrigin?: (origin: string) => boolean;
  log?: (line: string) => void;
  now?: () => Date;
}

export type Sandbox = FastifyInstance;

export const DEMO_PASSWORD = 'Demo1234';
export const DEMO_PAY_PASSWORD = '123456';

function installedVersion(): string {
  try {
    const pkg = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')) as { version?: string };
    return pkg.version ?? '';
  } catch {
    return '';
  }
}

/** The app runs on another origin (Vite, preview, the native shell's web view), all on this machine. */
export function isLocalOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    if (url.protocol === 'capacitor:' || url.protocol === 'ionic:') return true;
    return (url.protocol === 'http:' || url.protocol === 'https:') && ['localhost', '127.0.0.1', '[::1]'].includes(url.hostname);
  } catch {
    return false;
  }
}

function resolve(options: SandboxOptions): ResolvedOptions {
  const base = options.publicBaseUrl ?? `http://127.0.0.1:${DEFAULT_PORT}/`;
  return {
    publicBaseUrl: base.endsWith('/') ? base : `${base}/`,
    demoPassword: options.demoPassword ?? DEMO_PASSWORD,
    payPassword: options.payPassword ?? DEMO_PAY_PASSWORD,
    appVersion: {
      // The installed version by default, so the app offers no update until a control changes it.
      AndroidVer: installedVersion(),
      AndroidVerDes: 'Sandbox build',
      IOSAppID: '',
      UpdateAddress: '',
      ...options.appVersion,
    },
    allowOrigin: options.allowOrigin ?? isLocalOrigin,
  };
}

export function buildSandbox(options: SandboxOptions = {}): Sandbox {
  const resolved = resolve(options);
  const now = options.now ?? (() => new Date());
  const ctx: SandboxContext = {
    world: createWorld(resolved, now()),
    sessions: new Sessions(),
    codes: new Codes(),
    sockets: new SocketHub(),
    options: resolved,
    now,
    log: options.log ?? (() => {}),
    reset() {
      ctx.world = createWorld(resolved, now());
      ctx.sessions.clear();
      ctx.codes.clear();
    },
  };

  const app = Fastify({
    logger: false,
    // "/api/TokenAuth/MobileLoginOut" is called with a leading "/" after a base that ends in "/".
    routerOptions: { ignoreDuplicateSlashes: true, ignoreTrailingSlash: true, caseSensitive: false },
  });
  app.decorate('sandbox', ctx);
  app.decorateRequest('sandboxSession', null);

  // The app sends "content-type: application/json" also with an empty body (GET, DELETE).
  app.removeContentTypeParser(['application/json', 'text/plain']);
  app.addContentTypeParser(['application/json', 'text/plain'], { parseAs: 'string' }, (req, body, done) => {
    const raw = String(body).trim();
    if (raw === '') return done(null, {});
    try {
      done(null, JSON.parse(raw));
    } catch {
      if ((req.headers['content-type'] ?? '').startsWith('text/plain')) return done(null, raw);
      const error = new Error('The body is not JSON') as FastifyError;
      error.statusCode = 400;
      done(error, undefined);
    }
  });

  // CORS first, so that refusals (401 included) reach the page with their status.
  app.addHook('onRequest', async (req, reply) => {
    // Every answer varies by origin: a picture first fetched plainly (an <img>) and cached must not
    // be reused for a CORS fetch of it (a QR code drawing the avatar on a canvas).
    reply.header('vary', 'Origin');
    const origin = req.headers.origin;
    if (!origin || !resolved.allowOrigin(origin)) return;
    reply.header('access-control-allow-origin', origin);
    if (req.method === 'OPTIONS') {
      reply
        .header('access-control-allow-methods', 'GET, POST, PUT, DELETE, OPTIONS')
        .header('access-control-allow-headers', 'Authorization, LoginToken, Language, Content-Type')
        .header('access-control-max-age', '600');
      if (req.headers['access-control-request-private-network'] === 'true') {
        reply.header('access-control-allow-private-network', 'true');
      }
    }
  });
  app.options('/*', async (_req, reply) => reply.code(204).send());

  // Every main-server route needs a live bearer token unless it is marked public.
  app.addHook('onRequest', async (req) => {
    const route = req.routeOptions.url ?? '';
    if (req.method === 'OPTIONS' || !route.startsWith('/api/') || req.routeOptions.config.public) return;
    const bearer = /^Bearer\s+(\S+)$/i.exec(req.headers.authorization ?? '');
    const session = bearer ? ctx.sessions.find(bearer[1]) : undefined;
    if (!session || !ctx.world.users.some((u) => u.id === session.userId)) throw unauthorized(req);
    if (session.refusal === 4005) {
      throw new Refusal(200, failure(4005, say(req, '登录已过期，请重新登录', 'Your login has expired, please log in again')));
    }
    if (session.refusal === 4006) {
      throw new Refusal(
        200,
        failure(4006, say(req, '账号已在其他设备登录，请重新登录', 'Your account has logged in on another device, please log in again')),
      );
    }
    req.sandboxSession = session;
  });

  app.setErrorHandler((error: FastifyError | Refusal, req, reply) => {
    if (error instanceof Refusal) return reply.code(error.status).send(error.answer);
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) ctx.log(`error in ${req.method} ${req.url}: ${error.stack ?? error.message}`);
    return reply.code(status).send(failure(status, status === 500 ? `Sandbox error: ${error.message}` : error.message));
  });

  app.setNotFoundHandler((req, reply) => {
    const path = req.url.split('?')[0];
    ctx.log(`no route: ${req.method} ${path}`);
    return reply.code(404).send(failure(404, `The sandbox has no ${req.method} ${path}`));
  });

  app.register(websocket);
  app.register(async (scope) => {
    for (const area of AREAS) area(scope, ctx);
  });
  return app;
}
