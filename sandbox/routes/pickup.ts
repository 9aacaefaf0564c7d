// Pickup codes: batches of codes for one lane of a vending device, listed by device number (newest
// first), read with their codes, issued (the server makes the codes) and deleted. Every call checks
// that the device is the signed-in merchant's. The demo world's batches are seeded on first use.
import type { FastifyRequest } from 'fastify';
import { type Area, type SandboxContext, field, idOf, me, ok, refuse, service, text } from '../kit';
import { laneWorld } from '../seed/lanes';
import type { DeviceRow, World } from '../world';

/**
 * In the batches made here, usedDateTime is null exactly when the status is 0, and newly issued
 * codes start that way.
 */
export interface CodeInfo {
  code: string;
  status: 0 | 1 | 2 | -1;
  usedDateTime: string | null;
}

export interface PickupBatch {
  id: number;
  productNumber: string;
  quantity: number;
  codeType: number;
  /**
   * The lane's number on the device as text, matched against commodityRoadNumber; it is not a lane
   * record's id.
   */
  relatedId: string;
  expirationDate: string;
  remarks: string;
  addDateTime: string;
  codeInfos: CodeInfo[];
}

/**
 * The id counter is raised before use, so the first batch gets 7001. nextCode is the generator's
 * state, not a code that can be handed out as it stands.
 */
interface PickupWorld {
  batches: PickupBatch[];
  nextId: number;
  nextCode: number;
}

/**
 * Keyed by the world object, so each sandbox has its own batches and they can be freed together
 * with their world.
 */
const pickupsOf = new WeakMap<World, PickupWorld>();

/** An eight-digit code that does not repeat within a world. */
function makeCode(pw: PickupWorld): string {
  // The state must never become 0, or it would stay 0. The product stays below 2^53, so the
  // arithmetic is exact.
  pw.nextCode = (pw.nextCode * 48271) % 2147483647;
  // The remainder is 0 to 89999999, so adding 10000000 always gives eight digits. From the
  // starting state 20261228 the next state is 924677403, the remainder 24677403 and the first code
  // 34677403.
  return String(10000000 + (pw.nextCode % 90000000));
}

/**
 * The first call for a world seeds it and later calls return the same object, so changes made
 * through it last. The seeds are made in a fixed order, which gives every new world the same ids
 * and codes.
 */
function pickupWorld(world: World): PickupWorld {
  let found = pickupsOf.get(world);
  if (found) return found;
  found = { batches: [], nextId: 7000, nextCode: 20261228 };
  pickupsOf.set(world, found);
  const pw = found;
  const codes = (states: CodeInfo['status'][]) =>
    states.map((status) => ({ code: makeCode(pw), status, usedDateTime: status === 0 ? null : '2026-12-20T14:32:05' }));
  pw.batches.push(
    { id: ++pw.nextId, productNumber: 'VQ32000001', quantity: 4, codeType: 2, relatedId: '1', expirationDate: '2027-06-30T00:00:00', remarks: '开业活动 Opening', addDateTime: '2026-12-18T09:15:00', codeInfos: codes([0, 1, 2, -1]) },
    { id: ++pw.nextId, productNumber: 'VQ32000001', quantity: 2, codeType: 2, relatedId: '3', expirationDate: '2027-01-31T00:00:00', remarks: '员工 Staff', addDateTime: '2026-12-22T16:40:00', codeInfos: codes([0, 0]) },
  );
  return pw;
}

/**
 * An unknown number and another merchant's device get the same refusal, so the answer does not
 * tell them apart.
 */
function ownDeviceByNumber(req: FastifyRequest, ctx: SandboxContext, number: string): DeviceRow {
  const user = me(req, ctx);
  const row = ctx.world.devices.find((d) => d.productNumber === number && d.fK_UserID === user.id);
  if (!row) throw refuse(req, '设备不存在或不属于你', 'No such device of yours');
  return row;
}

/**
 * A batch has no owner field; ownership follows from its device number. Reading and deleting both
 * go through here, so neither can skip that check.
 */
function ownBatch(req: FastifyRequest, ctx: SandboxContext): PickupBatch {
  const id = idOf(text(req.query, 'Id'));
  const batch = id === null ? undefined : pickupWorld(ctx.world).batches.find((b) => b.id === id);
  if (!batch) throw refuse(req, '取货码不存在', 'No such pickup code batch');
  ownDeviceByNumber(req, ctx, batch.productNumber);
  return batch;
}

const two = (n: number) => String(n).padStart(2, '0');

export const pickupArea: Area = (app, ctx) => {
  app.get(service('PickupCode/GetPresentPaged'), async (req) => {
    const row = ownDeviceByNumber(req, ctx, text(req.query, 'ProductNumber'));
    const page = Math.max(1, idOf(text(req.query, 'page')) ?? 1);
    // A missing limit becomes 10, and others are held between 1 and 100: 500 gives 100 and 0 gives
    // 1.
    const limit = Math.min(100, Math.max(1, idOf(text(req.query, 'limit')) ?? 10));
    // The filter makes a new array, so sorting leaves the stored order alone. Ids only rise, so
    // the highest id is the newest batch.
    const held = pickupWorld(ctx.world)
      .batches.filter((b) => b.productNumber === row.productNumber)
      .sort((x, y) => y.id - x.id);
    // Page 2 with a limit of 10 takes positions 10 to 19, and a page past the end is empty. The
    // codes are left out here; GetById returns them.
    const items = held.slice((page - 1) * limit, page * limit).map(({ codeInfos: _codes, ...batch }) => batch);
    return ok({ items, totalCount: held.length });
  });

  app.get(service('PickupCode/GetById'), async (req) => ok(ownBatch(req, ctx)));

  app.post(service('PickupCode/Create'), async (req) => {
    const row = ownDeviceByNumber(req, ctx, text(req.body, 'productNumber'));
    const quantity = field(req.body, 'quantity');
    // A quantity sent as text is refused too, even "3", because it is used directly as the array
    // length below.
    if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1 || quantity > 1000) {
      throw refuse(req, '数量应为1到1000', 'The quantity must be 1 to 1000');
    }
    if (field(req.body, 'codeType') !== 2) throw refuse(req, '类型不正确', 'The code type is not valid');
    const lane = text(req.body, 'relatedId');
    // Digits are required before the conversion because Number('') would be 0. Leading zeros are
    // dropped, so "05" is looked up and stored as lane 5.
    const laneNumber = /^\d+$/.test(lane) ? Number(lane) : null;
    if (laneNumber === null || !laneWorld(ctx.world).lanes.some((l) => l.fK_ProductID === row.fK_ProductID && l.commodityRoadNumber === laneNumber)) {
      throw refuse(req, '货道不存在', 'No such lane');
    }
    const expiry = text(req.body, 'expirationDate');
    if (!/^\d{4}-\d{2}-\d{2}$/.test(expiry)) throw refuse(req, '过期时间不正确', 'The expiry date is not valid');
    const pw = pickupWorld(ctx.world);
    const now = ctx.now();
    const stamp = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}T${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
    const remarks = field(req.body, 'remarks');
    // Built only after every check has passed, so a refused request uses up neither an id nor any
    // codes.
    const batch: PickupBatch = {
      id: ++pw.nextId,
      productNumber: row.productNumber,
      quantity,
      codeType: 2,
      relatedId: String(laneNumber),
      expirationDate: `${expiry}T00:00:00`,
      remarks: remarks === undefined || remarks === null ? '' : String(remarks),
      addDateTime: stamp,
      codeInfos: Array.from({ length: quantity }, () => ({ code: makeCode(pw), status: 0 as const, usedDateTime: null })),
    };
    pw.batches.push(batch);
    return ok(null);
  });

  app.delete(service('PickupCode/Delete'), async (req) => {
    const batch = ownBatch(req, ctx);
    const pw = pickupWorld(ctx.world);
    // The array is replaced, not changed in place, so code should keep the world object and read
    // batches from it afresh. The id counter is not lowered, so a deleted id is not given out
    // again.
    pw.batches = pw.batches.filter((b) => b !== batch);
    return ok(null);
  });
};
