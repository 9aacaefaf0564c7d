// One request per tap on every code button and submit of the access pages, while the answer is held.
import { describe, expect, it } from 'vitest';
import { createPhone, type Phone } from '@harness/index';
import type { HandlerResult } from '@harness/server';
import { CODE_PATH, LOGIN_PATH, REGISTER_PATH, RESET_PATH, fill, sel } from '@harness/kits/access';

/**
 * One row of the table: the page to open, what to fill in, the control to tap, and the API path
 * whose calls are counted.
 */
interface Case {
  page: string;
  /** Taps that come before the form is filled (form switch, consent). */
  before?: string[];
  /**
   * Field names and the texts typed into them. The texts have to pass the page's own checks, or
   * the tap would send nothing and the count of one would fail.
   */
  fields: Record<string, string>;
  control: string;
  path: string;
}

const ACCOUNT = '13800138000';

/**
 * The log-in submits tick the consent box first, because without it a tap opens the consent dialog
 * instead of sending. Rows for the code form switch to it before anything else.
 */
const CASES: [string, Case][] = [
  ['log-in, password submit', { page: 'login/login', before: ['consent-box'], fields: { account: ACCOUNT, password: 'Demo1234' }, control: 'submit', path: LOGIN_PATH }],
  ['log-in, code button', { page: 'login/login', before: ['switch-form'], fields: { account: ACCOUNT }, control: 'code-button', path: CODE_PATH }],
  ['log-in, code submit', { page: 'login/login', before: ['switch-form', 'consent-box'], fields: { account: ACCOUNT, code: '123456' }, control: 'submit', path: LOGIN_PATH }],
  ['registration, code button', { page: 'reg/reg', fields: { account: ACCOUNT }, control: 'code-button', path: CODE_PATH }],
  ['registration, submit', { page: 'reg/reg', fields: { nickname: 'Mei', account: ACCOUNT, password: 'Abc123' }, control: 'submit', path: REGISTER_PATH }],
  ['reset, code button', { page: 'login/retrievepwd', fields: { account: ACCOUNT }, control: 'code-button', path: CODE_PATH }],
  ['reset, submit', { page: 'login/retrievepwd', fields: { account: ACCOUNT, password: 'Abc123' }, control: 'submit', path: RESET_PATH }],
  ['older code log-in, code button', { page: 'login/loginmsg', fields: { account: ACCOUNT }, control: 'code-button', path: CODE_PATH }],
  ['older code log-in, submit (no mask)', { page: 'login/loginmsg', fields: { account: ACCOUNT, code: '123456' }, control: 'submit', path: LOGIN_PATH }],
];

/**
 * A promise runs its executor at once, so `release` is set before this function returns.
 */
function held() {
  let release!: (answer: HandlerResult) => void;
  const answer = new Promise<HandlerResult>((resolve) => (release = resolve));
  return { answer, release };
}

/**
 * Either sign counts as busy: the `disabled` attribute or the loading class of a Vant button.
 */
const busy = (phone: Phone, control: string): boolean => {
  const el = phone.find(sel(control));
  return el.hasAttribute('disabled') || el.classList.contains('van-button--loading');
};

describe('access pages send one request per tap', () => {
  it.each(CASES)('%s: taps while the answer is held send nothing; after a refusal the next tap sends again', async (_name, c) => {
    const phone = createPhone({ stored: { language: 'zhCN' } });
    await phone.open(`/pages/${c.page}`);
    for (const tap of c.before ?? []) await phone.tap(sel(tap));
    await fill(phone, c.fields);
    let pending = held();
    // The handler reads `pending` when a request arrives, so putting a new hold in the variable is
    // enough for the next request to wait on its own answer.
    phone.server.on('POST', c.path, () => pending.answer);

    // The first tap sends; the second and third fall while the answer is held and must add no
    // call.
    for (let i = 0; i < 3; i++) await phone.tap(sel(c.control));
    expect(phone.server.calls(c.path)).toHaveLength(1);
    expect(busy(phone, c.control)).toBe(true);

    // The old hold is kept aside and replaced before its release, so a later request cannot pick
    // up the answer already given.
    const first = pending;
    pending = held();
    first.release({ success: false, error: { message: '稍后再试' } });
    await phone.settle();
    expect(busy(phone, c.control)).toBe(false);
    // A refusal may open a dialog on one page and none on another; the loop closes however many
    // there are before the next tap.
    while (phone.dialogs.modals.length) await phone.answerModal('confirm');
    // The older page counts down at once on its code button; the countdown, not the guard, holds it then.
    if (c.control === 'code-button' && c.page === 'login/loginmsg') await phone.tick(61000);
    await phone.tap(sel(c.control));
    expect(phone.server.calls(c.path)).toHaveLength(2);
  });

  it('the password change calls its cloud function once while the answer is held', async () => {
    const phone = createPhone({ stored: { language: 'zhCN', uni_id_token: 'u', username: 'test', userid: '7' } });
    await phone.open('/pages/pwd/update-password');
    await fill(phone, { old: 'Old123', new: 'Abc123', confirmation: 'Abc123' });
    let release!: () => void;
    // `release` gets its function when the cloud function is called, that is, during the first
    // tap. Each call makes a new promise, so the save after the refusal is left waiting, and just
    // the count of two matters.
    phone.cloud.answer('user-center', () => new Promise((resolve) => (release = () => resolve({ result: { code: 1, msg: '旧密码错误' } }))));
    for (let i = 0; i < 3; i++) await phone.tap(sel('save'));
    expect(phone.cloud.calls).toHaveLength(1);
    release();
    await phone.settle();
    expect(phone.lastToast()).toBe('旧密码错误');
    await phone.tap(sel('save'));
    expect(phone.cloud.calls).toHaveLength(2);
  });
});
