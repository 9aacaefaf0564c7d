/*
 * Exercises the three member forms, adding a member, adding a card and binding a card, against a
 * fake server, scanner and clock. openForm() launches the app and puts the form above the home
 * page, so a successful submit can be seen both in the stack, which returns to the home, and in
 * the stored `addmembersuccess` key. Server answers are registered before the tap that triggers
 * the request. The clock is moved by hand, which lets the cases check the 500 ms wait before a
 * user look-up and the 1500 ms wait after a success to the millisecond.
 */
import { describe, expect, it } from 'vitest';
import { never, type Phone } from '@harness/index';
import { buildUrl } from '@/platform/pages';
import { encrypt } from '@/shared/cipher';
import { memberRow, shopPhone } from '@harness/kits/shops';

const LOOKUP = 'api/services/app/User/GetMobileUserByID';
const ADD = 'api/services/app/ShopMember/AddShopMember';
const ADD_CARD = 'api/services/app/ShopMember/AddShopMemberCard';
const BIND = 'api/services/app/ShopMember/ShopMemberBindCard';
const sel = (name: string) => `[data-test="${name}"]`;

/**
 * Launching first matters: it puts the home page at the bottom of the stack, and the forms need a
 * page below them to go back to.
 */
async function openForm(url: string, phone: Phone = shopPhone()): Promise<Phone> {
  await phone.launch();
  await phone.open(url);
  await phone.settle();
  return phone;
}

/**
 * The shop id travels in the page's address and so arrives as text; the submit cases expect it
 * back as the number 201 in the request body.
 */
const addMember = (phone?: Phone) => openForm(buildUrl('/pages/member/addmember', { shopid: 201 }), phone);

describe('add member: the scanned user code', () => {
  it('a user code fills the number 500 ms later from the user look-up, without adding', async () => {
    const phone = shopPhone();
    phone.server.on('GET', LOOKUP, { success: true, result: { userName: '88010123' } });
    await addMember(phone);
    expect(phone.title()).toBe('添加会员');
    await phone.tap(sel('scan'));
    expect(phone.scanner.calls[0]).toEqual({ type: 'qr', scanType: ['qrCode', 'barCode'], hideAlbum: false });
    // The scanned text is encrypted and its fields are separated by bars. The second one is the
    // user id, so this code leads to a look-up with Id 123.
    phone.scanner.answer(1000, encrypt('test|123|0.0|1'));
    await phone.settle();
    expect(phone.dialogs.loading).toMatchObject({ mask: true });
    // 499 ms must bring no request and one more millisecond must bring it, which pins the wait at
    // exactly 500 ms.
    await phone.tick(499);
    expect(phone.server.calls(LOOKUP)).toHaveLength(0);
    await phone.tick(1);
    expect(phone.server.last(LOOKUP)?.query).toEqual({ Id: '123' });
    expect((phone.find(`${sel('vqnumber')} input`) as HTMLInputElement).value).toBe('88010123');
    expect(phone.dialogs.loading).toBeNull();
    // Scanning just fills the number in; adding the member still takes a tap on submit.
    expect(phone.server.calls(ADD)).toHaveLength(0);
  });

  it('leaving during the wait before the look-up takes the masked indicator along and asks nothing', async () => {
    const phone = shopPhone();
    phone.server.on('GET', LOOKUP, { success: true, result: { userName: '88010123' } });
    await addMember(phone);
    await phone.tap(sel('scan'));
    phone.scanner.answer(1000, encrypt('test|123|0.0|1'));
    await phone.settle();
    expect(phone.dialogs.loading).toMatchObject({ mask: true });
    await phone.backKey();
    expect(phone.stack().at(-1)).not.toBe('pages/member/addmember');
    // The clock runs well past the 500 ms at which the look-up would have gone out. A masked
    // indicator outliving its page would block the home page underneath.
    await phone.tick(1000);
    expect(phone.dialogs.loading).toBeNull();
    expect(phone.server.calls(LOOKUP)).toHaveLength(0);
  });

  it.each([
    ['garbage', 'not a code at all'],
    ['one field', encrypt('just-one')],
    ['a second field that is not all digits', encrypt('test|12a|0|1')],
  ])('%s → "请扫描正确的二维码", the field untouched', async (_name, text) => {
    const phone = await addMember();
    // A number is typed beforehand, so the last check can tell an untouched field from one that
    // was cleared.
    await phone.type(`${sel('vqnumber')} input`, '880');
    await phone.tap(sel('scan'));
    phone.scanner.answer(1000, text);
    await phone.settle();
    expect(phone.modal()).toMatchObject({ content: '请扫描正确的二维码', showCancel: false });
    await phone.answerModal('confirm');
    // The refusal could come first and a delayed look-up still follow; running the clock past the
    // wait rules that out.
    await phone.tick(1000);
    expect(phone.server.calls(LOOKUP)).toHaveLength(0);
    expect((phone.find(`${sel('vqnumber')} input`) as HTMLInputElement).value).toBe('880');
  });

  it('a device code and a closed scanner do nothing; a refused look-up shows its message and keeps the field', async () => {
    const phone = shopPhone();
    phone.server.on('GET', LOOKUP, { success: false, error: { message: '用户不存在' } });
    await addMember(phone);
    await phone.tap(sel('scan'));
    phone.scanner.answer(1000, 'https://pay.example/?productNumber=VQ1');
    await phone.settle();
    await phone.tap(sel('scan'));
    phone.scanner.cancel();
    await phone.settle();
    await phone.tick(1000);
    expect(phone.dialogs.modals).toHaveLength(0);
    // This checks requests to every address, not just the look-up, after both the device code and
    // the closed scanner.
    expect(phone.server.requests).toHaveLength(0);
    await phone.tap(sel('scan'));
    // The first field differs from the 'test' used above and the code is still accepted, so it is
    // the digits in the second field that count.
    phone.scanner.answer(1000, encrypt('x|77|0.0|1'));
    await phone.settle();
    await phone.tick(500);
    expect(phone.modal()).toMatchObject({ title: '用户不存在', showCancel: false });
  });
});

describe('add member: submit', () => {
  // An untouched and an emptied balance both become the number 0, while typed text is sent
  // unchanged. That is why "0" goes out as the string '0' and not as the number.
  it.each([
    ['no balance typed', undefined, 0],
    ['an emptied balance', '', 0],
    ['"12.5"', '12.5', '12.5'],
    ['"0"', '0', '0'],
  ])('%s (typed %j) sends memberBalance %j', async (_name, typed, sent) => {
    const phone = shopPhone();
    phone.server.on('POST', ADD, { success: true, result: null });
    await addMember(phone);
    await phone.type(`${sel('vqnumber')} input`, '88010002');
    // When nothing is typed the form has no `price` entry at all. In the other rows '9' is entered
    // first, so the '' row really empties a filled field and memberBalance() sees '' instead of
    // undefined.
    if (typed !== undefined) {
      await phone.type(`${sel('price')} input`, '9');
      await phone.type(`${sel('price')} input`, typed);
    }
    await phone.tap(sel('submit'));
    expect(phone.server.last(ADD)?.body).toEqual({ fK_ShopID: 201, userName: '88010002', memberBalance: sent });
  });

  it.each([
    ['an empty number', '', '5', '请输入会员VQ号'],
    ['a signed balance', '88010002', '-5', '请输入金额'],
    ['a balance that is no number', '88010002', 'abc', '请输入金额'],
  ])('%s is refused in the modal before any request', async (_name, number, price, title) => {
    const phone = await addMember();
    // The empty-number row skips typing, so it covers a number field that has no entry in the
    // form.
    if (number) await phone.type(`${sel('vqnumber')} input`, number);
    await phone.type(`${sel('price')} input`, price);
    await phone.tap(sel('submit'));
    expect(phone.modal()).toMatchObject({ title, showCancel: false });
    expect(phone.server.calls(ADD)).toHaveLength(0);
  });

  it('one request for a double tap; at 1500 ms the key is 1 and the page goes back', async () => {
    const phone = shopPhone();
    let answer: (body: unknown) => void = () => {};
    // The handler keeps the promise's resolver, which holds the request open until the test calls
    // `answer`. The second tap therefore lands while the first request is still under way.
    phone.server.on('POST', ADD, () => new Promise((resolve) => (answer = resolve as (body: unknown) => void)));
    await addMember(phone);
    await phone.type(`${sel('vqnumber')} input`, '88010002');
    await phone.tap(sel('submit'));
    await phone.tap(sel('submit'));
    answer({ success: true, result: null });
    await phone.settle();
    // This tap comes after the success. The form stays held until the page leaves, so it must not
    // send again; without the hold a slow user could add the member twice within the 1500 ms.
    await phone.tap(sel('submit'));
    expect(phone.server.calls(ADD)).toHaveLength(1);
    expect(phone.lastToast()).toBe('操作成功');
    expect(phone.find(sel('submit')).hasAttribute('disabled')).toBe(true);
    // The key is written when the page ends, and the page ends at 1500 ms. At 1499 ms it must
    // still be unset, and the next millisecond brings both the key and the step back.
    await phone.tick(1499);
    expect(phone.storage.get('addmembersuccess')).toBe('');
    await phone.tick(1);
    expect(phone.storage.get('addmembersuccess')).toBe(1);
    expect(phone.stack()).toEqual(['pages/main/main']);
  });

  it('left at 1000 ms after a success: the key is written, and nothing goes back further', async () => {
    const phone = shopPhone();
    phone.server.on('POST', ADD, { success: true, result: null });
    await addMember(phone);
    await phone.type(`${sel('vqnumber')} input`, '88010002');
    await phone.tap(sel('submit'));
    await phone.tick(1000);
    // Leaving early ends the page's scope, which writes the key at once and drops the pending step
    // back.
    phone.backKey();
    await phone.settle();
    expect(phone.storage.get('addmembersuccess')).toBe(1);
    // The clock now stands at 2000 ms, past the 1500 ms mark. A timer that outlived the form would
    // have tried to go back from the home page here.
    await phone.tick(1000);
    expect(phone.stack()).toEqual(['pages/main/main']);
  });

  it('a refusal shows the server\'s message and frees the button; an unanswered request sends once', async () => {
    const phone = shopPhone();
    phone.server.on('POST', ADD, { success: false, error: { message: '该用户已是本店会员' } });
    await addMember(phone);
    await phone.type(`${sel('vqnumber')} input`, '88010003');
    await phone.tap(sel('submit'));
    expect(phone.modal()).toMatchObject({ title: '该用户已是本店会员', showCancel: false });
    await phone.answerModal('confirm');
    expect(phone.find(sel('submit')).hasAttribute('disabled')).toBe(false);
    // From here the server does not answer. The first tap goes out because the refusal freed the
    // button, the second is swallowed, and together with the refused one that makes two calls.
    phone.server.on('POST', ADD, never());
    await phone.tap(sel('submit'));
    await phone.tap(sel('submit'));
    expect(phone.server.calls(ADD)).toHaveLength(2);
    expect(phone.storage.get('addmembersuccess')).toBe('');
  });
});

describe('add card and bind card', () => {
  it('a card without phone sends no memberPhoneNumber; a typed phone goes as typed; the title stays Chinese', async () => {
    const phone = shopPhone({ language: 'enUS' });
    phone.server.on('POST', ADD_CARD, { success: true, result: null });
    await openForm(buildUrl('/pages/member/addmembercard', { shopid: '201' }), phone);
    expect(phone.title()).toBe('添加会员卡');
    await phone.tap(sel('submit'));
    expect(phone.modal()).toMatchObject({ title: 'Please Enter Member card num' });
    await phone.answerModal('confirm');
    await phone.type(`${sel('cardnumber')} input`, 'C30003');
    await phone.tap(sel('submit'));
    expect(phone.server.last(ADD_CARD)?.body).toEqual({ fK_ShopID: 201, memberCardID: 'C30003', memberBalance: 0 });
    // toEqual treats a key holding undefined like a missing one, so the key list is compared as
    // well to show that `memberPhoneNumber` is really absent.
    expect(Object.keys(phone.server.last(ADD_CARD)!.body as object)).toEqual(['fK_ShopID', 'memberCardID', 'memberBalance']);

    const again = shopPhone();
    again.server.on('POST', ADD_CARD, { success: true, result: null });
    await openForm(buildUrl('/pages/member/addmembercard', { shopid: '201' }), again);
    await again.type(`${sel('cardnumber')} input`, 'C4');
    // The space has to survive: the phone number is sent as typed, without trimming or
    // reformatting.
    await again.type(`${sel('phone')} input`, '138 0000');
    await again.type(`${sel('price')} input`, '20');
    await again.tap(sel('submit'));
    expect(again.server.last(ADD_CARD)?.body).toEqual({ fK_ShopID: 201, memberCardID: 'C4', memberPhoneNumber: '138 0000', memberBalance: '20' });
  });

  it('binding: an empty card toasts, a refusal shows the error dialog and stays, a success goes back with the key', async () => {
    const phone = shopPhone();
    // The nickname holds characters with a meaning in an address. The row is passed to the page
    // inside its address, so without proper encoding it would be cut off at '&' or '#'.
    const row = memberRow({ fK_UserID: 10004, fK_ShopID: 201, nickName: 'A&B #1 %=' });
    // The handler reads this flag on each request, so one registration can refuse the first card
    // and accept the second.
    let refuse = true;
    phone.server.on('POST', BIND, () => (refuse ? { success: false, error: { message: '该会员卡已被使用' } } : { success: true, result: null }));
    await openForm(buildUrl('/pages/member/bindmembercard', { data: row }), phone);
    expect(phone.title()).toBe('绑定会员卡');
    await phone.tap(sel('submit'));
    expect(phone.lastToast()).toBe('请输入会员卡号');
    expect(phone.server.calls(BIND)).toHaveLength(0);
    await phone.type(`${sel('memberCardID')} input`, 'C20002');
    await phone.tap(sel('submit'));
    expect(phone.find(sel('popup-content')).textContent).toBe('该会员卡已被使用');
    await phone.tap(sel('popup-confirm'));
    expect(phone.has(sel('popup-content'))).toBe(false);
    expect(phone.server.last(BIND)?.body).toEqual({ fK_UserID: 10004, fK_ShopID: 201, memberCardID: 'C20002' });
    refuse = false;
    // Typing another number and submitting again shows that the refusal left the form usable.
    await phone.type(`${sel('memberCardID')} input`, 'Z4');
    await phone.tap(sel('submit'));
    await phone.tick(1500);
    expect(phone.storage.get('addmembersuccess')).toBe(1);
    expect(phone.stack()).toEqual(['pages/main/main']);
  });
});
