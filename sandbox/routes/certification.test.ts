// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSignedIn } from '../testkit';

const sb = useSignedIn();

describe('certification record', () => {
  it('is none at first; the control sets the state, and state 3 brings the real-name codes', async () => {
    // Having no record is a successful answer with a null result, unlike the refusal for another
    // user's id below.
    expect((await sb.call('GET', 'JDPayChannel/GetJDPayChannelByUserID?id=10001')).result).toBeNull();
    expect((await sb.call('GET', 'JDPayChannel/GetJDPayChannelByUserID?id=10002')).success).toBe(false);
    // The control is called directly on the app, outside the service calls, so its failures show
    // as an HTTP status and not as `success` false.
    const set = (body: object) => sb.app.inject({ method: 'POST', url: '/sandbox/certification', payload: body });
    expect((await set({ userId: 10001, approvalStatus: 9 })).statusCode).toBe(400);
    // Setting a state for a user without a record creates one, which the next read returns.
    await set({ userId: 10001, approvalStatus: 4 });
    expect((await sb.call('GET', 'JDPayChannel/GetJDPayChannelByUserID?id=10001')).result).toMatchObject({ approvalStatus: 4, describe: '营业执照照片不清晰' });
    await set({ userId: 10001, approvalStatus: 3, channelType: 1 });
    const record = (await sb.call('GET', 'JDPayChannel/GetJDPayChannelByUserID?id=10001')).result;
    // Moving from state 4 to 3 also clears the rejection reason.
    expect(record).toMatchObject({ approvalStatus: 3, describe: '', channelType: 1, wxSmid: expect.stringMatching(/^WX/) });
    // The QR code is base64 of a PNG image, whose first byte is 0x89 and whose bytes 1 to 3 spell
    // "PNG".
    expect(Buffer.from(record.wxRealnameQrUrl, 'base64').subarray(1, 4).toString()).toBe('PNG');
    // The record holds an absolute address, while `inject` needs just the path to reach the route
    // within the app.
    const ali = await sb.app.inject({ method: 'GET', url: new URL(record.aliRealnameQrUrl).pathname });
    expect(ali.headers['content-type']).toBe('image/png');
  });

  it('takes a first submission and, after a rejection, its correction; refuses what does not fit', async () => {
    // Gives each photo field a distinct path, such as Files/9/storeImg.jpg, so that a mixed-up
    // field would show when the record is read back.
    const photos = Object.fromEntries(
      ['cardFrontImg', 'cardVersoImg', 'cardHandImg', 'bankCardImg', 'bankCardBackImg', 'storeImg', 'storeInSideImg', 'cashierImg'].map((f) => [f, `Files/9/${f}.jpg`]),
    );
    // A complete first submission of a personal merchant: `storeType` 0 with `accountType` 0, and
    // an empty `id` because no record exists yet.
    const base = {
      id: '', fK_UserID: '10001', storeType: 0, storeName: '星河便利店', storeContacts: '王小明', storeConMobile: '13800138000',
      storeAddress: '广东省-深圳市-南山区 科技园 1 号', accountType: 0, accountName: '王小明', bankCardID: '6222 0200 0000 0000 006',
      bankName: '中国工商银行', accountCity: '广东省-深圳市-南山区', accountBank: '科技园支行', bankInMobile: '13800138000', approvalStatus: 0, ...photos,
    };
    const send = (record: object) => sb.call('POST', 'JDPayChannel/CreateOrUpdateJDPayChannel', { jdPayChannel: record });
    const read = async () => (await sb.call('GET', 'JDPayChannel/GetJDPayChannelByUserID?id=10001')).result;
    // Each entry changes one field of the valid base, so a refusal can be put down to that change.
    // The texts serve the reader; a failing check prints the change itself.
    const refusals: Array<[string, object]> = [
      ['another user', { fK_UserID: 10002 }],
      ['an id without a record', { id: '5' }],
      ['a corporate account for a personal merchant', { accountType: 1 }],
      ['a licence missing for an individual business', { storeType: 1 }],
      ['a photo missing', { storeImg: '' }],
    ];
    for (const [, change] of refusals) expect((await send({ ...base, ...change })).success, JSON.stringify(change)).toBe(false);
    // None of the refused submissions may leave a partial record behind.
    expect(await read()).toBeNull();

    expect((await send(base)).success).toBe(true);
    const first = await read();
    // The card number comes back with its spaces, exactly as it was sent.
    expect(first).toMatchObject({ approvalStatus: 0, storeName: '星河便利店', bankCardID: '6222 0200 0000 0000 006', cashierImg: 'Files/9/cashierImg.jpg' });
    expect((await send(base)).success).toBe(false); // one record per user
    expect((await send({ ...base, id: String(first.id) })).success).toBe(false); // under review

    // A rejection is what opens the record for correction; the same id was refused just above
    // while the state was still 0.
    await sb.app.inject({ method: 'POST', url: '/sandbox/certification', payload: { userId: 10001, approvalStatus: 4 } });
    // The correction also switches to a corporate account, so it adds the licence and account
    // images that the personal submission did without.
    const enterprise = { ...base, id: String(first.id), storeType: 2, accountType: 1, businessImg: 'Files/9/b.jpg', accountImg: 'Files/9/a.jpg' };
    expect((await send(enterprise)).success).toBe(true);
    // The correction updates the same record: the id stays, the state returns to 0 and the
    // rejection reason is emptied.
    expect(await read()).toMatchObject({ id: first.id, approvalStatus: 0, describe: '', storeType: 2, accountImg: 'Files/9/a.jpg' });
  });
});
