// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSignedIn } from '../testkit';

const sb = useSignedIn();

describe('certification record', () => {
  it('is none at first; the control sets the state, and state 3 brings the real-name codes', async () => {
    expect((await sb.call('GET', 'JDPayChannel/GetJDPayChannelByUserID?id=10001')).result).toBeNull();
    expect((await sb.call('GET', 'JDPayChannel/GetJDPayChannelByUserID?id=10002')).success).toBe(false);
    const set = (body: object) => sb.app.inject({ method: 'POST', url: '/sandbox/certification', payload: body });
    expect((await set({ userId: 10001, approvalStatus: 9 })).statusCode).toBe(400);
    await set({ userId: 10001, approvalStatus: 4 });
    expect((await sb.call('GET', 'JDPayChannel/GetJDPayChannelByUserID?id=10001')).result).toMatchObject({ approvalStatus: 4, describe: '营业执照照片不清晰' });
    await set({ userId: 10001, approvalStatus: 3, channelType: 1 });
    const record = (await sb.call('GET', 'JDPayChannel/GetJDPayChannelByUserID?id=10001')).result;
    expect(record).toMatchObject({ approvalStatus: 3, describe: '', channelType: 1, wxSmid: expect.stringMatching(/^WX/) });
    expect(Buffer.from(record.wxRealnameQrUrl, 'base64').subarray(1, 4).toString()).toBe('PNG');
    const ali = await sb.app.inject({ method: 'GET', url: new URL(record.aliRealnameQrUrl).pathname });
    expect(ali.headers['content-type']).toBe('image/png');
  });
});
