/*
 * Covers a member's consumption records and coin records, each with a paged list and a detail
 * page, on a simulated phone with a fake server. openList() hands the member row and `memberindex`
 * to the list through its address; the index decides which of the member's identifiers goes into
 * the query. Several cases feed the server a queue of answers that is shifted once per request, so
 * the order of the queue is the order in which the pages are asked for. The lists end at an empty
 * page, not at a short one, and the cases count requests to prove it.
 */
import { describe, expect, it } from 'vitest';
import type { MemberCoinRecord } from '@/api/members';
import { networkFailure, type Phone } from '@harness/index';
import { buildUrl } from '@/platform/pages';
import { memberRow } from '@harness/kits/shops';
import type { ShopMemberRow } from '@/shared/shops';
import { PATHS, cardOrder, page, revenuePhone, sel } from '@harness/kits/revenue';

const COINS = 'api/services/app/MemberCoin/QueryRecordPaged';
/** 01:00 on 10 December 2026 in Shanghai: the UTC date seven days back is the 2nd. */
const TENTH = Date.UTC(2026, 11, 9, 17, 0);
const SHANGHAI = 'Asia/Shanghai';

async function openList(route: string, row: ShopMemberRow, memberindex: number, phone: Phone): Promise<Phone> {
  await phone.launch();
  await phone.open(buildUrl(route, { userinfo: row, memberindex }));
  await phone.settle();
  return phone;
}

const orders = (n: number) => Array.from({ length: n }, () => cardOrder());

describe('consumption records', () => {
  const LIST = '/pages/member/expensedetail';

  // The row passed in has both a user id and a card number, so the choice between `UserID` and
  // `MemberCardNumber` can come from `memberindex` alone.
  it.each([
    [1, ['EndTime', 'StartTime', 'page', 'limit', 'ShopID', 'UserID'], { UserID: '10077' }],
    [2, ['EndTime', 'StartTime', 'page', 'limit', 'ShopID', 'MemberCardNumber'], { MemberCardNumber: 'M20001' }],
  ])('memberindex %i asks %j, the range from the 2nd to the 10th', async (memberindex, keys, member) => {
    const phone = revenuePhone({ timeZone: SHANGHAI, now: TENTH });
    phone.server.on('GET', PATHS.card, page([], { count: 0, allSumMoney: 0 }));
    await openList(LIST, memberRow({ fK_UserID: 10077, fK_ShopID: 201, memberCardID: 'M20001' }), memberindex, phone);
    expect(phone.title()).toBe('消费明细');
    const query = phone.server.last(PATHS.card)!.query;
    // toEqual ignores the order of keys, so the order in the request is checked here by itself.
    expect(Object.keys(query)).toEqual(keys);
    // The end is the local date, the 10th. The start is taken from the UTC date, still the 9th at
    // this moment, and 9 - 7 gives the 2nd; counting from the local date would give the 3rd.
    expect(query).toEqual({ EndTime: '2026-12-10', StartTime: '2026-12-02', page: '1', limit: '20', ShopID: '201', ...member });
    expect(phone.find(sel('date-range')).textContent).toBe('2026-12-02 ~ 2026-12-10');
    expect(phone.has(sel('records-empty'))).toBe(true);
  });

  it('offers a next page after 7 rows, ends at an empty page; a failed page keeps its number; the header comes from page 1', async () => {
    const phone = revenuePhone();
    // In order: page 1 with seven rows, a failure for page 2, page 2 again with two rows, and an
    // empty page 3. The differing `count` and `allSumMoney` on the second good page would show up
    // in the header if it were read from there.
    const answers: unknown[] = [page(orders(7), { count: 9, allSumMoney: 40.5 }), networkFailure, page(orders(2), { count: 99, allSumMoney: 1 }), page([])];
    phone.server.on('GET', PATHS.card, () => answers.shift() as never);
    await openList(LIST, memberRow(), 1, phone);
    expect(phone.findAll(sel('order-row'))).toHaveLength(7);
    // Seven rows are fewer than the limit of 20, and still more is offered, because a short page
    // does not count as the end.
    expect(phone.find(sel('list-footer')).textContent?.trim()).toBe('查看更多');
    expect(phone.find(sel('head-count')).textContent).toBe('交易记录： 9');
    expect(phone.find(sel('head-sum')).textContent).toBe('消费金额：40.5');
    await phone.reachBottom();
    expect(phone.find(sel('list-footer')).textContent?.trim()).toBe('网络连接超时...');
    await phone.reachBottom();
    await phone.reachBottom();
    await phone.reachBottom();
    // Four reaches give three requests. The first fails on page 2, the second repeats page 2, the
    // third finds page 3 empty, and the fourth asks nothing because the list has ended.
    expect(phone.server.calls(PATHS.card).map((r) => r.query.page)).toEqual(['1', '2', '2', '3']);
    expect(phone.findAll(sel('order-row'))).toHaveLength(9);
    expect(phone.find(sel('head-count')).textContent).toBe('交易记录： 9');
    expect(phone.lastToast()).toBe('没有更多的数据了');
  });

  it('a reach while a page loads asks nothing; after a range change the older answer is dropped', async () => {
    const phone = revenuePhone();
    const late: Array<(body: unknown) => void> = [];
    // The new range is answered at once, while requests for other ranges are held in `late`. That
    // lets the older answer arrive after the newer one.
    phone.server.on('GET', PATHS.card, (req) =>
      req.query.StartTime === '2026-12-01' ? page([cardOrder({ productNumber: 'NEW' })], { count: 1 }) : new Promise((resolve) => late.push(resolve as (body: unknown) => void)),
    );
    await openList(LIST, memberRow(), 1, phone);
    await phone.reachBottom();
    expect(phone.server.calls(PATHS.card)).toHaveLength(1);
    (phone.vm() as unknown as { whereloaddata(r: [string, string]): void }).whereloaddata(['2026-12-01', '2026-12-05']);
    await phone.settle();
    // The first range's answer comes in now, after the list has moved on. If it were taken, the
    // OLD row and a count of 5 would replace or join what the new range brought.
    late[0](page([cardOrder({ productNumber: 'OLD' })], { count: 5 }));
    await phone.settle();
    expect(phone.findAll(sel('order-row')).map((r) => r.textContent)).toEqual([expect.stringContaining('NEW')]);
    expect(phone.find(sel('head-count')).textContent).toBe('交易记录： 1');
    expect(phone.find(sel('date-range')).textContent).toBe('2026-12-01 ~ 2026-12-05');
  });

  it('shows the refunded mark and the channel; the copy icon copies the shown number and opens nothing; a refusal shows its message', async () => {
    const phone = revenuePhone();
    const rows = [cardOrder({ onLinePay: false, memberCardNumber: 'M20001', orderStatus: 3, incomeMode: 6, sumOrder: 7 }), cardOrder({ onLinePay: true, orderNumber: 'CP-9' })];
    phone.server.on('GET', PATHS.card, page(rows, { count: 2, allSumMoney: 13 }));
    await openList(LIST, memberRow(), 1, phone);
    const [first, second] = phone.findAll(sel('order-row'));
    expect(first.textContent).toContain('VQ68000001(已退款)');
    expect(first.textContent).toContain('会员卡号：M20001');
    // The list shows the sum as it came, 7, with no sign or decimals even for a refunded order;
    // the detail page formats it.
    expect(first.querySelector(sel('order-amount'))?.textContent).toBe('会员卡支付 7');
    expect(second.textContent).toContain('订单号：CP-9');
    // The icon sits inside the row, and a tap on the row opens the detail. The stack check below
    // shows that the tap did not reach the row.
    await phone.tap(second.querySelector(sel('order-copy'))!);
    expect(phone.clipboard.text).toBe('CP-9');
    expect(phone.lastToast()).toBe('操作成功');
    expect(phone.stack().at(-1)).toBe('pages/member/expensedetail');

    const refused = revenuePhone();
    refused.server.on('GET', PATHS.card, { success: false, error: { message: '无权查看' } });
    await openList(LIST, memberRow(), 1, refused);
    expect(refused.modal()).toMatchObject({ title: '无权查看', showCancel: false });
  });

  // Status 3 turns the sum negative and adds the refund mark and row, so 7 reads '-7.00'; status 2
  // gives '+10.50' for 10.5. A sum of 0 has no headline amount at all, which the table writes as
  // null.
  it.each([
    ['a refunded card order', { onLinePay: false, orderStatus: 3, sumOrder: 7 }, { amount: '-7.00', refunded: true, phoneRow: true, ordered: false, refundRow: true }],
    ['an order paid online', { onLinePay: true, orderStatus: 2, sumOrder: 10.5 }, { amount: '+10.50', refunded: false, phoneRow: false, ordered: true, refundRow: false }],
    ['an order of 0', { onLinePay: false, orderStatus: 2, sumOrder: 0 }, { amount: null, refunded: false, phoneRow: true, ordered: false, refundRow: false }],
  ])('the detail of %s', async (_name, fields, shown) => {
    const phone = revenuePhone();
    const row = cardOrder(fields);
    phone.server.on('GET', PATHS.card, page([row]));
    phone.server.on('GET', PATHS.cardDetail, { success: true, result: { ...row, memberName: 'Chen Hao', orderPayDate: '2026-12-01T08:05:09.52', refundDateTime: '2026-12-01T09:00:00' } });
    await openList(LIST, memberRow(), 1, phone);
    await phone.tap(sel('order-row'));
    await phone.settle();
    expect(phone.stack().at(-1)).toBe('pages/member/paydetail');
    expect(phone.title()).toBe('消费详情');
    // Query values arrive as text, so the boolean and the id are turned into strings before
    // comparing.
    expect(phone.server.last(PATHS.cardDetail)?.query).toEqual({ OnLinePay: String(fields.onLinePay), OrderId: String(row.id) });
    expect(phone.has(sel('detail-amount')) ? phone.find(sel('detail-amount')).textContent : null).toBe(shown.amount);
    expect(phone.has(sel('detail-refunded'))).toBe(shown.refunded);
    expect(phone.has(sel('field-phone'))).toBe(shown.phoneRow);
    expect(phone.has(sel('field-ordered'))).toBe(shown.ordered);
    expect(phone.has(sel('field-refunded'))).toBe(shown.refundRow);
    // The sum field is there for an order of 0 too, as '0.00', although the headline amount is
    // missing.
    expect(phone.find(sel('field-sum')).textContent).toContain(Number(fields.sumOrder).toFixed(2));
    // The fraction of a second in '08:05:09.52' is cut off and the 'T' becomes a space.
    expect(phone.text()).toContain('2026-12-01 08:05:09');
  });

  it('a detail without id: "数据异常", then back', async () => {
    const phone = revenuePhone();
    await phone.launch();
    await phone.open(buildUrl('/pages/member/paydetail', { detail: { sumOrder: 1 } }));
    await phone.settle();
    expect(phone.modal()).toMatchObject({ title: '数据异常', showCancel: false });
    await phone.answerModal('confirm');
    await phone.settle();
    expect(phone.stack()).toEqual(['pages/main/main']);
    // The missing id is noticed before anything is sent, so the server sees no detail request.
    expect(phone.server.calls(PATHS.cardDetail)).toHaveLength(0);
  });
});

describe('coin records', () => {
  const LIST = '/pages/member/coindetail';
  // By default `productName` and `memberCard` are empty, and a case overrides just the fields it
  // is about.
  const coin = (fields: Partial<MemberCoinRecord> = {}): MemberCoinRecord => ({
    operateCode: 'MC1',
    shopName: 'Harbour Mall',
    productName: '',
    memberCard: '',
    inCoin: true,
    coin: 5,
    afterCoin: 12,
    addDateTime: '2026-12-01T08:05:09.52',
    ...fields,
  });

  // The last column names the identifier that must stay out: an index of 1 asks by user name, 2 by
  // card. The row holds both values.
  it.each([
    [1, { userName: '88010003' }, 'memberCard'],
    [2, { memberCard: 'C20002' }, 'userName'],
  ])('memberindex %i sends %j and no %s', async (memberindex, member, absent) => {
    const phone = revenuePhone({ timeZone: SHANGHAI, now: TENTH });
    phone.server.on('POST', COINS, page([]));
    await openList(LIST, memberRow({ fK_ShopID: 201, userName: '88010003', memberCardID: 'C20002' }), memberindex, phone);
    expect(phone.title()).toBe('币明细');
    const body = phone.server.last(COINS)!.body as Record<string, unknown>;
    // Unlike the consumption list, this query is a JSON body, so the shop id, page and limit stay
    // numbers. The dates follow the same rule, from the 2nd to the 10th.
    expect(body).toEqual({ shopId: 201, startDateTime: '2026-12-02', endDateTime: '2026-12-10', page: 1, limit: 20, ...member });
    expect(body).not.toHaveProperty(absent);
  });

  it.each([
    [false, '余币12'],
    [true, 'Balance 12'],
  ])('english %s: the coins left read %j', async (english, text) => {
    const phone = revenuePhone({ english });
    phone.server.on('POST', COINS, page([coin()]) as never);
    await openList(LIST, memberRow(), 1, phone);
    expect(phone.find(sel('coin-after')).textContent).toBe(text);
  });

  it('"+ 5" and "- 5" in the list, "+5" and "-5" on the record page, "--" for empty fields; an empty page ends the list', async () => {
    const phone = revenuePhone();
    // Both records carry 5 coins and differ in `inCoin`, so the sign comes from that flag and not
    // from the amount. The empty second page ends the list.
    const answers = [page([coin(), coin({ operateCode: 'MC2', inCoin: false, afterCoin: 7, shopName: '', productName: 'Capsule corner', memberCard: 'M20001' })]), page([])];
    phone.server.on('POST', COINS, () => answers.shift() as never);
    await openList(LIST, memberRow(), 1, phone);
    const rows = phone.findAll(sel('coin-row'));
    expect(rows.map((r) => r.querySelector(sel('coin-change'))?.textContent)).toEqual(['+ 5', '- 5']);
    expect(rows[0].querySelector(sel('coin-after'))?.textContent).toBe('余币12');
    // The list writes the date with dots, while the record page further down writes the same
    // moment with dashes.
    expect(rows[0].textContent).toContain('2026.12.01 08:05:09');
    await phone.reachBottom();
    expect(phone.find(sel('list-footer')).textContent?.trim()).toBe('没有更多的数据了');
    await phone.reachBottom();
    // The second reach came after the empty page and must add no request, so the count stays at
    // two.
    expect(phone.server.calls(COINS)).toHaveLength(2);

    await phone.tap(rows[1]);
    await phone.settle();
    expect(phone.stack().at(-1)).toBe('pages/member/coinlistdetail');
    // The same record read '- 5' in the list; the record page uses the tight form of coinChange(),
    // without the space.
    expect(phone.find(sel('coin-change')).textContent).toBe('-5');
    expect(phone.find(sel('coin-after')).textContent?.replace(/\s+/g, '')).toBe('余币：7');
    // Each field is read as a pair of label and value. The second record's shop name is empty,
    // which orDashes() shows as '--', while its device and card have text and appear as they are.
    expect(phone.findAll(sel('coin-field')).map((f) => [...f.children].map((c) => c.textContent))).toEqual([
      ['流水号', 'MC2'],
      ['店铺', '--'],
      ['设备', 'Capsule corner'],
      ['会员卡号', 'M20001'],
      ['时间', '2026-12-01 08:05:09'],
    ]);
    await phone.backKey();
    await phone.settle();
    // Going back shows the list already loaded; reloading it would add a third request.
    expect(phone.server.calls(COINS)).toHaveLength(2);
  });

  it('a refused page shows nothing and keeps the list; an unreadable record leaves through "数据异常"', async () => {
    const phone = revenuePhone();
    const answers = [page([coin()]), { success: false, error: { message: 'x' } }];
    phone.server.on('POST', COINS, () => answers.shift() as never);
    await openList(LIST, memberRow(), 1, phone);
    await phone.reachBottom();
    // A refusal opens no dialog here, unlike in the consumption list. It is shown in the footer
    // with the same text as a failed connection, and the row already loaded stays.
    expect(phone.dialogs.modals).toHaveLength(0);
    expect(phone.findAll(sel('coin-row'))).toHaveLength(1);
    expect(phone.find(sel('list-footer')).textContent?.trim()).toBe('网络连接超时...');

    // '%7Boops' decodes to '{oops', which is not valid JSON, so the page has no record to show.
    await phone.open('/pages/member/coinlistdetail?detail=%7Boops');
    await phone.settle();
    expect(phone.modal()).toMatchObject({ title: '数据异常', showCancel: false });
    await phone.answerModal('confirm');
    await phone.settle();
    // The record page was opened above the coin list, so confirming the dialog goes back one page
    // to that list and not to the home.
    expect(phone.stack().at(-1)).toBe('pages/member/coindetail');
  });
});

