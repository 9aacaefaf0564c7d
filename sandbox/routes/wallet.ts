// The wallet: member cards, the payment result's order look-up, top-up offers, the payment
// password's reset, change and check, bank cards and the bank icons. No password reaches the log.
import type { FastifyRequest } from 'fastify';
import { type Area, type SandboxContext, field, fromCents, idOf, me, ok, ownId, refuse, service, text } from '../kit';
import { tilePng } from '../png';
import { hashSecret } from '../secrets';
import { walletOf, type BankCardRecord } from '../wallet-world';
import { findAccount, newId, publicOrder, type UserRecord } from '../world';
import { checkCode } from './account';
import { checkPayPassword } from './payment';

/**
 * Shape of a new payment password only; the change and reset routes test it before hashing.
 */
const SIX_DIGITS = /^\d{6}$/;
const MOBILE = /^1\d{10}$/;
/** Holder and branch: Chinese characters, the middle dot or "s", 2 to 20 of them. */
const CHINESE_NAME = /^[\u4e00-\u9fa5\uf900-\ufa2d·s]{2,20}$/;

/**
 * Looks the card up first and compares the owner second, so an unknown id and another user's card
 * get different refusals. The result is the element of the wallet's list itself, not a copy: the
 * edit route writes into it and the delete route finds it by identity.
 */
function cardOf(req: FastifyRequest, ctx: SandboxContext, user: UserRecord, id: unknown): BankCardRecord {
  const cardId = idOf(id);
  const card = walletOf(ctx.world).bankCards.find((c) => c.id === cardId);
  if (!card) throw refuse(req, '银行卡不存在', 'No such bank card');
  if (card.fK_UserID !== user.id) throw refuse(req, '这不是你的银行卡', 'This card is not yours', 403);
  return card;
}

/** The card fields of an add or edit, checked as the server does. */
function cardFields(req: FastifyRequest, record: unknown) {
  // The card number is the one field not trimmed here; its pattern accepts nothing but 16 to 19
  // digits.
  const fields = {
    accountName: text(record, 'accountName').trim(),
    bankCardNumber: text(record, 'bankCardNumber'),
    bankName: text(record, 'bankName').trim(),
    mobile: text(record, 'mobile').trim(),
    area: text(record, 'area').trim(),
    network: text(record, 'network').trim(),
  };
  // The checks run in this order and the first failure throws, so a record with several bad fields
  // gets one message.
  if (!CHINESE_NAME.test(fields.accountName)) throw refuse(req, '开户名错误', 'Wrong account holder');
  if (!/^\d{16,19}$/.test(fields.bankCardNumber)) throw refuse(req, '卡号错误', 'Wrong card number');
  if (fields.bankName === '' || fields.bankName.length > 40) throw refuse(req, '请选择开户银行', 'Choose the bank');
  if (!MOBILE.test(fields.mobile)) throw refuse(req, '手机号错误', 'Wrong mobile number');
  // Province, city and district come joined by hyphens: "广东省-深圳市-南山区" splits into 3 parts and
  // passes, while a further hyphen inside a part makes 4 and is refused.
  if (fields.area.split('-').length !== 3) throw refuse(req, '开户地址错误', 'Wrong account address');
  if (!CHINESE_NAME.test(fields.network)) throw refuse(req, '开户网点错误', 'Wrong opening branch');
  return fields;
}

/**
 * Drops the owner's id and passes on the rest, so a field added to BankCardRecord reaches the
 * client unless it is taken out here too.
 */
const publicCard = ({ fK_UserID: _owner, ...card }: BankCardRecord) => card;

export const walletArea: Area = (app, ctx) => {
  app.post(service('ShopMember/QueryMemberCards'), async (req) => {
    const user = ownId(req, ctx, field(req.body, 'userID'));
    return ok(
      walletOf(ctx.world)
        .memberCards.filter((c) => c.fK_UserID === user.id)
        .map((c) => {
          // The shop may be absent from the world: the card then still shows, with a picture path
          // built from the shop id and an empty address.
          const shop = ctx.world.shops.find((s) => s.id === c.fK_ShopID);
          return {
            id: c.id,
            fK_ShopID: c.fK_ShopID,
            shopName: c.shopName,
            shopImgUrl: shop?.shopImageUrl || `static/shop/${c.fK_ShopID}.png`,
            address: shop?.address ?? '',
            memberCardNumber: c.memberCardNumber,
            membeCardAmount: fromCents(c.balanceCents),
          };
        }),
    );
  });

  // A bare answer, not an ApiAnswer: the orders of that number that the user paid or took.
  app.get(service('PayOrder/GetPagedPayOrders'), async (req) => {
    const user = me(req, ctx);
    const number = text(req.query, 'orderNumber');
    // Falls back to 10 when idOf yields nothing, then clamps to 1 to 50: a limit of 200 becomes
    // 50.
    const limit = Math.min(Math.max(idOf(text(req.query, 'limit')) ?? 10, 1), 50);
    const page = Math.max(idOf(text(req.query, 'page')) ?? 1, 1);
    const rows = ctx.world.payOrders.filter((o) => o.orderNumber === number && (o.fK_UserID === user.id || o.merchantUserId === user.id));
    // The count is taken before slicing, so it covers all pages. Page 2 with limit 10 takes rows
    // 10 to 19; a page past the end gives an empty list with the full count.
    return { code: 0, msg: '', count: rows.length, data: rows.slice((page - 1) * limit, page * limit).map(publicOrder) };
  });

  app.get(service('RechargeSetting/GetRechargeSettingList'), async () =>
    ok(ctx.world.rechargeSettings.map((s) => ({ id: s.id, name: `${s.faceValue}元`, rechargeAmount: s.faceValue, sellAmount: s.price }))),
  );

  app.post(service('PayPassword/VerificationPayPassword'), async (req) => {
    const user = ownId(req, ctx, field(req.body, 'fK_UserID'));
    // The return value is not used, so a refusal can only arrive as a throw; reaching the next
    // line means the password passed.
    checkPayPassword(req, ctx, user, text(req.body, 'payPass'));
    return ok(true);
  });

  app.put(service('PayPassword/UpdatePayPasswordAsync'), async (req) => {
    const user = ownId(req, ctx, field(req.body, 'fK_UserID'));
    const payPass = text(req.body, 'payPass');
    // A malformed new password is refused here, before the old one is checked.
    if (!SIX_DIGITS.test(payPass)) throw refuse(req, '支付密码为 6 位数字', 'The payment password is six digits');
    checkPayPassword(req, ctx, user, text(req.body, 'originalPayPass'));
    // Each hash gets a fresh salt, so the same password gives a different text every time; compare
    // through verifySecret, never by equality.
    user.payPasswordHash = hashSecret(payPass);
    ctx.log(`payment password changed: ${user.nickName} (${user.id})`);
    return ok(null);
  });

  // Without the old password, by a payment-password code sent to the user's own phone or e-mail.
  app.post(service('PayPassword/ResetPayPassword'), async (req) => {
    const user = ownId(req, ctx, field(req.body, 'userID'));
    // String() lets the number 1 and the text "1" both choose e-mail; any other value, or none,
    // means phone.
    const byEmail = String(field(req.body, 'verificationCodeType')) === '1';
    const account = text(req.body, byEmail ? 'emailAddress' : 'phoneNumber').trim();
    // Compares the records themselves, so the code checked below must belong to an account of this
    // same user.
    if (findAccount(ctx.world, account) !== user) throw refuse(req, '账号与当前用户不符', 'The account is not yours');
    const password = text(req.body, 'newPayPassword');
    if (!SIX_DIGITS.test(password)) throw refuse(req, '支付密码为 6 位数字', 'The payment password is six digits');
    checkCode(req, ctx, account, '3', text(req.body, 'verificationCode'));
    user.payPasswordHash = hashSecret(password);
    // Removes the entry kept under this user's id along with the old password; the change route
    // leaves it in place.
    walletOf(ctx.world).locks.delete(user.id);
    ctx.log(`payment password reset: ${user.nickName} (${user.id})`);
    return ok(null);
  });

  app.get(service('BankCard/GetBankCardsByUserID'), async (req) => {
    const user = ownId(req, ctx, text(req.query, 'Id'));
    return ok(walletOf(ctx.world).bankCards.filter((c) => c.fK_UserID === user.id).map(publicCard));
  });

  app.delete(service('BankCard/DeleteBankCard'), async (req) => {
    const user = me(req, ctx);
    const card = cardOf(req, ctx, user, text(req.query, 'Id'));
    const wallet = walletOf(ctx.world);
    // Puts a new array in place of the old one, so read bankCards through walletOf each time
    // instead of holding on to the list.
    wallet.bankCards = wallet.bankCards.filter((c) => c !== card);
    ctx.log(`bank card ${card.id} removed by ${user.nickName}`);
    return ok(null);
  });

  app.post(service('BankCard/PresenBindBankCard'), async (req) => {
    const user = ownId(req, ctx, field(req.body, 'fK_UserID'));
    // The spread comes last but carries only the six checked fields, so a request cannot set the
    // id, owner or bindType. If a check throws, nothing has been pushed yet.
    const card: BankCardRecord = { id: newId(ctx.world), fK_UserID: user.id, bindType: '3', ...cardFields(req, req.body) };
    walletOf(ctx.world).bankCards.push(card);
    ctx.log(`bank card ${card.id} bound by ${user.nickName}`);
    return ok(publicCard(card));
  });

  app.post(service('BankCard/CreateOrUpdateBankCard'), async (req) => {
    const record = field(req.body, 'bankCard');
    const user = ownId(req, ctx, field(record, 'fK_UserID'));
    const card = cardOf(req, ctx, user, field(record, 'id'));
    // The arguments are evaluated before anything is assigned, so a refused field leaves the card
    // as it was. An empty bindType keeps the stored one; id and owner are not touched.
    Object.assign(card, cardFields(req, record), { bindType: text(record, 'bindType') || card.bindType });
    ctx.log(`bank card ${card.id} changed by ${user.nickName}`);
    return ok(publicCard(card));
  });

  // The server's own bank icons, "backimg/" + code + ".png".
  app.get('/backimg/:file', async (req, reply) => {
    // Only 3 to 9 capitals or digits before ".png" match: "BANK1.png" draws the tile "bank-BANK1",
    // "bank1.png" gets the 404.
    const m = /^([A-Z0-9]{3,9})\.png$/.exec((req.params as { file: string }).file);
    if (!m) return reply.code(404).send({ success: false, result: null, error: { code: 404, message: 'No such file' } });
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(tilePng(`bank-${m[1]}`));
  });
};

