/*
 * These tests exercise the shop detail page, which shows one shop's devices and members on two
 * tabs. A shared helper registers the server's answers, opens the page with a shop record and a
 * period in the URL, and advances the phone's clock until the first load is done. The devices tab
 * is checked for its figures, the locks and access that follow from the user's rights, moving
 * devices to another shop, paging and searching. The members tab is checked for its query, paging,
 * recharging a balance and blocking a member. Timed behaviour is driven by explicit clock ticks,
 * so the tick lengths are part of what is tested.
 */
import { describe, expect, it } from 'vitest';
import { UNKNOWN_RESULT } from '@/api/money';
import { UNKNOWN_ANSWERS } from '@/api/money.testkit';
import { reply, type Phone, type RecordedRequest } from '@harness/index';
import { buildUrl } from '@/platform/pages';
import type { DeviceRow } from '@/shared/devices';
import { deviceRow } from '@harness/kits/devices';
import type { ShopMemberRow, ShopRecord } from '@/shared/shops';
import { LIN_ID, OWN_ID, inShanghai, memberRow, shopPhone, shopRecord } from '@harness/kits/shops';

inShanghai();

const STATS = 'api/services/app/MerchantOwner/GetShopRevenueStatistics';
const PAGE = 'api/services/app/MerchantOwner/GetPagedMobileMerchantOwnersOneV2';
const SEARCH = 'api/services/app/MerchantOwner/GetPagedMobileMerchantOwnersOne';
const MANAGERS = 'api/services/app/ShopManager/GetPaged';
const SHOPS = 'api/services/app/AppltShopAppServices/GetList';
const MOVE = 'api/services/app/AppltDeviceAppServices/BatchUpdateShop';
const MEMBERS = 'api/services/app/ShopMember/QueryPagedShopMemberInfoV2';
const RECHARGE = 'api/services/app/ShopMember/RechargeShopMemberBalance';
const PAY_STATE = 'api/services/app/ShopMember/SetShopMemberPayState';
const sel = (name: string) => `[data-test="${name}"]`;

/**
 * The two counts add up to the 4 shown on the "all" filter while no search is active. The revenue
 * block shows the plain sums; the divided figures differ from them, so mixing the two up would
 * fail the checks.
 */
const STATS_ANSWER = { success: true, result: { normalCount: 3, errorCount: 1, scanCodeMoney: 300.5, dividedMoney: 60.1, paperCoinCount: 40, paperCoinDividedCount: 8, coinCount: 24, coinDividedCount: 4.8, sumAwardCount: 3 } };

/**
 * pages and members are lists of pages: the first element answers page 1, the second page 2. Any
 * page past the end is answered empty.
 */
interface Setup {
  shop?: Partial<ShopRecord>;
  pages?: DeviceRow[][];
  managers?: Array<{ fK_UserID: number; purview: number }>;
  members?: ShopMemberRow[][];
}

/**
 * Opens the page on shop 204 for the user's own shop unless setup.shop says otherwise; query is
 * spread last, so it can override the period or the sdividtype. Devices are paged by the query
 * string and members by the request body, hence the two ways of reading the page number. The shop
 * list offers one target in the shop's currency, one in another and one with none. The 700 ms tick
 * lets the first device load finish; tests that trigger another device load tick again.
 */
async function openDetail(setup: Setup = {}, query: Record<string, unknown> = {}): Promise<Phone> {
  const phone = shopPhone();
  const pages = setup.pages ?? [[]];
  phone.server.on('GET', STATS, STATS_ANSWER);
  phone.server.on('GET', PAGE, (req: RecordedRequest) => ({ success: true, result: pages[Number(req.query.page) - 1] ?? [] }));
  phone.server.on('GET', MANAGERS, { success: true, result: { items: setup.managers ?? [] } });
  phone.server.on('GET', SHOPS, { success: true, result: { data: [{ id: 201, name: 'Harbour Mall', feeType: 'CNY' }, { id: 209, name: 'Dollar Shop', feeType: 'USD' }, { id: 210, name: 'Blank', feeType: '' }] } });
  const members = setup.members ?? [[]];
  phone.server.on('POST', MEMBERS, (req: RecordedRequest) => ({ success: true, result: { data: members[Number((req.body as { page: number }).page) - 1] ?? [] } }));
  phone.server.on('GET', 'api/services/app/Shop/GetShopTotalRevenueStatistics', { success: true, result: {} });
  phone.server.on('GET', 'api/services/app/Shop/GetPagedShopRevenueStatisticsByUserID', { success: true, result: { data: [] } });
  const shop = shopRecord({ id: 204, shopName: 'Riverside Park', ...setup.shop });
  await phone.launch();
  await phone.open(buildUrl('/pages/myshop/shopdetail/shopdetail', { data: shop, myshopcurrent: 0, starttime: '2026-12-21', endtime: '2026-12-28', sdividtype: 0, ...query }));
  await phone.tick(700);
  return phone;
}

/**
 * The number of lit signal bars of each device row, in list order.
 */
const lit = (phone: Phone) => phone.findAll(`${sel('device-row')} ${sel('signal')}`).map((el) => Number(el.dataset.lit));
const blockTexts = (phone: Phone) => ['qr', 'coin', 'banknote', 'gift'].map((f) => phone.find(sel(`figure-${f}`)).textContent?.trim());

describe('shop detail: devices tab', () => {
  it('asks the block and page 1 under the owner\'s id, lights the signal bars, and shows feature lines by the category', async () => {
    // The signals sit on both sides of the steps: 9 lights one bar, 10 two, 27 three and 28 four.
    // The last row has 28 too but isn't valid, and lights none. The third row carries a category
    // unknown to the list.
    const rows = [
      deviceRow({ signal: 9, fK_UserID: LIN_ID }),
      deviceRow({ signal: 10, fK_UserID: LIN_ID }),
      deviceRow({ signal: 27, fK_UserID: LIN_ID, productCategoryID: 999 }),
      deviceRow({ signal: 28, fK_UserID: LIN_ID }),
      deviceRow({ signal: 28, isValid: false, fK_UserID: LIN_ID }),
    ];
    const phone = await openDetail({ shop: { fK_UserID: LIN_ID, isOwner: false, purview: 3 }, pages: [rows] });
    expect(phone.page.bar.title).toBe('Riverside Park');
    // The shop belongs to someone else here, so UserId and CurrentGroupUserID must both be the
    // owner's id and not the id of the user looking at it. In the first period the dates go out
    // empty even though the URL carries a range.
    expect(phone.server.last(STATS)?.query).toEqual({ PeriodType: '1', UserId: String(LIN_ID), ShopID: '204', CurrentGroupUserID: String(LIN_ID), StartTime: '', EndTime: '' });
    expect(phone.server.last(PAGE)?.query).toEqual({
      PeriodType: '1', UserId: String(LIN_ID), isValid: '2', limit: '20', page: '1', ShopID: '204', CurrentGroupUserID: String(LIN_ID), StartTime: '', EndTime: '',
    });
    expect(lit(phone)).toEqual([1, 2, 3, 4, 0]);
    expect(blockTexts(phone)).toEqual(['300.50', '24.00', '40.00', '3.00']);
    const figures = phone.findAll(sel('row-figures')).map((el) => el.textContent?.replace(/\s+/g, ''));
    expect(figures[0]).toBe('扫码：86.50投币：24.00纸钞：40.00货道总数：30库存：214');
    // A category the list does not know: the QR line alone.
    expect(figures[2]).toBe('扫码：86.50');
    expect(phone.findAll(sel('row-role'))[0].textContent).toBe('(副商家)');
  });

  // With purview 1 the figures stay in place but are covered by locks: four in the block and three
  // in the row. The lane and stock counts must remain readable as text.
  it('rights 1 lock the four block figures and the money and gift lines of every row, never lanes and stock; the detail gets purtypt 1', async () => {
    const phone = await openDetail({ shop: { purview: 1 }, pages: [[deviceRow({ productCategoryID: 12 })]] });
    expect(phone.findAll(`${sel('revenue')} ${sel('lock')}`)).toHaveLength(4);
    const row = phone.find(sel('row-figures'));
    expect(row.querySelectorAll(sel('lock'))).toHaveLength(3);
    expect(row.textContent?.replace(/\s+/g, '')).toContain('货道总数：30库存：214');
    await phone.tap(sel('row-name'));
    expect(phone.page.query).toMatchObject({ purtypt: '1', sdividtype: '0' });
  });

  // What decides is the user's own entry in the shop's administrator list: 1 and 3 open the
  // device, 0 and 2 don't. The third case gives rights 3 to a different user, so finding some
  // entry with enough rights isn't enough.
  it.each([
    ['rights 0', [{ fK_UserID: OWN_ID, purview: 0 }], false],
    ['rights 2', [{ fK_UserID: OWN_ID, purview: 2 }], false],
    ['no entry of his own', [{ fK_UserID: 10099, purview: 3 }], false],
    ['rights 1', [{ fK_UserID: OWN_ID, purview: 1 }], true],
    ['rights 3', [{ fK_UserID: OWN_ID, purview: 3 }], true],
  ])('another owner\'s device with %s', async (_name, managers, opens) => {
    const phone = await openDetail({ pages: [[deviceRow({ fK_UserID: LIN_ID, productName: 'Deputy' })]], managers }, { sdividtype: 1 });
    // The administrators are asked for in one request with a limit of 1000, so the user's entry is
    // searched in that single answer.
    expect(phone.server.last(MANAGERS)?.query).toEqual({ ShopID: '204', page: '1', limit: '1000' });
    await phone.tap({ text: 'Deputy' });
    if (!opens) {
      expect(phone.lastToast()).toBe('您不是主商家不允许进行操作');
      return expect(phone.stack().at(-1)).toBe('pages/myshop/shopdetail/shopdetail');
    }
    expect(phone.stack().at(-1)).toBe('pages/equipment/equipminfo');
    // Comparing the key list with toEqual also fixes the order of the parameters, which the looser
    // check below does not.
    expect(Object.keys(phone.page.query)).toEqual(['entity', 'isadmin', 'purtypt', 'sdividtype']);
    expect(phone.page.query).toMatchObject({ isadmin: '1', purtypt: '0', sdividtype: '1' });
    // The device travels as JSON text inside the query, together with the display flags the list
    // has added to the row.
    expect(JSON.parse(phone.page.query.entity)).toMatchObject({ productName: 'Deputy', istodayCoin: true, ishuodao: true, paopaotime: false, checkeds: false });
  });

  // The device between the two own ones belongs to another user, so three rows show just two tick
  // boxes. The ids sent later prove that select-all skipped it as well.
  it('select-all checks own devices only; a target of another currency cannot be chosen; the move goes, then the shop list replaces the page', async () => {
    const mine = [deviceRow(), deviceRow()];
    const phone = await openDetail({ pages: [[mine[0], deviceRow({ fK_UserID: LIN_ID }), mine[1]]] });
    phone.server.on('POST', MOVE, { success: true, result: null });
    await phone.tap(sel('move-mode'));
    expect(phone.findAll(sel('row-tick'))).toHaveLength(2);
    await phone.tap(sel('move-to-shop'));
    expect(phone.lastToast()).toBe('请选择设备');
    await phone.tap(sel('select-all'));
    await phone.tap(sel('move-to-shop'));
    const targets = phone.findAll(sel('shop-row'));
    expect(targets.map((el) => el.textContent?.trim())).toEqual(['Harbour Mall（CNY)', 'Dollar Shop（USD)', 'Blank']);
    // Tapping the USD shop selects nothing, because the shop on the page is in CNY; confirming the
    // sheet therefore still complains that no shop is chosen.
    await phone.tap(targets[1]);
    await phone.tap(sel('sheet-set'));
    expect(phone.lastToast()).toBe('请选择店铺');
    await phone.tap(targets[0]);
    await phone.tap(sel('sheet-set'));
    expect(phone.find(sel('popup-content')).textContent).toBe('移动到 Harbour Mall？');
    await phone.tap(sel('popup-confirm'));
    // The body carries the devices' fK_ProductID values, in list order.
    expect(phone.server.last(MOVE)?.body).toEqual({ ids: mine.map((r) => r.fK_ProductID), shopId: 201 });
    // The two ticks pin the delay at exactly 1000 ms: at 999 the detail page is still on top. The
    // expected stack then no longer contains it, so the back key can't return to a list that still
    // shows the moved devices.
    await phone.tick(999);
    expect(phone.stack().at(-1)).toBe('pages/myshop/shopdetail/shopdetail');
    await phone.tick(1);
    expect(phone.stack()).toEqual(['pages/main/main', 'pages/myshop/myshop']);
  });

  it('pages until an empty page, then toasts without asking; an unbinding on the detail page reloads the tab once', async () => {
    // Neither full nor short pages end the device list, only an empty one: both pages hold a
    // single row, yet page 3 is still requested. Its empty answer stops the paging, so the next
    // pull at the bottom makes no call.
    const phone = await openDetail({ pages: [[deviceRow()], [deviceRow()]] });
    await phone.reachBottom();
    await phone.tick(700);
    await phone.reachBottom();
    await phone.tick(700);
    expect(phone.server.calls(PAGE).map((r) => r.query.page)).toEqual(['1', '2', '3']);
    await phone.reachBottom();
    expect(phone.lastToast()).toBe('没有更多的数据了');
    expect(phone.server.calls(PAGE)).toHaveLength(3);

    await phone.tap(phone.findAll(sel('row-name'))[0]);
    // Sets the storage flag the way an unbinding on the detail page would leave it. On return the
    // page reloads, which is the fourth call, and empties the flag; without that, the second
    // return below would load again.
    phone.storage.set('deletedevicetype', 1);
    await phone.backKey();
    await phone.tick(700);
    expect(phone.server.calls(PAGE)).toHaveLength(4);
    expect(phone.storage.get('deletedevicetype')).toBe('');
    await phone.tap(phone.findAll(sel('row-name'))[0]);
    await phone.backKey();
    expect(phone.server.calls(PAGE)).toHaveLength(4);
  });

  // myshopcurrent 2 becomes PeriodType 3, one more than the index, and in this period the dates
  // from the URL are sent. The search text contains a space, & and #, which would be cut or split
  // if it weren't encoded.
  it('a search sends its text whole in the range period, shows the matching totals at once, and an online filter drops it', async () => {
    const phone = await openDetail({ pages: [[deviceRow()]] }, { myshopcurrent: 2 });
    // The search answer brings its own totals next to the rows, so the block and the filter counts
    // change from this one answer: 1 normal plus 0 faulty gives 1.
    phone.server.on('GET', SEARCH, { success: true, result: { data: [deviceRow({ productName: 'Found' })], normalCount: 1, errorCount: 0, scanCodeMoney: 5, coinCount: 0, paperCoinCount: 0, sumAwardCount: 0 } });
    await phone.typeSearch('A&B #1');
    await phone.confirmSearch();
    expect(phone.server.last(SEARCH)?.query).toEqual({
      PeriodType: '3', UserId: String(OWN_ID), isValid: '2', limit: '20', page: '1', ProductNameOrAddress: 'A&B #1', ShopID: '204', StartTime: '2026-12-21', EndTime: '2026-12-28',
    });
    expect(phone.findAll(sel('row-name')).map((el) => el.textContent)).toEqual(['Found']);
    expect(blockTexts(phone)[0]).toBe('5.00');
    expect(phone.find(sel('filter-all')).textContent?.trim()).toBe('全部:1');
    await phone.reachBottom();
    expect(phone.server.calls(SEARCH).map((r) => r.query.page)).toEqual(['1', '2']);
    await phone.tap(sel('filter-online'));
    await phone.tick(700);
    expect(phone.server.last(PAGE)?.query).toMatchObject({ isValid: '1', page: '1' });
    // Back to 3 + 1 = 4 from the statistics answer, which shows that the search's totals were
    // dropped along with its text.
    expect(phone.find(sel('filter-all')).textContent?.trim()).toBe('全部:4');
  });
});

describe('shop detail: the keyboard after a search', () => {
  // The second confirm comes 200 ms after the first and must restart the wait. At 299 ms after it,
  // 499 ms have passed since the first confirm and the keyboard is still up; one more millisecond
  // hides it, once.
  it.each([
    ['devices', null],
    ['members', 'tab-members'],
  ])('on the %s tab it goes 300 ms after the confirm, once for two quick confirms', async (_tab, tab) => {
    const phone = await openDetail();
    phone.server.on('GET', SEARCH, { success: true, result: { data: [] } });
    if (tab) await phone.tap(sel(tab));
    await phone.typeSearch('VQ');
    await phone.confirmSearch();
    await phone.tick(200);
    await phone.confirmSearch();
    await phone.tick(299);
    expect(phone.keyboard.hides).toBe(0);
    await phone.tick(1);
    expect(phone.keyboard.hides).toBe(1);
  });

  // The back key leaves the page with the 300 ms wait still pending, so the wait has to be
  // cancelled on leaving. Otherwise it would hide the keyboard of whichever page is shown next.
  it('a page left before the 300 ms does not touch the keyboard', async () => {
    const phone = await openDetail();
    phone.server.on('GET', SEARCH, { success: true, result: { data: [] } });
    await phone.confirmSearch();
    await phone.backKey();
    await phone.tick(1000);
    expect(phone.keyboard.hides).toBe(0);
  });
});

describe('shop detail: members tab', () => {
  const tenRows = () => Array.from({ length: 10 }, () => memberRow());

  // The first query is made to fail on purpose: the flag must survive it, or the reload it stands
  // for would be lost. Switching the member kind queries again, this time successfully, and only
  // then is the flag emptied.
  it('queries the owner\'s members of this shop ten a page; a short page ends paging; addmembersuccess goes only with a successful query', async () => {
    const phone = await openDetail({ shop: { fK_UserID: LIN_ID, isOwner: false, purview: 3 }, members: [tenRows(), Array.from({ length: 9 }, () => memberRow())] });
    phone.storage.set('addmembersuccess', 1);
    phone.server.on('POST', MEMBERS, reply(200, { success: false, error: { message: 'x' } }));
    await phone.tap(sel('tab-members'));
    expect(phone.storage.get('addmembersuccess')).toBe(1);
    const body = phone.server.last(MEMBERS)?.body as Record<string, unknown>;
    // The order of the keys is compared too, not just their presence.
    expect(Object.keys(body)).toEqual(['mainMerchantId', 'nickName', 'userName', 'shopIds', 'sortedType', 'payState', 'ascOrDes', 'memberType', 'page', 'limit', 'shopId']);
    expect(body).toMatchObject({ mainMerchantId: LIN_ID, shopIds: [204], limit: 10, page: 1, shopId: 204, memberType: 0, userName: null });

    phone.server.on('POST', MEMBERS, { success: true, result: { data: tenRows() } });
    await phone.tap(sel('kind-members'));
    expect(phone.storage.get('addmembersuccess')).toBe('');
    expect(phone.findAll(sel('member-row'))).toHaveLength(10);
  });

  // Unlike the device list, a page shorter than ten is taken as the last one. The nine rows of
  // page 2 end the paging, so page 3 is never requested.
  it('pages 10 → 9, then No More without a request', async () => {
    const phone = await openDetail({ members: [tenRows(), Array.from({ length: 9 }, () => memberRow())] });
    await phone.tap(sel('tab-members'));
    await phone.reachBottom();
    expect(phone.findAll(sel('member-row'))).toHaveLength(19);
    await phone.reachBottom();
    expect(phone.lastToast()).toBe('没有更多的数据了');
    expect(phone.server.calls(MEMBERS).map((r) => (r.body as { page: number }).page)).toEqual([1, 2]);
  });

  // A null in the last column means the amount is refused: the input stays open and nothing is
  // sent. Amounts need plain digits with at most two decimals, so strings a lenient number parser
  // would accept, such as 1e9 or 5.50abc, are turned down. The last case guards the addition,
  // since 0.2 + 0.1 in floating point gives 0.30000000000000004 and must show as 0.3.
  it.each([
    ['an empty amount', 10, '', null],
    ['a negative one', 10, '-5', null],
    ['letters', 10, 'abc', null],
    ['a thousand with a comma', 10, '1,000', null],
    ['a third decimal', 10, '0.019', null],
    ['a number with a tail', 10, '5.50abc', null],
    ['an exponent', 10, '1e9', null],
    ['5 on 10', 10, '5', '15'],
    ['0.1 on 0.2', 0.2, '0.1', '0.3'],
  ])('recharge: %s', async (_name, balance, typed, shown) => {
    const member = memberRow({ memberBalance: balance });
    const phone = await openDetail({ members: [[member]] });
    phone.server.on('POST', RECHARGE, { success: true, result: {} });
    await phone.tap(sel('tab-members'));
    await phone.tap(sel('member-gear'));
    await phone.tap(sel('act-recharge'));
    await phone.type(sel('popup-input'), typed);
    await phone.tap(sel('popup-confirm'));
    if (shown === null) {
      expect(phone.lastToast()).toBe('请输入金额');
      expect(phone.has(sel('popup-input'))).toBe(true);
      return expect(phone.server.calls(RECHARGE)).toHaveLength(0);
    }
    // The amount is sent as the typed text. The member handler was set up with the old balance, so
    // the new figure is the page's own sum.
    expect(phone.server.last(RECHARGE)?.body).toEqual({ shopMemberID: member.shopMemberID, fK_ShopID: member.fK_ShopID, balance: typed });
    expect(phone.find(sel('member-balance')).textContent).toBe(`卡包余额: ${shown}`);
  });

  // The gear toggles a member's actions, so it is tapped only while they are closed; a blind tap
  // on a second use would hide the recharge button. The helper stops after the confirm, leaving
  // any popup or modal for the caller to check.
  async function rechargeOnce(phone: Awaited<ReturnType<typeof openDetail>>, typed = '5') {
    if (!phone.has(sel('act-recharge'))) await phone.tap(sel('member-gear'));
    await phone.tap(sel('act-recharge'));
    await phone.type(sel('popup-input'), typed);
    await phone.tap(sel('popup-confirm'));
    await phone.settle();
  }

  // When the answer doesn't tell whether the money was credited, repeating the recharge could
  // credit it twice. The page therefore reports the result as unknown, rereads the members to show
  // the real balance and holds back further recharges.
  it.each(UNKNOWN_ANSWERS)('recharge after %s: says the result is unknown, reloads the members and sends no second recharge', async (_label, handler) => {
    const member = memberRow({ memberBalance: 10 });
    const phone = await openDetail({ members: [[member]] });
    phone.server.on('POST', RECHARGE, handler);
    await phone.tap(sel('tab-members'));
    // The server did the work: the list read afresh shows it.
    phone.server.on('POST', MEMBERS, { success: true, result: { data: [{ ...member, memberBalance: 15 }] } });
    // Counted before the recharge so that the check below measures just the one reload it causes.
    const loads = phone.server.calls(MEMBERS).length;
    await rechargeOnce(phone);
    expect(phone.modal()).toMatchObject({ content: UNKNOWN_RESULT, showCancel: false });
    expect(phone.dialogs.loading).toBeNull();
    await phone.answerModal('confirm');
    await phone.settle();
    expect(phone.server.calls(MEMBERS).length).toBe(loads + 1);
    expect(phone.find(sel('member-balance')).textContent).toBe('卡包余额: 15');
    if (!phone.has(sel('act-recharge'))) await phone.tap(sel('member-gear'));
    await phone.tap(sel('act-recharge'));
    // The second attempt gets the same warning in place of the amount input, so it never reaches a
    // request.
    expect(phone.modal().content).toBe(UNKNOWN_RESULT);
    await phone.answerModal('confirm');
    expect(phone.has(sel('popup-input'))).toBe(false);
    expect(phone.server.calls(RECHARGE)).toHaveLength(1);
  });

  it('a refused recharge shows the message and may be tried again', async () => {
    const member = memberRow({ memberBalance: 10 });
    const phone = await openDetail({ members: [[member]] });
    let calls = 0;
    // The counter makes the first recharge fail and the second succeed. A clear refusal means no
    // money moved, so it must not block another attempt the way an unknown result does.
    phone.server.on('POST', RECHARGE, () => (++calls === 1 ? { success: false, error: { message: '店铺已停用' } } : { success: true, result: {} }));
    await phone.tap(sel('tab-members'));
    await rechargeOnce(phone);
    expect(phone.text()).toContain('店铺已停用');
    // Closes the refusal's popup, which has to go before the recharge input can be opened again.
    await phone.tap(sel('popup-confirm'));
    await rechargeOnce(phone);
    expect(phone.server.calls(RECHARGE)).toHaveLength(2);
    // 10 + 5 = 15: the refused attempt must not have been added to the balance.
    expect(phone.find(sel('member-balance')).textContent).toBe('卡包余额: 15');
  });

  it('blocking one card-only member changes only that row, though all have user id 0', async () => {
    // With user id 0 on both rows, matching on it would mark the two as blocked together. They
    // differ in shopMemberID, and the request carries that of the second row.
    const cards = [memberRow({ fK_UserID: 0, memberCardID: 'C1' }), memberRow({ fK_UserID: 0, memberCardID: 'C2' })];
    const phone = await openDetail({ members: [cards] });
    phone.server.on('POST', PAY_STATE, { success: true, result: null });
    await phone.tap(sel('tab-members'));
    await phone.tap(sel('kind-cards'));
    await phone.tap(phone.findAll(sel('member-gear'))[1]);
    // A member known by card alone is offered neither binding nor a password change.
    expect(phone.has(sel('act-bind'))).toBe(false);
    expect(phone.has(sel('act-password'))).toBe(false);
    await phone.tap(sel('act-pay'));
    await phone.tap(sel('popup-confirm'));
    // The shop id sent is 201 although the page is open on shop 204, so it does not come from the
    // page's own shop record.
    expect(phone.server.last(PAY_STATE)?.body).toEqual({ shopMemberID: cards[1].shopMemberID, shopID: 201, payState: '1' });
    expect(phone.findAll(sel('member-row')).map((el) => el.querySelector(sel('member-disabled')) !== null)).toEqual([false, true]);
  });
});
