/*
 * Mounts the dialog control in a small host page on the test phone, puts option records into that
 * page, and checks what is drawn and which callbacks answer a tap. The host writes its close and
 * update events into one log, and some records add their success and complete calls to it, so the
 * order between control and page can be asserted. The control reports an answer while the page
 * owns `show`, which is why several tests look at whether the dialog is still on screen after a
 * tap.
 */
import { describe, expect, expectTypeOf, it, vi } from 'vitest';
import { defineComponent, h, type PropType } from 'vue';
import { createPhone } from '@harness/index';
import { i18n } from '@/locale';
import UniCustomPopUp from './uni-custom-pop-up.vue';
import { hiddenPopup, type PopupOptions, type PopupResult } from './types';

const ROUTE = 'pages/pay/pay';

/** A page that drives the dialog the way the app's pages do. */
function hostPage(log: string[]) {
  // The `log` array comes from the caller and is shared by reference, so entries pushed by the
  // page and by a record's own callbacks end up in one sequence.
  return defineComponent({
    props: { initial: { type: Object as PropType<PopupOptions>, default: null } },
    data() {
      return { mergedOptions: hiddenPopup() as PopupOptions, picked: [] as number[][], typed: [] as string[], updates: [] as PopupOptions[] };
    },
    methods: {
      handCancelFunc(result: PopupResult) {
        log.push(`close:${result.confirm ? 'confirm' : 'cancel'}`);
        // Only a cancel is hidden here, as in appDialog. After a confirm the record's own
        // `success` decides whether the dialog goes away.
        if (!result.confirm) this.mergedOptions.show = false;
      },
    },
    render() {
      return h(UniCustomPopUp, {
        options: this.mergedOptions,
        onClose: this.handCancelFunc,
        'onUpdate:options': (o: PopupOptions) => {
          // The update is recorded and not copied into `mergedOptions`. An update with `show:
          // false` therefore cannot hide the dialog by itself, and tests can tell what the control
          // announced from what the page did.
          this.updates.push(o);
          log.push(`update:${o.show}`);
        },
        // Stored as a pair of row number and value index: [0, 1] is the second entry of the first
        // row.
        onPickChangeFunc: (p: { pickOrderNum: number; pickItemValue: number }) => this.picked.push([p.pickOrderNum, p.pickItemValue]),
        onInputFunc: (text: string) => this.typed.push(text),
      });
    },
  });
}

/**
 * Opens the host page with its hidden record first and only then puts `options` in, so the control
 * goes from hidden to shown as it does on a real page. The page must have settled before any part
 * is looked up.
 */
async function openDialog(options: PopupOptions, stored: Record<string, string> = {}) {
  const log: string[] = [];
  const phone = createPhone({ stored, pages: { [ROUTE]: hostPage(log) } });
  await phone.launch();
  await phone.open(`/${ROUTE}`);
  const vm = phone.vm<{ mergedOptions: PopupOptions; picked: number[][]; typed: string[]; updates: PopupOptions[] }>();
  vm.mergedOptions = options;
  await phone.settle();
  // Asks `has` first so that a part that is not drawn comes back as null, which the tests assert
  // directly.
  const part = (name: string) => (phone.has(`[data-test="popup-${name}"]`) ? phone.find(`[data-test="popup-${name}"]`) : null);
  return { phone, vm, log, part };
}

describe('the app dialog', () => {
  it('draws a record with only show and content: no icon area, an empty title, both default captions', async () => {
    // The record leaves out `showCancel`, `cancelText` and `confirmText`, so both buttons and
    // their captions have to come from the defaults.
    const { part } = await openDialog({ show: true, content: '确认删除？' });
    expect(part('icon')).toBeNull();
    expect(part('title')?.textContent).toBe('');
    expect(part('content')?.textContent).toBe('确认删除？');
    expect(part('cancel')?.textContent?.trim()).toBe('取消');
    expect(part('confirm')?.textContent?.trim()).toBe('确定');
  });

  // Without a title the type supplies one, except "info", which stays empty. The second row shows
  // that the page's own title wins: "绑定失败" replaces "错误".
  it.each<[PopupOptions, string, string, string]>([
    [{ type: 'error' }, '×', '#ff3939', '错误'],
    [{ type: 'error', title: '绑定失败' }, '×', '#ff3939', '绑定失败'],
    [{ type: 'success' }, '✓', 'var(--gold)', '成功'],
    [{ type: 'warning' }, '!', '#ff976a', '提示'],
    [{ type: 'info' }, 'i', '#1989fa', ''],
  ])('by type %j shows the badge %s and the title %j', async (options, symbol, color, title) => {
    const { part } = await openDialog({ show: true, content: 'x', ...options });
    const badge = part('icon')?.querySelector<HTMLElement>('.cpop-badge');
    expect(badge?.textContent).toBe(symbol);
    expect(badge?.style.background).toBe(color);
    expect(part('title')?.textContent).toBe(title);
  });

  it('takes only the four types and the three modes from typed code', () => {
    // @ts-expect-error not a type of the dialog
    const wrongType: PopupOptions = { type: 'fatal' };
    // @ts-expect-error not a mode of the dialog
    const wrongMode: PopupOptions = { enterType: 'picker' };
    // Uses both constants so that they do not count as unused.
    void [wrongType, wrongMode];
    expectTypeOf<NonNullable<PopupOptions['enterType']>>().toEqualTypeOf<'' | 'picktype' | 'inputtype'>();
  });

  it('logs an unknown type and draws "i" without a badge colour', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A record from untyped data: the union does not hold at run time.
    const { part } = await openDialog({ show: true, type: 'fatal' as never, content: 'x' });
    // The types in the message stand in the order of POPUP_TYPES.
    expect(warn).toHaveBeenCalledWith('Invalid popup type. Must be one of: info, success, warning, error');
    const badge = part('icon')?.querySelector<HTMLElement>('.cpop-badge');
    expect(badge?.textContent).toBe('i');
    expect(badge?.style.background).toBe('');
  });

  it('shows a picture in place of the symbol, and an empty icon area with showIcon false', async () => {
    const { vm, phone, part } = await openDialog({ show: true, icon: '/static/img/ok.png', content: 'x' });
    expect(part('icon')?.querySelector('img')?.getAttribute('src')).toBe('/static/img/ok.png');
    // A whole new record, so the picture of the first one does not carry over.
    vm.mergedOptions = { show: true, type: 'error', showIcon: false, content: 'x' };
    await phone.settle();
    // Vue leaves comment nodes where a conditional element is not drawn, so they are stripped
    // before comparing. A missing icon area would give undefined instead of '' and fail, so this
    // also proves that the area itself is still there.
    expect(part('icon')?.innerHTML.replace(/<!--.*?-->/g, '')).toBe('');
  });

  it('stands one confirm button alone without the cancel button, with the page\'s captions and colours', async () => {
    const { part } = await openDialog({ show: true, content: 'x', showCancel: false, confirmText: '知道了', confirmColor: '#000' });
    expect(part('cancel')).toBeNull();
    expect(part('confirm')?.textContent?.trim()).toBe('知道了');
    expect(part('confirm')?.style.color).toBe('#000');
  });

  it('closes on a backdrop tap as a cancel: success, update:options, close, complete; the page hides it', async () => {
    const { phone, vm, log } = await openDialog({ show: true, content: 'x' });
    // The log exists only once openDialog has returned, so the record with logging callbacks is
    // put in as a second step.
    const record: PopupOptions = {
      show: true,
      content: 'x',
      success: (r) => log.push(`success:${r.cancel}`),
      complete: (r) => log.push(`complete:${r.cancel}`),
    };
    vm.mergedOptions = record;
    await phone.settle();
    await phone.tap('.van-overlay');
    // `success` hears the answer first and `complete` last, with the two events to the page
    // between them. Both callbacks get `cancel: true` for a backdrop tap.
    expect(log).toEqual(['success:true', 'update:false', 'close:cancel', 'complete:true']);
    expect(vm.mergedOptions.show).toBe(false);
    expect(phone.has('[data-test="popup-content"]')).toBe(false);
  });

  it('ignores backdrop taps with maskClosable false', async () => {
    const { phone, log } = await openDialog({ show: true, content: 'x', maskClosable: false });
    await phone.tap('.van-overlay');
    // An empty log means that neither an update nor a close was sent.
    expect(log).toEqual([]);
    expect(phone.has('[data-test="popup-content"]')).toBe(true);
  });

  it('stays on screen after a confirm whose success leaves show alone', async () => {
    const success = vi.fn();
    const { phone, log } = await openDialog({ show: true, content: 'x', success });
    await phone.tap('[data-test="popup-confirm"]');
    expect(success).toHaveBeenCalledWith({ cancel: false, confirm: true });
    expect(log).toEqual(['update:false', 'close:confirm']);
    // Nobody set `show` to false: the mock does nothing, handCancelFunc ignores confirms, and the
    // host only records the update.
    expect(phone.has('[data-test="popup-content"]')).toBe(true);
  });

  it('takes one answer while it closes: a double tap confirms once, a cancel after it does nothing; shown again, it answers again', async () => {
    const success = vi.fn();
    const { phone, vm } = await openDialog({ show: true, content: 'x' });
    // `record` is the plain object behind Vue's reactive one, so changing its `show` alone redraws
    // nothing; assigning a fresh copy does. The copy keeps the same `success`, which serves the
    // second showing too.
    const record: PopupOptions = { show: true, content: 'x', success: (r) => { success(r); record.show = false; vm.mergedOptions = { ...record }; } };
    vm.mergedOptions = record;
    await phone.settle();
    const confirm = phone.find('[data-test="popup-confirm"]') as HTMLElement;
    const cancel = phone.find('[data-test="popup-cancel"]') as HTMLElement;
    // Three direct clicks with no await between them, so Vue has not redrawn and both buttons are
    // still in place when the later clicks land.
    confirm.click();
    confirm.click();
    cancel.click();
    await phone.settle();
    expect(success.mock.calls).toEqual([[{ cancel: false, confirm: true }]]);

    vm.mergedOptions = { ...vm.mergedOptions, show: true };
    await phone.settle();
    (phone.find('[data-test="popup-confirm"]') as HTMLElement).click();
    // One call from the first showing and one from the second. There is no wait after the click,
    // so `success` has to run within it.
    expect(success).toHaveBeenCalledTimes(2);
  });

  // The counterpart of the double tap above: here `success` leaves `show` true, so the second
  // confirm is a new answer and must count.
  it('takes the next answer when the page keeps it open (a refused input)', async () => {
    const success = vi.fn();
    const { phone } = await openDialog({ show: true, enterType: 'inputtype', success });
    await phone.tap('[data-test="popup-confirm"]');
    await phone.tap('[data-test="popup-confirm"]');
    expect(success).toHaveBeenCalledTimes(2);
  });

  it('reads "请选择" on a picker row while pickIndex is -1 and writes a pick into the page\'s own row', async () => {
    const rows = [
      { picktitle: '店铺', pickData: ['一号店', '二号店'], pickIndex: -1 },
      { picktitle: '套餐', pickData: ['A', 'B', 'C'], pickIndex: 1 },
    ];
    const { phone, vm, part } = await openDialog({ show: true, enterType: 'picktype', enterList: rows, title: 'ignored', content: 'ignored' });
    const faces = phone.findAll('[data-test="popup-pick-face"]').map((f) => f.textContent?.trim());
    // The first row has -1 and reads as the prompt; the second has index 1 of A, B, C and reads
    // "B".
    expect(faces).toEqual(['请选择', 'B']);
    expect(part('title')).toBeNull();
    expect(part('content')).toBeNull();

    await phone.tap(phone.findAll('[data-test="popup-pick-face"]')[0]);
    const options = [...document.querySelectorAll<HTMLElement>('.van-picker-column__item')];
    // The picker offers the values of the tapped row only, not those of the second row.
    expect(options.map((o) => o.textContent)).toEqual(['一号店', '二号店']);
    await phone.tap(options[1]);
    await phone.tap('.van-picker__confirm');

    expect(vm.picked).toEqual([[0, 1]]);
    // The host's handler only notes the pick in `picked`, so the 1 found here was written by the
    // control.
    expect(vm.mergedOptions.enterList?.[0].pickIndex).toBe(1);
    expect(phone.findAll('[data-test="popup-pick-face"]')[0].textContent?.trim()).toBe('二号店');
  });

  it('sends the whole input text on every keystroke and hands it on at close', async () => {
    const { phone, vm, log, part } = await openDialog({ show: true, enterType: 'inputtype', inputvalue: 'AP', mrtext: '请输入APN', type: 'error' });
    // Type "error" would supply a title in the plain mode; the input mode draws none.
    expect(part('title')).toBeNull();
    const input = part('input') as HTMLInputElement;
    expect(input.value).toBe('AP');
    expect(input.placeholder).toBe('请输入APN');
    await phone.type(input, 'APN');
    await phone.type(input, 'APN1');
    expect(vm.typed).toEqual(['APN', 'APN1']);
    await phone.tap('[data-test="popup-confirm"]');
    // The host never stores the typed text in its record, so "APN1" reaches the update from the
    // control, replacing the initial "AP".
    expect(vm.updates.map((u) => [u.show, u.inputvalue])).toEqual([[false, 'APN1']]);
    expect(log).toEqual(['update:false', 'close:confirm']);
  });

  it('draws its texts in the current language and follows a switch', async () => {
    const { phone, part } = await openDialog({ show: true, type: 'error', content: 'x' });
    // The language changes while the dialog is open and the record stays the same. Title and
    // captions are all left to the defaults, so each of them has to be redrawn.
    i18n.setLocale('en');
    await phone.settle();
    expect(part('title')?.textContent).toBe('Error');
    expect(part('cancel')?.textContent?.trim()).toBe('Cancel');
    expect(part('confirm')?.textContent?.trim()).toBe('Confirm');
  });
});
