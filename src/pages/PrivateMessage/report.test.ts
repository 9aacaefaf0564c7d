/*
 * Exercises the report page on a simulated phone, from picking a screenshot to submitting. Each
 * test gets a fresh phone from reportPage, which registers a successful upload answer before
 * opening the page, so a tap on the screenshot control can complete at once. The tests then follow
 * the order of the submit checks: screenshot first, reason second, and finally a notice that the
 * feature is closed. Outcomes are read from modals, the rendered picture and the log of requests.
 */
import { describe, expect, it } from 'vitest';
import { reply } from '@harness/index';
import { friendPhone, sel } from '@harness/kits/messages';

const UPLOAD = 'api/PictureApi/UploadPicture';

async function reportPage() {
  const phone = await friendPhone();
  phone.server.on('POST', UPLOAD, { success: true, result: ['static/report/1.png'] });
  await phone.open('/pages/PrivateMessage/report?vq=Lin%20Mei');
  return phone;
}

/**
 * Counts over the phone's whole dialog log, so a test takes the count before its own taps and
 * compares the difference.
 */
const modals = (phone: Awaited<ReturnType<typeof reportPage>>) => phone.dialogs.calls.filter((c) => c.kind === 'modal').length;

describe('report page', () => {
  it('shows the peer and asks for a screenshot first, whatever the reason holds', async () => {
    const phone = await reportPage();
    expect(phone.title()).toBe('举报');
    expect((phone.find(`${sel('report-name')}`) as HTMLInputElement).value).toBe('Lin Mei');
    // With a reason already filled in, the screenshot notice shows that the missing picture alone
    // stops the submit.
    await phone.type(sel('report-reason'), 'spam');
    await phone.tap(sel('report-submit'));
    expect(phone.modal()).toMatchObject({ title: '请上传截图', showCancel: false });
  });

  it('uploads the picked screenshot as type 1 in the field Files, and refuses a blank reason', async () => {
    const phone = await reportPage();
    await phone.tap(sel('report-shot'));
    const upload = phone.server.last(UPLOAD);
    expect(upload).toMatchObject({ method: 'POST', query: { type: '1' }, body: { Files: { filePath: '_doc/pick/photo-1.jpg', fileType: 'image' } } });
    expect(phone.find(sel('report-shot-picture')).getAttribute('src')).toBe('_doc/pick/photo-1.jpg');
    // Three spaces are not an empty string, so a bare emptiness check would let this reason
    // through.
    await phone.type(sel('report-reason'), '   ');
    await phone.tap(sel('report-submit'));
    expect(phone.modal()).toMatchObject({ title: '错误', content: '举报原因', showCancel: false });
  });

  it.each([
    ['a refusal', { success: false, error: { message: '文件太大' } }, '文件太大'],
    ['another status', reply(500, 'oops'), 'upload failed: HTTP 500'],
  ])('keeps the first screenshot after %s of the second upload', async (_what, answer, title) => {
    const phone = await reportPage();
    await phone.tap(sel('report-shot'));
    // Registering the same route again swaps the answer for the second upload only; the first has
    // already stored static/report/1.png, which must survive the failure.
    phone.server.on('POST', UPLOAD, answer);
    await phone.tap(sel('report-shot'));
    expect(phone.modal()).toMatchObject({ title, showCancel: false });
    await phone.answerModal('confirm');
    expect(phone.find(sel('report-shot-picture')).getAttribute('src')).toBe('_doc/pick/photo-1.jpg');
    expect(phone.vm<{ updatepath: string }>().updatepath).toBe('static/report/1.png');
  });

  it('says reporting is not available once the checks pass, sends nothing, and takes one tap per second', async () => {
    const phone = await reportPage();
    await phone.tap(sel('report-shot'));
    await phone.type(sel('report-reason'), 'spam');
    const before = modals(phone);
    await phone.tap(sel('report-submit'));
    expect(phone.modal()).toMatchObject({ title: '此功能暂未开放', showCancel: false });
    await phone.answerModal('confirm');
    // The second tap comes 500 ms after the first, inside the one-second limit, so the modal count
    // rises by 1 and not 2.
    await phone.tick(500);
    await phone.tap(sel('report-submit'));
    expect(modals(phone) - before).toBe(1);
    expect(phone.stack().at(-1)).toBe('pages/PrivateMessage/report');
    expect(phone.server.requests.map((r) => r.path)).toEqual([UPLOAD]);
    expect(phone.dialogs.calls.some((c) => JSON.stringify(c).includes('操作成功'))).toBe(false);

    // Now 1500 ms have passed since the accepted tap, so the next one counts again.
    await phone.tick(1000);
    await phone.tap(sel('report-submit'));
    expect(phone.modal().title).toBe('此功能暂未开放');
  });
});
