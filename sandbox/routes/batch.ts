// Batch package setting: the user's categories, template add and delete of the batch pages, the
// shops that hold devices of a category, and the two batch writes (templates set on many devices,
// washing-machine slots written to many devices). Devices, shops and templates must be the user's.
import type { FastifyRequest } from 'fastify';
import { type Area, field, idOf, me, ok, refuse, service, text } from '../kit';
import { packagesOf, type PackageTemplate } from '../seed/packages';
import { ownDevice, ownTemplate, slotsOf } from './packages';
import type { UserRecord } from '../world';

/** Slots of a batch write per washing-machine category (73 has five on its own page). */
const BATCH_SLOT_COUNTS: Record<number, number> = { 68: 3, 71: 3, 72: 6, 73: 3, 74: 3 };

/**
 * Reads a price from a number or numeric text: digits with at most two decimals, above zero. "
 * 9.50 " gives 9.5, while 0, -1, 9.999 and "1e3" give null, as does a value of another type.
 */
const amount = (v: unknown) => {
  const t = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : '';
  return /^\d+(?:\.\d{1,2})?$/.test(t) && Number(t) > 0 ? Number(t) : null;
};
/**
 * Reads a count the same way but without decimals, and 0 is valid here: "3" gives 3, "2.5" and an
 * empty text give null. Callers must compare with null, because a plain truth test would reject 0.
 */
const whole = (v: unknown) => {
  const t = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : '';
  return /^\d+$/.test(t) ? Number(t) : null;
};

/**
 * One invalid entry refuses the whole list. Order and duplicates are kept, and an empty list
 * passes, so a caller that needs at least one id has to check that itself.
 */
function idList(req: FastifyRequest, value: unknown, name: string): number[] {
  if (!Array.isArray(value)) throw refuse(req, `${name} 应为列表`, `${name} must be a list`);
  return value.map((v) => {
    const id = idOf(v);
    if (id === null) throw refuse(req, `${name} 含有无效编号`, `${name} holds an invalid id`);
    return id;
  });
}

export const batchArea: Area = (app, ctx) => {
  // Looked up at each use, so that a handler works on the package data of the world that is
  // current when the request arrives.
  const pw = () => packagesOf(ctx.world);
  // Resolves ids to devices of this user and refuses an empty choice. Both batch writes call it
  // before they change anything.
  const ownDevices = (req: FastifyRequest, user: UserRecord, ids: number[]) => {
    if (!ids.length) throw refuse(req, '请选择设备', 'Choose at least one device');
    return ids.map((id) => ownDevice(req, ctx, user, id));
  };

  // The categories of the user's devices and templates.
  app.get(service('ProductCategory/GetUserProductCategory'), async (req) => {
    const user = me(req, ctx);
    // A category counts as soon as one device or one template uses it, so a template added before
    // the first device is already visible. The set removes the duplicates.
    const held = new Set([
      ...ctx.world.devices.filter((d) => d.fK_UserID === user.id).map((d) => d.productCategoryID),
      ...pw().templates.filter((t) => t.fK_UserID === user.id).map((t) => t.fK_ProductCategoryID),
    ]);
    // Filtering the world's list keeps its category order, whatever the order of devices and
    // templates.
    return ok(ctx.world.categories.filter((c) => held.has(c.id)));
  });

  app.post(service('AppltPackageAppServices/Add'), async (req) => {
    const user = me(req, ctx);
    const category = idOf(field(req.body, 'categoryID'));
    if (category === null || !ctx.world.categories.some((c) => c.id === category)) throw refuse(req, '设备类型不存在', 'No such device category');
    const price = amount(field(req.body, 'price'));
    if (price === null) throw refuse(req, '请输入正确的金额', 'Enter a valid price');
    const coinCount = whole(field(req.body, 'coinCount'));
    const rawQuantity = field(req.body, 'quantity');
    // A quantity left out, null or empty counts as 0, but a malformed one such as "1.5" becomes
    // null and is refused below. The coin count has no such default and must be sent.
    const quantity = rawQuantity === null || rawQuantity === undefined || rawQuantity === '' ? 0 : whole(rawQuantity);
    if (coinCount === null || quantity === null) throw refuse(req, '请输入正确的数量', 'Enter a valid quantity');
    const name = field(req.body, 'packageName');
    // Templates and device settings draw their ids from the same counter, which is raised before
    // use, so a template and a setting do not share a number.
    const template: PackageTemplate = {
      id: ++pw().nextId,
      fK_UserID: user.id,
      fK_ProductCategoryID: category,
      price,
      quantity,
      coinCount,
      packageName: typeof name === 'string' && name !== '' ? name : null,
      extendedAttribute: null,
    };
    pw().templates.push(template);
    return ok(template);
  });

  app.delete(service('AppltPackageAppServices/Delete'), async (req) => {
    const template = ownTemplate(req, ctx, me(req, ctx), text(req.query, 'id'));
    const world = pw();
    // Compares by object identity, so `ownTemplate` has to return the stored entry itself and not
    // a copy.
    world.templates = world.templates.filter((t) => t !== template);
    // Settings refer to a template by id; without this step, devices would keep settings that
    // point to a deleted template.
    world.settings = world.settings.filter((s) => s.fK_PackageID !== template.id);
    return ok(null);
  });

  app.get(service('AppltShopAppServices/GetAllShopsByCategory'), async (req) => {
    const user = me(req, ctx);
    const category = idOf(text(req.query, 'categoryId'));
    // An unreadable category id becomes null, which matches no device: the answer is then an empty
    // list and not a refusal.
    const own = ctx.world.devices.filter((d) => d.fK_UserID === user.id && d.productCategoryID === category);
    return ok(ctx.world.shops
      .filter((s) => s.fK_UserID === user.id)
      .map((s) => ({ shopId: s.id, name: s.name, productCount: own.filter((d) => d.fK_ShopID === s.id).length }))
      .filter((s) => s.productCount > 0));
  });

  // Replaces the chosen devices' package settings; an empty list clears them.
  app.put(service('AppltDeviceAppServices/UpdatePackage'), async (req) => {
    const user = me(req, ctx);
    const devices = ownDevices(req, user, idList(req, field(req.body, 'productIds'), 'productIds'));
    const templates = idList(req, field(req.body, 'packageIds'), 'packageIds').map((id) => ownTemplate(req, ctx, user, id));
    // Every device is compared with every template before the first write, so a mismatch on the
    // last device leaves the earlier ones unchanged. With no templates the check passes, which is
    // what allows clearing.
    for (const device of devices) {
      if (templates.some((t) => t.fK_ProductCategoryID !== device.productCategoryID)) throw refuse(req, '套餐与设备类型不一致', 'The package is of another device category');
    }
    const world = pw();
    for (const device of devices) {
      // The old settings go first. If a device id is listed twice, the second round therefore
      // replaces the first instead of doubling it.
      world.settings = world.settings.filter((s) => s.fK_ProductID !== device.fK_ProductID);
      // The order of `packageIds` becomes the sort order, starting at 1: [12, 7] stores template
      // 12 with sort 1 and template 7 with sort 2.
      templates.forEach((t, i) => world.settings.push({ id: ++world.nextId, fK_ProductID: device.fK_ProductID, fK_PackageID: t.id, sort: i + 1 }));
    }
    return ok(null);
  });

  app.post(service('ProductPackageSetting/BatchSetWashingMachinePackage'), async (req) => {
    const user = me(req, ctx);
    const category = field(req.body, 'packageCategoryId');
    // The type check keeps out the text "68", which would otherwise find its entry as an object
    // key. A category without an entry, such as 54, gives undefined and is refused too.
    const count = typeof category === 'number' ? BATCH_SLOT_COUNTS[category] : undefined;
    if (!count) throw refuse(req, '不是洗衣机类型', 'packageCategoryId must be a washing-machine category number');
    const devices = ownDevices(req, user, idList(req, field(req.body, 'productIDs'), 'productIDs'));
    if (devices.some((d) => d.productCategoryID !== category)) throw refuse(req, '设备类型不一致', 'The device types differ');
    const slots = slotsOf(req, field(req.body, 'packages'), count);
    // Each device gets its own copies of the slots; with shared objects, a later change to one
    // washer's slot would show on the others. An earlier slot list of the device is replaced as a
    // whole.
    for (const device of devices) pw().slots.set(device.fK_ProductID, slots.map((s) => ({ ...s })));
    return ok(null);
  });
};
