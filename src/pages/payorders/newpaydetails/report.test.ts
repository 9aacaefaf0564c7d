/*
 * Opens the report pages on a simulated phone whose server replies are scripted, then checks the
 * requests they send and what they show; the period, label and request helpers are also called
 * directly. `openReport` registers the replies, starts the phone and opens the page. A test then
 * taps or scrolls, lets the phone settle, and reads the request bodies through `bodyOf` and
 * `calls`. Each test builds its own phone, so recorded requests and replaced replies do not carry
 * over.
 */
import { describe, expect, it } from 'vitest';
import { type Phone } from '@harness/index';
import { buildUrl } from '@/platform/pages';
import { defaultRange } from '@/shared/time';
import { devicePhone } from '@harness/kits/devices';
import { detailTabOf, incomeLabel, periodOf, reportQuery, type PeriodKind } from './report';

const BASE = 'api/services/app/OrderReportQueryServices/';
const SHOPS = 'api/services/app/AppltShopAppServices/GetShopList';
const CATEGORIES = 'api/services/app/ProductCategory/GetProductCategoryByShopId';
const sel = (name: string) => `[data-test="${name}"]`;
/**
 * Two rows give the "(2)" in the filter labels. The shop popup puts "all shops" at index 0, so
 * index 2 is shop 202.
 */
const SHOP_ROWS = [{ id: 201, name: 'Harbour Mall', productCount: 9 }, { id: 202, name: 'Campus Laundry', productCount: 5 }];
/**
 * The order matters: the device report starts with the first id, 68. Its popup has no "all" item,
 * so index 2 there is 77, while on the shop income page index 0 means all categories and index 2
 * is 32.
 */
const CATEGORY_ROWS = [{ id: 68, productTypeShowCN: '洗衣机' }, { id: 32, productTypeShowCN: '自动售货机' }, { id: 77, productTypeShowCN: '咖啡机' }];
/** 20 March 2024, 07:30 local time. */
const MORNING = new Date(2024, 2, 20, 7, 30).getTime();

/**
 * Amounts follow from `n`, so each page's row can be told apart. Type 9 has no label in
 * `incomeLabel`, and its cell is expected to stay empty, without the 99.
 */
const shopRow = (n: number) => ({ shopId: 200 + n, shopName: `Shop ${n}`, reportDetails: [{ type: 1, amount: 10 * n }, { type: 4, amount: n }, { type: 9, amount: 99 }] });
/**
 * The zero for banknotes checks that a real 0 is shown as "0" and not as a blank.
 */
const TOTALS = { totalScans: 86.5, totalCoins: 24, totalBankNotes: 0, totalCards: 12 };

/**
 * Taken from the server's own `on`, so a reply can be a fixed object or a function of the request,
 * as both are used below.
 */
type Answer = Parameters<Phone['server']['on']>[2];

/**
 * `answers` is keyed by report method name, and a method left out replies with no rows.
 * `options.now` sets the phone's clock, which tests with literal dates depend on.
 */
async function openReport(route: string, answers: Record<string, Answer> = {}, options: { now?: number; categories?: Answer } = {}): Promise<Phone> {
  const phone = devicePhone({ now: options.now });
  phone.server.on('GET', SHOPS, { success: true, result: SHOP_ROWS });
  phone.server.on('GET', CATEGORIES, options.categories ?? { success: true, result: CATEGORY_ROWS });
  // Every report method gets a reply, because switching a tab or moving along the report tab bar
  // asks a different one than the page opened first.
  for (const method of ['OrderQuery', 'GiftQuery', 'ProductQuery', 'DeviceQuery', 'DayReportQuery', 'MonthReportQuery', 'OrderDetailQuery']) {
    phone.server.on('POST', `${BASE}${method}`, answers[method] ?? { success: true, result: { data: [] } });
  }
  await phone.launch();
  // Puts a page beneath the report, which the tab bar test later finds in the page stack.
  await phone.open('/pages/equipment/equipment');
  await phone.open(route);
  await phone.settle();
  return phone;
}

/**
 * Gives the latest body alone; when the method has not been asked, the value is undefined despite
 * the cast.
 */
const bodyOf = (phone: Phone, method: string) => phone.server.last(`${BASE}${method}`)?.body as Record<string, unknown>;
const calls = (phone: Phone, method: string) => phone.server.calls(`${BASE}${method}`);

/** Opens the first pick filter (the shop filter), picks the item at `index` and presses `button`. */
async function pickShop(phone: Phone, index: number | null, button: 'radio-confirm' | 'radio-cancel') {
  // On the shop income page the first pick filter is the category filter, so the tests there
  // choose categories through this same helper.
  await phone.tap(phone.findAll(sel('pick-filter'))[0]);
  await phone.settle();
  const popup = phone.findAll(sel('radio-popup'))[0];
  // A null index leaves the popup's selection as it stands, which lets a test confirm a pick made
  // before an earlier Cancel.
  if (index !== null) await phone.tap(popup.querySelectorAll(sel('radio-item'))[index] as HTMLElement);
  // The button is looked up inside this popup because a page can hold more than one, each with its
  // own buttons.
  await phone.tap(popup.querySelector(sel(button)) as HTMLElement);
  await phone.settle();
}

describe('report periods', () => {
  // The cases sit on calendar edges that `periodOf` crosses through Date's overflow. On 15 January
  // 2024 month -1 becomes December 2023, and day 0 of January is 31 December. For February, day 0
  // of March gives the 29th, and yesterday on 1 March is day 0, again 29 February.
  it.each<[string, PeriodKind, Date, [string, string]]>([
    ['上月 on 15 January', 'lastMonth', new Date(2024, 0, 15, 9), ['2023-12-01', '2023-12-31']],
    ['本月 in a leap February', 'thisMonth', new Date(2024, 1, 10, 9), ['2024-02-01', '2024-02-29']],
    ['昨日 on 1 March of a leap year', 'yesterday', new Date(2024, 2, 1, 0, 5), ['2024-02-29', '2024-02-29']],
    ['昨日 on 1 January', 'yesterday', new Date(2024, 0, 1, 23), ['2023-12-31', '2023-12-31']],
    ['today (本周 too)', 'today', new Date(2024, 2, 20, 7, 30), ['2024-03-20', '2024-03-20']],
  ])('%s', (_name, kind, now, expected) => {
    const { begindate, enddate } = periodOf(kind, now);
    expect([begindate, enddate]).toEqual(expected);
  });

  it('sends ids above 0 as numbers and "all" as null; labels per column, none for other kinds', () => {
    // The text '201' becomes the number 201 and 0 becomes null. `page` and `limit` are not passed,
    // so `reportQuery` adds neither.
    expect(reportQuery({ shopId: '201', categoryId: 0, begindate: 'a', enddate: 'b' })).toEqual({ shopId: 201, productCategoryId: null, reportStartDate: 'a', reportEndDate: 'b' });
    expect([1, 2, 3, 4, 5].map((t) => incomeLabel(t, 'report'))).toEqual(['扫码收入', '卡包收入', '纸钞收入', '投币收入', '']);
    // Type 3 is the one label that depends on the column: 纸钞收入 in the report, 纸币收入 on the shop
    // page.
    expect(incomeLabel(3, 'shop')).toBe('纸币收入');
    expect([1, 2, 3, 4].map(detailTabOf)).toEqual([0, 0, 1, 1]);
  });
});

describe('operating report', () => {
  it('at 07:30 asks today for all shops, one row a page, and the shop list; totals only with a full page', async () => {
    const phone = await openReport('/pages/payorders/newpaydetails/payreport', {
      // With a limit of 1, the single row on page 1 is a full page, so the totals are shown; later
      // pages are empty.
      OrderQuery: (req) => ({ success: true, result: { ...TOTALS, data: (req.body as { page: number }).page === 1 ? [shopRow(1)] : [] } }),
    }, { now: MORNING });
    expect(bodyOf(phone, 'OrderQuery')).toEqual({ shopId: null, productCategoryId: null, reportStartDate: '2024-03-20', reportEndDate: '2024-03-20', page: 1, limit: 1 });
    expect(phone.server.calls(SHOPS)).toHaveLength(1);
    expect(phone.find(sel('total-scans')).textContent).toContain('86.5');
    expect(phone.find(sel('total-notes')).textContent).toBe('纸币：0');
    expect(phone.findAll(sel('detail-cell')).map((c) => c.textContent?.trim())).toEqual(['10扫码收入', '1投币收入', '']);
    expect(phone.find(sel('pick-filter')).textContent).toBe('全部店铺(2)');
    expect(phone.findAll(sel('chip'))[0].classList.contains('report-chip-on')).toBe(true);
  });

  it('an answer of more rows than the page asks still keeps paging and brings the totals', async () => {
    const phone = await openReport('/pages/payorders/newpaydetails/payreport', {
      // Two rows against a limit of 1: a page counts as full when it holds at least the limit, not
      // exactly the limit, so page 2 is still asked.
      OrderQuery: (req) => ({ success: true, result: { ...TOTALS, data: (req.body as { page: number }).page === 1 ? [shopRow(1), shopRow(2)] : [] } }),
    });
    expect(phone.find(sel('total-scans')).textContent).toContain('86.5');
    await phone.reachBottom();
    expect(calls(phone, 'OrderQuery').map((r) => (r.body as { page: number }).page)).toEqual([1, 2]);
  });

  it('each reach adds one block; the first empty answer ends paging, then the toast; a failed page is asked again', async () => {
    // Makes page 3 fail once: the handler clears the flag as it refuses, so the repeated request
    // succeeds.
    let failNext = false;
    const phone = await openReport('/pages/payorders/newpaydetails/payreport', {
      OrderQuery: (req) => {
        const page = (req.body as { page: number }).page;
        if (page === 3 && failNext) {
          failNext = false;
          return { success: false, error: { message: '服务繁忙' } };
        }
        return { success: true, result: { ...TOTALS, data: page <= 3 ? [shopRow(page)] : [] } };
      },
    });
    await phone.reachBottom();
    expect(phone.findAll(sel('shop-block'))).toHaveLength(2);
    failNext = true;
    await phone.reachBottom();
    // `sendReport` shows the server's message and resolves to null, so no block is added and the
    // two earlier ones stay.
    expect(phone.modal()).toMatchObject({ title: '服务繁忙', showCancel: false });
    await phone.answerModal('confirm');
    expect(phone.findAll(sel('shop-block'))).toHaveLength(2);
    await phone.reachBottom();
    // Page 3 appears twice because a refused page does not move the page number on; otherwise its
    // rows would be skipped.
    expect(calls(phone, 'OrderQuery').map((r) => (r.body as { page: number }).page)).toEqual([1, 2, 3, 3]);
    expect(phone.findAll(sel('shop-block'))).toHaveLength(3);
    await phone.reachBottom();
    await phone.reachBottom();
    // The fifth request is page 4, which comes back empty and ends paging. The second reach
    // therefore sends nothing and shows the toast.
    expect(calls(phone, 'OrderQuery')).toHaveLength(5);
    expect(phone.lastToast()).toBe('没有更多的数据了');
    // The empty last page kept the totals; a reload to a period without rows shows 0 in all four.
    expect(phone.find(sel('total-scans')).textContent).toContain('86.5');
    // This reply still carries the non-zero totals with no rows, so the zeros checked below must
    // come from the page's own reset and not from the answer.
    phone.server.on('POST', `${BASE}OrderQuery`, { success: true, result: { ...TOTALS, data: [] } });
    await phone.tap(phone.findAll(sel('chip'))[0]);
    await phone.settle();
    expect(['scans', 'coins', 'notes', 'cards'].map((k) => phone.find(sel(`total-${k}`)).textContent?.split('：')[1])).toEqual(['0', '0', '0', '0']);
    expect(phone.has(sel('report-empty'))).toBe(true);
  });

  it('chips reload from page 1 (a second tap too); tabs ask their own method; a shop block opens the shop income page', async () => {
    const phone = await openReport('/pages/payorders/newpaydetails/payreport', {
      OrderQuery: { success: true, result: { ...TOTALS, data: [shopRow(1)] } },
    }, { now: new Date(2024, 0, 15, 9).getTime() });
    await phone.tap(phone.findAll(sel('chip'))[3]);
    // `chipTapped` does not compare the index with the current one, so tapping the same chip again
    // sends a new request, also from page 1.
    await phone.tap(phone.findAll(sel('chip'))[3]);
    await phone.settle();
    // The last two calls are taken to leave out the request made on opening. Chip 3 is last month,
    // which from 15 January 2024 is December 2023.
    expect(calls(phone, 'OrderQuery').slice(-2).map((r) => r.body)).toEqual([
      { shopId: null, productCategoryId: null, reportStartDate: '2023-12-01', reportEndDate: '2023-12-31', page: 1, limit: 1 },
      { shopId: null, productCategoryId: null, reportStartDate: '2023-12-01', reportEndDate: '2023-12-31', page: 1, limit: 1 },
    ]);
    // Chip 1 is labelled as this week but has the kind `today`, so both dates are 15 January.
    await phone.tap(phone.findAll(sel('chip'))[1]);
    await phone.settle();
    expect(bodyOf(phone, 'OrderQuery')).toMatchObject({ reportStartDate: '2024-01-15', reportEndDate: '2024-01-15' });

    await phone.tap(phone.findAll('.van-tab')[2]);
    await phone.settle();
    // The period picked on the first tab is kept when another tab asks its own method.
    expect(bodyOf(phone, 'ProductQuery')).toMatchObject({ reportStartDate: '2024-01-15', page: 1, limit: 1 });
    expect(phone.has(sel('report-empty'))).toBe(true);
    await phone.tap(phone.findAll('.van-tab')[0]);
    await phone.settle();
    await phone.tap(sel('shop-block'));
    await phone.settle();
    expect(phone.page?.route).toBe('pages/payorders/newpaydetails/shopincomepage');
    // Page queries carry text, so the id arrives as '201'; `idOrNull` turns such text back into a
    // number for the request.
    expect(phone.page?.query).toEqual({ payreportpageshopid: '201', payreportpagebegindate: '2024-01-15', payreportpageenddate: '2024-01-15' });
  });

  it('the shop filter: pick, Cancel, reopen, Confirm applies the earlier pick; the label names it with all shops counted', async () => {
    const phone = await openReport('/pages/payorders/newpaydetails/payreport');
    await pickShop(phone, 2, 'radio-cancel');
    // The one call is from opening the page; Cancel sends nothing.
    expect(calls(phone, 'OrderQuery')).toHaveLength(1);
    await pickShop(phone, null, 'radio-confirm');
    expect(bodyOf(phone, 'OrderQuery')).toMatchObject({ shopId: 202, page: 1 });
    expect(phone.find(sel('pick-filter')).textContent).toBe('Campus Laundry(2)');
  });

  it("its tab bar opens a page on top of it; the device report's replaces itself", async () => {
    const phone = await openReport('/pages/payorders/newpaydetails/payreport');
    await phone.tap(sel('report-tab-1'));
    await phone.settle();
    // The tab number is an index into `REPORT_PAGES`, so 1 is the device report. The depth grows
    // from three to four here, then stays at four when that report gives way to the daily one.
    expect(phone.stack()).toEqual(['pages/main/main', 'pages/equipment/equipment', 'pages/payorders/newpaydetails/payreport', 'pages/payorders/newpaydetails/devicereport']);
    await phone.tap(sel('report-tab-2'));
    await phone.settle();
    expect(phone.stack()).toEqual(['pages/main/main', 'pages/equipment/equipment', 'pages/payorders/newpaydetails/payreport', 'pages/payorders/newpaydetails/daysreport']);
  });
});

describe('device, daily and monthly reports', () => {
  it('the device report waits for the categories, then asks with the first one; its popup applies at once and Cancel reverts', async () => {
    // Holds the resolver of the categories request, so the test decides when the reply arrives and
    // can look at the page while it is still waiting.
    let answerCategories: (() => void) | null = null;
    const phone = devicePhone();
    phone.server.on('GET', SHOPS, { success: true, result: SHOP_ROWS });
    phone.server.on('GET', CATEGORIES, () => new Promise((resolve) => {
      answerCategories = () => resolve({ success: true, result: CATEGORY_ROWS });
    }));
    phone.server.on('POST', `${BASE}DeviceQuery`, { success: true, result: { data: [] } });
    await phone.launch();
    await phone.open('/pages/payorders/newpaydetails/devicereport');
    await phone.settle();
    expect(calls(phone, 'DeviceQuery')).toHaveLength(0);
    // Without a shop the categories are asked with no query string at all, not with an empty shop
    // id.
    expect(phone.server.last(CATEGORIES)?.url.includes('?')).toBe(false);
    answerCategories!();
    await phone.settle();
    expect(bodyOf(phone, 'DeviceQuery')).toMatchObject({ productCategoryId: 68, page: 1, limit: 10, shopId: null });
    expect(phone.find(sel('category-filter')).textContent).toBe('洗衣机(3)');
    expect(phone.has(sel('report-empty'))).toBe(true);

    await phone.tap(sel('category-filter'));
    // The category popup is the last one on the page; the element is kept and used again after
    // Cancel.
    const popup = phone.findAll(sel('radio-popup')).at(-1)!;
    await phone.tap(popup.querySelectorAll(sel('radio-item'))[2] as HTMLElement);
    await phone.tap(popup.querySelector(sel('radio-cancel')) as HTMLElement);
    await phone.settle();
    expect(calls(phone, 'DeviceQuery')).toHaveLength(1);
    // Cancel sends no request, so a chip tap is used to make the page reveal which category it
    // holds: 68 again, not the cancelled 77.
    await phone.tap(phone.findAll(sel('chip'))[1]);
    await phone.settle();
    expect(bodyOf(phone, 'DeviceQuery')).toMatchObject({ productCategoryId: 68 });
    await phone.tap(sel('category-filter'));
    await phone.tap(popup.querySelectorAll(sel('radio-item'))[2] as HTMLElement);
    await phone.tap(popup.querySelector(sel('radio-confirm')) as HTMLElement);
    await phone.settle();
    expect(bodyOf(phone, 'DeviceQuery')).toMatchObject({ productCategoryId: 77, page: 1 });
    expect(phone.find(sel('category-filter')).textContent).toBe('咖啡机(3)');
  });

  it.each([
    ['the device report', '/pages/payorders/newpaydetails/devicereport', 'DeviceQuery'],
    ['the shop income page', buildUrl('/pages/payorders/newpaydetails/shopincomepage', { payreportpageshopid: 202, payreportpagebegindate: '2024-03-01', payreportpageenddate: '2024-03-20' }), 'OrderDetailQuery'],
  ])('%s: a page of 11 rows keeps paging, fewer than 10 end it', async (_name, url, method) => {
    const phone = await openReport(url, {
      // Page 1 has 11 rows against a limit of 10 and goes on; page 2 has 9 and ends paging, so the
      // second reach brings the toast without a third request.
      [method]: (req) => ({ success: true, result: { data: Array.from({ length: (req.body as { page: number }).page === 1 ? 11 : 9 }, (_, i) => ({ i, reportDetails: [] })) } }),
    });
    await phone.reachBottom();
    expect(bodyOf(phone, method)).toMatchObject({ page: 2 });
    await phone.reachBottom();
    expect(calls(phone, method)).toHaveLength(2);
    expect(phone.lastToast()).toBe('没有更多的数据了');
  });

  it('the device report: 10 rows keep paging, fewer end it', async () => {
    const phone = await openReport('/pages/payorders/newpaydetails/devicereport', {
      // Exactly 10 rows is the boundary: it still counts as a full page, and the 3 rows after it
      // end paging.
      DeviceQuery: (req) => ({ success: true, result: { data: Array.from({ length: (req.body as { page: number }).page === 1 ? 10 : 3 }, (_, i) => ({ i })) } }),
    });
    await phone.reachBottom();
    expect(bodyOf(phone, 'DeviceQuery')).toMatchObject({ page: 2 });
    await phone.reachBottom();
    expect(calls(phone, 'DeviceQuery')).toHaveLength(2);
    expect(phone.lastToast()).toBe('没有更多的数据了');
  });

  it('the daily report sends the UTC date 30 days back to today, without page or limit', async () => {
    const phone = await openReport('/pages/payorders/newpaydetails/daysreport', { DayReportQuery: { success: true, result: { data: [{ day: 'x' }] } } });
    const { begindate, enddate } = defaultRange(30);
    // `toEqual` compares the whole body, so a `page` or `limit` with a value would fail here,
    // which `toMatchObject` would let through.
    expect(bodyOf(phone, 'DayReportQuery')).toEqual({ shopId: null, productCategoryId: null, reportStartDate: begindate, reportEndDate: enddate });
    expect(phone.has(sel('report-empty'))).toBe(true);
  });

  it('the monthly report in March sends March a year back to this March; its begin month offers months up to the end', async () => {
    const phone = await openReport('/pages/payorders/newpaydetails/monthsreport', {}, { now: MORNING });
    expect(bodyOf(phone, 'MonthReportQuery')).toEqual({ shopId: null, productCategoryId: null, reportStartDate: '2023-03', reportEndDate: '2024-03' });
    // The month picker is driven through the page's own fields and method, not through taps;
    // `picking` tells which end of the period `monthPicked` changes.
    const vm = phone.vm() as unknown as { picking: string; pickerMax: Date; pickerMin: Date; monthPicked(v: { selectedValues: string[] }): void };
    vm.picking = 'begin';
    // Months are compared by their first day, so the upper bound for the begin month is 1 March
    // 2024, the current end month.
    expect(vm.pickerMax.getTime()).toBe(new Date(2024, 2, 1).getTime());
    // The picker gives calendar month numbers as text, so '10' is October, while the Date in the
    // check below counts from 0 and needs 9.
    vm.monthPicked({ selectedValues: ['2023', '10'] });
    await phone.settle();
    vm.picking = 'end';
    expect(vm.pickerMin.getTime()).toBe(new Date(2023, 9, 1).getTime());
    expect(bodyOf(phone, 'MonthReportQuery')).toMatchObject({ reportStartDate: '2023-10', reportEndDate: '2024-03' });
  });
});

describe('shop income page', () => {
  const url = buildUrl('/pages/payorders/newpaydetails/shopincomepage', { payreportpageshopid: 202, payreportpagebegindate: '2024-03-01', payreportpageenddate: '2024-03-20' });
  // Type 3 is included because its label differs on this page, and because tapping it must lead to
  // the cash tab.
  const deviceRow = { productNumber: 'VQ68000001', reportDetails: [{ type: 1, amount: 48 }, { type: 3, amount: 20 }] };

  it('sends the received dates unchanged with no category first, then the chosen one, then null again', async () => {
    const phone = await openReport(url, { OrderDetailQuery: { success: true, result: { data: [deviceRow] } } });
    expect(bodyOf(phone, 'OrderDetailQuery')).toEqual({ shopId: 202, productCategoryId: null, reportStartDate: '2024-03-01', reportEndDate: '2024-03-20', page: 1, limit: 10 });
    // Here the categories are asked for the received shop, unlike the device report, which asks
    // without one.
    expect(phone.server.last(CATEGORIES)?.query).toEqual({ shopId: '202' });
    expect(phone.find(sel('period')).textContent).toBe('时间： 2024-03-01 ~ 2024-03-20');
    expect(phone.findAll(sel('detail-cell')).map((c) => c.textContent?.trim())).toEqual(['48扫码收入', '20纸币收入']);
    expect(phone.find(sel('pick-filter')).textContent).toBe('全部分类(3)');

    // The cancelled pick is remembered by the popup, so confirming without a new pick applies
    // category 32.
    await pickShop(phone, 2, 'radio-cancel');
    await pickShop(phone, null, 'radio-confirm');
    expect(bodyOf(phone, 'OrderDetailQuery')).toMatchObject({ productCategoryId: 32, page: 1 });
    expect(phone.find(sel('pick-filter')).textContent).toBe('自动售货机(3)');
    // Index 0 is the "all categories" item, which goes out as null and not as 0.
    await pickShop(phone, 0, 'radio-confirm');
    expect(bodyOf(phone, 'OrderDetailQuery')).toMatchObject({ productCategoryId: null });

    // The second cell is banknote income, type 3, for which `detailTabOf` gives 1, the cash tab
    // expected to be active below.
    await phone.tap(phone.findAll(sel('detail-cell'))[1]);
    await phone.settle();
    expect(phone.page?.route).toBe('pages/payorders/newpaydetails/detaillistpage');
    expect(phone.find('.van-tab--active').textContent).toContain('现金收入');
  });
});
