// The revenue area: scan orders, cash intakes and card-package orders over a date range with their
// details, deletion, restart and start confirmation of a scan order, the channel list, the three
// e-mail exports (printed, not sent), the shop, device, hour and day income reports and the shops'
// recharge and settlement records. Every user, shop and order named must be the signed-in user's.
import type { FastifyRequest } from 'fastify';
import { type Area, type SandboxContext, field, idOf, me, ok, ownId, refuse, service, text } from '../kit';
import { localDate } from '../home-world';
import { meOf } from '../me-world';
import { managerOf } from '../seed/shops';
import { memberRecordReader } from './members';
import { type CashIntake, dayOf, heldDevice, isTakingsOf, revenueOf } from '../revenue-world';
import type { DeviceRow, PayOrder, UserRecord } from '../world';

/**
 * Scaling to cents and back removes binary remainders: 0.1 + 0.2 gives 0.30000000000000004, which
 * becomes 30 after rounding and 0.3 in the end.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;
/**
 * Rounding happens once, after adding, so the errors of single steps do not pile up. An empty list
 * gives 0.
 */
const sum = (values: number[]) => round2(values.reduce((a, b) => a + b, 0));
/**
 * Without the count check an empty set would divide 0 by 0 and put NaN in the answer. A total of
 * 10 over 3 records gives 3.33.
 */
const avg = (total: number, count: number) => (count > 0 ? round2(total / count) : 0);

/** A "YYYY-M-D" or "YYYY-MM-DD" text as "YYYY-MM-DD"; a missing or bad one is refused. */
function dayParam(req: FastifyRequest, record: unknown, name: string): string {
  // `dayOf` answers an empty text for what it can't read as a date, and that is the sign to
  // refuse.
  const day = dayOf(text(record, name));
  if (day === '') throw refuse(req, '日期格式错误', `Bad date: ${name}`);
  return day;
}

/**
 * The names of the two dates are passed in because the routes spell them differently (StratTime,
 * StartTime, stratTime). The result is an inclusive pair of days.
 */
function rangeOf(req: FastifyRequest, record: unknown, startName: string, endName: string): [string, string] {
  const range: [string, string] = [dayParam(req, record, startName), dayParam(req, record, endName)];
  // Comparing as text is right only because both days are zero-padded with the year first. Equal
  // days pass and make a range of one day.
  if (range[0] > range[1]) throw refuse(req, '开始日期不能晚于结束日期', 'The start date is after the end date');
  return range;
}

/**
 * Bad or missing values fall back to page 1 and 20 rows instead of being refused, and a limit of
 * 500 is cut to 100. The lower bound of 1 keeps the slice in `pageOf` from starting below zero.
 */
function paging(record: unknown): { page: number; limit: number } {
  const page = Math.max(1, idOf(text(record, 'page')) ?? 1);
  const limit = Math.min(100, Math.max(1, idOf(text(record, 'limit')) ?? 20));
  return { page, limit };
}

/**
 * Page 2 with a limit of 15 takes the rows at index 15 to 29. A page past the end gives an empty
 * list, not an error.
 */
const pageOf = <T>(rows: T[], { page, limit }: { page: number; limit: number }) => rows.slice((page - 1) * limit, page * limit);
/**
 * Both end days are included, and the time of day is dropped before comparing, so a record late on
 * the last day still counts. A row without a readable time lies in no range.
 */
const within = (time: string | null | undefined, [begin, end]: [string, string]) => {
  const day = dayOf(time);
  return day !== '' && day >= begin && day <= end;
};
/**
 * An empty filter lets everything through. Otherwise one text containing it is enough, and a
 * missing text counts as empty.
 */
const matches = (filter: string, ...texts: Array<string | undefined>) => filter === '' || texts.some((t) => (t ?? '').toLowerCase().includes(filter.toLowerCase()));
/**
 * Swapping the two sides in the comparison turns the order around. Rows without a time compare as
 * empty text and end up last.
 */
const newestFirst = <T>(time: (row: T) => string | null | undefined) => (a: T, b: T) => (time(b) ?? '').localeCompare(time(a) ?? '');

/** The answer form of a scan order, without the sandbox's bookkeeping. */
function orderView(ctx: SandboxContext, o: PayOrder) {
  // The three named fields are pulled out only to keep them from the answer; a new internal field
  // on a scan order has to be added here or it will be sent.
  const { state: _s, merchantUserId: _m, coinCount: _c, ...view } = o;
  // Order lines are kept apart, by order id. An order without lines gets no `orderItem` key at
  // all, not an empty list.
  const lines = revenueOf(ctx.world, ctx.now()).lines.get(o.id);
  return lines ? { ...view, orderItem: lines } : view;
}

function ownOrders(ctx: SandboxContext, user: UserRecord): PayOrder[] {
  // The result is dropped: the call stands here for its effect on the world, so it must come
  // before `payOrders` is read.
  revenueOf(ctx.world, ctx.now());
  // Unpaid orders are cut off here, so they are missing from lists, totals, exports and reports
  // and can't be opened, restarted or deleted either. The filter gives a new array holding the
  // world's own order objects.
  return ctx.world.payOrders.filter((o) => o.state !== 'unpaid' && isTakingsOf(ctx.world, o.fK_ProductID, user.id));
}

function ownOrder(req: FastifyRequest, ctx: SandboxContext, id: unknown): PayOrder {
  const user = me(req, ctx);
  // Searching only the caller's orders makes a foreign id and one that doesn't exist end in the
  // same refusal. The order found is the world's object, so changes made by the callers last.
  const order = ownOrders(ctx, user).find((o) => o.id === idOf(id));
  if (!order) throw refuse(req, '订单不存在', 'No such order of yours');
  return order;
}

function ownShop(req: FastifyRequest, ctx: SandboxContext, user: UserRecord, id: unknown) {
  // Only the shop's owner passes; being a manager of the shop is not enough here.
  const shop = ctx.world.shops.find((s) => s.id === idOf(id) && s.fK_UserID === user.id);
  if (!shop) throw refuse(req, '店铺不存在', 'No such shop of yours');
  return shop;
}

function ownIntakes(ctx: SandboxContext, user: UserRecord): CashIntake[] {
  // Intakes follow the same takings rule as scan orders, so the two can be added up in one report
  // for the same user.
  return revenueOf(ctx.world, ctx.now()).intakes.filter((c) => isTakingsOf(ctx.world, c.fK_ProductID, user.id));
}

/** The four figures of a set of records: totals and per-record averages. */
function figures(orders: PayOrder[], intakes: CashIntake[]) {
  // Refunds count neither in the scan total nor in the number it is divided by.
  const paid = orders.filter((o) => !o.isRefund);
  const coins = intakes.filter((c) => c.incomeType === 1);
  // Whatever is not type 1 counts as a note, so coins and notes together cover each intake exactly
  // once.
  const notes = intakes.filter((c) => c.incomeType !== 1);
  // This cuts across coins and notes. With coin intakes of 5 without an award and 10 with 2
  // awards, the coin total is 15 and its average 7.5, while the award average is 2, since only one
  // intake gave any.
  const gifts = intakes.filter((c) => c.awardCount > 0);
  const scan = sum(paid.map((o) => o.sumOrder));
  const coin = sum(coins.map((c) => c.amount));
  const note = sum(notes.map((c) => c.amount));
  const award = gifts.reduce((a, c) => a + c.awardCount, 0);
  return {
    scan,
    scanAvg: avg(scan, paid.length),
    coin,
    coinAvg: avg(coin, coins.length),
    note,
    noteAvg: avg(note, notes.length),
    award,
    awardAvg: avg(award, gifts.length),
  };
}

/**
 * Taken from the function itself, so a renamed or removed figure shows up as a type error in the
 * two mappers below.
 */
type Figures = ReturnType<typeof figures>;

/** The eight totals of a `ShopIncomeReport`. */
function totals(f: Figures) {
  // The averages are those of the records given, not sums of row averages. One device with a
  // single order of 10 and another with three orders worth 20 give 30 / 4 = 7.5, not 10 + 6.67.
  return {
    shopPlatformIncomeSum: f.scan,
    coinSum: f.coin,
    banknoteSum: f.note,
    awardCountSum: f.award,
    shopPlatformIncomeAvgSum: f.scanAvg,
    coinAvgSum: f.coinAvg,
    banknoteAvgSum: f.noteAvg,
    awardCountAvgSum: f.awardAvg,
  };
}

/** The value pairs of a row; `scan` names the scan figure (`shopPlatformIncome` or `platformIncome`). */
function rowFigures(f: Figures, scan: 'shopPlatformIncome' | 'platformIncome') {
  // The two scan keys are built from the argument: `platformIncome` also yields
  // `platformIncomeAvg`. Shop and device lists use one name, hour and day rows the other.
  return {
    [scan]: f.scan,
    [`${scan}Avg`]: f.scanAvg,
    coinSum: f.coin,
    coinSumAvg: f.coinAvg,
    banknoteSum: f.note,
    banknoteSumAvg: f.noteAvg,
    awardCount: f.award,
    awardCountAvg: f.awardAvg,
  };
}

/**
 * The code of a channel is its place in the list, from WeChat 0 to MemberCard 6, so inserting or
 * reordering names changes the codes clients receive.
 */
const CHANNELS = ['WeChat', 'Alipay', 'Balance', 'CardPackage', 'PaperCurrency', 'Overseas', 'MemberCard'].map((name, value) => ({ name, value }));

export const revenueArea: Area = (app, ctx) => {
  // Asked for anew on each use, so the current time is passed along and not the time at which the
  // routes were set up.
  const revenue = () => revenueOf(ctx.world, ctx.now());

  // The server's own spelling: StratTime.
  app.get(service('PayOrder/GetMobliePagedPayOrdersV2'), async (req) => {
    const user = ownId(req, ctx, text(req.query, 'UserId'));
    const range = rangeOf(req, req.query, 'StratTime', 'EndTime');
    const filter = text(req.query, 'SearchFilter').trim();
    // Refunds and income are still together here, because both money totals are taken from this
    // list.
    const inRange = ownOrders(ctx, user).filter((o) => within(o.payDate, range) && matches(filter, o.productName, o.productNumber, o.orderNumber));
    // Only the exact text "1" asks for refunds; a missing or different value lists income.
    const refunded = text(req.query, 'IsRefund') === '1';
    const rows = inRange.filter((o) => o.isRefund === refunded).sort(newestFirst((o) => o.payDate));
    // `count` belongs to the kind asked for, while the two sums describe both kinds over the whole
    // range. Switching between the two lists therefore leaves the sums unchanged.
    return ok({
      data: pageOf(rows, paging(req.query)).map((o) => orderView(ctx, o)),
      count: rows.length,
      allSumMoney: sum(inRange.filter((o) => !o.isRefund).map((o) => o.sumOrder)),
      returnSumMoney: sum(inRange.filter((o) => o.isRefund).map((o) => o.sumOrder)),
    });
  });

  app.get(service('DivideIncome/GetMobliePagedCoinDivideIncomeV2'), async (req) => {
    const user = ownId(req, ctx, text(req.query, 'UserId'));
    const range = rangeOf(req, req.query, 'StratTime', 'EndTime');
    const filter = text(req.query, 'SearchFilter').trim();
    const rows = ownIntakes(ctx, user)
      .filter((c) => within(c.addDatetime, range) && matches(filter, c.productName, c.productNumber))
      .sort(newestFirst((c) => c.addDatetime));
    // Fields are named one by one, so the product key and the award count stay out of the answer.
    // The sums come from all matching rows, not from the page.
    return ok({
      data: pageOf(rows, paging(req.query)).map(({ id, productName, productNumber, addDatetime, incomeType, amount }) => ({ id, productName, productNumber, addDatetime, incomeType, amount })),
      count: rows.length,
      sumIncome: sum(rows.filter((c) => c.incomeType === 1).map((c) => c.amount)),
      banknoteSumIncome: sum(rows.filter((c) => c.incomeType !== 1).map((c) => c.amount)),
    });
  });

  /**
   * The card-package orders of a range: the caller's takings; with `ShopID`, those of that shop as
   * `memberRecordReader` allows (the owner his takings there, an administrator the member he names,
   * a card holder his own orders, whatever channel code he sends).
   */
  const cardOrdersOf = (req: FastifyRequest, startName: string) => {
    const user = me(req, ctx);
    const range = rangeOf(req, req.query, startName, 'EndTime');
    const shopParam = text(req.query, 'ShopID');
    // The member pages ask one member's orders by user or card number; the revenue list asks mode 3 (all).
    const member = idOf(text(req.query, 'UserID'));
    const card = text(req.query, 'MemberCardNumber').trim();
    const mode = text(req.query, 'IncomeMode');
    // Without a shop the caller is treated as the owner of his takings. With one,
    // `memberRecordReader` decides the role from the member or card asked for, and the filters
    // below depend on its answer.
    const reader = shopParam === '' ? 'owner' : memberRecordReader(req, ctx, user, shopParam, member, card);
    const shopId = idOf(shopParam);
    // An owner is held to his own takings; other readers skip that test and are narrowed by shop,
    // member and card instead. An absent value in one of these switches its filter off. Mode "3"
    // or none lets every mode through, other modes must match exactly, and a card holder's mode is
    // ignored.
    return revenue()
      .cardOrders.filter((o) => (reader === 'owner' ? isTakingsOf(ctx.world, o.fK_ProductID, user.id) : true) && within(o.orderDate, range))
      .filter((o) => shopId === null || heldDevice(ctx.world, o.fK_ProductID)?.fK_ShopID === shopId)
      .filter((o) => (member === null || o.memberUserId === member) && (card === '' || o.memberCardNumber === card))
      .filter((o) => reader === 'holder' || mode === '' || mode === '3' || String(o.incomeMode) === mode)
      .sort(newestFirst((o) => o.orderDate));
  };

  app.get(service('PayOrder/GetPagedCardPackagePayOrdersV2'), async (req) => {
    const rows = cardOrdersOf(req, 'StartTime');
    // Orders with status 3 are listed and counted but add nothing to the sum. The product and
    // member keys were needed for filtering and are dropped now.
    return ok({
      data: pageOf(rows, paging(req.query)).map(({ fK_ProductID: _p, memberUserId: _m, ...o }) => o),
      count: rows.length,
      allSumMoney: sum(rows.filter((o) => o.orderStatus !== 3).map((o) => o.sumOrder)),
    });
  });

  app.get(service('PayOrder/GetPagedCardPackagePayOrders'), async (req) => {
    const rows = cardOrdersOf(req, 'StartTime');
    // Same rows and sum as the V2 route, cut down to five fields; `orderPayDate` goes out under
    // the name `payDate`.
    return ok({
      data: pageOf(rows, paging(req.query)).map((o) => ({ id: o.id, onLinePay: o.onLinePay, payDate: o.orderPayDate, productNumber: o.productNumber, sumOrder: o.sumOrder })),
      count: rows.length,
      allSumMoney: sum(rows.filter((o) => o.orderStatus !== 3).map((o) => o.sumOrder)),
    });
  });

  app.get(service('PayOrder/GetMobliePayOrderDetail'), async (req) => ok(orderView(ctx, ownOrder(req, ctx, text(req.query, 'Id')))));

  app.get(service('PayOrder/GetCardPackagePayOrdersDetail'), async (req) => {
    const user = me(req, ctx);
    const id = idOf(text(req.query, 'OrderId'));
    // The flag is part of the lookup, since an order must match on both id and `onLinePay`.
    // Anything but the text "true" looks among the orders not paid online.
    const online = text(req.query, 'OnLinePay') === 'true';
    // The takings' holder, the member who paid it, or an administrator of its shop with account rights.
    const readable = (o: { fK_ProductID: number; memberUserId: number }) => {
      if (isTakingsOf(ctx.world, o.fK_ProductID, user.id) || o.memberUserId === user.id) return true;
      const shopId = heldDevice(ctx.world, o.fK_ProductID)?.fK_ShopID;
      // The manager lookup only runs when the device sits in a shop. Without a shop or a manager
      // entry the purview stays undefined and the order is not readable.
      const purview = shopId ? managerOf(ctx.world, shopId, user.id)?.purview : undefined;
      return purview === 2 || purview === 3;
    };
    // The right to read is tested inside the search, so an order the caller may not see is refused
    // just like one that does not exist.
    const order = revenue().cardOrders.find((o) => o.id === id && o.onLinePay === online && readable(o));
    if (!order) throw refuse(req, '订单不存在', 'No such order of yours');
    const { fK_ProductID: _p, memberUserId: _m, ...view } = order;
    return ok(view);
  });

  app.get(service('DivideIncome/GetMobliePagedCoinDivideIncomeDetail'), async (req) => {
    const user = me(req, ctx);
    // The search runs over the caller's own intakes only, so another user's id ends in the refusal
    // below.
    const intake = ownIntakes(ctx, user).find((c) => c.id === idOf(text(req.query, 'Id')));
    if (!intake) throw refuse(req, '记录不存在', 'No such record of yours');
    const { fK_ProductID: _p, awardCount: _a, ...view } = intake;
    return ok(view);
  });

  app.delete(service('PayOrder/DeletePayOrder'), async (req) => {
    const order = ownOrder(req, ctx, text(req.query, 'Id'));
    // `indexOf` compares by identity and works because `ownOrder` hands out the object held in the
    // world. With a copy it would give -1, and `splice(-1, 1)` would remove the last order
    // instead.
    ctx.world.payOrders.splice(ctx.world.payOrders.indexOf(order), 1);
    ctx.log(`scan order ${order.orderNumber} deleted`);
    return ok(null);
  });

  const started = (req: FastifyRequest, order: PayOrder, what: string) => {
    // Only 0 and -1 can be brought to success. An order already at 1 or without a status is
    // refused, which also makes a second request for the same order fail.
    if (order.startStatus !== 0 && order.startStatus !== -1) throw refuse(req, '该订单无需启动', 'This order has no start to repeat');
    // This writes to the world's own object, so later lists and details show the new status. The
    // remark is emptied along with it, so no old start text stays beside a success.
    order.startStatus = 1;
    order.startRemarks = '';
    ctx.log(`scan order ${order.orderNumber}: ${what}, the start is now a success`);
    return ok(null);
  };

  // The order id comes in the body here, but in the query for the confirmation below.
  app.post(service('PayOrder/RepeatPayOrderStartupAsync'), async (req) => started(req, ownOrder(req, ctx, field(req.body, 'orderId')), 'device started again'));

  app.post(service('PayOrderCommandAppServices/PayOrderCommandSuccessAsync'), async (req) =>
    started(req, ownOrder(req, ctx, text(req.query, 'orderId')), 'start marked as done'),
  );

  app.get(service('Enum/GetIncomeModeTypeList'), async (req) => {
    me(req, ctx);
    return ok(CHANNELS);
  });

  /** Checks an export's user and addresses (they must be in his book) and prints what would be mailed. */
  const mail = (req: FastifyRequest, user: UserRecord, what: string, rows: number) => {
    const emails = field(req.body, 'emails');
    if (!Array.isArray(emails) || emails.length === 0) throw refuse(req, '请选择邮箱', 'Choose an address');
    // Only the user's own entries count, and the comparison is exact, upper and lower case
    // included.
    const book = new Set(meOf(ctx.world).emails.filter((e) => e.fK_UserID === user.id).map((e) => e.emailAddress));
    // One bad entry refuses the whole request. A value that isn't text counts as unknown too; a
    // null is found here and refused, because the test below is against undefined.
    const unknown = emails.find((e) => typeof e !== 'string' || !book.has(e));
    if (unknown !== undefined) throw refuse(req, '邮箱不在通讯录中', `Not in your e-mail book: ${String(unknown)}`);
    ctx.log(`mail to ${emails.join(', ')}: ${what} (${rows} rows)`);
    return ok(null);
  };

  app.post(service('PayOrder/SendEmailPayOrdersV2'), async (req) => {
    const user = ownId(req, ctx, field(req.body, 'userID'));
    const range = rangeOf(req, req.body, 'stratTime', 'endTime');
    const filter = text(req.body, 'searchFilter').trim();
    // Nothing separates refunds here, so the exported number is income and refunds together,
    // unlike the list's `count`.
    const rows = ownOrders(ctx, user).filter((o) => within(o.payDate, range) && matches(filter, o.productName, o.productNumber, o.orderNumber));
    return mail(req, user, `scan orders ${range[0]} ~ ${range[1]}`, rows.length);
  });

  app.post(service('DivideIncome/SendEmailCoinIncomeV2'), async (req) => {
    const user = ownId(req, ctx, field(req.body, 'userID'));
    const range = rangeOf(req, req.body, 'stratTime', 'endTime');
    const filter = text(req.body, 'searchFilter').trim();
    // Coins and notes are both counted, with the same range and filter rules as the cash list.
    const rows = ownIntakes(ctx, user).filter((c) => within(c.addDatetime, range) && matches(filter, c.productName, c.productNumber));
    return mail(req, user, `cash intakes ${range[0]} ~ ${range[1]}`, rows.length);
  });

  /** The records of the user's devices in a range, optionally of one device. */
  const recordsOf = (user: UserRecord, range: [string, string], device?: DeviceRow) => ({
    orders: ownOrders(ctx, user).filter((o) => within(o.payDate, range) && (!device || o.fK_ProductID === device.fK_ProductID)),
    intakes: ownIntakes(ctx, user).filter((c) => within(c.addDatetime, range) && (!device || c.fK_ProductID === device.fK_ProductID)),
  });
  // Works on records already narrowed to a user and range, so one fetch can serve many devices. An
  // empty set of ids gives figures of zero.
  const ofDevices = (records: ReturnType<typeof recordsOf>, ids: Set<number>) =>
    figures(
      records.orders.filter((o) => ids.has(o.fK_ProductID)),
      records.intakes.filter((c) => ids.has(c.fK_ProductID)),
    );

  const shopRows = (user: UserRecord, range: [string, string], name: string) => {
    // Fetched once for the whole range and then split by shop, instead of filtering the orders
    // again for each shop.
    const records = recordsOf(user, range);
    return ctx.world.shops
      .filter((s) => s.fK_UserID === user.id && matches(name, s.name))
      .map((s) => {
        // A device counts only if it is in the shop and belongs to the user; another owner's
        // device standing there is left out.
        const ids = new Set(ctx.world.devices.filter((d) => d.fK_ShopID === s.id && d.fK_UserID === user.id).map((d) => d.fK_ProductID));
        // The ids travel beside the row so that the caller can total over the same devices without
        // sending them to the client.
        return { row: { shopId: s.id, shopName: s.name, ...rowFigures(ofDevices(records, ids), 'shopPlatformIncome') }, ids };
      });
  };

  app.post(service('Shop/QueryPagedShopIncomeInfoV2'), async (req) => {
    const user = ownId(req, ctx, field(req.body, 'userID'));
    const range = rangeOf(req, req.body, 'stratTime', 'endTime');
    const rows = shopRows(user, range, text(req.body, 'shopName').trim());
    // The totals are computed over the union of devices in all matching shops, so they don't
    // depend on the page and their averages are weighted by records.
    const all = new Set(rows.flatMap((r) => [...r.ids]));
    return ok({ ...totals(ofDevices(recordsOf(user, range), all)), data: pageOf(rows.map((r) => r.row), paging(req.body)) });
  });

  app.post(service('Shop/SendEmailShopIncomeV2'), async (req) => {
    const user = ownId(req, ctx, field(req.body, 'userID'));
    const range = rangeOf(req, req.body, 'stratTime', 'endTime');
    // Only the number of shops is used; the search text is matched against the shop name.
    return mail(req, user, `shop income ${range[0]} ~ ${range[1]}`, shopRows(user, range, text(req.body, 'searchFilter').trim()).length);
  });

  app.post(service('Shop/QueryPagedShopProductIncomeV2'), async (req) => {
    const user = ownId(req, ctx, field(req.body, 'userID'));
    const shop = ownShop(req, ctx, user, field(req.body, 'shopId'));
    const range = rangeOf(req, req.body, 'stratTime', 'endTime');
    const filter = text(req.body, 'productNameOrNumber').trim();
    const records = recordsOf(user, range);
    const devices = ctx.world.devices.filter((d) => d.fK_ShopID === shop.id && d.fK_UserID === user.id);
    const rows = devices
      .filter((d) => matches(filter, d.productName, d.productNumber))
      .map((d) => ({
        productID: d.fK_ProductID,
        productName: d.productName,
        productNumber: d.productNumber,
        ...rowFigures(ofDevices(records, new Set([d.fK_ProductID])), 'shopPlatformIncome'),
      }));
    // Uses the same filter as the rows, so the totals belong to the devices that match the search,
    // including those on other pages.
    const shown = new Set(devices.filter((d) => matches(filter, d.productName, d.productNumber)).map((d) => d.fK_ProductID));
    return ok({ ...totals(ofDevices(records, shown)), data: pageOf(rows, paging(req.body)) });
  });

  /** The device of an hour or day query: the user's, in the shop named. */
  const ownShopDevice = (req: FastifyRequest) => {
    const user = ownId(req, ctx, field(req.body, 'userID'));
    const shop = ownShop(req, ctx, user, field(req.body, 'shopID'));
    // Product, shop and owner must all fit at once; a device of the user in another of his shops
    // is refused.
    const device = ctx.world.devices.find((d) => d.fK_ProductID === idOf(field(req.body, 'productID')) && d.fK_ShopID === shop.id && d.fK_UserID === user.id);
    if (!device) throw refuse(req, '设备不存在', 'No such device in this shop');
    return { user, device };
  };

  app.post(service('Shop/QueryProductHourIncome'), async (req) => {
    const { user, device } = ownShopDevice(req);
    const day = dayParam(req, req.body, 'date');
    // A range with the same day at both ends covers that one day, since `within` includes both.
    const records = recordsOf(user, [day, day], device);
    // Characters 11 and 12 of a time such as "2024-03-10T09:15:00" are "09", giving hour 9.
    const hourOf = (time: string | null) => Number((time ?? '').slice(11, 13));
    const data = [];
    for (let hour = 0; hour < 24; hour++) {
      const orders = records.orders.filter((o) => hourOf(o.payDate) === hour);
      const intakes = records.intakes.filter((c) => hourOf(c.addDatetime) === hour);
      // Hours without any record are left out, so the list may have fewer than 24 rows. Padding
      // makes hour 9 read "09:00".
      if (orders.length || intakes.length) data.push({ hour: `${String(hour).padStart(2, '0')}:00`, ...rowFigures(figures(orders, intakes), 'platformIncome') });
    }
    return ok({ ...totals(figures(records.orders, records.intakes)), data });
  });

  app.post(service('Shop/QueryProductDayIncome'), async (req) => {
    const { user, device } = ownShopDevice(req);
    const range = rangeOf(req, req.body, 'stratTime', 'endTime');
    const records = recordsOf(user, range, device);
    const data = [];
    // The end day is split into numbers to build local dates; the month is lowered by one below
    // because `Date` counts months from 0.
    const [y, m, d] = range[1].split('-').map(Number);
    // Walks back from the end day, newest first, for at most 93 rows. The totals come from the
    // records themselves and so do not depend on this cap.
    for (let back = 0; back < 93; back++) {
      // `Date` rolls a day of zero or less into the month before: from 2024-03-20, 20 steps back
      // is day 0 of March, which is 29 February. Stepping by calendar day also avoids trouble with
      // days of 23 or 25 hours.
      const day = localDate(new Date(y, m - 1, d - back));
      if (day < range[0]) break;
      const orders = records.orders.filter((o) => dayOf(o.payDate) === day);
      const intakes = records.intakes.filter((c) => dayOf(c.addDatetime) === day);
      // Unlike the hours, a day without records still gets its row, filled with zeros.
      data.push({ date: `${day}T00:00:00`, ...rowFigures(figures(orders, intakes), 'platformIncome') });
    }
    return ok({ ...totals(figures(records.orders, records.intakes)), data });
  });

  /** A shop's records of a range for its owner; with `members`, a card holder reads his own top-ups there. */
  const shopRecords = <T extends { shopId: number; addDateTime: string; userName?: string }>(req: FastifyRequest, list: T[], members = false) => {
    const user = ownId(req, ctx, text(req.query, 'UserID'));
    // Unless `members` is set the reader is an owner, so settlements can't be read by a card
    // holder. The signed-in user himself is passed as the member.
    const reader = members ? memberRecordReader(req, ctx, user, text(req.query, 'ShopID'), user.id, '') : 'owner';
    // A holder does not own the shop, so it is looked up by id alone for him; the owner has to
    // pass `ownShop`.
    const shop = reader === 'owner' ? ownShop(req, ctx, user, text(req.query, 'ShopID')) : ctx.world.shops.find((s) => s.id === idOf(text(req.query, 'ShopID')));
    const range = rangeOf(req, req.query, 'StartTime', 'EndTime');
    // A shop that isn't found leaves undefined, which no record's shop id equals, so the list is
    // empty. Anyone but the owner sees only records under his own user name.
    return list.filter((r) => r.shopId === shop?.id && within(r.addDateTime, range) && (reader === 'owner' || r.userName === user.userName));
  };

  app.get(service('ShopRechargeRecord/GetPagedShopRechargeRecord'), async (req) => {
    const rows = shopRecords(req, revenue().recharges, true);
    // The rows keep the order in which the world holds them, as nothing sorts them here. The sum
    // covers all matching rows, not just the page.
    return ok({ data: pageOf(rows, paging(req.query)).map(({ shopId: _s, ...r }) => r), count: rows.length, sumRecharge: sum(rows.map((r) => r.rechargeAmount)) });
  });

  app.get(service('ShopRechargeRecord/GetPagedClearShopRechargeRecord'), async (req) => {
    const rows = shopRecords(req, revenue().settlements);
    return ok({ data: pageOf(rows, paging(req.query)).map(({ shopId: _s, ...r }) => r), count: rows.length, sumClear: sum(rows.map((r) => r.clearAmount)) });
  });
};
