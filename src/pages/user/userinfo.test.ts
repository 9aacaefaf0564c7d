/*
 * Tests the personal information page in two parts, replacing the avatar and saving the record. A
 * new avatar passes through the permission explanation, the album, the cropper and the upload, and
 * each stage can end the chain without touching the shown picture. A save sends the user's id and
 * time-zone offset plus whatever changed, then updates the stored record. The stored flag
 * `userinfopictype` links the avatar tests: 1 skips the explanation, 0 brings it back.
 */
import { describe, expect, it } from 'vitest';
import { createPhone, networkFailure, reply } from '@harness/index';
import { i18n } from '@/locale';
import { settings } from '@/config/settings';
import { PICK_NO_PERMISSION } from '@/platform/imagepicker';

const UPLOAD = 'api/PictureApi/UploadPicture';
const UPDATE = 'api/services/app/User/MoblieUpdateUser';
const INFO = { id: 10001, userName: '88010001', nickName: 'Demo Merchant', headImgUrl: 'static/avatar/10001.png', timeZoneOffset: 8, feeType: 'CNY' };

/**
 * Opens the page with a user stored and both server calls succeeding; a test that wants a refusal
 * registers its own answer afterwards, which replaces the one here. Without a `platform` the phone
 * behaves as Android.
 */
async function openInfo(options: { platform?: string; stored?: Record<string, unknown> } = {}) {
  const phone = createPhone({ platform: options.platform, stored: { language: 'enUS', userid: 10001, userinfo: INFO, ...options.stored } as never });
  i18n.setLocale('en');
  phone.server.on('POST', UPLOAD, { success: true, result: ['Files/upload/a.jpg'] });
  phone.server.on('POST', UPDATE, { success: true, result: null });
  await phone.launch();
  await phone.open('/pages/user/userinfo');
  return phone;
}

const avatar = (phone: ReturnType<typeof createPhone>) => phone.find('[data-test="avatar-picture"]').getAttribute('src');

describe('personal information: the avatar', () => {
  it('explains on Android until the user went ahead, then picks from the album, crops square and uploads as kind 2', async () => {
    const phone = await openInfo();
    expect(avatar(phone)).toBe(`${settings.siteBaseUrl}static/avatar/10001.png`);
    await phone.tap('[data-test="avatar"]');
    expect(phone.modal()).toMatchObject({ title: 'Reminder', content: 'We need to obtain your file storage permission for the avatar replacement function' });
    await phone.answerModal('cancel');
    // Cancelling the explanation must stop before the album opens, and the next tap explains
    // again.
    expect(phone.imagePicker.requests).toHaveLength(0);

    await phone.tap('[data-test="avatar"]');
    await phone.answerModal('confirm');
    // Going ahead is remembered as 1, which is why the third tap below opens the album without a
    // modal.
    expect(phone.storage.get('userinfopictype')).toBe(1);
    expect(phone.imagePicker.requests).toEqual([{ sources: ['album'], compressed: true }]);
    expect(phone.cropper.requests[0]).toMatchObject({ path: '_doc/pick/photo-1.jpg', width: 600, height: 600 });
    const upload = phone.server.last(UPLOAD)!;
    expect(upload.query).toEqual({ type: '2' });
    // The file uploaded is the cropper's result, not the photo picked from the album.
    expect(upload.body).toEqual({ Files: { filePath: '_doc/crop/crop-1.jpg', fileType: 'image' } });
    // The server answers with a relative path; the page puts the site's base address in front to
    // show it.
    expect(avatar(phone)).toBe(`${settings.siteBaseUrl}Files/upload/a.jpg`);
    expect(phone.dialogs.loading).toBeNull();

    await phone.tap('[data-test="avatar"]');
    expect(phone.dialogs.modals).toHaveLength(0);
    expect(phone.imagePicker.requests).toHaveLength(2);
  });

  it('never explains on iOS', async () => {
    const phone = await openInfo({ platform: 'ios' });
    await phone.tap('[data-test="avatar"]');
    expect(phone.dialogs.modals).toHaveLength(0);
    expect(phone.imagePicker.requests).toHaveLength(1);
  });

  // Starts with the flag at 1, so the first tap goes straight to the album. Its refusal for lack
  // of permission resets the flag to 0, and the second tap has to explain again before it picks.
  it('a refused album stores 0, so the explanation comes again; a closed cropper uploads nothing', async () => {
    const phone = await openInfo({ stored: { userinfopictype: 1 } });
    phone.imagePicker.answer({ kind: 'failure', message: PICK_NO_PERMISSION });
    await phone.tap('[data-test="avatar"]');
    expect(phone.storage.get('userinfopictype')).toBe(0);

    phone.cropper.answer({ kind: 'close' });
    await phone.tap('[data-test="avatar"]');
    expect(phone.modal().content).toContain('file storage permission');
    await phone.answerModal('confirm');
    expect(phone.server.calls(UPLOAD)).toHaveLength(0);
  });

  // Three ways an upload can fail: a refusal in the body, an HTTP error status and no answer at
  // all. Each must end the same way, with a modal without cancel, no loading indicator left and
  // the old avatar still shown.
  it.each([
    ['a refused upload', reply(200, { success: false, error: { message: 'File too large' } }), 'File too large'],
    ['another status', reply(500, 'oops'), 'upload failed: HTTP 500'],
    ['no answer', networkFailure, 'network unreachable'],
  ])('%s shows its message in a modal, hides the indicator and keeps the avatar', async (_name, answer, title) => {
    const phone = await openInfo({ stored: { userinfopictype: 1 } });
    phone.server.on('POST', UPLOAD, answer);
    await phone.tap('[data-test="avatar"]');
    expect(phone.modal().title).toContain(title);
    expect(phone.modal().showCancel).toBe(false);
    expect(phone.dialogs.loading).toBeNull();
    expect(avatar(phone)).toBe(`${settings.siteBaseUrl}static/avatar/10001.png`);
  });
});

describe('personal information: saving', () => {
  it('an unchanged save sends id and timeZoneOffset only; a second save is refused until a new picture', async () => {
    const phone = await openInfo({ stored: { userinfopictype: 1 } });
    await phone.tap('[data-test="save"]');
    // Nickname and avatar are left out because neither changed; the id and the offset go along
    // even so.
    expect(phone.server.last(UPDATE)?.body).toEqual({ id: 10001, timeZoneOffset: 8 });
    expect(phone.lastToast()).toBe('Successful');
    // The stored avatar becomes the full address although the picture was neither changed nor
    // sent.
    expect(phone.storage.get('userinfo')).toEqual({ ...INFO, headImgUrl: `${settings.siteBaseUrl}static/avatar/10001.png` });

    // A changed nickname alone does not unlock a second save: the toast refuses it and the request
    // count stays at one.
    await phone.type('[data-test="nickname"]', 'Renamed');
    await phone.tap('[data-test="save"]');
    expect(phone.lastToast()).toBe('Do not repeat operations');
    expect(phone.server.calls(UPDATE)).toHaveLength(1);

    // A new picture lifts the lock, and the next save also carries the nickname that was refused
    // before. The server gets the relative avatar path, while storage gets the full address.
    await phone.tap('[data-test="avatar"]');
    await phone.tap('[data-test="save"]');
    expect(phone.server.last(UPDATE)?.body).toEqual({ id: 10001, timeZoneOffset: 8, nickName: 'Renamed', headImgUrl: 'Files/upload/a.jpg' });
    expect(phone.storage.get('userinfo')).toMatchObject({ nickName: 'Renamed', headImgUrl: `${settings.siteBaseUrl}Files/upload/a.jpg` });
  });

  it('refuses a blank nickname, and shows a refused save without storing', async () => {
    const phone = await openInfo();
    // Three blanks count as empty, so the page refuses the name itself and sends no request.
    await phone.type('[data-test="nickname"]', '   ');
    await phone.tap('[data-test="save"]');
    expect(phone.lastToast()).toBe('Enter Nickname');
    expect(phone.server.calls(UPDATE)).toHaveLength(0);

    phone.server.on('POST', UPDATE, { success: false, error: { message: 'A nickname has 1 to 32 characters' } });
    await phone.type('[data-test="nickname"]', 'X');
    await phone.tap('[data-test="save"]');
    expect(phone.modal().title).toBe('A nickname has 1 to 32 characters');
    await phone.answerModal('confirm');
    // The refused name must not reach storage; the record is still exactly the one the phone
    // started with.
    expect(phone.storage.get('userinfo')).toEqual(INFO);
    await phone.tap('[data-test="save"]');
    // A refused save does not set the lock against repeats: the second tap sends a second request.
    expect(phone.server.calls(UPDATE)).toHaveLength(2);
  });

  it('shows the platform number and opens the friend code', async () => {
    const phone = await openInfo();
    expect(phone.find('[data-test="vq"]').textContent).toBe('88010001');
    await phone.tap('[data-test="qr"]');
    expect(phone.stack().at(-1)).toBe('pages/friend/friendcode');
  });
});
