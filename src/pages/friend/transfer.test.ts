/*
 * Drives the transfer page from typed amount to finished payment: the amount opens a number pad,
 * the password digits fetch the server's public key, and the encrypted order goes out. `transfer`
 * prepares a phone with its server answers, `amount` and `pay` perform the two user steps, and
 * `decrypt` opens what was sent. Much of it concerns when a payment may be tried again. A readable
 * refusal allows another try up to a limit, while an answer that leaves the outcome unknown must
 * block it, or the money could be sent twice.
 */
import { generateKeyPairSync } from 'node:crypto';
import forge from 'node-forge';
import { describe, expect, it } from 'vitest';
import { pressKeys } from '@/components/keyboard/keys.testkit';
import { F, friendPhone, sel } from '@harness/kits/friends';
import { UNKNOWN_RESULT } from '@/api/money';
import { UNKNOWN_ANSWERS } from '@/api/money.testkit';

const KEY = 'api/services/app/CommonPaymentAppServices/GetPaymentKey';
const TRANSFER = 'api/services/app/CommonPaymentAppServices/TransferToUser';
const CHECK = 'api/services/app/PayPassword/GetPayPasswordByIdAsync';

/**
 * A real key pair lets the tests read the order as the server would. The public half is served as
 * `pemKey`, and the private half stays with `decrypt`.
 */
const pair = generateKeyPairSync('rsa', { modulusLength: 2048, publicKeyEncoding: { type: 'spki', format: 'pem' }, privateKeyEncoding: { type: 'pkcs8', format: 'pem' } });
/**
 * Reverses `encryptOrder`: Base64 first, then RSA with the same padding. The UTF-8 step is not
 * undone, which makes no difference for the ASCII orders checked here.
 */
const decrypt = (b64: string) => forge.pki.privateKeyFromPem(pair.privateKey).decrypt(forge.util.decode64(b64), 'RSAES-PKCS1-V1_5');

type Phone = Awaited<ReturnType<typeof friendPhone>>;

async function transfer(options: { query?: string; feeType?: string; refusals?: number; language?: 'zhCN' | 'enUS'; seed?: boolean } = {}) {
  const phone = await friendPhone({ language: options.language, stored: { userinfo: { id: 10001, feeType: options.feeType ?? 'CNY' }, uni_id_has_pwd: 1 } });
  // Counts down with each transfer request: with 1 the first is refused and the second succeeds,
  // with 0 the first succeeds. Requests for the key leave it alone.
  let refusals = options.refusals ?? 0;
  phone.server
    .on('GET', CHECK, { success: true, result: { id: 10001 } })
    .on('GET', KEY, { success: true, result: { pemKey: pair.publicKey } })
    .on('POST', TRANSFER, () => (refusals-- > 0 ? { success: false, error: { message: '支付密码错误' } } : { success: true, result: null }))
    .on('GET', F.list, { success: true, result: { items: [], totalCount: 0 } });
  await phone.open('/pages/friend/friend');
  await phone.settle();
  await phone.open(options.query ?? '/pages/friend/transfer?id=10002&img=static%2Favatar%2F10002.png&name=Mei');
  await phone.settle();
  return phone;
}

/**
 * Makes no check itself, because the tap may open the pad or, for a bad amount, a modal.
 */
async function amount(phone: Phone, text: string) {
  await phone.type(sel('amount'), text);
  await phone.tap(sel('transfer'));
  await phone.settle();
}

async function pay(phone: Phone, digits = '123456') {
  await pressKeys(phone, digits);
  await phone.settle();
}

describe('transfer page', () => {
  // `null` means refused. '12.' passes as 12, but '0.019' fails for its third decimal. '5.50abc'
  // and '1e9' would slip through `parseFloat` or `Number`, as 5.5 and 1000000000, so the text
  // itself has to be checked.
  it.each<[string, number | null]>([
    ['0.009', null],
    ['0.01', 0.01],
    ['5.50', 5.5],
    ['12.', 12],
    ['', null],
    ['.', null],
    ['1,000', null],
    ['0.019', null],
    ['5.50abc', null],
    ['1e9', null],
    ['-5', null],
  ])('reads %j: the pad opens only for a money amount of at least 0.01', async (text, expected) => {
    const phone = await transfer();
    await amount(phone, text);
    if (expected === null) {
      expect(phone.modal()?.title).toBe('请输入正确的金额');
      await phone.answerModal('confirm');
      expect(phone.findAll('.van-key').length).toBe(0);
      // A refused amount must stop before the key is fetched, not merely before the transfer.
      expect(phone.server.calls(KEY)).toHaveLength(0);
    } else {
      expect(phone.findAll('.van-key').length).toBeGreaterThan(0);
      await pay(phone);
      expect(JSON.parse(decrypt((phone.server.last(TRANSFER)?.body as { encryptStr: string }).encryptStr)).Money).toBe(expected);
    }
  });

  // The spaces belong to the expected labels, since `toBe` compares the exact text. AUD has no
  // sign and shows its code.
  it.each([
    ['USD', ' $ '],
    ['AUD', 'AUD'],
    ['HKD', ' HK$'],
    ['CNY', ' ￥ '],
  ])('shows the currency %s as %j', async (feeType, shown) => {
    const phone = await transfer({ feeType });
    expect(phone.find(sel('currency'))?.textContent).toBe(shown);
    expect(phone.title()).toBe('转账');
    expect(phone.find(sel('name'))?.textContent).toBe('Mei');
  });

  it('sends one encrypted order in key order, stores the own message, and ends on the balance page; a later tap sends nothing', async () => {
    const phone = await transfer({ feeType: 'USD' });
    await amount(phone, '0.01');
    await pay(phone);
    expect(phone.server.last(KEY)?.query).toEqual({ Id: '10001' });
    const body = phone.server.last(TRANSFER)?.body as { encryptStr: string; userID: number };
    expect(body.userID).toBe(10001);
    // Comparing the decrypted text rather than a parsed object also fixes key order and types: the
    // payer is a number, the payee the string from the query. `FeeType` is CNY even though this
    // user's stored currency is USD.
    expect(decrypt(body.encryptStr)).toBe('{"FK_UserIDDisburs":10001,"FK_UserIDIncome":"10002","Money":0.01,"FeeType":"CNY","Password":"123456","IncomeGenreType":2}');
    expect(phone.modal()?.title).toBe('操作成功');
    // The message table is named with the other person's id first, then the user's own. The sender
    // is the user.
    expect((await phone.sqlite.rows('msg10002OR10001')).map((r) => [r.senderId, r.type, r.payloadtext, r.IncomeAmount])).toEqual([[10001, 'transfer', '[转账]0.01元', 0.01]]);
    expect((await phone.sqlite.rows('messagelist10001'))[0]).toMatchObject({ userId: 10002, unread: 1, name: 'Mei', type: 'transfer', payloadtext: '[转账]0.01元' });
    // The success modal is still open. Neither the tap nor six more digits may start a second
    // payment, so the page has to stay closed to input once it has paid.
    await phone.tap(sel('transfer'));
    await pay(phone);
    expect(phone.server.calls(TRANSFER)).toHaveLength(1);
    await phone.answerModal('confirm');
    await phone.settle();
    // The balance page takes the place of the transfer page, so going back from it cannot return
    // to a paid order.
    expect(phone.stack()).toEqual(['pages/main/main', 'pages/friend/friend', 'pages/balance/balance']);
  });

  it('from the chat: writes 5.5, counts one more unread message and goes back', async () => {
    // This query carries a `type`, and the run ends one page back instead of on the balance page.
    const phone = await transfer({ query: '/pages/friend/transfer?id=10002&img=&name=Lin&type=%E8%81%8A%E5%A4%A9' });
    await phone.sqlite.seed('create table if not exists "messagelist10001" ("id" integer primary key autoincrement, "userId" integer, "unread" integer, "avatar" text, "name" text, "timestamp" text, "type" text, "payloadtext" text, "top" text)', []);
    // The conversation already has 3 unread messages, so the expected 4 shows that the existing
    // row is updated and not restarted at 1.
    await phone.sqlite.seed('insert into "messagelist10001" ("userId","unread","name","type","payloadtext","top") values (10002, 3, \'Lin\', \'text\', \'hi\', \'1\')', []);
    await amount(phone, '5.50');
    await pay(phone);
    expect(JSON.parse(decrypt((phone.server.last(TRANSFER)?.body as { encryptStr: string }).encryptStr)).Money).toBe(5.5);
    expect((await phone.sqlite.rows('messagelist10001'))[0]).toMatchObject({ unread: 4, payloadtext: '[转账]5.5元', type: 'transfer' });
    await phone.answerModal('confirm');
    await phone.settle();
    expect(phone.stack()).toEqual(['pages/main/main', 'pages/friend/friend']);
  });

  it('completes after four refusals; the fifth refusal ends the login; a refused key does not count', async () => {
    const phone = await transfer({ refusals: 4 });
    await amount(phone, '1');
    // The key is refused before any transfer is sent. If this counted as a failure, the fourth
    // wrong password below would be the fifth and end the login.
    phone.server.on('GET', KEY, { success: false, error: { message: '密钥不可用' } });
    await pay(phone);
    expect(phone.modal()?.title).toBe('密钥不可用');
    await phone.answerModal('confirm');
    await phone.settle();
    phone.server.on('GET', KEY, { success: true, result: { pemKey: pair.publicKey } });
    for (let i = 0; i < 4; i++) {
      await pay(phone);
      expect(phone.modal()?.title).toBe('支付密码错误');
      await phone.answerModal('confirm');
      await phone.settle();
    }
    await pay(phone);
    expect(phone.modal()?.title).toBe('操作成功');

    // A new phone starts with no failures, so five refusals in a row are needed to reach the
    // limit.
    const locked = await transfer({ refusals: 5 });
    await amount(locked, '1');
    for (let i = 0; i < 4; i++) {
      await pay(locked);
      await locked.answerModal('confirm');
      await locked.settle();
    }
    await pay(locked);
    expect(locked.modal()).toMatchObject({ title: '提示', content: '密码错误次数过多', showCancel: false });
    await locked.answerModal('confirm');
    await locked.settle();
    // Collects whichever of the three login entries survive; an empty array means that all three
    // were removed.
    expect(locked.storage.keys().filter((k) => ['uni_id_token', 'username', 'uni_id_has_pwd'].includes(k))).toEqual([]);
    // The whole stack is replaced, so no page of the ended login can be reached by going back.
    expect(locked.stack()).toEqual(['pages/login/login']);
  });

  // With these answers the server may or may not have moved the money. The page can claim neither
  // success nor failure, and it must not offer another try.
  it.each(UNKNOWN_ANSWERS)('after %s: says the result is unknown, lowers the pad and sends nothing more', async (_label, handler) => {
    const phone = await transfer();
    phone.server.on('POST', TRANSFER, handler);
    await amount(phone, '10');
    await pay(phone);
    expect(phone.modal()).toMatchObject({ content: UNKNOWN_RESULT, showCancel: false });
    expect(phone.dialogs.loading).toBeNull();
    expect(phone.findAll('.van-key').length).toBe(0);
    await phone.answerModal('confirm');
    // The amount is still valid, yet the tap must not bring the pad back; otherwise the order
    // could be sent again.
    await phone.tap(sel('transfer'));
    await phone.settle();
    expect(phone.findAll('.van-key').length).toBe(0);
    expect(phone.server.calls(TRANSFER)).toHaveLength(1);
    expect(phone.text()).not.toContain('操作成功');
    // Reading a table that was never created rejects, and the `catch` turns that into an empty
    // list. Either way no transfer message was stored.
    expect(await phone.sqlite.rows('messagelist10001').catch(() => [])).toEqual([]);
  });

  it('a readable refusal keeps the pad for another try, which is sent', async () => {
    const phone = await transfer({ refusals: 1 });
    await amount(phone, '10');
    await pay(phone);
    expect(phone.modal()?.title).toBe('支付密码错误');
    await phone.answerModal('confirm');
    await pay(phone);
    // A readable refusal settles that nothing was paid, so a second order is allowed.
    expect(phone.server.calls(TRANSFER)).toHaveLength(2);
    expect(phone.modal()?.title).toBe('操作成功');
  });

  // The same answers are harmless at this step, because no order has left the phone yet; so the
  // pad stays usable.
  it.each(UNKNOWN_ANSWERS)('the key request after %s: the indicator goes, no transfer is sent, the pad takes another try', async (_label, handler) => {
    const phone = await transfer();
    phone.server.on('GET', KEY, handler);
    await amount(phone, '10');
    await pay(phone);
    expect(phone.dialogs.loading).toBeNull();
    expect(phone.server.calls(TRANSFER)).toHaveLength(0);
    // Whether a modal appears depends on the kind of answer, so it is closed only when there is
    // one.
    if (phone.dialogs.modals.length) await phone.answerModal('confirm');
    phone.server.on('GET', KEY, { success: true, result: { pemKey: pair.publicKey } });
    await pay(phone);
    expect(phone.server.calls(TRANSFER)).toHaveLength(1);
  });
});
