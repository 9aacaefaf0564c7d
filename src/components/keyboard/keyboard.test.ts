/*
 * Drives the payment password pad through a host page that holds its props and records what it
 * emits. With the close icon on, the sixth digit starts a server check and the digits reach the
 * host only after a successful answer; with it off, they are handed over directly and no request
 * is made. The cases cover each way the check can end, and what must be left afterwards: the
 * loading indicator, the cells, the page stack and the host's record. Digits are pressed with the
 * touch helpers, since the keys do not answer clicks.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { createPhone, networkFailure, never, reply } from '@harness/index';
import { i18n } from '@/locale';
import PayKeyboard from './keyboard.vue';
import { padCells as cells, pressKey as press, pressKeys as typeDigits } from './keys.testkit';

const ROUTE = 'pages/pay/pay';
const CHECK = 'api/services/app/PayPassword/GetPayPasswordByIdAsync';

/**
 * The host's instance as the tests see it: the first three fields feed the pad's props, handed and
 * hides collect its events, and the pad ref gives access to its closepwd method.
 */
interface Host {
  show: boolean;
  close: boolean;
  title: string | undefined;
  handed: string[];
  hides: number;
  $refs: { pad: { closepwd(): void } };
}

const HostPage = defineComponent({
  // An undefined title is left out of the props altogether when rendering, so the pad falls back
  // to its own translated title.
  data: () => ({ show: true, close: true, title: undefined as string | undefined, handed: [] as string[], hides: 0 }),
  render() {
    return h(PayKeyboard, {
      ref: 'pad',
      show_key: this.show,
      isshowclose: this.close,
      ...(this.title === undefined ? {} : { title: this.title }),
      onGotoinfo: (digits: string) => this.handed.push(digits),
      onHideFun: () => this.hides++,
    });
  },
});

/**
 * Opens the host page with a stored login, then applies setup. The default close value of true
 * selects the checking path; pass close: false for the direct one.
 */
async function openPad(setup: Partial<Pick<Host, 'close' | 'title'>> = {}, stored: Record<string, string> = {}) {
  const phone = createPhone({ stored: { userid: '10001', accessToken: 't', uni_id_token: 'u', ...stored }, pages: { [ROUTE]: HostPage } });
  await phone.launch();
  await phone.open(`/${ROUTE}`);
  const host = phone.vm<Host>();
  // Assigned on the live instance, so the props change after mounting; the settle below lets the
  // pad render them before any key is pressed.
  Object.assign(host, setup);
  await phone.settle();
  return { phone, host };
}

describe('the payment password pad', () => {
  it('lays out 1–9, an empty key, 0 and delete, and shows dots, never digits', async () => {
    const { phone } = await openPad({ close: false });
    const keys = phone.findAll('.van-key');
    expect(keys.map((k) => (k.classList.contains('van-key--delete') ? 'del' : k.textContent))).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '', '0', 'del']);
    await typeDigits(phone, '12');
    // Six cells joined by five bars: two dots followed by four empty cells. An empty pad therefore
    // reads as five bare bars.
    expect(cells(phone)).toBe('●|●||||');
    // Key labels are single digits, so the pattern looks for two in a row, as an unmasked 12 would
    // appear.
    expect(phone.text()).not.toMatch(/\d{2}/);
  });

  it('asks whether a payment password exists at the sixth digit, then hands the digits over and clears', async () => {
    const { phone, host } = await openPad();
    phone.server.on('GET', CHECK, { success: true, result: { id: 10001 } });
    await typeDigits(phone, '12345');
    // Five digits must not trigger the check; only the sixth does.
    expect(phone.server.calls(CHECK)).toHaveLength(0);
    await press(phone, '6');

    const request = phone.server.last(CHECK);
    expect(request?.method).toBe('GET');
    // The Id is the stored userid that openPad put in place, not anything typed on the pad.
    expect(request?.query).toEqual({ Id: '10001' });
    expect(host.handed).toEqual(['123456']);
    expect(cells(phone)).toBe('|||||');
    // The indicator is left for the page's own request.
    expect(phone.dialogs.loading).toEqual({ title: '加载中', mask: true });
  });

  it('sends a user without a payment password to the page that sets one, telling the host nothing', async () => {
    const { phone, host } = await openPad();
    phone.server.on('GET', CHECK, { success: false, error: { message: '请先设置支付密码' } });
    await typeDigits(phone, '123456');
    // Here the flow ends in the pad, with no host request to follow, so the indicator has to be
    // gone before the modal shows.
    expect(phone.dialogs.loading).toBeNull();
    expect(phone.modal()).toMatchObject({ content: '请先设置支付密码', showCancel: false });
    await phone.answerModal('confirm');
    expect(host.handed).toEqual([]);
    expect(phone.stack()).toEqual(['pages/main/main', ROUTE, 'pages/pwd/paypwd']);
  });

  it.each([
    ['an HTML error page', reply(500, '<html><body><h1>502 Bad Gateway</h1></body></html>', { 'content-type': 'text/html' })],
    ['a plain-text 500', reply(500, 'Internal Server Error', { 'content-type': 'text/plain' })],
    ['a JSON body that is no answer', reply(500, { status: 500 })],
  ])('after %s says the check did not go through and keeps the user on the pad', async (_label, answer) => {
    const { phone, host } = await openPad();
    // None of these bodies has the success/error shape, so they must not be taken for "no payment
    // password": the generic network text appears and confirming it leaves the stack unchanged.
    phone.server.on('GET', CHECK, answer);
    await typeDigits(phone, '123456');
    expect(phone.dialogs.loading).toBeNull();
    expect(phone.modal()).toMatchObject({ content: '网络连接超时...', showCancel: false });
    await phone.answerModal('confirm');
    expect(phone.stack()).toEqual(['pages/main/main', ROUTE]);
    expect(host.handed).toEqual([]);
    expect(cells(phone)).toBe('|||||');
  });

  it('keeps the pad usable after a check that got no answer: indicator gone, cells empty, a retry asks again', async () => {
    const { phone, host } = await openPad();
    phone.server.on('GET', CHECK, networkFailure);
    await typeDigits(phone, '123456');
    expect(phone.dialogs.loading).toBeNull();
    expect(cells(phone)).toBe('|||||');
    // Registering the same route again replaces the failing answer, so the second entry of six
    // digits succeeds. Two calls in total show that the pad asked anew.
    phone.server.on('GET', CHECK, { success: true, result: {} });
    await typeDigits(phone, '654321');
    expect(phone.server.calls(CHECK)).toHaveLength(2);
    expect(host.handed).toEqual(['654321']);
  });

  it('a check still running when the page goes takes its masked indicator along', async () => {
    const { phone, host } = await openPad();
    let answer: ((v: unknown) => void) | null = null;
    // The promise's resolve function is kept, so the test decides when the server answers, here
    // after the page has been left.
    phone.server.on('GET', CHECK, () => new Promise((resolve) => (answer = resolve)) as never);
    await typeDigits(phone, '123456');
    expect(phone.dialogs.loading).toMatchObject({ mask: true });
    await phone.backKey();
    expect(phone.dialogs.loading).toBeNull();
    // The late answer is a success, the case that would normally hand the digits over; with the
    // page gone it must neither do so nor bring the indicator back.
    answer!({ success: true, result: {} });
    await phone.settle();
    expect(phone.dialogs.loading).toBeNull();
    expect(host.handed).toEqual([]);
  });

  it('ignores keys while the check runs', async () => {
    const { phone } = await openPad();
    // The answer never comes, which keeps the pad in its checking state for the rest of the case.
    phone.server.on('GET', CHECK, never());
    await typeDigits(phone, '123456');
    await press(phone, 'delete');
    await press(phone, '7');
    // Six dots remain, so delete was ignored, and the single call shows that the extra digit
    // started no second check.
    expect(cells(phone)).toBe('●|●|●|●|●|●');
    expect(phone.server.calls(CHECK)).toHaveLength(1);
  });

  it('comes back usable when shown again after a check that the login guard ended, dropping its late answer', async () => {
    const { phone, host } = await openPad();
    // An expired login: the request functions take over and neither callback runs.
    phone.server.on('GET', CHECK, reply(401, {}));
    await typeDigits(phone, '123456');
    expect(phone.modal()).toBeTruthy();
    // Neither callback ran, so nothing has ended the checking state yet. Hiding and showing the
    // pad must reset it, or the next six digits would be ignored.
    host.show = false;
    await phone.settle();
    host.show = true;
    await phone.settle();
    phone.server.on('GET', CHECK, { success: true, result: {} });
    await typeDigits(phone, '654321');
    expect(phone.server.calls(CHECK)).toHaveLength(2);
    expect(host.handed).toEqual(['654321']);

    // A check still under way when the pad is cleared hands nothing over when it ends.
    let answer: (body: object) => void = () => undefined;
    phone.server.on('GET', CHECK, () => new Promise<object>((resolve) => (answer = resolve)));
    await typeDigits(phone, '111111');
    // Clears the pad through its exposed method while the request is pending; the indicator must
    // go at once, without waiting for the answer.
    host.$refs.pad.closepwd();
    await phone.settle();
    expect(phone.dialogs.loading).toBeNull();
    answer({ success: true, result: {} });
    await phone.settle();
    // Still only the earlier entry: 111111 belonged to the check that was cleared away.
    expect(host.handed).toEqual(['654321']);
    expect(cells(phone)).toBe('|||||');
  });

  it('without the close icon hands six digits over at once, sends nothing and keeps them until cleared', async () => {
    const { phone, host } = await openPad({ close: false });
    // The seventh digit is dropped: the host gets 123456 once and the cells stay full.
    await typeDigits(phone, '1234567');
    expect(host.handed).toEqual(['123456']);
    expect(phone.server.requests).toHaveLength(0);
    expect(cells(phone)).toBe('●|●|●|●|●|●');
    expect(phone.has('[data-test="pay-pad-close"]')).toBe(false);

    await press(phone, 'delete');
    // Delete leaves 12345 and the 9 completes 123459, so reaching six digits again hands over
    // again without a clear in between.
    await press(phone, '9');
    expect(host.handed).toEqual(['123456', '123459']);

    host.$refs.pad.closepwd();
    await phone.settle();
    expect(cells(phone)).toBe('|||||');
  });

  it('does nothing on delete with no digits, and starts empty after being hidden and shown again', async () => {
    const { phone, host } = await openPad({ close: false });
    await press(phone, 'delete');
    expect(cells(phone)).toBe('|||||');
    await typeDigits(phone, '12');
    host.show = false;
    await phone.settle();
    host.show = true;
    await phone.settle();
    expect(cells(phone)).toBe('|||||');
  });

  it('hears the close icon', async () => {
    const { phone, host } = await openPad();
    await phone.tap('[data-test="pay-pad-close"]');
    expect(host.hides).toBe(1);
  });

  it.each([
    [undefined, 'zh', '请输入支付密码'],
    [undefined, 'en', 'Enter your payment password'],
    ['请输入新的支付密码', 'en', '请输入新的支付密码'],
  ])('with the title %j in %s shows %j', async (title, locale, shown) => {
    // A title given by the host is shown as it is in either language; only the built-in one is
    // translated, and it follows a locale change made after mounting.
    const { phone } = await openPad({ title });
    i18n.setLocale(locale as 'zh' | 'en');
    await phone.settle();
    expect(phone.find('[data-test="pay-pad-title"]').textContent).toBe(shown);
  });
});
