// Withdrawals, the transaction records and the withdrawal appeal: a withdrawal is taken from the balance at once and booked
// in process; POST /sandbox/withdrawal settles it (event 4, or event 8 and the money back). The list
// answers a bare body, as the real server does.
import type { FastifyRequest } from 'fastify';
import { type Area, dateTimeText, failure, field, fromCents, idOf, me, ok, ownId, refuse, service, text, toCents } from '../kit';
import { APPEAL_PHOTOS, bookMovement, ledgerOf, SPENDING_TYPES, TRANSACTION_TYPES, type TransactionRecord } from '../ledger-world';
import { newId } from '../world';
import { UPLOAD_DIR } from './pictures';
import { walletOf } from '../wallet-world';
import { checkPayPassword } from './payment';

/** The fee of a withdrawal in cents: the fee of 100 below an integer part of 100, else the amount's share. */
function feeCents(cents: number, rate: number): number {
  // The rate becomes a whole number of ten-thousandths, so the share is worked out from integers:
  // a rate of 0.006 gives 60. The same number is also the fee in cents for an amount of 100,
  // because 10000 cents times 0.006 is 60.
  const percent = Math.round(rate * 10000);
  // With a rate of 0.006, 50.00 is 5000 cents, its integer part is below 100 and the fee is 60
  // cents. For 250.50 it is 25050 * 60 / 10000 = 150.3, rounded down to 150 cents.
  return Math.floor(cents / 100) < 100 ? percent : Math.floor((cents * percent) / 10000);
}

/** The detail's amount and time fields, named as each type's detail names them. */
const DETAIL_FIELDS: Record<number, [string, string]> = {
  1: ['paymentAmount', 'paymentTime'],
  2: ['incomeAmount', 'incomeTime'],
  3: ['paymentAmount', 'paymentTime'],
  4: ['sumOrder', 'payDate'],
  6: ['sumTotal', 'recordTime'],
  7: ['sumOrder', 'refundTime'],
  8: ['incomeAmount', 'incomeTime'],
  9: ['incomeAmount', 'incomeTime'],
  13: ['rechargeAmount', 'addDateTime'],
};

/**
 * Builds the answer from three layers: the stored detail, an extra date for type 7, and last the
 * amount and time. The last layer wins if the stored detail has a field of the same name.
 */
function detailOf(record: TransactionRecord): Record<string, unknown> {
  // Types without an entry in the table, such as 10, 11 and 12, fall back to the plain names money
  // and addTime.
  const [amount, time] = DETAIL_FIELDS[record.transactionType] ?? ['money', 'addTime'];
  const extra = record.transactionType === 7 ? { payDate: record.addTime.replace('T', ' ') } : {};
  return { ...record.detail, ...extra, [amount]: fromCents(record.cents), [time]: record.addTime };
}

/**
 * The list's view of a record: amounts leave as money instead of cents, and the deleted flag and
 * the stored detail stay inside.
 */
const row = (r: TransactionRecord) => ({
  id: r.id,
  transactionType: r.transactionType,
  money: fromCents(r.cents),
  addTime: r.addTime,
  userBalances: fromCents(r.balanceCents),
  putStatus: r.putStatus,
  relatedKey: r.relatedKey,
});

/** The kind filter of the records page: 0 all, 1 transfers, 2 QR codes, 3 consumption, 4 top-up and withdrawal, 5 refunds. */
const KINDS: Record<number, number[] | null> = { 0: null, 1: [1, 8], 2: [2, 3], 3: [4], 4: [13, 6], 5: [7] };

/**
 * These routes share the ledger of ctx.world: its records, the queue of withdrawals in process and
 * the appeals by user id. The app's routes act for the signed-in user, while the two control
 * routes play the side that settles and reviews.
 */
export const ledgerArea: Area = (app, ctx) => {
  app.post(service('PutMoney/CreateMobilePutMoney'), async (req) => {
    const dto = field(req.body, 'putMoneyDto');
    const user = ownId(req, ctx, field(dto, 'fK_UserID'));
    checkPayPassword(req, ctx, user, text(req.body, 'password'));
    const cardId = idOf(field(dto, 'fK_BankCardID'));
    // The card must match both the id and the user, so a card of someone else gets the same answer
    // as one that does not exist.
    const card = walletOf(ctx.world).bankCards.find((c) => c.id === cardId && c.fK_UserID === user.id);
    if (!card) throw refuse(req, '银行卡不存在', 'No such bank card');
    const cents = toCents(field(dto, 'sumTotal'));
    if (cents === null || cents <= 0) throw refuse(req, '提现金额错误', 'Wrong amount');
    const fee = feeCents(cents, user.withdrawRate);
    // If the balance covers the sum but not the fee as well, the fee comes out of the sum. With a
    // balance of 100.00, a request for 100.00 and a fee of 0.60, taken is 100.00 and 99.40 is
    // booked.
    const taken = Math.min(cents + fee, user.balanceCents);
    // The second condition stops a withdrawal that the fee would eat up: with 50 cents of balance,
    // a sum of 30 and a fee of 60, taken is 50 and nothing would be left to pay out.
    if (cents > user.balanceCents || taken - fee <= 0) throw refuse(req, '余额不足', 'Insufficient balance');
    // The balance changes only after every check has passed, and before the booking, which is
    // given the balance that remains.
    user.balanceCents -= taken;
    const now = ctx.now();
    const record = bookMovement(ctx.world, now, user.id, 6, taken - fee, user.balanceCents, 0, {
      bankNumber: `${card.bankName}(${card.bankCardNumber.slice(-4)})`,
      errCodeDes: '',
      putFactorage: fromCents(fee),
      userName: card.accountName,
    });
    const ledger = ledgerOf(ctx.world, now);
    // cents holds the whole amount taken, fee included, because a failed settlement adds exactly
    // this back. recordId links the queue entry to the record whose status will change.
    ledger.withdrawals.push({ id: record.id, fK_UserID: user.id, fK_BankCardID: card.id, cents: taken, feeCents: fee, recordId: record.id });
    ctx.log(`withdrawal ${record.id} of ${fromCents(taken - fee)} to card ${card.id} in process`);
    return ok(null);
  });

  app.get(service('Enum/GetTransactionOutTypeList'), async () => ok(TRANSACTION_TYPES));

  app.get(service('TransactionReport/GetPagedTransactionReports'), async (req) => {
    const user = ownId(req, ctx, text(req.query, 'UserID'));
    const begin = text(req.query, 'begindate');
    const end = text(req.query, 'enddate');
    const deal = idOf(text(req.query, 'DealType')) ?? 0;
    // Both a missing Type and a number outside the table end as null, which means no filter by
    // kind.
    const kinds = KINDS[idOf(text(req.query, 'Type')) ?? 0] ?? null;
    // The page size stays between 1 and 50, with 10 when the request gives none.
    const limit = Math.min(Math.max(idOf(text(req.query, 'limit')) ?? 10, 1), 50);
    const page = Math.max(idOf(text(req.query, 'page')) ?? 1, 1);
    // The first ten characters of addTime are the day, and days written as year-month-day sort
    // correctly as text. Both ends are included, and a missing end leaves that side open.
    const inRange = (r: TransactionRecord) => (!begin || r.addTime.slice(0, 10) >= begin) && (!end || r.addTime.slice(0, 10) <= end);
    // DealType 0 lets everything through, 2 keeps spending, and any other number keeps what is not
    // spending. Deleted records stay in rows at this point because the sums below need them.
    const rows = ledgerOf(ctx.world, ctx.now()).records.filter(
      (r) =>
        r.fK_UserID === user.id &&
        inRange(r) &&
        (!kinds || kinds.includes(r.transactionType)) &&
        (deal === 0 || (deal === 2) === SPENDING_TYPES.has(r.transactionType)),
    );
    // The totals count deleted records too, as the real server's do.
    const sum = (spending: boolean) => fromCents(rows.filter((r) => SPENDING_TYPES.has(r.transactionType) === spending).reduce((s, r) => s + r.cents, 0));
    // count and the pages are built from the visible records, so the pager matches what the user
    // can see.
    const shown = rows.filter((r) => !r.deleted);
    return {
      code: 0,
      msg: '',
      count: shown.length,
      incomeSumMoney: sum(false),
      paySumMoney: sum(true),
      data: shown.slice((page - 1) * limit, page * limit).map(row),
    };
  });

  app.delete(service('TransactionReport/DeleteTransactionReport'), async (req) => {
    const user = me(req, ctx);
    const id = idOf(text(req.query, 'Id'));
    const record = ledgerOf(ctx.world, ctx.now()).records.find((r) => r.id === id && r.fK_UserID === user.id && !r.deleted);
    if (!record) throw refuse(req, '记录不存在', 'No such record');
    // The record is only marked: the sums still need it, and a withdrawal in process still finds
    // it by recordId. A second deletion is refused because the search skips marked records.
    record.deleted = true;
    return ok(null);
  });

  app.post(service('TransactionReport/QueryTransationDetail'), async (req) => {
    const user = me(req, ctx);
    const id = idOf(field(req.body, 'id'));
    const record = ledgerOf(ctx.world, ctx.now()).records.find((r) => r.id === id && r.fK_UserID === user.id);
    // The id alone is not enough; the caller must repeat the relatedKey that the list gave for
    // this record.
    if (!record || record.relatedKey !== text(req.body, 'relatedKey')) throw refuse(req, '记录不存在', 'No such record');
    return ok(detailOf(record));
  });

  // Control: settle the oldest withdrawal in process, {result: "success" | "failure", reason?}.
  app.post('/sandbox/withdrawal', async (req, reply) => {
    const result = text(req.body, 'result') || 'success';
    // The result is checked before the queue is touched, so a bad request does not use up a
    // withdrawal.
    if (result !== 'success' && result !== 'failure') return reply.code(400).send(failure(400, 'Send {result: "success" | "failure", reason?}'));
    const now = ctx.now();
    const ledger = ledgerOf(ctx.world, now);
    // New withdrawals are pushed at the end and taken from the front, so the oldest goes first,
    // and removing it means it cannot be settled twice.
    const withdrawal = ledger.withdrawals.shift();
    if (!withdrawal) return reply.code(404).send(failure(404, 'No withdrawal in process'));
    const record = ledger.records.find((r) => r.id === withdrawal.recordId);
    const user = ctx.world.users.find((u) => u.id === withdrawal.fK_UserID);
    // The record leaves status 0 for 2 on success or 4 on failure; the list shows this as
    // putStatus.
    if (record) record.putStatus = result === 'success' ? 2 : 4;
    if (result === 'failure' && user) {
      // For a withdrawal of 50.00 with a fee of 0.60 this gives back 50.60.
      user.balanceCents += withdrawal.cents;
      if (record) record.detail.errCodeDes = text(req.body, 'reason') || '银行卡信息有误';
    }
    const eventType = result === 'success' ? 4 : 8;
    // The event goes out after the status and balance are set, so an app that reloads on receiving
    // it reads the settled values.
    const delivered = ctx.sockets.deliver(String(withdrawal.fK_UserID), {
      EventType: eventType,
      Data: { Id: record?.id, RelatedKey: record?.relatedKey, TransactionType: 6 },
      Flag: '',
      SendTime: dateTimeText(now),
    });
    ctx.log(`withdrawal ${withdrawal.id} settled: ${result}, event ${eventType} to ${delivered} connection(s)`);
    return { id: withdrawal.id, result, delivered };
  });
  // The user's one withdrawal appeal: read by the user's id, created once, corrected by its id.
  app.get(service('PutAppeal/GetPutAppealByIdAsync'), async (req) => {
    const user = ownId(req, ctx, text(req.query, 'Id'));
    // Having no appeal is a normal answer, a success with null, not a refusal.
    return ok(ledgerOf(ctx.world, ctx.now()).appeals.get(user.id) ?? null);
  });

  // Shared by creation and correction. It throws before returning anything if a file or the source
  // is missing, and its result always puts the appeal back to state 0 without an explanation.
  const appealFields = (req: FastifyRequest, userId: number) => {
    const body = req.body;
    const fields = Object.fromEntries(APPEAL_PHOTOS.map((f) => [f, text(body, f)])) as Record<(typeof APPEAL_PHOTOS)[number], string>;
    const source = text(body, 'source').trim();
    const videoInfoUrl = text(body, 'videoInfoUrl');
    // Each file must be a path below UPLOAD_DIR, so a missing value and a path from elsewhere are
    // refused alike.
    if (APPEAL_PHOTOS.some((f) => !fields[f].startsWith(UPLOAD_DIR)) || !videoInfoUrl.startsWith(UPLOAD_DIR)) {
      throw refuse(req, '请上传所有照片和视频', 'Upload every photo and the video');
    }
    if (source === '') throw refuse(req, '请填写款项来源', 'Say where the money comes from');
    return { ...fields, source, videoInfoUrl, fK_UserID: userId, state: 0, describe: '' };
  };

  app.post(service('PutAppeal/CreateMobilePutAppeal'), async (req) => {
    const user = ownId(req, ctx, field(req.body, 'fK_UserID'));
    const appeals = ledgerOf(ctx.world, ctx.now()).appeals;
    if (appeals.has(user.id)) throw refuse(req, '您已提交过申诉', 'You have appealed already');
    // If appealFields throws, the map is not changed and the user can try again.
    appeals.set(user.id, { id: newId(ctx.world), ...appealFields(req, user.id) });
    ctx.log(`appeal of user ${user.id} received`);
    return ok(null);
  });

  app.put(service('PutAppeal/UpdatePutAppeal'), async (req) => {
    const user = ownId(req, ctx, field(req.body, 'fK_UserID'));
    const current = ledgerOf(ctx.world, ctx.now()).appeals.get(user.id);
    if (!current || current.id !== idOf(field(req.body, 'id'))) throw refuse(req, '申诉不存在', 'No such appeal');
    // appealFields runs before the assignment, so a refused correction leaves the appeal as it
    // was. Its result has no id, which is why the appeal keeps its own.
    Object.assign(current, appealFields(req, user.id));
    ctx.log(`appeal ${current.id} of user ${user.id} corrected`);
    return ok(null);
  });

  // Control: review the appeal of a user, {userId, state: 1 | 2, describe?}.
  app.post('/sandbox/appeal', async (req, reply) => {
    const userId = idOf(field(req.body, 'userId'));
    const state = idOf(field(req.body, 'state'));
    const appeal = userId === null ? undefined : ledgerOf(ctx.world, ctx.now()).appeals.get(userId);
    if (!appeal || (state !== 1 && state !== 2)) return reply.code(400).send(failure(400, 'Send {userId, state: 1 | 2, describe?} for a user with an appeal'));
    appeal.state = state;
    // The explanation belongs to state 2 only; state 1 clears any earlier one.
    appeal.describe = state === 2 ? text(req.body, 'describe') || '资料不清晰，请重新上传' : '';
    return { id: appeal.id, state };
  });
};
