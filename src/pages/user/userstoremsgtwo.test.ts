import { describe, expect, it } from 'vitest';
import type { Phone } from '@harness/index';
import { EDIT_RECORD_KEY, RZSYMBOL_KEY, STORE_PART_KEY } from './certification';
import { openWith, pick, PLACE, readGuide, RECORD, sel, wizardPhone } from './wizard.testkit';

const STEP2 = 'pages/user/userbankcardmsg';

async function step1(query: Record<string, string> = {}, stored: Record<string, unknown> = {}) {
  // The spread comes last, so a case can replace the empty rzsymbol, as the edit case does with 3.
  const phone = await wizardPhone({ [RZSYMBOL_KEY]: '', ...stored }, [STEP2]);
  await openWith(phone, '/pages/user/userstoremsgtwo', query);
  return phone;
}

interface Form {
  type: string | null;
  region: boolean;
  name: string;
  contacts: string;
  mobile: string;
  detail: string;
}

async function fill(phone: Phone, form: Partial<Form>) {
  // The defaults form a valid store, so a refusal case overrides just the one field it wants to
  // break. A null type or a false region leaves that picker untouched, while an empty text is
  // still typed into its field.
  const full: Form = { type: '个体商户', region: true, name: '星河便利店', contacts: '王小明', mobile: '13800138000', detail: '科技园 1 号', ...form };
  if (full.type) await pick(phone, sel('type'), full.type);
  if (full.region) await pick(phone, `${sel('region')} [data-test="region-face"]`, '广东省', '深圳市', '南山区');
  await phone.type(sel('store-name'), full.name);
  await phone.type(sel('contacts'), full.contacts);
  await phone.type(sel('mobile'), full.mobile);
  await phone.type(sel('detail'), full.detail);
}

describe('certification store step', () => {
  it('guides a first certification, stores the store part with its address and type number, and opens step 2', async () => {
    const phone = await step1({ id: '' });
    expect(await readGuide(phone)).toEqual([
      ['请选择符合条件的商户类型', '下一步'],
      ['商户类型说明', '下一步'],
      ['请填写实名认证人的手机号', '我知道了'],
    ]);
    await fill(phone, {});
    expect(phone.find(sel('type-shown')).textContent?.trim()).toBe('个体商户');
    expect(phone.find(sel('region')).textContent).toContain(PLACE);
    await phone.tap(sel('next'));
    // The type text is stored as the number 1, the numeric user id 10001 as a string, and the
    // address as region and detail joined by one blank.
    expect(phone.storage.get(STORE_PART_KEY)).toEqual({
      storeName: '星河便利店', storeContacts: '王小明', fK_UserID: '10001', storeConMobile: '13800138000',
      storeAddress: `${PLACE} 科技园 1 号`, storeType: 1,
    });
    expect(phone.stack().slice(-2)).toEqual(['pages/user/userstoremsgtwo', STEP2]);
    expect(phone.page?.query).toEqual({});
  });

  // Rows without a content carry their message in the modal's title. The two mobile rows have ten
  // digits starting with 2 and twelve digits starting with 1.
  it.each([
    [{ type: null }, '请选择商户类型', undefined],
    [{ region: false }, '请选择店铺地址', undefined],
    [{ name: '' }, '提示', '请输入正确的店铺名'],
    [{ contacts: '0' }, '提示', '请输入正确的联系人'],
    [{ mobile: '2380013800' }, '提示', '请输入正确的手机号码'],
    [{ mobile: '138001380001' }, '提示', '请输入正确的手机号码'],
    [{ detail: '' }, '提示', '请输入店铺详细地址'],
  ])('refuses %o with %s %s', async (form, title, content) => {
    const phone = await step1();
    await readGuide(phone);
    await fill(phone, form);
    await phone.tap(sel('next'));
    expect(phone.modal()).toMatchObject({ title, showCancel: false, ...(content ? { content } : {}) });
    expect(phone.storage.get(STORE_PART_KEY)).toBe('');
    expect(phone.stack().at(-1)).toBe('pages/user/userstoremsgtwo');
  });

  it('edits a stored record: the address split at its first blank, type 0 kept; state 3 reads through', async () => {
    // The detail has blanks of its own, so a split at every blank would lose part of it. Type 0 is
    // falsy and must not be taken for an unpicked type.
    const record = { ...RECORD, storeType: 0, storeAddress: `${PLACE} 科技园 1 号 B 座` };
    const phone = await step1({ id: '77' }, { [EDIT_RECORD_KEY]: record, [RZSYMBOL_KEY]: 3 });
    expect(phone.has(sel('guide'))).toBe(false);
    expect(phone.find(sel('type-shown')).textContent?.trim()).toBe('个人商户');
    expect((phone.find(sel('detail')) as HTMLInputElement).value).toBe('科技园 1 号 B 座');
    // State 3 locks the name, contact and mobile, while the address detail remains editable.
    expect(['store-name', 'contacts', 'mobile'].map((f) => (phone.find(sel(f)) as HTMLInputElement).readOnly)).toEqual([true, true, true]);
    expect((phone.find(sel('detail')) as HTMLInputElement).readOnly).toBe(false);
    expect(phone.find(sel('next')).textContent?.trim()).toBe('下一页');
    await phone.tap(sel('next'));
    expect(phone.storage.get(STORE_PART_KEY)).toMatchObject({ storeType: 0, storeAddress: `${PLACE} 科技园 1 号 B 座`, storeName: '星河便利店' });
    expect(phone.page?.query).toEqual({ id: '77' });
  });
});
