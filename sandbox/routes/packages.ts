// The price-package services: a user's templates per category, their creation, change and deletion,
// the standard washer-dryer templates, the templates set on a device with their order and the push
// to the device, and the fixed price slots of washing machines. User ids must be the signed-in
// user's, and devices, templates and settings his.
import type { FastifyRequest } from 'fastify';
import { type Area, type SandboxContext, field, idOf, me, ok, ownId, refuse, service, text } from '../kit';
import { WASHER_DRYER_CATEGORY, packagesOf, type PackageSetting, type PackageTemplate, type WashingSlot } from '../seed/packages';
import type { DeviceRow, UserRecord } from '../world';

/** Slots per washing-machine category. */
const SLOT_COUNTS: Record<number, number> = { 68: 3, 71: 3, 72: 6, 73: 5, 74: 3 };

/**
 * Another user's device is refused with the same words as an unknown one. The row returned is the
 * stored one, not a copy.
 */
export function ownDevice(req: FastifyRequest, ctx: SandboxContext, user: UserRecord, id: unknown): DeviceRow {
  const row = ctx.world.devices.find((d) => d.fK_ProductID === idOf(id) && d.fK_UserID === user.id);
  if (!row) throw refuse(req, '设备不存在或不属于你', 'No such device of yours');
  return row;
}

/**
 * Returns the stored template itself: the update route changes it in place, and the delete route
 * finds it again by identity.
 */
export function ownTemplate(req: FastifyRequest, ctx: SandboxContext, user: UserRecord, id: unknown): PackageTemplate {
  const found = packagesOf(ctx.world).templates.find((t) => t.id === idOf(id) && t.fK_UserID === user.id);
  if (!found) throw refuse(req, '套餐不存在', 'No such package');
  return found;
}

/** An amount of at most two decimals, from a number or its text; null when it is none. */
function amount(value: unknown): number | null {
  // A number is judged by its text, so 9.5 passes, while 9.555, -1 and 1e21 (written '1e+21') give
  // null. Values of other types become '' and fail as well.
  const textValue = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^\d+(?:\.\d{1,2})?$/.test(textValue) ? Number(textValue) : null;
}

/** A whole number from 0; an absent value counts as 0, anything else unreadable is null. */
function whole(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return 0;
  const textValue = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  // Signs and decimals fail: '3' gives 3, but '3.0' and 2.5 give null.
  return /^\d+$/.test(textValue) ? Number(textValue) : null;
}

/** The slots of a write: `count` entries; slots 1–3 need a price and coins, later ones may be null. */
export function slotsOf(req: FastifyRequest, packages: unknown, count: number): WashingSlot[] {
  if (!Array.isArray(packages) || packages.length !== count) throw refuse(req, `需要${count}个套餐`, `${count} slots are expected`);
  return packages.map((entry, i) => {
    const price = field(entry, 'price');
    const coin = field(entry, 'coin');
    // Only an explicit null leaves a later price open. An absent price in slot 4 is undefined, not
    // null, so it is read by `amount`, found unreadable and refused.
    const readPrice = price === null && i >= 3 ? null : amount(price);
    const readCoin = coin === null && i >= 3 ? null : whole(coin);
    // Tells a price left open from a bad one. In slot 5, null stays null and passes, while 'abc'
    // also reads as null but was not null when sent, so it is refused. In slot 1 a null price
    // fails through the last condition.
    if ((readPrice === null && price !== null) || (readCoin === null && coin !== null) || (i < 3 && (readPrice === null || readCoin === null))) {
      throw refuse(req, `第${i + 1}个套餐的价格或币数不正确`, `The price or coins of slot ${i + 1} are not valid`);
    }
    return { packageName: text(entry, 'packageName'), price: readPrice, coin: readCoin };
  });
}

/**
 * A setting stores only the template's id; price, counts and name are looked up on each call.
 * Changing a template therefore changes what its devices show at once. Without a template the
 * numbers are 0 and the name is null.
 */
function settingView(ctx: SandboxContext, s: PackageSetting) {
  const t = packagesOf(ctx.world).templates.find((x) => x.id === s.fK_PackageID);
  return { ...s, price: t?.price ?? 0, quantity: t?.quantity ?? 0, coinCount: t?.coinCount ?? 0, packageName: t?.packageName ?? null };
}

export const packageArea: Area = (app, ctx) => {
  // Asks for the package state each time. The delete routes replace the lists by filtered ones, so
  // a list kept from an earlier call would be out of date.
  const pw = () => packagesOf(ctx.world);

  const listTemplates = async (req: FastifyRequest) => {
    const user = ownId(req, ctx, text(req.query, 'FK_UserID'));
    const category = idOf(text(req.query, 'FK_ProductCategoryID'));
    const page = Math.max(1, idOf(text(req.query, 'page')) ?? 1);
    const limit = Math.max(1, Math.min(1000, idOf(text(req.query, 'limit')) ?? 10));
    const all = pw().templates.filter((t) => t.fK_UserID === user.id && t.fK_ProductCategoryID === category);
    // The count covers all templates of the category, not just the page.
    return ok({ data: all.slice((page - 1) * limit, page * limit), count: all.length });
  };
  app.get(service('ProductPackage/GetPagedProductPackage'), listTemplates);
  app.get(service('ProductPackage/GetPagedProductPackageByCategoryId'), listTemplates);

  app.post(service('ProductPackage/CreateOrUpdate'), async (req) => {
    const record = field(req.body, 'productPackage');
    const user = ownId(req, ctx, field(record, 'fK_UserID'));
    const category = idOf(field(record, 'fK_ProductCategoryID'));
    // The category must exist in the world, so a template cannot point to an unknown one.
    if (category === null || !ctx.world.categories.some((c) => c.id === category)) throw refuse(req, '设备类型不存在', 'No such device category');
    const price = amount(field(record, 'price'));
    if (price === null) throw refuse(req, '请输入正确的金额', 'Enter a valid price');
    const quantity = whole(field(record, 'quantity'));
    const coinCount = whole(field(record, 'coinCount'));
    if (quantity === null || coinCount === null) throw refuse(req, '请输入正确的数量', 'Enter a valid quantity');
    const name = field(record, 'packageName');
    const extended = field(record, 'extendedAttribute');
    // These values replace the old ones as a whole on an update: a name or attribute that is not
    // sent becomes null instead of keeping its value. An absent coin count is stored as null,
    // although `whole` reads it as 0.
    const values = {
      fK_ProductCategoryID: category,
      price,
      quantity,
      coinCount: field(record, 'coinCount') === undefined ? null : coinCount,
      packageName: typeof name === 'string' && name !== '' ? name : null,
      extendedAttribute: typeof extended === 'string' && extended !== '' ? extended : null,
    };
    const id = field(record, 'id');
    // An id that is absent, null or 0 creates a template. Any other must belong to one of the
    // user's own, or the request is refused; it never creates one under that id.
    if (id !== undefined && id !== null && id !== 0) {
      const template = ownTemplate(req, ctx, user, id);
      // `values` holds neither the id nor the user, so an update cannot move a template to another
      // owner.
      Object.assign(template, values);
      return ok(template);
    }
    // The counter is raised before use, and templates and settings share it, so an id given out
    // here is not given to a setting too.
    const template: PackageTemplate = { id: ++pw().nextId, fK_UserID: user.id, ...values };
    pw().templates.push(template);
    return ok(template);
  });

  app.delete(service('ProductPackage/Delete'), async (req) => {
    const template = ownTemplate(req, ctx, me(req, ctx), text(req.query, 'Id'));
    const world = pw();
    world.templates = world.templates.filter((t) => t !== template);
    // The settings must go with the template, or devices would keep listing it with price 0 and no
    // name.
    world.settings = world.settings.filter((s) => s.fK_PackageID !== template.id);
    return ok(null);
  });

  app.post(service('ProductPackage/InitWashMachinePackage'), async (req) => {
    const user = me(req, ctx);
    // Each entry is read as name, price, quantity and extended attribute, in that order.
    const standard: Array<[string, number, number, string]> = [
      ['快洗', 4, 30, '4,0'],
      ['标准洗', 6, 45, '5,0'],
      ['高温烘干', 8, 40, '12,30'],
    ];
    for (const [packageName, price, quantity, extendedAttribute] of standard) {
      pw().templates.push({ id: ++pw().nextId, fK_UserID: user.id, fK_ProductCategoryID: WASHER_DRYER_CATEGORY, price, quantity, coinCount: null, packageName, extendedAttribute });
    }
    return ok(null);
  });

  app.get(service('ProductPackageSetting/GetListProductPackageSetting'), async (req) => {
    const device = ownDevice(req, ctx, me(req, ctx), text(req.query, 'FK_ProductID'));
    // The rows come in the order they were stored, not by `sort`.
    return ok(pw().settings.filter((s) => s.fK_ProductID === device.fK_ProductID).map((s) => settingView(ctx, s)));
  });

  app.post(service('ProductPackageSetting/CreateOrUpdate'), async (req) => {
    const user = me(req, ctx);
    const record = field(req.body, 'productPackageSetting');
    const device = ownDevice(req, ctx, user, field(record, 'fK_ProductID'));
    const template = ownTemplate(req, ctx, user, field(record, 'fK_PackageID'));
    // The user's device and his template are each found first; only then can their categories be
    // compared.
    if (template.fK_ProductCategoryID !== device.productCategoryID) throw refuse(req, '套餐与设备类型不一致', 'The package is of another device category');
    const held = pw().settings.filter((s) => s.fK_ProductID === device.fK_ProductID);
    if (held.some((s) => s.fK_PackageID === template.id)) throw refuse(req, '该套餐已设置', 'The package is set already');
    // The new setting goes behind the highest place on the device: after 1 and 2 it gets 3, on a
    // device without settings 1. The 0 in `Math.max` covers the empty case, which would otherwise
    // give -Infinity.
    const setting: PackageSetting = { id: ++pw().nextId, fK_ProductID: device.fK_ProductID, fK_PackageID: template.id, sort: Math.max(0, ...held.map((s) => s.sort)) + 1 };
    pw().settings.push(setting);
    return ok(settingView(ctx, setting));
  });

  app.delete(service('ProductPackageSetting/Delete'), async (req) => {
    const user = me(req, ctx);
    const id = idOf(text(req.query, 'id'));
    const setting = pw().settings.find((s) => s.id === id);
    if (!setting) throw refuse(req, '设置不存在', 'No such package setting');
    // A setting names no user, so ownership is checked through its device. The result is not
    // needed, only the refusal, and it must come before the removal.
    ownDevice(req, ctx, user, setting.fK_ProductID);
    pw().settings = pw().settings.filter((s) => s !== setting);
    return ok(null);
  });

  app.post(service('ProductPackageSetting/SettingPackage'), async (req) => {
    const device = ownDevice(req, ctx, me(req, ctx), field(req.body, 'id'));
    if (!device.isValid) throw refuse(req, '设备离线，无法同步', 'The device is offline');
    // The push is only noted: the device's id is added to a list, once for each call.
    pw().synced.push(device.fK_ProductID);
    return ok(null);
  });

  app.put(service('ProductPackageSetting/UpdatePackageSetSortAsync'), async (req) => {
    const user = me(req, ctx);
    if (!Array.isArray(req.body)) throw refuse(req, '参数错误', 'A list of settings is expected');
    // The first pass checks every entry and changes nothing. One unknown setting, unreadable place
    // or foreign device refuses the request before any place is written.
    const changes = (req.body as unknown[]).map((entry) => {
      const setting = pw().settings.find((s) => s.id === idOf(field(entry, 'id')));
      const sort = idOf(field(entry, 'sort'));
      if (!setting || sort === null) throw refuse(req, '设置不存在', 'No such package setting');
      ownDevice(req, ctx, user, setting.fK_ProductID);
      return { setting, sort };
    });
    // The entries point to the stored settings. If one setting is listed twice, the later place
    // wins.
    for (const { setting, sort } of changes) setting.sort = sort;
    return ok(null);
  });

  // Finds the caller's device and the number of slots its category takes. A category missing from
  // the table has no count, which is how other devices are refused.
  const washer = (req: FastifyRequest, id: unknown) => {
    const device = ownDevice(req, ctx, me(req, ctx), id);
    const count = SLOT_COUNTS[device.productCategoryID];
    if (!count) throw refuse(req, '该设备不是洗衣机', 'The device is no washing machine');
    return { device, count };
  };

  app.post(service('ProductPackageSetting/QueryWashingMachinePackage'), async (req) => {
    const { device } = washer(req, field(req.body, 'productID'));
    // A machine whose slots were never set answers an empty list.
    return ok(pw().slots.get(device.fK_ProductID) ?? []);
  });

  app.post(service('ProductPackageSetting/SetWashingMachinePackage'), async (req) => {
    const { device, count } = washer(req, field(req.body, 'productID'));
    // The category the client sends must match the stored one, because the number of slots
    // expected below follows from the device.
    if (idOf(field(req.body, 'packageCategoryId')) !== device.productCategoryID) throw refuse(req, '设备类型不一致', 'The device types differ');
    const slots = slotsOf(req, field(req.body, 'packages'), count);
    // The new slots replace the old set as a whole. `slotsOf` refuses bad input before this step,
    // so the old prices then stay.
    pw().slots.set(device.fK_ProductID, slots);
    return ok(null);
  });
};
