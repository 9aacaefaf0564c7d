/*
 * Checks the package labels with their read-back, and the washing slot forms from their defaults
 * to the records sent. Words in labels, slot names and refusals depend on the current locale, so
 * the tests set the language before they build or read a text. Reading back works only under the
 * language the label was written in, because the parser cuts at that language's unit word.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { i18n } from '@/locale';
import {
  categoryLabel, deviceLabel, minutesLabel, offersOrderPage, payTileLines, pickerLabel, printed,
  readDeviceLabel, readMinutesLabel, readPickerLabel, sortsByPrice,
} from '@/shared/packages';
import { emptySlotForm, fillSlotForm, slotNamesOf, slotRecords, slotRefusal } from '@/shared/washing';

// The locale is shared by the tests in this file. Without this reset a test that switched to
// English would leak into the next one, and the number test below relies on Chinese without
// setting it.
afterEach(() => i18n.setLocale('zh'));

/**
 * The argument order is price, coins, quantity, which is not the order of the printed label for
 * units that leave one out.
 */
const p = (price: unknown, coinCount: unknown, quantity: unknown) => ({ price, coinCount, quantity });

describe('package labels', () => {
  it('builds every label variant in English and reads the device and picker labels back', () => {
    // Must come before the table: its labels and read-backs are computed while the array is built,
    // not in the loop below.
    i18n.setLocale('en');
    // [label, expected, read back as (or null when no page reads it back)]
    const cases: Array<[string, string, unknown]> = [
      [deviceLabel(p(12, 3, 30), 1, 47), '12 - 3Coin - 30Minutes', readDeviceLabel('12 - 3Coin - 30Minutes', 1, 47)],
      [deviceLabel(p(12.5, 3, 30), 1, 65), '12.5 - 30Minutes', null],
      [deviceLabel(p(15, 9, 40), 1, 70), '15 - 40Minutes', null],
      [deviceLabel(p(5, 12, 12), 2, 40), '5 - 12Hours', readDeviceLabel('5 - 12Hours', 2, 40)],
      [deviceLabel(p(8, 2, 2), 3, 54), '8 - 2Cup', readDeviceLabel('8 - 2Cup', 3, 54)],
      [deviceLabel(p(2, 1, 3), 4, 12), '2 - 1Coin - 3Once', readDeviceLabel('2 - 1Coin - 3Once', 4, 12)],
      [deviceLabel(p(2, 1, 5), 4, 64), '2 - 1Coin - 5L', readDeviceLabel('2 - 1Coin - 5L', 4, 64)],
      [deviceLabel(p(10, 10, 0), 0, 34), '10 - 10Coin', readDeviceLabel('10 - 10Coin', 0, 34)],
      [deviceLabel(p('3.50', 2, 1), 0, 32), '3.5 - 2Coin - 1Count', readDeviceLabel('3.5 - 2Coin - 1Count', 0, 32)],
      [minutesLabel(p(12, 3, 30)), '12 - 30Minutes', readMinutesLabel('12 - 30Minutes')],
      [pickerLabel(p(12, 3, 30), 1), '12--3Coin--30Minutes', readPickerLabel('12--3Coin--30Minutes', 1)],
      [pickerLabel(p(5, 12, 12), 2), '5--12Hours', readPickerLabel('5--12Hours', 2)],
      [pickerLabel(p(2, 4, 0), 0), '2--4Coin', readPickerLabel('2--4Coin', 0)],
      // The batch template list, the batch wizard and the order page: the category's own unit.
      [categoryLabel(p(12, 3, 30), 47, 1), '￥12/3Coin/30Minutes', null],
      [categoryLabel(p(10, 10, 0), 34, 0), '￥10/10Coin', null],
      [categoryLabel(p(5, 3, 3), 40, 2), '￥5/3Hours', null],
      [categoryLabel(p(15, null, 40), 65, 1), '￥15/40Minutes', null],
      [categoryLabel(p(15, 0, 40), 70, 1), '￥15/40Minutes', null],
      [categoryLabel(p(2, 1, 5), 64, 4), '￥2/1Coin/5L ', null],
      [categoryLabel(p(6, 3, 3), 45, 2), '￥6/3Coin/3Hours', null],
      [categoryLabel(p(8, 2, 2), 54, 3), '￥8/2Coin/2Cup', null],
      [categoryLabel(p(3.5, 2, 1), 32, 0), '￥3.5/2Coin/1Count', null],
      [categoryLabel(p(15, 0, 40), 70, 1, 'order'), '15 - 40Minutes', null],
      [categoryLabel(p(6, 3, 3), 75, 2, 'order'), '6 - 3Hours', null],
      [categoryLabel(p(2, 1, 3), 69, 4, 'order'), '2 - 3Once', null],
      [categoryLabel(p(3.5, 2, 1), 77, 0, 'order'), '3.5 - 1Count', null],
    ];
    for (const [label, expected] of cases) expect(label).toBe(expected);
    // The nulls drop out, so this list follows the table's order without them. The two readers
    // differ for hours: "5 - 12Hours" repeats the 12 as quantity, whereas the picker label
    // "5--12Hours" gives quantity "0", since only unit 1 has a third piece there.
    expect(cases.map(([, , back]) => back).filter(Boolean)).toEqual([
      { price: '12', coins: '3', quantity: '30' },
      { price: '5', coins: '12', quantity: '12' },
      { price: '8', coins: '2', quantity: '2' },
      { price: '2', coins: '1', quantity: '3' },
      { price: '2', coins: '1', quantity: '5' },
      { price: '10', coins: '10', quantity: '0' },
      { price: '3.5', coins: '2', quantity: '1' },
      { price: '12', minutes: '30' },
      { price: '12', coins: '3', quantity: '30' },
      { price: '5', coins: '12', quantity: '0' },
      { price: '2', coins: '4', quantity: '0' },
    ]);
    expect(payTileLines(p(12.5, 3, 30), 1, 'USD')).toEqual({ unitLine: '30 Minutes', amountLine: 'USD 12.5' });
    // Only units 1 and 2 show the quantity; unit 0 shows the coins, so the 30 does not appear.
    expect(payTileLines(p(6, 3, 30), 0, 'CNY').unitLine).toBe('3 Coin');
  });

  it('writes numbers shortest and uses the Chinese words', () => {
    // Texts are normalised like numbers, so "12.50" loses its zero, and both null and an empty
    // text print as 0.
    expect([printed(12), printed(12.5), printed('12.50'), printed(null), printed('')]).toEqual(['12', '12.5', '12.5', '0', '0']);
    expect(pickerLabel(p(5, 2, 30), 1)).toBe('5--2币--30分钟');
    expect(readPickerLabel('5--2币--30分钟', 1)).toEqual({ price: '5', coins: '2', quantity: '30' });
    expect(deviceLabel(p(2, 1, 5), 4, 64)).toBe('2 - 1币 - 5L');
    // A device label without its third piece fills 0.
    expect(readDeviceLabel('6 - 2币', 1, 47)).toEqual({ price: '6', coins: '2', quantity: '0' });
  });

  it('knows which categories sort by price and which offer the order page', () => {
    // The two rules meet without overlap: 67 still sorts by price, and 68 is the first category to
    // offer the order page.
    expect([67, 68, 69].map((c) => [sortsByPrice(c), offersOrderPage(c)])).toEqual([[true, false], [false, true], [false, true]]);
  });
});

describe('washing slots', () => {
  it('names the slots per category, in every language for 72', () => {
    i18n.setLocale('en');
    expect(slotNamesOf(68)).toEqual(['Hot Water', 'Warm Water', 'Cold Water']);
    expect(slotNamesOf(73)).toHaveLength(5);
    expect(slotNamesOf(74)[0]).toBe('High temperature');
    i18n.setLocale('zh');
    // The English names are expected although the locale is Chinese here, unlike the names of 68
    // above, which are checked under English.
    expect(slotNamesOf(72)).toEqual(['Hot', 'Warm', 'Cold', 'Delicate', 'Heavy', 'Quick']);
  });

  it('checks slots 1–3 in order, lets slots 4–6 stay empty and refuses letters anywhere', () => {
    i18n.setLocale('en');
    const good = { hotprice: '3', hotcoin: '1', wenprice: '2.5', wencoin: '1', coldprice: '0', coldcoin: '2' };
    // Later spreads win: the empty form supplies the fields for six slots, `good` fills slots 1 to
    // 3, and `extra` overrides single fields for one case.
    const form = (extra: Record<string, string | null>) => ({ ...emptySlotForm(slotNamesOf(72)), ...good, ...extra });
    const cases: Array<[Record<string, string | null>, string | null]> = [
      [{}, null],
      [{ wenprice: '' }, 'The price cannot be empty'],
      [{ wenprice: '', hotcoin: '' }, 'The price cannot be empty'],
      [{ hotprice: 'abc' }, 'Please enter amount'],
      [{ hotprice: '12.345' }, 'Please enter amount'],
      [{ coldcoin: '' }, 'Please enter the correct number of coins'],
      [{ coldcoin: '0' }, 'Please enter the correct number of coins'],
      [{ rouheprice: 'abc' }, 'Please enter amount'],
      [{ kuaisucoin: '1.5' }, 'Please enter the correct number of coins'],
      [{ rouheprice: null, rouhecoin: null }, null],
    ];
    // The case's changed fields are passed as the message, so a failure shows which entry broke.
    // With the second price and the first coin both empty, the price refusal is expected, so the
    // order of the checks matters and not just the order of the slots.
    for (const [extra, refusal] of cases) expect(slotRefusal(form(extra), 6), JSON.stringify(extra)).toBe(refusal);
    // A slot beyond the category's count is not checked.
    expect(slotRefusal(form({ rouheprice: 'abc' }), 3)).toBeNull();
  });

  it('sends numbers: emptied 0, never filled in null; the load replaces the defaults', () => {
    // Only two packages are loaded for six slots. The second one has an empty name, which must
    // replace the default, while slots 3 to 6 keep theirs.
    const loaded = fillSlotForm(emptySlotForm(slotNamesOf(72)), [{ packageName: 'A', price: 3, coin: 1 }, { packageName: '', price: 0, coin: 2 }], 6);
    expect(loaded.hotname).toBe('A');
    expect(loaded.wenname).toBe('');
    // A loaded price of 0 becomes the text "0" and must not turn into an empty field.
    expect(loaded.wenprice).toBe('0');
    expect(loaded.coldname).toBe('Cold');
    const sent = slotRecords({ ...loaded, rouheprice: null, rouhecoin: undefined, qiangliprice: '', kuaisuprice: '4' }, 6);
    // Null and undefined both go out as null, which keeps a slot that was never filled in apart
    // from an emptied one, sent as 0. In the last slot the typed "4" becomes the number 4, and its
    // untouched coin is sent as 0.
    expect(sent.map((s) => [s.price, s.coin])).toEqual([[3, 1], [0, 2], [0, 0], [null, null], [0, 0], [4, 0]]);
    expect(sent.map((s) => s.packageName)).toEqual(['A', '', 'Cold', 'Delicate', 'Heavy', 'Quick']);
  });
});
