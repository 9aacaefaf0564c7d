/*
 * Drives the registration page through a simulated phone: a case fills the form, taps, then reads
 * back toasts, dialogs, the page stack and the recorded requests. Server answers are registered
 * per path before the tap that needs them, and a later registration for the same path takes over
 * from the earlier one. The password rule is first tested alone as a plain function, then again
 * through the form. The countdown cases move the phone's own clock, so no real time passes.
 */
import { describe, expect, it } from 'vitest';
import { createPhone, networkFailure, type Phone } from '@harness/index';
import { CODE_PATH, REGISTER_PATH, fill, sel } from '@harness/kits/access';
import { meetsLoginPasswordRule } from '@/shared/access';


/**
 * The log-in page is opened first so that it lies under the form: the back key then has a page to
 * return to, and the stack checks below expect exactly these two entries. The stored language is
 * Chinese because the expected texts are.
 */
async function regPage(): Promise<Phone> {
  const phone = createPhone({ stored: { language: 'zhCN' } });
  await phone.open('/pages/login/login');
  await phone.open('/pages/reg/reg');
  return phone;
}


describe('the login-password rule', () => {
  // An accepted password has at least 6 characters with an upper-case letter, a lower-case letter
  // and a digit. The character set is limited too: 'Abc_123' has all three kinds and 7 characters,
  // yet fails on the underscore, as do the blank, the 'ç' and the full-width bracket. The
  // 62-character row shows that length alone does not refuse one.
  it.each([
    ['Abc123', true],
    ['aB3!@#$%^&*', true],
    ['ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789', true],
    ['Ab1234', true],
    ['Abc12', false],
    ['abc123', false],
    ['ABC123', false],
    ['Abcdef', false],
    ['Abc 123', false],
    ['Abc_123', false],
    ['Abç123', false],
    ['Abc123（', false],
  ])('%j keeps the rule: %s', (password, ok) => {
    expect(meetsLoginPasswordRule(password)).toBe(ok);
  });
});

describe('registration page', () => {
  it('shows its title, the form and the rule line', async () => {
    const phone = await regPage();
    expect(phone.title()).toBe('注册');
    expect(phone.text()).toContain('* 密码需包含大小写字母和数字');
    expect(phone.find(`${sel('password')} input`).getAttribute('type')).toBe('password');
    await phone.tap(`${sel('password')} .van-field__right-icon`);
    expect(phone.find(`${sel('password')} input`).getAttribute('type')).toBe('text');
  });

  // The checks run in the order account, nickname, password length, password rule, and the first
  // failure decides the toast. The first row breaks several at once but reports just the account;
  // in the second, the one-character password stays unmentioned because the nickname is empty.
  it.each([
    [{ account: '13', nickname: '', password: '' }, '账号最短为 3 个字符'],
    [{ account: 'abc', nickname: '', password: 'x' }, '请输入昵称'],
    [{ account: 'abc', nickname: 'Mei', password: 'Ab123' }, '密码最短为 6 个字符'],
    [{ account: 'abc', nickname: 'Mei', password: 'abc123' }, '密码需包含大小写字母和数字'],
    [{ account: 'abc', nickname: 'Mei', password: 'Abc_123' }, '密码需包含大小写字母和数字'],
  ])('%j is refused with %j and nothing is sent', async (fields, message) => {
    const phone = await regPage();
    await fill(phone, fields);
    await phone.tap(sel('submit'));
    expect(phone.lastToast()).toBe(message);
    expect(phone.server.calls(REGISTER_PATH)).toEqual([]);
  });

  // The account chooses its own field: the one with an '@' is sent as emailAddress, the other as
  // phoneNumber. 'abc' is no phone number, yet it is sent, so submitting checks only its length
  // and leaves the rest to the server.
  it.each([
    ['new@ornavo.test', { headImgUrl: '', nickName: 'Mei', password: 'Abc123', emailAddress: 'new@ornavo.test', verificationCode: '' }],
    ['abc', { headImgUrl: '', nickName: 'Mei', password: 'Abc123', phoneNumber: 'abc', verificationCode: '' }],
  ])('the account %j goes in the body as %j, fields in order', async (account, body) => {
    const phone = await regPage();
    // A refusal keeps the page open, so the body and the surviving form text can both be examined
    // after one tap.
    phone.server.on('POST', REGISTER_PATH, { success: false, error: { message: '验证码错误或已过期' } });
    await fill(phone, { nickname: 'Mei', account, password: 'Abc123' });
    await phone.tap(sel('submit'));
    const sent = phone.server.last(REGISTER_PATH)?.body;
    expect(sent).toEqual(body);
    // toEqual ignores the order of keys, so the order is compared separately through the key
    // lists.
    expect(Object.keys(sent as object)).toEqual(Object.keys(body));
    expect(phone.lastToast()).toBe('验证码错误或已过期');
    expect(phone.find(`${sel('nickname')} input`)).toHaveProperty('value', 'Mei');
  });

  it('a success shows the dialog; a tap outside leaves the form, confirming relaunches the log-in page', async () => {
    const phone = await regPage();
    phone.server.on('POST', REGISTER_PATH, { success: true, result: null });
    await fill(phone, { nickname: 'Mei', account: '13900139000', code: '123456', password: 'Abc123' });
    await phone.tap(sel('submit'));
    expect(phone.find(sel('popup-content')).textContent).toBe('操作成功');
    expect(phone.has(sel('popup-cancel'))).toBe(false);
    // Closing the dialog by its overlay must not count as confirming: the stack and the typed
    // account stay as they were.
    await phone.tap('.van-overlay');
    expect(phone.has(sel('popup-content'))).toBe(false);
    expect(phone.stack()).toEqual(['pages/login/login', 'pages/reg/reg']);
    expect(phone.find(`${sel('account')} input`)).toHaveProperty('value', '13900139000');

    // The dialog is gone after the outside tap, so the form is sent once more to bring it back;
    // the registered success answers this request too.
    await phone.tap(sel('submit'));
    await phone.tap(sel('popup-confirm'));
    // One entry rather than three shows that the stack was replaced, not that another log-in page
    // was pushed on top.
    expect(phone.stack()).toEqual(['pages/login/login']);
    expect(phone.storage.get('uni_id_token')).toBe('');
  });

  it('the code button: ignored while counting whatever the account, type "1", a masked indicator, usable after 61 s', async () => {
    const phone = await regPage();
    phone.server.on('POST', CODE_PATH, { success: true, result: null });
    await fill(phone, { account: 'abc' });
    await phone.tap(sel('code-button'));
    expect(phone.lastToast()).toBe('手机号(中国大陆)或邮箱错误');
    // An address without a dot after the '@' is enough for the code request, whereas 'abc' was
    // refused above.
    await fill(phone, { account: 'mei@ornavo' });
    await phone.tap(sel('code-button'));
    expect(phone.dialogs.calls).toContainEqual({ kind: 'showLoading', options: { title: '发送中', mask: true } });
    expect(phone.server.last(CODE_PATH)?.body).toEqual({ emailAddress: 'mei@ornavo', type: '1' });
    expect(phone.lastToast()).toBe('验证码发送成功，请注意查收');

    // An account that would be refused is typed on purpose. If the button looked at the account
    // before the countdown, the next tap would add an error toast; the unchanged toast count shows
    // that the countdown is checked first.
    await fill(phone, { account: 'x' });
    const toasts = phone.dialogs.toasts.length;
    await phone.tap(sel('code-button'));
    expect(phone.dialogs.toasts).toHaveLength(toasts);
    // At 60 s the button is still blocked; the further 1000 ms below bring it to 61 s, when the
    // account is checked again and refused.
    await phone.tick(60000);
    await phone.tap(sel('code-button'));
    expect(phone.dialogs.toasts).toHaveLength(toasts);
    await phone.tick(1000);
    await phone.tap(sel('code-button'));
    expect(phone.lastToast()).toBe('手机号(中国大陆)或邮箱错误');
    // Of the taps in this test only the one with the accepted address reached the server.
    expect(phone.server.calls(CODE_PATH)).toHaveLength(1);
  });

  it('a refused code request toasts the server message; one without answer shows nothing', async () => {
    const phone = await regPage();
    phone.server.on('POST', CODE_PATH, { success: false, error: { message: '该账号已注册' } });
    await fill(phone, { account: '13800138000' });
    await phone.tap(sel('code-button'));
    expect(phone.lastToast()).toBe('该账号已注册');
    // The label is unchanged, so a refused request starts no countdown and the button can be used
    // again at once, as the next tap does.
    expect(phone.find(sel('code-button')).textContent?.trim()).toBe('获取验证码');

    phone.server.on('POST', CODE_PATH, networkFailure);
    await phone.tap(sel('code-button'));
    expect(phone.lastToast()).toBe('该账号已注册');
    // The indicator has to close on a failed request as well, or its mask would keep blocking the
    // page.
    expect(phone.dialogs.loading).toBeNull();
  });
});

describe('leaving the registration page', () => {
  it('a code answer that arrives after the page has gone starts no countdown timer', async () => {
    const phone = await regPage();
    // Holds the resolver of the pending request. The handler fills it in when the request arrives,
    // which lets the test leave the page first and answer afterwards.
    let answer: (body: object) => void = () => undefined;
    phone.server.on('POST', CODE_PATH, () => new Promise((resolve) => (answer = resolve)));
    await fill(phone, { account: '13800138000' });
    // Counted before the tap, so that a countdown started by the late answer would show up as one
    // timer too many at the end.
    const timers = phone.clock.pendingTimers;
    await phone.tap(sel('code-button'));
    await phone.backKey();
    expect(phone.stack()).toEqual(['pages/login/login']);
    answer({ success: true, result: null });
    // Lets the late answer run through the page's code before the timers are counted; without it
    // the comparison could pass too early.
    await phone.settle();
    expect(phone.clock.pendingTimers).toBe(timers);
  });
});
