// The payment password and the four balance payments: order payment, service renewal, refund, top-up.
import type { FastifyRequest } from 'fastify';
import {
  type Area,
  type SandboxContext,
  dateTimeText,
  field,
  fromCents,
  idOf,
  ok,
  ownId,
  refuse,
  service,
  text,
  toCents,
} from '../kit';
import { hashSecret, verifySecret } from '../secrets';
import { newId, publicOrder, type UserRecord } from '../world';

/** Income mode 2: paid from the balance, the only source the sandbox books. */
const BALANCE = 2;

export function checkPayPassword(req: FastifyRequest, user: UserRecord, password: string): void {
  if (!user.payPasswordHash) throw refuse(req, '请先设置支付密码', 'Please set a payment password first');
  if (!/^\d{6}$/.test(password) || !verifySecret(password, user.payPasswordHash)) {
    throw refuse(req, '支付密码错误', 'Wrong payment password');
  }
}

export function debit(req: FastifyRequest, user: UserRecord, cents: number): void {
  if (user.balanceCents < cents) throw refuse(req, '余额不足', 'Insufficient balance');
  user.balanceCents -= cents;
}

export function credit(ctx: SandboxContext, userId: number, cents: number): void {
  const user = ctx.world.users.find((u) => u.id === userId);
  if (user) user.balanceCents += cents;
}

function findOrder(req: FastifyRequest, ctx: SandboxContext, id: unknown) {
  const orderId = idOf(id);
  const order = ctx.world.payOrders.find((o) => o.id === orderId);
  if (!order) throw refuse(req, '订单不存在', 'No such order');
  return order;
}

export const paymentArea: Area = (app, ctx) => {
  // Whether the user has a payment password; the pad asks before it hands the digits over.
  app.get(service('PayPassword/GetPayPasswordByIdAsync'), async (req) => {
    const user = ownId(req, ctx, text(req.query, 'Id'));
    if (!user.payPasswordHash) throw refuse(req, '请先设置支付密码', 'Please set a payment password first');
    return ok({ id: user.id, fK_UserID: user.id });
  });

  app.post(service('PayPassword/CreatePayPasswordAsync'), async (req) => {
    const user = ownId(req, ctx, field(req.body, 'fK_UserID'));
    const payPass = text(req.body, 'payPass');
    if (!/^\d{6}$/.test(payPass)) throw refuse(req, '支付密码为 6 位数字', 'The payment password is six digits');
    if (user.payPasswordHash) throw refuse(req, '已设置支付密码', 'A payment password is already set');
    user.payPasswordHash = hashSecret(payPass);
    ctx.log(`payment password set: ${user.nickName} (${user.id})`);
    return ok(null);
  });

  app.post(service('CommonPaymentAppServices/TerracePayment'), async (req) => {
    const body = req.body;
    const user = ownId(req, ctx, field(body, 'userID'));
    const order = findOrder(req, ctx, field(body, 'payOrderID'));
    if (order.fK_UserID !== user.id) throw refuse(req, '这不是你的订单', 'This order is not yours', 403);
    if (order.state !== 'unpaid') throw refuse(req, '订单已支付', 'The order has been paid already');
    const incomeMode = idOf(field(body, 'incomeMode')) ?? BALANCE;
    if (incomeMode !== BALANCE) throw refuse(req, '沙盒只支持余额支付', 'The sandbox only pays from the balance');
    checkPayPassword(req, user, text(body, 'password'));
    const cents = toCents(order.sumOrder) ?? 0;
    debit(req, user, cents);
    credit(ctx, order.merchantUserId, cents);
    Object.assign(order, {
      state: 'paid',
      payDate: dateTimeText(ctx.now()),
      incomeMode,
      isCapableRefund: true,
      startStatus: 1,
    });
    ctx.log(`order ${order.orderNumber} paid: ${order.sumOrder} by ${user.nickName}`);
    return ok(publicOrder(order));
  });

  // A year of a device's paid service.
  app.post(service('CommonPaymentAppServices/ServerRenew'), async (req) => {
    const body = req.body;
    const user = ownId(req, ctx, field(body, 'userID'));
    const productId = idOf(field(body, 'productID'));
    const rows = ctx.world.devices.filter((d) => d.fK_ProductID === productId && d.fK_UserID === user.id);
    if (rows.length === 0) throw refuse(req, '设备不存在', 'No such device');
    checkPayPassword(req, user, text(body, 'password'));
    debit(req, user, ctx.world.renewFeeCents);
    const days = Math.max(rows[0].serverCountdown, 0) + 365;
    for (const row of ctx.world.devices.filter((d) => d.fK_ProductID === productId)) row.serverCountdown = days;
    ctx.log(`device ${rows[0].productNumber} renewed by ${user.nickName}`);
    return ok({ productID: productId, serverCountdown: days, amount: fromCents(ctx.world.renewFeeCents) });
  });

  // The merchant who took an order gives its money back from his balance.
  app.post(service('CommonPaymentAppServices/RefundPayment'), async (req) => {
    const body = req.body;
    const user = ownId(req, ctx, field(body, 'userID'));
    const order = findOrder(req, ctx, field(body, 'payOrderID'));
    if (order.merchantUserId !== user.id) throw refuse(req, '这不是你的订单', 'This order is not yours', 403);
    if (order.state !== 'paid' || !order.isCapableRefund) throw refuse(req, '该订单不能退款', 'This order cannot be refunded');
    checkPayPassword(req, user, text(body, 'password'));
    const cents = toCents(order.sumOrder) ?? 0;
    debit(req, user, cents);
    credit(ctx, order.fK_UserID, cents);
    Object.assign(order, { state: 'refunded', isRefund: true, isCapableRefund: false });
    ctx.log(`order ${order.orderNumber} refunded by ${user.nickName}`);
    return ok(publicOrder(order));
  });

  // Mobile top-up: the offer's price comes off the balance.
  app.post(service('RechargeRecord/Recharge'), async (req) => {
    const record = field(req.body, 'rechargeRecord');
    const user = ownId(req, ctx, field(record, 'fK_UserID'));
    const phone = text(record, 'rechargePhoneNumber').trim();
    if (!/^1\d{10}$/.test(phone)) throw refuse(req, '手机号错误', 'Wrong mobile number');
    const settingId = idOf(field(record, 'rechargeSettingId'));
    const setting = ctx.world.rechargeSettings.find((s) => s.id === settingId);
    if (!setting) throw refuse(req, '充值套餐不存在', 'No such top-up offer');
    checkPayPassword(req, user, text(record, 'payPassword'));
    debit(req, user, toCents(setting.price) ?? 0);
    const saved = {
      id: newId(ctx.world),
      fK_UserID: user.id,
      rechargePhoneNumber: phone,
      rechargeSettingId: setting.id,
      faceValue: setting.faceValue,
      price: setting.price,
      creationTime: dateTimeText(ctx.now()),
    };
    ctx.world.rechargeRecords.push(saved);
    ctx.log(`top-up of ${setting.faceValue} for ${phone} by ${user.nickName}`);
    return ok(saved);
  });

};
