/*
 * Tests the value dialog at two levels: the range test alone, as a table of values and bounds,
 * then the dialog on a page, opened by `confirm` and answered by taps. The promise from `confirm`
 * resolves on an accepted value and rejects on cancel; `track` watches it without waiting, so a
 * test can also see that nothing has been answered yet.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { createPhone } from '@harness/index';
import DefineDialogBox from './define-dialog-box.vue';
import { acceptsValue, type ValueAnswer, type ValueRequest } from './range';

describe('the value range test', () => {
  // Comparison is by tenths, cut towards zero: '100.05' becomes 1000 and passes a maximum of 100,
  // '100.1' becomes 1001 and fails; '1.45' becomes 14, below the 15 of 1.5. Empty text counts as
  // 0, so it fails a minimum of 1.
  it.each([
    // value, min, max, numeric form, accepted
    [100, 0, 100, true, true],
    ['100.05', 0, 100, true, true],
    ['100.1', 0, 100, true, false],
    [0, 0, 100, true, true],
    [-0.1, 0, 100, true, false],
    ['1.45', 1.5, 2.5, true, false],
    ['2.5', '1.5', '2.5', true, true],
    ['', 1, 10, true, false],
    // only the bounds given are tested
    [5, 1, '', true, true],
    [5, null, 3, true, false],
    [7, undefined, undefined, true, true],
    // a value that is no number: refused in the numeric form, free in the other
    ['abc', 0, 100, true, false],
    ['abc', 0, 100, false, true],
    ['12', 0, 10, false, false],
  ])('%j within %j – %j (numeric %s): %s', (value, min, max, numeric, accepted) => {
    expect(acceptsValue(value, min, max, numeric)).toBe(accepted);
  });
});

const ROUTE = 'pages/pay/pay';
interface Host {
  lt: string;
  $refs: { dlg: { confirm(r: ValueRequest): Promise<ValueAnswer>; onClear(): void } };
}
const HostPage = defineComponent({
  data: () => ({ lt: 'zhCN' }),
  render() {
    return h(DefineDialogBox, { ref: 'dlg', languagetype: this.lt });
  },
});

async function openHost() {
  const phone = createPhone({ pages: { [ROUTE]: HostPage } });
  await phone.launch();
  await phone.open(`/${ROUTE}`);
  return { phone, host: phone.vm<Host>() };
}

/**
 * Awaiting a promise that stays pending would hang the test, so the outcome is noted here instead;
 * an empty state means no answer yet. Handling both outcomes also keeps a cancel from surfacing as
 * an unhandled rejection.
 */
function track(promise: Promise<ValueAnswer>) {
  const state: { fulfilled?: ValueAnswer; rejected?: ValueAnswer } = {};
  promise.then((a) => (state.fulfilled = a), (a) => (state.rejected = a));
  return state;
}

describe('the value dialog', () => {
  it('opens with the defaults and answers a value within the range once', async () => {
    const { phone, host } = await openHost();
    // The empty title and the value 0 count as missing and take their defaults, but `min: 0` is
    // kept as a real bound.
    const answer = track(host.$refs.dlg.confirm({ title: '', min: 0, max: 100, DialogType: 'inquiry', value: 0, remarkCN: '出币数量', remarkEN: 'Coins out' }));
    await phone.settle();
    expect(phone.find('[data-test="value-dialog-title"]').textContent).toBe('提示');
    const input = phone.find('[data-test="value-dialog-input"]') as HTMLInputElement;
    expect(input.value).toBe('');
    expect(input.placeholder).toBe('请输入内容');
    expect(phone.find('[data-test="value-dialog-remark"]').textContent).toBe('出币数量');

    // 100.5 gives 1005 tenths against 1000: the dialog must stay open and the promise pending, so
    // the user can correct the value.
    await phone.type(input, '100.5');
    await phone.tap('[data-test="value-dialog-confirm"]');
    expect(phone.lastToast()).toBe('请输入正确的数值');
    expect(phone.dialogs.toasts.at(-1)?.icon).toBe('none');
    expect(answer).toEqual({});
    expect(phone.has('[data-test="value-dialog-input"]')).toBe(true);

    await phone.type(input, '99.9');
    await phone.tap('[data-test="value-dialog-confirm"]');
    expect(answer).toEqual({ fulfilled: { value: '99.9', isConfirm: true } });
    expect(phone.has('[data-test="value-dialog-input"]')).toBe(false);
  });

  it('rejects on cancel with the value as edited', async () => {
    const { phone, host } = await openHost();
    const answer = track(host.$refs.dlg.confirm({ title: '出币', value: 12 }));
    await phone.settle();
    expect((phone.find('[data-test="value-dialog-input"]') as HTMLInputElement).value).toBe('12');
    await phone.tap('[data-test="value-dialog-cancel"]');
    // A cancel also carries `isConfirm: true`, so callers tell the two apart by the rejection, not
    // by this flag. The untouched 12 stays a number.
    expect(answer).toEqual({ rejected: { value: 12, isConfirm: true } });
  });

  it('leaves an earlier answer pending when opened again, and clears the value on request', async () => {
    const { phone, host } = await openHost();
    host.lt = 'enUS';
    const first = track(host.$refs.dlg.confirm({ DialogType: 'inquiry', value: 3, remarkCN: '中', remarkEN: 'en remark' }));
    const second = track(host.$refs.dlg.confirm({ DialogType: 'inquiry', value: 4, min: 1, max: 9, remarkEN: 'second' }));
    await phone.settle();
    expect(phone.find('[data-test="value-dialog-remark"]').textContent).toBe('second');
    expect(phone.find('[data-test="value-dialog-range"]').textContent).toBe('1 ~ 9');
    await phone.tap('[data-test="value-dialog-clear"]');
    expect((phone.find('[data-test="value-dialog-input"]') as HTMLInputElement).value).toBe('');
    await phone.type('[data-test="value-dialog-input"]', '5');
    await phone.tap('[data-test="value-dialog-confirm"]');
    expect(second).toEqual({ fulfilled: { value: '5', isConfirm: true } });
    // The replaced request gets neither answer nor rejection, even after the second one is
    // answered.
    expect(first).toEqual({});
  });
});
