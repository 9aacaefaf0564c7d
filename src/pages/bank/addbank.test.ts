/*
 * Tests the bank card form, for adding and editing, and the chooser that supplies its bank.
 * addPage puts the card list beneath the form, so that going back has a page to land on;
 * chooseBank then walks to the chooser and back, with the chosen name passed through the storage
 * key bankselect. An edited card reaches the form by handOver, not in the address. A submit goes
 * to W.bind for a new card and to W.save for an edited one, and the checks read the recorded
 * request bodies.
 */
import { describe, expect, it } from 'vitest';
import type { Phone } from '@harness/index';
import { handOver, navigateBack } from '@/platform/pages';
import { luhnCheckDigit } from '@/shared/cardnumber';
import { openWith, sel, W, walletPhone } from '@harness/kits/wallet';

/**
 * The first 18 digits; the check digit makes the number pass. Doubling every second digit from the
 * right gives 22, the others add up to 14, and 36 needs a 4 to reach a multiple of ten.
 */
const body = '622202020011223000';
const CARD_NUMBER = body + String(luhnCheckDigit(body));
const PLACE = '广东省-深圳市-南山区';
const CARD = { id: 31, bankName: '中国工商银行', bankCardNumber: CARD_NUMBER, accountName: '张伟', mobile: '13800138000', area: PLACE, network: '南山支行', backcode: 'ICBC' };

interface Form {
  AccountName: string;
  mobile: string;
  bankCardNumber: string;
  network: string;
  select: string;
}

/**
 * With an entity the form opens for editing, without one for adding. Both save routes answer with
 * success unless a test registers another answer afterwards.
 */
async function addPage(entity?: unknown) {
  const phone = await walletPhone();
  phone.server.on('POST', W.bind, { success: true, result: null }).on('POST', W.save, { success: true, result: null });
  // Only the list's place in the page stack matters here, so a rejected open is ignored.
  await phone.open('/pages/bank/bank').catch(() => undefined);
  await (entity ? phone.open(handOver('/pages/bank/addbank', entity)) : openWith(phone, '/pages/bank/addbank'));
  await phone.settle();
  return phone;
}

/** The bank chosen on the chooser, read when the form shows again. */
async function chooseBank(phone: Phone, name: string) {
  await phone.tap(sel('bank-field'));
  expect(phone.stack().at(-1)).toBe('pages/bank/bankselect');
  const row = phone.findAll(sel('bank-row')).find((r) => r.textContent?.trim() === name);
  // Fails with the bank's name at once; tapping an undefined row would give a far less useful
  // error.
  if (!row) throw new Error(`no row ${name}`);
  await phone.tap(row);
  expect(phone.stack().at(-1)).toBe('pages/bank/addbank');
}

/**
 * Fills valid values except where `form` overrides them, so a refusal can be traced to the one
 * field a case changes. The bank is not part of it and needs chooseBank.
 */
async function fill(phone: Phone, form: Partial<Form>) {
  const full: Form = { AccountName: '张伟', mobile: '13800138000', bankCardNumber: CARD_NUMBER, network: '南山支行', select: PLACE, ...form };
  await phone.type(sel('account-name'), full.AccountName);
  await phone.type(sel('mobile'), full.mobile);
  await phone.type(sel('card-number'), full.bankCardNumber);
  await phone.type(sel('network'), full.network);
  // The place is set on the page instance directly, without going through the region picker.
  phone.vm<{ select: string }>().select = full.select;
  await phone.settle();
}

describe('add a bank card', () => {
  it('sends a new card with the chosen bank and place, in the server\'s key order, and goes back', async () => {
    const phone = await addPage();
    // The submit leads back to the card list, which gets an empty answer here.
    phone.server.on('GET', W.bankCards, { success: true, result: [] });
    expect(phone.title()).toBe('添加银行卡');
    await fill(phone, {});
    await chooseBank(phone, '浦发银行');
    expect((phone.find(sel('bank-name')) as HTMLInputElement).value).toBe('浦发银行');
    // The choice is used up once the form has taken it, so a later show cannot pick up an old
    // name.
    expect(phone.storage.get('bankselect')).toBe('');
    await phone.tap(sel('submit'));
    const sent = phone.server.last(W.bind)?.body as Record<string, unknown>;
    // toEqual ignores the order of keys, so the order is checked on its own as an array.
    expect(Object.keys(sent)).toEqual(['AccountName', 'area', 'bankCardNumber', 'bankName', 'fK_UserID', 'mobile', 'network']);
    expect(sent).toEqual({ AccountName: '张伟', area: PLACE, bankCardNumber: CARD_NUMBER, bankName: '浦发银行', fK_UserID: 10001, mobile: '13800138000', network: '南山支行' });
    expect(phone.stack().at(-1)).toBe('pages/bank/bank');
  });

  // Each case breaks one condition. The wrong card number raises the last digit by one modulo ten,
  // here 4 to 5, which keeps the length but fails the check digit. The boolean tells whether a
  // bank is chosen, and the place case uses the picker's prompt text as its value.
  it.each<[string, Partial<Form>, boolean, string]>([
    ['a wrong card number', { bankCardNumber: CARD_NUMBER.slice(0, -1) + String((Number(CARD_NUMBER.slice(-1)) + 1) % 10) }, true, '请输入正确的卡号'],
    ['a one-character holder', { AccountName: '张' }, true, '请输入正确的开户名'],
    ['a holder with a Latin letter', { AccountName: '张a' }, true, '请输入正确的开户名'],
    ['a fixed-line number', { mobile: '075512345678' }, true, '请输入正确的手机号码'],
    ['a branch in Latin letters', { network: 'Nanshan' }, true, '请输入正确的开户网点'],
    ['no bank', {}, false, '请选择开户银行'],
    ['no place', { select: '选择省市区' }, true, '请选择卡户地址'],
  ])('refuses %s: %s', async (_case, form, withBank, text) => {
    const phone = await addPage();
    await fill(phone, form);
    if (withBank) await chooseBank(phone, '中国银行');
    await phone.tap(sel('submit'));
    // The card number refusal appears in the page's own text, the other refusals as a toast.
    if (text === '请输入正确的卡号') expect(phone.text()).toContain(text);
    else expect(phone.lastToast()).toBe(text);
    expect(phone.server.calls(W.bind)).toHaveLength(0);
  });

  it('sends one submit per second', async () => {
    const phone = await addPage();
    // Overrides the success answer of addPage. A refusal keeps the form open, so the button can be
    // tapped again.
    phone.server.on('POST', W.bind, { success: false, error: { message: '卡号已绑定' } });
    await fill(phone, {});
    await chooseBank(phone, '中国银行');
    await phone.tap(sel('submit'));
    // Falls within the same second as the first tap and must send nothing.
    await phone.tap(sel('submit'));
    expect(phone.server.calls(W.bind)).toHaveLength(1);
    expect(phone.text()).toContain('卡号已绑定');
    // After 1000 ms the limit has run out, so the third tap makes the second request.
    await phone.tick(1000);
    await phone.tap(sel('submit'));
    expect(phone.server.calls(W.bind)).toHaveLength(2);
  });
});

describe('edit a bank card', () => {
  it('fills all but the bank from the card, needs the bank chosen again, and saves with bindType "3" and the id', async () => {
    const phone = await addPage(CARD);
    expect((phone.find(sel('account-name')) as HTMLInputElement).value).toBe('张伟');
    expect((phone.find(sel('card-number')) as HTMLInputElement).value).toBe(CARD_NUMBER);
    expect(phone.find(sel('region-face')).textContent).toContain(PLACE);
    // The card does carry a bank name, yet the field starts empty, and the submit below is refused
    // until a bank is chosen.
    expect((phone.find(sel('bank-name')) as HTMLInputElement).value).toBe('');
    await phone.tap(sel('submit'));
    expect(phone.lastToast()).toBe('请选择开户银行');

    await chooseBank(phone, '招商银行');
    // Moves the clock past the one-second submit limit, counted from the refused tap above.
    await phone.tick(1000);
    await phone.tap(sel('submit'));
    // The edit nests the record under bankCard and writes accountName with a small a, unlike the
    // add. The backcode of the handed-over card is not sent, and bankID, bankNumber and bindMoney
    // go out as 0.
    expect(phone.server.last(W.save)?.body).toEqual({
      bankCard: {
        accountName: '张伟',
        area: PLACE,
        bankCardNumber: CARD_NUMBER,
        bankID: 0,
        bankName: '招商银行',
        bankNumber: 0,
        bindMoney: 0,
        bindType: '3',
        fK_UserID: 10001,
        id: 31,
        mobile: '13800138000',
        network: '南山支行',
      },
    });
  });
});

describe('edit a bank card handed over in memory', () => {
  it('keeps the card out of the address, and a hand-over lost with a reload goes back instead of saving an empty card', async () => {
    const phone = await addPage(CARD);
    // The whole query is serialised, so the number would be found under any key.
    expect(JSON.stringify(phone.page?.query)).not.toContain(CARD_NUMBER);
    await navigateBack();
    await phone.settle();
    // No card was handed over under 999, which is the state after a reload has emptied the memory.
    await phone.open('/pages/bank/addbank?hand=999');
    await phone.settle();
    expect(phone.stack().at(-1)).toBe('pages/bank/bank');
    expect(phone.server.calls(W.save)).toHaveLength(0);
  });
});

describe('bank chooser', () => {
  it('stores nothing on the back key, so the form finds its bank field empty', async () => {
    const phone = await addPage();
    // A first choice is needed for the check: without it, an empty field at the end would not show
    // that leaving the chooser drops the earlier bank.
    await chooseBank(phone, '中国银行');
    await phone.tap(sel('bank-field'));
    await navigateBack();
    await phone.settle();
    expect((phone.find(sel('bank-name')) as HTMLInputElement).value).toBe('');
  });

  it('lists 15 popular and 168 grouped rows and stores the name of a tapped one, never its code', async () => {
    const phone = await walletPhone();
    await phone.open('/pages/bank/bank').catch(() => undefined);
    await openWith(phone, '/pages/bank/bankselect');
    expect(phone.title()).toBe('银行选择');
    // 15 popular and 168 grouped rows make 183.
    expect(phone.findAll(sel('bank-row'))).toHaveLength(183);
    expect(phone.findAll(sel('bank-heading')).map((h) => h.textContent)).toHaveLength(20);
    const row = phone.findAll(sel('bank-row')).find((r) => r.textContent?.trim() === '广东南粤银行');
    expect(row?.querySelector('img')?.getAttribute('src')).toBe('/static/BankImg/NYNB.jpg');
    await phone.tap(row!);
    expect(phone.storage.get('bankselect')).toBe('广东南粤银行');
  });

  it('jumps to the touched letter\'s group; a bar not yet measured selects none', async () => {
    const phone = await walletPhone();
    await openWith(phone, '/pages/bank/bankselect');
    const vm = phone.vm<{ itemHeight: number; touchmoveIndex: number; scrollViewId: string; touchmove: boolean }>();
    const letterW = phone.find('[data-letter="W"]');
    // The event carries no touch coordinates, so the selection has to come from the letter's
    // offsetTop and the item height.
    const touch = () => letterW.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, cancelable: true }));
    // With a height of 0 no row can be computed: the touch counts as begun, but the index stays at
    // -1.
    vm.itemHeight = 0;
    touch();
    await phone.settle();
    expect(vm.touchmoveIndex).toBe(-1);
    expect(vm.touchmove).toBe(true);
    vm.itemHeight = 20;
    // The test DOM does no layout, so the offset is defined by hand. 16 * 20 + 4 is 324, and 324 /
    // 20 is 16.2, which lies inside the row with index 16, the one expected to be W.
    Object.defineProperty(letterW, 'offsetTop', { value: 16 * 20 + 4 });
    touch();
    await phone.settle();
    expect(vm.scrollViewId).toBe('W');
    expect(phone.text()).toContain('W');
    expect(phone.has(sel('bank-bubble'))).toBe(true);
    // Lifting the finger clears the index and with it the bubble; the event goes to the bar, not
    // to the letter.
    phone.find(sel('bank-index')).dispatchEvent(new TouchEvent('touchend', { bubbles: true }));
    await phone.settle();
    expect(vm.touchmoveIndex).toBe(-1);
    expect(phone.has(sel('bank-bubble'))).toBe(false);
  });
});
