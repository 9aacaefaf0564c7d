/*
 * Pins the sizes and uniqueness of the bank tables, then the name lookup, which falls back to the
 * chooser rows for names the code table lacks.
 */
import { describe, expect, it } from 'vitest';
import { bankCodeOf, BankCodeTable, bankHot, BankList } from './banks';

describe('bank tables', () => {
  it('holds 169 names for 168 codes, the chooser 168 rows in 20 groups without I, M, O, R, U, V', () => {
    expect(Object.keys(BankCodeTable)).toHaveLength(169);
    // One code fewer than names, because two names in the lookup cases below share GDRCC: 169 - 1
    // = 168.
    expect(new Set(Object.values(BankCodeTable)).size).toBe(168);
    expect(BankList.map((g) => g.letter).join('')).toBe('ABCDEFGHJKLNPQSTWXYZ');
    const rows = BankList.flatMap((g) => g.data);
    expect(rows).toHaveLength(168);
    expect(new Set(rows.map((r) => r.value)).size).toBe(168);
    expect(new Set(rows.map((r) => r.text)).size).toBe(168);
    // The popular rows repeat grouped rows with the same codes.
    for (const hot of bankHot) expect(rows).toContainEqual(hot);
    expect(BankList.find((g) => g.letter === 'W')?.data[0].text).toBe('徽商银行');
  });

  it.each([
    ['中国工商银行', 'ICBC'],
    ['晋城银行JCBANK', 'JINCHB'],
    ['广东南粤银行', 'NYBANK'],
    ['农村信用社联合社', 'GDRCC'],
    ['广东省农村信用社联合社', 'GDRCC'],
    // not in the table: the chooser row's code
    ['浦发银行', 'SPDB'],
    ['广发银行', 'GDB'],
    ['汇丰银行', 'HSBC'],
    // in neither, or not matching exactly
    ['Unknown Bank', ''],
    [' 中国银行', ''],
    ['constructor', ''],
    ['', ''],
  ])('%s → %j', (name, code) => {
    // Matching is exact: a leading blank finds nothing, and an inherited property name such as
    // constructor must not pass for a bank.
    expect(bankCodeOf(name)).toBe(code);
  });
});
