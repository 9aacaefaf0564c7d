import { describe, expect, it } from 'vitest';
import { navigateBack } from '@/platform/pages';
import { BANK_PART_KEY, EDIT_RECORD_KEY, RZSYMBOL_KEY, STORE_PART_KEY } from './certification';
import { BANK_PART, openWith, readGuide, RECORD, sel, STORE_PART, wizardPhone } from './wizard.testkit';

const STATUS = 'pages/user/authentype';
const STEP1 = 'pages/user/userstoremsgtwo';

async function consent(query: Record<string, string> = {}, stored: Record<string, unknown> = {}, realStep1 = false) {
  const phone = await wizardPhone(stored, [STATUS, 'pages/user/user', ...(realStep1 ? [] : [STEP1])]);
  await phone.open(`/${STATUS}`);
  await openWith(phone, '/pages/user/userstoremsg', query);
  return phone;
}

describe('certification consent', () => {
  it('guides a first certification and lets the user agree only after five seconds', async () => {
    const phone = await consent();
    expect(phone.title()).toBe('商户信息');
    expect(await readGuide(phone)).toEqual([
      ['请仔细阅读认证提示', '下一步'],
      ['阅读完成后点击这里', '我知道了'],
    ]);
    expect(phone.find(sel('consent')).textContent).toContain('如发现有违法使用本公司设备');
    expect(phone.find(sel('agree')).textContent?.trim()).toBe('5s后 可认证');
    await phone.tap(sel('agree'));
    // 4999 ms leaves the countdown on its last second, so the tap after it must still be ignored;
    // the single millisecond further down crosses the limit and enables the button.
    await phone.tick(4999);
    expect(phone.find(sel('agree')).textContent?.trim()).toBe('1s后 可认证');
    await phone.tap(sel('agree'));
    expect(phone.stack().at(-1)).toBe('pages/user/userstoremsg');
    await phone.tick(1);
    expect(phone.find(sel('agree')).textContent?.trim()).toBe('同意并认证');
    await phone.tap(sel('agree'));
    expect(phone.stack().at(-1)).toBe(STEP1);
    expect(phone.page?.query).toEqual({ id: '' });
  });

  it('skips itself for a certified merchant, and shows the layer without a guide for a rejected one', async () => {
    const certified = await consent({ id: '77', rzstatus: '3' });
    expect(certified.stack().slice(-2)).toEqual(['pages/user/userstoremsg', STEP1]);
    expect(certified.page?.query).toEqual({ id: '77' });
    // Coming back from step 1 must not skip forward again, or the merchant could never leave step
    // 1 backwards. The page stays and shows the type choice without the consent layer.
    await navigateBack();
    await certified.settle();
    expect(certified.has(sel('consent'))).toBe(false);
    expect(certified.has(sel('guide'))).toBe(false);
    expect(certified.text()).toContain('请选择商户类型');
    certified.stop();

    const rejected = await consent({ id: '77', rzstatus: '4' });
    expect(rejected.has(sel('consent'))).toBe(true);
    expect(rejected.has(sel('guide'))).toBe(false);
    await rejected.tick(5000);
    await rejected.tap(sel('agree'));
    expect(rejected.page?.query).toEqual({ id: '77' });
  });

  it('"暂不认证" leaves for the me tab; leaving the wizard takes the step keys, keeps rzsymbol', async () => {
    const keys = { [RZSYMBOL_KEY]: 4, [EDIT_RECORD_KEY]: RECORD, [STORE_PART_KEY]: STORE_PART, [BANK_PART_KEY]: BANK_PART };
    // The real step 1 takes part here, so whatever it does to storage when it is left is covered
    // by the check after navigateBack.
    const phone = await consent({ id: '77', rzstatus: '4' }, keys, true);
    await phone.tick(5000);
    await phone.tap(sel('agree'));
    expect(phone.stack().at(-1)).toBe(STEP1);
    await navigateBack(); // back from step 1: the consent page is still the wizard
    await phone.settle();
    expect(phone.storage.get(STORE_PART_KEY)).toEqual(STORE_PART);
    await phone.tap(sel('cancel'));
    // The me tab is the only page left: cancelling drops the status page as well instead of going
    // back one page.
    expect(phone.stack()).toEqual(['pages/user/user']);
    for (const key of [EDIT_RECORD_KEY, STORE_PART_KEY, BANK_PART_KEY]) expect(phone.storage.get(key)).toBe('');
    expect(phone.storage.get(RZSYMBOL_KEY)).toBe(4);
  });
});
