// Revenue shares of one device: the owner's own row and the deputies' shares, changes, deletes and
// the hand-over of a device to a deputy. The deputies' shares are the device area's share records.
import { type Area, type SandboxContext, field, idOf, me, ok, refuse, service, text } from '../kit';
import { extrasOf, type DeviceShare } from '../seed/devices';
import type { World } from '../world';

/**
 * Marks the worlds that already hold the demo shares. Without it `shares` would push the two rows
 * again on each call, and the deputies' sum would soon pass 100. The weak keys let a discarded
 * world be collected.
 */
const seeded = new WeakSet<World>();

/** The shares as the area sees them; the demo merchant's first vending machine has two deputies. */
function shares(world: World): DeviceShare[] {
  const list = extrasOf(world).shares;
  if (!seeded.has(world)) {
    // The mark outlives the rows: a demo share that is deleted later does not come back on the
    // next call.
    seeded.add(world);
    list.push({ fK_ProductID: 3001, userId: 10002, divideRate: 30 }, { fK_ProductID: 3001, userId: 10003, divideRate: 20 });
  }
  return list;
}

/**
 * Product 3001 and user 10002 give 300110002. Two shares keep different ids as long as user ids
 * stay below 100000.
 */
const shareId = (productId: number, userId: number) => productId * 100000 + userId;

/**
 * A missing device and another merchant's device get the same refusal, so the answer does not tell
 * them apart.
 */
function ownDevice(req: Parameters<typeof me>[0], ctx: SandboxContext, productId: unknown) {
  const user = me(req, ctx);
  const row = ctx.world.devices.find((d) => d.fK_ProductID === idOf(productId) && d.fK_UserID === user.id);
  if (!row) throw refuse(req, '设备不存在或不属于你', 'No such device of yours');
  return { user, row };
}

export const shareArea: Area = (app, ctx) => {
  app.get(service('RevenueDivide/GetRevenueDivideByPitureIdAsync'), async (req) => {
    const { user, row } = ownDevice(req, ctx, text(req.query, 'id'));
    const deputies = shares(ctx.world).filter((s) => s.fK_ProductID === row.fK_ProductID);
    const person = (id: number) => ctx.world.users.find((u) => u.id === id);
    const item = (userId: number, rate: number) => ({
      id: shareId(row.fK_ProductID, userId),
      fK_ProductID: row.fK_ProductID,
      fK_UserIDOwner: user.id,
      fK_UserIDDivide: userId,
      divideRate: rate,
      isValid: true,
      divideUserName: person(userId)?.nickName ?? String(userId),
      headImgUrl: person(userId)?.headImgUrl ?? '',
    });
    // The owner's share is not stored but is what the deputies leave: 100 - (30 + 20) = 50 for the
    // demo device.
    const rest = 100 - deputies.reduce((s, d) => s + d.divideRate, 0);
    return ok({ items: [item(user.id, rest), ...deputies.map((d) => item(d.userId, d.divideRate))] });
  });

  app.post(service('RevenueDivide/CreateOrUpdateRevenueDivide'), async (req) => {
    const record = field(req.body, 'revenueDivide');
    const { row } = ownDevice(req, ctx, field(record, 'fK_ProductID'));
    const deputy = idOf(field(record, 'fK_UserIDDivide'));
    const rate = field(record, 'divideRate');
    const n = Number(rate);
    // Both ends are allowed; 12.5 and 'abc' fail the integer test.
    if (!Number.isInteger(n) || n < 0 || n > 100) throw refuse(req, '可分成比例为 0~100', 'The share lies from 0 to 100');
    // The owner cannot be his own deputy, because his share is the computed remainder.
    if (deputy === null || deputy === row.fK_UserID || !ctx.world.users.some((u) => u.id === deputy)) throw refuse(req, '商家不存在', 'No such merchant');
    const list = shares(ctx.world);
    // Leaves out the deputy's present share, since the new rate replaces it. With 30 and 20
    // stored, the first deputy may go up to 80; 81 is refused.
    const others = list.filter((s) => s.fK_ProductID === row.fK_ProductID && s.userId !== deputy).reduce((s, d) => s + d.divideRate, 0);
    if (others + n > 100) throw refuse(req, '请填写正确的分成', 'The shares pass 100%');
    const found = list.find((s) => s.fK_ProductID === row.fK_ProductID && s.userId === deputy);
    if (found) found.divideRate = n;
    else list.push({ fK_ProductID: row.fK_ProductID, userId: deputy, divideRate: n });
    return ok({ id: shareId(row.fK_ProductID, deputy) });
  });

  app.delete(service('RevenueDivide/DeleteRevenueDivide'), async (req) => {
    // No share id is negative, so -1 stands for an unreadable id and ends in the refusal below.
    const id = idOf(text(req.query, 'id')) ?? -1;
    const list = shares(ctx.world);
    const index = list.findIndex((s) => shareId(s.fK_ProductID, s.userId) === id);
    if (index < 0) throw refuse(req, '分成不存在', 'No such share');
    // The request names just the share, so ownership can be checked only after the share is found;
    // it must still come before the splice.
    ownDevice(req, ctx, list[index].fK_ProductID);
    list.splice(index, 1);
    return ok(null);
  });

  app.post(service('MerchantOwner/TransferEquity'), async (req) => {
    const user = me(req, ctx);
    if (idOf(field(req.body, 'hostMerchantUserID')) !== user.id) throw refuse(req, '无权操作', 'Not your device');
    // Looks the device up by its own `id`, not by `fK_ProductID` as `ownDevice` does.
    const row = ctx.world.devices.find((d) => d.id === idOf(field(req.body, 'id')) && d.fK_UserID === user.id);
    if (!row) throw refuse(req, '设备不存在或不属于你', 'No such device of yours');
    const deputy = idOf(field(req.body, 'fK_UserID'));
    const list = shares(ctx.world);
    const index = list.findIndex((s) => s.fK_ProductID === row.fK_ProductID && s.userId === deputy);
    if (deputy === null || index < 0) throw refuse(req, '该商家不是副商家', 'That merchant holds no share');
    // The new owner must not stay a deputy of his own device. His old share falls into the
    // remainder: after a hand-over to 10002 he has 80 and 10003 keeps 20.
    list.splice(index, 1);
    row.primaevalUserID = user.id;
    row.fK_UserID = deputy;
    ctx.log(`device ${row.productNumber} handed over to ${deputy}`);
    return ok(null);
  });
};
