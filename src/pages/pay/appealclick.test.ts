/*
 * Checks the withdrawal appeal page in its views: under review, passed, failed, and the form for a
 * new or corrected appeal. The deal_state in the query picks the view. The helper appeal fakes the
 * upload, read, create and update requests and opens the page; fillSlots then taps photo slots,
 * and a tap on a slot or on the video leads to an upload. A new appeal goes out by POST, a
 * correction of the stored RECORD by PUT.
 */
import { describe, expect, it } from 'vitest';
import { createPhone, type Phone } from '@harness/index';
import { i18n } from '@/locale';
import { settings } from '@/config/settings';
import { LOGIN, openWith, sel } from '@harness/kits/wallet';

const APPEAL_PATH = 'api/services/app/PutAppeal/GetPutAppealByIdAsync';
const CREATE_APPEAL = 'api/services/app/PutAppeal/CreateMobilePutAppeal';
const UPDATE_APPEAL = 'api/services/app/PutAppeal/UpdatePutAppeal';

const UPLOAD = 'api/PictureApi/UploadPicture';
const RECORD = {
  id: 41,
  fK_UserID: 10001,
  state: 2,
  describe: '视频不清晰',
  source: '店铺营业收入',
  cardFrontImg: 'Files/upload/a.jpg',
  cardVersoImg: 'Files/upload/b.jpg',
  cardHandImg: 'Files/upload/c.jpg',
  bankCardImg: 'Files/upload/d.jpg',
  storeInSideImg: 'Files/upload/e.jpg',
  videoInfoUrl: 'Files/upload/old.mp4',
};

/**
 * The default upload returns a new numbered path on each call, so no two pictures share one. It
 * reads n, declared further down, which works because the function runs only after the module has
 * loaded.
 */
async function appeal(query: Record<string, string>, upload: (req: { body: unknown }) => unknown = () => ({ success: true, result: [`Files/upload/${++n}.jpg`] })): Promise<Phone> {
  const phone = createPhone({ stored: { ...LOGIN, language: 'zhCN' } as never });
  i18n.setLocale('zh');
  phone.server
    .on('POST', UPLOAD, upload as never)
    .on('GET', APPEAL_PATH, { success: true, result: RECORD })
    .on('POST', CREATE_APPEAL, { success: true, result: null })
    .on('PUT', UPDATE_APPEAL, { success: true, result: null });
  await phone.launch();
  await openWith(phone, '/pages/pay/appealclick', query);
  return phone;
}
/**
 * Shared by all tests and not reset, so the numbers depend on which tests ran before; assertions
 * match the start of a path, not its number.
 */
let n = 0;

async function fillSlots(phone: Phone, count: number) {
  const slots = phone.findAll(sel('slot-picture'));
  for (const slot of slots.slice(0, count)) await phone.tap(slot);
}

describe('withdrawal appeal', () => {
  // Each row is the state, the text shown, and whether the reason and the change button appear,
  // which is the case for a failed appeal alone.
  it.each([
    ['0', '申诉审核中,请耐心等待...', false],
    ['1', '申诉通过，请留意您的账户信息', false],
    ['2', '申诉失败，请重新申诉', true],
  ])('state %s shows its view', async (state, text, change) => {
    const phone = await appeal({ deal_state: state, deal_Describe: state === '2' ? '照片不清晰' : '' });
    expect(phone.text()).toContain(text);
    expect(phone.has(sel('change'))).toBe(change);
    expect(phone.has(sel('reason'))).toBe(change);
  });

  it('shows an empty page for an unknown state', async () => {
    const phone = await appeal({ deal_state: '', deal_Describe: '' });
    expect(phone.findAll('.ap button').length).toBe(0);
    expect(phone.findAll('.ap *').length).toBe(0);
    // With an empty state the page does not even read the stored appeal.
    expect(phone.server.requests.length).toBe(0);
  });

  it('refuses a new appeal with one photo missing, then sends one POST for a double tap', async () => {
    const phone = await appeal({ deal_state: '5', deal_Describe: '' });
    await phone.type(sel('source'), '工资收入');
    // Four of the five photos, with source and video supplied, leave the missing photo as the sole
    // ground for the refusal.
    await fillSlots(phone, 4);
    await phone.tap(sel('video'));
    await phone.tap(sel('submit'));
    expect(phone.modal().title).toBe('请上传所有照片后再提交');
    await phone.answerModal('confirm');
    expect(phone.server.calls(CREATE_APPEAL).length).toBe(0);

    await phone.tap(phone.findAll(sel('slot-picture'))[4]);
    const uploads = phone.server.calls(UPLOAD);
    // Five photos and one video; the video goes through the same upload path with the same type.
    expect(uploads.length).toBe(6);
    expect(uploads.every((u) => u.query.type === '10' && u.headers.Authorization === 'Bearer acc-1')).toBe(true);
    // Both clicks are fired without an await between them, so the second arrives before any answer
    // to the first can be handled.
    phone.find(sel('submit')).click();
    phone.find(sel('submit')).click();
    await phone.settle();
    expect(phone.server.calls(CREATE_APPEAL).length).toBe(1);
    expect(phone.server.last(CREATE_APPEAL)?.body).toMatchObject({ fK_UserID: 10001, state: 0, source: '工资收入', cardFrontImg: expect.stringMatching(/^Files\/upload\//) });
    expect(phone.text()).toContain('申诉审核中,请耐心等待...');
  });

  it.each([
    ['a blank source', '   ', '请填写款项来源'],
  ])('refuses %s', async (_case, source, title) => {
    const phone = await appeal({ deal_state: '5', deal_Describe: '' });
    await fillSlots(phone, 5);
    await phone.tap(sel('video'));
    await phone.type(sel('source'), source);
    await phone.tap(sel('submit'));
    expect(phone.modal().title).toBe(title);
  });

  it('corrects a failed appeal: only the video replaced goes out by PUT with the record\'s photos and id', async () => {
    const phone = await appeal({ deal_state: '2', deal_Describe: '视频不清晰' }, () => ({ success: true, result: ['Files/upload/new.mp4'] }));
    await phone.tap(sel('change'));
    expect((phone.find(sel('source')) as HTMLTextAreaElement).value).toBe('店铺营业收入');
    // The record holds a relative path; the player needs the site's base URL in front of it.
    expect(phone.find(sel('player')).getAttribute('src')).toBe(`${settings.siteBaseUrl}Files/upload/old.mp4`);
    await phone.tap(sel('video'));
    await phone.tap(sel('submit'));
    // The correction sends back the record's fields without the old refusal text, and the state
    // goes from 2 to 0. The renaming also keeps vitest's describe from being shadowed.
    const { describe: _d, state: _s, ...kept } = RECORD;
    expect(phone.server.last(UPDATE_APPEAL)?.body).toEqual({ ...kept, state: 0, videoInfoUrl: 'Files/upload/new.mp4' });
  });

  it('puts back the video to be sent when the new one fails to upload', async () => {
    const phone = await appeal({ deal_state: '2', deal_Describe: '' }, () => ({ success: false, error: { message: '文件太大' } }));
    await phone.tap(sel('change'));
    await phone.tap(sel('video'));
    expect(phone.modal().title).toBe('文件太大');
    await phone.answerModal('confirm');
    // The player must show what a submit would send: after the failed upload that is the stored
    // video again.
    expect(phone.find(sel('player')).getAttribute('src')).toBe(`${settings.siteBaseUrl}Files/upload/old.mp4`);
    await phone.tap(sel('submit'));
    expect(phone.server.last(UPDATE_APPEAL)?.body).toMatchObject({ videoInfoUrl: 'Files/upload/old.mp4', id: 41 });
  });
});
