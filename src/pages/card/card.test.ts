/*
 * Checks the list of the user's member cards and the page of a single card, from the request to
 * the pictures, texts and links. Each test builds its own phone, answers the card request and
 * opens a page. The list hands a card and its position on to the card page, and the position alone
 * decides the background picture on both.
 */
import { describe, expect, it } from 'vitest';
import { reply } from '@harness/index';
import { buildUrl } from '@/platform/pages';
import { OWN_ID, openPage, revenuePhone, sel } from '@harness/kits/revenue';
import type { UserMemberCard } from '@/api/members';

const CARDS = 'api/services/app/ShopMember/QueryMemberCards';

/**
 * Derives every id from k: card(5) has id 605 and shop 205. A test can override single fields.
 */
const card = (k: number, fields: Partial<UserMemberCard> = {}): UserMemberCard => ({
  id: 600 + k,
  fK_ShopID: 200 + k,
  shopName: `Shop ${k}`,
  shopImgUrl: `static/shop/${200 + k}.png`,
  address: `${k} Riverside Walk`,
  membeCardAmount: 12.5,
  ...fields,
});

const pictureOf = (el: Element) => el.getAttribute('data-picture');

describe('my member cards', () => {
  it('five cards on bgone 1, 2, 3, 1, 2 with the balance as given; the fifth opens on bgcard2', async () => {
    const phone = revenuePhone();
    phone.server.on('POST', CARDS, { success: true, result: [1, 2, 3, 4, 5].map((k) => card(k)) });
    await openPage(phone, '/pages/card/card');
    expect(phone.server.last(CARDS)?.body).toEqual({ userID: OWN_ID });
    expect(phone.title()).toBe('我的卡包');
    const cards = phone.findAll(sel('card'));
    // Pictures repeat after three cards. Position 4, the fifth card, gives 4 mod 3 + 1 = 2, hence
    // bgone2 here and bgcard2 on the page it opens.
    expect(cards.map(pictureOf)).toEqual(['bgone1', 'bgone2', 'bgone3', 'bgone1', 'bgone2']);
    expect(cards[0].querySelector(sel('card-balance'))?.textContent).toBe('余额：12.5');
    await phone.tap(cards[4]);
    await phone.settle();
    expect(phone.stack().at(-1)).toBe('pages/card/carddetail');
    expect(pictureOf(phone.find(sel('card')))).toBe('bgcard2');
    expect(phone.find(sel('card-address')).textContent).toBe('5 Riverside Walk');
    expect(phone.find(sel('card-shop-id')).textContent).toBe('205');
    await phone.backKey();
    await phone.settle();
    // Coming back from the card page shows the list again without a second request.
    expect(phone.server.calls(CARDS)).toHaveLength(1);
  });

  it.each([
    ['link-consume', 'pages/equipment/userconsumerank'],
    ['link-topup', 'pages/equipment/userpayrank'],
  ])('%s opens %s with the own user id and the card\'s shop', async (link, route) => {
    const phone = revenuePhone();
    // Both record lists are answered as empty whichever link is tapped, so the same setup serves
    // both rows of the table.
    phone.server.on('GET', 'api/services/app/PayOrder/GetPagedCardPackagePayOrders', { success: true, result: { data: [] } });
    phone.server.on('GET', 'api/services/app/ShopRechargeRecord/GetPagedShopRechargeRecord', { success: true, result: { data: [] } });
    // Opens the card page directly, with the whole card and its position in the address. Position
    // 3 starts the cycle again, so the picture is bgcard1.
    await openPage(phone, buildUrl('/pages/card/carddetail', { item: card(4, { fK_ShopID: 204 }), index: 3 }));
    expect(pictureOf(phone.find(sel('card')))).toBe('bgcard1');
    await phone.tap(sel(link));
    await phone.settle();
    expect(phone.stack().at(-1)).toBe(route);
    // Values from an address are text, so the numeric user id is compared as a string.
    expect(phone.page!.query).toEqual({ userid: String(OWN_ID), shopid: '204' });
  });

  it('no cards: "- 暂无数据 -"; a refusal shows the error dialog over the empty list', async () => {
    const phone = revenuePhone();
    phone.server.on('POST', CARDS, { success: true, result: [] });
    await openPage(phone, '/pages/card/card');
    expect(phone.find(sel('cards-empty')).textContent).toBe('- 暂无数据 -');

    const refused = revenuePhone();
    // The refusal comes with HTTP status 200; success being false is what makes it an error.
    refused.server.on('POST', CARDS, reply(200, { success: false, error: { message: '服务繁忙' } }));
    await openPage(refused, '/pages/card/card');
    expect(refused.find(sel('popup-content')).textContent).toBe('服务繁忙');
    // The empty-list text stands beneath the dialog, so closing the dialog does not leave a blank
    // page.
    expect(refused.has(sel('cards-empty'))).toBe(true);
    await refused.tap(sel('popup-confirm'));
    expect(refused.has(sel('popup-content'))).toBe(false);
  });
});
