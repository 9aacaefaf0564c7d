// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox, type Sandbox } from '../server';
import { demoCodes, encryptCode, SANDBOX_CODE_KEY } from '../home-world';
import { DEMO_PHONE } from '../world';

/**
 * Built anew for each test, so orders and authorisations made in one test do not reach the next.
 */
let app: Sandbox;
/**
 * Months count from 0, so this is 28 December 2026, 10:00 local time. The fixed clock makes
 * "today" and the order year known to the tests.
 */
const NOW = new Date(2026, 11, 28, 10, 0);
beforeEach(() => {
  app = buildSandbox({ now: () => NOW });
});
afterEach(async () => {
  await app.close();
});

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

async function signedIn(account = DEMO_PHONE) {
  // Signs in through the real route and returns a caller that holds the token. The enUS header
  // selects the English messages which the tests compare.
  const res = await app.inject({ method: 'POST', url: '/api/TokenAuth/Authenticate', payload: { username: account, password: 'Demo1234' } });
  const auth = `Bearer ${res.json().result.accessToken}`;
  return async (method: 'GET' | 'POST', url: string, body?: object): Promise<Json> => {
    const out = await app.inject({ method, url: `/api/${url}`, headers: { authorization: auth, language: 'enUS' }, payload: body });
    return out.json();
  };
}

/**
 * Prefix of the service routes. The TokenAuth calls below do without it, as they sit directly
 * under /api/.
 */
const APP = 'services/app/';

describe('home area', () => {
  it('sums the seeded takings of a range and refuses bad or inverted ranges', async () => {
    const call = await signedIn();
    const today = (await call('GET', `${APP}AppltHomeAppServices/GetToDayInComeAsync`)).result;
    // The odd spellings are the field names the client reads, so they are fixed here by name.
    expect(Object.keys(today).sort()).toEqual(['totalMoney', 'totalOffLineMoney', 'yesdayMoney', 'yesdayOffLineMoney']);
    // A range from one day to the same day is valid and must equal today's two sums, which shows
    // that both ends count.
    const one = (await call('GET', `${APP}AppltHomeAppServices/GetToTalInComeAsync?EndTime=2026-12-28&StratTime=2026-12-28`)).result;
    expect(one).toEqual({ totalMoney: today.totalMoney, totalOffLineMoney: today.totalOffLineMoney });
    const all = (await call('GET', `${APP}AppltHomeAppServices/GetToTalInComeAsync?EndTime=2026-12-28&StratTime=2020-01-01`)).result;
    // The seeded takings start on 2026-11-19, 40 days up to and including 28 December. The range
    // from there equals the one from 2020, and the range ending the day before sums to 0.
    const seeded = (await call('GET', `${APP}AppltHomeAppServices/GetToTalInComeAsync?EndTime=2026-12-28&StratTime=2026-11-19`)).result;
    expect(seeded).toEqual(all);
    const before = (await call('GET', `${APP}AppltHomeAppServices/GetToTalInComeAsync?EndTime=2026-11-18&StratTime=2020-01-01`)).result;
    expect(before).toEqual({ totalMoney: 0, totalOffLineMoney: 0 });
    // Three refusals: start after end, a start that is no date, and a missing end.
    for (const q of ['EndTime=2026-12-01&StratTime=2026-12-02', 'EndTime=2026-12-01&StratTime=yesterday', 'StratTime=2026-12-01']) {
      expect((await call('GET', `${APP}AppltHomeAppServices/GetToTalInComeAsync?${q}`)).success).toBe(false);
    }
  });

  it('looks device codes up: bound, unbound, with packages, faulty', async () => {
    const call = await signedIn();
    const bound = (await call('GET', `${APP}QuickMark/GetQuickMarkByProductNumber?ProductNumber=VQ32000001`)).result;
    expect(bound).toMatchObject({ isBind: true, payCode: 'VQ32000001', id: 3001, fK_ProductCategoryID: 32 });
    // A known but unbound code still succeeds, with isBind false, whereas an unknown number is an
    // error.
    expect((await call('GET', `${APP}QuickMark/GetQuickMarkByProductNumber?ProductNumber=VQ68000099`)).result).toMatchObject({ isBind: false, payCode: 'VQ68000099' });
    expect((await call('GET', `${APP}QuickMark/GetQuickMarkByProductNumber?ProductNumber=NOPE`)).error.message).toBe('No such device');
    const washer = (await call('GET', `${APP}Product/GetProductByNumberAsync?ProductNumber=VQ68000001`)).result;
    expect(washer.productPackageList).toHaveLength(2);
    expect(washer).toMatchObject({ isValid: true, fK_ShopID: 202 });
    // A faulty device is found as usual and shows its state in isValid. Refusing it is left to the
    // payment.
    expect((await call('GET', `${APP}Product/GetProductByNumberAsync?ProductNumber=VQ32000002`)).result.isValid).toBe(false);
  });

  it('creates the signed-in user\'s pay order and refuses one for another user', async () => {
    const call = await signedIn();
    // No coinCount is sent, so the amount need not match a package of the device.
    const order = await call('POST', `${APP}PayOrder/MobilePaymentProduct`, { fK_ProductID: 3001, fK_UserID: 10001, feeType: 'CNY', sumOrder: 3.5, nickName: 'Demo Merchant' });
    expect(order.result).toMatchObject({ sumOrder: 3.5, fK_UserID: 10001, productNumber: 'VQ32000001' });
    expect(order.result.orderNumber).toMatch(/^SO2026/);
    // The stored order has a state, but the answer must not show it.
    expect(order.result.state).toBeUndefined();
    const other = await call('POST', `${APP}PayOrder/MobilePaymentProduct`, { fK_ProductID: 3001, fK_UserID: 10002, feeType: 'CNY', sumOrder: 3.5 });
    expect(other.success).toBe(false);
  });

  it('signs the recharge machine in for the own user only', async () => {
    const call = await signedIn();
    expect((await call('GET', 'TokenAuth/RechargeMachineLogin?productNumber=RM0001&userId=10001')).success).toBe(true);
    // This route reports its refusals in result.errContext, so the test reads the message there
    // and not in error.message.
    expect((await call('GET', 'TokenAuth/RechargeMachineLogin?productNumber=RM0001&userId=10002')).result.errContext).toBe('You cannot sign in as another user');
    expect((await call('GET', 'TokenAuth/RechargeMachineLogin?productNumber=RM9&userId=10001')).result.errContext).toBe('No such recharge machine');
  });

  it('shows a member-coin record and refuses a second authorisation', async () => {
    const call = await signedIn();
    expect((await call('GET', `${APP}MemberCoin/GetShopMemberInfoByAccessCoin?ProductNumber=MC0001`)).result).toEqual({ coin: 12, vqNumber: '88010003', memberName: 'Chen Hao' });
    // This record has neither number nor name, and both fields are left out of the answer.
    expect((await call('GET', `${APP}MemberCoin/GetShopMemberInfoByAccessCoin?ProductNumber=MC0002`)).result).toEqual({ coin: 0 });
    // The order matters: the first call sets the mark that makes the second one fail.
    expect((await call('POST', `${APP}MemberCoin/AuthShopMemberInfoByAccessCoin`, { productNumber: 'MC0001' })).success).toBe(true);
    expect((await call('POST', `${APP}MemberCoin/AuthShopMemberInfoByAccessCoin`, { productNumber: 'MC0001' })).error.message).toBe('This member is already authorised');
  });

  it('writes announcement pictures with backslashes, and lists the demo codes as QR pictures', async () => {
    const call = await signedIn();
    const notices = (await call('GET', `${APP}Notice/GetAppAllNotices?NoticeType=1`)).result;
    // The literal '\\' is a single backslash.
    expect(notices[0].titlePageImgUrl).toContain('\\');
    const page = await app.inject({ method: 'GET', url: '/sandbox/scan' });
    expect(page.headers['content-type']).toContain('text/html');
    // Each code is drawn as one svg element, so counting the opening tags counts the pictures. The
    // base address given to demoCodes is arbitrary here, as just the length is used.
    expect((page.body.match(/<svg/g) ?? []).length).toBe(demoCodes('x').length);
    const listing = (await app.inject({ method: 'GET', url: '/sandbox' })).json();
    expect(listing.scanCodes.codes.map((c: { name: string }) => c.name)).toContain('Member coins of Chen Hao');
  });

  it('encrypts codes as the app does', async () => {
    const { encrypt } = await import('../../src/shared/cipher');
    // The sandbox has its own code for encrypting, so it is compared with the app's cipher on the
    // same text and key. If they drift apart, codes made here could no longer be read by the app.
    expect(encryptCode('test|10002|0.0|1')).toBe(encrypt('test|10002|0.0|1', SANDBOX_CODE_KEY));
  });
});
