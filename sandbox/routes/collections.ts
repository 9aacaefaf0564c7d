// Money received through codes: a shop's receipt-code collections (the paged records with the
// range's total, and the statement: total, customers, payments, average; only the shop's owner reads
// them), and the stand-in payment page that a personal payment code leads to.
import type { FastifyRequest } from 'fastify';
import { decryptCode } from '../home-world';
import { type Area, type SandboxContext, field, idOf, me, ok, refuse, service, text } from '../kit';
import { collectionsOf } from '../seed/collections';

function ownShopId(req: FastifyRequest, ctx: SandboxContext, value: unknown): number {
  const user = me(req, ctx);
  const shop = ctx.world.shops.find((s) => s.id === idOf(value) && s.fK_UserID === user.id);
  if (!shop) throw refuse(req, '店铺不存在或不属于你', 'No such shop of yours');
  return shop.id;
}

/** The moments of a "YYYY-MM-DD" range, the end day included; null when a date is not one. */
function rangeOf(start: string, end: string): [number, number] | null {
  const day = (s: string) => {
    const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(s.trim());
    return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
  };
  const from = day(start);
  const to = day(end);
  if (!from || !to) return null;
  to.setDate(to.getDate() + 1);
  return [from.getTime(), to.getTime()];
}

const cents = (n: number) => Math.round(n * 100);

export const collectionArea: Area = (app, ctx) => {
  const inRange = (req: FastifyRequest, shopId: number, start: string, end: string) => {
    const range = rangeOf(start, end);
    if (!range) throw refuse(req, '日期不正确', 'The dates are not valid');
    return collectionsOf(ctx.world, ctx.now())
      .filter((r) => r.fK_ShopID === shopId && r.at >= range[0] && r.at < range[1])
      .sort((x, y) => y.at - x.at);
  };

  app.get(service('ShopCollectionRecord/GetPagedShopCollectionRecord'), async (req) => {
    const shopId = ownShopId(req, ctx, text(req.query, 'ShopID'));
    const rows = inRange(req, shopId, text(req.query, 'StratTime'), text(req.query, 'EndTime'));
    const page = Math.max(1, idOf(text(req.query, 'page')) ?? 1);
    const limit = Math.min(100, Math.max(1, idOf(text(req.query, 'limit')) ?? 10));
    const sum = rows.reduce((s, r) => s + cents(r.collectionAmount), 0) / 100;
    const data = rows.slice((page - 1) * limit, page * limit).map(({ at: _at, ...r }) => r);
    return ok({ data, count: rows.length, sumAmount: sum });
  });

  app.post(service('ShopCollectionRecord/QueryShopCollectionReport'), async (req) => {
    const shopValue = field(req.body, 'fK_ShopID');
    if (typeof shopValue !== 'number') throw refuse(req, '店铺不正确', 'The shop is not valid');
    const shopId = ownShopId(req, ctx, shopValue);
    const rows = inRange(req, shopId, text(req.body, 'startTime'), text(req.body, 'endTime'));
    const sumCents = rows.reduce((s, r) => s + cents(r.collectionAmount), 0);
    return ok({
      amountSum: sumCents / 100,
      customerCount: new Set(rows.map((r) => r.userName)).size,
      collectionCount: rows.length,
      amountAvg: rows.length ? Math.round(sumCents / rows.length) / 100 : 0,
    });
  });

  // The payment page of a personal payment code: it reads the raw text after "Ciphertext=", as the
  // app's scanner does, and names the payee.
  app.get('/pay/WeChatPay/AppRecharge', { config: { public: true } }, async (req, reply) => {
    const raw = req.url.includes('Ciphertext=') ? req.url.slice(req.url.indexOf('Ciphertext=') + 'Ciphertext='.length) : '';
    const payee = (() => {
      try {
        const id = idOf(decryptCode(raw).split('|')[1] ?? '');
        return ctx.world.users.find((u) => u.id === id)?.nickName ?? '';
      } catch {
        return '';
      }
    })();
    const line = payee ? `Pay ${payee}` : 'This code names nobody';
    return reply.type('text/html').send(`<!doctype html><meta charset="utf-8"><title>Pay</title><h1>Sandbox payment page</h1><p>${line.replace(/[<>&"]/g, '')}</p>`);
  });
};
