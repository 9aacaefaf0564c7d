/*
 * Drives the revenue-share list on a simulated phone and checks the requests it sends, the text it
 * shows and what it leaves in storage. Each test builds its own phone, so storage, server log and
 * dialogs start fresh. Answers are registered before openPage, because opening the page already
 * sends requests; afterwards the test taps, types or scrolls and reads the server log. Tests that
 * are not about the channel list seed IncomeModeTypeList in storage, which leaves the order
 * requests as the subject.
 */
import { describe, expect, it } from 'vitest';
import { buildUrl } from '@/platform/pages';
import { PATHS, cardOrder, cashIntake, openPage, page, revenuePhone, scanOrder, scanOrders, sel } from '@harness/kits/revenue';

/**
 * The result array is also the value expected in storage, so the page has to store the list as
 * received, without reshaping it.
 */
const CHANNELS = { success: true, result: [{ name: 'WeChat', value: 0 }] };
const URL = '/pages/payorders/payorders';

describe('opening the revenue-share list', () => {
  // The end is the local date, but the start is the UTC date minus seven days, so the range can
  // span six, seven or eight days. At 07:00 in UTC+8 it is still 19 March in UTC, giving 12 March;
  // at 09:00 it is the 20th, giving the 13th; at 21:00 in UTC-5 it is already the 21st, giving the
  // 14th. The Etc zone names carry the opposite sign to the offset.
  it.each([
    ['Etc/GMT-8', 8, 7, '2024-03-12'],
    ['Etc/GMT-8', 8, 9, '2024-03-13'],
    ['Etc/GMT+5', -5, 21, '2024-03-14'],
  ])('in %s (UTC%+i) at %i:00 on 20 March the range starts on %s and ends today', async (timeZone, offset, hour, begin) => {
    // Date.UTC rolls hours outside 0 to 23 into the neighbouring day: 7 - 8 = -1 becomes 23:00 on
    // 19 March, and 21 + 5 = 26 becomes 02:00 on 21 March.
    const now = Date.UTC(2024, 2, 20, hour - offset, 0);
    const phone = revenuePhone({ timeZone, now, stored: { IncomeModeTypeList: [] } });
    phone.server.on('GET', PATHS.scan, page([]));
    await openPage(phone, URL);
    expect(phone.server.last(PATHS.scan)?.query).toMatchObject({ StratTime: begin, EndTime: '2024-03-20' });
    expect(phone.find(sel('date-range')).textContent).toBe(`${begin} ~ 2024-03-20`);
  });

  it('asks the channel list once, stores it, then page 1 of the scan orders', async () => {
    // Local noon has the same UTC date for offsets from -11 to +12, so the expected start of 13
    // March does not depend on the zone of the machine running the test.
    const phone = revenuePhone({ now: new Date(2024, 2, 20, 12, 0).getTime() });
    phone.server.on('GET', PATHS.channels, CHANNELS);
    phone.server.on('GET', PATHS.scan, page(scanOrders(2), { allSumMoney: 88.5, returnSumMoney: 3 }));
    await openPage(phone, URL);
    expect(phone.storage.get('IncomeModeTypeList')).toEqual(CHANNELS.result);
    // Other requests made while opening are filtered out, so the comparison below fixes only the
    // order of these two.
    const order = phone.server.requests.filter((r) => r.path === PATHS.channels || r.path === PATHS.scan).map((r) => r.path);
    expect(order).toEqual([PATHS.channels, PATHS.scan]);
    const query = phone.server.last(PATHS.scan)!.query;
    // toEqual on an object ignores key order, so the order of the parameters needs this check of
    // its own.
    expect(Object.keys(query)).toEqual(['EndTime', 'UserId', 'limit', 'page', 'StratTime', 'IsRefund']);
    expect(query).toEqual({ EndTime: '2024-03-20', UserId: '10001', limit: '20', page: '1', StratTime: '2024-03-13', IsRefund: '0' });
    expect(phone.find(sel('rev-total')).textContent).toBe('收入:88.5');
    expect(phone.findAll(sel('rev-row'))).toHaveLength(2);

    await phone.backKey();
    await phone.open(URL);
    // The second visit finds the channel list in storage and does not ask again, while the orders
    // are fetched afresh.
    expect(phone.server.calls(PATHS.channels)).toHaveLength(1);
    expect(phone.server.calls(PATHS.scan)).toHaveLength(2);
  });

  // Only a page of exactly 20 rows, the limit sent, counts as full. The row with 21 shows that the
  // test is for equality: a longer page ends the list just as a shorter one does.
  it.each([
    [20, '查看更多'],
    [19, '没有更多的数据了'],
    [21, '没有更多的数据了'],
    [0, '没有更多的数据了'],
  ])('a first page of %i rows leaves the footer at "%s"', async (n, footer) => {
    const phone = revenuePhone({ stored: { IncomeModeTypeList: [] } });
    phone.server.on('GET', PATHS.scan, page(scanOrders(n)));
    await openPage(phone, URL);
    expect(phone.find(sel('list-footer')).textContent?.trim()).toBe(footer);
    // A full page is left out here because reaching the bottom would ask for page 2. In the other
    // cases the toast must come without a second request.
    if (n !== 20) {
      await phone.reachBottom();
      expect(phone.lastToast()).toBe('没有更多的数据了');
      expect(phone.server.calls(PATHS.scan)).toHaveLength(1);
    }
  });

  // The two texts of each cash label: a blank between them in English, joined in Chinese.
  it.each([
    [false, ['投币总营收', '纸钞总营收']],
    [true, ['Insert Coins Total', 'Average Banknotes Total']],
  ])('english %s: the cash totals are labelled %j', async (english, labels) => {
    const phone = revenuePhone({ english, stored: { IncomeModeTypeList: [] }, now: new Date(2024, 2, 20, 12, 0).getTime() });
    phone.server.on('GET', PATHS.cash, page([cashIntake()], { sumIncome: 10, banknoteSumIncome: 0 }));
    phone.server.on('GET', PATHS.scan, page([]));
    await openPage(phone, buildUrl(URL, { starttime: '2024-03-01', endtime: '2024-03-05', cash: 'cash' }));
    // The first span holds the label without its figure. Trimming touches only the ends, so a
    // missing or extra blank between the two texts of a label still fails.
    expect(['rev-coins', 'rev-notes'].map((name) => phone.find(sel(name)).querySelector('span')?.textContent?.trim())).toEqual(labels);
  });

  it('opens on the cash tab with the home\'s range, unless the shop report left its mark', async () => {
    const query = { starttime: '2024-03-01', endtime: '2024-03-05', cash: 'cash' };
    const phone = revenuePhone({ stored: { IncomeModeTypeList: [] }, now: new Date(2024, 2, 20, 12, 0).getTime() });
    phone.server.on('GET', PATHS.cash, page([cashIntake()], { sumIncome: 10, banknoteSumIncome: 0 }));
    phone.server.on('GET', PATHS.scan, page([]));
    await openPage(phone, buildUrl(URL, query));
    // The range comes from the address, not from the default week, which would start on 13 March.
    expect(phone.server.last(PATHS.cash)?.query).toMatchObject({ StratTime: '2024-03-01', EndTime: '2024-03-05' });
    // Label and figure side by side, with no ": " between them.
    expect([phone.find(sel('rev-coins')).textContent?.trim(), phone.find(sel('rev-notes')).textContent?.trim()]).toEqual(['投币总营收10', '纸钞总营收0']);

    // The same address is opened again with only this storage mark added, so any difference in the
    // outcome comes from the mark.
    phone.storage.set('backpayorderstype', true);
    await phone.tick(1000); // past the runtime's double-tap throttle: a second copy opens
    await phone.open(buildUrl(URL, query));
    // The mark works once: the page resets it while opening, otherwise later visits would ignore
    // their address too.
    expect(phone.storage.get('backpayorderstype')).toBe('');
    // With the mark set, both the range and the cash choice in the address are passed over in
    // favour of the default week and the scan tab.
    expect(phone.server.last(PATHS.scan)?.query).toMatchObject({ StratTime: '2024-03-13', EndTime: '2024-03-20', IsRefund: '0' });
    expect(phone.find('.rev-tab.active').textContent?.trim()).toBe('扫码');
  });

  it('shows a refused channel list in a modal and loads nothing', async () => {
    const phone = revenuePhone();
    phone.server.on('GET', PATHS.channels, { success: false, error: { message: '服务暂不可用' } });
    await openPage(phone, URL);
    expect(phone.modal()).toMatchObject({ title: '服务暂不可用', showCancel: false });
    // The orders wait for the channel list, so its refusal stops the loading before any order
    // request goes out.
    expect(phone.server.calls(PATHS.scan)).toHaveLength(0);
  });
});

describe('rows, search and deletion', () => {
  it('scan, cash and card rows show their labels, signs and numbers; a copy mark copies without opening', async () => {
    const phone = revenuePhone({ stored: { IncomeModeTypeList: [] } });
    // The amount is positive in the data; the minus sign expected below comes from isRefund,
    // turning 6 into -6.
    phone.server.on('GET', PATHS.scan, page([scanOrder({ orderNumber: 'SO-1', incomeMode: 6, isRefund: true, sumOrder: 6, nickName: 'Chen' })]));
    phone.server.on('GET', PATHS.card, page([cardOrder({ onLinePay: false, memberCardNumber: 'MC-9', orderStatus: 3, incomeMode: 6 })], { allSumMoney: 42 }));
    await openPage(phone, URL);
    const scan = phone.find(sel('rev-row')).textContent!;
    expect(scan).toContain('Drinks(VQ32000001) Chen');
    expect(phone.find(sel('rev-amount')).textContent).toBe('-6');
    await phone.tap(sel('rev-copy'));
    expect(phone.clipboard.text).toBe('SO-1');
    // The last toast is read from the dialog log rather than through lastToast, because the icon
    // is checked as well as the text.
    expect(phone.dialogs.toasts.at(-1)).toMatchObject({ title: '操作成功', icon: 'none' });
    // The copy mark sits inside a row that opens a detail page when tapped. An unchanged stack
    // proves that the tap did not reach the row.
    expect(phone.stack()).toEqual(['pages/main/main', 'pages/payorders/payorders']);

    await phone.tap({ text: '卡包支付' });
    // Switching tabs starts again at page 1 with the tab's own filter, whatever incomeMode the
    // returned rows carry.
    expect(phone.server.last(PATHS.card)?.query).toMatchObject({ IncomeMode: '3', page: '1', limit: '20' });
    const card = phone.find(sel('rev-row')).textContent!;
    expect(card).toContain('VQ68000001(已退款)');
    expect(card).toContain('会员卡号: MC-9');
    expect(card).toContain('会员卡支付');
    // The card tab labels its total 总收入, whereas the scan tab uses 收入.
    expect(phone.find(sel('rev-total')).textContent).toBe('总收入:42');
    await phone.tap(sel('rev-row'));
    expect(phone.stack().at(-1)).toBe('pages/payorders/paycardorderitem');
  });

  it('each keystroke asks page 1 of the search without an indicator; the next page continues it', async () => {
    const phone = revenuePhone({ stored: { IncomeModeTypeList: [] } });
    // Twenty rows on page 1 keep paging open, so the later scroll is allowed to ask for page 2,
    // whose three rows end the list.
    phone.server.on('GET', PATHS.scan, (req) => page(scanOrders(req.query.page === '1' ? 20 : 3)));
    await openPage(phone, URL);
    await phone.tap(sel('index-header-right'));
    // Opening the page may already have shown an indicator, so the count is taken here and only
    // later ones would make a difference.
    const loadingsBefore = phone.dialogs.calls.filter((c) => c.kind === 'showLoading').length;
    await phone.type(sel('index-header-search'), 'VQ');
    await phone.type(sel('index-header-search'), '');
    // The opening request carries no SearchFilter at all, but a cleared search box sends an empty
    // one. The two states must stay distinct.
    expect(phone.server.calls(PATHS.scan).map((r) => r.query.SearchFilter)).toEqual([undefined, 'VQ', '']);
    await phone.reachBottom();
    expect(phone.server.last(PATHS.scan)?.query).toMatchObject({ page: '2', SearchFilter: '' });
    expect(phone.dialogs.calls.filter((c) => c.kind === 'showLoading').length).toBe(loadingsBefore);
    // 20 rows of the last search plus 3 of page 2. A search that appended to the old rows instead
    // of replacing them would give more.
    expect(phone.findAll(sel('rev-row'))).toHaveLength(23);
  });

  it('deletes a confirmed scan order: gone, "删除成功", and absent from page 2', async () => {
    const phone = revenuePhone({ stored: { IncomeModeTypeList: [] } });
    const first = scanOrders(20);
    const doomed = first[3];
    // Page 2 repeats the deleted order next to one new order, as if the server still listed it, so
    // the page itself must keep the deleted one out.
    phone.server.on('GET', PATHS.scan, (req) => page(req.query.page === '1' ? first : [doomed, scanOrder()]));
    phone.server.on('DELETE', PATHS.delete, { success: true, result: null });
    await openPage(phone, URL);
    // Rows are drawn in server order, so the fourth delete mark belongs to the order taken from
    // index 3.
    await phone.tap(phone.findAll(sel('rev-delete'))[3]);
    expect(phone.find(sel('popup-content')).textContent).toBe('确定要删除吗');
    await phone.tap(sel('popup-confirm'));
    expect(phone.server.last(PATHS.delete)?.query).toEqual({ Id: String(doomed.id) });
    expect(phone.lastToast()).toBe('删除成功');
    expect(phone.text()).not.toContain(doomed.orderNumber);
    // Only 19 rows are left, yet the next page still loads: whether more can follow depends on the
    // size of the page received, not on the rows on display.
    await phone.reachBottom();
    // 20 - 1 deleted + 1 new from page 2 = 20. With the repeated order let in it would be 21.
    expect(phone.findAll(sel('rev-row'))).toHaveLength(20);
    expect(phone.text()).not.toContain(doomed.orderNumber);
  });

  it('drops a deletion answered after a tab switch, and shows a refused one', async () => {
    const phone = revenuePhone({ stored: { IncomeModeTypeList: [] } });
    const rows = scanOrders(2);
    phone.server.on('GET', PATHS.scan, page(rows));
    phone.server.on('GET', PATHS.cash, page([]));
    // A placeholder until the DELETE request arrives; the handler below then swaps in the function
    // that resolves it, so the test decides when the server answers.
    let answer: () => void = () => {};
    phone.server.on('DELETE', PATHS.delete, () => new Promise((resolve) => (answer = () => resolve({ success: true, result: null }))));
    await openPage(phone, URL);
    await phone.tap(phone.findAll(sel('rev-delete'))[0]);
    await phone.tap(sel('popup-confirm'));
    // Leaving the tab and returning reloads the list, so the pending deletion belongs to a view
    // that no longer exists.
    await phone.tap({ text: '现金' });
    await phone.tap({ text: '扫码' });
    answer();
    await phone.settle();
    expect(phone.lastToast()).not.toBe('删除成功');
    // The reload brought both orders back, and the late answer must not remove a row from this
    // newer list.
    expect(phone.findAll(sel('rev-row'))).toHaveLength(2);

    // Registering the same route again replaces the held answer, so this deletion is refused at
    // once.
    phone.server.on('DELETE', PATHS.delete, { success: false, error: { message: '订单不存在' } });
    await phone.tap(phone.findAll(sel('rev-delete'))[0]);
    await phone.tap(sel('popup-confirm'));
    expect(phone.modal()).toMatchObject({ title: '订单不存在' });
    expect(phone.findAll(sel('rev-row'))).toHaveLength(2);
  });
});

describe('e-mail export', () => {
  const BOOK = { success: true, result: [{ id: 1, emailAddress: 'a@x.test', remark: 'A' }, { id: 2, emailAddress: 'b@x.test', remark: 'B' }] };

  it('cash tab: ticking both sets "全选", confirm mails them; reopened and untouched, it asks to choose', async () => {
    const phone = revenuePhone({ stored: { IncomeModeTypeList: [] }, now: new Date(2024, 2, 20, 12, 0).getTime() });
    phone.server.on('GET', PATHS.emails, BOOK);
    phone.server.on('GET', PATHS.scan, page([]));
    phone.server.on('GET', PATHS.cash, page([cashIntake()]));
    phone.server.on('POST', PATHS.mailCash, { success: true, result: null });
    await openPage(phone, URL);
    await phone.tap({ text: '现金' });
    await phone.tap(sel('rev-download'));
    expect(phone.find(sel('index-header-title')).textContent).toBe('选择邮箱');
    const rows = phone.findAll(sel('email-row'));
    await phone.tap(rows[0]);
    await phone.tap(rows[1]);
    // The 全选 box follows the rows: it was never tapped, but becomes checked once both are ticked.
    expect(phone.has(`${sel('email-all')} .van-checkbox__icon--checked`)).toBe(true);
    await phone.tap(sel('email-confirm'));
    // The mail request carries the range and search of the list along with the ticked addresses
    // themselves, not their ids.
    expect(phone.server.last(PATHS.mailCash)?.body).toEqual({ stratTime: '2024-03-13', endTime: '2024-03-20', searchFilter: '', userID: '10001', emails: ['a@x.test', 'b@x.test'] });
    expect(phone.dialogs.toasts.at(-1)).toMatchObject({ title: '操作成功', icon: 'success' });
    expect(phone.has(sel('email-picker'))).toBe(false);

    await phone.tap(sel('rev-download'));
    // Closing the picker drops the ticks, so a reopened picker cannot mail the previous choice by
    // accident.
    expect(phone.has(`${sel('email-all')} .van-checkbox__icon--checked`)).toBe(false);
    await phone.tap(sel('email-confirm'));
    expect(phone.dialogs.toasts.at(-1)).toMatchObject({ title: '请选择邮箱', icon: 'success' });
    // The count is still the one from the first confirm, so confirming with nothing ticked sends
    // nothing.
    expect(phone.server.calls(PATHS.mailCash)).toHaveLength(1);
  });

  it('an empty book offers only "请添加邮箱", which opens the address book; a refused export keeps the ticks', async () => {
    const phone = revenuePhone({ stored: { IncomeModeTypeList: [] } });
    phone.server.on('GET', PATHS.scan, page([]));
    await openPage(phone, URL);
    await phone.tap(sel('rev-download'));
    expect(phone.find(sel('email-picker')).textContent?.trim()).toBe('请添加邮箱');
    expect(phone.has(sel('email-confirm'))).toBe(false);
    await phone.tap(sel('email-add'));
    expect(phone.stack().at(-1)).toBe('pages/settings/setemail');

    // Both answers are in place before going back, so whichever request follows the return already
    // meets the filled book.
    phone.server.on('GET', PATHS.emails, BOOK);
    phone.server.on('POST', PATHS.mailScan, { success: false, error: { message: '邮件服务繁忙' } });
    await phone.backKey();
    await phone.settle();
    // Visiting the address book closes the picker; it has to be opened again to show the new
    // addresses.
    expect(phone.has(sel('email-picker'))).toBe(false);
    await phone.tap(sel('rev-download'));
    // One tap on the box for all ticks both rows, the reverse of the path tested on the cash tab.
    await phone.tap(sel('email-all'));
    await phone.tap(sel('email-confirm'));
    expect(phone.server.last(PATHS.mailScan)?.body).toMatchObject({ emails: ['a@x.test', 'b@x.test'] });
    expect(phone.modal()).toMatchObject({ title: '邮件服务繁忙' });
    // A refusal leaves the picker open with its choice, so the user can try again without ticking
    // anew.
    expect(phone.findAll(`${sel('email-row')} .van-checkbox__icon--checked`)).toHaveLength(2);
  });
});

