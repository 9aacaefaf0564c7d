/*
 * Drives the log-in page that takes a verification code on a simulated phone, then reads its
 * modals, storage, page stack and the requests its fake server recorded. Each test opens its own
 * phone through codeLoginPage and sets the server's answer before the tap that sends a request.
 * The cases run from refused input through the code request and its countdown to the log-in itself
 * and two ways it fails.
 */
import { describe, expect, it } from 'vitest';
import { createPhone, type Phone } from '@harness/index';
import { CODE_PATH, LOGIN_PATH, fill, sel, until } from '@harness/kits/access';
import { app, SessionStore } from '@/app';


/**
 * The stored language fixes the Chinese texts compared below, and 'cid-1' must come back as
 * deviceToken in the log-in request.
 */
async function codeLoginPage(): Promise<Phone> {
  const phone = createPhone({ stored: { language: 'zhCN', device_token: 'cid-1' } });
  await phone.open('/pages/login/loginmsg');
  return phone;
}


describe('older code log-in page', () => {
  it('a wrong account is refused before any countdown; a sent code counts down with its own text', async () => {
    const phone = await codeLoginPage();
    expect(phone.title()).toBe('验证码登录');
    phone.server.on('POST', CODE_PATH, { success: true, result: null });
    await fill(phone, { account: '12345' });
    await phone.tap(sel('code-button'));
    expect(phone.modal()).toMatchObject({ content: '手机或者邮箱填写错误', showCancel: false });
    await phone.answerModal('confirm');
    expect(phone.find(sel('code-button')).textContent?.trim()).toBe('获取验证码');
    // Nothing was sent although an answer stood ready, so the account check runs before the
    // request.
    expect(phone.server.calls(CODE_PATH)).toEqual([]);

    // An address without a dot after the @ passes for a code request, while the submit check
    // further down refuses even a full address because it wants a phone number.
    await fill(phone, { account: 'mei@ornavo' });
    await phone.tap(sel('code-button'));
    expect(phone.find(sel('code-button')).textContent?.trim()).toBe('60s后重新获取');
    expect(phone.server.last(CODE_PATH)?.body).toEqual({ emailAddress: 'mei@ornavo', type: '2' });
    expect(phone.modal().content).toBe('验证码发送成功，请注意查收');
    await phone.answerModal('confirm');
    // This tap falls within the countdown, so the request count must stay at one.
    await phone.tap(sel('code-button'));
    expect(phone.server.calls(CODE_PATH)).toHaveLength(1);
    // One second more than the 60 counted, so the button is surely back to its first text.
    await phone.tick(61000);
    expect(phone.find(sel('code-button')).textContent?.trim()).toBe('获取验证码');
  });

  it('a refused code request says so with the server message, and the countdown runs on', async () => {
    const phone = await codeLoginPage();
    phone.server.on('POST', CODE_PATH, { success: false, error: { message: '用户不存在！' } });
    await fill(phone, { account: '13800138000' });
    await phone.tap(sel('code-button'));
    expect(phone.modal().content).toBe('验证码发送失败：用户不存在！');
    // The countdown does not depend on the server agreeing, so a refused request still blocks the
    // button for its time.
    expect(phone.find(sel('code-button')).textContent?.trim()).toBe('60s后重新获取');
  });

  // Each row breaks one rule only: an e-mail address with a good code, then a good phone number
  // with five digits instead of six.
  it.each([
    [{ account: 'mei@ornavo.test', code: '123456' }, { content: '手机号码填写错误' }],
    [{ account: '13800138000', code: '12345' }, { title: '验证码为6位纯数字' }],
  ])('%j is refused in a modal %j', async (fields, modal) => {
    const phone = await codeLoginPage();
    await fill(phone, fields);
    await phone.tap(sel('submit'));
    expect(phone.modal()).toMatchObject({ ...modal, showCancel: false });
    expect(phone.server.calls(LOGIN_PATH)).toEqual([]);
  });

  it('logs in without consent, stores only the token keys and relaunches the home route without the login services', async () => {
    const phone = await codeLoginPage();
    phone.server.on('POST', LOGIN_PATH, {
      success: true,
      result: { uniquenessToken: 'u1', accessToken: 'a1', userId: 10001, encryptedAccessToken: 'e1', payServerUrl: 'p', timeZoneID: 'z' },
    });
    await fill(phone, { account: '13800138000', code: '123456' });
    await phone.tap(sel('submit'));
    await until(phone, () => phone.stack()[0] === 'pages/main/main');
    expect(phone.server.last(LOGIN_PATH)?.body).toEqual({ username: '13800138000', password: '', deviceToken: 'cid-1', openID: '', verificationCode: '123456' });
    expect(['uni_id_token', 'accessToken', 'userid', 'encryptedAccessToken', 'username', 'login_type'].map((k) => phone.storage.get(k))).toEqual([
      'u1', 'a1', 10001, 'e1', 'test', 'online',
    ]);
    // A key that is not stored reads as ''. The answer did carry payServerUrl 'p' and timeZoneID
    // 'z', so these lines prove that they are dropped here.
    expect(['payServerUrl', 'noticedate', 'logintimezonetype', 'userloginmobile'].map((k) => phone.storage.get(k))).toEqual(['', '', '', '']);
    expect(SessionStore.hasLogin).toBe(true);
    expect(phone.stack()).toEqual(['pages/main/main']);
    expect(app.timenotices).toBeNull();
  });

  it('a refused log-in shows the server message with cancel and confirm', async () => {
    const phone = await codeLoginPage();
    phone.server.on('POST', LOGIN_PATH, { success: false, error: { message: '验证码错误或已过期' } });
    await fill(phone, { account: '13800138000', code: '123456' });
    await phone.tap(sel('submit'));
    // A server refusal offers cancel as well, unlike the input checks above.
    expect(phone.modal()).toMatchObject({ content: '验证码错误或已过期', showCancel: true });
    expect(phone.storage.get('uni_id_token')).toBe('');
  });

  it('a success answer without its result is a failed log-in', async () => {
    const phone = await codeLoginPage();
    // Without a result there is no token to store, so success alone must not lead to the home.
    phone.server.on('POST', LOGIN_PATH, { success: true });
    await fill(phone, { account: '13800138000', code: '123456' });
    await phone.tap(sel('submit'));
    expect(phone.modal().content).toBe('网络连接超时...');
    expect(phone.storage.get('uni_id_token')).toBe('');
    expect(phone.stack()).toEqual(['pages/login/loginmsg']);
  });
});
