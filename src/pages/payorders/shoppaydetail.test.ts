/*
 * Checks the page that lists a shop's top-ups and settlements, and the detail page a row leads to.
 * The shop reaches the page as an object packed into the address under data, and its shopId goes
 * out again as ShopID. Top-ups load on opening, so their answer is registered first; settlements
 * are asked for after a switch of tab.
 */
import { describe, expect, it } from 'vitest';
import { buildUrl } from '@/platform/pages';
import { PATHS, openPage, page, revenuePhone, sel } from '@harness/kits/revenue';

/**
 * The index sets the day and the transaction number. The remainder keeps the day to one digit
 * after the fixed 0: index 8 gives 09 and index 9 starts again at 01.
 */
const recharge = (amount: number, i = 0) => ({ productNumber: 'RM0001', rechargeAmount: amount, addDateTime: `2024-03-0${1 + (i % 9)}T10:00:00`, transactionNo: `TX${i}`, userName: '88010003', feeType: 'CNY' });

describe('shop recharge and settlement records', () => {
  it('asks this month\'s top-ups of the shop fifteen at a time and shows amounts with two decimals', async () => {
    const phone = revenuePhone({ now: new Date(2024, 2, 20, 12, 0).getTime() });
    // 2 + 13 = 15 rows fill page 1 exactly, which keeps paging open; the single row of page 2
    // closes it.
    phone.server.on('GET', PATHS.recharges, (req) =>
      page(req.query.page === '1' ? [recharge(50), recharge(12.5, 1), ...Array.from({ length: 13 }, (_, i) => recharge(10, i + 2))] : [recharge(20, 3)], { sumRecharge: 210.5 }),
    );
    await openPage(phone, buildUrl('/pages/payorders/shoppaydetail', { data: { shopId: 5 } }));
    const query = phone.server.last(PATHS.recharges)!.query;
    expect(Object.keys(query)).toEqual(['EndTime', 'UserID', 'limit', 'StartTime', 'page', 'ShopID']);
    // The dates go out with the month unpadded, and the start is the first of the current month
    // written as 01. Padding the month would change the request.
    expect(query).toEqual({ EndTime: '2024-3-20', UserID: '10001', limit: '15', StartTime: '2024-3-01', page: '1', ShopID: '5' });
    expect(phone.dialogs.calls.find((c) => c.kind === 'showLoading')).toMatchObject({ options: { mask: true } });
    const amounts = phone.findAll(sel('srec-amount')).map((a) => a.textContent);
    expect(amounts.slice(0, 2)).toEqual(['+50.00', '+12.50']);
    // The total is the server's sumRecharge, printed without the two fixed decimals that the row
    // amounts get.
    expect(phone.find(sel('srec-total')).textContent).toBe('收入:210.5');
    expect(phone.find(sel('srec-label')).textContent).toBe('纸钞充值-(RM0001)纸钞');
    expect(phone.find(sel('list-footer')).textContent?.trim()).toBe('查看更多');

    await phone.reachBottom();
    expect(phone.server.last(PATHS.recharges)?.query.page).toBe('2');
    // 15 + 1: the second page is appended to the first.
    expect(phone.findAll(sel('srec-row'))).toHaveLength(16);
    expect(phone.find(sel('list-footer')).textContent?.trim()).toBe('没有更多的数据了');

    await phone.tap({ text: '扫码记录' });
    // The new tab must not keep showing the top-ups while it has no rows of its own, nor ask for
    // them again.
    expect(phone.findAll(sel('srec-row'))).toHaveLength(0);
    expect(phone.server.calls(PATHS.recharges)).toHaveLength(2);
  });

  it('settlements: "No:" rows, the cumulative total, a refused page in a modal', async () => {
    const phone = revenuePhone();
    phone.server.on('GET', PATHS.recharges, page([]));
    phone.server.on('GET', PATHS.settlements, page([{ sort: 3, clearAmount: 120, addDateTime: '2024-03-10T08:00:00', serialNo: 'ST3', shopName: 'Harbour' }], { sumClear: 120 }));
    await openPage(phone, buildUrl('/pages/payorders/shoppaydetail', { data: { shopId: 201 } }));
    await phone.tap({ text: '结算记录' });
    expect(phone.find(sel('srec-row')).textContent).toContain('No:3');
    expect(phone.find(sel('srec-amount')).textContent).toBe('+120.00');
    expect(phone.find(sel('srec-total')).textContent).toBe('累计结算:120');

    phone.server.on('GET', PATHS.settlements, { success: false, error: { message: '店铺不存在' } });
    // The search button repeats the request of the current tab, which now meets the refusal.
    await phone.tap(sel('srec-search'));
    expect(phone.modal()).toMatchObject({ title: '店铺不存在', showCancel: false });
  });

  it('a row opens the generic detail with its fixed headline and lines in order', async () => {
    const phone = revenuePhone({ english: true });
    phone.server.on('GET', PATHS.recharges, page([recharge(50)]));
    await openPage(phone, buildUrl('/pages/payorders/shoppaydetail', { data: { shopId: 201 } }));
    // The row speaks the user's language; neither it nor the fixed headline ends in a stray "1".
    expect(phone.find(sel('srec-label')).textContent).toBe('Banknotes top up-(RM0001) Banknotes');
    await phone.tap(sel('srec-row'));
    await phone.settle();
    expect(phone.stack().at(-1)).toBe('pages/payorders/shoppaydetaildetail');
    expect(phone.title()).toBe('Details');
    // The list label above was English, but the headline of the detail stays Chinese whatever the
    // language.
    expect(phone.find(sel('rdetail-title')).textContent).toBe('纸钞充值-(RM0001)纸钞');
    // All whitespace is removed before comparing, so the gap between label and value does not
    // matter; this also joins the date and the time.
    expect(phone.findAll(sel('rdetail-row')).map((r) => r.textContent?.replace(/\s+/g, ''))).toEqual([
      '交易订单TX0', '会员VQ号88010003', '充值金额50', '币种类型CNY', '日期2024-03-0110:00:00',
    ]);
  });
});
