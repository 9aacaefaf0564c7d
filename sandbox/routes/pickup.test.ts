// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox, type Sandbox } from '../server';
import { DEMO_PHONE } from '../world';

let app: Sandbox;
/**
 * Filled by the sign-in before each test. The helper below spreads it at the time of the call, so
 * it picks up the current sandbox's token.
 */
let auth: Record<string, string> = {};
type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

async function call(method: 'GET' | 'POST' | 'DELETE', url: string, body?: unknown) {
  // An undefined body sends no payload at all, which suits the GET and DELETE calls. The enUS
  // header goes with the English messages expected below.
  const res = await app.inject({
    method,
    url: `/api/services/app/${url}`,
    headers: { 'content-type': 'application/json', language: 'enUS', ...auth },
    payload: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json() as Json;
}

beforeEach(async () => {
  // The clock is fixed so that addDateTime can be compared exactly. Months count from 0, so 11 is
  // December and the stamp reads 2026-12-28T10:00:00.
  app = buildSandbox({ now: () => new Date(2026, 11, 28, 10, 0, 0) });
  const res = await app.inject({
    method: 'POST',
    url: '/api/TokenAuth/Authenticate',
    headers: { 'content-type': 'application/json' },
    payload: JSON.stringify({ username: DEMO_PHONE, password: 'Demo1234', verificationCode: '' }),
  });
  auth = { authorization: `Bearer ${res.json().result.accessToken}` };
});
afterEach(async () => {
  await app.close();
});

const list = async (number = 'VQ32000001') => (await call('GET', `PickupCode/GetPresentPaged?ProductNumber=${number}&page=1&limit=10`)).result.items as Json[];
/**
 * A valid request by default. The given fields are spread last and replace the defaults, so a test
 * names only what it changes.
 */
const issue = (fields: Json = {}) =>
  call('POST', 'PickupCode/Create', { productNumber: 'VQ32000001', quantity: 3, codeType: 2, relatedId: '5', expirationDate: '2027-01-31', remarks: 1, ...fields });

describe('pickup-code sandbox', () => {
  it('serves the seeded batches, one with codes in all four states', async () => {
    const items = await list();
    // The lane 3 batch was seeded second and has the higher id, so it is listed first. That makes
    // items[1] the lane 1 batch, the one with mixed states.
    expect(items.map((b) => b.relatedId)).toEqual(['3', '1']);
    const one = (await call('GET', `PickupCode/GetById?Id=${items[1].id}`)).result;
    expect(one.codeInfos.map((c: Json) => c.status)).toEqual([0, 1, 2, -1]);
    expect(new Set(one.codeInfos.map((c: Json) => c.code)).size).toBe(4);
  });

  it('issues a batch whose codes the server makes, newest listed first, and deletes it', async () => {
    // Create answers null, so the new batch has to be fetched from the top of the list to learn
    // its id.
    expect((await issue()).success).toBe(true);
    const [made] = await list();
    // The answer differs from the request in two places: the date gains a midnight time, and the
    // remark sent as the number 1 is stored as text.
    expect(made).toMatchObject({ relatedId: '5', quantity: 3, expirationDate: '2027-01-31T00:00:00', remarks: '1', addDateTime: '2026-12-28T10:00:00' });
    const read = (await call('GET', `PickupCode/GetById?Id=${made.id}`)).result;
    expect(read.codeInfos).toHaveLength(3);
    expect(read.codeInfos.every((c: Json) => /^\d{8}$/.test(c.code) && c.status === 0)).toBe(true);
    expect((await call('DELETE', `PickupCode/Delete?Id=${made.id}`)).success).toBe(true);
    // Two are left, the seeded batches, so the deletion took only the new one.
    expect(await list()).toHaveLength(2);
  });

  // Each row spoils one field of an otherwise valid request, so the expected message can come only
  // from that field's check. The quantities 0 and 1001 sit just outside the allowed range.
  it.each([
    ['quantity 0', { quantity: 0 }, 'The quantity must be 1 to 1000'],
    ['quantity 1001', { quantity: 1001 }, 'The quantity must be 1 to 1000'],
    ['a lane the device lacks', { relatedId: '999' }, 'No such lane'],
    ['a lane that is no number', { relatedId: '1 OR 1=1' }, 'No such lane'],
    ['a bad date', { expirationDate: '28/12/2026' }, 'The expiry date is not valid'],
    ['another merchant\'s device', { productNumber: 'VQ32000101' }, 'No such device of yours'],
  ])('refuses %s', async (_, fields, message) => {
    const answer = await issue(fields);
    expect(answer.success).toBe(false);
    expect(answer.error.message).toBe(message);
  });

  it('keeps other merchants\' batches and unknown ids out of reach', async () => {
    expect((await call('GET', 'PickupCode/GetPresentPaged?ProductNumber=VQ32000101&page=1&limit=10')).success).toBe(false);
    // Batch ids start at 7001, so 1 belongs to no batch.
    expect((await call('GET', 'PickupCode/GetById?Id=1')).success).toBe(false);
    expect((await call('DELETE', 'PickupCode/Delete?Id=abc')).success).toBe(false);
  });
});
