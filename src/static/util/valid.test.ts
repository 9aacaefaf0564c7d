/*
 * Checks the form validators against the real implementation, with tables of inputs and expected
 * answers and a few single cases. Single values go through `valid` and `IdentityCodeValid`, which
 * only answer true or false. Rule lists go through `toVaild`, which also hands the failing rule's
 * text to a reporter. That reporter is a bare mock where only the call matters, and the real toast
 * or modal function where the simulated phone shows what the user would see.
 */
import { describe, expect, it, vi } from 'vitest';
import { createPhone } from '@harness/index';
import { IdentityCodeValid, reportByModal, reportByToast, toVaild, valid } from './valid';

describe('valid', () => {
  // Rows are type, value, expected answer, with many pairs sitting on either side of a limit. The
  // `store` rows follow `Number()`: '0e5', '0x0' and blanks all read as 0 and are refused, while
  // '0A' reads as NaN and passes. For `backcode` the blanks are removed before the 15 to 21 digits
  // are counted.
  const cases: Array<[string, unknown, boolean]> = [
    ['string', 'a', true],
    ['string', '  a  ', true],
    ['string', '  ', false],
    ['string', '\u3000\u3000', false],
    ['string', '\u00a0\ufeff\u2028', false],
    ['string', undefined, false],

    ['account', 'a123', true],
    ['account', 'Ab_cdefghijklmno', true], // 16
    ['account', 'Ab_cdefghijklmnop', false], // 17
    ['account', 'abc', false],
    ['account', '_abc', false],
    ['account', '1abc', false],
    ['account', 'ab-cd', false],

    ['name', '张三', true],
    ['name', '阿凡提·买买提', true],
    ['name', '张', false],
    ['name', '张三s', false],
    ['name', '张 三', false],
    ['name', '豈豈', true], // compatibility ideographs U+F900
    ['name', '一'.repeat(21), false],

    ['store', '0A', true],
    ['store', '5', true],
    ['store', 'abc', true],
    ['store', '0', false],
    ['store', '0.0', false],
    ['store', '   ', false],
    ['store', '', false],
    ['store', ' -0 ', false],
    ['store', '.0', false],
    ['store', '0e5', false],
    ['store', '0x0', false],
    ['store', '0b00', false],
    ['store', '0o0', false],
    ['store', '0x10', true],

    ['phone', '13800138000', true],
    ['phone', '1380013800', false],
    ['phone', '138001380001', false],
    ['phone', '23800138000', false],

    ['tel', '010-12345678', true],
    ['tel', '01012345678', true],
    ['tel', '0755-1234567', true],
    ['tel', '10-12345678', false],
    ['tel', '010-123456', false],

    ['mail', 'a@b.cn', true],
    ['mail', 'first.last-x@mail-host.com.cn', true],
    ['mail', 'a@b.c', false],
    ['mail', 'a@b', false],
    ['mail', '.a@b.cn', false],
    ['mail', '-a@b.cn', false],
    ['mail', 'a@b--c.cn', false],
    ['mail', 'a@a.b.com', false],
    ['mail', 'a@b.cn x', false],

    ['special', '', true],
    ['special', 'shop-1=2\\3’', true],
    ['special', 'a.b', false],
    ['special', 'a_b', false],
    ['special', '名称！', false],
    ['special', '《书》', false],
    ['special', 'a·b', false],
    ['special', '`', false],

    ['currency', '12', true],
    ['currency', '12.', true],
    ['currency', '12.5', true],
    ['currency', '12.50', true],
    ['currency', '12.505', false],
    ['currency', '12,50', false],
    ['currency', '12a', false],
    ['currency', '.5', false],

    ['password', '123456', true],
    ['password', '12345', false],

    ['count', '1', true],
    ['count', '10', true],
    ['count', '0', false],
    ['count', '05', false],
    ['count', '1.5', false],
    ['count', '-3', false],
    ['count', '5a', false],

    ['backcode', '6222 0212 3456 7890', true],
    ['backcode', '62220212345678', false], // 14 digits
    ['backcode', '0222021234567890', false],
    ['backcode', '6'.repeat(21), true],
    ['backcode', '6'.repeat(22), false],

    ['isnull', '0', true],
    ['isnull', '', false],
    ['isnull', null, false],

    ['cardid', '11010519491231002X', true],
    ['no-such-type', 'anything', false],
  ];

  it.each(cases)('%s %j → %s', (type, value, expected) => {
    // Refused `special` rows write to the console, so the mock keeps that out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // `valid` takes the value first, the reverse of the row order.
    expect(valid(value, type)).toBe(expected);
  });

  it('logs the special-character refusal for developers', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    valid('a#b', 'special');
    expect(log).toHaveBeenCalledWith('名称不能包含特殊字符.');
  });
});

describe('IdentityCodeValid', () => {
  // An 18-character code must also match its check character. For the two 440304 rows the weighted
  // sum is 196, 196 % 11 is 9 and `CHECK_CHARS[9]` is '3', so the ending 3 passes and 4 fails. The
  // 16-character form skips this step.
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', false], // lower-case x never equals the check character
    ['440304199001011233', true],
    ['440304199001011234', false],
    ['510108198506070018', true],
    ['1101054912310021', true], // 16 characters, century left out
    ['100105194912310021', false], // region 10
    ['920105194912310021', false], // region 92
    ['110105194913310021', false], // month 13
    ['110105194912320021', false], // day 32
    ['11010519491231002', false], // 17 characters
    ['', false],
  ])('%s → %s', (code, expected) => {
    expect(IdentityCodeValid(code)).toBe(expected);
  });
});

describe('toVaild', () => {
  // List order matters: `price` stands before `count`, so it is reported first when both are bad.
  const rules = [
    { paramName: 'name', rules: 'string', failPass: 'name missing' },
    { paramName: 'price', rules: 'currency', failPass: 'bad price' },
    { paramName: 'count', rules: 'count', failPass: 'bad count' },
  ];

  it('stops at the first failing rule and reports only it', () => {
    const report = vi.fn();
    expect(toVaild({ name: 'x', price: '1.234', count: 'zz' }, rules, report)).toBe(false);
    // Comparing the whole call list also proves there was no second report, although 'zz' would
    // fail `count` too.
    expect(report.mock.calls).toEqual([['bad price']]);
  });

  it('passes when every rule holds', () => {
    const report = vi.fn();
    // The number 3 is turned into the text '3' before the currency pattern sees it.
    expect(toVaild({ name: 'x', price: 3, count: '2' }, rules, report)).toBe(true);
    expect(report).not.toHaveBeenCalled();
  });

  // The `false` row depends on the check `toVaild` makes before calling `valid`: as the text
  // 'false' it is neither empty nor zero, so `store` alone would accept it.
  it.each([[0], [false], [''], [undefined]])('a field holding %j fails whatever its type', (value) => {
    const report = vi.fn();
    expect(toVaild({ v: value }, [{ paramName: 'v', rules: 'store', failPass: 'empty' }], report)).toBe(false);
    expect(report).toHaveBeenCalledWith('empty');
  });

  it('reports on the page\'s channel: an icon-less toast, or a one-button modal with its title and caption', () => {
    const phone = createPhone();
    const rules = [{ paramName: 'v', rules: 'count', failPass: 'bad count' }];
    toVaild({ v: '0.5' }, rules, reportByToast);
    expect(phone.lastToast()).toBe('bad count');
    expect(phone.dialogs.toasts.at(-1)).toMatchObject({ icon: 'none' });
    // `reportByModal` is called here to build the reporter; `toVaild` then calls the result with
    // `failPass`, which becomes the modal's content.
    toVaild({ v: '0.5' }, rules, reportByModal('Reminder', 'Confirm'));
    expect(phone.modal()).toMatchObject({ title: 'Reminder', content: 'bad count', showCancel: false, confirmText: 'Confirm' });
  });
});
