/*
 * Checks punctuation and wording in translated tables by pattern, without repeating whole texts. A
 * table is flattened to pairs of group.key and text; the keys whose texts hold a full-width mark
 * are compared with a list, and each listed text is then matched against its own form. The Chinese
 * table decides which Japanese zone names need brackets.
 */
import { describe, expect, it } from 'vitest';
import { GROUP_NAMES, type GroupName, type TextTable } from './types';
import { ey } from './ey';
import { tgy } from './tgy';
import { jap } from './jap';
import { yn } from './yn';
import { fy } from './fy';
import { pty } from './pty';
import { zh } from './zh';

const texts = (table: TextTable) =>
  GROUP_NAMES.flatMap((g) => Object.entries(table[g]).map(([k, v]): [string, string] => [`${g}.${k}`, v]));
const textOf = (table: TextTable, name: string) => {
  const [group, key] = name.split('.') as [GroupName, string];
  return table[group][key];
};

// Alphabetic tables keep a full-width mark only where the screens put one behind or inside a text.
describe('full-width marks in the alphabetic tables', () => {
  // The forms fix where a mark stands. /[^\s？]？$/ takes 'abc？' but refuses 'abc ？' and 'abc？？';
  // /^[^，\s]+，[^，\s]+$/ takes a single comma with text on both sides and no blank anywhere.
  it.each([
    [
      'ey',
      ey,
      {
        'new.Nissetkc': /[^\s？]？$/,
        'new.Nisclearkc': / racks？$/,
        'new.Nispullkc': / racks？$/,
        'new.Nisclearthiskc': / racks？$/,
        'new.Nisdelailse': / racks？$/,
        'new.Nrenewmemberpsw': /[^\s？]？$/,
        'new.Nsfytk': /[^\s？]？$/,
        'new.Njktx': /^[^，]* 8，12$/,
        'new.NnotWiFi': /[^\s！]！$/,
      },
    ],
    [
      'tgy',
      tgy,
      {
        'new.Nissetkc': /[^\s？]？$/,
        'new.Nchangeinfo': /^[^，\s]+，[^，\s]+$/,
        'new.Ntypeexist': /[^\s！]！$/,
      },
    ],
    [
      'yn',
      yn,
      {
        'new.Nissetkc': /[^\s？]？$/,
        'new.Nrenewmemberpsw': /[^\s？]？$/,
        'new.Npassword': /[^\s！]！$/,
        'new.Nbgj': /^đặt hàng，Tổng thu nhập$/,
      },
    ],
    [
      'fy',
      fy,
      {
        'new.Nissetkc': /[^\s？]？$/,
        'new.Nrenewmemberpsw': /[^\s？]？$/,
        'new.Nbgj': /^[^，\s]+，[^，\s]+$/,
      },
    ],
    [
      'pty',
      pty,
      {
        'new.Nissetkc': /[^\s？]？$/,
        'new.Nrenewmemberpsw': /[^\s？]？$/,
        'new.Ntypeexist': /[^\s！]！$/,
        'new.Naccount': /[^\s！]！$/,
        'new.Npassword': /[^\s！]！$/,
      },
    ],
  ] as const)('%s writes them exactly at its keys, in place', (_code, table, forms) => {
    const marked = texts(table)
      .filter(([, text]) => /[？！，]/.test(text))
      .map(([name]) => name);
    // The comparison works both ways: a mark at an unlisted key fails, and so does a listed key
    // without one. Sorting takes table order out of it.
    expect(marked.sort()).toEqual(Object.keys(forms).sort());
    for (const [name, form] of Object.entries(forms)) expect(textOf(table, name), name).toMatch(form);
  });

  it('leaves the English noun at the end of the Russian stock message', () => {
    // The range А-я leaves out ё, so a text with that letter would fail here.
    expect(ey.new.Nkcandrl).toMatch(/^[А-я ]+ capacity$/);
  });
});

describe('the Japanese time zones', () => {
  it('name the city, and the country or region in full-width brackets after it', () => {
    // Collects the misfits so that a failure prints them. '東京' and '東京（日本）' pass; a slash, a blank
    // or half-width brackets do not.
    const odd = Object.entries(jap.timezone).filter(([, text]) => !/^[^/()（）\s]+(（[^/()（）\s]+）)?$/.test(text));
    expect(odd).toEqual([]);
    // Rows that the reference names in two parts (Phoenix runs them together) keep both; Tokyo stands alone.
    const twoParts = Object.entries(zh.timezone)
      .filter(([k, text]) => (text.includes('/') || k === 'Q') && k !== 'E')
      .map(([k]) => k);
    // toEqual compares order too, so both tables must list these zones in the same sequence.
    expect(Object.keys(jap.timezone).filter((k) => jap.timezone[k].includes('（'))).toEqual(twoParts);
  });
});
