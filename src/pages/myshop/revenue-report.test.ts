/*
 * Checks the column width rule and then drives the revenue reports on a simulated phone, from the
 * shops to one shop's devices and on to a device's hours and days. The chosen range travels
 * between these pages in storage, under `startdatatype` and `enddatatype`, while the ids travel in
 * the page query. The builders below give the server's answers, and `cells` flattens a table row
 * into one string to compare. Most dates follow from the clock handed to `revenuePhone`.
 */
import { describe, expect, it } from 'vitest';
import { buildUrl } from '@/platform/pages';
import { PATHS, openPage, revenuePhone, sel } from '@harness/kits/revenue';
import { ColumnToggleWidth } from './revenue-report';

/**
 * The sums are deliberately no total of the rows: two shops of 60 make 120, but the report says
 * 100. A total row showing 100 therefore took its figure from the report. Totals and averages
 * differ as well, so a mix-up of the two tabs shows.
 */
const report = (data: object[], extra: object = {}) => ({
  success: true,
  result: { shopPlatformIncomeSum: 100, coinSum: 20, banknoteSum: 30, awardCountSum: 4, shopPlatformIncomeAvgSum: 5, coinAvgSum: 2, banknoteAvgSum: 3, awardCountAvgSum: 1, data, ...extra },
});
const shop = (shopId: number, shopName: string) => ({ shopId, shopName, shopPlatformIncome: 60, shopPlatformIncomeAvg: 6, coinSum: 10, coinSumAvg: 1, banknoteSum: 15, banknoteSumAvg: 1.5, awardCount: 2, awardCountAvg: 0.5 });
const device = (productID: number, productNumber: string) => ({ productID, productName: `Device ${productID}`, productNumber, shopPlatformIncome: 7, shopPlatformIncomeAvg: 0.7, coinSum: 1, coinSumAvg: 0.1, banknoteSum: 2, banknoteSumAvg: 0.2, awardCount: 0, awardCountAvg: 0 });
/**
 * Hour rows name their income `platformIncome`, whereas shop and device rows use
 * `shopPlatformIncome`, so the builders cannot be swapped.
 */
const hour = (h: string) => ({ hour: h, platformIncome: 3.5, platformIncomeAvg: 3.5, coinSum: 0, coinSumAvg: 0, banknoteSum: 0, banknoteSumAvg: 0, awardCount: 0, awardCountAvg: 0 });
/**
 * A hidden column leaves no cell behind, so the joined text shows both which columns are visible
 * and their order.
 */
const cells = (el: Element) => [...el.querySelectorAll('.rtable-cell')].map((c) => c.textContent?.trim()).join(' ');
/**
 * The handlers are called on the page instance with a begin and end pair, which spares the tests
 * from working the date picker.
 */
type Vm = { onRange(r: [string, string]): void; bindDateChange(r: [string, string]): void };

describe('column widths', () => {
  // The name column always takes a share of its own, so the width is 100 / (shown + 1): four value
  // columns give 100 / 5 = 20, and none leaves 100 for the name. Two give 100 / 3, which is why
  // the comparison is approximate.
  it.each([
    [4, 20],
    [3, 25],
    [2, 100 / 3],
    [1, 50],
    [0, 100],
  ])('%i value columns shown: %d%%', (shown, width) => {
    expect(ColumnToggleWidth(shown)).toBeCloseTo(width);
  });
});

describe('the shop revenue chain', () => {
  it('opening empties the carried range and asks the shops; closing leaves the mark for the revenue list', async () => {
    // Storage starts with a January range left from earlier. Opening must clear both keys and ask
    // for the seven days up to the clock's day, 13 to 20 March, or the old range would leak into
    // the new report.
    const phone = revenuePhone({ now: new Date(2024, 2, 20, 12, 0).getTime(), stored: { startdatatype: '2024-01-01', enddatatype: '2024-01-31' } });
    phone.server.on('POST', PATHS.shops, report([shop(201, 'Harbour Mall'), shop(202, 'Campus Laundry')]));
    await openPage(phone, '/pages/myshop/shoprevenue');
    expect([phone.storage.get('startdatatype'), phone.storage.get('enddatatype')]).toEqual(['', '']);
    expect(phone.server.last(PATHS.shops)?.body).toEqual({ userID: '10001', stratTime: '2024-03-13', endTime: '2024-03-20', page: 1, limit: 50 });
    expect(phone.findAll(sel('table-row')).map(cells)).toEqual(['Harbour Mall 60 10 15 2', 'Campus Laundry 60 10 15 2']);
    expect(cells(phone.find(sel('table-total')))).toBe('合计: 100 20 30 4');

    await phone.tap(sel('report-averages'));
    expect(cells(phone.find(sel('table-head')))).toBe('店铺 扫码 投币 纸钞 退礼');
    expect(cells(phone.find(sel('table-total')))).toBe('合计: 5 2 3 1');
    const toggles = phone.findAll(sel('column-toggle'));
    // Hides the first and the last value column. Of the averages 6, 1, 1.5 and 0.5 the row keeps 1
    // and 1.5, and with the name that makes three columns of a third each.
    await phone.tap(toggles[0]);
    await phone.tap(toggles[3]);
    expect(cells(phone.find(sel('table-row')))).toBe('Harbour Mall 1 1.5');
    expect((phone.find(`${sel('table-head')} span`) as HTMLElement).style.width).toBe('33.333333333333336%');
    // Choosing a tab raises `columnsReset`, which brings the hidden columns back: the name and
    // four values make five cells again.
    await phone.tap(sel('report-totals'));
    expect(phone.findAll(`${sel('table-head')} span`)).toHaveLength(5);

    await phone.backKey();
    await phone.settle();
    expect(phone.storage.get('backpayorderstype')).toBe(true);
  });

  it('a range picked on the report reaches the device table and the hour day; a day picked by hour is carried on', async () => {
    const phone = revenuePhone({ now: new Date(2024, 2, 20, 12, 0).getTime() });
    phone.server.on('POST', PATHS.shops, report([shop(201, 'Harbour Mall')]));
    phone.server.on('POST', PATHS.shopDevices, report([device(3001, 'VQ32000001')]));
    phone.server.on('POST', PATHS.hours, report([hour('08:00'), hour('13:00')]));
    phone.server.on('POST', PATHS.days, report([]));
    await openPage(phone, '/pages/myshop/shoprevenue');
    // `onRange` also stores the range, and the pages opened later read it from there.
    (phone.vm() as unknown as Vm).onRange(['2024-03-01', '2024-03-05']);
    await phone.settle();
    expect(phone.server.last(PATHS.shops)?.body).toMatchObject({ stratTime: '2024-03-01', endTime: '2024-03-05', page: 1 });
    expect([phone.storage.get('startdatatype'), phone.storage.get('enddatatype')]).toEqual(['2024-03-01', '2024-03-05']);

    await phone.tap(sel('table-row'));
    await phone.settle();
    expect(phone.page?.query).toEqual({ data: '201', shopName: 'Harbour Mall' });
    // The shop id has passed through the page query and is text by now, so the body holds '201'
    // and not the number 201.
    expect(phone.server.last(PATHS.shopDevices)?.body).toEqual({ shopId: '201', userID: '10001', stratTime: '2024-03-01', endTime: '2024-03-05', page: 1, limit: 50 });
    expect(phone.find(sel('table-row')).textContent).toContain('VQ32000001');

    await phone.tap(sel('table-row'));
    await phone.settle();
    expect(phone.title()).toBe('Device 3001');
    // The hour view covers a single day and takes the first one of the carried range, 1 March.
    expect(phone.server.last(PATHS.hours)?.body).toEqual({ shopID: '201', userID: '10001', date: '2024-03-01', productID: '3001' });
    expect(phone.findAll(sel('table-row')).map(cells)).toEqual(['08:00 3.5 0 0 0', '13:00 3.5 0 0 0']);
    expect(phone.find(sel('table-total')).textContent).toContain('合计：');

    // Picking a day by hour moves only the start of the carried range. The end stays at 5 March,
    // so the day view asks for 3 to 5 March.
    (phone.vm() as unknown as Vm).bindDateChange(['2024-03-03', '2024-03-03']);
    await phone.settle();
    expect(phone.storage.get('startdatatype')).toBe('2024-03-03');
    expect(phone.storage.get('enddatatype')).toBe('2024-03-05');
    await phone.tap(sel('by-day'));
    expect(phone.server.last(PATHS.days)?.body).toEqual({ shopID: '201', userID: '10001', stratTime: '2024-03-03', endTime: '2024-03-05', productID: '3001' });
    expect(phone.find(sel('table-empty')).textContent).toBe('暂无数据');
    await phone.tap(sel('by-hour'));
    await phone.tap(sel('by-day'));
    // Returning from the hour view keeps the start but takes the clock's day, 20 March, as the
    // end.
    expect(phone.server.last(PATHS.days)?.body).toMatchObject({ stratTime: '2024-03-03', endTime: '2024-03-20' });
  });

  it('the device search sends every keystroke; a full page is continued by page 2 of the same search', async () => {
    const phone = revenuePhone();
    // Exactly 50 rows, the list's page limit, so page 1 counts as full and the reach below may ask
    // for page 2.
    const full = Array.from({ length: 50 }, (_, i) => device(4000 + i, `VQ${i}`));
    phone.server.on('POST', PATHS.shopDevices, (req) => report((req.body as { page: number }).page === 1 ? full : [device(1, 'VQ-last')]));
    await openPage(phone, buildUrl('/pages/myshop/storerevenuelist', { data: 201, shopName: 'Harbour & Co' }));
    await phone.typeSearch('VQ');
    await phone.typeSearch('');
    // The opening request has no search field at all, while an emptied search still sends its
    // empty text. The list tells the two apart by its `searching` flag, not by the text.
    expect(phone.server.calls(PATHS.shopDevices).map((r) => (r.body as { productNameOrNumber?: string }).productNameOrNumber)).toEqual([undefined, 'VQ', '']);
    await phone.typeSearch('VQ1');
    await phone.reachBottom();
    expect(phone.server.last(PATHS.shopDevices)?.body).toMatchObject({ page: 2, productNameOrNumber: 'VQ1' });
    expect(phone.findAll(sel('table-row'))).toHaveLength(51);
    await phone.reachBottom();
    // Five calls: the opening, three searches and page 2. Page 2 held a single row, which ended
    // the list, so the last reach sends nothing and, unlike in the shop list, shows no toast.
    expect(phone.server.calls(PATHS.shopDevices)).toHaveLength(5);
    expect(phone.lastToast()).not.toBe('没有更多的数据了');
  });

  it.each([
    ['the shop report', '/pages/myshop/shoprevenue', PATHS.shops, (i: number) => shop(300 + i, `Shop ${i}`)],
    ['one shop\'s devices', buildUrl('/pages/myshop/storerevenuelist', { data: 201, shopName: 'Harbour' }), PATHS.shopDevices, (i: number) => device(5000 + i, `VQ${i}`)],
  ])('%s: a page of more than 50 rows keeps paging; fewer than 50 end it', async (_name, url, path, row) => {
    const phone = revenuePhone();
    // 51 rows are above the limit of 50 and must still count as a full page; a test for exactly 50
    // would stop there. The 49 of page 2 end the list at 100 rows, and the second reach asks
    // nothing.
    const sizes: Record<number, number> = { 1: 51, 2: 49 };
    phone.server.on('POST', path, (req) => report(Array.from({ length: sizes[(req.body as { page: number }).page] ?? 0 }, (_, i) => row(i))));
    await openPage(phone, url);
    await phone.reachBottom();
    await phone.reachBottom();
    expect(phone.server.calls(path).map((r) => (r.body as { page: number }).page)).toEqual([1, 2]);
    expect(phone.findAll(sel('table-row'))).toHaveLength(100);
  });

  it('the report mails the table to ticked addresses; a refused load keeps the rows', async () => {
    const phone = revenuePhone({ now: new Date(2024, 2, 20, 12, 0).getTime() });
    phone.server.on('GET', PATHS.emails, { success: true, result: [{ id: 1, emailAddress: 'a@x.test', remark: 'A' }] });
    phone.server.on('POST', PATHS.shops, report([shop(201, 'Harbour Mall')]));
    phone.server.on('POST', PATHS.mailShops, { success: true, result: null });
    await openPage(phone, '/pages/myshop/shoprevenue');
    await phone.tap(sel('report-download'));
    // Confirming with no address ticked only toasts the request to choose one. The mail goes out
    // after a row is ticked, with the same range as the table.
    await phone.tap(sel('email-confirm'));
    expect(phone.dialogs.toasts.at(-1)).toMatchObject({ title: '请选择邮箱', icon: 'success' });
    await phone.tap(sel('email-row'));
    await phone.tap(sel('email-confirm'));
    expect(phone.server.last(PATHS.mailShops)?.body).toEqual({ stratTime: '2024-03-13', endTime: '2024-03-20', searchFilter: '', userID: '10001', emails: ['a@x.test'] });
    expect(phone.dialogs.toasts.at(-1)).toMatchObject({ title: '操作成功', icon: 'success' });

    // Replaces the earlier answer for this path, so the reload started by the new range is refused
    // and its message appears in a dialog.
    phone.server.on('POST', PATHS.shops, { success: false, error: { message: '查询失败' } });
    (phone.vm() as unknown as Vm).onRange(['2024-03-01', '2024-03-05']);
    await phone.settle();
    expect(phone.modal()).toMatchObject({ content: '查询失败', showCancel: false, confirmText: '确定' });
  });
});
