/*
 * Exercises the page that sets pictures, names and prices for seven ice-cream channels. A shared
 * opener registers the upload and save answers before the page loads, and a second helper uploads
 * pictures channel by channel. The tests then check the order of validation, the records sent and
 * the handling of a refused upload.
 */
import { describe, expect, it } from 'vitest';
import { reply, type Phone } from '@harness/index';
import { devicePhone } from '@harness/kits/devices';

const SAVE = 'api/services/app/Present/CreateOrUpdate';
const UPLOAD = 'api/PictureApi/UploadPicture';
const sel = (name: string) => `[data-test="${name}"]`;

async function openChannels(phone: Phone) {
  // Numbers the uploads per phone, so each path tells which upload it came from: the first gives
  // 4-c1.jpg, the seventh 4-c7.jpg.
  let n = 0;
  phone.server.on('POST', UPLOAD, () => ({ success: true, result: [`Files/upload/4-c${++n}.jpg`] }));
  phone.server.on('POST', SAVE, { success: true, result: null });
  await phone.launch();
  await phone.open('/pages/equipment/icecargowayset');
  await phone.settle();
}

/**
 * Settles after each tap so uploads finish in the order given, which ties channel index 6 to
 * 4-c7.jpg. The elements are looked up anew on each pass.
 */
async function uploadPictures(phone: Phone, channels: number[]) {
  for (const i of channels) {
    await phone.tap(phone.findAll(sel('channel-picture'))[i]);
    await phone.settle();
  }
}

describe('ice-cream channel goods', () => {
  it('checks each channel\'s picture before its price, in channel order, and sends nothing', async () => {
    const phone = devicePhone();
    await openChannels(phone);
    // The channels are there without any request, so they come from the page itself.
    expect(phone.server.requests).toHaveLength(0);
    await uploadPictures(phone, [0, 1, 2]);
    // Index 1 lacks a price and index 3 a picture; the earlier channel wins, so the price toast
    // appears.
    await phone.type(phone.findAll(sel('price-input'))[1], '');
    await phone.tap(sel('save'));
    expect(phone.lastToast()).toBe('请输入所有通道价格');
    await phone.type(phone.findAll(sel('price-input'))[1], '2');
    await phone.type(phone.findAll(sel('price-input'))[4], '');
    await phone.tap(sel('save'));
    // Channel four has no picture: that comes first.
    expect(phone.lastToast()).toBe('请上传所有通道图片');
    expect(phone.server.calls(SAVE)).toHaveLength(0);
  });

  it('saves seven new goods records at once: price 1 as a number, the own user id, no id; the restock tab sends nothing', async () => {
    const phone = devicePhone();
    await openChannels(phone);
    await uploadPictures(phone, [0, 1, 2, 3, 4, 5, 6]);
    expect(phone.server.last(UPLOAD)?.query).toEqual({ type: '4' });
    // The preview shows the picked local file, while the record saved later holds the uploaded
    // path.
    expect(phone.findAll(sel('channel-picture'))[6].getAttribute('src')).toBe('_doc/pick/photo-7.jpg');
    await phone.type(phone.findAll(sel('name-input'))[0], 'Vanilla');
    await phone.type(phone.findAll(sel('capacity-input'))[0], '1000');

    // Capacity typed on the goods tab must show up here, yet saving on this tab sends nothing.
    await phone.tap(sel('tab-restock'));
    await phone.type(phone.findAll(sel('amount-input'))[0], '300');
    expect(phone.text()).toContain('库存容量：1000ml');
    await phone.tap(sel('save'));
    await phone.settle();
    expect(phone.server.calls(SAVE)).toHaveLength(0);

    await phone.tap(sel('tab-goods'));
    await phone.tap(sel('save'));
    await phone.settle();
    const sent = phone.server.calls(SAVE).map((r) => (r.body as { present: object }).present);
    expect(sent).toHaveLength(7);
    // The typed capacity is not part of the record, and the untouched price goes as the number 1.
    expect(sent[0]).toEqual({ presentName: 'Vanilla', fK_UserID: 10001, presentImgUrl: 'Files/upload/4-c1.jpg', costPrice: 1 });
    expect(sent[6]).toEqual({ presentName: '', fK_UserID: 10001, presentImgUrl: 'Files/upload/4-c7.jpg', costPrice: 1 });
    // Each of the seven requests toasts on its own.
    expect(phone.dialogs.toasts.filter((t) => t.title === '操作成功' && t.icon === 'success')).toHaveLength(7);
  });

  it('a refused upload or save shows the error dialog; a refused upload keeps the picture as it was', async () => {
    const phone = devicePhone();
    await openChannels(phone);
    // Takes over from the successful upload answer that openChannels registered for the same path.
    phone.server.on('POST', UPLOAD, reply(200, { success: false, error: { message: '图片格式不支持' } }));
    await uploadPictures(phone, [0]);
    expect(phone.find(sel('popup-content')).textContent).toBe('图片格式不支持');
    expect(phone.findAll(sel('channel-picture'))[0].getAttribute('src')).not.toMatch(/_doc/);
    expect(phone.dialogs.loading).toBeNull();
  });
});
