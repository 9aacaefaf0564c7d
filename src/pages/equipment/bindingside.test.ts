/*
 * Drives the device binding pages on a simulated phone whose server answers from fixed records: a
 * number typed or scanned, its lookup, and the notice shown before a scanned device is bound. Each
 * test builds its own phone, launches it, opens a page and settles before it acts. Outcomes are
 * read back from toasts, the page stack, storage and the recorded requests, so a test can also
 * prove that nothing was sent.
 */
import { describe, expect, it } from 'vitest';
import { type Phone, type RecordedRequest } from '@harness/index';
import { buildUrl } from '@/platform/pages';
import { devicePhone } from '@harness/kits/devices';

const LOOKUP = 'api/services/app/QuickMark/GetQuickMarkByProductNumber';
const sel = (name: string) => `[data-test="${name}"]`;
/**
 * Serves both as the lookup's answer and as the expected stored record: the pages keep the whole
 * envelope, `success` included, not just `result`.
 */
const FREE = { success: true, result: { isBind: false, productNumber: 'N1', payCode: null, feeType: 'CNY', fK_ProductCategoryID: 47, id: 1 } };

function sidePhone(stored: Record<string, unknown> = {}): Phone {
  const phone = devicePhone({ stored });
  // The queried number picks the answer. A missing one becomes the text "undefined" and so falls
  // through to the refusal.
  phone.server.on('GET', LOOKUP, (req: RecordedRequest) => {
    const n = String(req.query.ProductNumber);
    if (n === 'N1') return FREE;
    if (n === 'BOUND') return { success: true, result: { ...FREE.result, isBind: true } };
    return { success: false, error: { message: 'No such device' } };
  });
  phone.server.on('GET', 'api/services/app/AppltShopAppServices/GetList', { success: true, result: { data: [{ id: 201, name: 'Harbour Mall', feeType: 'CNY' }] } });
  return phone;
}

describe('number page', () => {
  it('looks the typed number up 500 ms later, cut before "&" after "&IsAuth", and opens the binding page', async () => {
    const phone = sidePhone();
    await phone.launch();
    await phone.open('/pages/equipment/bindequipmentinfo/bindequipmentinfo');
    await phone.settle();
    await phone.tap(sel('confirm'));
    expect(phone.lastToast()).toBe('请输入产品编号');
    await phone.type(sel('code'), 'N1&IsAuth=1&x');
    await phone.tap(sel('confirm'));
    await phone.settle();
    // Settling does not move the clock, so zero calls here show that the lookup waits on a timer
    // and not merely on pending work.
    expect(phone.server.calls(LOOKUP)).toHaveLength(0);
    await phone.tick(500);
    await phone.settle();
    expect(phone.server.last(LOOKUP)?.query.ProductNumber).toBe('N1');
    expect(phone.storage.get('bindequipmententity')).toEqual(FREE);
    expect(phone.stack().at(-1)).toBe('pages/equipment/bindequipment');
  });

  // The two refusals arrive differently: BOUND is a successful answer with `isBind` true and gets
  // the page's own text, while NOPE is a failed answer whose server message is shown unchanged.
  it.each([
    ['BOUND', '该设备已被绑定'],
    ['NOPE', 'No such device'],
  ])('%s ends in a toast and stays', async (number, toast) => {
    const phone = sidePhone();
    await phone.launch();
    await phone.open('/pages/equipment/bindequipmentinfo/bindequipmentinfo');
    await phone.settle();
    await phone.type(sel('code'), number);
    await phone.tap(sel('confirm'));
    await phone.tick(500);
    await phone.settle();
    expect(phone.lastToast()).toBe(toast);
    expect(phone.stack().at(-1)).toBe('pages/equipment/bindequipmentinfo/bindequipmentinfo');
  });

  it('a scanned text without a device number toasts and hides the indicator', async () => {
    const phone = sidePhone();
    await phone.launch();
    await phone.open('/pages/equipment/bindequipmentinfo/bindequipmentinfo');
    await phone.settle();
    phone.scanner.answer(1000, 'hello');
    await phone.tap(sel('scan'));
    await phone.settle();
    expect(phone.lastToast()).toBe('请扫描正确的设备二维码');
    expect(phone.dialogs.loading).toBeNull();
  });

  it('leaving during the wait before the lookup takes the indicator along and asks nothing', async () => {
    const phone = sidePhone();
    await phone.launch();
    await phone.open('/pages/equipment/bindequipmentinfo/bindequipmentinfo');
    await phone.settle();
    await phone.type(sel('code'), 'N1');
    await phone.tap(sel('confirm'));
    // The masked indicator is already up during the 500 ms wait, before any request exists, so
    // leaving has to clear both it and the timer.
    expect(phone.dialogs.loading).toMatchObject({ mask: true });
    await phone.backKey();
    // 1000 ms is well past the 500 ms wait, so a timer that outlived the page would have sent its
    // lookup by now.
    await phone.tick(1000);
    await phone.settle();
    expect(phone.dialogs.loading).toBeNull();
    expect(phone.server.calls(LOOKUP)).toHaveLength(0);
  });
});

describe('scan-to-add page and notice', () => {
  // A missing parameter and broken JSON must end alike. `bindok` is stored beforehand so that the
  // unread notice does not open here.
  it.each([[undefined], ['{not json']])('entity %s: the data modal leads to the home tab', async (entity) => {
    const phone = sidePhone({ bindok: true });
    await phone.launch();
    await phone.open('/pages/equipment/equipment');
    await phone.open(buildUrl('/pages/equipment/scanequipment/scanequipment', entity === undefined ? {} : { entity }));
    await phone.settle();
    expect(phone.modal()?.content).toBe('数据异常');
    await phone.answerModal('confirm');
    await phone.settle();
    // The whole stack is compared: the equipment page opened underneath must be gone too.
    expect(phone.stack()).toEqual(['pages/main/main']);
  });

  it('opens the notice until it is read; then binds with the record', async () => {
    const phone = sidePhone();
    await phone.launch();
    await phone.open(buildUrl('/pages/equipment/scanequipment/scanequipment', { entity: JSON.stringify(FREE) }));
    await phone.settle();
    expect(phone.stack().at(-1)).toBe('pages/equipment/hint');
    await phone.tap(sel('read'));
    await phone.settle();
    expect(phone.storage.get('bindok')).toBe(true);
    // Reading the notice stores `bindok` and returns to the scan page, which must now stay instead
    // of opening the notice again.
    expect(phone.stack().at(-1)).toBe('pages/equipment/scanequipment/scanequipment');
    await phone.tap(sel('bind'));
    await phone.settle();
    expect(phone.storage.get('bindequipmententity')).toEqual(FREE);
    expect(phone.stack().at(-1)).toBe('pages/equipment/bindequipment');
    await phone.backKey();
    await phone.settle();
    // The binding page was put on top of the scan page, so the back key returns there and the shop
    // button can be tried in the same run.
    expect(phone.stack().at(-1)).toBe('pages/equipment/scanequipment/scanequipment');
    await phone.tap(sel('bindshop'));
    await phone.settle();
    expect(phone.stack().at(-1)).toBe('pages/myshop/shoplists');
  });
});
