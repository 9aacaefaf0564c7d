/*
 * Drives the goods library page on a simulated phone and checks what it requests, shows and
 * stores. Each test makes its own phone, registers server answers, opens the page through
 * openLibrary, then taps and types by data-test selectors; settle() runs before the checks that
 * depend on an answer. The first group covers whose library is listed, the pick handed over in
 * storage, and the search. The second follows the form through its refusals, the picture upload
 * and the save, and ends with the delete.
 */
import { describe, expect, it } from 'vitest';
import { reply, type Phone } from '@harness/index';
import { GOODS_PHOTO_ICON } from '@/components/goods-picker/crop-step';
import { settings } from '@/config/settings';
import { buildUrl } from '@/platform/pages';
import { devicePhone } from '@harness/kits/devices';

const LIST = 'api/services/app/Present/GetPresentPaged';
const SAVE = 'api/services/app/Present/CreateOrUpdate';
const DELETE = 'api/services/app/Present/Delete';
const UPLOAD = 'api/PictureApi/UploadPicture';
const sel = (name: string) => `[data-test="${name}"]`;

/**
 * The picture path is relative, as in "Files/g1.png". extra is spread last, so it can override any
 * field set before it.
 */
const goods = (id: number, name: string, extra: object = {}) => ({ id, presentName: name, costPrice: 2.5, presentImgUrl: `Files/g${id}.png`, fK_UserID: 10001, ...extra });
/**
 * "Cola" and "cola light" differ in case on purpose: only then can the search test tell a
 * case-sensitive match from a loose one.
 */
const LIBRARY = [goods(1, 'Cola'), goods(2, 'cola light'), goods(3, 'Water')];

/**
 * The list answer must be registered before the page opens, because the page asks for it while
 * opening.
 */
async function openLibrary(phone: Phone, query: Record<string, string> = {}, items: object[] = LIBRARY) {
  phone.server.on('GET', LIST, { success: true, result: { items } });
  await phone.launch();
  await phone.open(buildUrl('/pages/newlist/goodsgl', query));
  await phone.settle();
}

const names = (phone: Phone) => phone.findAll(sel('goods-name')).map((el) => el.textContent);

/**
 * An undefined field is left untouched, while an empty string is really typed. That keeps "nothing
 * typed" and "a price emptied again" apart as two cases.
 */
async function fillForm(phone: Phone, fields: { name?: string; price?: string }) {
  if (fields.name !== undefined) await phone.type(sel('goods-name-input'), fields.name);
  if (fields.price !== undefined) await phone.type(sel('goods-price-input'), fields.price);
}

describe('goods library: whose library and the hand-over', () => {
  it.each([
    ['picker, shop owner stored', { fromrestockaisle: 'addrestockaisle' }, '77', '77', 'add'],
    ['picker, no shop owner', { fromrestockaisle: 'editrestockaisle' }, '', '10001', 'edit'],
    ['own library, shop owner stored', {}, '77', '10001', null],
  ])('%s: the owner lists, saves and picks', async (_case, query, admin, owner, pickType) => {
    const phone = devicePhone({ stored: { adminuserid: admin } });
    await openLibrary(phone, query);
    const req = phone.server.last(LIST)!;
    // The stored shop owner counts only when the page is opened as a picker and the value is not
    // empty: 77 in the first case, the user's own 10001 in the other two.
    expect(req.query).toEqual({ UserId: owner, page: '1', limit: '50' });

    // Saves go to the same library.
    phone.server.on('POST', SAVE, { success: true, result: null });
    await phone.tap(phone.findAll(sel('goods-edit'))[0]);
    await phone.tap(sel('goods-form-submit'));
    await phone.settle();
    // The owner travels as text in the list query but as a number in the saved body, hence the
    // conversion.
    expect(phone.server.last(SAVE)?.body).toMatchObject({ present: { fK_UserID: Number(owner) } });
    // Confirming the success dialog closes the form, so the row tap below reaches the list.
    await phone.tap(sel('popup-confirm'));
    await phone.settle();

    await phone.tap(phone.findAll(sel('goods-row'))[2]);
    await phone.settle();
    if (pickType) {
      // A picker stores the kind of pick with the whole third record and returns to the main page.
      // Opened as the own library, the same tap stores nothing and stays here.
      expect(phone.storage.get('fromrestockaisle')).toEqual({ type: pickType, gitem: LIBRARY[2] });
      expect(phone.stack().at(-1)).toBe('pages/main/main');
    } else {
      expect(phone.storage.get('fromrestockaisle')).toBe('');
      expect(phone.stack().at(-1)).toBe('pages/newlist/goodsgl');
    }
  });

  it('shows the first 50, searches case-sensitively and prints the currency', async () => {
    // The server sends 60 although 50 were asked for, so the check on 50 names proves that the
    // page itself cuts the list.
    const many = Array.from({ length: 60 }, (_, i) => goods(100 + i, `Item ${i}`));
    const phone = devicePhone({ stored: { userinfo: { id: 10001, feeType: 'USD' } } });
    await openLibrary(phone, {}, many);
    expect(names(phone)).toHaveLength(50);
    // The fee type of the stored user follows the price without a blank; the second phone, given
    // no such user, prints 元.
    expect(phone.findAll(sel('goods-price'))[0].textContent).toBe('2.5USD');

    const cny = devicePhone();
    await openLibrary(cny);
    expect(cny.findAll(sel('goods-price'))[0].textContent).toBe('2.5元');
    await cny.type(sel('search-input'), 'cola');
    // "Cola" drops out because of its capital C; clearing the field brings all three back in their
    // old order.
    expect(names(cny)).toEqual(['cola light']);
    await cny.type(sel('search-input'), '');
    expect(names(cny)).toEqual(['Cola', 'cola light', 'Water']);
  });
});

describe('goods library: the form', () => {
  // The cases fix the order of the checks: price, then name, then picture. With nothing typed all
  // three are missing, yet only the price is complained about.
  it.each([
    ['nothing typed', {}, '请输入正确的价格'],
    ['a price emptied again', { price: '' }, '请输入正确的价格'],
    ['a price, no name', { price: '3' }, '商品名称不能为空'],
    ['price and name, no picture', { price: '3', name: 'Tea' }, '请先上传商品图'],
  ])('%s: a toast, nothing sent', async (_case, fields, toast) => {
    const phone = devicePhone();
    await openLibrary(phone);
    await phone.tap(sel('add'));
    await fillForm(phone, fields);
    await phone.tap(sel('goods-form-submit'));
    await phone.settle();
    expect(phone.lastToast()).toBe(toast);
    expect(phone.server.calls(SAVE)).toHaveLength(0);
  });

  it('uploads the 800 × 800 crop as a goods picture and saves it; the success dialog closes the form and lists again', async () => {
    const phone = devicePhone();
    phone.server.on('POST', UPLOAD, { success: true, result: ['Files/upload/4-new.jpg'] });
    phone.server.on('POST', SAVE, { success: true, result: null });
    await openLibrary(phone);
    await phone.tap(sel('add'));
    await fillForm(phone, { name: 'Tea', price: '3.5' });
    await phone.tap(sel('goods-picture'));
    await phone.settle();
    expect(phone.cropper.requests[0]).toMatchObject({ width: 800, height: 800, passOn: true });
    const up = phone.server.last(UPLOAD)!;
    expect(up.query).toEqual({ type: '4' });
    // No cropper answer is queued in this test, so the path is the harness's default crop.
    expect(up.body).toMatchObject({ Files: { filePath: '_doc/crop/crop-1.jpg' } });
    // The preview puts the site's base address in front, while the save below sends the path just
    // as the upload returned it.
    expect(phone.find(sel('goods-picture')).getAttribute('src')).toBe(`${settings.siteBaseUrl}Files/upload/4-new.jpg`);

    await phone.tap(sel('goods-form-submit'));
    await phone.settle();
    // toEqual also proves that a new item carries no id. The price stays the typed text "3.5" and
    // is not turned into a number.
    expect(phone.server.last(SAVE)?.body).toEqual({ present: { presentName: 'Tea', fK_UserID: 10001, presentImgUrl: 'Files/upload/4-new.jpg', costPrice: '3.5' } });
    // Counted before the dialog is confirmed, so the one extra list request can only come from the
    // confirm.
    const lists = phone.server.calls(LIST).length;
    expect(phone.text()).toContain('操作成功');
    await phone.tap(sel('popup-confirm'));
    await phone.settle();
    expect(phone.has(sel('goods-form'))).toBe(false);
    expect(phone.server.calls(LIST)).toHaveLength(lists + 1);
  });

  it('an edit without a new picture keeps the stored path and sends the id', async () => {
    const phone = devicePhone();
    phone.server.on('POST', SAVE, { success: true, result: null });
    await openLibrary(phone);
    await phone.tap(phone.findAll(sel('goods-edit'))[1]);
    await phone.type(sel('goods-price-input'), '4');
    await phone.tap(sel('goods-form-submit'));
    await phone.settle();
    // Only the price was typed; name and picture come from the stored record. The path must go
    // back without the base address, or the next display would put it in front twice.
    expect(phone.server.last(SAVE)?.body).toEqual({ present: { id: 2, presentName: 'cola light', fK_UserID: 10001, presentImgUrl: 'Files/g2.png', costPrice: '4' } });
  });

  it('a refused crop upload shows the message and the cropper again; a passed-on picture hides the indicator 3 s after its answer', async () => {
    const phone = devicePhone();
    phone.server.on('POST', UPLOAD, reply(200, { success: false, error: { message: '图片太大' } }));
    // Two answers are queued: the refused upload opens the cropper again, and the second answer
    // closes it, which ends the loop.
    phone.cropper.answer({ kind: 'cropped', path: '_doc/crop/a.jpg' }, { kind: 'close' });
    await openLibrary(phone);
    await phone.tap(sel('add'));
    await phone.tap(sel('goods-picture'));
    await phone.settle();
    expect(phone.text()).toContain('图片太大');
    expect(phone.cropper.requests).toHaveLength(2);
    // The second round gets the same source picture, so the user need not choose it again.
    expect(phone.cropper.requests[1].path).toBe(phone.cropper.requests[0].path);
    expect(phone.find(sel('goods-picture')).getAttribute('src')).toBe(GOODS_PHOTO_ICON);

    phone.server.on('POST', UPLOAD, { success: true, result: ['Files/upload/4-anim.gif'] });
    // An uncropped answer skips the crop, and the picked file itself is uploaded.
    phone.cropper.answer({ kind: 'uncropped', path: '_doc/pick/anim.gif' });
    await phone.tap(sel('goods-picture'));
    await phone.settle();
    expect(phone.server.last(UPLOAD)?.body).toMatchObject({ Files: { filePath: '_doc/pick/anim.gif' } });
    // The upload has been answered by now, but the indicator must still stand until the 3000 ms
    // have run.
    expect(phone.dialogs.loading).not.toBeNull();
    await phone.tick(3000);
    expect(phone.dialogs.loading).toBeNull();
    expect(phone.find(sel('goods-picture')).getAttribute('src')).toBe(`${settings.siteBaseUrl}Files/upload/4-anim.gif`);
  });

  it('a delete asks first: cancel sends nothing, confirm deletes and lists again', async () => {
    const phone = devicePhone();
    phone.server.on('DELETE', DELETE, { success: true, result: null });
    await openLibrary(phone);
    await phone.tap(phone.findAll(sel('goods-delete'))[0]);
    expect(phone.text()).toContain('确定要删除吗');
    await phone.tap(sel('popup-cancel'));
    await phone.settle();
    expect(phone.server.calls(DELETE)).toHaveLength(0);

    await phone.tap(phone.findAll(sel('goods-delete'))[0]);
    await phone.tap(sel('popup-confirm'));
    await phone.settle();
    expect(phone.server.last(DELETE)?.query).toEqual({ Id: '1' });
    // This confirm belongs to the dialog shown after the delete, not to the question. The list is
    // loaded again after it, which makes two requests with the one on opening.
    await phone.tap(sel('popup-confirm'));
    await phone.settle();
    expect(phone.server.calls(LIST)).toHaveLength(2);
  });
});
