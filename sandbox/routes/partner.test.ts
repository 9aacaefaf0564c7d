// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox, type Sandbox } from '../server';
import { PARTNER_OPENID } from '../seed/partner';

let app: Sandbox;
beforeEach(() => {
  // Month 11 is December, so the clock stands at 28 December 2026, 10:00. The record filter below
  // counts on that day.
  app = buildSandbox({ now: () => new Date(2026, 11, 28, 10, 0) });
});
afterEach(async () => {
  await app.close();
});

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

async function partner(path: string, headers: Record<string, string> = {}): Promise<{ status: number; body: Json }> {
  // The path follows a slash, so one that starts with a slash itself gives the double slash a test
  // below needs. No login is sent unless a test adds it.
  const res = await app.inject({ method: 'GET', url: `/partner/${path}`, headers: { language: 'zhCN', ...headers } });
  return { status: res.statusCode, body: res.json() };
}

const ID = `ProxyOpenID=${PARTNER_OPENID}`;

describe('the partner server', () => {
  it('answers a device by number, also after a double slash, and null for an unknown one', async () => {
    // The leading slash makes this address '/partner//OpenApi/...', which must reach the same
    // service as the single slash in the next request.
    const never = await partner(`/OpenApi/QueryDeviceByNumber?${ID}&DeviceNumber=VLM0001`);
    expect(never.body).toMatchObject({ success: true, result: { deviceNumber: 'VLM0001', IsRenew: 0 } });
    const term = await partner(`OpenApi/QueryDeviceByNumber?${ID}&DeviceNumber=VLM0002`);
    expect(term.body.result).toMatchObject({ IsRenew: 1, expireDay: 30, totalDate: 365, sumWaterVolume: 1200 });
    // An unknown number is a successful answer with a null result, unlike the refusals below,
    // where `success` is false.
    expect((await partner(`OpenApi/QueryDeviceByNumber?${ID}&DeviceNumber=NOPE`)).body).toMatchObject({ success: true, result: null });
  });

  it.each([
    ['a wrong open id', 'ProxyOpenID=someone-else', {}, 200],
    ['the main server bearer', ID, { authorization: 'Bearer tok' }, 400],
    ['the main server login token', ID, { logintoken: 'uni&10001' }, 400],
  ])('refuses %s', async (_name, query, headers, status) => {
    // The status differs by cause: a wrong open id is refused inside a 200 answer, while
    // credentials of the main server give 400 even with the right open id.
    const out = await partner(`OpenApi/QueryDeviceByNumber?${query}&DeviceNumber=VLM0001`, headers);
    expect(out.status).toBe(status);
    expect(out.body).toMatchObject({ success: false, result: null });
  });

  it('gives a series per period with its categories and base figures', async () => {
    const lengths: number[] = [];
    for (const period of [1, 2, 3]) {
      const { body } = await partner(`OpenApi/QueryWxDataanalysis?Type=0&${ID}&DeviceNumber=VLM0001&DataType=${period}`);
      expect(body.success).toBe(true);
      expect(body.result.series[0].data).toHaveLength(body.result.categories.length);
      // The total must be the sum of the points of the first series, so the two cannot drift
      // apart.
      expect(body.result.baseData.sumWaterVolume).toBe(body.result.series[0].data.reduce((s: number, v: number) => s + v, 0));
      lengths.push(body.result.categories.length);
    }
    // The periods 1, 2 and 3 give 7, 30 and 12 points; 9 is no period and is refused.
    expect(lengths).toEqual([7, 30, 12]);
    expect((await partner(`OpenApi/QueryWxDataanalysis?Type=0&${ID}&DeviceNumber=VLM0001&DataType=9`)).body.success).toBe(false);
  });

  it('pages the 60 records and filters them by kind and start time', async () => {
    const url = (q: string) => `OpenApi/QueryPagedWaterUseRecord?${ID}&DeviceNumber=VLM0002&${q}`;
    const all = (await partner(url('page=1&limit=50&type=0&StartTime='))).body.result;
    expect(all.count).toBe(60);
    expect(all.data).toHaveLength(50);
    // With 60 records and a limit of 50, the second page holds the remaining 10.
    expect((await partner(url('page=2&limit=50&type=0&StartTime='))).body.result.data).toHaveLength(10);
    const warm = (await partner(url('page=1&limit=50&type=2&StartTime='))).body.result;
    expect(warm.data.every((r: Json) => r.type === 2)).toBe(true);
    // The count follows the filter: 20 of the 60 records are of kind 2, while type 0 above takes
    // all kinds.
    expect(warm.count).toBe(20);
    const recent = (await partner(url('page=1&limit=50&type=0&StartTime=2026-12-26'))).body.result;
    // Six records fall on or after 26 December, counted back from the fixed clock. Another date in
    // the setup would change this number.
    expect(recent.count).toBe(6);
  });

  it('serves the device pictures', async () => {
    // The pictures are asked for without an open id or any header.
    for (const url of ['/partner/Files/1.png', '/partner/Files/vlmimg/qiehuan.png']) {
      const res = await app.inject({ method: 'GET', url });
      expect(res.headers['content-type']).toBe('image/png');
    }
  });
});

describe('the device catalogue', () => {
  it('answers two groups of two to a signed-in user', async () => {
    const login = await app.inject({ method: 'POST', url: '/api/TokenAuth/Authenticate', payload: { username: '13800138000', password: 'Demo1234' } });
    const res = await app.inject({
      method: 'GET',
      url: '/api/services/app/AccessDevice/GetGroupAccessDevice',
      headers: { authorization: `Bearer ${login.json().result.accessToken}` },
    });
    const groups = res.json().result as Json[];
    // Checks the order of the groups and of the devices in them, not only their number.
    expect(groups.map((g) => g.list.map((e: Json) => e.deviceName))).toEqual([['汉堡摇艇', '智能娃娃机'], ['自助槟榔机', '鲜榨橙汁机']]);
    // The same request without the bearer gets 401.
    expect((await app.inject({ method: 'GET', url: '/api/services/app/AccessDevice/GetGroupAccessDevice' })).statusCode).toBe(401);
  });
});

describe('the partner server to a browser', () => {
  it('answers the preflight of a request from the app', async () => {
    // A browser sends such an OPTIONS request by itself before a cross-origin GET with a JSON
    // content type or a language header. Here its headers are written out by hand, and the double
    // slash is kept to show that the preflight passes on that address too.
    const res = await app.inject({
      method: 'OPTIONS',
      url: `/partner//OpenApi/QueryDeviceByNumber?${ID}&DeviceNumber=VLM0001`,
      headers: { origin: 'http://localhost:5173', 'access-control-request-method': 'GET', 'access-control-request-headers': 'content-type,language' },
    });
    expect(res.statusCode).toBe(204);
    // Without this header naming the app's origin, the browser would not let the app send the real
    // request.
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:5173');
  });
});
