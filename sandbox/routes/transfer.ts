// Transfers between users: the payment key (a key pair made when the sandbox starts) and the
// encrypted order, decrypted with the library the app encrypts with. The order, the password and
// the key never reach the log.
import { generateKeyPairSync } from 'node:crypto';
import forge from 'node-forge';
import { type Area, dateTimeText, field, fromCents, idOf, ok, ownId, refuse, service, text, toCents } from '../kit';
import { checkPayPassword, credit, debit } from './payment';

/**
 * Made once when the module loads, so all sandboxes in one process share the pair, and an order
 * encrypted with the key of an earlier process can no longer be read.
 */
const keys = generateKeyPairSync('rsa', { modulusLength: 2048, publicKeyEncoding: { type: 'spki', format: 'pem' }, privateKeyEncoding: { type: 'pkcs8', format: 'pem' } });
const privateKey = forge.pki.privateKeyFromPem(keys.privateKey);

/** The order a Base64 `encryptStr` holds, or null when it is none. */
export function decryptOrder(encryptStr: string): Record<string, unknown> | null {
  // One catch covers bad Base64, a wrong key or padding, invalid UTF-8 and broken JSON: for the
  // caller they all mean that there is no order.
  try {
    const plain = forge.util.decodeUtf8(privateKey.decrypt(forge.util.decode64(encryptStr), 'RSAES-PKCS1-V1_5'));
    const value: unknown = JSON.parse(plain);
    // JSON may also hold null, a number, a string or an array; these are turned into null so that
    // callers can read fields by name.
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

export const transferArea: Area = (app, ctx) => {
  app.get(service('CommonPaymentAppServices/GetPaymentKey'), async (req) => {
    ownId(req, ctx, text(req.query, 'Id'));
    return ok({ pemKey: keys.publicKey });
  });

  app.post(service('CommonPaymentAppServices/TransferToUser'), async (req) => {
    const user = ownId(req, ctx, field(req.body, 'userID'));
    const order = decryptOrder(text(req.body, 'encryptStr'));
    if (!order) throw refuse(req, '订单无法解密', 'The order cannot be read');
    // The id outside the encrypted text was checked by ownId(); the payer inside must be the same
    // user, or an order could name someone else's account.
    if (idOf(order.FK_UserIDDisburs) !== user.id) throw refuse(req, '无权操作其他用户的账户', 'You cannot act for another user', 403);
    const payeeId = idOf(order.FK_UserIDIncome);
    const payee = ctx.world.users.find((u) => u.id === payeeId);
    if (!payee) throw refuse(req, '收款人不存在', 'No such payee');
    if (payee.id === user.id) throw refuse(req, '不能转账给自己', 'You cannot transfer to yourself');
    const money = order.Money;
    // Amounts sent as strings are refused. The lower limit is tested before the conversion to
    // cents, so 0.009 is refused whatever rounding would make of it.
    if (typeof money !== 'number' || !Number.isFinite(money) || money < 0.01) throw refuse(req, '请输入正确的金额', 'Please enter a correct amount');
    const cents = toCents(money);
    if (cents === null || cents < 1) throw refuse(req, '请输入正确的金额', 'Please enter a correct amount');
    // Comes after the checks of the order, so a bad payee or amount is reported without trying the
    // password. A password that is not a string is tried as an empty one.
    checkPayPassword(req, ctx, user, typeof order.Password === 'string' ? order.Password : '');
    // Debit runs first because it can refuse, for instance when the amount is above the balance;
    // the payee must not be credited in that case.
    debit(req, user, cents);
    credit(ctx, payee.id, cents);
    // The payee is told only after both balances have changed.
    ctx.sockets.deliver(String(payee.id), {
      EventType: 5,
      Data: { UserId: user.id, IncomeAmount: fromCents(cents), HeadImgUrl: user.headImgUrl, NickName: user.nickName, AddDateTime: dateTimeText(ctx.now()) },
      Flag: '',
      SendTime: dateTimeText(ctx.now()),
    });
    ctx.log(`transfer: ${user.nickName} → ${payee.nickName}, ${fromCents(cents)}`);
    return ok(null);
  });
};
