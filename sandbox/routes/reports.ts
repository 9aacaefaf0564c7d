// The operating reports, answered from the revenue world: takings by shop, gifts and goods by
// device, takings by device, by day and by month, and one shop's devices. Every body is a
// `ReportQuery`: an own shop or null, a category id or null, the period as day texts (month texts
// for the monthly report), and `page`/`limit` on the paged methods.
import type { FastifyRequest } from 'fastify';
import { type Area, type SandboxContext, field, idOf, me, ok, refuse, service } from '../kit';
import { dayOf, heldDevice, isTakingsOf, revenueOf } from '../revenue-world';
import type { DeviceRow } from '../world';

/** 1 scan, 2 card package, 3 banknotes, 4 coins. */
type Kind = 1 | 2 | 3 | 4;
/**
 * This order is also the order of the entries in each row's reportDetails.
 */
const KINDS: Kind[] = [1, 2, 3, 4];

/**
 * One order or cash intake, reduced to what the reports need. The amount is in currency units, not
 * cents, and the day is a text that sorts by date. Awards come from intakes alone, and goods stay
 * empty for card orders.
 */
interface Taking {
  device: DeviceRow;
  day: string;
  kind: Kind;
  amount: number;
  awards: number;
  goods: Array<{ name: string; quantity: number; amount: number }>;
}

/**
 * Sums run in whole cents. The rounding matters because 19.99 * 100 is 1998.9999999999998 in
 * floating point, which becomes 1999 here.
 */
const cents = (n: number) => Math.round(n * 100);

/** Everything the user's devices took, one entry per order or intake. */
function takingsOf(ctx: SandboxContext, userId: number): Taking[] {
  const revenue = revenueOf(ctx.world, ctx.now());
  // Reports go by shop: a device counts while it stands in one of the user's shops.
  const ownShops = new Set(ctx.world.shops.filter((s) => s.fK_UserID === userId).map((s) => s.id));
  // Gives the device only if its takings belong to this user and it stands in one of the user's
  // shops. Callers leave out the entry when the result is undefined.
  const own = (productId: number) => {
    const device = isTakingsOf(ctx.world, productId, userId) ? heldDevice(ctx.world, productId) : undefined;
    return device && ownShops.has(device.fK_ShopID) ? device : undefined;
  };
  const out: Taking[] = [];
  for (const o of ctx.world.payOrders) {
    // Unpaid and refunded orders are turned away before the device is looked up.
    const device = o.state === 'paid' && !o.isRefund ? own(o.fK_ProductID) : undefined;
    if (!device) continue;
    // An order without recorded lines still counts with its full amount; it just adds no goods.
    const goods = (revenue.lines.get(o.id) ?? []).map((l) => ({ name: l.productName, quantity: l.quantity, amount: l.subtotal }));
    out.push({ device, day: dayOf(o.payDate), kind: 1, amount: o.sumOrder, awards: 0, goods });
  }
  for (const c of revenue.cardOrders) {
    // Only card orders with orderStatus 2 count. They bring no goods and no awards, so they appear
    // in the money reports but add nothing to GiftQuery or ProductQuery.
    const device = c.orderStatus === 2 ? own(c.fK_ProductID) : undefined;
    if (device) out.push({ device, day: dayOf(c.orderPayDate), kind: 2, amount: c.sumOrder, awards: 0, goods: [] });
  }
  for (const i of revenue.intakes) {
    const device = own(i.fK_ProductID);
    if (!device) continue;
    const goods = (i.orderItem ?? []).map((l) => ({ name: l.productName, quantity: l.quantity, amount: l.subtotal }));
    // An incomeType of 1 counts as coins, and any other value as banknotes.
    out.push({ device, day: dayOf(i.addDatetime), kind: i.incomeType === 1 ? 4 : 3, amount: i.amount, awards: i.awardCount, goods });
  }
  return out;
}

/**
 * A request body after its checks. Start and end are both inclusive and hold days or months
 * depending on the report. A null page or limit means that the rows are not cut.
 */
interface Query {
  shopId: number | null;
  categoryId: number | null;
  start: string;
  end: string;
  page: number | null;
  limit: number | null;
}

/**
 * Null, undefined, an empty text and 0 mean "no filter". Any other value that is not an id is
 * refused, because dropping the filter quietly would answer for all shops or categories.
 */
function nullableId(req: FastifyRequest, value: unknown, what: string): number | null {
  if (value === null || value === undefined || value === '' || value === 0) return null;
  const id = idOf(value);
  // The English noun depends on `what` being exactly '店铺'; any other word is reported as the
  // category.
  if (id === null) throw refuse(req, `${what}不正确`, `The ${what === '店铺' ? 'shop' : 'category'} is not valid`);
  return id;
}

function queryOf(req: FastifyRequest, ctx: SandboxContext, months: boolean): Query {
  const body = req.body;
  const user = me(req, ctx);
  const shopId = nullableId(req, field(body, 'shopId'), '店铺');
  // takingsOf would leave out a foreign shop anyway. The check is here so that the caller gets a
  // refusal and not an empty report.
  if (shopId !== null && !ctx.world.shops.some((s) => s.id === shopId && s.fK_UserID === user.id)) throw refuse(req, '店铺不存在或不属于你', 'No such shop of yours');
  // Leading zeros are required because dates are compared as text, here and in `selected`:
  // '2026-3-1' would sort after '2026-03-05'.
  const pattern = months ? /^\d{4}-\d{2}$/ : /^\d{4}-\d{2}-\d{2}$/;
  const start = String(field(body, 'reportStartDate') ?? '');
  const end = String(field(body, 'reportEndDate') ?? '');
  if (!pattern.test(start) || !pattern.test(end)) throw refuse(req, '日期格式错误', 'The dates are not valid');
  if (start > end) throw refuse(req, '开始日期不能晚于结束日期', 'The start date is after the end date');
  // A page missing from the body stays null, while an unreadable one becomes 1. The limit works
  // alike with 10 as its fallback and is held between 1 and 100.
  const page = field(body, 'page') === undefined ? null : Math.max(1, idOf(field(body, 'page')) ?? 1);
  const limit = field(body, 'limit') === undefined ? null : Math.min(100, Math.max(1, idOf(field(body, 'limit')) ?? 10));
  return { shopId, categoryId: nullableId(req, field(body, 'productCategoryId'), '分类'), start, end, page, limit };
}

function selected(ctx: SandboxContext, userId: number, q: Query, months: boolean): Taking[] {
  return takingsOf(ctx, userId).filter((t) => {
    // For a monthly report the day 2026-03-05 is cut to 2026-03, so the last month of the period
    // counts in full.
    const when = months ? t.day.slice(0, 7) : t.day;
    return (
      when >= q.start &&
      when <= q.end &&
      (q.shopId === null || t.device.fK_ShopID === q.shopId) &&
      (q.categoryId === null || t.device.productCategoryID === q.categoryId)
    );
  });
}

/** The takings of a group by kind, in the kinds' order. */
function details(list: Taking[]) {
  // A kind without takings still gets an entry with amount 0, so readers can look up a type
  // without testing for it.
  return KINDS.map((type) => ({ type, amount: list.filter((t) => t.kind === type).reduce((s, t) => s + cents(t.amount), 0) / 100 }));
}

/**
 * Groups come out in order of first appearance, so callers sort them. A Map compares object keys
 * by identity: grouping by device works only while the takings of one device share the same
 * DeviceRow object.
 */
function groupBy<K>(list: Taking[], key: (t: Taking) => K): Map<K, Taking[]> {
  const groups = new Map<K, Taking[]>();
  for (const t of list) groups.set(key(t), [...(groups.get(key(t)) ?? []), t]);
  return groups;
}

/**
 * Page 2 with a limit of 10 gives the rows at indexes 10 to 19, and a page past the end gives an
 * empty list. Callers take `count` from the uncut rows.
 */
function paged<T>(rows: T[], q: Query): T[] {
  if (q.page === null || q.limit === null) return rows;
  return rows.slice((q.page - 1) * q.limit, q.page * q.limit);
}

export const reportArea: Area = (app, ctx) => {
  const shopName = (d: DeviceRow) => ctx.world.shops.find((s) => s.id === d.fK_ShopID)?.name ?? '';
  // The fixed order by product id keeps pages consistent from one request to the next.
  const byDevice = (list: Taking[]) => [...groupBy(list, (t) => t.device).entries()].sort(([a], [b]) => a.fK_ProductID - b.fK_ProductID);
  // Registers one report: the body is checked, the user's takings are filtered by it, and `answer`
  // only shapes the rows. `months` sets both the accepted date format and the comparison, so it
  // must match what the report expects.
  const report = (method: string, months: boolean, answer: (list: Taking[], q: Query) => object) => {
    app.post(service(`OrderReportQueryServices/${method}`), async (req) => {
      const user = me(req, ctx);
      const q = queryOf(req, ctx, months);
      return ok(answer(selected(ctx, user.id, q, months), q));
    });
  };

  report('OrderQuery', false, (list, q) => {
    // Totals are taken from the whole selection before paging, so they are the same on each page.
    const total = (kind: Kind) => list.filter((t) => t.kind === kind).reduce((s, t) => s + cents(t.amount), 0) / 100;
    const shops = [...groupBy(list, (t) => t.device.fK_ShopID).entries()].sort(([a], [b]) => a - b);
    const rows = shops.map(([shopId, group]) => ({ shopId, shopName: shopName(group[0].device), reportDetails: details(group) }));
    return { totalScans: total(1), totalCards: total(2), totalBankNotes: total(3), totalCoins: total(4), data: paged(rows, q), count: rows.length };
  });

  report('GiftQuery', false, (list, q) => {
    const rows = byDevice(list.filter((t) => t.awards > 0)).map(([d, group]) => ({
      shopName: shopName(d), productName: d.productName, productNumber: d.productNumber, totalQuantity: group.reduce((s, t) => s + t.awards, 0),
    }));
    return { data: paged(rows, q), count: rows.length };
  });

  report('ProductQuery', false, (list, q) => {
    // One device can give several rows, one per goods name, so pages and `count` go by goods rows
    // and not by devices.
    const rows = byDevice(list).flatMap(([d, group]) => {
      const goods = new Map<string, { quantity: number; cents: number }>();
      // A line without a goods name sold nothing that a row could name.
      for (const g of group.flatMap((t) => t.goods).filter((g) => g.name !== '')) {
        // Lines with the same name on one device merge, however they were paid: 2 for 6.00 and 1
        // for 3.00 become quantity 3 and 900 cents, shown as 9.
        const held = goods.get(g.name) ?? { quantity: 0, cents: 0 };
        goods.set(g.name, { quantity: held.quantity + g.quantity, cents: held.cents + cents(g.amount) });
      }
      return [...goods.entries()].map(([name, g]) => ({
        shopName: shopName(d), productName: d.productName, productNumber: d.productNumber, sellGoodName: name, quantity: g.quantity, amount: g.cents / 100,
      }));
    });
    return { data: paged(rows, q), count: rows.length };
  });

  report('DeviceQuery', false, (list, q) => {
    const rows = byDevice(list).map(([d, group]) => ({ shopName: shopName(d), productName: d.productName, productNumber: d.productNumber, reportDetails: details(group) }));
    return { data: paged(rows, q), count: rows.length };
  });

  report('OrderDetailQuery', false, (list, q) => {
    const rows = byDevice(list).map(([d, group]) => ({ productNumber: d.productNumber, productName: d.productName, reportDetails: details(group) }));
    return { data: paged(rows, q), count: rows.length };
  });

  report('DayReportQuery', false, (list) => {
    // Newest day first; a day without takings has no row. The query's page and limit are not
    // applied here.
    const rows = [...groupBy(list, (t) => t.day).entries()].sort(([a], [b]) => b.localeCompare(a)).map(([day, group]) => ({ reportDate: day, reportDetails: details(group) }));
    return { data: rows, count: rows.length };
  });

  report('MonthReportQuery', true, (list) => {
    const rows = [...groupBy(list, (t) => t.day.slice(0, 7)).entries()].sort(([a], [b]) => b.localeCompare(a)).map(([month, group]) => ({ reportMonth: month, reportDetails: details(group) }));
    return { data: rows, count: rows.length };
  });
};
