/*
 * Opens the official-account page on the harness phone in Chinese and checks its heading, its
 * picture and both outcomes of saving the QR picture.
 */
import { describe, expect, it } from 'vitest';
import { createPhone } from '@harness/index';

describe('official-account page', () => {
  it('shows its heading and picture; saving the QR picture toasts success, a failed save shows nothing', async () => {
    const phone = createPhone({ stored: { language: 'zhCN' } });
    await phone.open('/pages/user/gztencent');
    expect(phone.title()).toBe('关注Ornavo公众号');
    expect(phone.text()).toContain('VQ公众号');
    expect(phone.find('[data-test="picture"]').getAttribute('src')).toBe('/static/gzh.jpg');

    await phone.tap({ text: '保存图片' });
    expect(phone.album.saved).toEqual(['/static/ewm.jpg']);
    expect(phone.dialogs.toasts).toEqual([{ title: '操作成功', icon: 'success' }]);

    phone.album.outcome = { kind: 'failure', reason: 'denied', message: 'no' };
    await phone.tap({ text: '保存图片' });
    // The list still holds the toast of the first save, so a length of one proves that the failed
    // save added none.
    expect(phone.dialogs.toasts).toHaveLength(1);
    expect(phone.dialogs.calls.filter((c) => c.kind === 'modal')).toEqual([]);
  });
});
