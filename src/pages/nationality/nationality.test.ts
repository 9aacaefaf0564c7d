/*
 * Opens two plain pages on one phone and checks title and text; both keep their Chinese wording
 * although the stored language is enUS.
 */
import { expect, it } from 'vitest';
import { createPhone } from '@harness/index';

it('the opened-countries page shows its fixed text without a title bar; the payment-password route is empty', async () => {
  const phone = createPhone({ stored: { language: 'enUS' } });
  await phone.open('/pages/nationality/nationality');
  expect(phone.title()).toBeNull();
  expect(phone.text()).toBe('已开通国家');
  await phone.open('/pages/settings/setpaypwd');
  expect(phone.title()).toBe('设置支付密码');
  expect(phone.text()).toBe('设置支付密码');
});
