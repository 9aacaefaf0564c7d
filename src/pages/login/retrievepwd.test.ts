/*
 * Exercises the password reset page on a simulated phone: its two looks, its input checks, the
 * code request with its countdown, and the reset request. Every test goes through resetPage, which
 * opens the log-in page first and the reset page above it. Input refusals show as toasts, and a
 * successful reset goes through a popup that must be confirmed before the pages change.
 */
import { describe, expect, it } from 'vitest';
import { createPhone, type Phone } from '@harness/index';
import { CODE_PATH, RESET_PATH, fill, sel, until } from '@harness/kits/access';


async function resetPage(query = '', stored: Record<string, string> = {}): Promise<Phone> {
  const phone = createPhone({ stored: { language: 'zhCN', ...stored } });
  await phone.open('/pages/login/login');
  // The log-in page lies beneath, so the stack holds two pages; the last test waits for it to
  // shrink to one.
  await phone.open(`/pages/login/retrievepwd${query}`);
  return phone;
}


describe('login-password reset page', () => {
  it('shows logo and heading when opened from the log-in page, neither with type "set"', async () => {
    const phone = await resetPage();
    expect(phone.title()).toBe('找回密码');
    expect(phone.has(sel('head'))).toBe(true);
    expect(phone.text()).toContain('* 密码需包含大小写字母和数字');
    const set = await resetPage('?type=set');
    expect(set.has(sel('head'))).toBe(false);
    expect(set.vm<{ styletype: string }>().styletype).toBe('set');
  });

  // Each row passes the checks before the one it breaks: two characters of account, five of
  // password, then seven of password without a capital.
  it.each([
    [{ account: 'ab', password: 'Abc123' }, '账号最短为 3 个字符'],
    [{ account: 'abc', password: 'Abc12' }, '密码最短为 6 个字符'],
    [{ account: 'abc', password: 'abcdef1' }, '密码需包含大小写字母和数字'],
  ])('%j is refused with %j', async (fields, message) => {
    const phone = await resetPage();
    await fill(phone, fields);
    await phone.tap(sel('submit'));
    expect(phone.lastToast()).toBe(message);
    expect(phone.server.calls(RESET_PATH)).toEqual([]);
  });

  it('asks for a type "4" code; the account is checked first, even while counting; taps while counting send nothing', async () => {
    const phone = await resetPage();
    phone.server.on('POST', CODE_PATH, { success: true, result: null });
    await fill(phone, { account: '13800138000' });
    await phone.tap(sel('code-button'));
    expect(phone.server.last(CODE_PATH)?.body).toEqual({ phoneNumber: '13800138000', type: '4' });
    expect(phone.dialogs.calls).toContainEqual({ kind: 'showLoading', options: { title: '发送中', mask: false } });
    // The account is still valid here, so only the running countdown can hold this request back.
    await phone.tap(sel('code-button'));
    // 'abc' is long enough for the submit check but is neither a phone number nor an e-mail
    // address. Its toast during the countdown shows which check comes first.
    await fill(phone, { account: 'abc' });
    await phone.tap(sel('code-button'));
    expect(phone.lastToast()).toBe('手机号(中国大陆)或邮箱错误');
    expect(phone.server.calls(CODE_PATH)).toHaveLength(1);
    await phone.tick(61000);
    await fill(phone, { account: 'mei@ornavo.test' });
    await phone.tap(sel('code-button'));
    expect(phone.server.last(CODE_PATH)?.body).toEqual({ emailAddress: 'mei@ornavo.test', type: '4' });
    expect(phone.find(sel('code-button')).textContent?.trim()).toBe('60s');

    phone.server.on('POST', CODE_PATH, { success: false, error: { message: '用户不存在！' } });
    // The code sent just before started a new countdown; unless it runs out, the next tap would
    // send nothing and the refusal would not be seen.
    await phone.tick(61000);
    await phone.tap(sel('code-button'));
    expect(phone.lastToast()).toBe('用户不存在！');
    // On this page a refusal leaves the button ready for another try, where a sent code shows
    // '60s'.
    expect(phone.find(sel('code-button')).textContent?.trim()).toBe('获取验证码');
  });

  it('sends the account in one field whatever its form; a refusal keeps the form', async () => {
    const phone = await resetPage();
    phone.server.on('POST', RESET_PATH, { success: false, error: { message: '验证码错误或已过期' } });
    await fill(phone, { account: 'mei@ornavo.test', code: '000000', password: 'Abc123' });
    await phone.tap(sel('submit'));
    const body = phone.server.last(RESET_PATH)?.body;
    expect(body).toEqual({ phoneNumberOrEmail: 'mei@ornavo.test', newPassword: 'Abc123', verificationCode: '000000' });
    // toEqual ignores the order of keys, so the order in the body is checked separately.
    expect(Object.keys(body as object)).toEqual(['phoneNumberOrEmail', 'newPassword', 'verificationCode']);
    expect(phone.lastToast()).toBe('验证码错误或已过期');
    expect(phone.find(`${sel('code')} input`)).toHaveProperty('value', '000000');
  });

  it('a reset from the settings page ends on the log-in page alone, with the login gone', async () => {
    const phone = await resetPage('?type=set');
    // Stored once both pages are open, to give the reset a login that it must remove.
    phone.storage.set('uni_id_token', 'u');
    phone.storage.set('userid', '7');
    phone.server.on('POST', RESET_PATH, { success: true, result: null });
    await fill(phone, { account: '13800138000', code: '123456', password: 'Abc123' });
    await phone.tap(sel('submit'));
    expect(phone.find(sel('popup-content')).textContent).toBe('操作成功');
    await phone.tap(sel('popup-confirm'));
    await until(phone, () => phone.stack().length === 1);
    expect(phone.stack()).toEqual(['pages/login/login']);
    expect([phone.storage.get('uni_id_token'), phone.storage.get('userid')]).toEqual(['', '']);
  });
});
