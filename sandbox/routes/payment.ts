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
import { countWrongPayPassword, payPasswordLocked, rightPayPassword, walletOf } from '../wallet-world';

/** Income mode 2: paid from the balance. */
const BALANCE = 2;
/** Income mode 3: the card package, paid from the user's member card at the device's shop. */
const CARD_PACKAGE = 3;

/**
 * The payment password of a guarded call. Five wrong ones in a row lock the user's guarded calls for
 * 15 minutes of the sandbox clock (the app's own count is a courtesy); a right one resets the count.
 */
export function checkPayPassword(req: FastifyRequest, ctx: SandboxContext, user: UserRecord, password: string): void {
  // A user without a stored hash is turned away first, since there is nothing to verify against.
  // This refusal adds nothing to the wrong-password count.
  if (!user.payPasswordHash) throw refuse(req, '请先设置支付密码', 'Please set a payment password first');
  const now = ctx.now().getTime();
  // The lock is tested before the digits, so even the right password is refused while it holds,
  // and tries made during it are not counted.
  if (payPasswordLocked(ctx.world, user.id, now)) {
    throw refuse(req, '支付密码错误次数过多，请15分钟后再试', 'Too many wrong payment passwords: try again in 15 minutes');
  }
  // Anything but six digits fails before verifySecret runs, yet it still counts as a wrong try,
  // just as six wrong digits do.
  if (!/^\d{6}$/.test(password) || !verifySecret(password, user.payPasswordHash)) {
    countWrongPayPassword(ctx.world, user.id, now);
    throw refuse(req, '支付密码错误', 'Wrong payment password');
  }
  rightPayPassword(ctx.world, user.id);
}

/**
 * Throws before it changes anything, so callers put it ahead of their own writes. A balance may be
 * spent to exactly 0: with 500 cents, a debit of 500 passes and one of 501 is refused.
 */
export function debit(req: FastifyRequest, user: UserRecord, cents: number): void {
  if (user.balanceCents < cents) throw refuse(req, '余额不足', 'Insufficient balance');
  user.balanceCents -= cents;
}

/**
 * Takes an id rather than a record, because the callers know the other party only through the
 * order. Call it after the matching debit has passed, or a refused payment would still add money.
 */
export function credit(ctx: SandboxContext, userId: number, cents: number): void {
  const user = ctx.world.users.find((u) => u.id === userId);
  if (user) user.balanceCents += cents;
}

/**
 * Finds the order whoever it belongs to. Each caller must then compare the user with the right
 * side of it: the buyer for a payment, the merchant for a refund.
 */
function findOrder(req: FastifyRequest, ctx: SandboxContext, id: unknown) {
  const orderId = idOf(id);
  const order = ctx.world.payOrders.find((o) => o.id === orderId);
  if (!order) throw refuse(req, '订单不存在', 'No such order');
  return order;
}

/**
 * The four payments share an order of steps: the user, then the order, device or offer, then the
 * payment password, and only then the money. A request that fails an earlier step therefore never
 * uses up a password try.
 */
export const paymentArea: Area = (app, ctx) => {
  // Whether the user has a payment password; the pad asks before it hands the digits over.
  app.get(service('PayPassword/GetPayPasswordByIdAsync'), async (req) => {
    const user = ownId(req, ctx, text(req.query, 'Id'));
    if (!user.payPasswordHash) throw refuse(req, '请先设置支付密码', 'Please set a payment password first');
    // Both fields carry the user's id, and nothing of the stored hash goes into the answer.
    return ok({ id: user.id, fK_UserID: user.id });
  });

  app.post(service('PayPassword/CreatePayPasswordAsync'), async (req) => {
    const user = ownId(req, ctx, field(req.body, 'fK_UserID'));
    const payPass = text(req.body, 'payPass');
    if (!/^\d{6}$/.test(payPass)) throw refuse(req, '支付密码为 6 位数字', 'The payment password is six digits');
    // This route sets a first password only. Without this test, a call could replace an existing
    // password without knowing it.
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
    // Stops a second payment of the same order. It also covers a refunded order, whose state is no
    // longer "unpaid".
    if (order.state !== 'unpaid') throw refuse(req, '订单已支付', 'The order has been paid already');
    const incomeMode = idOf(field(body, 'incomeMode')) ?? BALANCE;
    if (incomeMode !== BALANCE && incomeMode !== CARD_PACKAGE) throw refuse(req, '沙盒只支持余额和会员卡支付', 'The sandbox pays from the balance or a member card only');
    // A product can have device rows under several users, so the shop is taken from the row that
    // belongs to the order's merchant. With no such row or no shop the id is 0, which the card
    // search below rules out explicitly.
    const shopId = ctx.world.devices.find((d) => d.fK_ProductID === order.fK_ProductID && d.fK_UserID === order.merchantUserId)?.fK_ShopID ?? 0;
    const card = incomeMode === CARD_PACKAGE ? walletOf(ctx.world).memberCards.find((c) => c.fK_UserID === user.id && c.fK_ShopID === shopId && shopId !== 0) : undefined;
    if (incomeMode === CARD_PACKAGE && !card) throw refuse(req, '该店铺没有您的会员卡', 'You hold no member card at this shop');
    checkPayPassword(req, ctx, user, text(body, 'password'));
    const cents = toCents(order.sumOrder) ?? 0;
    // A card payment lowers the card's own balance and leaves the user's balance alone. The
    // merchant is credited in both cases.
    if (card) {
      if (card.balanceCents < cents) throw refuse(req, '会员卡余额不足', 'Insufficient member card balance');
      card.balanceCents -= cents;
    } else debit(req, user, cents);
    credit(ctx, order.merchantUserId, cents);
    // These fields are what RefundPayment tests later: it needs the state "paid" and
    // isCapableRefund set.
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
    checkPayPassword(req, ctx, user, text(body, 'password'));
    debit(req, user, ctx.world.renewFeeCents);
    // Days left are kept and an overdue count is treated as 0: 30 days become 395, while -10
    // become 365.
    const days = Math.max(rows[0].serverCountdown, 0) + 365;
    // The new count goes to each row of the product, including rows held by other users, so that
    // they all show the same remaining days.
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
    checkPayPassword(req, ctx, user, text(body, 'password'));
    const cents = toCents(order.sumOrder) ?? 0;
    // The merchant's debit comes first: if his balance is too low it throws, the buyer gets
    // nothing and the order stays paid and refundable.
    debit(req, user, cents);
    credit(ctx, order.fK_UserID, cents);
    // Either of the first and last values alone makes a repeated refund fail the test above.
    Object.assign(order, { state: 'refunded', isRefund: true, isCapableRefund: false });
    ctx.log(`order ${order.orderNumber} refunded by ${user.nickName}`);
    return ok(publicOrder(order));
  });

  // Mobile top-up: the offer's price comes off the balance.
  app.post(service('RechargeRecord/Recharge'), async (req) => {
    // The fields of this call, the payment password among them, sit inside rechargeRecord and not
    // at the top of the body.
    const record = field(req.body, 'rechargeRecord');
    const user = ownId(req, ctx, field(record, 'fK_UserID'));
    const phone = text(record, 'rechargePhoneNumber').trim();
    if (!/^1\d{10}$/.test(phone)) throw refuse(req, '手机号错误', 'Wrong mobile number');
    const settingId = idOf(field(record, 'rechargeSettingId'));
    const setting = ctx.world.rechargeSettings.find((s) => s.id === settingId);
    if (!setting) throw refuse(req, '充值套餐不存在', 'No such top-up offer');
    // A price of 0 or less marks an offer that cannot be bought. Without this test a zero price
    // would pass the debit and save a free top-up.
    if (setting.price <= 0) throw refuse(req, '该套餐暂不可购买', 'This offer is not on sale');
    checkPayPassword(req, ctx, user, text(record, 'payPassword'));
    debit(req, user, toCents(setting.price) ?? 0);
    // Face value and price are copied from the offer, not taken from the request, so the caller
    // cannot choose them.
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
