/*
 * Checks the friend list page and its scanner on a simulated phone. friendPage() fixes the
 * server's answer to the list request, opens the page and waits until it is idle; scan() builds on
 * it by preparing the camera's answer and going through the menu to the scan entry. A test may
 * register a new list answer later to see what a reload brings. Time is moved by hand with tick(),
 * which lets the delayed reload be pinned to the millisecond.
 */
import { describe, expect, it } from 'vitest';
import { reply } from '@harness/index';
import { encrypt } from '@/shared/cipher';
import { CHEN, F, friendPhone, LIN, sel } from '@harness/kits/friends';

const ZHAO = { id: 10004, nickName: 'Zhao Yun', headImgUrl: 'static/avatar/10004.png', userName: '88010004' };

/**
 * null stands for a load the server refuses, an empty array for a successful load without friends;
 * the page treats the two differently. The stored values are there before the page opens, which
 * the badge test needs.
 */
async function friendPage(friends: unknown[] | null = [LIN, CHEN], stored: Record<string, unknown> = {}) {
  const phone = await friendPhone({ stored });
  const items = friends ?? [];
  phone.server.on('GET', F.list, friends === null ? { success: false, error: { message: '服务器开小差了' } } : { success: true, result: { items, totalCount: items.length } });
  await phone.open('/pages/friend/friend');
  await phone.settle();
  return phone;
}

describe('friend page', () => {
  it('lists the friends under their letters with the footer, and asks for the own friends', async () => {
    const phone = await friendPage();
    expect(phone.server.last(F.list)?.query).toEqual({ isConcur: 'true', UserId: '10001' });
    // The server sends Lin before Chen; the rows come out the other way round because they are
    // grouped by letter.
    expect(phone.findAll(sel('spl-row')).map((r) => r.textContent?.trim())).toEqual(['Chen Hao', 'Lin Mei']);
    expect(phone.has(sel('spl-group-C'))).toBe(true);
    expect(phone.has(sel('spl-group-L'))).toBe(true);
    expect(phone.find(sel('spl-footer'))?.textContent?.trim()).toBe('--- 共有 2 位好友及联系人 ---');
    expect(phone.text()).toContain('朋友');
    expect(phone.tabBar().items.map((i) => i.text)).toEqual(['首页', '消息', '物联设备', '我的']);
  });

  it('shows the fixed rows and the empty text without a footer when there are no friends', async () => {
    const phone = await friendPage([]);
    expect(phone.has(sel('spl-add'))).toBe(true);
    expect(phone.has(sel('spl-service'))).toBe(true);
    expect(phone.text()).toContain('暂无好友，点击添加好友');
    expect(phone.has(sel('spl-footer'))).toBe(false);
  });

  it('toasts a refused load and keeps the fixed rows', async () => {
    const phone = await friendPage(null);
    expect(phone.lastToast()).toBe('服务器开小差了');
    expect(phone.has(sel('spl-service'))).toBe(true);
    expect(phone.findAll(sel('spl-row'))).toHaveLength(0);
  });

  it('takes the list away on event 2 and brings it back with the new friend at 500 ms; events 1 and 5 do nothing', async () => {
    const phone = await friendPage();
    const loads = () => phone.server.calls(F.list).length;
    // The opening itself has already loaded the list, so later counts are compared with this one
    // and not with zero.
    const before = loads();
    for (const EventType of [1, 5]) phone.vm<{ webSocketMsg(e: unknown): void }>().webSocketMsg({ EventType, Data: {} });
    // Twice the 500 ms delay of a reload, so a late request caused by event 1 or 5 would be
    // counted as well.
    await phone.tick(1000);
    expect(loads()).toBe(before);
    expect(phone.has(sel('sort-picker-list'))).toBe(true);

    // A relation record keeps its own id (720) apart from the friend's user id (10004), and the
    // event below names the user id.
    const zhao = { ...LIN, id: 720, toUserID: 10004, nickName: 'Zhao Yun', friendImgPath: undefined };
    phone.server.on('GET', F.list, { success: true, result: { items: [LIN, CHEN, zhao], totalCount: 3 } });
    phone.vm<{ webSocketMsg(e: unknown): void }>().webSocketMsg({ EventType: 2, Data: { UserID: 10004 } });
    await phone.settle();
    // The list component is gone between the event and the reload; it comes back together with the
    // fresh rows.
    expect(phone.has(sel('sort-picker-list'))).toBe(false);
    // 499 ms must bring no request and the next millisecond exactly one, which fixes the delay at
    // 500 ms from both sides.
    await phone.tick(499);
    expect(loads()).toBe(before);
    await phone.tick(1);
    expect(loads()).toBe(before + 1);
    expect(phone.findAll(sel('spl-row')).map((r) => r.textContent?.trim())).toEqual(['Chen Hao', 'Lin Mei', 'Zhao Yun']);
    expect(phone.text()).toContain('共有 3 位好友及联系人');
  });

  // 27 is also the peer id of the service chat, so a friend whose relation has that id must still
  // open his own profile. The second case needs the empty string: JSON drops an undefined field,
  // so the page has to put '' there itself.
  it.each([
    ['a friend whose relation id is 27', { ...LIN, id: 27 }, { ...LIN, id: 27 }],
    ['a friend without a picture', { ...CHEN, friendImgPath: undefined }, { ...CHEN, friendImgPath: '' }],
  ])('opens the profile of %s', async (_name, record, entity) => {
    const phone = await friendPage([record]);
    await phone.tap(sel('spl-row'));
    expect([phone.page.route, JSON.parse(phone.page.query.entity)]).toEqual(['pages/friend/friendinfo', entity]);
  });

  it('opens the service chat from the service row', async () => {
    // The friend shares the id 27 with the service peer here too, this time to show that the
    // service row still leads to the chat.
    const phone = await friendPage([{ ...LIN, id: 27 }]);
    await phone.tap(sel('spl-service'));
    expect([phone.page.route, phone.page.query]).toEqual(['pages/PrivateMessage/privateChat', { to: '27', avatar: '../../static/img/head.png', name: '在线客服' }]);
  });

  it('clears the request count and the message badge on the way to the add-friend page', async () => {
    // The stored count of 2 is what the message tab, second in the bar, shows as its badge.
    const phone = await friendPage([], { addfriend: 2 });
    expect(phone.tabBar().items[1].badge).toBe('2');
    phone.server.on('GET', F.list, { success: true, result: { items: [], totalCount: 0 } });
    await phone.tap(sel('spl-add'));
    expect(phone.page.route).toBe('pages/friend/addfriend');
    // The count is set to the number 0, not removed from storage.
    expect(phone.storage.get('addfriend')).toBe(0);
    expect(phone.tabBar().items[1].badge).toBeFalsy();
  });

  it('goes to the message tab from the back icon and to the search from the search icon', async () => {
    const phone = await friendPage();
    await phone.tap(sel('index-header-right'));
    expect(phone.page.route).toBe('pages/friend/search');
    // Back to the friend page first, as the left icon tapped next belongs to its header.
    await phone.backKey();
    await phone.settle();
    await phone.tap(sel('index-header-left'));
    expect(phone.page.route).toBe('pages/PrivateMessage/PrivateMessage');
  });
});

describe('friend page scanner', () => {
  // Takes the text the camera reads, or null for a scan the user cancels. The list answer comes
  // from friendPage(); the user lookup added here knows 10004 alone and refuses other ids with a
  // message.
  async function scan(text: string | null) {
    const phone = await friendPage();
    phone.server.on('GET', F.userById, (req) => (req.query.Id === '10004' ? { success: true, result: ZHAO } : reply(200, { success: false, error: { message: '用户不存在' } })));
    phone.server.on('POST', F.decide, { success: true, result: true });
    // The outcome has to be set before the taps, since the scanner answers once the menu entry
    // opens it.
    if (text === null) phone.scanner.cancel();
    else phone.scanner.answer(1000, text);
    await phone.tap(sel('index-header-extra'));
    await phone.settle();
    await phone.tap({ text: '扫一扫' });
    await phone.settle();
    return phone;
  }

  it('opens the stranger profile for a friend code, without the camera explanation', async () => {
    // The user id is the second field between the bars: "test|10004|0.0|1" gives 10004, which is
    // then looked up on the server.
    const phone = await scan(encrypt('test|10004|0.0|1'));
    expect(phone.scanner.calls).toEqual([{ type: 'qr', scanType: ['qrCode', 'barCode'], hideAlbum: false }]);
    expect(phone.server.last(F.userById)?.query).toEqual({ Id: '10004' });
    expect([phone.page.route, JSON.parse(phone.page.query.entity)]).toEqual(['pages/friend/friendinfoadd', ZHAO]);
  });

  // The first two texts are no friend code: the payment address does carry a valid cipher text,
  // but the text is decrypted as a whole. The third decodes to 999, and the server's refusal
  // supplies the title.
  it.each([
    ['a device code', 'http://x/?productNumber=VQ32000001', '未能找到VQ平台的用户信息'],
    ['a payment address', `http://pay.test/WeChatPay/AppRecharge?Ciphertext=${encrypt('test|10004|0.0|1')}`, '未能找到VQ平台的用户信息'],
    ['an unknown user', encrypt('test|999|0.0|1'), '用户不存在'],
  ])('ends %s on a modal', async (_name, text, title) => {
    const phone = await scan(text);
    expect(phone.modal()).toMatchObject({ title, showCancel: false, confirmText: '确定' });
    expect(phone.page.route).toBe('pages/friend/friend');
  });

  it('does nothing when the scan is cancelled', async () => {
    const phone = await scan(null);
    // A cancelled scan is no error, so it brings neither a modal nor a user lookup.
    expect(phone.dialogs.modals).toHaveLength(0);
    expect(phone.server.calls(F.userById)).toHaveLength(0);
    expect(phone.page.route).toBe('pages/friend/friend');
  });
});
