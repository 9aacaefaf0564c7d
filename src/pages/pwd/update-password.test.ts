/*
 * Exercises the password-change form from validation through the cloud call to the end of the
 * login. The fields are checked first, and the cloud function is called only when all of them
 * pass. Its answer then decides between a dialog that leads to the log-in page, a toast with the
 * returned message, and a general failure dialog that leaves the user on the form.
 */
import { describe, expect, it } from 'vitest';
import { createPhone, type Phone } from '@harness/index';
import { fill, sel, until } from '@harness/kits/access';
import { SessionStore } from '@/app';
import type { CloudAnswer } from '@/platform/cloud';


/**
 * Starts from a phone with stored login values, so the success test can show that the token is
 * cleared.
 */
async function changePage(): Promise<Phone> {
  const phone = createPhone({ stored: { language: 'zhCN', uni_id_token: 'u', username: 'test', userid: '7' } });
  await phone.open('/pages/pwd/update-password');
  return phone;
}


const messages = (phone: Phone) => phone.findAll('.van-field__error-message').map((e) => e.textContent);

describe('password-change page', () => {
  it('checks a row when it loses focus and all rows on save; length comes before the comparison', async () => {
    const phone = await changePage();
    expect(phone.title()).toBe('修改密码');
    expect(phone.text()).toContain('重置密码');
    // The blur event is dispatched by hand, so the test must settle before reading the messages.
    // Only the row that lost focus may complain at this point.
    phone.find(`${sel('new')} input`).dispatchEvent(new FocusEvent('blur'));
    await phone.settle();
    expect(messages(phone)).toEqual(['请输入新密码']);

    await phone.tap(sel('save'));
    expect(messages(phone)).toEqual(['请输入旧密码', '请输入新密码', '请确认新密码']);

    // Abc12 is both too short, with 5 characters, and different from the new password. Only the
    // length message may appear, which fixes the order of the two checks.
    await fill(phone, { old: 'x', new: 'Abc123', confirmation: 'Abc12' });
    await phone.tap(sel('save'));
    expect(messages(phone)).toEqual(['密码长度最小6个字符']);
    // Abc124 has the required 6 characters, so the comparison is reached and fails.
    await fill(phone, { confirmation: 'Abc124' });
    await phone.tap(sel('save'));
    expect(messages(phone)).toEqual(['两次输入密码不相同']);
    expect(phone.cloud.calls).toEqual([]);
  });

  it('a change: the cloud function gets the three texts; confirming ends the login on the log-in page', async () => {
    const phone = await changePage();
    phone.cloud.answer('user-center', { result: { code: 0, msg: '修改成功' } });
    // Without a login here, the later check that hasLogin is false would prove nothing.
    SessionStore.login('test');
    await fill(phone, { old: 'Old123', new: 'Abc123', confirmation: 'Abc123' });
    // Enter in the last field submits the form just as the save button does.
    phone.find(`${sel('confirmation')} input`).dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', bubbles: true }));
    await phone.settle();
    expect(phone.cloud.calls).toEqual([
      { name: 'user-center', data: { action: 'updatePwd', params: { oldPassword: 'Old123', newPassword: 'Abc123', passwordConfirmation: 'Abc123' } } },
    ]);
    expect(phone.dialogs.loading).toBeNull();
    expect(phone.modal()).toMatchObject({ title: '提示', content: '修改成功', showCancel: false });
    await phone.answerModal('confirm');
    // The move to the log-in page can finish later than the answer to the dialog, so the test
    // polls for it.
    await until(phone, () => phone.stack()[0] === 'pages/login/login');
    expect(SessionStore.hasLogin).toBe(false);
    expect(phone.stack()).toEqual(['pages/login/login']);
    expect(phone.storage.get('uni_id_token')).toBe('');
  });

  it('another code toasts its message; a call that fails (as in a browser) says the change failed', async () => {
    const phone = await changePage();
    phone.cloud.answer('user-center', { result: { code: 1, msg: '旧密码错误' } });
    await fill(phone, { old: 'Old123', new: 'Abc123', confirmation: 'Abc123' });
    await phone.tap(sel('save'));
    // The whole list is compared, so a second toast would fail too.
    expect(phone.dialogs.toasts).toEqual([{ title: '旧密码错误', icon: 'none', duration: 2000 }]);

    // No cloud on the device, or an answer that carries no result.
    for (const answer of [null, {} as CloudAnswer]) {
      // A fresh phone for each case keeps the toasts and cloud answers of the previous one out of
      // the checks.
      const bare = await changePage();
      if (answer) bare.cloud.answer('user-center', answer);
      await fill(bare, { old: 'Old123', new: 'Abc123', confirmation: 'Abc123' });
      await bare.tap(sel('save'));
      expect(bare.modal()).toMatchObject({ content: '修改密码失败', showCancel: false });
      expect(bare.dialogs.loading).toBeNull();
      expect(bare.dialogs.toasts).toEqual([]);
      expect(bare.stack()).toEqual(['pages/pwd/update-password']);
    }
  });
});
