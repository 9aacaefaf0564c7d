/*
 * Checks the region data and the picker built on it. The first part groups a small made-up code
 * table and then tests the full one for gaps; the second opens the picker in a host page bound to
 * its model and compares the three columns with that same full table. Expected names are looked up
 * in the table, apart from the provinces chosen by name, so the picker tests do not depend on a
 * copied list.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { createPhone } from '@harness/index';
import RegionPicker from './region-picker.vue';
import { regions, regionTable } from './regions';

const ROUTE = 'pages/bank/addbank';

function hostPage() {
  return defineComponent({
    // The placeholder text is also the initial model value. It names no region, so the picker has
    // to start on the first entries.
    data() {
      return { select: '选择省市区', confirmed: [] as string[][] };
    },
    render() {
      return h(RegionPicker, {
        modelValue: this.select,
        title: '开户地址',
        'onUpdate:modelValue': (text: string) => (this.select = text),
        onConfirm: (names: string[]) => this.confirmed.push(names),
      });
    },
  });
}

async function openPicker() {
  const phone = createPhone({ stored: { language: 'zhCN' }, pages: { [ROUTE]: hostPage() } });
  await phone.launch();
  await phone.open(`/${ROUTE}`);
  await phone.tap('[data-test="region-face"]');
  // Looked up in the whole document on each call, so names and pick see the columns as they stand
  // after the latest change.
  const column = (n: number) => [...document.querySelectorAll<HTMLElement>('.van-picker-column')][n];
  const names = (n: number) => [...column(n).querySelectorAll('.van-picker-column__item')].map((o) => o.textContent);
  const pick = async (n: number, text: string) => {
    const item = [...column(n).querySelectorAll<HTMLElement>('.van-picker-column__item')].find((o) => o.textContent === text);
    // Fails with the missing name and column instead of tapping nothing, which would surface later
    // as a puzzling mismatch.
    if (!item) throw new Error(`no ${text} in column ${n}`);
    await phone.tap(item);
  };
  return { phone, vm: phone.vm<{ select: string; confirmed: string[][] }>(), names, pick };
}

describe('region table', () => {
  it('groups six-digit codes into provinces, cities and district names in code order', () => {
    // Codes nest by prefix: 440305 belongs to city 4403 and province 44. No district starts with
    // 4419, so that city is repeated as its own district.
    const table = regionTable({
      province_list: { 440000: '广东省', 110000: '北京市' },
      city_list: { 440300: '深圳市', 440100: '广州市', 110100: '北京市', 441900: '东莞市' },
      county_list: { 440305: '南山区', 440303: '罗湖区', 440106: '天河区', 110101: '东城区' },
    });
    expect(table).toEqual([
      { name: '北京市', city: [{ name: '北京市', area: ['东城区'] }] },
      {
        name: '广东省',
        city: [
          { name: '广州市', area: ['天河区'] },
          { name: '深圳市', area: ['罗湖区', '南山区'] },
          // no district of its own: the city stands in the third column
          { name: '东莞市', area: ['东莞市'] },
        ],
      },
    ]);
  });

  it('holds every province with cities and districts', () => {
    const table = regions();
    expect(table.length).toBeGreaterThan(30);
    // The repeated city name is what lets this hold for cities without districts; an empty list
    // would leave the third column with nothing to choose.
    expect(table.every((p) => p.city.length > 0 && p.city.every((c) => c.area.length > 0))).toBe(true);
  });
});

describe('region picker', () => {
  it('starts on the first entries, follows a province change with its first city, and confirms "p-c-d"', async () => {
    const { phone, vm, names, pick } = await openPicker();
    const table = regions();
    expect(names(0)).toEqual(table.map((p) => p.name));
    expect(names(1)).toEqual(table[0].city.map((c) => c.name));
    expect(names(2)).toEqual(table[0].city[0].area);

    const guangdong = table.find((p) => p.name === '广东省')!;
    await pick(0, '广东省');
    // The third city is chosen on purpose, so that an index carried over to the next province
    // would show.
    await pick(1, guangdong.city[2].name);
    expect(names(2)).toEqual(guangdong.city[2].area);
    // Another province after a later city was chosen: its first city's districts, not the third's.
    const hubei = table.find((p) => p.name === '湖北省')!;
    await pick(0, '湖北省');
    expect(names(1)).toEqual(hubei.city.map((c) => c.name));
    expect(names(2)).toEqual(hubei.city[0].area);

    // Takes the second district, so the confirmed value differs from what the untouched first
    // entries would give.
    await pick(2, hubei.city[0].area[1]);
    await phone.tap('.van-picker__confirm');
    const expected = ['湖北省', hubei.city[0].name, hubei.city[0].area[1]];
    // One confirm reports twice: the names as an array, and the same names joined with hyphens as
    // the model value, which the face then shows.
    expect(vm.confirmed).toEqual([expected]);
    expect(vm.select).toBe(expected.join('-'));
    expect(phone.find('[data-test="region-face"]').textContent).toContain(expected.join('-'));
  });
});
