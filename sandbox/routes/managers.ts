// A shop's administrators as its owner keeps them: adding one by platform number or a friend by user
// id, his rights and share, and his rights on each device vendor's settings. Only the shop's owner
// changes them; the administrators' shares never add up to more than 100 %.
import type { FastifyRequest } from 'fastify';
import { type Area, type SandboxContext, field, idOf, me, ok, refuse, service, text } from '../kit';
import { managerOf, shopPeople, type ShopManagerRecord } from '../seed/shops';
import { rightsKey, vendorCatalogue, vendorRights, type VendorGroup } from '../seed/managers';
import { newId, type ShopRecord, type UserRecord } from '../world';

/**
 * Digits with at most two decimals, without sign or exponent: '70' and '70.01' pass, '-1', '.5'
 * and '70.015' fail. Two decimals at most means a share times 100 is a whole number of hundredths,
 * which the sum check relies on.
 */
const SHARE = /^\d+(\.\d{1,2})?$/;

/**
 * Finds the shop by id and owner together, so a shop that does not exist and one of another
 * merchant get the same 403 refusal. Adding, editing and the vendor routes pass through here
 * before they touch anything.
 */
function ownShop(req: FastifyRequest, ctx: SandboxContext, shopId: unknown): { user: UserRecord; shop: ShopRecord } {
  const user = me(req, ctx);
  const shop = ctx.world.shops.find((s) => s.id === idOf(shopId) && s.fK_UserID === user.id);
  if (!shop) throw refuse(req, '店铺不存在', 'No such shop', 403);
  return { user, shop };
}

/** A share as sent (a number, its text, or null/empty for none); anything else is refused. */
function shareOf(req: FastifyRequest, value: unknown): number | null {
  // No share is kept as null, distinct from a typed 0, though both count as 0 in the sum.
  if (value === null || value === undefined || value === '') return null;
  // A value that is neither number nor text becomes an empty string, which the pattern below then
  // refuses.
  const given = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!SHARE.test(given) || Number(given) > 100) throw refuse(req, '请填写正确的分成比例', 'Please fill in the correct share');
  return Number(given);
}

/**
 * The friendship must be recorded from the owner's side and have isConcur set; a row in the other
 * direction is not enough. A null id gives false, so a caller that passes this check holds a real
 * id.
 */
function isFriend(ctx: SandboxContext, owner: number, other: number | null): boolean {
  return other !== null && ctx.world.friends.some((f) => f.fK_UserID === owner && f.toUserID === other && f.isConcur);
}

/** The administrator whose vendor rights a request names: an entry of the caller's own shop. */
function administered(req: FastifyRequest, ctx: SandboxContext, body: unknown): { shop: ShopRecord; manager: ShopManagerRecord } {
  // Ownership comes first, so someone else's shop is refused before its administrators are looked
  // up.
  const { shop } = ownShop(req, ctx, field(body, 'shopID'));
  // An unreadable user id is replaced by -1, so the lookup gets a number in each case.
  const manager = managerOf(ctx.world, shop.id, idOf(field(body, 'userID')) ?? -1);
  if (!manager) throw refuse(req, '管理员不存在', 'No such administrator');
  return { shop, manager };
}

/** The vendors of the shop's devices, in the order their devices come. */
function shopVendors(ctx: SandboxContext, shop: ShopRecord): number[] {
  // The filter yields a new array, so sorting it leaves the order of the world's own device list
  // alone.
  const ids = ctx.world.devices.filter((d) => d.fK_ShopID === shop.id).sort((a, b) => a.id - b.id).map((d) => d.vendorId);
  // A Set keeps first-seen order: vendor ids 2, 1, 2 become 2, 1. Vendors without a catalogue
  // entry are dropped, which is what lets the search below assert that each one has an entry.
  return [...new Set(ids)].filter((v) => vendorCatalogue(v));
}

/**
 * Missing groups give an empty set, so a vendor without terminal settings accepts nothing but an
 * empty list for them.
 */
const settingIds = (groups: VendorGroup[] | undefined) => new Set((groups ?? []).flatMap((g) => g.settings.map((s) => s.id)));

export const managerArea: Area = (app, ctx) => {
  app.post(service('ShopManager/CreateOrUpdate'), async (req) => {
    const given = field(req.body, 'shopManager');
    const { shop } = ownShop(req, ctx, field(given, 'fK_ShopID'));
    // This is the world's live array, so the push further down is what stores a new administrator.
    const managers = shopPeople(ctx.world).managers;
    const id = idOf(field(given, 'id'));
    // A null or zero id falls through to adding; any other must name an existing entry.
    if (id) {
      // The shop is matched as well as the id, so naming one's own shop does not open an entry of
      // another shop.
      const entry = managers.find((m) => m.id === id && m.fK_ShopID === shop.id);
      if (!entry) throw refuse(req, '管理员不存在', 'No such administrator');
      const purview = idOf(field(given, 'purview'));
      // Rights of 0 are valid, hence the test for null rather than for a falsy value.
      if (purview === null || purview > 3) throw refuse(req, '权限不正确', 'The rights are not valid');
      const share = shareOf(req, field(given, 'splitRatio'));
      // Sums in whole hundredths to keep decimal rounding out of the comparison, and leaves out
      // the edited entry so its old share is not counted beside the new one. With others at 20 and
      // 10 the sum is 3000: a share of 70 gives 10000 and passes, 70.01 gives 10001 and is
      // refused.
      const others = managers.filter((m) => m.fK_ShopID === shop.id && m !== entry).reduce((sum, m) => sum + Math.round((m.splitRatio ?? 0) * 100), 0);
      if (others + Math.round((share ?? 0) * 100) > 10000) throw refuse(req, '分成比例合计不能超过100%', 'The shares cannot add up to more than 100%');
      // Both fields are written after the last check, so a refused edit changes neither.
      entry.purview = purview;
      entry.splitRatio = share;
      return ok(entry);
    }
    // A new administrator: by the typed platform number, or a friend chosen by user id.
    let userId: number | null;
    // The presence of userName decides the path, even when it is empty: an empty number is refused
    // and does not fall back to the user id.
    if (field(given, 'userName') !== undefined) {
      const number = text(given, 'userName').trim();
      if (!number) throw refuse(req, '请输入会员VQ号', 'Enter the VQ number');
      userId = ctx.world.users.find((u) => u.userName === number)?.id ?? null;
      if (userId === null) throw refuse(req, '用户不存在', 'No user has this VQ number');
    } else {
      userId = idOf(field(given, 'fK_UserID'));
      // Friendship is needed on this path alone; whoever is named by platform number may be a
      // stranger.
      if (!isFriend(ctx, shop.fK_UserID, userId)) throw refuse(req, '只能选择您的好友', 'Choose one of your friends');
    }
    // Checked after both paths meet, since a number or an id could each lead to the owner.
    if (userId === shop.fK_UserID) throw refuse(req, '店主不能成为管理员', 'The owner cannot be an administrator of his shop');
    if (managers.some((m) => m.fK_ShopID === shop.id && m.fK_UserID === userId)) throw refuse(req, '该用户已是管理员', 'This user is an administrator already');
    // A new entry starts with rights 0 and no share whatever the request carried; those are set by
    // a second call with the id. Both paths have refused a null user id by now, hence the
    // assertion.
    const record: ShopManagerRecord = { id: newId(ctx.world), fK_ShopID: shop.id, fK_UserID: userId!, purview: 0, splitRatio: null };
    managers.push(record);
    return ok(record);
  });

  app.delete(service('ShopManager/Delete'), async (req) => {
    const user = me(req, ctx);
    const people = shopPeople(ctx.world);
    // The request names just the entry, so the shop is found from it and must belong to the
    // caller.
    const entry = people.managers.find((m) => m.id === idOf(text(req.query, 'Id')));
    const shop = entry && ctx.world.shops.find((s) => s.id === entry.fK_ShopID && s.fK_UserID === user.id);
    if (!entry || !shop) throw refuse(req, '管理员不存在', 'No such administrator');
    // The list is replaced rather than changed in place, so an array fetched before this line
    // still holds the entry.
    people.managers = people.managers.filter((m) => m !== entry);
    for (const key of [...vendorRights(ctx.world).keys()]) {
      // The closing colon keeps user ids apart: the prefix '201:1000:' does not match a key that
      // starts '201:10003:'. Removing these keys means a user added again later does not get his
      // old vendor rights back.
      if (key.startsWith(`${shop.id}:${entry.fK_UserID}:`)) vendorRights(ctx.world).delete(key);
    }
    return ok(null);
  });

  app.post(service('VendorPower/Search'), async (req) => {
    const { shop, manager } = administered(req, ctx, req.body);
    const held = vendorRights(ctx.world);
    // Copies each group and setting before adding the check flag, so one administrator's ticks are
    // not written into the shared catalogue.
    const mark = (groups: VendorGroup[] | undefined, ids: number[]) =>
      groups?.map((g) => ({ ...g, settings: g.settings.map((s) => ({ ...s, check: ids.includes(s.id) })) }));
    return ok(
      shopVendors(ctx, shop).map((vendorId) => {
        const vendor = vendorCatalogue(vendorId)!;
        // Nothing stored for this administrator and vendor reads as no rights, so each setting
        // comes back unticked.
        const ids = held.get(rightsKey(shop.id, manager.fK_UserID, vendorId)) ?? [];
        // Taken out of the rest so the key can be left off entirely for a vendor without terminal
        // settings.
        const { terminalSettings, ...rest } = vendor;
        return { ...rest, baseSettings: mark(vendor.baseSettings, ids), ...(terminalSettings ? { terminalSettings: mark(terminalSettings, ids) } : {}) };
      }),
    );
  });

  app.post(service('VendorPower/Save'), async (req) => {
    const body = req.body;
    const { shop, manager } = administered(req, ctx, body);
    const vendorId = idOf(field(body, 'vendorID')) ?? -1;
    // Being in the catalogue is not enough; one of the shop's devices must come from this vendor.
    const vendor = shopVendors(ctx, shop).includes(vendorId) ? vendorCatalogue(vendorId) : undefined;
    if (!vendor) throw refuse(req, '该店铺没有此厂商的设备', 'The shop has no device of this vendor');
    // A list must be present, even if empty, and hold numeric ids from the allowed set. One wrong
    // id refuses the whole save.
    const pick = (name: string, allowed: Set<number>) => {
      const list = field(body, name);
      if (!Array.isArray(list) || list.some((id) => typeof id !== 'number' || !allowed.has(id))) {
        throw refuse(req, '设置项不正确', 'The settings are not valid');
      }
      return list as number[];
    };
    // Both lists are checked before anything is stored. A base id sent among the terminal settings
    // is refused unless it is allowed there too.
    const ids = [...pick('baseSettings', settingIds(vendor.baseSettings)), ...pick('terminalSettings', settingIds(vendor.terminalSettings))];
    // The new list replaces the old one rather than adding to it. Exactly false for enable stores
    // an empty list; a missing enable counts as on.
    vendorRights(ctx.world).set(rightsKey(shop.id, manager.fK_UserID, vendorId), field(body, 'enable') === false ? [] : ids);
    return ok(null);
  });
};
