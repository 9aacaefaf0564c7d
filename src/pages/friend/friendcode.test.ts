/*
 * Opens the friend code page for a stored log-in and inspects what it hands to the QR drawer:
 * size, logo, error level and the encrypted text. openCode() builds a new phone on each call, so
 * two log-ins can be compared.
 */
import { describe, expect, it } from 'vitest';
import { createPhone } from '@harness/index';
import { i18n } from '@/locale';
import { decrypt } from '@/shared/cipher';

const LOGIN = { uni_id_token: 'uniq-1', accessToken: 'acc-1', userid: 10001, username: 'test', language: 'zhCN' };

async function openCode(stored: Record<string, string | number> = LOGIN) {
  const phone = createPhone({ stored });
  i18n.setLocale('zh');
  await phone.launch();
  await phone.open('/pages/friend/friendcode');
  await phone.settle();
  return phone;
}

describe('friend code page', () => {
  // Both sizes are rounded to whole pixels: 390 × 390 / 750 = 202.8 gives 203, and the logo's 30 ×
  // 390 / 750 = 15.6 gives 16.
  it('draws the code first, then once more at the window width as layout units, with the logo at 30 and level 3', async () => {
    const phone = await openCode();
    expect(phone.title()).toBe('我的二维码');
    expect(phone.text()).toContain('扫一扫,添加我VQ好友');
    const calls = phone.qrDrawer.calls;
    expect(calls).toHaveLength(2);
    // 390 px wide: 390 layout units are 390 × 390 / 750 px.
    expect(calls[1]).toMatchObject({ size: 203, background: '#fff', level: 3, iconSize: 16 });
    expect(calls[1].centreImage).toBeTruthy();
    expect(decrypt(calls[1].text)).toBe('test|10001|0.0|1');
    expect(phone.find('[data-test="qr-code-img"]')?.getAttribute('src')).toBe(`qr:${encodeURIComponent(calls[1].text)}`);
  });

  it('is the same text after a new log-in', async () => {
    const first = (await openCode()).qrDrawer.calls[0].text;
    // New tokens and a user id stored as a string instead of a number must not change the text.
    const again = (await openCode({ ...LOGIN, uni_id_token: 'uniq-2', accessToken: 'acc-2', userid: '10001' })).qrDrawer.calls[0].text;
    expect(again).toBe(first);
  });
});
