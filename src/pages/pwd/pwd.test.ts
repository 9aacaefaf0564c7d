/*
 * Checks that the older recovery page only validates its input and never sends a request: text
 * without a character on both sides of the @ is refused, while even m@o passes and gets the
 * not-yet-open notice.
 */
import { describe, expect, it } from 'vitest';
import { createPhone } from '@harness/index';

describe('older password-recovery page', () => {
  it.each([
    ['a@', '手机号(中国大陆)或邮箱错误'],
    ['mei.ornavo.test', '手机号(中国大陆)或邮箱错误'],
    ['m@o', '此功能暂未开放'],
    ['mei@ornavo.test', '此功能暂未开放'],
  ])('%j → %j, and nothing is sent', async (email, toast) => {
    const phone = createPhone({ stored: { language: 'zhCN' } });
    await phone.open('/pages/pwd/pwd');
    expect(phone.title()).toBe('找回密码');
    expect(phone.text()).toContain('邮箱：');
    await phone.type(phone.find('[data-test="email"] input'), email);
    await phone.tap('[data-test="submit"]');
    expect(phone.lastToast()).toBe(toast);
    expect(phone.server.requests).toEqual([]);
  });
});
