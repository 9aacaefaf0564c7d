/*
 * Covers the three ways to a payment password: resetting it by a code, setting a first one and
 * changing a known one. The reset page is a form, filled through `fill`, while the other two take
 * their entries from the key pad, six digits at a time. The tests check the request body as well
 * as the texts, because the body shows which of the entries was kept.
 */
import { describe, expect, it } from 'vitest';
import type { Phone } from '@harness/index';
import { padCells, pressKeys } from '@/components/keyboard/keys.testkit';
import { openWith, sel, W, walletPhone } from '@harness/kits/wallet';

/**
 * Both routes succeed by default. A test that needs another answer registers it after this call,
 * which is early enough because the requests go out on a tap.
 */
async function resetPage() {
  const phone = await walletPhone();
  phone.server.on('POST', W.code, { success: true, result: null }).on('POST', W.reset, { success: true, result: null });
  await openWith(phone, '/pages/pay/resetpaypwd/resetpaypwdcode');
  return phone;
}

/**
 * Types the three fields and taps reset. The code is empty unless given, which the page accepts.
 */
async function fill(phone: Phone, account: string, password: string, code = '') {
  await phone.type(sel('account'), account);
  await phone.type(sel('code'), code);
  await phone.type(sel('password'), password);
  await phone.tap(sel('reset'));
}

describe('payment password reset by code', () => {
  // The rows show the order of the two checks. '12345' is too short but also a run, so it gets the
  // too-simple text; '1357924' is no run and reaches the six-digit rule. Null marks a password
  // that is accepted and sent.
  it.each([
    ['111111', '密码过于简单，请重新设置'],
    ['012345', '密码过于简单，请重新设置'],
    ['543210', '密码过于简单，请重新设置'],
    ['', '密码过于简单，请重新设置'],
    ['12345', '密码过于简单，请重新设置'],
    ['1234567', '密码过于简单，请重新设置'],
    ['1357924', '密码为6位的数字'],
    ['12a456', '密码为6位的数字'],
    ['112233', null],
    ['567890', null],
  ])('new password %j → %s', async (password, toast) => {
    const phone = await resetPage();
    await fill(phone, '13800000000', password, '4321');
    if (toast) {
      expect(phone.lastToast()).toBe(toast);
      expect(phone.server.calls(W.reset)).toHaveLength(0);
      return;
    }
    // A phone account is sent as type 0 with `phoneNumber`; the e-mail test below expects type 1
    // with `emailAddress`.
    expect(phone.server.last(W.reset)?.body).toEqual({
      userID: 10001,
      newPayPassword: password,
      verificationCodeType: 0,
      verificationCode: '4321',
      phoneNumber: '13800000000',
    });
    expect(phone.modal().content).toBe('操作成功');
  });

  it('a double tap sends one code request and one reset; after the success the reset stays held', async () => {
    const phone = await resetPage();
    // Collects the resolvers of the open requests, so both stay unanswered until the test releases
    // them and the second tap falls into the waiting time.
    const held: Array<(v: unknown) => void> = [];
    const later = () => new Promise((resolve) => held.push(resolve)) as never;
    phone.server.on('POST', W.code, later).on('POST', W.reset, later);
    await phone.type(sel('account'), '13800000000');
    await phone.tap(sel('get-code'));
    await phone.tap(sel('get-code'));
    await phone.settle();
    expect(phone.server.calls(W.code)).toHaveLength(1);
    await phone.type(sel('password'), '112233');
    await phone.tap(sel('reset'));
    await phone.tap(sel('reset'));
    await phone.settle();
    expect(phone.server.calls(W.reset)).toHaveLength(1);
    // `splice(0)` takes out both resolvers and leaves the list empty, so no request is answered
    // twice.
    for (const answer of held.splice(0)) answer({ success: true, result: null });
    await phone.settle();
    // A third tap after the success must not send the reset again, so the count stays at 1.
    await phone.tap(sel('reset'));
    await phone.settle();
    expect(phone.server.calls(W.reset)).toHaveLength(1);
  });

  it('masks the new password and refuses a two-character account before the length rule', async () => {
    const phone = await resetPage();
    expect((phone.find(sel('password')) as HTMLInputElement).type).toBe('password');
    // The password is acceptable, so the toast can only be about the account.
    await fill(phone, 'ab', '112233');
    expect(phone.lastToast()).toBe('请输入手机号或邮箱');
  });

  it('resets by e-mail with an empty code and shows a refusal under 提示', async () => {
    const phone = await resetPage();
    phone.server.on('POST', W.reset, { success: false, error: { message: '验证码错误或已过期' } });
    await fill(phone, 'demo@ornavo.test', '112233');
    // The empty code is sent as it is: the page leaves its judgement to the server, whose refusal
    // then appears in the modal.
    expect(phone.server.last(W.reset)?.body).toMatchObject({ verificationCodeType: 1, verificationCode: '', emailAddress: 'demo@ornavo.test' });
    expect(phone.modal()).toMatchObject({ title: '提示', content: '验证码错误或已过期' });
  });

  it('asks a code by phoneNumber with type "3", counts 60 … 0 and reads "获取验证码" again; a bad number asks nothing', async () => {
    const phone = await resetPage();
    const button = () => phone.find(sel('get-code')).textContent?.trim();
    // The country prefix makes the number invalid, so a modal appears and no code is requested.
    await phone.type(sel('account'), '+8613800000000');
    await phone.tap(sel('get-code'));
    expect(phone.modal().content).toBe('手机号(中国大陆)或邮箱错误');
    await phone.answerModal('confirm');
    expect(phone.server.calls(W.code)).toHaveLength(0);

    await phone.type(sel('account'), '13800000000');
    await phone.tap(sel('get-code'));
    expect(phone.server.last(W.code)?.body).toEqual({ phoneNumber: '13800000000', type: '3' });
    expect(phone.modal().content).toBe('验证码发送成功，请注意查收');
    await phone.answerModal('confirm');
    expect(button()).toBe('60s');
    await phone.tick(1000);
    expect(button()).toBe('59s');
    // After 1 second the button reads 59s, and 59 seconds later 0s. The label returns one second
    // after that, so the button counts for 61 seconds in all.
    await phone.tick(59000);
    expect(button()).toBe('0s');
    await phone.tick(1000);
    expect(button()).toBe('获取验证码');
    // A new request after the countdown starts a new one.
    await phone.tap(sel('get-code'));
    await phone.answerModal('confirm');
    // One second must take off exactly one: if the first countdown were still running beside the
    // new one, the button would already read 58s.
    await phone.tick(1000);
    expect(button()).toBe('59s');
  });
});

describe('set payment password', () => {
  it('takes the first entry, refuses a mismatch, and then treats the next entry as a first one', async () => {
    const phone = await walletPhone();
    phone.server.on('POST', W.create, { success: true, result: null });
    // Puts a page beneath the password page, so that the way back after success has somewhere to
    // lead.
    await phone.open('/pages/bank/bankselect');
    await openWith(phone, '/pages/pwd/paypwd');
    await pressKeys(phone, '111111');
    expect(phone.lastToast()).toBe('请再次输入');
    // Five bars with nothing between them: the pad was emptied for the second entry.
    expect(padCells(phone)).toBe('|||||');
    await pressKeys(phone, '222222');
    expect(phone.modal().content).toBe('密码不一致');
    await phone.answerModal('confirm');
    // After the mismatch both earlier entries are forgotten. 333333 is therefore a first entry,
    // which sends nothing, and its repetition sends the request.
    await pressKeys(phone, '333333');
    expect(phone.server.calls(W.create)).toHaveLength(0);
    await pressKeys(phone, '333333');
    expect(phone.server.last(W.create)?.body).toEqual({ fK_UserID: 10001, payPass: '333333' });
    expect(phone.modal().content).toBe('操作成功');
    await phone.answerModal('confirm');
    expect(phone.stack().at(-1)).toBe('pages/bank/bankselect');
  });
});

describe('change payment password', () => {
  it('takes the old password, then the new one; a refusal brings "原密码" back for the next entry', async () => {
    const phone = await walletPhone();
    // The answer is a function that reads this flag on each request, so flipping it later changes
    // the server without registering the route again.
    let refuse = true;
    phone.server.on('PUT', W.update, () => (refuse ? { success: false, error: { message: '支付密码错误' } } : { success: true, result: null }));
    await openWith(phone, '/pages/pay/resetpaypwd/resetpaypwd');
    const title = () => phone.find('[data-test="pay-pad-title"]').textContent;
    expect(title()).toBe('原密码');
    await pressKeys(phone, '999999');
    expect(title()).toBe('新密码');
    expect(phone.lastToast()).toBe('请输入新密码');
    await pressKeys(phone, '112233');
    expect(phone.server.last(W.update)?.body).toEqual({ fK_UserID: 10001, payPass: '112233', originalPayPass: '999999' });
    expect(phone.modal().content).toBe('支付密码错误');
    await phone.answerModal('confirm');
    // A refusal discards the new password along with the old one, so both have to be entered
    // again. The second request accordingly carries 123456 as the original and nothing of 999999.
    expect(title()).toBe('原密码');

    refuse = false;
    await pressKeys(phone, '123456');
    await pressKeys(phone, '654321');
    expect(phone.server.last(W.update)?.body).toEqual({ fK_UserID: 10001, payPass: '654321', originalPayPass: '123456' });
    expect(phone.modal().content).toBe('修改成功');
  });
});
