// The device settings pages' services: vendor parameters and terminal functions, the DIZ board's
// base parameters and income counters, the reset history and the device login log. Every request
// names a device of the signed-in user.
import { readFileSync } from 'node:fs';
import type { FastifyRequest } from 'fastify';
import { tilePng } from '../png';
import { type Area, type SandboxContext, field, idOf, me, ok, refuse, service, text } from '../kit';
import { dispenseParams, loginRecords, resetRecords, terminalGroups, vendorGroups, type SeedParam } from '../seed/settings';
import type { DeviceRow, World } from '../world';

/**
 * Changes made through the routes live here. The vendor groups, terminal functions and child
 * parameters exist once per world, so saving them for one vendor device shows on the others; base
 * parameters and counters are kept by product number.
 */
interface SettingsState {
  groups: ReturnType<typeof vendorGroups>;
  terminal: ReturnType<typeof terminalGroups>;
  children: SeedParam[];
  /**
   * Filled on first use: a device has no entry until its parameters are read or saved.
   */
  base: Map<string, Record<string, unknown>>;
  money: Map<string, { online: number; offline: number }>;
  media: MediaEntry[];
  /**
   * Starts at 100, above the seeded ids 1 to 5, and only counts up, so a deleted entry's id is not
   * given out again.
   */
  nextMediaId: number;
}

/**
 * Entries are tied to a device by product number alone, and the ownership checks go through that
 * number.
 */
interface MediaEntry {
  id: number;
  productNumber: string;
  propertyName: string;
  propertyValue: string;
  propertyType: number;
  isEnable: boolean;
}

/**
 * Kept without a leading slash because it is both the start of the stored values and part of the
 * route below, which adds the slash itself. Changing one use alone would break the paths.
 */
const MEDIA_DIR = 'Files/media/';
/**
 * Read once when the module loads, so a missing file stops the start-up and not a later request.
 */
const STANDBY_MP4 = readFileSync(new URL('../seed/media/standby.mp4', import.meta.url));

/** Seeded media: pictures and a standby video on a vending machine, a picture on the coin changer, a home video on the pet washer. */
function seedMedia(): MediaEntry[] {
  const entry = (id: number, productNumber: string, propertyValue: string, propertyType: number): MediaEntry =>
    ({ id, productNumber, propertyName: '', propertyValue, propertyType, isEnable: true });
  return [
    entry(1, 'VQ32000001', `${MEDIA_DIR}banner-a.png`, 1),
    entry(2, 'VQ32000001', `${MEDIA_DIR}banner-b.png`, 1),
    entry(3, 'VQ32000001', `${MEDIA_DIR}standby.mp4`, 2),
    entry(4, 'VQ34000001', `${MEDIA_DIR}poster-a.png`, 1),
    entry(5, 'VQ65000001', `${MEDIA_DIR}standby.mp4`, 1),
  ];
}

/**
 * Keyed by the world object, so two sandboxes don't see each other's settings, and the state can
 * be collected together with its world.
 */
const states = new WeakMap<World, SettingsState>();
function stateOf(world: World): SettingsState {
  let s = states.get(world);
  // The inner assignment builds the state and keeps it for the return in one step. The seed
  // functions run on first use for a world, not when the module loads.
  if (!s) states.set(world, (s = { groups: vendorGroups(), terminal: terminalGroups(), children: dispenseParams(), base: new Map(), money: new Map(), media: seedMedia(), nextMediaId: 100 }));
  return s;
}

function ownDevice(req: FastifyRequest, ctx: SandboxContext, number: string): DeviceRow {
  const user = me(req, ctx);
  // Number and owner are tested together, so a foreign device and an unknown number get the same
  // refusal.
  const row = ctx.world.devices.find((d) => d.productNumber === number && d.fK_UserID === user.id);
  if (!row) throw refuse(req, '设备不存在或不属于你', 'No such device of yours');
  return row;
}

function vendorDevice(req: FastifyRequest, ctx: SandboxContext, number: string, vendor: unknown): DeviceRow {
  const row = ownDevice(req, ctx, number);
  // The vendor named in the request has to agree with the device's own, and that vendor has to be
  // 2. Naming 2 for another vendor's device is therefore refused.
  if (idOf(vendor) !== row.vendorId || row.vendorId !== 2) throw refuse(req, '该设备没有厂商参数', 'This device has no vendor parameters');
  return row;
}

/** Writes `editDic` into the parameters with those sorts; a disabled or unknown one refuses all. */
function apply(req: FastifyRequest, params: SeedParam[], dic: unknown): void {
  if (!dic || typeof dic !== 'object') throw refuse(req, '没有要保存的参数', 'Nothing to save');
  const entries = Object.entries(dic as Record<string, unknown>);
  // All keys are checked before the first value is written, so a refused request leaves every
  // parameter as it was. Writing in this loop would save half of the changes.
  for (const [sort] of entries) {
    // Keys of a JSON object are texts, so the numeric sort is turned into text for the comparison.
    const p = params.find((x) => String(x.sort) === sort);
    if (!p) throw refuse(req, `参数${sort}不存在`, `No parameter ${sort}`);
    if (p.isDisabled || !p.isVisible) throw refuse(req, `参数${sort}不可修改`, `Parameter ${sort} cannot be changed`);
  }
  for (const [sort, value] of entries) {
    // The cast holds because the loop above has already found a parameter for each key.
    const p = params.find((x) => String(x.sort) === sort) as SeedParam;
    // Type 2 keeps its value as text, and other types are stored as numbers: "12" becomes 12. The
    // parameter objects belong to the state, so the next read shows the change.
    p.paramsValue = p.paramsType === 2 ? String(value) : Number(value);
  }
}

/**
 * The empty text needs its own test because `Number('')` is 0 and would pass. "2.5" and "0" are
 * accepted; "-1" and "abc" are not.
 */
const nonNegative = (v: string) => v !== '' && Number.isFinite(Number(v)) && Number(v) >= 0;

export const settingsArea: Area = (app, ctx) => {
  app.get(service('Vendor/GetVendorDeviceSettingList'), async (req) => {
    const q = req.query;
    const row = vendorDevice(req, ctx, text(q, 'ProductNumber'), text(q, 'VendorId'));
    const s = stateOf(ctx.world);
    return ok({ vendorID: row.vendorId, productNumber: row.productNumber, baseSettingGroup: s.groups, terminalSettingGroup: s.terminal });
  });

  app.post(service('Vendor/SetVendorDeviceBaseSetting'), async (req) => {
    vendorDevice(req, ctx, text(req.body, 'productNumber'), field(req.body, 'vendorID'));
    // Parameters of all groups are searched as one list, so a sort is looked up without regard to
    // its group.
    apply(req, stateOf(ctx.world).groups.flatMap((g) => g.baseSettingParams), field(req.body, 'editDic'));
    return ok(null);
  });

  app.get(service('Vendor/GetVendorDeviceTerminalSettingList'), async (req) => {
    const q = req.query;
    vendorDevice(req, ctx, text(q, 'ProductNumber'), text(q, 'VendorID'));
    // Only function 21 has child parameters; other codes are refused instead of answered with an
    // empty list.
    if (text(q, 'FunctionCode') !== '21') throw refuse(req, '该功能没有参数', 'This function has no parameters');
    return ok({ vendorTerminalChildParams: stateOf(ctx.world).children });
  });

  app.post(service('Vendor/SetVendorDeviceTerminalSetting'), async (req) => {
    const row = vendorDevice(req, ctx, text(req.body, 'productNumber'), field(req.body, 'vendorID'));
    const code = idOf(field(req.body, 'functionCode'));
    // A function can be named by its query code or its set code, and which of the two was sent
    // decides what happens below.
    const fn = stateOf(ctx.world).terminal.flatMap((g) => g.terminalSettingParams).find((f) => f.queryFunctionCode === code || f.setFunctionCode === code);
    if (!fn || fn.isDisabled) throw refuse(req, '无权执行该功能', 'You may not run this function');
    // Saving parameters only changes stored values and works for an offline device as well.
    // Anything else, a query or a function without parameters, needs the device online.
    if (fn.setFunctionCode === code && fn.hasParams) apply(req, stateOf(ctx.world).children, field(req.body, 'editDic'));
    else if (!row.isValid) throw refuse(req, '设备不在线', 'The device is offline');
    ctx.log(`terminal function ${code} on ${row.productNumber}`);
    return ok(null);
  });

  // The DIZ board.
  app.get(service('ProductSetting/GetDIZBaseParams'), async (req) => {
    const row = ownDevice(req, ctx, text(req.query, 'productNumber'));
    const base = stateOf(ctx.world).base;
    // The defaults are stored on first read, not just answered, so later reads return the same
    // record.
    if (!base.has(row.productNumber)) base.set(row.productNumber, { productNumber: row.productNumber, coin: 1, times: 5, volume: 3, codeTableSwitch: false });
    return ok(base.get(row.productNumber));
  });

  app.post(service('ProductSetting/SetDIZBaseParams'), async (req) => {
    const row = ownDevice(req, ctx, text(req.query, 'productNumber'));
    const b = req.body as Record<string, unknown> | null;
    if (!b || typeof b !== 'object') throw refuse(req, '参数错误', 'Bad parameters');
    // A missing field becomes an empty text, which `nonNegative` rejects, so all three numbers
    // have to be sent.
    for (const name of ['coin', 'times', 'volume']) if (!nonNegative(String(b[name] ?? ''))) throw refuse(req, '参数错误', 'Bad parameters');
    // The record is replaced as a whole, so a field left out of the request is gone afterwards.
    // The product number comes last to override whatever number the body carries.
    stateOf(ctx.world).base.set(row.productNumber, { ...b, productNumber: row.productNumber });
    return ok(null);
  });

  // Gives out the stored object itself, so callers change the counters by assigning to it, with no
  // write back.
  const moneyOf = (number: string) => {
    const m = stateOf(ctx.world).money;
    if (!m.has(number)) m.set(number, { online: 36, offline: 12 });
    return m.get(number) as { online: number; offline: number };
  };

  app.get(service('ProductSetting/GetDIZDeviceMoney'), async (req) => {
    const row = ownDevice(req, ctx, text(req.query, 'productNumber'));
    const m = moneyOf(row.productNumber);
    // Only the text "true" means online; a missing flag reads the offline counter. Writing follows
    // the same rule.
    return ok(text(req.query, 'isOnline') === 'true' ? m.online : m.offline);
  });

  app.post(service('ProductSetting/SetDIZDeviceMoney'), async (req) => {
    const row = ownDevice(req, ctx, text(req.query, 'productNumber'));
    const money = text(req.query, 'money');
    if (!nonNegative(money)) throw refuse(req, '请输入正确的数值', 'Enter a valid number');
    const m = moneyOf(row.productNumber);
    if (text(req.query, 'isOnline') === 'true') m.online = Number(money);
    else m.offline = Number(money);
    return ok(null);
  });

  app.post(service('ProductSetting/ClearDIZDeviceMoney'), async (req) => {
    const row = ownDevice(req, ctx, text(req.query, 'productNumber'));
    const m = moneyOf(row.productNumber);
    // The counters are set to zero and the entry is kept. Deleting it would make `moneyOf` fill in
    // 36 and 12 again at the next read.
    m.online = 0;
    m.offline = 0;
    return ok(null);
  });

  // Advertising media of a device.
  app.get(service('ProductExtended/GetPaged'), async (req) => {
    const row = ownDevice(req, ctx, text(req.query, 'ProductNumber'));
    const limit = Math.min(100, Math.max(1, idOf(text(req.query, 'limit')) ?? 100));
    const items = stateOf(ctx.world).media.filter((m) => m.productNumber === row.productNumber);
    // `totalCount` is taken before the cut, so it may be larger than the number of items sent.
    // There is no page here, just the first entries.
    return ok({ totalCount: items.length, items: items.slice(0, limit) });
  });

  app.post(service('ProductExtended/Create'), async (req) => {
    const row = ownDevice(req, ctx, text(req.body, 'productNumber'));
    const value = text(req.body, 'propertyValue');
    const type = idOf(field(req.body, 'propertyType'));
    if (!value || (type !== 1 && type !== 2)) throw refuse(req, '参数错误', 'Bad parameters');
    const s = stateOf(ctx.world);
    // The id is read before it is raised, so the first entry created gets 100.
    const entry: MediaEntry = { id: s.nextMediaId++, productNumber: row.productNumber, propertyName: '', propertyValue: value, propertyType: type, isEnable: true };
    s.media.push(entry);
    return ok(entry);
  });

  // The request carries only an entry id, so the entry is looked up first and its product number
  // then tells whose device it is.
  const ownEntry = (req: FastifyRequest, id: unknown) => {
    const entry = stateOf(ctx.world).media.find((m) => m.id === idOf(id));
    if (!entry) throw refuse(req, '记录不存在', 'No such entry');
    // Called for its refusal alone: an entry on another user's device stops here, before the
    // caller changes or removes it.
    ownDevice(req, ctx, entry.productNumber);
    return entry;
  };

  app.put(service('ProductExtended/Update'), async (req) => {
    const entry = ownEntry(req, field(req.body, 'id'));
    const value = text(req.body, 'propertyValue');
    if (!value) throw refuse(req, '参数错误', 'Bad parameters');
    entry.propertyValue = value;
    return ok(entry);
  });

  app.delete(service('ProductExtended/Delete'), async (req) => {
    const entry = ownEntry(req, text(req.query, 'Id'));
    const s = stateOf(ctx.world);
    // Entries are compared by identity, so exactly the one found is dropped. The new list has to
    // be put back on the state to take effect.
    s.media = s.media.filter((m) => m !== entry);
    return ok(null);
  });

  // Marked public, and the handler asks for no user, so a media element that sends no
  // authorization header can load the file.
  app.get(`/${MEDIA_DIR}:name`, { config: { public: true } }, async (req, reply) => {
    const name = (req.params as { name: string }).name;
    if (name === 'standby.mp4') return reply.type('video/mp4').send(STANDBY_MP4);
    // The pattern covers the whole name and allows letters, digits, underscore and hyphen before
    // ".png". Slashes and further dots therefore end in a 404.
    if (!/^[\w-]+\.png$/.test(name)) return reply.code(404).send();
    return reply.type('image/png').send(tilePng(name, 1080, name.startsWith('poster') ? 653 : 240));
  });

  // The reset history answers a bare body.
  app.get(service('Product/GetPagedClearCoinBalanceRecord'), async (req) => {
    const user = me(req, ctx);
    const row = ctx.world.devices.find((d) => d.fK_ProductID === idOf(text(req.query, 'ProductID')) && d.fK_UserID === user.id);
    // The failure is returned in the bare form with code 1 and zero sums, not thrown, so the
    // client gets the same fields as on success.
    if (!row) return { code: 1, message: '设备不存在或不属于你', data: [], clearCoinAmountSum: 0, clearAwardNumberSum: 0 };
    // The limit is applied before adding up, so both sums describe the rows sent and not the full
    // history.
    const data = resetRecords(ctx.now(), row.productNumber).slice(0, idOf(text(req.query, 'limit')) ?? 100);
    return {
      code: 0,
      data,
      clearCoinAmountSum: data.reduce((s, r) => s + r.clearCoinAmount, 0),
      clearAwardNumberSum: data.reduce((s, r) => s + r.clearAwardNumber, 0),
    };
  });

  app.post(service('DeviceLoginRecordsAppServices/PagedList'), async (req) => {
    const row = ownDevice(req, ctx, text(req.body, 'productNumber'));
    const page = Math.max(1, idOf(field(req.body, 'page')) ?? 1);
    const limit = Math.min(100, Math.max(1, idOf(field(req.body, 'limit')) ?? 20));
    // Devices of vendor 2 get the whole log and others its first four records; `total` is taken
    // after that cut, so it matches what can be paged through.
    const all = row.vendorId === 2 ? loginRecords(ctx.now()) : loginRecords(ctx.now()).slice(0, 4);
    return ok({ data: all.slice((page - 1) * limit, page * limit), total: all.length });
  });
};
