import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { createPhone, type Phone } from '@harness/index';
import { i18n } from '@/locale';
import { buildUrl } from '@/platform/pages';
import { deviceRow } from '@harness/kits/devices';
import { PACKAGE_PATHS as P } from '@harness/kits/packagepaths';
import { programText, readProgram } from './petpackage.vue';

const sel = (name: string) => `[data-test="${name}"]`;
const PET = deviceRow({ fK_ProductID: 3007, productCategoryID: 65, unit: 1, productName: 'Pet & "bath" 100%' });
const DRYER = deviceRow({ fK_ProductID: 3020, productCategoryID: 70, unit: 1 });

/** The device package page's stand-in: it records what the forms call on it. */
function belowPage(calls: unknown[]) {
  return defineComponent({
    methods: {
      petpackagefunc(record: unknown) {
        calls.push(record);
      },
    },
    render: () => h('div', 'package page'),
  });
}

async function openForm(route: string, query: Record<string, unknown>, calls: unknown[] = []): Promise<Phone> {
  const phone = createPhone({
    stored: { language: 'zhCN', userid: 10001, accessToken: 'token', uni_id_token: 'uni', userinfo: { id: 10001, feeType: 'CNY' } },
    pages: { 'pages/package/package': belowPage(calls) },
  });
  i18n.setLocale('zh');
  phone.server.on('POST', P.save, { success: true, result: null });
  await phone.launch();
  await phone.open('/pages/package/package');
  await phone.open(buildUrl(route, query));
  await phone.settle();
  return phone;
}

const field = (phone: Phone, key: string) => phone.find(`${sel(`field-${key}`)} input`) as HTMLInputElement;
const type = (phone: Phone, key: string, text: string) => phone.type(`${sel(`field-${key}`)} input`, text);
const sent = (phone: Phone) => (phone.server.last(P.save)?.body as { productPackage: Record<string, unknown> }).productPackage;

describe('pet-washer form', () => {
  it('sends a wash-and-dry package with eight numbers and no id or coins; a6 is needed on the wash tab only', async () => {
    const phone = await openForm('/pages/package/petpackage', { packagedata: PET });
    expect(phone.title()).toBe('套餐设置');
    expect(phone.find(sel('field-newmoney')).textContent).toContain('CNY');
    await type(phone, 'packageName', 'Bath');
    await type(phone, 'newmoney', '15');
    await type(phone, 'newcount', '20');
    for (const [i, v] of ['30', '60', '30', '45', '30', '', '30', '1.5'].entries()) await type(phone, `a${i + 1}`, v);
    await phone.tap(sel('save'));
    expect(phone.lastToast()).toBe('请输入完整的参数');
    expect(phone.server.calls(P.save)).toHaveLength(0);
    await type(phone, 'a6', '45');
    await phone.tap(sel('save'));
    await phone.settle();
    expect(sent(phone)).toEqual({
      fK_UserID: 10001, fK_ProductCategoryID: 65, price: '15', quantity: '20', packageName: 'Bath',
      extendedAttribute: '{"a1":30,"a2":60,"a3":30,"a4":45,"a5":30,"a6":45,"a7":30,"a8":1.5}',
    });
  });

  it('saves drying only with null, refusing an empty name before an empty price', async () => {
    const phone = await openForm('/pages/package/petpackage', { packagedata: PET });
    await phone.tap(sel('tab-2'));
    expect(phone.has(sel('steps'))).toBe(false);
    const cases: Array<[string, string, string, string]> = [
      ['', '', '', '请输入名称'],
      ['Dry', '', '', '请输入价格'],
      ['Dry', '8', '', '请输入时间'],
    ];
    for (const [name, price, minutes, said] of cases) {
      await type(phone, 'packageName', name);
      await type(phone, 'newmoney', price);
      await type(phone, 'newcount', minutes);
      await phone.tap(sel('save'));
      expect(phone.lastToast()).toBe(said);
    }
    await type(phone, 'newcount', '15');
    await phone.tap(sel('save'));
    await phone.settle();
    expect(sent(phone).extendedAttribute).toBeNull();
  });

  it('edits a template from its row: the label, the programme and the id; a row without one opens on drying', async () => {
    const program = '{"a1":1,"a2":2,"a3":3,"a4":4,"a5":5,"a6":6,"a7":7,"a8":8}';
    const row = { name: '15 - 20分钟', id: 505, packageName: 'Bath', check: true, extendedAttribute: program };
    const phone = await openForm('/pages/package/petpackage', { editpackageitem: row, packagedata: PET });
    expect(['packageName', 'newmoney', 'newcount', 'a1', 'a8'].map((k) => field(phone, k).value)).toEqual(['Bath', '15', '20', '1', '8']);
    await phone.tap(sel('save'));
    await phone.settle();
    expect(sent(phone)).toMatchObject({ id: 505, extendedAttribute: program });

    const drying = await openForm('/pages/package/petpackage', { editpackageitem: { ...row, extendedAttribute: null }, packagedata: PET });
    expect(drying.has(sel('steps'))).toBe(false);
    expect(readProgram('not a programme')).toBeNull();
    expect(programText({ a1: '1', a2: '2', a3: '3', a4: '4', a5: '5', a6: '6', a7: '7', a8: '0.5' })).toBe('{"a1":1,"a2":2,"a3":3,"a4":4,"a5":5,"a6":6,"a7":7,"a8":0.5}');
  });

  it('one second after a save calls petpackagefunc below and goes back; the button stays off meanwhile', async () => {
    const calls: unknown[] = [];
    const phone = await openForm('/pages/package/petpackage', { packagedata: PET }, calls);
    await phone.tap(sel('tab-2'));
    await type(phone, 'packageName', 'Dry');
    await type(phone, 'newmoney', '8');
    await type(phone, 'newcount', '15');
    await phone.tap(sel('save'));
    await phone.settle();
    expect(phone.lastToast()).toBe('操作成功');
    await phone.tick(500);
    await phone.tap(sel('save'));
    await phone.settle();
    expect(phone.server.calls(P.save)).toHaveLength(1);
    await phone.tick(500);
    expect(calls).toEqual([{ petsettype: 1, entity: JSON.stringify(PET) }]);
    expect(JSON.parse((calls[0] as { entity: string }).entity).productName).toBe('Pet & "bath" 100%');
    expect(phone.stack().at(-1)).toBe('pages/package/package');
  });

  it('going back before the second is up pops nothing more; a refusal lets the button work again', async () => {
    const calls: unknown[] = [];
    const phone = await openForm('/pages/package/petpackage', { packagedata: PET }, calls);
    phone.server.on('POST', P.save, { success: false, error: { message: '名称重复' } });
    await phone.tap(sel('tab-2'));
    await type(phone, 'packageName', 'Dry');
    await type(phone, 'newmoney', '8');
    await type(phone, 'newcount', '15');
    await phone.tap(sel('save'));
    await phone.settle();
    expect(phone.modal()).toMatchObject({ title: '名称重复', showCancel: false });
    await phone.answerModal('confirm');
    phone.server.on('POST', P.save, { success: true, result: null });
    await phone.tap(sel('save'));
    await phone.settle();
    expect(phone.server.calls(P.save)).toHaveLength(2);
    await phone.tick(500);
    await phone.backKey();
    await phone.tick(1000);
    expect(phone.stack()).toEqual(['pages/main/main', 'pages/package/package']);
    expect(calls).toEqual([]);
  });
});

describe('washer-dryer form', () => {
  it('fills an empty name from the mode until a name is typed, and stores mode and drier time', async () => {
    const phone = await openForm('/pages/package/tervanepackage', { packagedata: DRYER });
    await phone.tap(sel('mode-4'));
    expect(field(phone, 'packageName').value).toBe('快洗');
    await type(phone, 'packageName', 'Mine');
    await phone.tap(sel('mode-5'));
    expect(field(phone, 'packageName').value).toBe('Mine');
    await type(phone, 'packageName', '');
    await phone.tap(sel('mode-9'));
    expect(field(phone, 'packageName').value).toBe('冷风烘干');
    await type(phone, 'newmoney', '8');
    await type(phone, 'newcount', '40');
    await phone.tap(sel('save'));
    expect(phone.lastToast()).toBe('请输入烘干时间');
    await phone.type(sel('field-hgtime'), '30');
    await phone.tap(sel('mode-5'));
    expect(phone.has(sel('drier'))).toBe(false);
    await phone.tap(sel('save'));
    await phone.settle();
    expect(sent(phone)).toEqual({ fK_UserID: 10001, fK_ProductCategoryID: 70, price: '8', quantity: '40', packageName: '标准洗', extendedAttribute: '5,30' });
  });

  it('asks for a mode, stores 0 without a drier time, and edits "12,20" as mode 12 with 20', async () => {
    const phone = await openForm('/pages/package/tervanepackage', { packagedata: DRYER });
    await type(phone, 'packageName', 'Wash');
    await type(phone, 'newmoney', '6');
    await type(phone, 'newcount', '45');
    await phone.tap(sel('save'));
    expect(phone.lastToast()).toBe('请选择模式');
    await phone.tap(sel('mode-5'));
    await phone.tap(sel('save'));
    await phone.settle();
    expect(sent(phone).extendedAttribute).toBe('5,0');

    const row = { name: '8 - 40分钟', id: 612, packageName: '高温烘干', check: false, extendedAttribute: '12,20' };
    const edit = await openForm('/pages/package/tervanepackage', { editpackageitem: row, packagedata: DRYER });
    expect(edit.find(sel('mode-12')).className).toContain('dryform-mode-on');
    expect((edit.find(sel('field-hgtime')) as HTMLInputElement).value).toBe('20');
    // A loaded name is replaced by the mode's text, as no name was typed here.
    await edit.tap(sel('mode-11'));
    expect(field(edit, 'packageName').value).toBe('中温烘干');
    await edit.tap(sel('save'));
    await edit.settle();
    expect(sent(edit)).toMatchObject({ id: 612, price: '8', quantity: '40', extendedAttribute: '11,20' });
  });

  it('from the batch template list: the category id, and petisNavigateBack before going back', async () => {
    const template = { id: 700, fK_UserID: 10001, fK_ProductCategoryID: 70, price: 9, quantity: 50, coinCount: null, packageName: 'Night', extendedAttribute: '10,45' };
    const phone = await openForm('/pages/package/tervanepackage', { homepackagedata: { id: 70 }, homeeditpackageitem: template });
    expect(['packageName', 'newmoney', 'newcount'].map((k) => field(phone, k).value)).toEqual(['Night', '9', '50']);
    await phone.tap(sel('save'));
    await phone.settle();
    expect(sent(phone)).toEqual({ id: 700, fK_UserID: 10001, fK_ProductCategoryID: 70, price: '9', quantity: '50', packageName: 'Night', extendedAttribute: '10,45' });
    await phone.tick(1000);
    expect(phone.storage.get('petisNavigateBack')).toBe(true);
    expect(phone.stack().at(-1)).toBe('pages/package/package');
  });
});
