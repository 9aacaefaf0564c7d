/*
 * Tests the QR control with a drawer that records its calls, so what would be drawn is checked
 * instead of pixels. The host page feeds size and text from refs that a test can change after
 * mounting, and keeps each result the control reports. The save cases go on to the album, where
 * the Android explanation and the refusal hint are modals the test must answer before the save
 * promise can settle.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { createPhone, TestQrDrawer } from '@harness/index';
import { qrLevelLetter } from '@/platform/qrcode';
import QrCode from './qr-code.vue';

const ROUTE = 'pages/paymentcode/paymentcode';

/**
 * size and text are pulled out of the props into refs, and the refs win over the spread props in
 * the render function. Changing one re-renders the control as a real page would.
 */
async function openQr(props: Record<string, unknown>, options: { platform?: string; slow?: boolean } = {}) {
  const size = ref(Number(props.size ?? 200));
  const text = ref(String(props.text ?? ''));
  const qr = ref<InstanceType<typeof QrCode> | null>(null);
  const results: Array<string | null> = [];
  const page = defineComponent({
    render: () => h(QrCode, { ...props, size: size.value, text: text.value, ref: qr, onResult: (p: string | null) => results.push(p) }),
  });
  const phone = createPhone({ pages: { [ROUTE]: page }, platform: options.platform });
  // Has to be replaced before the page opens, because the control draws on being placed; the
  // pending promise then holds it in its waiting state.
  if (options.slow) phone.qrDrawer.draw = () => new Promise(() => {});
  await phone.launch();
  await phone.open(`/${ROUTE}`);
  return { phone, size, text, qr, results };
}

describe('the QR code control', () => {
  it.each([
    [1, 'L'],
    [0, 'M'],
    [3, 'Q'],
    [2, 'H'],
    [undefined, 'Q'],
    [7, 'Q'],
  ])('level %j is %s', (level, letter) => {
    // Levels are not ordered by strength: 1, 0, 3, 2 run from L to H. A missing or unknown level
    // such as 7 falls back to Q.
    expect(qrLevelLetter(level)).toBe(letter);
  });

  it('draws when placed at the side in layout units, again when the side changes, not when the text changes', async () => {
    // The icon is scaled like the side: 30 × 390 / 750 = 15.6, rounded to 16, just as 460 becomes
    // 239.2 and then 239.
    const { phone, size, text, results } = await openQr({ text: 'https://pay/x', size: 460, lv: 3, icon: '/static/img/head.png', iconSize: 30, caption: 'A1-1' });
    // 460 of 750 on a 390 px window.
    expect(phone.qrDrawer.calls).toEqual([
      { text: 'https://pay/x', size: 239, background: '#ffffff', foreground: '#000000', centreImage: '/static/img/head.png', iconSize: 16, level: 3, caption: 'A1-1' },
    ]);
    expect(results).toEqual([TestQrDrawer.pathOf('https://pay/x')]);
    expect(phone.find('[data-test="qr-code-img"]').getAttribute('src')).toBe(TestQrDrawer.pathOf('https://pay/x'));

    // A new text alone triggers no drawing; it is picked up by the next one, which the size change
    // to 750 (the full 390 px) causes.
    text.value = 'other';
    await phone.settle();
    expect(phone.qrDrawer.calls).toHaveLength(1);
    size.value = 750;
    await phone.settle();
    expect(phone.qrDrawer.calls.map((c) => [c.text, c.size])).toEqual([
      ['https://pay/x', 239],
      ['other', 390],
    ]);
  });

  it('shows the progress text while drawing, and toasts an empty text without drawing', async () => {
    const slow = await openQr({ text: 'abc', unit: 'px', size: 100 }, { slow: true });
    expect(slow.phone.find('[data-test="qr-code-wait"]').textContent).toBe('二维码生成中');

    const empty = await openQr({ text: '' });
    expect(empty.phone.qrDrawer.calls).toEqual([]);
    expect(empty.phone.lastToast()).toBe('二维码内容不能为空');
    // An empty text still reports a result, null, so the host is not left waiting.
    expect(empty.results).toEqual([null]);
  });

  describe('save', () => {
    it('on Android explains the storage permission once, then saves', async () => {
      const { phone, qr } = await openQr({ text: 'abc' });
      // Not awaited yet: save stops at the explanation, and awaiting it here would block before
      // the modal is answered.
      const first = qr.value!.save();
      await phone.settle();
      expect(phone.modal()).toMatchObject({ title: '提示', content: '需要获取您的文件存储权限，用于保存图片' });
      await phone.answerModal('confirm');
      expect(await first).toBe(true);
      expect(phone.album.saved).toEqual([TestQrDrawer.pathOf('abc')]);
      expect(phone.storage.get('picqxtype')).toBe(1);
      expect(phone.dialogs.toasts.at(-1)).toMatchObject({ title: '二维码保存成功', icon: 'success', duration: 2000 });

      // The stored 1 skips the explanation, so this save can be awaited directly.
      expect(await qr.value!.save()).toBe(true);
      expect(phone.dialogs.modals).toHaveLength(0);
      expect(phone.album.saved).toHaveLength(2);
    });

    it('cancelling the explanation saves nothing; a refusal resets the key and says where to allow it', async () => {
      const { phone, qr } = await openQr({ text: 'abc' });
      const cancelled = qr.value!.save();
      await phone.settle();
      await phone.answerModal('cancel');
      expect(await cancelled).toBe(false);
      expect(phone.album.saved).toEqual([]);

      // Set as if the user had agreed earlier, which takes the save straight to the album and its
      // refusal. The key then drops to 0, so the next save explains again.
      phone.storage.set('picqxtype', 1);
      phone.album.outcome = { kind: 'failure', reason: 'denied', message: 'no' };
      const refused = qr.value!.save();
      await phone.settle();
      expect(phone.modal()).toMatchObject({ content: '请确定您已在设置中打开了保存权限', showCancel: false, confirmText: '知道了' });
      await phone.answerModal('confirm');
      expect(await refused).toBe(false);
      expect(phone.storage.get('picqxtype')).toBe(0);
    });

    it('on iOS saves at once', async () => {
      const { phone, qr } = await openQr({ text: 'abc' }, { platform: 'ios' });
      expect(await qr.value!.save()).toBe(true);
      expect(phone.dialogs.modals).toHaveLength(0);
    });
  });
});
