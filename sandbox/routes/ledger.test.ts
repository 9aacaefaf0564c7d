// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { type Json, useSignedIn } from '../testkit';
import { walletOf } from '../wallet-world';
import { balanceOf } from '../world';

/**
 * The clock stands still at 28 December 2026, so a record booked during a test falls on the last
 * day of the range that records() asks for.
 */
const sb = useSignedIn(() => new Date('2026-12-28T10:00:00'));
const call = (method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, body?: unknown) => sb.call(method, url, body, 'zhCN');

const user = () => sb.app.sandbox.world.users[0];
/**
 * The defaults make a request that passes, with the first bank card of the world; a refusal case
 * then spoils a single argument.
 */
const withdraw = (sumTotal: number, password = '123456', card?: number) =>
  call('POST', 'PutMoney/CreateMobilePutMoney', {
    password,
    putMoneyDto: { fK_BankCardID: card ?? walletOf(sb.app.sandbox.world).bankCards[0].id, fK_UserID: 10001, feeType: 'CNY', sumTotal },
  });
const records = (query = '') =>
  call('GET', `TransactionReport/GetPagedTransactionReports?UserID=10001&Type=0&begindate=2026-12-21&page=1&limit=10&DealType=0&enddate=2026-12-28${query}`);

describe('withdrawals and transaction records', () => {
  it('books a withdrawal in process and settles it by the control', async () => {
    const before = balanceOf(user());
    expect((await withdraw(50)).success).toBe(true);
    // The fee of 0.6 comes on top of the 50, so 50.6 leaves the balance while the withdrawal is
    // still in process. The comparison is to two decimals because the amounts are floating-point
    // numbers.
    expect(balanceOf(user())).toBeCloseTo(before - 50.6, 2);
    const list = await records();
    expect(list.data[0]).toMatchObject({ transactionType: 6, money: 50, putStatus: 0 });
    // The control takes the oldest withdrawal in the queue, which here is the one just booked. A
    // failure gives back the fee too, so the balance returns to its starting value.
    const settled = await sb.app.inject({ method: 'POST', url: '/sandbox/withdrawal', payload: { result: 'failure' } });
    expect(settled.json()).toMatchObject({ result: 'failure' });
    expect(balanceOf(user())).toBeCloseTo(before, 2);
    // The detail is found by id and relatedKey together, and both come from the list row. The
    // reason 31 expects is the default text, since the control was sent none.
    const detail = await call('POST', 'TransactionReport/QueryTransationDetail', { id: list.data[0].id, relatedKey: list.data[0].relatedKey, transationType: 6 });
    expect(detail.result).toMatchObject({ sumTotal: 50, putFactorage: 0.6, errCodeDes: '银行卡信息有误' });
    expect((await records()).data[0].putStatus).toBe(4);
  });

  it.each([
    ['a wrong password', 50, '111111', undefined, '支付密码错误'],
    ['more than the balance', 1e6, '123456', undefined, '余额不足'],
    ['another user\'s card', 50, '123456', 999, '银行卡不存在'],
  ])('refuses %s', async (_case, sum, password, card, message) => {
    // The route checks password, card, amount and balance in that order, so each case passes the
    // checks before the one it is meant to fail.
    expect((await withdraw(sum, password, card)).error.message).toBe(message);
  });

  it('filters by deal and kind, keeps the totals after a deletion, and answers the type list', async () => {
    const all = await records();
    const spending = await call('GET', 'TransactionReport/GetPagedTransactionReports?UserID=10001&Type=0&page=1&limit=10&DealType=2');
    // DealType=2 asks for spending, and other types must not appear. The request has no dates, so
    // the range is open at both ends.
    expect(spending.data.every((r: Json) => [1, 3, 4, 6, 10, 11, 12, 13].includes(r.transactionType))).toBe(true);
    const transfers = await call('GET', 'TransactionReport/GetPagedTransactionReports?UserID=10001&Type=1&page=1&limit=10&DealType=0');
    // Type=1 stands for the types 1 and 8. Sorting makes the check independent of the list order.
    expect(transfers.data.map((r: Json) => r.transactionType).sort()).toEqual([1, 8]);
    expect((await call('DELETE', `TransactionReport/DeleteTransactionReport?Id=${all.data[0].id}`)).success).toBe(true);
    const after = await records();
    expect(after.data.map((r: Json) => r.id)).not.toContain(all.data[0].id);
    // Deletion only hides the row: both sums are taken before deleted records are dropped, so they
    // must equal the earlier ones.
    expect([after.incomeSumMoney, after.paySumMoney]).toEqual([all.incomeSumMoney, all.paySumMoney]);
    const types = await call('GET', 'Enum/GetTransactionOutTypeList');
    expect(types.result).toContainEqual({ key: '提现', value: 6 });
    expect((await call('GET', 'TransactionReport/GetPagedTransactionReports?UserID=10002&page=1&limit=10')).success).toBe(false);
  });

  it('keeps one appeal per user: created, reviewed by the control, corrected by its id', async () => {
    expect((await call('GET', 'PutAppeal/GetPutAppealByIdAsync?Id=10001')).result).toBeNull();
    const photos = Object.fromEntries(['cardFrontImg', 'cardVersoImg', 'cardHandImg', 'bankCardImg', 'storeInSideImg'].map((f) => [f, `Files/upload/${f}.jpg`]));
    const appeal = { ...photos, fK_UserID: 10001, state: 0, source: '营业收入', videoInfoUrl: 'Files/upload/v.mp4' };
    // The photos are checked before the source, so they have to be valid here for the message
    // about the source to appear.
    expect((await call('POST', 'PutAppeal/CreateMobilePutAppeal', { ...appeal, source: ' ' })).error.message).toBe('请填写款项来源');
    expect((await call('POST', 'PutAppeal/CreateMobilePutAppeal', { ...appeal, cardHandImg: '' })).error.message).toBe('请上传所有照片和视频');
    expect((await call('POST', 'PutAppeal/CreateMobilePutAppeal', appeal)).success).toBe(true);
    expect((await call('POST', 'PutAppeal/CreateMobilePutAppeal', appeal)).success).toBe(false);
    // State 2 sends the appeal back; with no describe in the payload the default explanation is
    // stored.
    await sb.app.inject({ method: 'POST', url: '/sandbox/appeal', payload: { userId: 10001, state: 2 } });
    const failed = (await call('GET', 'PutAppeal/GetPutAppealByIdAsync?Id=10001')).result;
    expect(failed).toMatchObject({ state: 2, describe: '资料不清晰，请重新上传', source: '营业收入' });
    // An update has to name the id of the user's own appeal, so the next number is refused
    // although the user has one.
    expect((await call('PUT', 'PutAppeal/UpdatePutAppeal', { ...appeal, id: failed.id + 1 })).success).toBe(false);
    expect((await call('PUT', 'PutAppeal/UpdatePutAppeal', { ...appeal, id: failed.id, videoInfoUrl: 'Files/upload/w.mp4' })).success).toBe(true);
    // A correction starts the review again: state is 0 and the explanation of the refusal is gone.
    expect((await call('GET', 'PutAppeal/GetPutAppealByIdAsync?Id=10001')).result).toMatchObject({ state: 0, describe: '', videoInfoUrl: 'Files/upload/w.mp4' });
    expect((await call('GET', 'PutAppeal/GetPutAppealByIdAsync?Id=10002')).success).toBe(false);
  });
});
