/*
 * Checks the two money lists of a member, recharges and card-paid orders, which share the
 * `memberRank` mixin. Each test queues server answers first, since opening the page sends page 1
 * at once, and then scrolls, pulls or taps and compares the recorded requests with the rows,
 * footer and total. Tests that compare default dates fix the clock and the time zone, because the
 * range runs from the first of the month to today.
 */
import { describe, expect, it } from 'vitest';
import { type Phone } from '@harness/index';
import { buildUrl } from '@/platform/pages';
import { OWN_ID, cardOrder, page, revenuePhone, sel } from '@harness/kits/revenue';
import type { ShopRechargeRecord } from '@/api/shops';

const RECHARGES = 'api/services/app/ShopRechargeRecord/GetPagedShopRechargeRecord';
const ORDERS = 'api/services/app/PayOrder/GetPagedCardPackagePayOrders';
/** 3 March 2027, noon in Shanghai. */
const MARCH_3 = Date.UTC(2027, 2, 3, 4, 0);
const SHANGHAI = 'Asia/Shanghai';

/**
 * `fields` is spread last and can override any default. The fraction in the time is deliberate
 * input: the page shows 08:05:09 without it.
 */
const topUp = (amount: number | string, fields: Partial<ShopRechargeRecord> = {}): ShopRechargeRecord => ({
  transactionNo: 'TX1',
  userName: '88010001',
  rechargeAmount: amount,
  feeType: 'CNY',
  addDateTime: '2027-03-02T08:05:09.52',
  productNumber: '42',
  ...fields,
});

/**
 * Settling waits for the request that `onLoad` starts, so a test can read rows directly after this
 * call.
 */
async function openRank(route: string, phone: Phone): Promise<Phone> {
  await phone.launch();
  await phone.open(buildUrl(route, { userid: 10009, shopid: 204 }));
  await phone.settle();
  return phone;
}

describe('member recharge list', () => {
  const LIST = '/pages/equipment/userpayrank';

  it('asks the month so far with bare dates; a picked date waits for the search icon', async () => {
    const phone = revenuePhone({ timeZone: SHANGHAI, now: MARCH_3 });
    phone.server.on('GET', RECHARGES, page([]));
    await openRank(LIST, phone);
    expect(phone.title()).toBe('会员充值记录');
    const query = phone.server.last(RECHARGES)!.query;
    // `toEqual` ignores the order of keys, so the order of the query parameters is compared
    // separately.
    expect(Object.keys(query)).toEqual(['EndTime', 'UserID', 'limit', 'StartTime', 'page', 'ShopID']);
    // The month has no leading zero, the first day is written 01 and today's day is bare: 3 March
    // gives 2027-3-01 to 2027-3-3.
    expect(query).toEqual({ EndTime: '2027-3-3', UserID: '10009', limit: '15', StartTime: '2027-3-01', page: '1', ShopID: '204' });
    expect(phone.find(sel('begin-date')).textContent).toBe('2027-3-01');
    expect(phone.find(sel('end-date')).textContent).toBe('2027-3-3');
    // Calls the page's handler directly with a pair of dates; `pickEnd` keeps the first one, in
    // the padded form it was given.
    (phone.vm() as unknown as { pickEnd(p: [string, string]): void }).pickEnd(['2027-03-10', '2027-03-10']);
    await phone.settle();
    expect(phone.find(sel('end-date')).textContent).toBe('2027-03-10');
    // Still the single request from opening: a pick only stores the date.
    expect(phone.server.calls(RECHARGES)).toHaveLength(1);
    await phone.tap(sel('search'));
    expect(phone.server.last(RECHARGES)?.query).toMatchObject({ EndTime: '2027-03-10', page: '1' });
  });

  it.each([
    [15, '查看更多'],
    [14, '没有更多的数据了'],
  ])('a page of %i rows leaves "%s"', async (n, footer) => {
    const phone = revenuePhone();
    // Fifteen equals `RANK_LIMIT`, so another page may follow; fourteen is a short page and ends
    // the list.
    phone.server.on('GET', RECHARGES, page(Array.from({ length: n }, () => topUp(100))));
    await openRank(LIST, phone);
    expect(phone.findAll(sel('rank-row'))).toHaveLength(n);
    expect(phone.find(sel('list-footer')).textContent?.trim()).toBe(footer);
  });

  it('shows "+100.00" and "+12.50"; a tap opens the detail with the label and the five entries in order', async () => {
    const phone = revenuePhone();
    phone.server.on('GET', RECHARGES, page([topUp(100), topUp(12.5, { transactionNo: 'TX2' })]));
    await openRank(LIST, phone);
    const rows = phone.findAll(sel('rank-row'));
    expect(rows.map((r) => r.querySelector(sel('rank-amount'))?.textContent)).toEqual(['+100.00', '+12.50']);
    expect(rows[1].querySelector(sel('rank-label'))?.textContent).toBe('纸钞充值-(42)纸钞');
    expect(rows[1].querySelector(sel('rank-time'))?.textContent).toBe('2027-03-02 08:05:09');
    await phone.tap(rows[1]);
    await phone.settle();
    expect(phone.stack().at(-1)).toBe('pages/payorders/shoppaydetaildetail');
    expect(phone.page!.query.title).toBe('纸钞充值-(42)纸钞');
    // The detail receives the raw number 12.5, not the "+12.50" of the row, while the date is
    // already formatted.
    expect(JSON.parse(phone.page!.query.data)).toEqual([
      { name: '交易订单', data: 'TX2' },
      { name: '会员VQ号', data: '88010001' },
      { name: '充值金额', data: 12.5 },
      { name: '币种类型', data: 'CNY' },
      { name: '日期', data: '2027-03-02 08:05:09' },
    ]);
  });

  it('a refused page shows the error dialog, keeps the rows, and the next reach asks the same page; a pull-down reloads page 1', async () => {
    const phone = revenuePhone();
    // Answers are used up in order: a full page 1, a refused page 2, page 2 again with one row,
    // and page 1 after the pull-down.
    const answers: unknown[] = [page(Array.from({ length: 15 }, () => topUp(10))), { success: false, error: { message: '稍后再试' } }, page([topUp(5)]), page([topUp(6)])];
    phone.server.on('GET', RECHARGES, () => answers.shift() as never);
    await openRank(LIST, phone);
    await phone.reachBottom();
    expect(phone.find(sel('popup-content')).textContent).toBe('稍后再试');
    expect(phone.findAll(sel('rank-row'))).toHaveLength(15);
    await phone.tap(sel('popup-confirm'));
    await phone.reachBottom();
    // The refusal did not advance the page, so the retry appends its row to the kept ones: 15 + 1
    // = 16.
    expect(phone.findAll(sel('rank-row'))).toHaveLength(16);
    await phone.pullDown();
    await phone.settle();
    expect(phone.server.calls(RECHARGES).map((r) => r.query.page)).toEqual(['1', '2', '2', '1']);
    // A reload replaces the rows instead of appending, so one is left, not seventeen.
    expect(phone.findAll(sel('rank-row'))).toHaveLength(1);
  });
});

describe('member consumption list', () => {
  const LIST = '/pages/equipment/userconsumerank';

  it('asks with the own id as MainMerchantId and IncomeMode 1; the total follows every page; a tap opens the order detail', async () => {
    const phone = revenuePhone({ timeZone: SHANGHAI, now: MARCH_3 });
    // A full page is needed here, or reaching the bottom would not ask for page 2.
    const first = Array.from({ length: 15 }, () => cardOrder({ payDate: '2027-03-01T10:00:00', sumOrder: 4 }));
    // The empty second page reports 0, which tells the latest answer's total from a running sum:
    // the page must show 0, where a sum would stay at 60.
    const answers = [page(first, { allSumMoney: 60 }), page([], { allSumMoney: 0 })];
    phone.server.on('GET', ORDERS, () => answers.shift() as never);
    phone.server.on('GET', 'api/services/app/PayOrder/GetCardPackagePayOrdersDetail', { success: true, result: first[0] });
    await openRank(LIST, phone);
    expect(phone.title()).toBe('会员消费记录');
    const query = phone.server.last(ORDERS)!.query;
    expect(Object.keys(query)).toEqual(['EndTime', 'UserID', 'limit', 'StartTime', 'page', 'ShopID', 'MainMerchantId', 'IncomeMode']);
    expect(query).toMatchObject({ UserID: '10009', ShopID: '204', MainMerchantId: String(OWN_ID), IncomeMode: '1' });
    expect(phone.find(sel('rank-total')).textContent).toBe('消费:60');
    const row = phone.findAll(sel('rank-row'))[0];
    expect(row.querySelector(sel('rank-label'))?.textContent).toBe('消费支出-(VQ68000001)');
    expect(row.querySelector(sel('rank-amount'))?.textContent).toBe('-4');
    expect(row.querySelector(sel('rank-time'))?.textContent).toBe('2027-03-01 10:00:00');
    await phone.reachBottom();
    expect(phone.find(sel('rank-total')).textContent).toBe('消费:0');
    expect(phone.find(sel('list-footer')).textContent?.trim()).toBe('没有更多的数据了');
    // This element was found before page 2 arrived; it still opens its order because the first
    // page's rows stay in place.
    await phone.tap(row);
    await phone.settle();
    expect(phone.stack().at(-1)).toBe('pages/payorders/paycardorderitem');
    expect(JSON.parse(phone.page!.query.entity)).toEqual(first[0]);
  });
});
