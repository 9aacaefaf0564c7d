/*
 * Exercises the three friend pickers: payee, revenue share and shop administrator. picker()
 * registers the answers, opens the friend list and puts the picker on top, so a finished flow can
 * be seen returning to the list. tapFriend() chooses a row by its visible name. The tests then
 * follow what each picker does with the chosen friend: open the transfer, ask for a percentage or
 * ask for a confirmation.
 */
import { describe, expect, it } from 'vitest';
import { CHEN, F, friendPhone, LIN, sel } from '@harness/kits/friends';
import { percentageOf } from './selefriend.vue';

const DIVIDE = 'api/services/app/RevenueDivide/CreateOrUpdateRevenueDivide';
const MANAGER = 'api/services/app/ShopManager/CreateOrUpdate';
/**
 * The remark differs from the friend's usual name, so the tests can tell which of the two a picker
 * shows and hands on.
 */
const LIN_REMARK = { ...LIN, nickName: 'Mei' };

/**
 * The second argument replaces the whole answer to the list request, which lets a test pass in a
 * refusal.
 */
async function picker(url: string, friends: unknown = { success: true, result: { items: [LIN_REMARK, CHEN], totalCount: 2 } }) {
  const phone = await friendPhone();
  phone.server
    .on('GET', F.list, friends as never)
    .on('POST', DIVIDE, { success: true, result: null })
    .on('POST', MANAGER, { success: true, result: null });
  await phone.open('/pages/friend/friend');
  await phone.settle();
  await phone.open(url);
  await phone.settle();
  return phone;
}

/**
 * Matches the trimmed row text exactly, so the name must be the remark where there is one: "Mei",
 * not "Lin Mei".
 */
const tapFriend = async (phone: Awaited<ReturnType<typeof picker>>, name: string) => {
  await phone.tap(phone.findAll(sel('spl-row')).find((r) => r.textContent?.trim() === name)!);
  await phone.settle();
};

describe('friend pickers', () => {
  it.each(['/pages/friend/seletransfer', '/pages/friend/selefriend?fK_ProductID=3005&fK_UserIDOwner=10001', '/pages/friend/administratorfriend?shopid=201'])(
    '%s lists the friends under a masked indicator, without fixed rows, and the add report is inert',
    async (url) => {
      const phone = await picker(url);
      expect(phone.server.last(F.list)?.query).toEqual({ isConcur: 'true', UserId: '10001' });
      // The indicator has already closed when the test looks, so the mask is read from the
      // recorded dialog calls.
      expect(phone.dialogs.calls.some((c) => c.kind === 'showLoading' && (c as { options?: { mask?: boolean } }).options?.mask === true)).toBe(true);
      expect(phone.dialogs.loading).toBeNull();
      expect(phone.findAll(sel('spl-row')).map((r) => r.textContent?.trim())).toEqual(['Chen Hao', 'Mei']);
      expect(phone.has(sel('spl-add'))).toBe(false);
      expect(phone.has(sel('spl-service'))).toBe(false);
    },
  );

  it('toasts a refused friend list and shows no rows', async () => {
    const phone = await picker('/pages/friend/seletransfer', { success: false, error: { message: '服务器开小差了' } });
    expect(phone.lastToast()).toBe('服务器开小差了');
    expect(phone.findAll(sel('spl-row'))).toHaveLength(0);
    // The empty text reports an add-friend tap; a picker ignores it and stays where it is.
    await phone.tap(sel('spl-empty-text'));
    expect(phone.page.route).toBe('pages/friend/seletransfer');
  });

  it('a picker left while its list is on the way closes the masked indicator and draws no rows', async () => {
    // picker() can't be used here, since it would wait for the load this test needs to keep open.
    const phone = await friendPhone();
    let answer: (() => void) | null = null;
    // The promise stays pending until answer() is called, so the server replies at a moment the
    // test chooses.
    phone.server.on('GET', F.list, () => new Promise((done) => (answer = () => done({ success: true, result: { items: [LIN_REMARK, CHEN], totalCount: 2 } }))));
    await phone.open('/pages/friend/seletransfer');
    // Taken while the picker is still on top; after the back key the current page would be another
    // one.
    const vm = phone.vm<{ dataArr: unknown[] }>();
    expect(phone.dialogs.loading).not.toBeNull();
    await phone.backKey();
    await phone.settle();
    // TypeScript doesn't follow the assignment made inside the callback and still sees null here,
    // hence the cast.
    (answer as unknown as () => void)();
    await phone.settle();
    expect(phone.dialogs.loading).toBeNull();
    // loaddata() empties the list before asking, and an answer that arrives after the page has
    // gone returns before filling it.
    expect(vm.dataArr).toEqual([]);
  });

  it('hands the payee to the transfer under his remark, without a type', async () => {
    const phone = await picker('/pages/friend/seletransfer');
    await tapFriend(phone, 'Mei');
    // The id is the friend's user id 10002, not the id of the relation record.
    expect([phone.page.route, phone.page.query]).toEqual(['pages/friend/transfer', { id: '10002', img: 'static/avatar/10002.png', name: 'Mei' }]);
  });

  // Stricter than JavaScript's own parsing: parseFloat would read "50abc" as 50 and Number would
  // read "1e2" as 100, yet both are refused. Empty text counts as 0, and both ends of 0 to 100 are
  // allowed.
  it.each([
    ['0', 0],
    ['100', 100],
    ['', 0],
    [' 12.5 ', 12.5],
    ['-1', null],
    ['101', null],
    ['abc', null],
    ['50abc', null],
    ['1e2', null],
  ])('reads the percentage %j as %j', (text, expected) => {
    expect(percentageOf(text)).toBe(expected);
  });

  it.each([
    ['0', 0],
    ['100', 100],
    ['', 0],
  ])('sends the revenue share %j as the number %j, then the success popup goes back', async (text, rate) => {
    // The address brings a rate of 30, but the typed text decides: an emptied field sends 0, not
    // 30.
    const phone = await picker('/pages/friend/selefriend?fK_ProductID=3005&fK_UserIDOwner=10001&divideRate=30');
    await tapFriend(phone, 'Mei');
    await phone.type(`${sel('rate-input')} input`, text);
    await phone.tap(sel('rate-confirm'));
    await phone.settle();
    // The ids from the address stay strings, while the chosen friend's id and the rate go out as
    // numbers.
    expect(phone.server.last(DIVIDE)?.body).toEqual({ revenueDivide: { fK_ProductID: '3005', fK_UserIDOwner: '10001', fK_UserIDDivide: 10002, divideRate: rate, isValid: true } });
    expect(phone.dialogs.loading).toBeNull();
    expect(phone.text()).toContain('操作成功');
    await phone.tap(sel('popup-confirm'));
    await phone.settle();
    expect(phone.stack().at(-1)).toBe('pages/friend/friend');
  });

  it.each(['-1', '101', 'abc', '50abc'])('refuses the percentage %j with the toast, the dialog open', async (text) => {
    const phone = await picker('/pages/friend/selefriend?fK_ProductID=3005&fK_UserIDOwner=10001');
    await tapFriend(phone, 'Mei');
    await phone.type(`${sel('rate-input')} input`, text);
    await phone.tap(sel('rate-confirm'));
    await phone.settle();
    expect(phone.lastToast()).toBe('可分成比例为 0~100 ');
    expect(phone.dialogs.loading).toBeNull();
    // The range is checked before anything is sent, so the server never sees a refused percentage.
    expect(phone.server.calls(DIVIDE)).toHaveLength(0);
    expect(phone.has(sel('rate-input'))).toBe(true);
  });

  it('shows a refused share in the error popup and keeps the percentage dialog; cancel empties it', async () => {
    const phone = await picker('/pages/friend/selefriend?fK_ProductID=3005&fK_UserIDOwner=10001');
    // Set after picker(), whose own answer to this request is a success.
    phone.server.on('POST', DIVIDE, { success: false, error: { message: '只能选择您的好友' } });
    await tapFriend(phone, 'Mei');
    await phone.type(`${sel('rate-input')} input`, '40');
    await phone.tap(sel('rate-confirm'));
    await phone.settle();
    expect(phone.text()).toContain('只能选择您的好友');
    await phone.tap(sel('popup-confirm'));
    await phone.settle();
    // Confirming the error popup, unlike the success popup, keeps the user on the picker with his
    // 40 still in the field.
    expect(phone.stack().at(-1)).toBe('pages/friend/selefriend');
    expect((phone.find(`${sel('rate-input')} input`) as HTMLInputElement).value).toBe('40');
    await phone.tap(sel('rate-cancel'));
    await phone.settle();
    // Another friend must start with an empty field; the cancelled 40 may not carry over to him.
    await tapFriend(phone, 'Chen Hao');
    expect((phone.find(`${sel('rate-input')} input`) as HTMLInputElement).value).toBe('');
  });

  it('makes the confirmed friend an administrator without rights; cancel sends nothing', async () => {
    const phone = await picker('/pages/friend/administratorfriend?shopid=201');
    expect(phone.title()).toBe('选择好友');
    await tapFriend(phone, 'Chen Hao');
    expect(phone.modal()).toMatchObject({ title: '提示', content: '确定要将该好友设为管理员吗' });
    await phone.answerModal('cancel');
    await phone.settle();
    expect(phone.server.calls(MANAGER)).toHaveLength(0);
    // The cancelled question is closed, so the row has to be tapped again to get a new one.
    await tapFriend(phone, 'Chen Hao');
    await phone.answerModal('confirm');
    await phone.settle();
    // "Without rights" is sent as purview 0; the shop id stays the string from the address.
    expect(phone.server.last(MANAGER)?.body).toEqual({ shopManager: { fK_ShopID: '201', fK_UserID: 10003, purview: 0 } });
    expect(phone.modal()?.content).toBe('操作成功');
    // This confirms the second modal, the success notice; the page goes back only after it.
    await phone.answerModal('confirm');
    await phone.settle();
    expect(phone.stack().at(-1)).toBe('pages/friend/friend');
  });
});
