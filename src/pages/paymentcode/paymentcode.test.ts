/*
 * Checks the payment code at two levels: first the text that `paymentCodeUrl` builds, by
 * decrypting it again, then the page that draws that text and saves the picture. `openCode` starts
 * a phone from stored login values, among them the payment server's address, so a test changes the
 * page's behaviour through storage alone.
 */
import { describe, expect, it } from 'vitest';
import { createPhone } from '@harness/index';
import { i18n } from '@/locale';
import { decrypt } from '@/shared/cipher';
import { PAYMENT_CODE_PATH, paymentCodeUrl } from './paycode';

const PAY = 'https://pay.test/pay';
const LOGIN = { uni_id_token: 'uniq-1', accessToken: 'acc-1', userid: '10001', username: 'test', language: 'zhCN', payServerUrl: PAY };

async function openCode(stored: Record<string, string | number> = LOGIN) {
  const phone = createPhone({ stored });
  i18n.setLocale('zh');
  await phone.launch();
  await phone.open('/pages/paymentcode/paymentcode');
  await phone.settle();
  return phone;
}

describe('personal payment code', () => {
  // The ids differ in length to cross a block boundary. Around the id the plain text has 11
  // characters, so four digits give 15, which fit one padded block of 16, while five give 16 and
  // need a second block. Twenty digits give 31, still two blocks.
  it.each(['1', '1234', '99999', '10001', '123456789012', '12345678901234567890'])('user %s: a fixed text whose cipher decrypts to test|id|0.0|1', (id) => {
    const url = paymentCodeUrl(PAY, 'test', id);
    expect(url).toBe(paymentCodeUrl(PAY, 'test', id));
    expect(url.startsWith(`${PAY}${PAYMENT_CODE_PATH}`)).toBe(true);
    const cipher = url.slice(`${PAY}${PAYMENT_CODE_PATH}`.length);
    expect(decrypt(cipher)).toBe(`test|${id}|0.0|1`);
    // Under five digits the plain text is one block: 24 characters ending "==", the first "=" written "-".
    if (id.length < 5) expect([cipher.length, cipher.slice(-2)]).toEqual([24, '-=']);
    else expect([cipher.length, cipher.slice(-1)]).toEqual([44, '-']);
  });

  it('draws the whole text at 200, then at the window width, with the logo at 30 and level 3', async () => {
    const phone = await openCode();
    expect(phone.title()).toBe('二维码收款');
    expect(phone.text()).toContain('扫一扫,向我付款');
    expect(phone.text()).toContain('该收款码收款仅用于流量卡充值使用');
    const calls = phone.qrDrawer.calls;
    expect(calls.map((c) => c.text)).toEqual([paymentCodeUrl(PAY, 'test', '10001'), paymentCodeUrl(PAY, 'test', '10001')]);
    // Sizes are scaled by 390/750, the window width over the design width: 200 becomes 104, 390
    // becomes 202.8 and is rounded to 203, and the logo's 30 becomes 15.6, rounded to 16.
    expect(calls[0].size).toBe(Math.round((200 * 390) / 750));
    expect(calls[1]).toMatchObject({ size: Math.round((390 * 390) / 750), background: '#fff', level: 3, iconSize: Math.round((30 * 390) / 750) });
    expect(calls[1].centreImage).toBeTruthy();
  });

  it('saves the drawn code to the album', async () => {
    const phone = await openCode();
    phone.storage.set('picqxtype', 1);
    await phone.tap('[data-test="save"]');
    expect(phone.album.saved).toHaveLength(1);
  });

  it('without a payment-page server draws nothing and offers no save', async () => {
    // Without a server address the code's text is empty, so the page shows an error text in place
    // of the picture.
    const phone = await openCode({ ...LOGIN, payServerUrl: '' });
    expect(phone.qrDrawer.calls).toHaveLength(0);
    expect(phone.find('[data-test="no-code"]').textContent).toBe('数据异常');
    expect(phone.has('[data-test="save"]')).toBe(false);
  });
});
