/*
 * Drives the shop list page on a simulated phone and checks what it renders, requests and stores.
 * Each test registers canned server answers first, then `openList` launches the app and opens the
 * page, because opening already asks for the totals and page 1. Taps, scrolls and searches follow,
 * and the recorded requests show which of them reached the server. The expected dates and figures
 * depend on the fixed clock and on the answers registered here.
 */
import { describe, expect, it } from 'vitest';
import type { Phone, RecordedRequest } from '@harness/index';
import type { ShopRecord } from '@/shared/shops';
import { LIN_ID, OWN_ID, inShanghai, shopPhone, shopRecord } from '@harness/kits/shops';

// Runs before the tests are registered: they build local dates, and the expected days below only
// hold for Shanghai time.
inShanghai();

const TOTALS = 'api/services/app/Shop/GetShopTotalRevenueStatistics';
const ROWS = 'api/services/app/Shop/GetPagedShopRevenueStatisticsByUserID';
const SEARCH = 'api/services/app/Shop/GetPagedShopByUserID';
const sel = (name: string) => `[data-test="${name}"]`;

const TOTALS_ANSWER = { success: true, result: { scanCodeMoney: 300.5, dividedMoney: 150.25, paperCoinCount: 40, dividedPaperCoinCount: 20, coinCount: 24, dividedCoinCount: 12, sumAwardCount: 3 } };

/** A phone whose row service answers `pages[n-1]` for page n. */
function listPhone(pages: ShopRecord[][]): Phone {
  const phone = shopPhone();
  phone.server.on('GET', TOTALS, TOTALS_ANSWER);
  // Pages count from 1 and the array from 0, so page 1 reads `pages[0]`. A page past the end still
  // succeeds, with no rows, which is how the list learns that it has ended.
  phone.server.on('GET', ROWS, (req: RecordedRequest) => ({ success: true, result: { data: pages[Number(req.query.page) - 1] ?? [] } }));
  return phone;
}

async function openList(phone: Phone) {
  await phone.launch();
  await phone.open('/pages/myshop/myshop');
  await phone.settle();
}

const figures = (phone: Phone, root: string) => ['qr', 'coin', 'banknote', 'gift'].map((f) => phone.find(`${root} ${sel(`figure-${f}`)}`)?.textContent?.trim());
/**
 * `index` counts the matches of each figure over the whole page. Whitespace is stripped so that
 * label and amount compare as one string, whatever the template's line breaks.
 */
const rowTexts = (phone: Phone, index: number) => ['qr', 'coin', 'banknote', 'gift'].map((f) => phone.findAll(sel(`row-${f}`))[index]?.textContent?.replace(/\s+/g, ''));

describe('shop list', () => {
  it('loads the block and page 1 of today; rights 1 lock all four row figures, also under My Share, which changes 3 + 3 money figures and sends nothing', async () => {
    const locked = shopRecord({ shopName: 'Riverside Park', isOwner: false, purview: 1, splitRatio: 20, fK_UserID: LIN_ID });
    const own = shopRecord({ shopName: 'Harbour Mall' });
    const phone = listPhone([[own, locked]]);
    await openList(phone);
    expect(phone.server.last(TOTALS)?.query).toEqual({ UserID: String(OWN_ID), PeriodType: '1', StartTime: '', EndTime: '' });
    expect(phone.server.last(ROWS)?.query).toEqual({ UserID: String(OWN_ID), limit: '30', page: '1', PeriodType: '1', StartTime: '', EndTime: '' });
    // The gift total has no divided counterpart in `TOTALS_ANSWER`. Under My Share 300.50, 24.00
    // and 40.00 become 150.25, 12.00 and 20.00, while the gifts stay at 3.00.
    expect(figures(phone, sel('revenue'))).toEqual(['300.50', '24.00', '40.00', '3.00']);
    expect(rowTexts(phone, 0)).toEqual(['扫码：86.50', '投币：24.00', '纸钞：40.00', '退礼：3.00']);
    const rows = phone.findAll(sel('shop-row'));
    expect(rows[1].querySelectorAll(sel('lock'))).toHaveLength(4);
    expect(rows[1].querySelector(sel('admin-icon'))).not.toBeNull();
    expect(rows[1].querySelector(sel('ratio'))?.textContent).toBe('20%');
    expect(rows[0].querySelector(sel('ratio'))).toBeNull();
    expect(rows[0].querySelector(sel('counts'))?.textContent?.replace(/\s+/g, '')).toBe('（2/1）');

    // Counted before the switch is tapped, so the last check proves that My Share works from
    // figures already loaded.
    const sent = phone.server.requests.length;
    await phone.tap(sel('share-switch'));
    expect(figures(phone, sel('revenue'))).toEqual(['150.25', '12.00', '20.00', '3.00']);
    expect(rowTexts(phone, 0)).toEqual(['扫码：43.25', '投币：12.00', '纸钞：20.00', '退礼：3.00']);
    expect(phone.findAll(sel('shop-row'))[1].querySelectorAll(sel('lock'))).toHaveLength(4);
    expect(phone.server.requests).toHaveLength(sent);
  });

  it.each([
    ['the CNY shop', { feeType: 'CNY' }, true],
    ['a USD shop', { feeType: 'USD' }, false],
  ])('%s has a receipt-code icon: %s', async (_name, fields, shown) => {
    const phone = listPhone([[shopRecord(fields)]]);
    await openList(phone);
    expect(phone.has(sel('receipt-icon'))).toBe(shown);
  });

  it('after the last page one more request answers no rows; the next reach toasts No More and asks nothing', async () => {
    // A short page does not end this list, only an empty one does. Page 1 brings 30 rows and page
    // 2 brings 12, yet the second reach still asks for page 3. That answer is empty, so the 42
    // rows stay and the third reach only toasts.
    const phone = listPhone([Array.from({ length: 30 }, () => shopRecord()), Array.from({ length: 12 }, () => shopRecord())]);
    await openList(phone);
    await phone.reachBottom();
    await phone.reachBottom();
    expect(phone.server.calls(ROWS).map((r) => r.query.page)).toEqual(['1', '2', '3']);
    expect(phone.findAll(sel('shop-row'))).toHaveLength(42);
    await phone.reachBottom();
    expect(phone.server.calls(ROWS)).toHaveLength(3);
    expect(phone.lastToast()).toBe('没有更多的数据了');
  });

  it('drops a late answer of an earlier tab; the range tab sends the seven days back from the UTC date', async () => {
    const phone = shopPhone({ now: new Date(2026, 11, 28, 7, 0).getTime() });
    phone.server.on('GET', TOTALS, TOTALS_ANSWER);
    // Answers for period 1 wait here until the test releases them. Releasing them after tab 2 has
    // its own rows puts the old answer last, the order in which a list without a guard would show
    // 'Stale'.
    const held: Array<() => void> = [];
    phone.server.on('GET', ROWS, (req: RecordedRequest) =>
      req.query.PeriodType === '1'
        ? new Promise((resolve) => held.push(() => resolve({ success: true, result: { data: [shopRecord({ shopName: 'Stale' })] } })))
        : { success: true, result: { data: [shopRecord({ shopName: `Period ${req.query.PeriodType}` })] } },
    );
    await openList(phone);
    await phone.tap(sel('tab-2'));
    held.forEach((release) => release());
    await phone.settle();
    expect(phone.findAll(sel('shop-name')).map((el) => el.textContent)).toEqual(['Period 3']);
    // 07:00 in Shanghai is 23:00 UTC of the day before: seven days back from there.
    expect(phone.server.last(ROWS)?.query).toMatchObject({ StartTime: '2026-12-20', EndTime: '2026-12-28' });
  });

  it('a search sends its text whole, replaces the rows and the gift total; a reach then asks nothing', async () => {
    const phone = listPhone([[shopRecord()]]);
    // This answer carries no gift total, so the 7.00 expected below is the sum of the rows'
    // `awardCount`, 2 + 5. The coin and banknote sums are absent too and show as 0.00.
    phone.server.on('GET', SEARCH, { success: true, result: { data: [shopRecord({ shopName: 'A&B #1', awardCount: 2 }), shopRecord({ awardCount: 5 })], scanCodeMoney: 9 } });
    await openList(phone);
    await phone.typeSearch('A&B #1');
    // `&` and `#` have a meaning of their own in a URL. Unencoded, they would cut the name short,
    // and the recorded `ShopName` would not equal the typed text.
    expect(phone.server.last(SEARCH)?.query).toEqual({ UserID: String(OWN_ID), limit: '100', page: '1', ShopName: 'A&B #1' });
    expect(phone.findAll(sel('shop-name')).map((el) => el.textContent)[0]).toBe('A&B #1');
    expect(figures(phone, sel('revenue'))).toEqual(['9.00', '0.00', '0.00', '7.00']);
    const asked = phone.server.calls(ROWS).length;
    await phone.reachBottom();
    expect(phone.server.calls(ROWS)).toHaveLength(asked);
  });

  it.each([
    ['another owner\'s shop', { fK_UserID: LIN_ID, isOwner: false }, LIN_ID],
    ['his own shop', {}, ''],
  ])('opening %s stores adminuserid %s and hands the period over', async (_name, fields, expected) => {
    const shop = shopRecord({ shopName: 'Open me', ...fields });
    const phone = listPhone([[shop]]);
    phone.server.on('GET', 'api/services/app/AppltShopAppServices/GetList', { success: true, result: { data: [] } });
    await openList(phone);
    // My Share is switched on before the shop is opened, so the check of the query also covers the
    // handed-over `sdividtype`.
    await phone.tap(sel('share-switch'));
    await phone.tap({ text: 'Open me' });
    expect(phone.storage.get('adminuserid')).toBe(expected);
    expect(phone.stack().at(-1)).toBe('pages/myshop/shopdetail/shopdetail');
    // The record travels as JSON text inside the query, so it is parsed before comparing, and only
    // the id and the name are checked.
    expect(JSON.parse(phone.page.query.data)).toMatchObject({ id: shop.id, shopName: 'Open me' });
    expect(phone.page.query).toMatchObject({ myshopcurrent: '0', sdividtype: '1', endtime: '2026-12-28' });
  });

  it('comes back to page 1 with the period kept when a shop was created; the menu opens the add page', async () => {
    const phone = listPhone([[shopRecord()]]);
    await openList(phone);
    await phone.tap(sel('tab-1'));
    await phone.tapTitleButton();
    await phone.tap(sel('menu-add'));
    expect(phone.stack().at(-1)).toBe('pages/myshop/addmyshop');
    // Plays the part of the add page after a creation: the list finds this mark on return, reloads
    // and clears it.
    phone.storage.set('addshoptypeonce', 1);
    await phone.backKey();
    expect(phone.server.last(ROWS)?.query).toMatchObject({ page: '1', PeriodType: '2' });
    // One request each for the opening, for the tap on tab 1 and for the return. A count of two
    // would mean that the mark was ignored.
    expect(phone.server.calls(ROWS)).toHaveLength(3);
    expect(phone.storage.get('addshoptypeonce')).toBe('');
    expect(phone.has(sel('menu'))).toBe(false);
  });
});
