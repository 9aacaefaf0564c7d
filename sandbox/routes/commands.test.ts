// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox, type Sandbox } from '../server';
import { DEMO_PHONE } from '../world';

/**
 * Tests the device commands and the relay over injected requests, signing in to a new sandbox
 * before each test. Device balances, APNs and messages live with the sandbox's world, so nothing
 * set in one test is seen by the next. The tests mostly read results back through the routes, and
 * look into the world directly for the machine state.
 */
let app: Sandbox;
let bearer = '';
beforeEach(async () => {
  app = buildSandbox();
  const res = await app.inject({
    method: 'POST',
    url: '/api/TokenAuth/Authenticate',
    headers: { 'content-type': 'application/json' },
    payload: JSON.stringify({ username: DEMO_PHONE, password: 'Demo1234', verificationCode: '' }),
  });
  bearer = String(res.json().result.accessToken);
});
afterEach(async () => {
  await app.close();
});

/**
 * The zhCN language header decides the wording of device errors, which the offline check below
 * compares in Chinese.
 */
async function call(method: 'GET' | 'POST', url: string, payload: unknown = {}) {
  const res = await app.inject({
    method,
    url,
    payload: method === 'POST' ? JSON.stringify(payload) : undefined,
    headers: { authorization: `Bearer ${bearer}`, language: 'zhCN', 'content-type': 'application/json' },
  });
  return res.json();
}

describe('sandbox relay and commands', () => {
  it('a set answers on the third poll with the new balance; an offline device refuses the send', async () => {
    const send = await call('POST', '/api/services/app/AppDeviceMessageAppServices/Send', { productNumber: 'VQGJ4G0001', messageType: 2, message: '25' });
    expect(send.result.status).toBe(2);
    const poll = () => call('POST', '/api/services/app/AppDeviceMessageAppServices/Recv', { messageId: send.result.messageId });
    // A device answers on its third poll by default, so the first two report status 1.
    expect((await poll()).result.status).toBeLessThan(2);
    expect((await poll()).result.status).toBeLessThan(2);
    // The balance was sent as the text '25' and comes back as a number once the set is applied.
    expect((await poll()).result).toMatchObject({ status: 3, data: 25 });
    const offline = await call('POST', '/api/services/app/AppDeviceMessageAppServices/Send', { productNumber: 'wf01000001', messageType: 1, message: null });
    // Being offline is reported inside a successful answer, as status 3 with an error text.
    expect(offline.result).toMatchObject({ status: 3, errorMessage: '设备不在线' });
  });

  it('the APN is kept per device; a fault clear resets the machine state', async () => {
    await call('POST', '/api/services/app/ProductSetting/ProductAPNSettings', { productNumber: 'VQGJ4G0001', cmdNo: 0, apnNo: '1', apnStr: 'iot.shop' });
    // cmdNo 1 only reads, so the empty apnStr sent with it must not overwrite the stored value.
    const read = await call('POST', '/api/services/app/ProductSetting/ProductAPNSettings', { productNumber: 'VQGJ4G0001', cmdNo: 1, apnNo: '1', apnStr: '' });
    expect(read.result).toBe('iot.shop');
    expect((await call('POST', '/api/services/app/Product/ClearFaultCodeAsync?productNumber=VQ34000002')).success).toBe(true);
    expect(app.sandbox.world.devices.find((d) => d.productNumber === 'VQ34000002')?.machineState).toBe(0);
  });
});
