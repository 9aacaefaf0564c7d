/*
 * Opens the QR page with a stored user and inspects what it hands to the QR drawer: the encrypted
 * text, the sizes, the colours and the centre picture. It also checks that the drawn picture can
 * be saved.
 */
import { describe, expect, it } from 'vitest';
import { createPhone } from '@harness/index';
import { i18n } from '@/locale';
import { settings } from '@/config/settings';
import { decrypt } from '@/shared';
import logo from '@/static/img/logo.svg';

async function openCode(headImgUrl: string) {
  const phone = createPhone({ stored: { language: 'enUS', userid: 10001, userinfo: { id: 10001, nickName: 'Demo Merchant', headImgUrl } } });
  i18n.setLocale('en');
  await phone.launch();
  await phone.open('/pages/user/usercode');
  return phone;
}

describe('my QR code', () => {
  it('draws the encrypted user text once, window-wide in layout units, white, level Q, with the avatar in the centre', async () => {
    const phone = await openCode('static/avatar/10001.png');
    expect(phone.title()).toBe('My QR code');
    expect(phone.text()).toContain('Scan and add me as a VQ friend');
    expect(phone.qrDrawer.calls).toHaveLength(1);
    const drawn = phone.qrDrawer.calls[0];
    // Compared after decrypting, so the test checks the text a scanner ends up with, not the
    // cipher's output.
    expect(decrypt(drawn.text)).toBe('Demo Merchant|10001|0|3');
    // Sizes are scaled from layout units by 390 / 750: 390 gives 202.8, rounded to 203, and the
    // icon's 30 gives 15.6, rounded to 16.
    expect(drawn).toMatchObject({ size: Math.round((390 * 390) / 750), background: '#ffffff', level: 3, centreImage: `${settings.siteBaseUrl}static/avatar/10001.png` });
    expect(drawn.iconSize).toBe(Math.round((30 * 390) / 750));
  });

  // A full address is used as it stands, without the site's base in front; an empty one falls back
  // to the logo.
  it.each([
    ['a full address', 'http://cdn.example/a.png', 'http://cdn.example/a.png'],
    ['no avatar', '', logo],
  ])('with %s the centre icon is %s', async (_name, head, icon) => {
    const phone = await openCode(head);
    expect(phone.qrDrawer.calls[0].centreImage).toBe(icon);
  });

  it('saves the drawn picture to the album', async () => {
    const phone = await openCode('');
    phone.storage.set('picqxtype', 1);
    await phone.tap('[data-test="save"]');
    expect(phone.album.saved).toHaveLength(1);
  });
});
