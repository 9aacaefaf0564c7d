// The region table of China in the shape the region picker reads: provinces with their cities,
// cities with their district names. Built once from @vant/area-data's code lists, in code order.
import { areaList } from '@vant/area-data';

export interface RegionCity {
  name: string;
  area: string[];
}

export interface RegionProvince {
  name: string;
  city: RegionCity[];
}

type CodeList = Record<string, string>;

/** Codes are six digits: two of the province, two of the city, two of the district. */
export function regionTable(list: { province_list: CodeList; city_list: CodeList; county_list: CodeList }): RegionProvince[] {
  const byCode = (l: CodeList) => Object.keys(l).sort();
  const cities = byCode(list.city_list);
  const districts = byCode(list.county_list);
  return byCode(list.province_list).map((p) => ({
    name: list.province_list[p],
    city: cities
      .filter((c) => c.slice(0, 2) === p.slice(0, 2))
      .map((c) => {
        const area = districts.filter((d) => d.slice(0, 4) === c.slice(0, 4)).map((d) => list.county_list[d]);
        // A city without districts of its own still gives the third column one entry.
        return { name: list.city_list[c], area: area.length > 0 ? area : [list.city_list[c]] };
      }),
  }));
}

let table: RegionProvince[] | null = null;

export function regions(): RegionProvince[] {
  table ??= regionTable(areaList);
  return table;
}
