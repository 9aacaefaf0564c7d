// The shop services: the shop list with the takings of a period, the search and pick lists, creating,
// editing, switching card-package payment and deleting shops, one shop's takings and devices, its
// administrators, and its members with their balances, cards, payment state and payment password.
// A shop is reached by its owner and by its administrators; owner ids in a request (`UserId`,
// `CurrentGroupUserID`, `mainMerchantId`) may name the owner of a shop the caller administers.
import type { FastifyRequest } from 'fastify';
import { type Area, type SandboxContext, field, fromCents, idOf, me, ok, ownId, refuse, service, text } from '../kit';
import { managerOf, shopPeople, type ShopManagerRecord, type ShopMemberRecord } from '../seed/shops';
import type { DeviceRow, ShopRecord, UserRecord, World } from '../world';
import { periodDays, totals, viewOf } from './devices';

/**
 * Rounds to two decimals, for instance 10.456 to 10.46, and so removes the small errors left by
 * floating-point sums.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;
/**
 * Accepts '12', '12.5' and '12.50'; refuses a sign, an exponent, a third decimal and a bare point
 * as in '5.' or '.5'. Zero passes, so the caller has to check for it.
 */
const CURRENCY = /^\d+(\.\d{1,2})?$/;

/** The receipt-code takings of today, by shop (the others have none yet). */
const COLLECTIONS: Record<number, { amount: number; count: number }> = { 201: { amount: 128, count: 6 } };

/**
 * What `shopAccess` found out about the caller. The later checks take it as it is, so owner and
 * rights are judged on the same shop and the same entry.
 */
export interface Access {
  user: UserRecord;
  shop: ShopRecord;
  /** The caller's administrator entry; undefined for the owner. */
  manager: ShopManagerRecord | undefined;
}

/** The shops the user owns or administers. */
function visibleShops(world: World, user: UserRecord): ShopRecord[] {
  // One test per shop, so a shop appears once even if its owner were also entered as
  // administrator. The world's order is kept, and the paged lists rely on it.
  return world.shops.filter((s) => s.fK_UserID === user.id || managerOf(world, s.id, user.id));
}

/** The shop, reached by its owner or one of its administrators; anyone else is refused. */
export function shopAccess(req: FastifyRequest, ctx: SandboxContext, shopId: unknown): Access {
  const user = me(req, ctx);
  const shop = ctx.world.shops.find((s) => s.id === idOf(shopId));
  // Looked up just for someone other than the owner, so that an undefined `manager` can stand for
  // ownership in the code that follows.
  const manager = shop && shop.fK_UserID !== user.id ? managerOf(ctx.world, shop.id, user.id) : undefined;
  // An unknown shop and a shop out of the caller's reach get the same answer.
  if (!shop || (shop.fK_UserID !== user.id && !manager)) throw refuse(req, '店铺不存在', 'No such shop', 403);
  return { user, shop, manager };
}

/** An owner id of a request must name the shop's owner (the caller himself, or the owner he works for). */
function requireOwner(req: FastifyRequest, access: Access, value: unknown): void {
  // For shop 204, owned by 10002, the id must be 10002 even when administrator 10001 asks. A value
  // that `idOf` cannot read equals no owner id and is refused too.
  if (idOf(value) !== access.shop.fK_UserID) throw refuse(req, '无权查看其他商家的数据', "You cannot see another merchant's figures", 403);
}

/** The owner, or an administrator who may see accounts (rights 2 or 3), works on the members. */
export function requireMemberRights(req: FastifyRequest, access: Access): void {
  // The owner passes because he has no entry. An administrator with rights 1 stops here.
  if (access.manager && access.manager.purview !== 2 && access.manager.purview !== 3) {
    throw refuse(req, '您没有此店铺的会员权限', 'You have no rights over the members of this shop', 403);
  }
}

/**
 * Stricter than `shopAccess`: administrators are refused as well. Used where the shop itself is
 * changed or deleted.
 */
function ownShop(req: FastifyRequest, ctx: SandboxContext, shopId: unknown): { user: UserRecord; shop: ShopRecord } {
  const user = me(req, ctx);
  const shop = ctx.world.shops.find((s) => s.id === idOf(shopId) && s.fK_UserID === user.id);
  if (!shop) throw refuse(req, '店铺不存在', 'No such shop', 403);
  return { user, shop };
}

/** A shop's devices with the takings of the days; an administrator's own share is his split ratio. */
function shopRows(world: World, shop: ShopRecord, days: number[], manager: ShopManagerRecord | undefined): DeviceRow[] {
  // Null and 0 mean different things: null is the owner, whose rows stay as `viewOf` gives them,
  // while 0 is an administrator without a ratio, whose income becomes 0. Test for null, not for a
  // falsy value.
  const ratio = manager ? (manager.splitRatio ?? 0) / 100 : null;
  // `filter` makes a new array, so the sort, highest `sort` first, leaves the world's own device
  // order alone.
  return world.devices
    .filter((d) => d.fK_ShopID === shop.id)
    .sort((a, b) => b.sort - a.sort)
    .map((d) => {
      const row = viewOf(d, days, undefined, world);
      if (ratio !== null) {
        row.divideRate = manager?.splitRatio ?? 0;
        // Takings of 50 at a ratio of 20 give 10. Each device is rounded by itself, so a shop's
        // total is the sum of rounded shares and may differ by a cent from the share of the total.
        row.divideIncome = round2(row.scanCodeIncome * ratio);
        row.coinDivideIncome = round2(row.todayCoin * ratio);
        row.banknoteDivideIncome = round2(row.todayBanknote * ratio);
      }
      return row;
    });
}

/** The shop as the shop lists give it to this viewer (`ShopRecord` of the app). */
function shopView(ctx: SandboxContext, shop: ShopRecord, viewer: UserRecord, days: number[]) {
  // The viewer must already be known as owner or administrator. Anyone else would have no entry
  // either and would come out as `isOwner`.
  const manager = shop.fK_UserID === viewer.id ? undefined : managerOf(ctx.world, shop.id, viewer.id);
  const rows = shopRows(ctx.world, shop, days, manager);
  const t = totals(rows);
  // These figures do not follow `days`: they are the same whatever period was asked for.
  const collected = COLLECTIONS[shop.id] ?? { amount: 0, count: 0 };
  return {
    id: shop.id,
    shopName: shop.name,
    address: shop.address,
    phoneNumber: shop.phoneNumber,
    shopImageUrl: shop.shopImageUrl ?? '',
    feeType: shop.feeType,
    fK_UserID: shop.fK_UserID,
    isOwner: !manager,
    purview: manager?.purview ?? 0,
    splitRatio: manager ? manager.splitRatio : null,
    onLineCount: t.normalCount,
    productCount: rows.length,
    scanCodeToday: t.scanCodeMoney,
    divideIncome: t.dividedMoney,
    coinDivideMoney: t.coinCount,
    divideCoinDivideMoney: t.coinDividedCount,
    banknoteDivideMoney: t.paperCoinCount,
    divideBanknoteDivideMoney: t.paperCoinDividedCount,
    awardCount: t.sumAwardCount,
    toDayCollectionAmount: collected.amount,
    toDayCollectionCount: collected.count,
    shopQRCollectionUrl: `${ctx.options.publicBaseUrl}pay/?shopId=${shop.id}`,
    enableBalancePayment: shop.isOpenCardPackage,
  };
}

/**
 * Derived from the function, so a field renamed there fails to compile in `shopTotals` instead of
 * adding up to nothing.
 */
type ShopView = ReturnType<typeof shopView>;

/** The totals of shop views, named as the totals answer names them. */
function shopTotals(views: ShopView[]) {
  // `name` may be any key of the view, so pass numeric fields only: a text such as the address
  // would make the sum NaN. Rounding comes after the adding, not at each step.
  const sum = (name: keyof ShopView) => round2(views.reduce((s, v) => s + Number(v[name] ?? 0), 0));
  return {
    scanCodeMoney: sum('scanCodeToday'),
    dividedMoney: sum('divideIncome'),
    paperCoinCount: sum('banknoteDivideMoney'),
    dividedPaperCoinCount: sum('divideBanknoteDivideMoney'),
    coinCount: sum('coinDivideMoney'),
    dividedCoinCount: sum('divideCoinDivideMoney'),
    sumAwardCount: sum('awardCount'),
  };
}

/**
 * Never fails: an unreadable page becomes 1 and an unreadable limit becomes `fallback`. Page 0 is
 * raised to 1, and a limit of 5000 is cut to 1000.
 */
function paging(req: FastifyRequest, source: unknown, fallback = 10): { page: number; limit: number } {
  return {
    page: Math.max(1, idOf(text(source, 'page')) ?? 1),
    limit: Math.min(1000, Math.max(1, idOf(text(source, 'limit')) ?? fallback)),
  };
}

function slice<T>(rows: T[], { page, limit }: { page: number; limit: number }): T[] {
  // Pages count from 1: page 2 at a limit of 2 takes the rows at index 2 and 3. Past the end the
  // result is empty.
  return rows.slice((page - 1) * limit, page * limit);
}

/**
 * One page of a shop's devices for the shop detail: 'page' answers the plain list (the V2 query),
 * 'search' the rows matching `ProductNameOrAddress` in `data` beside their totals.
 */
export function shopDevicePage(req: FastifyRequest, ctx: SandboxContext, kind: 'page' | 'search') {
  const q = req.query;
  const access = shopAccess(req, ctx, text(q, 'ShopID'));
  requireOwner(req, access, text(q, 'UserId'));
  // The search request carries no `CurrentGroupUserID`, so demanding it there would refuse every
  // search.
  if (kind === 'page') requireOwner(req, access, text(q, 'CurrentGroupUserID'));
  const days = periodDays(req, ctx);
  // 2 takes devices of either state and is also the default; 1 takes the valid ones, any other
  // number the invalid ones.
  const state = idOf(text(q, 'isValid')) ?? 2;
  const search = text(q, 'ProductNameOrAddress').trim().toLowerCase();
  const matching = shopRows(ctx.world, access.shop, days, access.manager)
    .filter((r) => state === 2 || r.isValid === (state === 1))
    .filter((r) => !search || [r.productName, r.productNumber, r.machineAddress].some((v) => v.toLowerCase().includes(search)));
  // Paging comes after both filters. The count and totals returned below are made from `matching`,
  // so they stay the same from page to page.
  const rows = slice(matching, paging(req, q, 20));
  if (kind === 'page') return ok(rows);
  return ok({ data: rows, count: matching.length, ...totals(matching) });
}

/** A member row as the member query answers it (`ShopMemberRow`). */
function memberView(world: World, m: ShopMemberRecord) {
  // A card without a user has `fK_UserID` 0. No user is looked up for it, and its names and
  // picture are answered as empty texts.
  const user = m.fK_UserID ? world.users.find((u) => u.id === m.fK_UserID) : undefined;
  return {
    shopMemberID: m.shopMemberID,
    fK_UserID: m.fK_UserID,
    fK_ShopID: m.fK_ShopID,
    shopName: world.shops.find((s) => s.id === m.fK_ShopID)?.name ?? '',
    nickName: user?.nickName ?? '',
    userName: user?.userName ?? '',
    headImgUrl: user?.headImgUrl ?? '',
    type: m.type,
    payState: m.payState,
    sumScanPayMoney: fromCents(m.sumScanPayCents),
    memberBalance: fromCents(m.balanceCents),
    sumCardPackMoney: fromCents(m.sumCardPackCents),
    memberCardID: m.memberCardID,
    coin: m.coin,
    latestPayDate: m.latestPayDate,
  };
}

/**
 * Checks access first, then rights, then looks for the member within that shop, so a member id of
 * another shop is not found even if it exists. The callers write to the record returned, which is
 * how their changes reach the world.
 */
function memberOf(req: FastifyRequest, ctx: SandboxContext, shopMemberID: unknown, shopId: unknown): ShopMemberRecord {
  const access = shopAccess(req, ctx, shopId);
  requireMemberRights(req, access);
  const member = shopPeople(ctx.world).members.find((m) => m.shopMemberID === idOf(shopMemberID) && m.fK_ShopID === access.shop.id);
  if (!member) throw refuse(req, '会员不存在', 'No such member');
  return member;
}

/**
 * Returns the trimmed text; store this result and not the raw value, or the blanks around it would
 * be kept.
 */
function requireText(req: FastifyRequest, value: string, zh: string, en: string): string {
  const v = value.trim();
  if (!v) throw refuse(req, zh, en);
  return v;
}

function currencyCode(req: FastifyRequest, value: string): string {
  const code = value.trim();
  // Without the second test the word 'null' would be stored as the shop's currency.
  if (!code || code === 'null') throw refuse(req, '请选择店铺币种', 'Choose the store currency');
  return code;
}

export const shopArea: Area = (app, ctx) => {
  app.get(service('Shop/GetShopTotalRevenueStatistics'), async (req) => {
    const user = ownId(req, ctx, text(req.query, 'UserID'));
    const days = periodDays(req, ctx);
    // Adds up the views of the whole list, whatever page the client is showing. For administered
    // shops the income counted is the caller's split share.
    return ok(shopTotals(visibleShops(ctx.world, user).map((s) => shopView(ctx, s, user, days))));
  });

  app.get(service('Shop/GetPagedShopRevenueStatisticsByUserID'), async (req) => {
    const user = ownId(req, ctx, text(req.query, 'UserID'));
    const days = periodDays(req, ctx);
    const views = visibleShops(ctx.world, user).map((s) => shopView(ctx, s, user, days));
    // `count` is the number of shops before paging, so a client can tell how many pages there are.
    return ok({ data: slice(views, paging(req, req.query, 30)), count: views.length });
  });

  // The search and the shop picker: today's figures of the matching shops, with their totals.
  app.get(service('Shop/GetPagedShopByUserID'), async (req) => {
    const user = ownId(req, ctx, text(req.query, 'UserID'));
    const name = text(req.query, 'ShopName').trim().toLowerCase();
    // Filters by name before the views are built, since each view works through the devices of its
    // shop. An empty name matches every shop.
    const views = visibleShops(ctx.world, user)
      .filter((s) => !name || s.name.toLowerCase().includes(name))
      .map((s) => shopView(ctx, s, user, [0]));
    return ok({ data: slice(views, paging(req, req.query, 20)), count: views.length, ...shopTotals(views) });
  });

  app.post(service('Shop/CreateShop'), async (req) => {
    const body = req.body;
    const user = ownId(req, ctx, field(body, 'userId'));
    // The checks run while the object is being built, in the order name, address, currency. The
    // first one to fail throws before the push, so nothing is stored. The new id is the highest
    // one plus 1; the 0 in `Math.max` makes the first shop 1 where an empty list would give
    // -Infinity. A missing currency falls back to the user's own.
    const shop: ShopRecord = {
      id: Math.max(0, ...ctx.world.shops.map((s) => s.id)) + 1,
      name: requireText(req, text(body, 'shopName'), '请输入正确的店铺名称', 'Please enter the correct store name'),
      address: requireText(req, text(body, 'address'), '请输入正确的店铺地址', 'Please enter the correct store address'),
      phoneNumber: text(body, 'phoneNumber').trim(),
      feeType: currencyCode(req, text(body, 'feeType') || user.feeType),
      fK_UserID: user.id,
      isOpenCardPackage: false,
      shopImageUrl: text(body, 'shopImageUrl'),
      creationTime: new Date(ctx.now()).toISOString().slice(0, 19),
    };
    ctx.world.shops.push(shop);
    ctx.log(`shop ${shop.name} created by ${user.nickName}`);
    return ok(shopView(ctx, shop, user, [0]));
  });

  app.post(service('Shop/CreateOrUpdate'), async (req) => {
    const given = field(req.body, 'shop');
    const { user, shop } = ownShop(req, ctx, field(given, 'id'));
    // The changes are gathered apart and assigned at the end, so a blank address refused below
    // does not leave the shop with half of the edit. The currency has no fallback here and must
    // come with each edit.
    const changes: Partial<ShopRecord> = { feeType: currencyCode(req, text(given, 'feeType')) };
    // A field that is not sent stays as it was; one that is sent blank is refused. Phone number
    // and picture may be emptied.
    if (field(given, 'shopName') !== undefined) changes.name = requireText(req, text(given, 'shopName'), '请输入店铺名称', 'Enter Store name');
    if (field(given, 'address') !== undefined) changes.address = requireText(req, text(given, 'address'), '请输入正确的店铺地址', 'Please enter the correct store address');
    if (field(given, 'phoneNumber') !== undefined) changes.phoneNumber = text(given, 'phoneNumber').trim();
    if (field(given, 'shopImageUrl') !== undefined) changes.shopImageUrl = text(given, 'shopImageUrl');
    Object.assign(shop, changes);
    return ok(shopView(ctx, shop, user, [0]));
  });

  // Turns card-package payment over; the request names no new value.
  app.post(service('Shop/SetBalancePayment'), async (req) => {
    const { shop } = ownShop(req, ctx, field(req.body, 'id'));
    // The same request sent twice brings back the first state, so the answer reports the state
    // reached.
    shop.isOpenCardPackage = !shop.isOpenCardPackage;
    return ok({ id: shop.id, enableBalancePayment: shop.isOpenCardPackage });
  });

  app.delete(service('Shop/Delete'), async (req) => {
    const { shop } = ownShop(req, ctx, text(req.query, 'Id'));
    // Devices point to their shop by id, so deleting a shop in use would leave them pointing to
    // nothing.
    if (ctx.world.devices.some((d) => d.fK_ShopID === shop.id)) throw refuse(req, '请先解绑所有产品', 'Please unbind all products first');
    // Puts a new array in place of the old one. Code must read `ctx.world.shops` afresh, because a
    // reference taken earlier would still hold the deleted shop.
    ctx.world.shops = ctx.world.shops.filter((s) => s !== shop);
    const people = shopPeople(ctx.world);
    // Needed for more than tidiness: ids are given out as highest plus 1, so after the last shop
    // is deleted its id is used again, and a new shop would inherit these administrators and,
    // without the next line, the members.
    people.managers = people.managers.filter((m) => m.fK_ShopID !== shop.id);
    people.members = people.members.filter((m) => m.fK_ShopID !== shop.id);
    ctx.log(`shop ${shop.name} deleted`);
    return ok(null);
  });

  app.get(service('MerchantOwner/GetShopRevenueStatistics'), async (req) => {
    const q = req.query;
    const access = shopAccess(req, ctx, text(q, 'ShopID'));
    requireOwner(req, access, text(q, 'UserId'));
    requireOwner(req, access, text(q, 'CurrentGroupUserID'));
    // Takes the shop's devices whether valid or not; the `isValid` filter belongs to the device
    // pages.
    const rows = shopRows(ctx.world, access.shop, periodDays(req, ctx), access.manager);
    return ok({ count: rows.length, ...totals(rows) });
  });

  app.get(service('MerchantOwner/GetPagedMobileMerchantOwnersOneV2'), async (req) => shopDevicePage(req, ctx, 'page'));

  app.get(service('ShopManager/GetPaged'), async (req) => {
    // Any administrator may read this list, whatever his rights.
    const { shop } = shopAccess(req, ctx, text(req.query, 'ShopID'));
    const managers = shopPeople(ctx.world).managers.filter((m) => m.fK_ShopID === shop.id);
    // Cut to the page first, so users are looked up just for the rows that are sent.
    const items = slice(managers, paging(req, req.query, 10)).map((m) => {
      const u = ctx.world.users.find((x) => x.id === m.fK_UserID);
      // The spread makes a copy, which keeps the user's name and phone number out of the stored
      // entry.
      return { ...m, nickName: u?.nickName ?? '', userName: u?.userName ?? '', headImgUrl: u?.headImgUrl ?? '', phoneNumber: u?.phoneNumber ?? '' };
    });
    return ok({ items, totalCount: managers.length });
  });

  app.post(service('ShopMember/QueryPagedShopMemberInfoV2'), async (req) => {
    const body = req.body;
    const shopIds = field(body, 'shopIds');
    // The first id in `shopIds` decides and further ones are ignored; `shopId` counts when the
    // list is missing or empty.
    const shopId = Array.isArray(shopIds) && shopIds.length ? shopIds[0] : field(body, 'shopId');
    const access = shopAccess(req, ctx, shopId);
    requireOwner(req, access, field(body, 'mainMerchantId'));
    const kind = idOf(field(body, 'memberType')) === 1 ? 1 : 0;
    const search = text(body, 'userName').trim().toLowerCase();
    const byPayments = idOf(field(body, 'sortedType')) === 1;
    const ascending = idOf(field(body, 'ascOrDes')) === 1;
    // A member who never paid gets 0, which puts him last in descending order and first in
    // ascending order.
    const key = (m: ShopMemberRecord) => (byPayments ? m.sumScanPayCents : m.latestPayDate ? Date.parse(m.latestPayDate) : 0);
    // Type 1 takes the cards without a user, type 0 the members with one. Record and view travel
    // together up to the sort, because the key needs the raw cents and date while the answer needs
    // the view.
    const rows = shopPeople(ctx.world)
      .members.filter((m) => m.fK_ShopID === access.shop.id && (kind === 1 ? m.fK_UserID === 0 : m.fK_UserID !== 0))
      .map((m) => ({ m, view: memberView(ctx.world, m) }))
      .filter(({ view }) => !search || [view.userName, view.memberCardID ?? '', view.nickName].some((v) => v.toLowerCase().includes(search)))
      .sort((a, b) => (ascending ? key(a.m) - key(b.m) : key(b.m) - key(a.m)))
      .map(({ view }) => view);
    return ok({ data: slice(rows, paging(req, body, 10)), count: rows.length });
  });

  app.post(service('ShopMember/RechargeShopMemberBalance'), async (req) => {
    const member = memberOf(req, ctx, field(req.body, 'shopMemberID'), field(req.body, 'fK_ShopID'));
    const amount = text(req.body, 'balance').trim();
    // The second test is there for '0' and '0.00', which have a valid form.
    if (!CURRENCY.test(amount) || Number(amount) <= 0) throw refuse(req, '请输入正确的金额', 'Please enter a valid amount');
    // Rounding is required: 0.29 * 100 gives 28.999999999999996 in floating point, and the balance
    // must stay a whole number of cents.
    member.balanceCents += Math.round(Number(amount) * 100);
    return ok({ shopMemberID: member.shopMemberID, memberBalance: fromCents(member.balanceCents) });
  });

  app.post(service('ShopMember/SetShopMemberPayState'), async (req) => {
    const member = memberOf(req, ctx, field(req.body, 'shopMemberID'), field(req.body, 'shopID'));
    const state = text(req.body, 'payState');
    // The state is kept as text, so compare it with '0' and '1' and not with numbers.
    if (state !== '0' && state !== '1') throw refuse(req, '支付状态不正确', 'The payment state is not valid');
    member.payState = state;
    return ok(null);
  });

  app.post(service('ShopMember/ShopMemberUnBindCard'), async (req) => {
    const access = shopAccess(req, ctx, field(req.body, 'fK_ShopID'));
    requireMemberRights(req, access);
    const userId = idOf(field(req.body, 'fK_UserID'));
    // The member is named by his user id here. 0 is shared by the cards without a user, so letting
    // it through would hit the first such card of the shop.
    const member = shopPeople(ctx.world).members.find((m) => m.fK_ShopID === access.shop.id && m.fK_UserID === userId && userId !== 0);
    if (!member || !member.memberCardID) throw refuse(req, '该会员未绑定会员卡', 'This member has no card');
    // Takes off the card number alone; the member and his balance stay. A second request finds no
    // card and is refused.
    member.memberCardID = null;
    return ok(null);
  });

  // Clears the member's payment password; he sets a new one himself. Only for a member of a shop
  // whose members the caller may manage.
  app.post(service('PayPassword/ManagerResetPayPassword'), async (req) => {
    const caller = me(req, ctx);
    const userId = idOf(field(req.body, 'userID'));
    // The request names no shop, so the right is looked for among all memberships of the user. One
    // shop that the caller owns, or administers with rights 2 or 3, is enough.
    const member = shopPeople(ctx.world).members.find((m) => {
      if (m.fK_UserID !== userId || userId === 0) return false;
      const shop = ctx.world.shops.find((s) => s.id === m.fK_ShopID);
      if (!shop) return false;
      if (shop.fK_UserID === caller.id) return true;
      const manager = managerOf(ctx.world, shop.id, caller.id);
      // With no entry for the caller both comparisons are with undefined, so the result is false.
      return manager?.purview === 2 || manager?.purview === 3;
    });
    // Without a suitable membership `member` is undefined and so is `user`: a missing right and an
    // unknown user end in the same refusal.
    const user = member && ctx.world.users.find((u) => u.id === userId);
    if (!user) throw refuse(req, '会员不存在', 'No such member', 403);
    // The password belongs to the user, not to one membership, so it is cleared for every shop
    // where he is a member.
    user.payPasswordHash = null;
    ctx.log(`payment password of ${user.nickName} cleared`);
    return ok(null);
  });
};
