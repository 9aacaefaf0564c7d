// The member services: enrolling account members and card-only members, binding a card, the coin
// records of a member, and a device's gifts grouped by position or one by one. Members are worked
// on by the shop's owner and by administrators with account rights (2 or 3); a device's gifts are
// read by its holder and by the owner and administrators of its shop. `memberRecordReader` says
// who reads a shop's member records in the revenue area's lists.
import type { FastifyRequest } from 'fastify';
import { type Area, type SandboxContext, field, idOf, ok, ownId, refuse, service, text, toCents } from '../kit';
import { dayOf } from '../revenue-world';
import { memberWorldOf } from '../seed/members';
import { managerOf, shopPeople, type ShopMemberRecord } from '../seed/shops';
import type { UserRecord } from '../world';
import { requireMemberRights, shopAccess } from './shops';

/**
 * Takes digits with at most two decimals and no sign, so '12' and '12.50' pass while '12.', '.5'
 * and '-3' fail. An opening balance can therefore not be negative.
 */
const CURRENCY = /^\d+(\.\d{1,2})?$/;

/**
 * How the caller reads a shop's member records: 'owner' (his shop), 'holder' (his own records, as
 * a member: `namedUser` is he), 'manager' (an administrator with account rights naming a member).
 */
export function memberRecordReader(req: FastifyRequest, ctx: SandboxContext, user: UserRecord, shopId: unknown, namedUser: number | null, namedCard: string): 'owner' | 'holder' | 'manager' {
  const shop = ctx.world.shops.find((s) => s.id === idOf(shopId));
  if (!shop) throw refuse(req, '店铺不存在', 'No such shop of yours');
  // The order of the checks decides the answer: an owner who names himself is still 'owner', and
  // an administrator who names himself is 'holder', whatever his rights.
  if (shop.fK_UserID === user.id) return 'owner';
  if (namedUser === user.id) return 'holder';
  const manager = managerOf(ctx.world, shop.id, user.id);
  // Rights alone are not enough here: without a named user or card a manager is refused, so the
  // whole list of the shop stays with its owner.
  if ((manager?.purview === 2 || manager?.purview === 3) && (namedUser !== null || namedCard !== '')) return 'manager';
  throw refuse(req, '无权查看该店铺的会员记录', "You cannot read this shop's member records", 403);
}

/** The opening balance of a new member: 0, or a text of at most two decimals. */
function openingCents(req: FastifyRequest, value: unknown): number {
  // These values mean that no balance was given. A text of blanks is not among them: it is trimmed
  // to '' below, fails the pattern and is refused.
  if (value === undefined || value === null || value === 0 || value === '') return 0;
  const typed = String(value).trim();
  // A number goes through its text, so 12.5 is read as '12.5'. The conversion runs only on text
  // that passed the pattern.
  const cents = CURRENCY.test(typed) ? toCents(typed) : null;
  if (cents === null) throw refuse(req, '请输入正确的金额', 'Please enter a valid amount');
  return cents;
}

/**
 * Trims first, then asks for 1 to 32 letters, digits or hyphens, so a blank card is refused.
 * Callers must store and compare the returned text, not the raw input, or the check for a used
 * card would miss a padded duplicate.
 */
function cardNumber(req: FastifyRequest, value: string): string {
  const card = value.trim();
  if (!/^[A-Za-z0-9-]{1,32}$/.test(card)) throw refuse(req, '请输入正确的会员卡号', 'Please enter a valid member card number');
  return card;
}

/**
 * Fills in a complete record around the three ids a caller must give. It neither stores the record
 * nor checks it for duplicates; that is left to the routes.
 */
function newMember(fields: Partial<ShopMemberRecord> & Pick<ShopMemberRecord, 'shopMemberID' | 'fK_ShopID' | 'fK_UserID'>): ShopMemberRecord {
  // The given fields are spread last, so they win over the defaults. The type follows from the
  // user id: 0 stands for a member known by card only and gives type 1, any other id gives 0.
  return {
    memberType: fields.fK_UserID === 0 ? 1 : 0,
    memberCardID: null,
    balanceCents: 0,
    coin: 0,
    payState: '0',
    sumScanPayCents: 0,
    sumCardPackCents: 0,
    latestPayDate: null,
    type: 0,
    ...fields,
  };
}

/**
 * Reads both days once and returns a test for the time of a row. Both ends belong to the range,
 * and a range whose end lies before its start matches nothing.
 */
function inRange(req: FastifyRequest, record: unknown, startName: string, endName: string): (time: string) => boolean {
  const [begin, end] = [dayOf(text(record, startName)), dayOf(text(record, endName))];
  // Both days are required: a missing or unreadable one refuses the request instead of leaving
  // that side open.
  if (begin === '' || end === '') throw refuse(req, '日期格式错误', 'Bad date');
  return (time) => {
    const day = dayOf(time);
    // The days are compared as text, which relies on `dayOf` giving a form that sorts in date
    // order.
    return day >= begin && day <= end;
  };
}

/**
 * Unreadable values fall back to page 1 and to the caller's limit, then both are clamped: limit 0
 * becomes 1 and limit 5000 becomes 1000.
 */
function paging(record: unknown, fallback: number): { page: number; limit: number } {
  return {
    page: Math.max(1, idOf(text(record, 'page')) ?? 1),
    limit: Math.min(1000, Math.max(1, idOf(text(record, 'limit')) ?? fallback)),
  };
}

/**
 * Pages count from 1: page 2 with limit 20 takes rows 20 to 39 of the array. A page past the end
 * is an empty list, not an error.
 */
const pageOf = <T>(rows: T[], { page, limit }: { page: number; limit: number }) => rows.slice((page - 1) * limit, page * limit);

export const memberArea: Area = (app, ctx) => {
  // One above the highest member id of all shops, and at least 901. The id is not reserved, so the
  // record must be pushed before the next call; the routes do both without an await in between,
  // which keeps two requests from getting the same id.
  const nextMemberId = () => Math.max(900, ...shopPeople(ctx.world).members.map((m) => m.shopMemberID)) + 1;
  // Looks at one shop only, so the same card number may be in use in two shops.
  const cardInUse = (shopId: number, card: string) => shopPeople(ctx.world).members.some((m) => m.fK_ShopID === shopId && m.memberCardID === card);

  app.post(service('ShopMember/AddShopMember'), async (req) => {
    const access = shopAccess(req, ctx, field(req.body, 'fK_ShopID'));
    requireMemberRights(req, access);
    const number = text(req.body, 'userName').trim();
    // A blank name skips the lookup and ends in the same refusal as an unknown one.
    const user = number ? ctx.world.users.find((u) => u.userName === number) : undefined;
    if (!user) throw refuse(req, '用户不存在', 'No such user');
    const members = shopPeople(ctx.world).members;
    if (members.some((m) => m.fK_ShopID === access.shop.id && m.fK_UserID === user.id)) throw refuse(req, '该用户已是本店会员', 'This user is already a member of this shop');
    // `openingCents` may refuse here, before the push, so a bad amount leaves no member behind.
    const member = newMember({ shopMemberID: nextMemberId(), fK_ShopID: access.shop.id, fK_UserID: user.id, balanceCents: openingCents(req, field(req.body, 'memberBalance')) });
    members.push(member);
    ctx.log(`member ${user.nickName} added to ${access.shop.name}`);
    return ok({ shopMemberID: member.shopMemberID });
  });

  app.post(service('ShopMember/AddShopMemberCard'), async (req) => {
    const access = shopAccess(req, ctx, field(req.body, 'fK_ShopID'));
    requireMemberRights(req, access);
    const card = cardNumber(req, text(req.body, 'memberCardID'));
    // Compares the trimmed card from `cardNumber`, the same form that is stored below.
    if (cardInUse(access.shop.id, card)) throw refuse(req, '该会员卡已被使用', 'This member card is already in use');
    const member = newMember({
      shopMemberID: nextMemberId(),
      fK_ShopID: access.shop.id,
      fK_UserID: 0,
      memberCardID: card,
      memberPhoneNumber: text(req.body, 'memberPhoneNumber').trim(),
      balanceCents: openingCents(req, field(req.body, 'memberBalance')),
    });
    shopPeople(ctx.world).members.push(member);
    ctx.log(`card-only member ${card} added to ${access.shop.name}`);
    return ok({ shopMemberID: member.shopMemberID });
  });

  app.post(service('ShopMember/ShopMemberBindCard'), async (req) => {
    const access = shopAccess(req, ctx, field(req.body, 'fK_ShopID'));
    requireMemberRights(req, access);
    const userId = idOf(field(req.body, 'fK_UserID'));
    // Card-only members all carry user id 0. Without the last condition a request for id 0 would
    // find the first of them.
    const member = shopPeople(ctx.world).members.find((m) => m.fK_ShopID === access.shop.id && m.fK_UserID === userId && userId !== 0);
    if (!member) throw refuse(req, '会员不存在', 'No such member');
    // A card that is already bound is not replaced by this service.
    if (member.memberCardID) throw refuse(req, '该会员已绑定会员卡', 'This member has a card already');
    const card = cardNumber(req, text(req.body, 'memberCardID'));
    if (cardInUse(access.shop.id, card)) throw refuse(req, '该会员卡已被使用', 'This member card is already in use');
    member.memberCardID = card;
    // An absent phone number keeps the stored one; one that is sent replaces it, even when it is
    // blank.
    if (field(req.body, 'memberPhoneNumber') !== undefined) member.memberPhoneNumber = text(req.body, 'memberPhoneNumber').trim();
    return ok(null);
  });

  app.post(service('MemberCoin/QueryRecordPaged'), async (req) => {
    const body = req.body;
    const access = shopAccess(req, ctx, field(body, 'shopId'));
    requireMemberRights(req, access);
    const userName = text(body, 'userName').trim();
    const card = text(body, 'memberCard').trim();
    if (!userName && !card) throw refuse(req, '请指定会员', 'Name the member');
    const within = inRange(req, body, 'startDateTime', 'endDateTime');
    // When both a user name and a card are given, the name decides and the card is ignored. The
    // ids and the user name are taken out of each row, and the shop's name is added.
    const rows = memberWorldOf(ctx.world, ctx.now())
      .coins.filter((c) => c.fK_ShopID === access.shop.id && (userName ? c.userName === userName : c.memberCard === card) && within(c.addDateTime))
      .map(({ id: _i, fK_ShopID: _s, userName: _u, ...c }) => ({ ...c, shopName: access.shop.name }));
    // The count is that of the matching rows before paging, so a client can work out the number of
    // pages.
    return ok({ data: pageOf(rows, paging(body, 20)), count: rows.length });
  });

  /** The gifts of a device the caller holds, or of a device in a shop he owns or administers. */
  const deviceAwards = (req: FastifyRequest) => {
    const user = ownId(req, ctx, text(req.query, 'UserID'));
    const device = ctx.world.devices.find((d) => d.fK_ProductID === idOf(text(req.query, 'ProductID')));
    const shop = device && ctx.world.shops.find((s) => s.id === device.fK_ShopID);
    // A device without a shop is open to its holder only. Any administrator of the shop passes
    // here, while the member routes also ask for account rights.
    const allowed = device && (device.fK_UserID === user.id || (shop && (shop.fK_UserID === user.id || managerOf(ctx.world, shop.id, user.id))));
    // An unknown device and one the caller may not read give the same answer.
    if (!device || !allowed) throw refuse(req, '设备不存在', 'No such device of yours', 403);
    const within = inRange(req, req.query, 'StartDate', 'EndDate');
    return memberWorldOf(ctx.world, ctx.now()).awards.filter((a) => a.fK_ProductID === device.fK_ProductID && within(a.addDateTime));
  };

  app.get(service('AwardRecord/GetPagedAwardRecordGroups'), async (req) => {
    const sums = new Map<number, number>();
    // Two gifts at position 2 with counts 1 and 3 become one group with the sum 4.
    for (const a of deviceAwards(req)) sums.set(a.awardPosition, (sums.get(a.awardPosition) ?? 0) + a.awardCount);
    const groups = [...sums].sort(([a], [b]) => a - b).map(([awardPosition, awardSumCount]) => ({ awardPosition, awardSumCount }));
    // Groups are answered as a bare list, unlike the single records below, which come with a
    // count.
    return ok(pageOf(groups, paging(req.query, 1000)));
  });

  app.get(service('AwardRecord/GetPagedAwardRecords'), async (req) => {
    const rows = deviceAwards(req).map(({ awardPosition, awardCount, addDateTime }) => ({ awardPosition, awardCount, addDateTime }));
    return ok({ data: pageOf(rows, paging(req.query, 1000)), count: rows.length });
  });
};

