// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox, type Sandbox } from '../server';

/**
 * Checks the fake access point through injected requests, against a sandbox built anew before each
 * test and closed after it.
 */
let app: Sandbox;
beforeEach(() => {
  app = buildSandbox();
});
afterEach(async () => {
  await app.close();
});

describe('fake device access point', () => {
  it('lists its networks without a login', async () => {
    const res = await app.inject({ method: 'GET', url: '/ap/ws' });
    // Only the first network is compared, so entries added after it do not break this test.
    expect(JSON.parse(res.body).data.wifi_list[0]).toEqual({ ssid: 'Ornavo-Shop' });
  });

  it.each([
    [{ ssid: 'Ornavo-Shop', password: 'secret' }, 'success'],
    [{ ssid: 'Ornavo-Shop', password: 'wrong' }, 'fail'],
    [{ ssid: '', password: 'secret' }, 'fail'],
  ])('upload %j answers %s', async (body, status) => {
    // The body is sent as JSON text with its content type, so the route receives a parsed object.
    const res = await app.inject({ method: 'POST', url: '/ap/upload', payload: JSON.stringify(body), headers: { 'content-type': 'application/json' } });
    expect(JSON.parse(res.body)).toEqual({ status });
  });
});
