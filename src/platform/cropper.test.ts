/*
 * Drives cropPicture through the test phone's picker and cropper, then checks the arithmetic that
 * shrinks a picked picture. The phone logs the requests it receives, which shows which of the two
 * steps ran.
 */
import { describe, expect, it } from 'vitest';
import { createPhone } from '@harness/index';
import { i18n } from '@/locale';
import { cropPicture } from './cropper';
import { PICK_NO_PERMISSION } from './imagepicker';
import { fitWithin } from './web/imagepicker';

describe('cropPicture', () => {
  it('crops a given picture at the asked size without picking, under the current language\'s captions', async () => {
    const phone = createPhone();
    i18n.setLocale('en');
    const out = await cropPicture({ path: '_doc/a.jpg', width: 1080, height: 240 });
    expect(out).toEqual({ kind: 'cropped', path: '_doc/crop/crop-1.jpg' });
    expect(phone.imagePicker.requests).toEqual([]);
    expect(phone.cropper.requests).toEqual([{ path: '_doc/a.jpg', width: 1080, height: 240, confirmText: 'Confirm', cancelText: 'Cancel' }]);
  });

  it('picks first when no picture is given, and hands back what ended the road', async () => {
    const phone = createPhone();
    i18n.setLocale('zh');
    phone.imagePicker.answer({ kind: 'cancel' }, { kind: 'failure', message: PICK_NO_PERMISSION });
    expect(await cropPicture({ width: 600, height: 600, pick: { sources: ['album'] } })).toEqual({ kind: 'close' });
    expect(await cropPicture({ width: 600, height: 600 })).toEqual({ kind: 'failure', message: PICK_NO_PERMISSION });
    // A cancelled or failed pick returns before the cropper is asked.
    expect(phone.cropper.requests).toEqual([]);

    phone.cropper.answer({ kind: 'close' });
    expect(await cropPicture({ width: 600, height: 600 })).toEqual({ kind: 'close' });
    expect(phone.cropper.requests[0]).toMatchObject({ path: '_doc/pick/photo-1.jpg', confirmText: '确定', cancelText: '取消' });
    // All three calls went through the picker; the two without pick options are logged as an empty
    // record.
    expect(phone.imagePicker.requests).toEqual([{ sources: ['album'] }, {}, {}]);
  });
});

describe('compressed pick size', () => {
  it.each([
    [4000, 3000, 1280, 960],
    [3000, 4000, 960, 1280],
    [800, 600, 800, 600],
    [1281, 1, 1280, 1],
  ])('%i × %i is drawn at %i × %i', (w, h, ew, eh) => {
    // 4000 × 3000 is scaled by 1280 / 4000 = 0.32, so 3000 becomes 960. 800 × 600 already fits and
    // is not enlarged, and the 1 px side of 1281 × 1 must not shrink to 0.
    expect(fitWithin(w, h, 1280)).toEqual({ width: ew, height: eh });
  });
});
