/*
 * Tests the mall's address form for both a new and an existing address. The form is opened on top
 * of the address list, filled through typed fields and a three-column region picker, and judged by
 * the request it sends and the page it ends on. The expected region names are read from the same
 * table the picker uses, so changes in that table need no new texts here, apart from the two
 * provinces looked up by name.
 */
import { describe, expect, it } from 'vitest';
import { buildUrl } from '@/platform/pages';
import { regions } from '@/components/region-picker/regions';
import { mallPhone, ok, paged, refusal, sel } from '../mall.testkit';

const CREATE = 'api/services/app/UserAddress/Create';
const UPDATE = 'api/services/app/UserAddress/Update';
const EDITED = { id: 77, name: '张三', phone: '13800138000', province: '广东省', city: '深圳市', region: '南山区', addressinfo: '科技园路1号' };

/**
 * The list lies underneath so that a successful save has a page to go back to, and its own request
 * is answered with no rows. An empty query opens the form for a new address, while an address in
 * the query opens it for editing.
 */
async function form(query: Record<string, unknown> = {}) {
  const phone = await mallPhone();
  phone.mallServer.on('GET', 'api/services/app/UserAddress/GetPaged', paged([]));
  await phone.open('/pages/shoping/address/address');
  await phone.open(buildUrl('/pages/shoping/address/add', query));
  await phone.settle();
  return phone;
}

/**
 * Column 0 holds the provinces, 1 the cities and 2 the districts. They are looked up in the
 * document on each call, so the names read after a tap are the current ones.
 */
const column = (n: number) => [...document.querySelectorAll<HTMLElement>('.van-picker-column')][n];
const names = (n: number) => [...column(n).querySelectorAll('.van-picker-column__item')].map((o) => o.textContent);
const input = (test: string) => `${sel(test)} input`;

describe('mall address form', () => {
  it('checks the fields in order and refuses a region never chosen', async () => {
    const phone = await form();
    expect(phone.find('[data-test="region-face"]').textContent?.trim()).toBe('省-市-区');
    const steps: Array<[string, string]> = [['address-name', '请输入收货人名称'], ['address-phone', '请输入收货人电话']];
    // Each round saves first, expects the complaint about the first empty field, then fills that
    // field so that the next round gets one check further. The phone 'abc' is enough to pass, so
    // only emptiness is checked there.
    for (const [field, message] of steps) {
      await phone.tap(sel('address-save'));
      expect(phone.lastToast()).toBe(message);
      await phone.type(input(field), field === 'address-phone' ? 'abc' : '李四');
    }
    // Name and phone are filled now, and the '省-市-区' placeholder must not pass as a chosen region.
    await phone.tap(sel('address-save'));
    expect(phone.lastToast()).toBe('请选择收货地址');
    expect(phone.mallServer.requests.filter((r) => r.method !== 'GET')).toHaveLength(0);
  });

  it('fills the columns from the region table, refills both on a new province, and saves a new address without the gender', async () => {
    const phone = await form();
    const table = regions();
    await phone.type(input('address-name'), '李四');
    await phone.type(input('address-phone'), '1');
    await phone.tap(sel('region-face'));
    expect(names(0)).toEqual(table.map((p) => p.name));
    expect(names(1)).toEqual(table[0].city.map((c) => c.name));
    const item = (n: number, i: number) => column(n).querySelectorAll<HTMLElement>('.van-picker-column__item')[i];
    const guangdong = table.findIndex((p) => p.name === '广东省');
    const zhejiang = table.findIndex((p) => p.name === '浙江省');
    await phone.tap(item(0, guangdong));
    // Choosing the third city moves the selection off the first row, so that the reset by the next
    // province can be seen.
    await phone.tap(item(1, 2));
    expect(names(2)).toEqual(table[guangdong].city[2].area);
    await phone.tap(item(0, zhejiang));
    expect(names(1)).toEqual(table[zhejiang].city.map((c) => c.name));
    expect(names(2)).toEqual(table[zhejiang].city[0].area);
    const selected = (n: number) => column(n).querySelector('.van-picker-column__item--selected')?.textContent;
    // After the new province both lower columns stand on their first entry; the earlier city index
    // 2 must not carry over, or city and province would not belong together.
    expect([selected(1), selected(2)]).toEqual([table[zhejiang].city[0].name, table[zhejiang].city[0].area[0]]);
    await phone.tap({ text: '确定' });
    const [city, district] = [table[zhejiang].city[0].name, table[zhejiang].city[0].area[0]];
    expect(phone.find(sel('region-face')).textContent?.trim()).toBe(`浙江省-${city}-${district}`);

    // The region is set by now, so the check moves on to the street, the last field still empty.
    await phone.tap(sel('address-save'));
    expect(phone.lastToast()).toBe('请输入收货地址');
    await phone.type(input('address-street'), '1号');
    await phone.tap({ text: '女士' });
    phone.mallServer.on('POST', CREATE, ok({ id: 1 }));
    await phone.tap(sel('address-save'));
    // The second tap must not create the address twice; the request count below stays at 1.
    await phone.tap(sel('address-save'));
    expect(phone.mallServer.calls(CREATE)).toHaveLength(1);
    // The chosen '女士' appears nowhere in the body, and isDefault is true without having been
    // touched.
    expect(phone.mallServer.last(CREATE)?.body).toEqual({ name: '李四', addressinfo: '1号', province: '浙江省', city, region: district, phone: '1', isDefault: true });
    expect(phone.modal()).toMatchObject({ content: '操作成功', showCancel: false });
    await phone.answerModal('confirm');
    await phone.settle();
    expect(phone.stack().at(-1)).toBe('pages/shoping/address/address');
  });

  it('edits an address: its values shown, the update sent with its id; a refusal keeps the form', async () => {
    const phone = await form({ address: JSON.stringify(EDITED) });
    expect(phone.find(sel('region-face')).textContent?.trim()).toBe('广东省-深圳市-南山区');
    phone.mallServer.on('PUT', UPDATE, refusal('地址无效'));
    await phone.tap(sel('address-save'));
    // The id goes into the query, as the string '77', and not into the body.
    expect(phone.mallServer.last(UPDATE)).toMatchObject({ method: 'PUT', query: { id: '77' } });
    // Takes the id out of the sample, so that the remaining fields are the expected body.
    const { id: _id, ...body } = EDITED;
    expect(phone.mallServer.last(UPDATE)?.body).toEqual({ ...body, isDefault: true });
    expect(phone.modal()).toMatchObject({ title: '地址无效', showCancel: false });
    await phone.answerModal('confirm');
    expect(phone.stack().at(-1)).toBe('pages/shoping/address/add');
    expect((phone.find(input('address-name')) as HTMLInputElement).value).toBe('张三');
  });
});
