// The home area: the takings of today and of a range, announcements and banners, and what the
// home's scanner looks up (device codes, device payments, recharge machines, member coins).
import type { FastifyRequest } from 'fastify';
import QRCode from 'qrcode';
import { type Area, field, fromCents, idOf, me, ok, ownId, refuse, say, service, text, TOKEN_AUTH, type SandboxContext } from '../kit';
import { demoCodes, HOME_OWNER, homeOf, localDate } from '../home-world';
import { stockDevice } from '../seed/binding';
import { setPackagesOf } from '../seed/packages';
import { stockLookup } from './binding';
import { newId, publicOrder, type DeviceRow, type PayOrder } from '../world';

/**
 * Tests the shape alone; 2026-13-01 passes here and is caught by the Date test in `readDate`.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Returns the date as text and not as a Date, because the takings are keyed by such text and the
 * range is compared as text.
 */
function readDate(req: FastifyRequest, name: string): string {
  const value = text(req.query, name).trim();
  if (!DATE.test(value) || Number.isNaN(new Date(`${value}T00:00:00`).getTime())) {
    throw refuse(req, `${name} 不是日期 (YYYY-MM-DD)`, `${name} is not a date (YYYY-MM-DD)`);
  }
  return value;
}

/**
 * Adds whole cents and converts once at the end, so no rounding errors build up over a long range.
 * No days give 0 for both sums.
 */
function sumOf(days: Array<{ scanCents: number; cashCents: number }>) {
  return {
    totalMoney: fromCents(days.reduce((s, d) => s + d.scanCents, 0)),
    totalOffLineMoney: fromCents(days.reduce((s, d) => s + d.cashCents, 0)),
  };
}

/** The device of a number that some merchant holds (the holder's own row first). */
function heldDevice(ctx: SandboxContext, number: string, userId: number): DeviceRow | undefined {
  // Several merchants can have a row for the same number. The user's own row comes first so that
  // he sees his own settings, then the first row found; undefined means nobody holds the device.
  const rows = ctx.world.devices.filter((d) => d.productNumber === number);
  return rows.find((d) => d.fK_UserID === userId) ?? rows[0];
}

/**
 * May find nothing; the callers then answer 0 for the purview or the unit.
 */
function categoryOf(ctx: SandboxContext, id: number) {
  return ctx.world.categories.find((c) => c.id === id);
}

export const homeArea: Area = (app, ctx) => {
  // A function and not a value, so each use passes the current time instead of the time at
  // start-up.
  const home = () => homeOf(ctx.world, ctx.now());
  /** The packages set on a device; the home world's list for devices without settings. */
  const devicePackages = (device: DeviceRow) => {
    // Settings replace the home world's list as a whole; the two are not merged. A device found in
    // neither has an empty list, so no package payment fits it.
    const set = setPackagesOf(ctx.world, device.fK_ProductID);
    return set.length ? set : (home().packages.get(device.fK_ProductID) ?? []);
  };

  app.get(service('AppltHomeAppServices/GetToDayInComeAsync'), async (req) => {
    const user = me(req, ctx);
    // The takings belong to one user. Others get an empty list and so zeros, not a refusal.
    const days = user.id === HOME_OWNER ? home().days : [];
    const today = localDate(ctx.now());
    const y = ctx.now();
    // Day 0 of a month is the last day of the month before, so 1 January gives 31 December.
    // Counting by calendar day also stays right where a clock change makes a day shorter or longer
    // than 24 hours.
    const yesterday = localDate(new Date(y.getFullYear(), y.getMonth(), y.getDate() - 1));
    // Undefined for a day without takings, which the answer below turns into 0.
    const on = (date: string) => days.find((d) => d.date === date);
    return ok({
      totalMoney: fromCents(on(today)?.scanCents ?? 0),
      yesdayMoney: fromCents(on(yesterday)?.scanCents ?? 0),
      totalOffLineMoney: fromCents(on(today)?.cashCents ?? 0),
      yesdayOffLineMoney: fromCents(on(yesterday)?.cashCents ?? 0),
    });
  });

  // The server's own spelling: StratTime.
  app.get(service('AppltHomeAppServices/GetToTalInComeAsync'), async (req) => {
    const user = me(req, ctx);
    const start = readDate(req, 'StratTime');
    const end = readDate(req, 'EndTime');
    // Dates in the form YYYY-MM-DD sort as text in the order of time, so plain comparison is
    // enough: '2026-12-02' > '2026-12-01'. Equal dates are allowed and mean one day.
    if (start > end) throw refuse(req, '开始日期不能晚于结束日期', 'The start date is after the end date');
    const days = user.id === HOME_OWNER ? home().days : [];
    // Both ends belong to the range.
    return ok(sumOf(days.filter((d) => d.date >= start && d.date <= end)));
  });

  app.get(service('Notice/GetAppAllNotices'), async (req) => {
    me(req, ctx);
    // Notices are listed for type 1; another type, or none, gets an empty list. Invalid notices
    // are dropped, createdAt is kept out of the answer, and the picture path is built from the
    // notice's id.
    const type = idOf(text(req.query, 'NoticeType'));
    // The server writes the picture paths with backslashes.
    const list = type === 1 ? ctx.world.notices.filter((n) => n.isValid).map(({ createdAt: _c, ...n }) => ({ ...n, titlePageImgUrl: `static\\news\\${n.id}.png` })) : [];
    return ok(list);
  });

  app.get(service('AccessDevice/GetBannerInfo'), async (req) => {
    me(req, ctx);
    return ok(home().banners);
  });

  app.get(service('QuickMark/GetQuickMarkByProductNumber'), async (req) => {
    const user = me(req, ctx);
    const number = text(req.query, 'ProductNumber').trim();
    // The number is looked up in a fixed order: devices somebody holds, then the stock, then the
    // codes known as unbound. A held device must come first, so that it is shown as bound even if
    // another list knows its number.
    const device = heldDevice(ctx, number, user.id);
    if (device) {
      return ok({
        isBind: true,
        id: device.fK_ProductID,
        payCode: device.productNumber,
        productNumber: device.productNumber,
        fK_ProductCategoryID: device.productCategoryID,
        purview: categoryOf(ctx, device.productCategoryID)?.purview ?? 0,
      });
    }
    const stock = stockDevice(ctx.world, number);
    if (stock) return ok(stockLookup(ctx, stock));
    // The last place to look. The id is 0 in the answer because no product record stands behind
    // such a code.
    const free = home().unbound.find((d) => d.productNumber === number);
    if (!free) throw refuse(req, '设备不存在', 'No such device');
    return ok({
      isBind: false,
      id: 0,
      payCode: free.productNumber,
      productNumber: free.productNumber,
      feeType: 'CNY',
      fK_ProductCategoryID: free.productCategoryID,
      purview: categoryOf(ctx, free.productCategoryID)?.purview ?? 0,
    });
  });

  app.get(service('Product/GetProductByNumberAsync'), async (req) => {
    const user = me(req, ctx);
    const number = text(req.query, 'ProductNumber').trim();
    const device = heldDevice(ctx, number, user.id);
    if (!device) {
      // A stock device answers as free; a device known only to the code service has no product record yet (3002).
      const stock = stockDevice(ctx.world, number);
      if (stock) return ok(stockLookup(ctx, stock));
      if (home().unbound.some((d) => d.productNumber === number)) throw refuse(req, '设备尚未入库', 'The device has no product record yet', 3002);
      throw refuse(req, '设备不存在', 'No such device');
    }
    // The answer is given for an offline device too, with isValid false, so the client can show
    // it. MobilePaymentProduct is where such a device is refused.
    const packages = devicePackages(device);
    return ok({
      isBind: true,
      feeType: ctx.world.shops.find((s) => s.id === device.fK_ShopID)?.feeType ?? 'CNY',
      fK_ProductCategoryID: device.productCategoryID,
      id: device.fK_ProductID,
      productNumber: device.productNumber,
      payCode: device.productNumber,
      productName: device.productName,
      isValid: device.isValid,
      money: device.price,
      fK_ShopID: device.fK_ShopID,
      thumbnailImgPath: device.productImgUrl,
      unit: categoryOf(ctx, device.productCategoryID)?.unit ?? 0,
      productPackageList: packages,
    });
  });

  app.post(service('PayOrder/MobilePaymentProduct'), async (req) => {
    // The payer must be the signed-in user; an order in another user's name is refused before the
    // device is looked at.
    const payer = ownId(req, ctx, field(req.body, 'fK_UserID'));
    const productId = idOf(field(req.body, 'fK_ProductID'));
    // Searched by id alone, without regard to the holder, because the payer is usually a customer
    // and not the merchant.
    const device = ctx.world.devices.find((d) => d.fK_ProductID === productId);
    if (!device) throw refuse(req, '设备不存在', 'No such device');
    if (!device.isValid) throw refuse(req, '设备网络出现故障', 'The device network is faulty');
    // A missing amount becomes NaN and an empty one 0, and both are refused along with negative
    // sums.
    const sum = Number(field(req.body, 'sumOrder'));
    if (!Number.isFinite(sum) || sum <= 0) throw refuse(req, '金额不正确', 'The amount is not valid');
    // A package payment names its coins: the pair must be one the device offers.
    const coins = field(req.body, 'coinCount');
    // Price and coins must match in the same package. With packages of 5 for 6 coins and 10 for
    // 15, paying 5 for 15 coins is refused. Both sides are converted, so '6' equals 6. Without
    // coinCount this check is skipped.
    if (coins !== undefined && !devicePackages(device).some((p) => Number(p.price) === sum && Number(p.coinCount) === Number(coins))) {
      throw refuse(req, '该设备没有这个套餐', 'The device offers no such package');
    }
    const id = newId(ctx.world);
    // The time is read once, so the order date and the year in the order number come from the same
    // moment.
    const at = ctx.now();
    // Local time padded to two digits, such as 2026-12-28 09:05:00. The order stores it with a T
    // in place of the space.
    const stamp = `${localDate(at)} ${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}:${String(at.getSeconds()).padStart(2, '0')}`;
    const shop = ctx.world.shops.find((s) => s.id === device.fK_ShopID);
    // A new order is unpaid and has no pay date. Its number is SO, the year and the id padded to
    // eight digits: id 42 in 2026 gives SO202600000042. The merchant is the device's
    // `primaevalUserID` or, where that is empty, its holder.
    const order: PayOrder = {
      id,
      orderNumber: `SO${at.getFullYear()}${String(id).padStart(8, '0')}`,
      fK_ProductID: device.fK_ProductID,
      productName: device.productName,
      productNumber: device.productNumber,
      shopName: shop?.name ?? '',
      fK_UserID: payer.id,
      nickName: payer.nickName,
      payUserName: payer.userName,
      payDate: null,
      orderDate: stamp.replace(' ', 'T'),
      sumOrder: sum,
      feeType: text(req.body, 'feeType') || 'CNY',
      incomeMode: 2,
      isRefund: false,
      isCapableRefund: false,
      divideRate: 100,
      divideMoney: sum,
      startStatus: null,
      startRemarks: '',
      coinCount: 1,
      state: 'unpaid',
      merchantUserId: device.primaevalUserID || device.fK_UserID,
    };
    // The full record is kept in the world, while the answer goes through `publicOrder`, which
    // leaves out internal fields such as the state.
    ctx.world.payOrders.push(order);
    return ok(publicOrder(order));
  });

  // Answers carry the reason in result.errContext, as the real server does.
  app.get(`${TOKEN_AUTH}RechargeMachineLogin`, async (req) => {
    const user = me(req, ctx);
    // Returned, not thrown as with `refuse`, because the message has to stand in result.errContext
    // while error stays null.
    const refusal = (zh: string, en: string) => ({ success: false, result: { errContext: say(req, zh, en) }, error: null });
    // The user is checked before the machine, so a request for another user learns nothing about
    // whether the number exists.
    if (idOf(text(req.query, 'userId')) !== user.id) return refusal('无权以其他用户登录', 'You cannot sign in as another user');
    const number = text(req.query, 'productNumber');
    if (!home().rechargeMachines.includes(number)) return refusal('充值机不存在', 'No such recharge machine');
    ctx.log(`recharge machine ${number} signed in as user ${user.id}`);
    return ok({ errContext: '' });
  });

  app.get(service('MemberCoin/GetShopMemberInfoByAccessCoin'), async (req) => {
    me(req, ctx);
    const member = home().coinMembers.find((m) => m.productNumber === text(req.query, 'ProductNumber'));
    if (!member) throw refuse(req, '该设备没有会员币记录', 'This device has no member coins');
    const { coin, vqNumber, memberName } = member;
    // Number and name are left out when null, not sent as null. A record with no member behind it
    // answers just { coin: 0 }.
    return ok({ coin, ...(vqNumber === null ? {} : { vqNumber }), ...(memberName === null ? {} : { memberName }) });
  });

  app.post(service('MemberCoin/AuthShopMemberInfoByAccessCoin'), async (req) => {
    me(req, ctx);
    const member = home().coinMembers.find((m) => m.productNumber === text(req.body, 'productNumber'));
    if (!member) throw refuse(req, '该设备没有会员币记录', 'This device has no member coins');
    if (member.authorised) throw refuse(req, '该会员已授权', 'This member is already authorised');
    // The mark is set on the stored record, which is what makes a second request fail above.
    // Nothing here clears it.
    member.authorised = true;
    return ok(null);
  });

  // Sandbox control: the demo codes as QR pictures, to scan from a screen or to save and pick.
  app.get('/sandbox/scan', async (_req, reply) => {
    // The codes depend on the public address, so the page must be opened from a sandbox configured
    // with the address the phone can reach.
    const codes = demoCodes(ctx.options.publicBaseUrl);
    // The pictures are drawn side by side, but Promise.all keeps the order of the codes.
    const rows = await Promise.all(
      codes.map(async (c) => {
        const svg = await QRCode.toString(c.text, { type: 'svg', margin: 1, width: 220 });
        // The ampersand has to be replaced first; done last, it would turn the &lt; just written
        // into &amp;lt;. The svg is markup and goes in unescaped.
        const safe = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
        return `<figure>${svg}<figcaption><b>${safe(c.name)}</b><br>→ ${safe(c.leadsTo)}<br><code>${safe(c.text)}</code></figcaption></figure>`;
      }),
    );
    // The type must be set, since Fastify sends a plain string as text and the browser would show
    // the markup instead of the pictures.
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><meta charset="utf-8"><title>Demo codes</title><style>body{font-family:sans-serif;margin:16px}figure{display:inline-block;width:240px;margin:8px;vertical-align:top}code{word-break:break-all;font-size:11px}</style><h1>Codes the home scanner reads</h1>${rows.join('')}`,
      );
  });
};

/** The demo codes as the /sandbox listing shows them. */
export function scanCodeListing(ctx: SandboxContext) {
  // The path is appended without a slash, so publicBaseUrl has to end in one. The codes come from
  // the same call as on the page, so the listing and the pictures agree.
  return { page: `${ctx.options.publicBaseUrl}sandbox/scan`, codes: demoCodes(ctx.options.publicBaseUrl) };
}
