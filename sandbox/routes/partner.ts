// The partner API server below /partner/: one water device, its usage series and its dispensing
// records, addressed by the proxy open id alone. A request that carries the main server's
// credentials is refused: they are not the partner's to see.
import type { FastifyRequest } from 'fastify';
import { type Area, failure, idOf, ok, text } from '../kit';
import { partnerDevices, PARTNER_OPENID, usageSeries, waterRecords } from '../seed/partner';
import { tilePng } from '../png';

const BASE = '/partner/';

class PartnerRefusal extends Error {
  constructor(readonly status: number, message: string) {
    super(message);
  }
}

function check(req: FastifyRequest): void {
  if (req.headers.authorization !== undefined || req.headers.logintoken !== undefined) {
    throw new PartnerRefusal(400, 'The partner server takes no main-server credentials');
  }
  if (text(req.query, 'ProxyOpenID') !== PARTNER_OPENID) throw new PartnerRefusal(200, 'ProxyOpenID 无效');
}

function numberOf(req: FastifyRequest): string {
  return text(req.query, 'DeviceNumber').trim();
}

function dateOf(value: string): Date | null {
  const v = value.trim();
  if (v === '') return null;
  // A bare date is local midnight, as the records' times are local.
  const d = new Date(/^\d{4}-\d{2}-\d{2}$/.test(v) ? `${v}T00:00:00` : v.replace(' ', 'T'));
  return Number.isNaN(d.getTime()) ? null : d;
}

export const partnerArea: Area = (app, ctx) => {
  const known = (number: string) => partnerDevices(ctx.now()).find((d) => d.deviceNumber === number);

  const guarded = (path: string, answer: (req: FastifyRequest) => unknown) =>
    app.get(BASE + path, async (req, reply) => {
      try {
        check(req);
        return answer(req);
      } catch (error) {
        if (error instanceof PartnerRefusal) return reply.code(error.status).send(failure(0, error.message));
        throw error;
      }
    });

  // The app asks with a leading "/" after a base ending in "/"; the router ignores the double slash.
  guarded('OpenApi/QueryDeviceByNumber', (req) => ok(known(numberOf(req)) ?? null));

  guarded('OpenApi/QueryWxDataanalysis', (req) => {
    const number = numberOf(req);
    if (!known(number)) return failure(0, '设备不存在');
    const period = idOf(text(req.query, 'DataType'));
    if (period === null || period < 1 || period > 3) return failure(0, 'DataType 应为 1、2 或 3');
    return ok(usageSeries(ctx.now(), number, idOf(text(req.query, 'Type')) ?? 0, period));
  });

  guarded('OpenApi/QueryPagedWaterUseRecord', (req) => {
    const number = numberOf(req);
    if (!known(number)) return failure(0, '设备不存在');
    const kind = idOf(text(req.query, 'type')) ?? 0;
    const since = dateOf(text(req.query, 'StartTime'));
    const page = Math.max(1, idOf(text(req.query, 'page')) ?? 1);
    const limit = Math.min(100, Math.max(1, idOf(text(req.query, 'limit')) ?? 10));
    const rows = waterRecords(ctx.now(), number).filter(
      (r) => (kind === 0 || r.type === kind) && (!since || new Date(r.addDateTime).getTime() >= since.getTime()),
    );
    return ok({ data: rows.slice((page - 1) * limit, page * limit), count: rows.length });
  });

  // Device pictures: the device itself and the icons of the device view.
  app.get(`${BASE}Files/*`, async (req, reply) => {
    const path = (req.params as { '*': string })['*'];
    if (!/^[\w\-/]+\.png$/i.test(path) || path.includes('..')) return reply.code(404).send(failure(404, 'No such file'));
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(path === '1.png' ? tilePng(path, 160, 160) : tilePng(path, 48, 48));
  });

  // Not OPTIONS: the preflights of the app's requests are the CORS hook's.
  app.route({
    method: ['GET', 'POST', 'PUT', 'DELETE'],
    url: `${BASE}*`,
    handler: async (req, reply) => reply.code(404).send(failure(404, `The partner server has no ${req.method} ${req.url.split('?')[0]}`)),
  });
};
