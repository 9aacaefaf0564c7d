// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox, type Sandbox } from '../server';
import { LIN_SHOP_ID, walletOf } from '../wallet-world';
import { balanceOf, DEMO_PHONE } from '../world';
import { CardNumberCheck } from '../../src/shared/cardnumber';

let app: Sandbox;
let lines: string[];
/**
 * The sandbox reads this variable through a function, so a test moves time forward by assigning a
 * new date.
 */
let clock: Date;
beforeEach(() => {
  lines = [];
  clock = new Date('2026-12-28T10:00:00');
  // Log lines are collected so that tests can read the verification code from them and check that
  // no password appears.
  app = buildSandbox({ log: (line) => lines.push(line), now: () => clock });
});
afterEach(async () => {
  await app.close();
});

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

async function signedIn(phone = DEMO_PHONE) {
  const res = await app.inject({ method: 'POST', url: '/api/TokenAuth/Authenticate', payload: { username: phone, password: 'Demo1234' } });
  const auth = `Bearer ${res.json().result.accessToken}`;
  return async (method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, body?: object): Promise<Json> =>
    (await app.inject({ method, url: `/api/services/app/${url}`, headers: { authorization: auth, language: 'zhCN' }, payload: body })).json();
}

/**
 * Searches by state on every call, so a test that needs the order after paying it must keep a
 * reference from before.
 */
const unpaid = () => app.sandbox.world.payOrders.find((o) => o.state === 'unpaid' && o.fK_UserID === 10001)!;
/**
 * The default mode 2 is used by the password tests; mode 3 pays from the member card.
 */
const pay = (call: Awaited<ReturnType<typeof signedIn>>, password: string, incomeMode = 2) =>
  call('POST', 'CommonPaymentAppServices/TerracePayment', { payOrderID: unpaid().id, userID: 10001, incomeMode, password });

describe('wallet services', () => {
  it('pays the seeded order from the member card at Lin Mei\'s shop, and logs no password', async () => {
    const call = await signedIn();
    const cards = await call('POST', 'ShopMember/QueryMemberCards', { userID: 10001 });
    expect(cards.result).toEqual([expect.objectContaining({ fK_ShopID: LIN_SHOP_ID, membeCardAmount: 20 })]);
    // Taken before the payment, while the order can still be found as unpaid.
    const order = unpaid();
    const before = balanceOf(app.sandbox.world.users[0]);
    expect((await pay(call, '123456', 3)).success).toBe(true);
    // The card held 20 and the order costs 5, which leaves 15.00, or 1500 cents. The account
    // balance checked next must not move, since the card alone pays.
    expect(walletOf(app.sandbox.world).memberCards[0].balanceCents).toBe(1500);
    expect(balanceOf(app.sandbox.world.users[0])).toBe(before);
    const found = await call('GET', `PayOrder/GetPagedPayOrders?orderNumber=${order.orderNumber}&page=1&limit=1`);
    expect(found).toMatchObject({ code: 0, count: 1, data: [{ orderNumber: order.orderNumber, sumOrder: 5 }] });
    // Shows that the payment was logged at all; without this, the check for the password below
    // would also pass on an empty log.
    expect(lines.some((l) => l.includes(order.orderNumber))).toBe(true);
    expect(lines.join('\n')).not.toContain('123456');
  });

  it('locks the guarded calls for 15 minutes after five wrong passwords in a row; a right one resets the count', async () => {
    const call = await signedIn();
    // Four wrong tries stay one below the limit, so the right password still works and sets the
    // count back to zero.
    for (let i = 0; i < 4; i++) expect((await pay(call, '654321')).error.message).toBe('支付密码错误');
    expect((await call('POST', 'PayPassword/VerificationPayPassword', { fK_UserID: 10001, payPass: '123456' })).success).toBe(true);
    // Four more make eight wrong tries in total but only four in a row, so nothing is locked yet.
    // The fifth comes through the verification call, which shows that both calls share one count.
    for (let i = 0; i < 4; i++) await pay(call, '654321');
    expect((await call('POST', 'PayPassword/VerificationPayPassword', { fK_UserID: 10001, payPass: '000000' })).success).toBe(false);
    // The right password is refused as well while the lock holds, and the message differs from the
    // one for a wrong password.
    const locked = await pay(call, '123456');
    expect(locked.error.message).toBe('支付密码错误次数过多，请15分钟后再试');
    expect((await call('POST', 'PayPassword/VerificationPayPassword', { fK_UserID: 10001, payPass: '123456' })).success).toBe(false);
    // One millisecond past the 15 minutes, 900001 ms in all, so the test does not depend on
    // whether the lock still holds at the exact end.
    clock = new Date(clock.getTime() + 15 * 60 * 1000 + 1);
    // The order is still unpaid because every earlier try was refused, so this payment can go
    // through.
    expect((await pay(call, '123456')).success).toBe(true);
  });

  it('seeds cards that pass the app\'s own card-number check, so they can be edited as they are', () => {
    const cards = walletOf(app.sandbox.world).bankCards;
    // Pairs the last four digits with the result of the check, so a failure shows which seeded
    // card is wrong.
    expect(cards.map((c) => [c.bankCardNumber.slice(-4), CardNumberCheck(c.bankCardNumber)])).toEqual([['3445', true], ['5678', true]]);
  });

  it('binds, edits and deletes only the user\'s own cards and checks their fields', async () => {
    const call = await signedIn();
    // The binding call spells the holder's name AccountName, while the edit further down uses
    // accountName. Both spellings are part of what the calls accept.
    const card = { AccountName: '张伟', area: '广东省-深圳市-南山区', bankCardNumber: '6222020200112230004', bankName: '中国银行', fK_UserID: 10001, mobile: '13800138000', network: '南山支行' };
    // Only the name differs from the valid card, so the refusal comes from the check of that
    // field.
    expect((await call('POST', 'BankCard/PresenBindBankCard', { ...card, AccountName: 'Zhang' })).success).toBe(false);
    const bound = await call('POST', 'BankCard/PresenBindBankCard', card);
    expect(bound.success).toBe(true);
    const list = await call('GET', 'BankCard/GetBankCardsByUserID?Id=10001');
    // The two seeded cards come first and the new one is added at the end.
    expect(list.result.map((c: Json) => c.bankName)).toEqual(['中国工商银行', '浦发银行', '中国银行']);
    expect((await call('GET', 'BankCard/GetBankCardsByUserID?Id=10002')).success).toBe(false);

    // An edit carries the id that binding returned and is wrapped in a bankCard object, unlike the
    // flat body used for binding.
    const edit = { accountName: '张伟', area: card.area, bankCardNumber: card.bankCardNumber, bankID: 0, bankName: '招商银行', bankNumber: 0, bindMoney: 0, bindType: '3', fK_UserID: 10001, id: bound.result.id, mobile: card.mobile, network: card.network };
    expect((await call('POST', 'BankCard/CreateOrUpdateBankCard', { bankCard: edit })).result.bankName).toBe('招商银行');

    // A second user with a valid session tries to delete the card, so the refusal is about
    // ownership and not about signing in. The owner's delete must come after it, or there would be
    // no card left to refuse.
    const lin = await signedIn('13800138001');
    expect((await lin('DELETE', `BankCard/DeleteBankCard?Id=${bound.result.id}`)).success).toBe(false);
    expect((await call('DELETE', `BankCard/DeleteBankCard?Id=${bound.result.id}`)).success).toBe(true);
    expect((await call('GET', 'BankCard/GetBankCardsByUserID?Id=10001')).result).toHaveLength(2);
  });

  it('changes the payment password with the old one and resets it with a type-3 code', async () => {
    const call = await signedIn();
    // The wrong old password is tried first; if it changed anything, the next call with the
    // original one would fail.
    expect((await call('PUT', 'PayPassword/UpdatePayPasswordAsync', { fK_UserID: 10001, payPass: '112233', originalPayPass: '000000' })).success).toBe(false);
    expect((await call('PUT', 'PayPassword/UpdatePayPasswordAsync', { fK_UserID: 10001, payPass: '112233', originalPayPass: '123456' })).success).toBe(true);
    expect((await call('POST', 'User/QueryMoblieVerificationCode', { phoneNumber: DEMO_PHONE, type: '3' })).success).toBe(true);
    // The log is where the sandbox shows the code it sent, so the test reads it there, as a user
    // would read it from a message.
    const code = /code (\d+) sent/.exec(lines.join('\n'))?.[1];
    const reset = (verificationCode: string) =>
      call('POST', 'PayPassword/ResetPayPassword', { userID: 10001, newPayPassword: '567890', verificationCodeType: 0, verificationCode, phoneNumber: DEMO_PHONE });
    // A wrong code is refused and does not use up the real one, which still works on the next
    // line.
    expect((await reset('000000')).success).toBe(false);
    expect((await reset(code!)).success).toBe(true);
    // Verifying with the new password proves that the reset was stored and not just answered with
    // success.
    expect((await call('POST', 'PayPassword/VerificationPayPassword', { fK_UserID: 10001, payPass: '567890' })).success).toBe(true);
    // Covers both new passwords, the changed one and the reset one. The verification code is left
    // out, since it is meant to be in the log.
    expect(lines.join('\n')).not.toMatch(/112233|567890/);
  });

  it('answers the balance with its fee rate, the share summary with its days, and the offers with one not on sale', async () => {
    const call = await signedIn();
    expect((await call('GET', 'Balance/GetBalanceByUserIdAsync?Id=10001')).result).toMatchObject({ id: 10001, withdrawRate: 0.006 });
    expect((await call('GET', 'DivideIncome/GetDivideIncomesByUserID?Id=10001')).result).toMatchObject({ yesterDayMoney: 86.3, toDayMoney: 12.5 });
    const offers = (await call('GET', 'RechargeSetting/GetRechargeSettingList')).result as Json[];
    // Exactly one offer has a sell amount of 0, which marks it as not on sale, so the find below
    // cannot pick a different one.
    expect(offers.filter((o) => o.sellAmount === 0)).toHaveLength(1);
    const free = offers.find((o) => o.sellAmount === 0)!;
    // The payment password is the right one, so the refusal comes from the offer and not from the
    // password check.
    const recharge = await call('POST', 'RechargeRecord/Recharge', { rechargeRecord: { fK_UserID: 10001, payPassword: '123456', rechargePhoneNumber: '13800000000', rechargeSettingId: free.id } });
    expect(recharge.success).toBe(false);
  });
});
