/*
 * Tests the bank step of the certification wizard, which takes the store type from the part stored
 * by step 1 and writes its own part for step 3. A private account has its card number checked, a
 * corporate one does not. Each test seeds the storage, opens the page, fills the form through real
 * taps and typing, then presses Next and looks at the stored part, the modal and the page stack.
 */
import { describe, expect, it } from 'vitest';
import type { Phone } from '@harness/index';
import { navigateBack } from '@/platform/pages';
import { BANK_PART_KEY, EDIT_RECORD_KEY, RZSYMBOL_KEY, STORE_PART_KEY } from './certification';
import { CARD, openWith, pick, PLACE, readGuide, RECORD, sel, STORE_PART, wizardPhone } from './wizard.testkit';

const STEP3 = 'pages/user/usercertificatemsg';
/**
 * Puts a blank after each four digits that are followed by another digit: 12345678 becomes "1234
 * 5678". The lookahead prevents a trailing blank when the length is a multiple of four.
 */
const grouped = CARD.replace(/(\d{4})(?=\d)/g, '$1 ');

/**
 * `stored` is spread last, so a test can replace the empty state or the store part given here.
 */
async function step2(storeType: number, query: Record<string, string> = {}, stored: Record<string, unknown> = {}) {
  const phone = await wizardPhone({ [RZSYMBOL_KEY]: '', [STORE_PART_KEY]: { ...STORE_PART, storeType }, ...stored }, [STEP3]);
  await openWith(phone, '/pages/user/userbankcardmsg', query);
  return phone;
}

/**
 * With `null` the bank list is opened and left again without a choice, as a user pressing back
 * would do.
 */
async function chooseBank(phone: Phone, name: string | null) {
  await phone.tap(sel('bank'));
  expect(phone.stack().at(-1)).toBe('pages/bank/bankselect');
  if (name === null) {
    await navigateBack();
    await phone.settle();
    return;
  }
  await phone.tap(phone.findAll(sel('bank-row')).find((r) => r.textContent?.trim() === name)!);
}

interface Form {
  holder: string;
  number: string;
  bank: string | null;
  region: boolean;
  branch: string;
  mobile: string;
}

/**
 * The defaults make a form that passes each check, so a test that overrides one field knows which
 * rule refused it.
 */
async function fill(phone: Phone, form: Partial<Form>) {
  const full: Form = { holder: '王小明', number: grouped, bank: '中国工商银行', region: true, branch: '科技园支行', mobile: '13900139000', ...form };
  await phone.type(sel('account-name'), full.holder);
  await phone.type(sel('card-number'), full.number);
  if (full.bank) await chooseBank(phone, full.bank);
  if (full.region) await pick(phone, `${sel('region')} [data-test="region-face"]`, '广东省', '深圳市', '南山区');
  await phone.type(sel('branch'), full.branch);
  await phone.type(sel('bank-mobile'), full.mobile);
}

describe('certification bank step', () => {
  it('checks a private number without its blanks, stores it with them, and opens step 3', async () => {
    const phone = await step2(0);
    expect(await readGuide(phone)).toEqual([['请填写银行预留手机号码', '我知道了']]);
    expect(phone.find(sel('account-type')).textContent).toBe('对私');
    await fill(phone, {});
    // The chosen bank travels back through this key, which reads empty once the page has taken it
    // over; the return without a choice below then leaves the earlier bank in the field.
    expect(phone.storage.get('bankselect')).toBe('');
    await chooseBank(phone, null);
    expect((phone.find(sel('bank-name')) as HTMLInputElement).value).toBe('中国工商银行');
    await phone.tap(sel('next'));
    expect(phone.storage.get(BANK_PART_KEY)).toEqual({
      bankCardID: grouped, accountBank: '科技园支行', bankInMobile: '13900139000', bankName: '中国工商银行',
      accountType: 0, accountName: '王小明', accountCity: PLACE,
    });
    expect(phone.stack().at(-1)).toBe(STEP3);
    expect(phone.page?.query).toEqual({});
  });

  // The number rows cover an empty number, 15 digits, two digits too many and a wrong first digit.
  // The other private rows each break one later rule.
  it.each([
    [0, { number: '' }, '错误error', '请输入正确的卡号'],
    [0, { number: CARD.slice(0, 15) }, '错误error', '请输入正确的卡号'],
    [0, { number: `${CARD}00` }, '错误error', '请输入正确的卡号'],
    [0, { number: `7${CARD.slice(1)}` }, '错误error', '请输入正确的卡号'],
    [0, { holder: '' }, '提示', '请输入正确的结算人'],
    [0, { branch: '科技园2支行' }, '提示', '请输入正确的开户网点'],
    [0, { mobile: '1390013900' }, '提示', '请输入正确的手机号码'],
    [0, { bank: null }, '请选择所属银行', null],
    [0, { region: false }, '请选择正确的开户省市', null],
    // a corporate account skips the number check: an empty number reaches the next rule
    [2, { number: '', holder: '' }, '提示', '请输入正确的结算人'],
  ])('type %s refuses %o with %s %s', async (type, form, title, content) => {
    const phone = await step2(type);
    await readGuide(phone);
    await fill(phone, form);
    await phone.tap(sel('next'));
    expect(phone.modal()).toMatchObject({ title, showCancel: false, ...(content ? { content } : {}) });
    expect(phone.storage.get(BANK_PART_KEY)).toBe('');
  });

  // The record says private (`accountType` 0), but store type 2 from step 1 wins and the part is
  // stored with 1.
  it('edits a record as corporate when step 1 turned it into an enterprise, again after coming back; state 3 reads through', async () => {
    const phone = await step2(2, { id: '77' }, { [EDIT_RECORD_KEY]: { ...RECORD, accountType: 0, bankCardID: '12-34' }, [RZSYMBOL_KEY]: 3 });
    expect(phone.has(sel('guide'))).toBe(false);
    expect(phone.find(sel('account-type')).textContent).toBe('对公');
    expect(['account-name', 'card-number', 'branch', 'bank-mobile'].map((f) => (phone.find(sel(f)) as HTMLInputElement).readOnly)).toEqual([true, true, true, true]);
    expect(phone.find(sel('next')).textContent?.trim()).toBe('下一页');
    await chooseBank(phone, '招商银行');
    for (let round = 0; round < 2; round++) {
      // Next runs once per second, so without this wait the second round's tap would be swallowed.
      // That round proves that the record's private type does not return after coming back from
      // step 3.
      await phone.tick(1000);
      await phone.tap(sel('next'));
      expect(phone.storage.get(BANK_PART_KEY)).toMatchObject({ accountType: 1, bankCardID: '12-34', bankName: '招商银行' });
      expect(phone.page?.query).toEqual({ id: '77' });
      await navigateBack();
      await phone.settle();
    }
  });
});
