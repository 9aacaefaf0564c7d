// @vitest-environment node
import forge from 'node-forge';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox, type Sandbox } from '../server';
import type { SocketEnvelope } from '../socket';
import { balanceOf, DEMO_PHONE } from '../world';

let app: Sandbox;
let sent: Array<[string, SocketEnvelope]>;
beforeEach(() => {
  app = buildSandbox();
  sent = [];
  // Replaces the socket delivery, so each envelope is recorded with its receiver instead of being
  // sent. The stub is set again for every test because the sandbox is built anew.
  app.sandbox.sockets.deliver = (userId, envelope) => {
    sent.push([userId, envelope]);
    return 1;
  };
});
afterEach(async () => {
  await app.close();
});

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

async function signedIn() {
  const res = await app.inject({ method: 'POST', url: '/api/TokenAuth/Authenticate', payload: { username: DEMO_PHONE, password: 'Demo1234' } });
  const auth = `Bearer ${res.json().result.accessToken}`;
  return async (method: 'GET' | 'POST', url: string, body?: object): Promise<Json> =>
    (await app.inject({ method, url: `/api/services/app/${url}`, headers: { authorization: auth, language: 'enUS' }, payload: body })).json();
}

/**
 * The fields of a table row are spread last and so replace the valid defaults one at a time.
 */
const order = (fields: Record<string, unknown>) => ({ FK_UserIDDisburs: 10001, FK_UserIDIncome: '10002', Money: 0.01, FeeType: 'CNY', Password: '123456', IncomeGenreType: 2, ...fields });
/**
 * Reads the sandbox's world directly, so the checks on money do not depend on another service
 * call.
 */
const balance = (id: number) => balanceOf(app.sandbox.world.users.find((u) => u.id === id)!);

describe('transfer service', () => {
  // Columns: name, changes to the encrypted order, the user id sent beside it, and the expected
  // success. The last row leaves the order valid and changes only the outer id, as both ids must
  // be the signed-in user's.
  it.each([
    ['the demo order', {}, 10001, true],
    ['another payer', { FK_UserIDDisburs: 10002 }, 10001, false],
    ['the payer as payee', { FK_UserIDIncome: '10001' }, 10001, false],
    ['an unknown payee', { FK_UserIDIncome: '99999' }, 10001, false],
    ['below 0.01', { Money: 0.009 }, 10001, false],
    ['above the balance', { Money: 100000 }, 10001, false],
    ['a wrong password', { Password: '654321' }, 10001, false],
    ['another user id outside', {}, 10002, false],
  ])('%s', async (_name, fields, userID, success) => {
    const call = await signedIn();
    // The key is handed out only for the caller's own id, even though it does not differ between
    // users.
    expect((await call('GET', 'CommonPaymentAppServices/GetPaymentKey?Id=10002')).success).toBe(false);
    const key = await call('GET', 'CommonPaymentAppServices/GetPaymentKey?Id=10001');
    const pem = forge.pki.publicKeyFromPem(key.result.pemKey);
    // The padding scheme must be the one decryptOrder() uses, or every row would fail as
    // unreadable and the refusals would prove nothing.
    const encryptStr = forge.util.encode64(pem.encrypt(JSON.stringify(order(fields)), 'RSAES-PKCS1-V1_5'));
    const before = [balance(10001), balance(10002)];
    const answer = await call('POST', 'CommonPaymentAppServices/TransferToUser', { encryptStr, userID });
    expect(answer.success).toBe(success);
    if (!success) {
      // A refusal must leave both accounts untouched and notify nobody, whichever check stopped
      // it.
      expect([balance(10001), balance(10002)]).toEqual(before);
      expect(sent).toEqual([]);
      return;
    }
    // One cent has moved: the payer had 1288.50 and the payee 350.00.
    expect([balance(10001), balance(10002)]).toEqual([1288.49, 350.01]);
    expect(sent).toHaveLength(1);
    // The receiver is the payee, with the id as a string, while the envelope names the payer and
    // the amount.
    expect(sent[0][0]).toBe('10002');
    expect(sent[0][1]).toMatchObject({ EventType: 5, Data: { UserId: 10001, IncomeAmount: 0.01, NickName: 'Demo Merchant' } });
  });

  it('refuses a text that is no order', async () => {
    const call = await signedIn();
    // The text was not encrypted with the sandbox's key, so decryptOrder() gives null and the
    // service answers with a refusal instead of failing.
    expect((await call('POST', 'CommonPaymentAppServices/TransferToUser', { encryptStr: 'bm90IGFuIG9yZGVy', userID: 10001 })).success).toBe(false);
  });
});
