/*
 * Runs copyText against the test phone and the web clipboard against a stubbed navigator. The
 * copyText cases make a phone, set the language and then copy, because the default success toast
 * is looked up in the locale at the moment of the copy. Toasts are read from the end of the
 * phone's list, so the newest one is judged.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createPhone } from '@harness/index';
import { i18n } from '@/locale';
import { copyText } from './clipboard';
import { createWebClipboard } from './web/clipboard';

describe('copyText', () => {
  it.each([
    ['zh', undefined, { title: '操作成功', icon: 'none' }],
    ['en', undefined, { title: 'Success', icon: 'none' }],
    ['zh', { title: '复制成功', icon: 'success' as const }, { title: '复制成功', icon: 'success' }],
  ])('in %s a written text toasts %j', async (code, success, toast) => {
    const phone = createPhone();
    i18n.setLocale(code as 'zh' | 'en');
    expect(await copyText('NO-20240320-1', success)).toBe(true);
    expect(phone.clipboard.text).toBe('NO-20240320-1');
    expect(phone.dialogs.toasts.at(-1)).toMatchObject(toast);
  });

  it('a refused write toasts the platform\'s text instead of the success and leaves the clipboard as it was', async () => {
    const phone = createPhone();
    i18n.setLocale('zh');
    await copyText('first');
    phone.clipboard.refuse = 'Write permission denied.';
    // The rejection sends copyText into its catch branch, which returns before the success toast
    // is reached.
    expect(await copyText('second')).toBe(false);
    expect(phone.clipboard.written).toEqual(['first']);
    expect(phone.clipboard.text).toBe('first');
    expect(phone.dialogs.toasts.at(-1)).toMatchObject({ title: 'Write permission denied.', icon: 'none' });
    // The one success toast left is from the first copy.
    expect(phone.dialogs.toasts.filter((t) => t.title === '操作成功')).toHaveLength(1);
  });
});

describe('web clipboard', () => {
  // Without this the stubbed navigator would carry over into the next test.
  afterEach(() => vi.unstubAllGlobals());

  it('writes through the Clipboard API and passes its refusal on', async () => {
    // The first call resolves and the second rejects, so the order of the two writes below
    // matters.
    const writeText = vi.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('Document is not focused.'));
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    const web = createWebClipboard();
    await web.write('a&b=c');
    expect(writeText).toHaveBeenCalledWith('a&b=c');
    await expect(web.write('x')).rejects.toThrow('Document is not focused.');
  });

  it('refuses with a message where the browser has no Clipboard API', async () => {
    vi.stubGlobal('navigator', {});
    await expect(createWebClipboard().write('x')).rejects.toThrow('not available');
  });
});
