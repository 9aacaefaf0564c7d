/*
 * Tests the last wizard step, which collects the photos, joins them with the parts stored by the
 * two earlier steps and sends one record. The store type decides which photo groups appear and
 * which photo fields are sent. A picked photo is uploaded at once, and the path from the answer is
 * what the record later carries. Success clears the wizard's storage and opens the status page,
 * while a refusal leaves both the page and the stored parts in place.
 */
import { describe, expect, it } from 'vitest';
import type { Phone } from '@harness/index';
import { settings } from '@/config/settings';
import { BANK_PART_KEY, EDIT_RECORD_KEY, RZSYMBOL_KEY, STORE_PART_KEY } from './certification';
import { BANK_PART, openWith, PHOTO_PATHS, readGuide, RECORD, sel, STORE_PART, wizardPhone } from './wizard.testkit';

const UPLOAD = 'api/PictureApi/UploadPicture';
const SUBMIT_PATH = 'api/services/app/JDPayChannel/CreateOrUpdateJDPayChannel';
const STATUS = 'pages/user/authentype';
/**
 * The photos that each store type needs, in the order of the slots for type 0; the first test
 * relies on this order to match slot i with upload i + 1.
 */
const EIGHT = ['cardFrontImg', 'cardVersoImg', 'cardHandImg', 'bankCardImg', 'bankCardBackImg', 'storeImg', 'storeInSideImg', 'cashierImg'];

/**
 * Opens the step with both earlier parts stored and the account type derived from the store type:
 * 2 gives 1, the others give 0. Without `upload`, each upload answers with a new numbered path, so
 * a test can tell the photos apart. `stored` is spread last and may override any of the parts.
 */
async function step3(storeType: number, query: Record<string, string> = {}, stored: Record<string, unknown> = {}, upload: unknown = null) {
  let n = 0;
  const phone = await wizardPhone(
    { [RZSYMBOL_KEY]: '', [STORE_PART_KEY]: { ...STORE_PART, storeType }, [BANK_PART_KEY]: { ...BANK_PART, accountType: storeType === 2 ? 1 : 0 }, ...stored },
    [STATUS],
  );
  phone.server
    .on('POST', UPLOAD, (upload ?? (() => ({ success: true, result: [`Files/9/up-${++n}.jpg`] }))) as never)
    .on('POST', SUBMIT_PATH, { success: true, result: null });
  await openWith(phone, '/pages/user/usercertificatemsg', query);
  await readGuide(phone);
  return phone;
}

const groups = (phone: Phone) => phone.findAll('[data-group]').map((g) => g.getAttribute('data-group'));
const slotSources = (phone: Phone) => phone.findAll(`${sel('slot-picture')} img`).map((i) => i.getAttribute('src') ?? '');

/**
 * Taps the slots one after the other, awaiting each, so that upload numbers follow slot order;
 * `skip` is the index of a slot to leave empty, and the default -1 skips none.
 */
async function uploadAll(phone: Phone, skip = -1) {
  const slots = phone.findAll(sel('slot-picture'));
  for (const [i, slot] of slots.entries()) if (i !== skip) await phone.tap(slot);
}

describe('certification documents step', () => {
  it('guides, uploads each photo as kind 9, refuses a missing one, sends the record once and hands over to the status page', async () => {
    const phone = await wizardPhone({ [STORE_PART_KEY]: STORE_PART, [BANK_PART_KEY]: BANK_PART }, [STATUS]);
    await openWith(phone, '/pages/user/usercertificatemsg');
    expect(phone.title()).toBe('资质上传');
    expect(await readGuide(phone)).toEqual([
      ['请仔细阅读注意事项', '下一步'],
      ['请仔细阅读注意事项', '下一步'],
      ['请按照要求上传所需资料', '完成'],
    ]);
    let n = 0;
    phone.server.on('POST', UPLOAD, () => ({ success: true, result: [`Files/9/up-${++n}.jpg`] })).on('POST', SUBMIT_PATH, { success: true, result: null });
    expect(groups(phone)).toEqual(['identitycards', 'bankcards', 'storecards']);

    // Index 7 is `cashierImg`, the last of the eight, so seven uploads go out and one photo is
    // missing at the first submit.
    await uploadAll(phone, 7);
    expect(phone.server.calls(UPLOAD).map((c) => c.query.type)).toEqual(Array(7).fill('9'));
    // A slot previews the local file that was picked, not the path the server answered.
    expect(slotSources(phone).slice(0, 2)).toEqual(['_doc/pick/photo-1.jpg', '_doc/pick/photo-2.jpg']);
    await phone.tap(sel('submit'));
    expect(phone.modal()).toMatchObject({ title: '请上传所有照片后再提交' });
    await phone.answerModal('confirm');
    expect(phone.server.calls(SUBMIT_PATH)).toHaveLength(0);

    await phone.tap(phone.findAll(sel('slot-picture'))[7]);
    // Both taps start before either is awaited; the single request proves that a second tap during
    // a running submit is dropped.
    await Promise.all([phone.tap(sel('submit')), phone.tap(sel('submit'))]);
    expect(phone.server.calls(SUBMIT_PATH)).toHaveLength(1);
    // Slot i holds upload i + 1, for instance `cardFrontImg` up-1 and `cashierImg` up-8, since the
    // skipped slot was filled last.
    const photos = Object.fromEntries(EIGHT.map((f, i) => [f, `Files/9/up-${i + 1}.jpg`]));
    expect(phone.server.last(SUBMIT_PATH)?.body).toEqual({ jdPayChannel: { ...STORE_PART, ...BANK_PART, ...photos, id: '', approvalStatus: 0 } });
    expect(phone.stack().at(-1)).toBe(STATUS);
    expect(phone.page?.query).toEqual({ symbol: '0' });
    // All three keys must read empty, or a later visit to the wizard would start from this
    // record's data.
    for (const key of [EDIT_RECORD_KEY, STORE_PART_KEY, BANK_PART_KEY]) expect(phone.storage.get(key)).toBe('');
  });

  // The record holds all ten photos, yet a type sends just those of the groups it shows: 8 for
  // type 0, 9 with the licence for type 1, and 10 for type 2.
  it.each([
    [0, ['identitycards', 'bankcards', 'storecards'], EIGHT],
    [1, ['identitycards', 'business', 'bankcards', 'storecards'], [...EIGHT, 'businessImg']],
    [2, ['identitycards', 'business', 'accounts', 'bankcards', 'storecards'], [...EIGHT, 'businessImg', 'accountImg']],
  ])('type %s, editing a record with all ten photos, shows %o and sends the photos of its groups', async (type, shown, fields) => {
    const phone = await step3(type, { id: '77' }, { [EDIT_RECORD_KEY]: RECORD });
    expect(groups(phone)).toEqual(shown);
    expect(slotSources(phone)[0]).toBe(`${settings.siteBaseUrl}${PHOTO_PATHS.cardFrontImg}`);
    await phone.tap(sel('submit'));
    const sent = (phone.server.last(SUBMIT_PATH)?.body as { jdPayChannel: Record<string, unknown> }).jdPayChannel;
    // Both lists are sorted because the order of the keys in the body does not matter.
    expect(Object.keys(sent).filter((k) => k.endsWith('Img')).sort()).toEqual([...fields].sort());
    // The stored photo is shown with the site's base address in front but sent back as the bare
    // path, so saving an unchanged photo does not alter it.
    expect(sent).toMatchObject({ id: '77', approvalStatus: 0, storeType: type, cardFrontImg: PHOTO_PATHS.cardFrontImg });
  });

  it('asks for a licence the edited record lacks, and keeps a slot whose upload failed', async () => {
    const record = { ...RECORD, businessImg: '' };
    // Answered in order: the first upload is refused, the second accepted, which lets the same
    // slot fail and then succeed.
    const answers = [{ success: false, error: { message: '图片格式错误' } }, { success: true, result: ['Files/9/licence.jpg'] }];
    let call = 0;
    const phone = await step3(1, { id: '77' }, { [EDIT_RECORD_KEY]: record }, () => answers[call++]);
    const licence = () => phone.find(`[data-group="business"] ${sel('slot-picture')} img`).getAttribute('src');
    expect(licence()).toMatch(/\/static\/authenticationimg\/card\.png$/);
    await phone.tap(sel('submit'));
    expect(phone.modal()).toMatchObject({ title: '请上传所有照片后再提交' });
    await phone.answerModal('confirm');

    await phone.tap(`[data-group="business"] ${sel('slot-picture')}`);
    expect(phone.modal()).toMatchObject({ title: '图片格式错误', showCancel: false });
    await phone.answerModal('confirm');
    // After the refused upload the slot still shows the placeholder, so a failed photo cannot pass
    // for an uploaded one.
    expect(licence()).toMatch(/card\.png$/);
    await phone.tap(`[data-group="business"] ${sel('slot-picture')}`);
    await phone.tap(sel('submit'));
    expect(phone.server.last(SUBMIT_PATH)?.body).toMatchObject({ jdPayChannel: { businessImg: 'Files/9/licence.jpg', storeImg: PHOTO_PATHS.storeImg } });
  });

  it('a certified merchant may change pictures but not send; a refusal keeps the page and says why', async () => {
    const certified = await step3(0, { id: '77' }, { [EDIT_RECORD_KEY]: RECORD, [RZSYMBOL_KEY]: 3 });
    await certified.tap(certified.findAll(sel('slot-picture'))[0]);
    expect(slotSources(certified)[0]).toBe('_doc/pick/photo-1.jpg');
    await certified.tap(sel('certified'));
    expect(certified.modal()).toMatchObject({ title: '提示', content: '修改请联系客服', showCancel: false });
    expect(certified.server.calls(SUBMIT_PATH)).toHaveLength(0);
    // Ends the first phone before the second is created in the same test.
    certified.stop();

    const refused = await step3(0, { id: '77' }, { [EDIT_RECORD_KEY]: RECORD });
    // Replaces the accepting answer that `step3` registered for the same path.
    refused.server.on('POST', SUBMIT_PATH, { success: false, error: { message: '认证资料审核中，不能修改' } });
    await refused.tap(sel('submit'));
    expect(refused.modal()).toMatchObject({ title: '认证资料审核中，不能修改', showCancel: false });
    expect(refused.stack().at(-1)).toBe('pages/user/usercertificatemsg');
    // The store part survives the refusal, so the user can submit again without going back through
    // step 1.
    expect(refused.storage.get(STORE_PART_KEY)).toMatchObject({ storeName: STORE_PART.storeName });
  });
});
