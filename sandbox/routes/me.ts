// The me area: balances, the user's own record changes, closing the account and the e-mail book.
import type { FastifyRequest } from 'fastify';
import { type Area, field, fromCents, idOf, me, ok, ownId, refuse, service, text } from '../kit';
import { meOf } from '../me-world';
import { walletOf } from '../wallet-world';
import { balanceOf, newId, profileOf, type UserRecord } from '../world';

const MAIL = /^[\w.+-]+@[\w-]+(\.[\w-]+)*\.[A-Za-z]{2,}$/;
/**
 * Checks the shape alone, three capital letters, not a list of currencies: 'USD' passes, 'usd'
 * fails.
 */
const CURRENCY = /^[A-Z]{3}$/;

/** The fields of the record the app may change, checked one by one. */
function applyChanges(req: FastifyRequest, user: UserRecord, body: unknown): void {
  // Undefined and null both mean not sent and leave the field as it is. An empty string counts as
  // sent, so a blank nickname is refused rather than ignored.
  const has = (name: string) => field(body, name) !== undefined && field(body, name) !== null;
  if (has('nickName')) {
    const nickName = text(body, 'nickName').trim();
    // Measured after trimming, so two spaces count as empty, and the trimmed name is what gets
    // stored.
    if (nickName === '' || nickName.length > 32) throw refuse(req, '昵称为 1 到 32 个字符', 'A nickname has 1 to 32 characters');
    user.nickName = nickName;
  }
  if (has('headImgUrl')) user.headImgUrl = text(body, 'headImgUrl');
  if (has('feeType')) {
    const feeType = text(body, 'feeType');
    if (!CURRENCY.test(feeType)) throw refuse(req, '币种错误', 'Unknown currency');
    user.feeType = feeType;
  }
  if (has('timeZoneID')) user.timeZoneID = text(body, 'timeZoneID');
  if (has('timeZoneOffset')) {
    const offset = Number(field(body, 'timeZoneOffset'));
    // Both ends are included and fractions are accepted, such as 3.3. Text that is no number
    // becomes NaN and fails the finite check.
    if (!Number.isFinite(offset) || offset < -12 || offset > 14) throw refuse(req, '时区错误', 'Unknown time zone');
    user.timeZoneOffset = offset;
  }
}

/** `userEmailEdit` wraps the entry; a bare entry is taken too. */
function emailEdit(body: unknown): unknown {
  // A wrapper that is missing or no object falls back to the body itself.
  const inner = field(body, 'userEmailEdit');
  return inner && typeof inner === 'object' ? inner : body;
}

export const meArea: Area = (app, ctx) => {
  app.get(service('DivideIncome/GetDivideIncomesByUserID'), async (req) => {
    const user = ownId(req, ctx, text(req.query, 'Id'));
    const days = walletOf(ctx.world).dayShares.get(user.id);
    // Amounts are held in cents and converted for the answer. A user without a share or day entry
    // gets zeros instead of a refusal.
    return ok({
      id: user.id,
      balances: fromCents(meOf(ctx.world).shareCents.get(user.id) ?? 0),
      yesterDayMoney: fromCents(days?.yesterday ?? 0),
      toDayMoney: fromCents(days?.today ?? 0),
    });
  });

  app.get(service('Balance/GetBalanceByUserIdAsync'), async (req) => {
    const user = ownId(req, ctx, text(req.query, 'Id'));
    return ok({ id: user.id, balances: balanceOf(user), withdrawRate: user.withdrawRate });
  });

  app.post(service('User/MoblieUpdateUser'), async (req) => {
    // The id comes from the body here, and a record other than the caller's own is refused before
    // any field is read.
    const user = ownId(req, ctx, field(req.body, 'id'));
    applyChanges(req, user, req.body);
    ctx.log(`user record changed: ${user.nickName} (${user.id})`);
    return ok(profileOf(ctx.world, user));
  });

  // Closing the account: refused while money is left; then the user and his logins are gone.
  app.delete(service('User/Delete'), async (req) => {
    const user = ownId(req, ctx, text(req.query, 'Id'));
    // Money sits in two places, the balance and the income share, and either one above zero blocks
    // the closing.
    const share = meOf(ctx.world).shareCents.get(user.id) ?? 0;
    if (user.balanceCents > 0 || share > 0) throw refuse(req, '请提现后再注销', 'Please withdraw before cancelling');
    // The user list is replaced, so an array taken from the world earlier still holds the closed
    // user.
    ctx.world.users = ctx.world.users.filter((u) => u !== user);
    // Ends each login of the user, not just the one that sent the request, so no session is left
    // pointing at a removed account.
    for (const session of ctx.sessions.ofUser(user.id)) ctx.sessions.end(session);
    ctx.log(`account closed: ${user.nickName} (${user.id})`);
    return ok(null);
  });

  app.get(service('UserEmail/GetUserEmailListByUserID'), async (req) => {
    const user = ownId(req, ctx, text(req.query, 'Id'));
    return ok(meOf(ctx.world).emails.filter((e) => e.fK_UserID === user.id));
  });

  app.post(service('UserEmail/CreateOrUpdateUserEmail'), async (req) => {
    // The owner's id and the other fields are all read from the unwrapped entry, so both body
    // shapes go through the same checks.
    const edit = emailEdit(req.body);
    const user = ownId(req, ctx, field(edit, 'fK_UserID'));
    // Trimmed before the pattern runs, so spaces around an address neither fail it nor get stored.
    const emailAddress = text(edit, 'emailAddress').trim();
    const remark = text(edit, 'remark').trim();
    if (!MAIL.test(emailAddress)) throw refuse(req, '邮箱格式错误', 'Wrong e-mail address');
    if (remark.length > 50) throw refuse(req, '备注最多 50 个字符', 'A remark has at most 50 characters');
    const book = meOf(ctx.world).emails;
    const rawId = field(edit, 'id');
    // Undefined, null and an empty string mean a new entry. Any other id must match an entry of
    // this user, and a wrong one is refused rather than added.
    if (rawId !== undefined && rawId !== null && rawId !== '') {
      const entry = book.find((e) => e.id === idOf(rawId) && e.fK_UserID === user.id);
      if (!entry) throw refuse(req, '邮箱不存在', 'No such e-mail entry');
      // Changes the stored entry in place and copies these two fields alone, so its id and owner
      // cannot be altered by the request.
      Object.assign(entry, { emailAddress, remark });
      return ok(entry);
    }
    if (book.some((e) => e.fK_UserID === user.id && e.emailAddress.toLowerCase() === emailAddress.toLowerCase())) {
      throw refuse(req, '该邮箱已添加', 'This address is already in the book');
    }
    const entry = { id: newId(ctx.world), fK_UserID: user.id, emailAddress, remark };
    book.push(entry);
    return ok(entry);
  });

  app.delete(service('UserEmail/DeleteUserEmail'), async (req) => {
    // The request carries an entry id and no user id, so the owner is taken from the login.
    const user = me(req, ctx);
    // Holds the store object rather than its list, because the list is reassigned below and a copy
    // of the reference would not change the store.
    const world = meOf(ctx.world);
    const id = idOf(text(req.query, 'Id'));
    const entry = world.emails.find((e) => e.id === id && e.fK_UserID === user.id);
    // An unknown id and another user's entry get the same answer, which does not tell whether the
    // entry exists.
    if (!entry) throw refuse(req, '邮箱不存在', 'No such e-mail entry');
    world.emails = world.emails.filter((e) => e !== entry);
    return ok(null);
  });
};
