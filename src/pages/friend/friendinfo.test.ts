/*
 * Covers the friend profile page, which can be opened with a relation record, a plain user record
 * or a contact card. profile() registers the server's answers, opens the friend list and then the
 * profile on top of it, so flows that end on the list have a page to go back to. setRemark() runs
 * through the remark dialog and leaves the modal that follows to the test. The tests compare the
 * requests sent with what the page shows and where it ends.
 */
import { describe, expect, it } from 'vitest';
import { CHEN, F, friendPhone, LIN, sel } from '@harness/kits/friends';

const RELATION = 'api/services/app/Friends/GetFriendsByToUserIdAsync';
const ZHAO_USER = { id: 10004, nickName: 'Zhao Yun', headImgUrl: 'static/avatar/10004.png', userName: '88010004' };
/**
 * Its nickName is the remark for this friend ("Yun"), while the user record above has the user's
 * own name; id 720 names the relation, not the user.
 */
const ZHAO_RELATION = { id: 720, fK_UserID: 10001, toUserID: 10004, nickName: 'Yun', isConcur: true, toUserName: '88010004' };

type Phone = Awaited<ReturnType<typeof friendPhone>>;

/**
 * A relation left out is answered with null, which means that the two users are not friends.
 */
async function profile(url: string, options: { relation?: unknown; language?: 'zhCN' | 'enUS' } = {}): Promise<Phone> {
  const phone = await friendPhone({ language: options.language });
  phone.server
    .on('GET', F.userById, { success: true, result: { id: 10002, area: '上海市 浦东新区' } })
    .on('GET', RELATION, { success: true, result: options.relation ?? null })
    .on('POST', F.create, { success: true, result: null })
    .on('DELETE', F.remove, { success: true, result: null })
    .on('GET', F.list, { success: true, result: { items: [LIN, CHEN], totalCount: 2 } });
  // The list must lie under the profile: the delete and the bad-record tests expect it on top of
  // the stack at the end.
  await phone.open('/pages/friend/friend');
  await phone.settle();
  await phone.open(url);
  await phone.settle();
  return phone;
}

/**
 * The record travels as JSON inside the query, so it is encoded to keep its quotes, spaces and
 * non-Latin letters intact.
 */
const friendUrl = (entity: unknown) => `/pages/friend/friendinfo?entity=${encodeURIComponent(JSON.stringify(entity))}`;

async function setRemark(phone: Phone, text: string) {
  await phone.tap(sel('remark'));
  await phone.type(`${sel('remark-input')} input`, text);
  await phone.tap(sel('remark-set'));
  await phone.settle();
}

describe('friend profile', () => {
  it('shows a friend with the district looked up, and the title of his remark', async () => {
    const phone = await profile(friendUrl(LIN));
    expect(phone.server.last(F.userById)?.query).toEqual({ Id: '10002' });
    // LIN is already a relation record, so only the user is looked up, for the district, and the
    // relation is not asked for.
    expect(phone.server.calls(RELATION)).toHaveLength(0);
    expect(phone.title()).toBe('Lin Mei');
    expect(phone.find(sel('nick'))?.textContent).toBe('Lin Mei');
    expect(phone.find(sel('number'))?.textContent).toContain('88010002');
    expect(phone.find(sel('area'))?.textContent).toBe('上海市 浦东新区');
    expect(phone.find(sel('avatar'))?.getAttribute('src')).toContain('static/avatar/10002.png');
    expect(phone.has(sel('delete'))).toBe(true);
    expect(phone.dialogs.loading).toBeNull();
  });

  it('refuses an empty remark without a request', async () => {
    const phone = await profile(friendUrl(LIN));
    await setRemark(phone, '');
    expect(phone.modal()?.content).toBe('请输入备注');
    await phone.answerModal('confirm');
    expect(phone.server.calls(F.create)).toHaveLength(0);
    // The refusal leaves the dialog open, so the user can type a remark without starting over.
    expect(phone.has(`${sel('remark-dialog')}`)).toBe(true);
  });

  it('saves a remark: the relation is sent, the new name shows after the success, the title keeps the old one', async () => {
    const phone = await profile(friendUrl(LIN));
    await setRemark(phone, 'Mei');
    // The body carries the relation's id 701 next to both user ids; the remark goes out as
    // nickName.
    expect(phone.server.last(F.create)?.body).toEqual({ friends: { fK_UserID: 10001, id: 701, isConcur: true, nickName: 'Mei', toUserID: 10002 } });
    expect(phone.modal()?.content).toBe('操作成功');
    expect(phone.modal()?.showCancel).toBe(false);
    await phone.answerModal('confirm');
    await phone.settle();
    // The nickname on the page changes once the success modal is confirmed; the title was set from
    // the record at opening and stays.
    expect(phone.find(sel('nick'))?.textContent).toBe('Mei');
    expect(phone.title()).toBe('Lin Mei');
  });

  it('takes a remark of any length: the input sets no cap of its own', async () => {
    const phone = await profile(friendUrl(LIN));
    const long = 'M'.repeat(40);
    await phone.tap(sel('remark'));
    expect(phone.find(`${sel('remark-input')} input`)?.hasAttribute('maxlength')).toBe(false);
    // Closes the dialog opened for the look at the input, because setRemark() opens it again
    // itself.
    await phone.tap(sel('remark-cancel'));
    await setRemark(phone, long);
    expect((phone.server.last(F.create)?.body as { friends: { nickName: string } }).friends.nickName).toBe(long);
  });

  it('keeps the remark dialog open after a refusal', async () => {
    const phone = await profile(friendUrl(LIN));
    // Registered after profile(), so it takes the place of the success answer set there.
    phone.server.on('POST', F.create, { success: false, error: { message: '备注为 1 到 32 个字符' } });
    await setRemark(phone, 'Mei');
    expect(phone.modal()?.content).toBe('备注为 1 到 32 个字符');
    await phone.answerModal('confirm');
    await phone.settle();
    expect(phone.find(sel('nick'))?.textContent).toBe('Lin Mei');
    await phone.tap(sel('remark-cancel'));
    await phone.settle();
    // The one call is the refused attempt; cancelling afterwards sends no second one.
    expect(phone.server.calls(F.create)).toHaveLength(1);
  });

  it('deletes after the question and ends on the friend list; cancel sends nothing', async () => {
    const phone = await profile(friendUrl(LIN));
    await phone.tap(sel('delete'));
    expect(phone.modal()?.content).toBe('您确定要删除好友吗?');
    await phone.answerModal('cancel');
    await phone.settle();
    // Checked before the second round, so the request found further down can only come from the
    // confirmed question.
    expect(phone.server.calls(F.remove)).toHaveLength(0);
    await phone.tap(sel('delete'));
    await phone.answerModal('confirm');
    await phone.settle();
    // The two user ids go in the query of the DELETE request and arrive as strings; the relation's
    // own id is not sent.
    expect(phone.server.last(F.remove)?.query).toEqual({ FK_UserID: '10001', ToUserID: '10002' });
    expect(phone.lastToast()).toBe('删除成功');
    expect(phone.stack().at(-1)).toBe('pages/friend/friend');
  });

  it('opens the chat with the friend, a local avatar handed on empty', async () => {
    // A path inside the app means the friend has no picture of his own, so the chat gets an empty
    // avatar instead of that path.
    const phone = await profile(friendUrl({ ...LIN, friendImgPath: '../../static/img/head.png' }));
    await phone.tap(sel('send'));
    expect([phone.page.route, phone.page.query]).toEqual([
      'pages/PrivateMessage/privateChat',
      { to: '10002', avatar: '', name: 'Lin Mei', phonenum: '13800138001', uname: '88010002' },
    ]);
  });

  // A user record doesn't say whether the two are friends, so the page has to ask for the
  // relation; its answer decides whether the remark row and the delete button appear.
  it.each([
    ['with a relation: its id is sent', ZHAO_RELATION, true],
    ['without one: no remark row and no delete', null, false],
  ])('a user record %s', async (_name, relation, related) => {
    const phone = await profile(friendUrl(ZHAO_USER), { relation });
    expect(phone.server.last(RELATION)?.query).toEqual({ UserID: '10001', ToUserID: '10004' });
    expect(phone.server.last(F.userById)?.query).toEqual({ Id: '10004' });
    expect([phone.has(sel('remark')), phone.has(sel('delete'))]).toEqual([related, related]);
    // Without a relation there is no remark row to tap, so the case ends here.
    if (!related) return;
    await setRemark(phone, 'Zhao');
    // The id 720 comes from the relation that was looked up, not from the user record 10004 the
    // page was opened with.
    expect(phone.server.last(F.create)?.body).toEqual({ friends: { fK_UserID: 10001, id: 720, isConcur: true, nickName: 'Zhao', toUserID: 10004 } });
  });

  // The card has a phone number but no user id, so there is nobody to look up, chat with or
  // delete.
  it('shows a contact card with a phone number to dial and nothing else; in English too', async () => {
    const card = { avatar: 'http://cdn.test/kf.png', name: 'Service Wang', phonenum: '4008001234', uname: '88019999' };
    const phone = await profile(`/pages/friend/friendinfo?type=kfid&friendinfo=${encodeURIComponent(JSON.stringify(card))}`, { language: 'enUS' });
    expect(phone.find(sel('dial'))?.getAttribute('href')).toBe('tel:4008001234');
    expect(phone.find(sel('dial'))?.textContent).toBe('Phone Number：4008001234');
    expect(phone.text()).toContain('Region');
    // The remark label stays, without the editable row.
    expect(phone.find(sel('remark-label'))?.textContent?.trim()).toBe('Remark');
    for (const hidden of ['remark', 'area', 'send', 'delete']) expect(phone.has(sel(hidden))).toBe(false);
    expect(phone.server.calls(F.userById)).toHaveLength(0);
  });

  it('ends a record without an id on the friend list', async () => {
    // Neither a relation nor a user record can be recognised without an id, so the page explains
    // this in a modal and leaves after the confirmation.
    const phone = await profile(friendUrl({ nickName: 'x' }));
    expect(phone.modal()?.title).toBe('数据异常');
    await phone.answerModal('confirm');
    await phone.settle();
    expect(phone.stack().at(-1)).toBe('pages/friend/friend');
  });
});
