/*
 * Drives the transaction records page and its detail page on a simulated phone and reads back what
 * they show, store and request. `records` builds that phone: it registers the canned server
 * answers first, then launches and opens the page, which starts asking as it opens. `row` and
 * `page` make the data of those answers. A later step can swap an answer by registering the same
 * route again, which is how one test turns the server from success to failure and back.
 */
import { describe, expect, it } from 'vitest';
import { createPhone, type Phone } from '@harness/index';
import { i18n } from '@/locale';
import { LOGIN, openWith, sel } from '@harness/kits/wallet';
import { TYPE_LIST_KEY } from '@/shared/transactions';
import { defineComponent, h } from 'vue';

const RECORDS_PATH = 'api/services/app/TransactionReport/GetPagedTransactionReports';
const DELETE_PATH = 'api/services/app/TransactionReport/DeleteTransactionReport';
const DETAIL_PATH = 'api/services/app/TransactionReport/QueryTransationDetail';
const APPEAL_PATH = 'api/services/app/PutAppeal/GetPutAppealByIdAsync';
const TYPE_LIST_PATH = 'api/services/app/Enum/GetTransactionOutTypeList';

/**
 * The page shows these keys as a row's type text, so a row of type 6 reads 提现 and one of type 1
 * reads 转账支出.
 */
const TYPES = [
  { key: '转账支出', value: 1 },
  { key: '提现', value: 6 },
  { key: '转账收入', value: 8 },
];
/**
 * By default a row has no put status and a zero balance, and such a row shows neither a state nor
 * a balance.
 */
const row = (id: number, transactionType: number, extra: Record<string, unknown> = {}) => ({
  id,
  transactionType,
  money: 10,
  addTime: '2026-12-27T08:30:00',
  userBalances: 0,
  putStatus: null,
  relatedKey: `TR${id}`,
  ...extra,
});
/**
 * Row 1 brings the state 提现中 and the balance 90, row 4 the state 失败. Together the four rows yield
 * a single appeal button.
 */
const FOUR = [row(1, 6, { putStatus: 0, userBalances: 90 }), row(2, 1), row(3, 8), row(4, 6, { putStatus: 4 })];
/**
 * The count and the two sums stay fixed whatever rows are passed, so a count worked out from the
 * rows would not match: after one deletion three rows are left, but the server's figure is still
 * 4.
 */
const page = (data: unknown[], extra: Record<string, unknown> = {}) => ({ code: 0, count: 4, incomeSumMoney: 10, paySumMoney: 30, data, ...extra });
/**
 * Renders just its route, so arriving on a page can be checked without running the real one.
 */
const standIn = (route: string) => defineComponent({ render: () => h('div', { 'data-test': 'stand-in' }, route) });

async function records(pages: unknown[][] = [FOUR, []], appeal: Record<string, unknown> = { success: true, result: { state: 2, describe: '照片不清晰' } }): Promise<Phone> {
  const phone = createPhone({
    stored: { ...LOGIN, language: 'zhCN' } as never,
    pages: { 'pages/pay/payrecordinfo': standIn('detail'), 'pages/pay/appealclick': standIn('appeal') },
  });
  i18n.setLocale('zh');
  phone.server
    .on('GET', APPEAL_PATH, appeal)
    .on('GET', TYPE_LIST_PATH, { success: true, result: TYPES })
    .on('GET', RECORDS_PATH, (req) => page(pages[Number(req.query.page) - 1] ?? []))
    .on('DELETE', DELETE_PATH, { success: true, result: null });
  await phone.launch();
  await openWith(phone, '/pages/pay/payrecord');
  return phone;
}

const texts = (phone: Phone, name: string) => phone.findAll(sel(name)).map((e) => e.textContent?.trim());

/**
 * Moves one finger 50 pixels to the left, from 200 to 150, at a constant height so that it cannot
 * pass for a vertical scroll. The end event carries no touches, since the finger is up by then.
 */
function swipeLeft(phone: Phone, el: Element) {
  const touch = (x: number) => [{ pageX: x, pageY: 100, clientX: x, clientY: 100 } as Touch];
  el.dispatchEvent(new TouchEvent('touchstart', { touches: touch(200), bubbles: true }));
  el.dispatchEvent(new TouchEvent('touchmove', { touches: touch(150), bubbles: true }));
  el.dispatchEvent(new TouchEvent('touchend', { bubbles: true }));
  return phone.settle();
}

describe('transaction records', () => {
  it('asks the appeal and the type list before the records, then pages until an empty page', async () => {
    const phone = await records();
    const paths = phone.server.requests.map((r) => r.path);
    expect(paths.indexOf(APPEAL_PATH)).toBeLessThan(paths.indexOf(RECORDS_PATH));
    expect(paths.indexOf(TYPE_LIST_PATH)).toBeLessThan(paths.indexOf(RECORDS_PATH));
    expect(phone.storage.get(TYPE_LIST_KEY)).toEqual(TYPES);
    const first = phone.server.last(RECORDS_PATH)!;
    // Comparing the key list also fixes the order in which the parameters are sent.
    expect(Object.keys(first.query)).toEqual(['UserID', 'Type', 'begindate', 'page', 'limit', 'DealType', 'enddate']);
    expect(first.query).toMatchObject({ UserID: '10001', Type: '0', page: '1', limit: '10', DealType: '0', enddate: '2026-12-28' });
    expect(phone.title()).toBe('交易记录');
    expect(texts(phone, 'type')).toEqual(['提现', '转账支出', '转账收入', '提现']);
    // The server sends a plain 10 for each row; the sign follows the type, plus for 8 and minus
    // for 1 and 6.
    expect(texts(phone, 'money')).toEqual(['-10', '-10', '+10', '-10']);
    expect(texts(phone, 'state')).toEqual(['（提现中）', '（失败）']);
    expect(phone.findAll(sel('appeal')).length).toBe(1);
    expect(texts(phone, 'balance')).toEqual(['余额: 90']);
    expect(phone.text()).toContain('查看更多');
    // Page 2 is the empty list here, so it adds no rows and brings up the end text.
    await phone.reachBottom();
    expect(phone.server.last(RECORDS_PATH)?.query.page).toBe('2');
    expect(phone.text()).toContain('没有更多的数据了');
    expect(texts(phone, 'row').length).toBe(4);
  });

  it.each([
    [5, true],
    [3, false],
    [7, false],
  ])('a socket event %s reloads page 1: %s', async (type, reloads) => {
    const phone = await records();
    // Opening the page has already asked for records, so the test counts the requests made after
    // this point.
    const before = phone.server.calls(RECORDS_PATH).length;
    // The event is handed straight to the page's handler, so no socket has to be opened.
    phone.vm<{ webSocketMsg: (e: unknown) => void }>().webSocketMsg({ EventType: type, Data: {} });
    await phone.settle();
    expect(phone.server.calls(RECORDS_PATH).length - before).toBe(reloads ? 1 : 0);
    if (reloads) expect(phone.server.last(RECORDS_PATH)?.query.page).toBe('1');
  });

  it('deletes a swiped row without asking and keeps the totals', async () => {
    const phone = await records();
    // Index 1 is the row with id 2, a transfer, which is why the request below carries '2'.
    await swipeLeft(phone, phone.findAll('.pr-row')[1]);
    await phone.tap(sel('delete'));
    expect(phone.server.last(DELETE_PATH)?.query).toEqual({ Id: '2' });
    expect(phone.dialogs.modals.length).toBe(0);
    expect(phone.lastToast()).toBe('删除成功');
    expect(texts(phone, 'type')).toEqual(['提现', '转账收入', '提现']);
    // The count stays at 4 with three rows left: a deletion neither recounts nor asks for the
    // records again.
    expect(texts(phone, 'count')).toEqual(['交易记录： 4']);
    expect(texts(phone, 'income')).toEqual(['收入:10']);
  });

  it('opens the appeal with the page\'s appeal state and a row\'s detail with its key', async () => {
    const phone = await records();
    await phone.tap(sel('appeal'));
    expect(phone.stack().at(-1)).toBe('pages/pay/appealclick');
    // Both values come from the appeal answer fetched on opening, not from the tapped row; the
    // state 2 has become text on its way through the query.
    expect(phone.page?.query).toEqual({ deal_state: '2', deal_Describe: '照片不清晰' });
    phone.backKey();
    await phone.settle();
    // Index 2 is the row with id 3, so its key is TR3 and its type 8.
    await phone.tap(phone.findAll('.pr-row')[2]);
    expect(phone.stack().at(-1)).toBe('pages/pay/payrecordinfo');
    expect(JSON.parse(phone.page?.query.data ?? '')).toEqual({ id: 3, relatedKey: 'TR3', transationType: 8 });
  });

  it('shows only the chosen total and reloads by the kind sheet', async () => {
    const phone = await records();
    await phone.tap(sel('deal-1'));
    expect(phone.server.last(RECORDS_PATH)?.query.DealType).toBe('1');
    expect(phone.has(sel('spending'))).toBe(false);
    await phone.tapTitleButton();
    expect(phone.sheet()).toEqual(['全部', '转账', '二维码收款 & 二维码付款', '商户消费', '充值 & 提现', '退款']);
    // The number picked in the sheet is sent as `Type`, 4 becoming '4', and paging starts again at
    // 1.
    await phone.chooseSheet(4);
    expect(phone.server.last(RECORDS_PATH)?.query).toMatchObject({ Type: '4', page: '1' });
  });

  it('treats an answer without a data list as a failure: a toast, the list and page kept', async () => {
    const phone = await records([FOUR]);
    phone.server.on('GET', RECORDS_PATH, { success: false, error: { message: '查询失败' } });
    await phone.reachBottom();
    expect(phone.lastToast()).toBe('查询失败');
    expect(texts(phone, 'row').length).toBe(4);
    // With the route answering properly again, the next scroll asks for page 2 and not 3: the
    // failed request did not use up its page number.
    phone.server.on('GET', RECORDS_PATH, page([row(9, 8)]));
    await phone.reachBottom();
    expect(phone.server.last(RECORDS_PATH)?.query.page).toBe('2');
  });
});

describe('transaction detail', () => {
  // Type 12 is not in the stored list and its result holds no field the page shows, so the title
  // is empty and there are no lines; null in the last column stands for that.
  it.each([
    ['a withdrawal', 6, { sumTotal: 50, bankNumber: 'ICBC(3445)' }, '提现', '到账银行ICBC(3445)'],
    ['a type without a block', 12, { x: 1 }, '', null],
  ])('%s', async (_case, type, result, title, line) => {
    // The type list is put into storage up front, because this test opens the detail directly,
    // without the records page that would have stored it.
    const phone = createPhone({ stored: { ...LOGIN, language: 'zhCN', [TYPE_LIST_KEY]: TYPES } as never });
    i18n.setLocale('zh');
    phone.server.on('POST', DETAIL_PATH, { success: true, result });
    await phone.launch();
    await openWith(phone, '/pages/pay/payrecordinfo', { data: { id: 7, relatedKey: 'TR7', transationType: type } });
    expect(phone.server.last(DETAIL_PATH)?.body).toEqual({ id: 7, relatedKey: 'TR7', transationType: type });
    expect(phone.find(sel('title')).textContent).toBe(title);
    expect(texts(phone, 'line').length > 0).toBe(line !== null);
    if (line) expect(texts(phone, 'line')).toContain(line);
  });

  it('shows the server\'s message of a failed detail', async () => {
    const phone = createPhone({ stored: { ...LOGIN, language: 'zhCN' } as never });
    i18n.setLocale('zh');
    phone.server.on('POST', DETAIL_PATH, { success: false, error: { message: '记录不存在' } });
    await phone.launch();
    await openWith(phone, '/pages/pay/payrecordinfo', { data: { id: 7, relatedKey: 'TR7', transationType: 6 } });
    expect(phone.modal().content).toBe('记录不存在');
    expect(phone.has(sel('line'))).toBe(false);
  });
});
