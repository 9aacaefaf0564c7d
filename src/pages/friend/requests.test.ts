// The stranger profile and the request page, and how both end on the friend list.
import { describe, expect, it } from 'vitest';
import { buildUrl } from '@/platform/pages';
import headPicture from '@/static/img/head.svg';
import { F, friendPhone, sel } from '@harness/kits/friends';

/**
 * `userName` is the number the profile prints after `VQ：`, and `headImgUrl` is a relative path
 * that the page must join to the server address before it can load.
 */
const AN = { id: 10005, nickName: 'Nguyễn An', headImgUrl: 'static/avatar/10005.png', userName: '88010005', area: 'Hà Nội' };
/**
 * `id` 705 names the relation, not a person. `fK_UserID` 10004 is the requester and `toUserID`
 * 10001 the signed-in user, so accepting sends 705 while the lookup uses 10004.
 */
const REQUEST = { id: 705, fK_UserID: 10004, toUserID: 10001, nickName: 'Demo', isConcur: false, friendImgPath: '../../static/img/head.png', toUserName: 'Zhao Yun' };

/** A phone on the friend list with `url` opened above it (or alone on the home when `fromList` is false). */
async function openAbove(url: string, setup: (phone: Awaited<ReturnType<typeof friendPhone>>) => void, fromList = true) {
  const phone = await friendPhone();
  // The friend list gets its answer before any page opens, because it asks for its data on opening
  // and both flows end on it.
  phone.server.on('GET', F.list, { success: true, result: { items: [], totalCount: 0 } });
  // `setup` runs before `url` opens, so the requests the page makes while opening already find
  // their answers.
  setup(phone);
  if (fromList) await phone.open('/pages/friend/friend');
  await phone.open(url);
  await phone.settle();
  return phone;
}

describe('stranger profile', () => {
  const url = buildUrl('/pages/friend/friendinfoadd', { entity: AN });

  it('asks whether the user may ask him, shows him, and sends the request once', async () => {
    // The empty function is a placeholder until the create handler runs and stores its own
    // `resolve` here.
    let answer: (v: { success: boolean; result: unknown }) => void = () => {};
    const phone = await openAbove(url, (p) => {
      p.server.on('POST', F.decide, { success: true, result: true });
      // The request stays pending until the test calls `answer`, which lets the second tap land
      // while the first request is still under way.
      p.server.on('POST', F.create, () => new Promise((resolve) => (answer = resolve as typeof answer)));
    });
    expect(phone.title()).toBe('添加好友');
    expect(phone.server.last(F.decide)?.body).toEqual({ userID: 10001, toUserID: 10005 });
    expect(phone.text()).toContain('Nguyễn An');
    expect(phone.text()).toContain('VQ：88010005');
    expect(phone.text()).toContain('地区: Hà Nội');
    expect(phone.find(sel('avatar'))?.getAttribute('src')).toBe('http://127.0.0.1:8449/static/avatar/10005.png');
    await phone.tap(sel('ask'));
    await phone.tap(sel('ask'));
    // Two taps, one call: the page has to ignore taps while a request is in flight, or the same
    // person would be asked twice.
    expect(phone.server.calls(F.create)).toHaveLength(1);
    expect(phone.server.last(F.create)?.body).toEqual({ friends: { fK_UserID: 10001, toUserID: 10005, nickName: 'Nguyễn An', isConcur: 0 } });
    answer({ success: true, result: {} });
    await phone.settle();
    expect(phone.modal()).toMatchObject({ content: '成功发送添加好友请求', showCancel: false, confirmText: '确定' });
    await phone.answerModal('confirm');
    await phone.settle();
    // The profile is gone and the friend list appears once, so the page returns to the list below
    // it rather than pushing a second one.
    expect(phone.stack()).toEqual(['pages/main/main', 'pages/friend/friend']);
  });

  it('keeps the page and says why when the request is refused', async () => {
    const phone = await openAbove(url, (p) => {
      p.server.on('POST', F.decide, { success: true, result: true });
      p.server.on('POST', F.create, { success: false, error: { message: '已有待处理的好友申请' } });
    });
    await phone.tap(sel('ask'));
    await phone.settle();
    expect(phone.modal()).toMatchObject({ content: '已有待处理的好友申请' });
    await phone.answerModal('confirm');
    await phone.tap(sel('ask'));
    // The second call shows that the guard against double taps is released after a refusal; a flag
    // left set would keep the count at 1.
    expect(phone.server.calls(F.create)).toHaveLength(2);
    expect(phone.page.route).toBe('pages/friend/friendinfoadd');
  });

  it('opens the friend profile on top with the same record when he may not be asked', async () => {
    // A refused `F.decide` is not shown as an error here: it is the signal to move on to the
    // friend profile.
    const phone = await openAbove(url, (p) => p.server.on('POST', F.decide, { success: false, error: { message: 'You are friends already' } }));
    expect(phone.stack().slice(-2)).toEqual(['pages/friend/friendinfoadd', 'pages/friend/friendinfo']);
    // The whole record travels as JSON text in `entity`, so the next page can show it without
    // asking the server again.
    expect(phone.page.query).toEqual({ entity: JSON.stringify(AN) });
  });

  it('ends a record without an id on the data error, then on the friend list in place of the page', async () => {
    // With `fromList` false only the home lies below, so the friend list expected at the end
    // cannot come from going back.
    const phone = await openAbove(buildUrl('/pages/friend/friendinfoadd', { entity: { nickName: 'x' } }), () => {}, false);
    expect(phone.modal()).toMatchObject({ title: '数据异常', showCancel: false });
    // The id check has to come before the first request, since the body of `F.decide` needs
    // `toUserID`.
    expect(phone.server.calls(F.decide)).toHaveLength(0);
    await phone.answerModal('confirm');
    await phone.settle();
    expect(phone.stack()).toEqual(['pages/main/main', 'pages/friend/friend']);
  });
});

describe('request page', () => {
  const url = buildUrl('/pages/friend/friendconsent', { entity: REQUEST });
  // The page opens with only the relation record, so every test here needs this answer for the
  // requester's own details.
  const lookup = (p: Awaited<ReturnType<typeof friendPhone>>) =>
    p.server.on('GET', F.userById, { success: true, result: { id: 10004, nickName: 'Zhao Yun', userName: '88010004', area: 'Shenzhen' } });

  it('looks the requester up by `id` and accepts the request', async () => {
    const phone = await openAbove(url, (p) => {
      lookup(p);
      p.server.on('POST', F.concur, { success: true, result: null });
    });
    // This opens the request page a second time above the one from `openAbove`. The stack expected
    // at the end holds neither, so a single step back would not be enough.
    await phone.open(url);
    await phone.settle();
    expect(phone.title()).toBe('好友申请');
    expect(phone.server.last(F.userById)?.query).toEqual({ id: '10004' });
    expect(phone.text()).toContain('Zhao Yun');
    expect(phone.text()).toContain('VQ:88010004');
    // The looked-up user has no `headImgUrl`, so the bundled picture is expected. The record's own
    // `friendImgPath` is not used as the source.
    expect(phone.find(sel('avatar'))?.getAttribute('src')).toBe(headPicture);
    await phone.tap(sel('agree'));
    await phone.settle();
    // `id` is the relation's 705; sending the requester's 10004 would name a different thing.
    expect(phone.server.last(F.concur)?.body).toEqual({ id: 705, isConcur: 1 });
    expect(phone.modal()).toMatchObject({ content: '操作成功', showCancel: false });
    await phone.answerModal('confirm');
    await phone.settle();
    expect(phone.stack()).toEqual(['pages/main/main', 'pages/friend/friend']);
  });

  it('shows a refused acceptance in a modal titled with the reason', async () => {
    const phone = await openAbove(url, (p) => {
      lookup(p);
      p.server.on('POST', F.concur, { success: false, error: { message: '好友申请不存在' } });
    });
    await phone.tap(sel('agree'));
    await phone.settle();
    // The reason sits in the title here, whereas the stranger profile puts a refusal in the
    // content.
    expect(phone.modal()).toMatchObject({ title: '好友申请不存在', showCancel: false, confirmText: '确定' });
  });

  it('asks before refusing: cancel sends nothing, confirm deletes the relation', async () => {
    const phone = await openAbove(url, (p) => {
      lookup(p);
      p.server.on('DELETE', F.remove, { success: true, result: null });
    });
    await phone.tap(sel('refuse'));
    await phone.settle();
    expect(phone.modal()).toMatchObject({ content: '您确定要拒绝好友申请吗', cancelText: '取消', confirmText: '确定' });
    await phone.answerModal('cancel');
    await phone.settle();
    // Checked between the two answers, so a request sent on the tap itself or on cancel would be
    // caught.
    expect(phone.server.calls(F.remove)).toHaveLength(0);
    await phone.tap(sel('refuse'));
    await phone.settle();
    await phone.answerModal('confirm');
    await phone.settle();
    // The two ids are swapped against the record: the signed-in user 10001 goes out as `FK_UserID`
    // and the requester 10004 as `ToUserID`, though the record has them the other way round.
    expect(phone.server.last(F.remove)?.query).toEqual({ FK_UserID: '10001', ToUserID: '10004' });
    expect(phone.modal()).toMatchObject({ content: '操作成功', showCancel: false });
    await phone.answerModal('confirm');
    await phone.settle();
    expect(phone.page.route).toBe('pages/friend/friend');
  });
});
