/*
 * Drives the add-friend page on a simulated phone whose server gives canned answers. addFriend()
 * registers those answers, opens the page and waits until it is idle, so a test starts with the
 * pending requests already drawn. search() then types a text, taps the search button and waits
 * again. The tests read back the queries that were sent, the rows on screen and the route and
 * query of the page opened next.
 */
import { describe, expect, it } from 'vitest';
import headPicture from '@/static/img/head.svg';
import { F, friendPhone, sel } from '@harness/kits/friends';

/**
 * The pages get picture paths relative to the server; the expectations put this prefix in front,
 * so "static/avatar/10004.png" is expected as an absolute address.
 */
const BASE = 'http://127.0.0.1:8449/';
const ZHAO_REQUEST = { id: 705, fK_UserID: 10004, toUserID: 10001, nickName: 'Demo', isConcur: false, friendImgPath: 'static/avatar/10004.png', toUserName: 'Zhao Yun' };
/**
 * Has no friendImgPath, unlike the record above, so its row has to fall back to the bundled head
 * picture.
 */
const BARE_REQUEST = { id: 706, fK_UserID: 10005, toUserID: 10001, nickName: 'Demo', isConcur: false, toUserName: 'Nguyễn An' };
const AN = { id: 10005, nickName: 'Nguyễn An', headImgUrl: 'static/avatar/10005.png', phoneNumber: '+84901234567', userName: '88010005' };

async function addFriend(options: { ownNumber?: string; pending?: unknown[] } = {}) {
  const phone = await friendPhone({ stored: { userinfo: { id: 10001, userName: options.ownNumber ?? '88010001' } } });
  // The answers must be in place before open(), because the page asks for the request list as it
  // loads. The user lookup knows just one number and compares it after decoding, so a "+" that
  // arrived as a space would end in the error answer.
  phone.server
    .on('POST', F.decide, { success: true, result: true })
    .on('GET', F.list, { success: true, result: { items: options.pending ?? [ZHAO_REQUEST, BARE_REQUEST], totalCount: 2 } })
    .on('GET', F.userByName, (req) => (req.query.UserNameOrPhoneNumber === '+84901234567' ? { success: true, result: AN } : { success: false, error: { message: '用户不存在' } }));
  await phone.open('/pages/friend/addfriend');
  await phone.settle();
  return phone;
}

async function search(phone: Awaited<ReturnType<typeof addFriend>>, text: string) {
  await phone.type(`${sel('search')} input`, text);
  await phone.tap(sel('search-go'));
  await phone.settle();
}

describe('add-friend page', () => {
  it('shows the own number and the pending requests, the head picture for one without an avatar', async () => {
    const phone = await addFriend();
    expect(phone.title()).toBe('添加好友');
    expect(phone.server.last(F.list)?.query).toEqual({ UserID: '10001', IsConcur: 'false' });
    expect(phone.find(sel('own-number'))?.textContent).toContain('我的 VQ号:88010001');
    expect(phone.text()).toContain('好友申请列表');
    expect(phone.findAll(sel('request-row')).map((r) => r.textContent?.trim())).toEqual(['Zhao Yun', 'Nguyễn An']);
    expect(phone.findAll(sel('request-avatar')).map((i) => i.getAttribute('src'))).toEqual([`${BASE}static/avatar/10004.png`, headPicture]);
    await phone.tap(sel('open-code'));
    expect(phone.page.route).toBe('pages/friend/friendcode');
  });

  it('searches the text as typed, encoded, and opens the found user', async () => {
    const phone = await addFriend();
    await search(phone, '+84901234567');
    const asked = phone.server.last(F.userByName)!;
    expect(asked.query).toEqual({ UserNameOrPhoneNumber: '+84901234567' });
    // The parsed query above can't show how the text travelled, so the raw address is checked too:
    // a bare "+" in a query may be read as a space, hence %2B.
    expect(phone.server.requests.at(-1)?.url ?? '').toContain('UserNameOrPhoneNumber=%2B84901234567');
    expect(phone.find(sel('found-user'))?.textContent).toContain('Nguyễn An');
    // The own number is 88010001 here; the chat button shows up in the 777777 test below.
    expect(phone.has(sel('send-message'))).toBe(false);
    await phone.tap(sel('found-user'));
    expect([phone.page.route, JSON.parse(phone.page.query.entity)]).toEqual(['pages/friend/friendinfoadd', { ...AN, headImgUrl: `${BASE}static/avatar/10005.png` }]);
  });

  it('shows nobody for a search that finds nobody and keeps the requests; an empty text sends nothing', async () => {
    const phone = await addFriend();
    // Unencoded, "&" would start a new parameter and "#" would cut the address off, leaving just
    // "a" as the search text.
    await search(phone, 'a&b#c');
    expect(phone.server.last(F.userByName)?.query).toEqual({ UserNameOrPhoneNumber: 'a&b#c' });
    expect(phone.has(sel('found-user'))).toBe(false);
    expect(phone.findAll(sel('request-row'))).toHaveLength(2);
    // Counted before the empty search, so an unchanged count proves that nothing was sent for it.
    const sent = phone.server.calls(F.userByName).length;
    await search(phone, '');
    expect(phone.server.calls(F.userByName)).toHaveLength(sent);
  });

  it('offers the chat with anybody found to the own number 777777', async () => {
    const phone = await addFriend({ ownNumber: '777777' });
    await search(phone, '+84901234567');
    await phone.tap(sel('send-message'));
    expect(phone.page.route).toBe('pages/PrivateMessage/privateChat');
    expect(phone.page.query).toEqual({ to: '10005', avatar: `${BASE}static/avatar/10005.png`, name: 'Nguyễn An', phonenum: '+84901234567', uname: '88010005' });
  });

  it('reloads the requests on event 1 and opens one on a tap', async () => {
    const phone = await addFriend({ pending: [] });
    expect(phone.has(sel('requests-heading'))).toBe(false);
    // Replaces the empty answer after the first load, so a row can only come from the reload that
    // the event starts.
    phone.server.on('GET', F.list, { success: true, result: { items: [ZHAO_REQUEST], totalCount: 1 } });
    phone.vm<{ webSocketMsg(e: unknown): void }>().webSocketMsg({ EventType: 1, Data: {} });
    await phone.settle();
    expect(phone.findAll(sel('request-row'))).toHaveLength(1);
    await phone.tap(sel('request-row'));
    expect(phone.page.route).toBe('pages/friend/friendconsent');
    // The tapped record is handed on whole as JSON text, with only its picture path made absolute.
    expect(phone.page.query).toEqual({ entity: JSON.stringify({ ...ZHAO_REQUEST, friendImgPath: `${BASE}static/avatar/10004.png` }) });
  });
});
