/*
 * Drives three pages on a simulated phone: gift statistics, top-up details and member management.
 * The first two blocks register answers on `phone.server` before opening the page, because the
 * page asks as soon as it shows, and then compare the recorded queries, dialogs and rendered
 * texts. The member management block registers no answers: it writes the page's state through the
 * view instance and waits for `settle()` before reading the screen. Each test builds its own
 * phone, so request counts start from nothing.
 */
import { describe, expect, it } from 'vitest';
import { reply, type Phone } from '@harness/index';
import { buildUrl } from '@/platform/pages';
import { OWN_ID, openPage, revenuePhone, sel } from '@harness/kits/revenue';
import { memberRow } from '@harness/kits/shops';

const GROUPS = 'api/services/app/AwardRecord/GetPagedAwardRecordGroups';
const RECORDS = 'api/services/app/AwardRecord/GetPagedAwardRecords';
const TYPES = 'api/services/app/Enum/GetTransactionOutTypeList';
const REPORTS = 'api/services/app/TransactionReport/GetPagedTransactionReports';
const SHANGHAI = 'Asia/Shanghai';

describe('gift statistics', () => {
  const device = { fK_ProductID: 3003, productNumber: 'VQ12000001' };
  const open = (phone: Phone) => openPage(phone, buildUrl('/pages/myshop/shopdetail/awardlist', { pitem: device }));

  it('a show asks both views for today; a range change asks the current view only; a tab tap asks its view', async () => {
    // Months count from 0, so 11 is December. 17:30 UTC on the 27th is 01:30 on the 28th in
    // Shanghai, which is why "today" must come out as 2026-12-28; a date taken in UTC would give
    // the 27th.
    const phone = revenuePhone({ timeZone: SHANGHAI, now: Date.UTC(2026, 11, 27, 17, 30) });
    // One position is a number and the other a text; both have to render alike.
    phone.server.on('GET', GROUPS, { success: true, result: [{ awardPosition: 1, awardSumCount: 12 }, { awardPosition: '2', awardSumCount: 7 }] });
    phone.server.on('GET', RECORDS, { success: true, result: { data: [{ awardPosition: 3, awardCount: 2, addDateTime: '2026-12-28T01:05:09' }] } });
    await open(phone);
    expect(phone.title()).toBe('礼品统计');
    expect(phone.find(sel('award-number')).textContent).toBe('VQ12000001');
    const today = { UserID: String(OWN_ID), ProductID: '3003', StartDate: '2026-12-28', EndDate: '2026-12-28', page: '1', limit: '1000' };
    for (const path of [GROUPS, RECORDS]) {
      expect(phone.server.last(path)?.query).toEqual(today);
      // `toEqual` ignores the order of keys, so the order of the query parameters needs this
      // second check.
      expect(Object.keys(phone.server.last(path)!.query)).toEqual(Object.keys(today));
    }
    // With white space stripped, position and count run together: "112个" is position 1 with 12,
    // "27个" is position 2 with 7.
    expect(phone.findAll(sel('award-group')).map((g) => g.textContent?.replace(/\s+/g, ''))).toEqual(['112个', '27个']);

    // Calls the page's handler directly instead of working the picker. Nothing awaits the request
    // it starts, hence the `settle()` that follows.
    (phone.vm() as unknown as { changeRange(r: [string, string]): void }).changeRange(['2026-12-20', '2026-12-27']);
    await phone.settle();
    expect(phone.server.calls(GROUPS)).toHaveLength(2);
    expect(phone.server.calls(RECORDS)).toHaveLength(1);
    expect(phone.server.last(GROUPS)?.query).toMatchObject({ StartDate: '2026-12-20', EndDate: '2026-12-27' });

    await phone.tap(sel('tab-records'));
    // The records view was not asked when the range changed, but its first tap already carries the
    // new dates, so both views share one range.
    expect(phone.server.last(RECORDS)?.query).toMatchObject({ StartDate: '2026-12-20', EndDate: '2026-12-27' });
    expect(phone.find(sel('award-record')).textContent).toContain('位置：3');
    expect(phone.find(sel('award-record')).textContent).toContain('2026.12.28 01:05:09');
    // Tapping the tab that is already open asks again: one request from the show plus two taps
    // make 3.
    await phone.tap(sel('tab-records'));
    expect(phone.server.calls(RECORDS)).toHaveLength(3);
  });

  it('"12个" in English too; no groups show "No Data"; a refusal keeps the rows and shows its message', async () => {
    const phone = revenuePhone({ english: true });
    let groups: unknown = { success: true, result: [{ awardPosition: 1, awardSumCount: 12 }] };
    // The handler reads `groups` at request time, so assigning the variable changes the next
    // answer without registering again.
    phone.server.on('GET', GROUPS, () => groups as never);
    phone.server.on('GET', RECORDS, { success: true, result: { data: [] } });
    await open(phone);
    expect(phone.find(sel('award-sum')).textContent).toBe('12个');
    // The refusal travels with HTTP status 200; only `success: false` in the body marks it.
    groups = reply(200, { success: false, error: { message: 'Busy' } });
    await phone.tap(sel('tab-groups'));
    expect(phone.modal()).toMatchObject({ content: 'Busy', showCancel: false });
    expect(phone.find(sel('award-sum')).textContent).toBe('12个');
    await phone.answerModal('confirm');
    groups = { success: true, result: [] };
    await phone.tap(sel('tab-groups'));
    expect(phone.find(sel('award-empty')).textContent).toBe('No Data');
  });
});

describe('top-up detail list', () => {
  const LIST = '/pages/member/rechargedetail';
  const types = { success: true, result: [{ key: '退款', value: 7 }] };
  // The id repeats the transaction type, so rows of one answer need different types to have
  // different ids. `fields` is spread last and overrides the defaults.
  const row = (transactionType: number, fields: Record<string, unknown> = {}) => ({ id: transactionType, transactionType, money: 5, addTime: '2026-12-01T08:05:09', userBalances: 12, ...fields });

  it('on 20 Dec 2026 asks 2025-12-01..2026-12-20 with Type 0, DealType 0 and limit 10, after storing the types', async () => {
    // 01:00 UTC is 09:00 in Shanghai on the same day. The expected start is the first day of
    // December one year earlier, not 20 December 2025.
    const phone = revenuePhone({ timeZone: SHANGHAI, now: Date.UTC(2026, 11, 20, 1, 0) });
    phone.server.on('GET', TYPES, types);
    phone.server.on('GET', REPORTS, { data: [row(2)], count: 1, incomeSumMoney: 5, paySumMoney: 0 });
    await openPage(phone, LIST);
    expect(phone.title()).toBe('充值明细');
    expect(phone.storage.get('transactionOutTypeList')).toEqual(types.result);
    const query = phone.server.last(REPORTS)!.query;
    expect(Object.keys(query)).toEqual(['UserID', 'Type', 'begindate', 'page', 'limit', 'DealType', 'enddate']);
    expect(query).toEqual({ UserID: String(OWN_ID), Type: '0', begindate: '2025-12-01', page: '1', limit: '10', DealType: '0', enddate: '2026-12-20' });
    expect(phone.dialogs.loading).toBeNull();
    expect(phone.find(sel('topup-count')).textContent?.trim()).toBe('交易记录： 1');
    expect(phone.find(sel('topup-sum')).textContent).toBe('消费金额:5');
  });

  // Columns are the type, the icon, the amount text and whether the row has the `topup-out` class.
  // `money` is 5 in each case, so the sign depends on the type alone: 1 and 12 give "-5", 7 and 2
  // give "+5".
  it.each([
    [1, 'exchange', '-5', true],
    [7, 'after-sale', '+5', false],
    [2, 'balance-o', '+5', false],
    [12, 'shopping-cart-o', '-5', true],
  ])('type %i shows the %s picture and "%s"', async (type, icon, amount, red) => {
    const phone = revenuePhone();
    phone.server.on('GET', TYPES, types);
    phone.server.on('GET', REPORTS, { data: [row(type)], count: 1, incomeSumMoney: 0, paySumMoney: 0 });
    await openPage(phone, LIST);
    expect(phone.find(sel('topup-icon')).getAttribute('data-icon')).toBe(icon);
    expect(phone.find(sel('topup-amount')).textContent).toBe(amount);
    expect(phone.find(sel('topup-row')).classList.contains('topup-out')).toBe(red);
    expect(phone.find(sel('topup-row')).textContent).toContain('xiaofei');
  });

  it('a balance of 0 hides; rows keep "more" until an empty page, which keeps the figures', async () => {
    const phone = revenuePhone();
    phone.server.on('GET', TYPES, types);
    // Each request takes the next answer off the array, so the page may ask exactly twice: one
    // page with two rows, then an empty one. The sum of 9 differs from the rows' 5 + 5, which
    // shows that the figure comes from `incomeSumMoney` and is not added up from the rows.
    const answers: unknown[] = [{ data: [row(2, { userBalances: 0 }), row(8, { userBalances: 3 })], count: 2, incomeSumMoney: 9 }, { data: [], count: 0, incomeSumMoney: 0 }];
    phone.server.on('GET', REPORTS, () => answers.shift() as never);
    await openPage(phone, LIST);
    expect(phone.findAll(sel('topup-balance')).map((b) => b.textContent)).toEqual(['余额: 3']);
    // All 2 of `count: 2` rows are loaded, yet the footer still offers more: it goes by whether a
    // page had rows, not by the count.
    expect(phone.find(sel('list-footer')).textContent?.trim()).toBe('查看更多');
    await phone.reachBottom();
    expect(phone.find(sel('list-footer')).textContent?.trim()).toBe('没有更多的数据了');
    // The empty page answered a sum of 0; taking it over would wipe the 9 on screen.
    expect(phone.find(sel('topup-sum')).textContent).toBe('消费金额:9');
  });

  it('a refused type list leaves no mask, says why and asks no transactions', async () => {
    const phone = revenuePhone();
    // The transactions are asked only after the type list has arrived, so a refusal here has to
    // end the loading, and REPORTS needs no answer.
    phone.server.on('GET', TYPES, reply(200, { success: false, error: { message: '类型读取失败' } }));
    await openPage(phone, LIST);
    expect(phone.dialogs.loading).toBeNull();
    expect(phone.modal()).toMatchObject({ content: '类型读取失败', showCancel: false });
    expect(phone.server.calls(REPORTS)).toHaveLength(0);
  });
});

describe('member management view', () => {
  // The part of the page's data that the tests read or write directly; `settype` is the batch mode
  // switch.
  type Screen = { memberitemlist: unknown[]; settype: boolean; sorttype: boolean; shoplisttype: boolean; nodatatype: boolean; searchinfo: { sortedType: number; ascOrDes: number } };
  const screen = (phone: Phone) => phone.vm() as unknown as Screen;

  it('shows a blocked member with the red mark and "Enable Payment", an allowed one with "Prohibited Payment"; no request', async () => {
    const phone = revenuePhone({ english: true });
    await openPage(phone, '/pages/member/member');
    expect(phone.has(sel('mm-empty'))).toBe(false);
    // The empty notice hangs on this flag and not on the length of the list: the list was already
    // empty when the notice was absent above.
    screen(phone).nodatatype = true;
    await phone.settle();
    expect(phone.find(sel('mm-empty')).textContent).toBe('- No Data -');
    // The third row has a `payState` outside the declared type, hence the cast; it must give an
    // empty label rather than either action.
    screen(phone).memberitemlist = [memberRow({ payState: '1', userName: '88010003', nickName: 'Chen Hao' }), memberRow({ payState: '0' }), memberRow({ payState: '9' as never })];
    await phone.settle();
    const rows = phone.findAll(sel('mm-row'));
    expect(rows[0].querySelector(sel('mm-name'))?.textContent).toBe('88010003(Chen Hao)');
    expect(rows[0].querySelector(sel('mm-disabled'))?.textContent).toBe('(Disabled)');
    // The label names the action on offer, not the current state: "1" is blocked and offers
    // enabling, "0" is allowed and offers prohibiting.
    expect(rows.map((r) => r.querySelector(sel('mm-pay'))?.textContent?.trim())).toEqual(['Enable Payment', 'Prohibited Payment', '']);
    expect(rows[1].querySelector(sel('mm-disabled'))).toBeNull();
    await phone.tap(rows[0].querySelector(sel('mm-pay'))!);
    await phone.tap(sel('mm-search-icon'));
    expect(phone.server.requests).toHaveLength(0);
  });

  it('the sort icon opens its panel, a key shows its direction and flips it; the shop panel closes by cancel; batch mode hides the panels', async () => {
    const phone = revenuePhone({ english: true });
    await openPage(phone, '/pages/member/member');
    await phone.tap(sel('mm-sort'));
    expect(phone.has(sel('mm-sort-panel'))).toBe(true);
    expect(phone.has(sel('mm-dim'))).toBe(true);
    // The text joins a key's label and its direction, and only the selected key shows one, as in
    // "Last ConsumptionDesc".
    const keys = () => phone.findAll(sel('mm-sort-key')).map((k) => k.textContent?.trim());
    expect(keys()).toEqual(['Last ConsumptionDesc', 'Cumulative scan code']);
    // The first tap on another key selects it with Asc, and the second flips it. That leaves
    // `sortedType` 1 and `ascOrDes` 0, so 0 means descending.
    await phone.tap(phone.findAll(sel('mm-sort-key'))[1]);
    expect(keys()).toEqual(['Last Consumption', 'Cumulative scan codeAsc']);
    await phone.tap(phone.findAll(sel('mm-sort-key'))[1]);
    expect(screen(phone).searchinfo).toEqual({ sortedType: 1, ascOrDes: 0 });
    await phone.tap(sel('mm-sort'));
    expect(phone.has(sel('mm-sort-panel'))).toBe(false);

    await phone.tap(sel('mm-shops'));
    expect(phone.find(sel('mm-shops')).textContent).toContain('Store(0)');
    expect(phone.has(sel('mm-shop-panel'))).toBe(true);
    await phone.tap(sel('mm-shop-cancel'));
    expect(phone.has(sel('mm-shop-panel'))).toBe(false);

    // The panels are opened again first; otherwise their absence in batch mode would prove
    // nothing. The list gets a row because the `mm-row-box` checked below belongs to a row.
    await phone.tap(sel('mm-sort'));
    await phone.tap(sel('mm-shops'));
    screen(phone).memberitemlist = [memberRow()];
    screen(phone).settype = true;
    await phone.settle();
    expect(phone.has(sel('mm-sort-panel'))).toBe(false);
    expect(phone.has(sel('mm-shop-panel'))).toBe(false);
    expect(phone.has(sel('mm-row-box'))).toBe(true);
    expect(phone.find(sel('mm-batch')).textContent).toContain('Prohibition of payment');
  });
});
