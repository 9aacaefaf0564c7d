// Device commands and the device message relay: serial port, pulse widths, APN (kept per device),
// screen rotation and merchant name, the KGS payment picture, fault clearing, counter resets, the
// category-77 coin balance, and relay Send/Recv with a fake device per number that keeps a cash
// balance and answers on the third poll. POST /sandbox/relay {productNumber, answerAfter, status}
// makes a device late (answerAfter polls), silent (answerAfter 0) or failing (status -1).
import type { FastifyRequest } from 'fastify';
import { type Area, type SandboxContext, field, idOf, me, ok, refuse, service, text } from '../kit';
import type { DeviceRow, World } from '../world';
import { qrPng } from './devices';

/**
 * Simulates devices behind the command routes. Most routes first find the caller's own device row,
 * some then require it to be online, and the ones that need lasting device state use a fake device
 * made on first use for that number. Send stores a message that points to the fake device, and
 * Recv counts polls until that device is due to answer, then applies a set and reports the
 * balance. The relay control changes the same fake device, so it also affects messages already
 * waiting. All of this state hangs on the current world.
 */
interface FakeDevice {
  balance: number;
  apn: string;
  answerAfter: number;
  status: number;
}

/**
 * Holds the fake device itself, not a copy, so its settings are read at each poll. `value` is null
 * unless the message sets a balance.
 */
interface Message {
  device: FakeDevice;
  type: number;
  value: string | null;
  polls: number;
}

interface CommandState {
  devices: Map<string, FakeDevice>;
  messages: Map<string, Message>;
  resets: Array<{ fK_ProductID: number; time: string }>;
  nextMessage: number;
}

/**
 * Weak keys let the whole command state go away with its world.
 */
const states = new WeakMap<World, CommandState>();

export function commandState(world: World): CommandState {
  let found = states.get(world);
  if (!found) states.set(world, (found = { devices: new Map(), messages: new Map(), resets: [], nextMessage: 1 }));
  return found;
}

function fakeDevice(world: World, row: DeviceRow): FakeDevice {
  const state = commandState(world);
  let device = state.devices.get(row.productNumber);
  if (!device) {
    // The opening balance is derived from the product id, so it is the same in each new world: id
    // 12 gives 12 % 7 = 5, times 5, so 25. It ranges from 0 to 30.
    device = { balance: (row.fK_ProductID % 7) * 5, apn: 'cmnet', answerAfter: 3, status: 3 };
    state.devices.set(row.productNumber, device);
  }
  return device;
}

/** The signed-in user's own device of this number. */
function ownDevice(req: FastifyRequest, ctx: SandboxContext, number: unknown): DeviceRow {
  const user = me(req, ctx);
  // A missing number becomes empty text. An unknown device and another user's device get the same
  // refusal.
  const row = ctx.world.devices.find((d) => d.productNumber === String(number ?? '') && d.fK_UserID === user.id);
  if (!row) throw refuse(req, '设备不存在或不属于你', 'No such device of yours');
  return row;
}

function online(req: FastifyRequest, row: DeviceRow): void {
  if (!row.isValid) throw refuse(req, '设备不在线', 'The device is offline');
}

/**
 * Accepts whole numbers up to and including `max`. Zero passes, so a caller that starts at 1 must
 * check that itself.
 */
function indexIn(req: FastifyRequest, name: string, max: number): number {
  const n = idOf(text(req.query, name));
  if (n === null || n > max) throw refuse(req, `参数${name}不正确`, `The parameter ${name} is not valid`);
  return n;
}

function amount(value: unknown): number | null {
  const n = Number(String(value ?? '').trim());
  // Empty text is ruled out first because Number('') is 0 and would pass as an amount. Negative
  // and non-numeric input give null, and '1.239' becomes 1.24.
  return String(value ?? '').trim() !== '' && Number.isFinite(n) && n >= 0 ? Math.round(n * 100) / 100 : null;
}

export const commandArea: Area = (app, ctx) => {
  app.post(service('ProductSetting/CreateSerialPortSetingCMD'), async (req) => {
    const row = ownDevice(req, ctx, text(req.query, 'productNumber'));
    online(req, row);
    indexIn(req, 'serialportPosition', 3);
    const baud = indexIn(req, 'baudRateType', 5);
    // These four are only checked, not stored. The baud rate is written after them, so a refused
    // request leaves the row unchanged.
    for (const name of ['stop', 'data', 'examine', 'timeOut']) indexIn(req, name, 1000);
    row.baud = baud;
    return ok(null);
  });

  app.post(service('ProductSetting/PulseOutputIntervalCmd'), async (req) => {
    const row = ownDevice(req, ctx, text(req.query, 'productNumber'));
    online(req, row);
    // All six ports must be present, since a missing one reads as empty and is not an amount.
    for (let p = 1; p <= 6; p++) if (amount(text(req.query, `port${p}`)) === null) throw refuse(req, '脉宽不正确', 'The pulse width is not valid');
    return ok(null);
  });

  app.post(service('ProductSetting/ProductAPNSettings'), async (req) => {
    const row = ownDevice(req, ctx, field(req.body, 'productNumber'));
    online(req, row);
    const device = fakeDevice(ctx.world, row);
    const cmd = idOf(field(req.body, 'cmdNo'));
    // Command 1 reads and returns at once; only command 0 reaches the write below.
    if (cmd === 1) return ok(device.apn);
    if (cmd !== 0) throw refuse(req, '命令不正确', 'Unknown command');
    device.apn = text(req.body, 'apnStr');
    return ok(device.apn);
  });

  app.post(service('ProductSetting/ProductUpdateKHRName'), async (req) => {
    const row = ownDevice(req, ctx, field(req.body, 'productNumber'));
    // There is no online check here, so the name is accepted for an offline device too.
    const name = text(req.body, 'name').trim();
    if (!name) throw refuse(req, '请输入名称', 'Enter the name');
    ctx.log(`ABA name of ${row.productNumber}: ${name}`);
    return ok(null);
  });

  app.post(service('ProductSetting/RotateScreenAsync'), async (req) => {
    const row = ownDevice(req, ctx, text(req.query, 'productNumber'));
    online(req, row);
    const type = indexIn(req, 'type', 4);
    // indexIn lets 0 through, so the lower bound is tested here and leaves 1 to 4.
    if (type < 1) throw refuse(req, '参数type不正确', 'The parameter type is not valid');
    return ok(null);
  });

  app.post(service('Product/CreateKGSQRISCodeAsync'), async (req) => {
    const row = ownDevice(req, ctx, text(req.query, 'productNumber'));
    // Encoding keeps a number with special characters inside the single path segment that the
    // picture route below matches.
    return ok(`${ctx.options.publicBaseUrl}sandbox/kgs/${encodeURIComponent(row.productNumber)}.png`);
  });

  app.get('/sandbox/kgs/:file', async (req, reply) => {
    const file = String((req.params as Record<string, string>).file ?? '');
    // Dropping the .png ending gives back the product number, so the code carries the number and
    // not the file name.
    return reply.type('image/png').send(qrPng(`KGS-QRIS:${file.replace(/\.png$/, '')}`, 300));
  });

  app.post(service('Product/ClearFaultCodeAsync'), async (req) => {
    const row = ownDevice(req, ctx, text(req.query, 'productNumber'));
    // Clears each row that shares this product id, not just the one found by number.
    for (const r of ctx.world.devices.filter((d) => d.fK_ProductID === row.fK_ProductID)) r.machineState = 0;
    return ok(null);
  });

  app.post(service('Product/ClearCoinBalanceByProductID'), async (req) => {
    const user = me(req, ctx);
    const id = idOf(field(req.body, 'id'));
    // Looks up by product id, unlike the routes that use ownDevice, but keeps the same ownership
    // rule.
    const row = ctx.world.devices.find((d) => d.fK_ProductID === id && d.fK_UserID === user.id);
    if (!row) throw refuse(req, '设备不存在或不属于你', 'No such device of yours');
    commandState(ctx.world).resets.push({ fK_ProductID: row.fK_ProductID, time: ctx.now().toISOString() });
    return ok(null);
  });

  app.get(service('Product/Get12VendingCoinAsync'), async (req) => {
    const row = ownDevice(req, ctx, text(req.query, 'productNumber'));
    const device = fakeDevice(ctx.world, row);
    // The clear happens before the answer, so a clearing call returns 0 and not the former
    // balance.
    if (text(req.query, 'isClear') === 'true') device.balance = 0;
    return ok(device.balance);
  });

  app.post(service('AppDeviceMessageAppServices/Send'), async (req) => {
    const row = ownDevice(req, ctx, field(req.body, 'productNumber'));
    const type = idOf(field(req.body, 'messageType'));
    if (type !== 1 && type !== 2) throw refuse(req, '消息类型不正确', 'Unknown message type');
    const value = field(req.body, 'message');
    // Checked before the online test, so a bad balance is refused even for an offline device.
    if (type === 2 && amount(value) === null) throw refuse(req, '余额不正确', 'The balance is not valid');
    // An offline device gives a successful answer with status 3 and no message id, so there is
    // nothing to poll.
    if (!row.isValid) return ok({ status: 3, errorMessage: req.headers.language === 'zhCN' ? '设备不在线' : 'The device is offline', messageId: null });
    const state = commandState(ctx.world);
    const messageId = `m${state.nextMessage++}`;
    // The new balance is only stored with the message; the device changes when Recv answers.
    state.messages.set(messageId, { device: fakeDevice(ctx.world, row), type, value: type === 2 ? String(value) : null, polls: 0 });
    return ok({ status: 2, errorMessage: null, messageId });
  });

  app.post(service('AppDeviceMessageAppServices/Recv'), async (req) => {
    me(req, ctx);
    const message = commandState(ctx.world).messages.get(text(req.body, 'messageId'));
    if (!message) throw refuse(req, '消息不存在', 'No such message');
    // Counted before the comparison: with answerAfter 3, polls 1 and 2 report status 1 and poll 3
    // gets the answer.
    message.polls += 1;
    const { device } = message;
    // Zero needs its own test, because no poll count is below 0 and the device would otherwise
    // answer at once.
    if (device.answerAfter === 0 || message.polls < device.answerAfter) return ok({ status: 1, errorMessage: null, data: null });
    // A failing device returns before the balance is touched, so a failed set changes nothing.
    if (device.status === -1) return ok({ status: -1, errorMessage: req.headers.language === 'zhCN' ? '设备执行失败' : 'The device failed', data: null });
    if (message.type === 2) device.balance = amount(message.value) ?? device.balance;
    return ok({ status: device.status, errorMessage: null, data: device.balance });
  });

  app.post('/sandbox/relay', async (req, reply) => {
    const row = ctx.world.devices.find((d) => d.productNumber === text(req.body, 'productNumber'));
    const answerAfter = idOf(field(req.body, 'answerAfter'));
    // A control call without a status puts the device back to 3, the normal answer.
    const status = Number(field(req.body, 'status') ?? 3);
    if (!row || answerAfter === null || !Number.isInteger(status)) {
      return reply.code(400).send({ error: 'Send {productNumber, answerAfter: polls (0 never), status?: 3 | -1}' });
    }
    // Creates the fake device if needed, so it can be made late or silent before its first
    // message. The settings stay until the next control call.
    const device = fakeDevice(ctx.world, row);
    device.answerAfter = answerAfter;
    device.status = status;
    return { productNumber: row.productNumber, ...device };
  });
};
