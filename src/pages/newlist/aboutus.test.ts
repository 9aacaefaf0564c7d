/*
 * Checks the contact page's two gestures, a tap that copies an address and a long press that saves
 * a QR picture, by reading the phone's clipboard, album and toasts.
 */
import { describe, expect, it } from 'vitest';
import { createPhone } from '@harness/index';
import { settings } from '@/config/settings';
import { i18n } from '@/locale';

async function contact() {
  const phone = createPhone({ stored: { language: 'zhCN' } });
  // The locale belongs to the shared i18n object and not to the phone, so it is set here for each
  // test.
  i18n.setLocale('zh');
  await phone.launch();
  await phone.open('/pages/newlist/aboutus');
  return phone;
}

describe('the contact page', () => {
  it('copies the web and e-mail addresses on a tap', async () => {
    const phone = await contact();
    expect(phone.title()).toBe('联系我们');
    await phone.tap('[data-test="copy-website"]');
    await phone.tap('[data-test="copy-email"]');
    expect(phone.clipboard.written).toEqual([settings.contactWebsite, settings.contactEmail]);
    expect(phone.dialogs.toasts.at(-1)).toMatchObject({ title: '操作成功', icon: 'success' });
  });

  it('saves a QR picture on a long press only; a refused save shows nothing', async () => {
    const phone = await contact();
    await phone.tap('[data-test="qr-Ncustomerservice"]');
    // A plain tap must leave the album empty; only then does the long press prove anything.
    expect(phone.album.saved).toEqual([]);
    await phone.longPress('[data-test="qr-VQcloud"]');
    expect(phone.album.saved).toEqual(['/static/img/vqgzh.png']);
    expect(phone.lastToast()).toBe('操作成功');
    // The earlier success toast stays in the list, so the refused save is judged by the count not
    // growing.
    const toasts = phone.dialogs.toasts.length;
    phone.album.outcome = { kind: 'failure', reason: 'denied', message: 'no permission' };
    await phone.longPress('[data-test="qr-Ncustomerservice"]');
    expect(phone.dialogs.toasts).toHaveLength(toasts);
    expect(phone.dialogs.calls.filter((c) => c.kind === 'modal')).toHaveLength(0);
  });
});
