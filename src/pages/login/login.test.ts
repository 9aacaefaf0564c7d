/*
 * Drives the log-in page on a test phone: what opening it clears, the password and code forms, the
 * remembered accounts, the countdown of the code button and the links to other pages. The cases
 * prepare stored keys and server answers, act on the form, and then read what was sent, stored or
 * shown. A successful log-in runs on past the page: it writes the login keys, starts Launchfun and
 * relaunches the home route. Those cases therefore wait for the route and for `launchfunDone`
 * before they read the result.
 */
import { describe, expect, it } from 'vitest';
import { createPhone, networkFailure, reply, type Phone } from '@harness/index';
import { CODE_PATH, LOGIN_PATH, fill, sel, until } from '@harness/kits/access';
import { app, launchApp, launchfunDone, SessionStore } from '@/app';
import { i18n } from '@/locale';
import { credentialName } from '@/shared/access';

const NOTICE_PATH = 'api/services/app/Notice/GetPagedNotices';

/**
 * A complete answer. Some fields are stored under other names: `uniquenessToken` becomes
 * `uni_id_token` and `timeZoneID` becomes `logintimezonetype`. The numeric `userId` is kept as a
 * number in `userid` and also ends the name of the conversation table, `messagelist10001`.
 */
const LOGIN_ANSWER = {
  success: true,
  result: {
    accessToken: 'acc-1',
    encryptedAccessToken: 'enc-1',
    userId: 10001,
    uniquenessToken: 'uniq-1',
    payServerUrl: 'http://pay.test/',
    timeZoneID: 'Asia/China',
  },
};

/**
 * Sets the language in two places, the stored key and the `i18n` locale, so that a case does not
 * depend on the locale left before it. `stored` is spread after `language` and wins in the store,
 * but the locale follows the `language` argument alone. The empty notice page answers the poll
 * that a successful log-in starts.
 */
async function loginPage(stored: Record<string, unknown> = {}, language = 'zhCN'): Promise<Phone> {
  const phone = createPhone({ stored: { language, ...stored } as Record<string, string> });
  i18n.setLocale(language === 'zhCN' ? 'zh' : 'en');
  phone.server.on('GET', NOTICE_PATH, { code: 0, count: 0, data: [] });
  await phone.open('/pages/login/login');
  return phone;
}

/**
 * The test name sits on a wrapper; the native `input` inside it holds the value and receives the
 * focus event.
 */
const input = (phone: Phone, name: string) => phone.find(`${sel(name)} input`);


/**
 * The box starts unticked on a new page, so one tap gives consent.
 */
async function consent(phone: Phone): Promise<void> {
  await phone.tap(`${sel('consent-box')}`);
}


/** Every key write of the store from now on, in order. */
function recordWrites(phone: Phone): string[] {
  const writes: string[] = [];
  // Bound to the store, because the wrapper below calls it as a plain function and it would
  // otherwise lose its `this`.
  const set = phone.storage.set.bind(phone.storage);
  phone.storage.set = (key, value) => {
    writes.push(key);
    set(key, value);
  };
  return writes;
}

describe('opening the log-in page', () => {
  it('ends the running login: the login and mall keys go, the socket closes, heartbeat and notice poll stop, noticedate is emptied', async () => {
    // Three groups of keys: those the page has to clear, those it has to keep (`login_type`,
    // `payServerUrl`, `logintimezonetype` and the remembered accounts), and `noticedate`, which is
    // emptied too.
    const login = {
      uni_id_token: 'u', accessToken: 'a', userid: '7', encryptedAccessToken: 'e', username: 'test', userinfo: { id: 7 },
      mallaccesstoken: 'm', malladdress: { id: 1 }, mallcartgoodsinfo: [{ GoodsId: '1' }],
      login_type: 'online', payServerUrl: 'p', logintimezonetype: 'z', userloginmobile: [{ uname: '13800138000' }], noticedate: '2026-1-1T00:00:00',
    };
    const phone = createPhone({ stored: { language: 'zhCN', ...login } });
    phone.server.on('GET', NOTICE_PATH, { code: 0, count: 0, data: [] });
    launchApp();
    await launchfunDone();
    await phone.settle();
    // Proves that a socket and a notice poll are running before the page opens; without this the
    // checks for their end would pass on a phone that had started neither.
    expect(phone.socketServer.open).toHaveLength(1);
    expect(app.timenotices).not.toBeNull();
    SessionStore.login('test');

    await phone.open('/pages/login/login');

    for (const key of ['uni_id_token', 'accessToken', 'userid', 'encryptedAccessToken', 'username', 'userinfo', 'mallaccesstoken', 'malladdress', 'mallcartgoodsinfo']) {
      // A key that was not stored also reads as an empty string, so this check holds whether the
      // page removes the key or empties it.
      expect(phone.storage.get(key)).toBe('');
    }
    expect(['login_type', 'payServerUrl', 'logintimezonetype'].map((k) => phone.storage.get(k))).toEqual(['online', 'p', 'z']);
    expect(phone.storage.get('userloginmobile')).toEqual([{ uname: '13800138000' }]);
    expect(phone.storage.get('noticedate')).toBe('');
    expect(phone.socketServer.open).toHaveLength(0);
    expect([app.timeoutObj, app.timenotices]).toEqual([null, null]);
    // The in-memory state is left as it is.
    expect(SessionStore.hasLogin).toBe(true);
    // A notice poll left running with an interval of up to 65 seconds would send a request in this
    // time. The count covers the whole case, so it also shows that none went out before the page
    // opened.
    await phone.tick(65000);
    expect(phone.server.calls(NOTICE_PATH)).toHaveLength(0);
    expect(phone.page.bar.title).toBe('登录');
  });

  it('shows the password form with the consent row as one sentence in both forms and languages', async () => {
    const phone = await loginPage();
    expect(phone.title()).toBeNull();
    expect(phone.text()).toContain('阅读并同意 《使用协议》 和 《隐私协议》');
    expect(phone.has(sel('password'))).toBe(true);
    expect(phone.has(sel('code'))).toBe(false);

    const en = await loginPage({}, 'enUS');
    expect(en.text()).toContain('Agreed 《User Agreement》 and 《Privacy Agreement》');
    // The first check read the password form; after this tap the same sentence has to stand in the
    // code form.
    await en.tap(sel('switch-form'));
    expect(en.text()).toContain('Agreed 《User Agreement》 and 《Privacy Agreement》');
    expect(en.has(sel('code-button'))).toBe(true);
  });
});

describe('password log-in', () => {
  it.each([
    ['ab', 'Demo1234', '账号最短为 3 个字符'],
    ['ab', '12345', '账号最短为 3 个字符'],
    ['abc', '12345', '密码最短为 6 个字符'],
  ])('account %j with password %j is refused with %j before any consent, and nothing is sent', async (account, password, message) => {
    // The account is checked before the password: "ab" with "12345" breaks both rules and gets the
    // account message. "abc" has just the three characters needed, so there the five-character
    // password is what fails.
    const phone = await loginPage();
    await fill(phone, { account, password });
    await phone.tap(sel('submit'));
    expect(phone.lastToast()).toBe(message);
    // The box is unticked in these cases, so a missing dialog shows that the length checks come
    // before the consent check.
    expect(phone.has(sel('popup-content'))).toBe(false);
    expect(phone.server.calls(LOGIN_PATH)).toEqual([]);
  });

  it('without consent shows the consent dialog; confirming ticks the box and sends nothing until the next tap', async () => {
    const phone = await loginPage();
    phone.server.on('POST', LOGIN_PATH, LOGIN_ANSWER);
    await fill(phone, { account: 'abc', password: 'Demo1234' });
    await phone.tap(sel('submit'));
    expect(phone.find(sel('popup-title')).textContent).toBe('提示');
    expect(phone.find(sel('popup-content')).textContent).toBe('查看用户协议并且同意后才能登陆');
    expect(phone.find(sel('popup-confirm')).textContent?.trim()).toBe('阅读并同意');
    await phone.tap(sel('popup-confirm'));
    expect(phone.has(sel('popup-content'))).toBe(false);
    expect(phone.find(`${sel('consent-box')}`).getAttribute('aria-checked')).toBe('true');
    expect(phone.server.calls(LOGIN_PATH)).toEqual([]);

    await phone.tap(sel('submit'));
    // An account that is neither a phone number nor an address goes as it stands.
    expect(phone.server.last(LOGIN_PATH)?.body).toEqual({ username: 'abc', password: 'Demo1234', deviceToken: '', openID: '', verificationCode: '' });
  });

  it('a success writes the login keys in order, remembers the account, starts Launchfun and relaunches the home route', async () => {
    // The account is already in the remembered list, so the log-in has to leave one entry for it
    // and not two. `device_token` from the store travels in the request as `deviceToken`.
    const phone = await loginPage({ device_token: 'cid-9', userloginmobile: [{ uname: 'other@x.cn' }, { uname: '13800138000' }] });
    phone.server.on('POST', LOGIN_PATH, LOGIN_ANSWER);
    await fill(phone, { account: '13800138000', password: 'Demo1234' });
    await consent(phone);
    // Recording starts once the page is open and filled in, so the writes that clear the old login
    // do not count among the first ten.
    const writes = recordWrites(phone);
    await phone.tap(sel('submit'));
    // The relaunch comes some time after the tap. The home route has to be at the bottom of the
    // stack first, and then Launchfun has to finish, before its table, poll and socket can be
    // checked.
    await until(phone, () => phone.stack()[0] === 'pages/main/main');
    await launchfunDone();
    await phone.settle();

    expect(phone.dialogs.calls).toContainEqual({ kind: 'showLoading', options: { title: '登录中', mask: true } });
    expect(phone.server.last(LOGIN_PATH)?.headers).not.toHaveProperty('Authorization');
    expect(phone.server.last(LOGIN_PATH)?.body).toMatchObject({ deviceToken: 'cid-9' });
    // Just the ten writes of the log-in itself are pinned, in their order; what is written after
    // them is left open.
    expect(writes.slice(0, 10)).toEqual([
      'uni_id_token', 'accessToken', 'userid', 'encryptedAccessToken', 'username', 'login_type', 'payServerUrl', 'noticedate', 'userloginmobile', 'logintimezonetype',
    ]);
    expect(Object.fromEntries(writes.slice(0, 10).map((k) => [k, phone.storage.get(k)]))).toEqual({
      uni_id_token: 'uniq-1', accessToken: 'acc-1', userid: 10001, encryptedAccessToken: 'enc-1', username: 'test', login_type: 'online',
      payServerUrl: 'http://pay.test/', noticedate: '2026-12-28T10:00:00', userloginmobile: [{ uname: 'other@x.cn' }, { uname: '13800138000' }],
      logintimezonetype: 'Asia/China',
    });
    // The password goes to the protected store under a name derived from the account, while the
    // remembered list above holds the account name alone.
    expect(await phone.credentials.get(credentialName('13800138000'))).toBe('Demo1234');
    expect([SessionStore.hasLogin, SessionStore.userName]).toEqual([true, 'test']);
    expect(phone.stack()).toEqual(['pages/main/main']);
    // Launchfun: the user's conversation table, the notice poll and the socket.
    expect(await phone.sqlite.tables()).toContain('messagelist10001');
    expect(app.timenotices).not.toBeNull();
    expect(phone.socketServer.latest?.query.userId).toBe('10001');
    // The home closes the log-in indicator (here the test phone's stand-in home).
    expect(phone.dialogs.loading).toBeNull();
  });

  it('a refusal shows error.details before error.message and stores nothing', async () => {
    // An unrelated remembered account is stored beforehand, so that a refused log-in which changed
    // the list in any way would show.
    const phone = await loginPage({ userloginmobile: [{ uname: 'abc' }] });
    await fill(phone, { account: '13800138000', password: 'Wrong123' });
    await consent(phone);
    // The refusal comes with status 500, and its body still has to be read for the message.
    phone.server.on('POST', LOGIN_PATH, reply(500, { success: false, error: { code: 0, message: '登录失败!', details: '用户名或密码错误' } }));
    await phone.tap(sel('submit'));
    expect(phone.lastToast()).toBe('用户名或密码错误');
    expect(phone.dialogs.loading).toBeNull();

    // Here `details` is present but empty, so the choice has to fall to `message`; a check for
    // mere presence would show an empty toast.
    phone.server.on('POST', LOGIN_PATH, { success: false, error: { message: '登录失败!', details: '' } });
    await phone.tap(sel('submit'));
    expect(phone.lastToast()).toBe('登录失败!');
    expect(phone.storage.get('uni_id_token')).toBe('');
    expect(phone.storage.get('userloginmobile')).toEqual([{ uname: 'abc' }]);
    expect(phone.stack()).toEqual(['pages/login/login']);

    phone.server.on('POST', LOGIN_PATH, networkFailure);
    // The two refusals before have left toasts, so the failed connection is judged by the count
    // staying the same and not by an empty list.
    const toasts = phone.dialogs.toasts.length;
    await phone.tap(sel('submit'));
    expect(phone.dialogs.toasts).toHaveLength(toasts);
    expect(phone.dialogs.loading).toBeNull();
  });
});

describe('a success answer that cannot make a login', () => {
  // Taken out so that a row can copy the good result and spoil one field. The spoiled field has to
  // come after the spread, or the good value would overwrite it.
  const { result } = LOGIN_ANSWER;
  it.each([
    ['no result', { success: true }],
    ['a null result', { success: true, result: null }],
    ['no user id', { success: true, result: { ...result, userId: undefined } }],
    ['no access token', { success: true, result: { ...result, accessToken: '' } }],
  ])('%s: the transport message, nothing stored, the page stays', async (_name, answer) => {
    const phone = await loginPage();
    phone.server.on('POST', LOGIN_PATH, answer);
    await fill(phone, { account: '13800138000', password: 'Demo1234' });
    await consent(phone);
    await phone.tap(sel('submit'));
    await phone.settle();
    expect(phone.lastToast()).toBe('网络连接超时...');
    expect(phone.dialogs.loading).toBeNull();
    // The four keys were not stored before, so an empty string for each means that the incomplete
    // answer wrote none of them.
    expect(['uni_id_token', 'accessToken', 'userid', 'userloginmobile'].map((k) => phone.storage.get(k))).toEqual(['', '', '', '']);
    expect(phone.stack()).toEqual(['pages/login/login']);
    expect(SessionStore.hasLogin).toBe(false);
  });
});

describe('remembered accounts', () => {
  it('a legacy password leaves the key-value store when the list is read; short entries are dropped', async () => {
    // One entry of each kind: "ab" is shorter than three characters and is dropped, the second
    // loses its `upwd` to the protected store, and the third has no password and stays as it is.
    const phone = await loginPage({ userloginmobile: [{ uname: 'ab', upwd: 'x' }, { uname: '13800138000', upwd: 'Old12345' }, { uname: 'lin@ornavo.test' }] });
    await phone.tap(sel('links'));
    expect(phone.has(sel('remembered'))).toBe(false);
    // A tap elsewhere on the page has left the list closed; the focus of the account field is what
    // opens it.
    input(phone, 'account').dispatchEvent(new FocusEvent('focus'));
    await phone.settle();

    expect(phone.storage.get('userloginmobile')).toEqual([{ uname: '13800138000' }, { uname: 'lin@ornavo.test' }]);
    // Searches the values of all stored keys and not just the list, so a copy of the password left
    // under another key would be found as well.
    expect(JSON.stringify(phone.storage.keys().map((k) => phone.storage.get(k)))).not.toContain('Old12345');
    expect(await phone.credentials.get(credentialName('13800138000'))).toBe('Old12345');
    expect(phone.findAll('.remembered-name').map((r) => r.textContent)).toEqual(['13800138000', 'lin@ornavo.test']);

    // Filling from an entry takes the password from the protected store (none: empty).
    await phone.tap(phone.findAll(sel('remembered-row'))[1]);
    expect(input(phone, 'account')).toHaveProperty('value', 'lin@ornavo.test');
    expect(input(phone, 'password')).toHaveProperty('value', '');
    expect(phone.has(sel('remembered'))).toBe(false);

    // Choosing an entry has closed the list, so the field needs another focus event before the
    // next row can be tapped.
    input(phone, 'account').dispatchEvent(new FocusEvent('focus'));
    await phone.settle();
    await phone.tap(phone.findAll(sel('remembered-row'))[0]);
    expect(input(phone, 'password')).toHaveProperty('value', 'Old12345');
  });

  it('"X" deletes one entry and its password without filling the form; typing hides the list', async () => {
    const phone = await loginPage({ userloginmobile: [{ uname: '13800138000' }, { uname: 'lin@ornavo.test' }] });
    // The password is put into the protected store directly, so that its removal with the entry
    // can be seen.
    await phone.credentials.set(credentialName('13800138000'), 'Demo1234');
    input(phone, 'account').dispatchEvent(new FocusEvent('focus'));
    await phone.settle();
    await phone.tap(phone.findAll(sel('remembered-delete'))[0]);
    expect(phone.findAll(sel('remembered-row'))).toHaveLength(1);
    expect(phone.storage.get('userloginmobile')).toEqual([{ uname: 'lin@ornavo.test' }]);
    expect(await phone.credentials.get(credentialName('13800138000'))).toBe('');
    // An empty account field shows that the tap on "X" did not also choose the entry.
    expect(input(phone, 'account')).toHaveProperty('value', '');
    await phone.type(input(phone, 'account'), 'l');
    expect(phone.has(sel('remembered'))).toBe(false);
  });

  it('logging in again with a remembered account moves it to the end with the password just typed', async () => {
    // The account stands first on purpose: the move to the end turns the order round, which would
    // not show if it were already last.
    const phone = await loginPage({ userloginmobile: [{ uname: '13800138000' }, { uname: 'lin@ornavo.test' }] });
    await phone.credentials.set(credentialName('13800138000'), 'Older123');
    phone.server.on('POST', LOGIN_PATH, LOGIN_ANSWER);
    await fill(phone, { account: '13800138000', password: 'Newer123' });
    await consent(phone);
    await phone.tap(sel('submit'));
    await until(phone, () => phone.stack()[0] === 'pages/main/main');
    await launchfunDone();
    expect(phone.storage.get('userloginmobile')).toEqual([{ uname: 'lin@ornavo.test' }, { uname: '13800138000' }]);
    // The typed password replaces the older one under the same name, so the next fill from the
    // list gives the one that last worked.
    expect(await phone.credentials.get(credentialName('13800138000'))).toBe('Newer123');
  });
});

describe('code log-in', () => {
  // The page opens with the password form, so one tap on the switch brings up the code form.
  // Consent is left unticked, and cases that send a log-in have to give it themselves.
  async function codeForm(language = 'zhCN'): Promise<Phone> {
    const phone = await loginPage({}, language);
    await phone.tap(sel('switch-form'));
    return phone;
  }

  it.each([
    ['13800138000', '123456', null],
    ['a.b-c_d@mail.example.com', '123456', null],
    ['1380013800', '123456', '手机号(中国大陆)或邮箱错误'],
    ['23800138000', '123456', '手机号(中国大陆)或邮箱错误'],
    ['lin@ornavo', '123456', '手机号(中国大陆)或邮箱错误'],
    ['lin@ornavo.t', '123456', '手机号(中国大陆)或邮箱错误'],
    ['13800138000', '12345', '验证码错误'],
    ['13800138000', '1234567', '验证码错误'],
    ['13800138000', '12a456', '验证码错误'],
  ])('account %j with code %j → %j', async (account, code, message) => {
    // Each refused row breaks one rule: ten digits, a number starting with 2, an address without a
    // dot after the "@", an ending of one letter, codes of five and seven digits, and a code with
    // a letter in it.
    const phone = await codeForm();
    phone.server.on('POST', LOGIN_PATH, LOGIN_ANSWER);
    // Consent is given first, so that an accepted row reaches the server with a single tap.
    await consent(phone);
    await fill(phone, { account, code });
    await phone.tap(sel('submit'));
    if (message) {
      expect(phone.lastToast()).toBe(message);
      expect(phone.server.calls(LOGIN_PATH)).toEqual([]);
    } else {
      // Both forms send the same five fields. Here the password is empty and the code filled, the
      // reverse of the password log-in.
      expect(phone.server.last(LOGIN_PATH)?.body).toEqual({ username: account, password: '', deviceToken: '', openID: '', verificationCode: code });
    }
  });

  it('joins the code error with a blank outside Chinese', async () => {
    const phone = await codeForm('enUS');
    // The message is put together from a name and the word for "error". Chinese needs no gap
    // between them, but English without the blank would read "CodeError".
    await fill(phone, { account: '13800138000', code: '1' });
    await phone.tap(sel('submit'));
    expect(phone.lastToast()).toBe('Verification Code Error');
  });

  it('a success writes the login without touching the remembered list', async () => {
    const phone = await codeForm();
    phone.server.on('POST', LOGIN_PATH, LOGIN_ANSWER);
    // Stored after the page has opened, and it has to come out unchanged: the code log-in neither
    // adds its account nor drops this one.
    phone.storage.set('userloginmobile', [{ uname: 'abc' }]);
    await fill(phone, { account: '13800138000', code: '123456' });
    await phone.tap(sel('submit'));
    expect(phone.find(sel('popup-content')).textContent).toBe('查看用户协议并且同意后才能登陆');
    await phone.tap(sel('popup-confirm'));
    // The first submit just opened the dialog and the confirm just ticked the box, so it takes
    // this second submit to send the log-in.
    await phone.tap(sel('submit'));
    await until(phone, () => phone.stack()[0] === 'pages/main/main');
    await launchfunDone();
    expect(phone.storage.get('userid')).toBe(10001);
    expect(phone.storage.get('username')).toBe('test');
    expect(phone.storage.get('userloginmobile')).toEqual([{ uname: 'abc' }]);
    expect(phone.stack()).toEqual(['pages/main/main']);
  });
});

describe('code button of the log-in page', () => {
  async function codeForm(): Promise<Phone> {
    const phone = await loginPage();
    await phone.tap(sel('switch-form'));
    return phone;
  }

  it('counts 60…0 and takes taps again 61 s after it started; taps meanwhile send nothing', async () => {
    const phone = await codeForm();
    phone.server.on('POST', CODE_PATH, { success: true, result: null });
    // The code button accepts this address, although the submit of the same form refuses it for
    // lacking a dot: the two checks differ. An address goes out as `emailAddress` and a number as
    // `phoneNumber`, with the same `type`.
    await fill(phone, { account: 'lin@ornavo' });
    await phone.tap(sel('code-button'));
    expect(phone.server.last(CODE_PATH)?.body).toEqual({ emailAddress: 'lin@ornavo', type: '2' });
    expect(phone.dialogs.calls).toContainEqual({ kind: 'showLoading', options: { title: '发送中', mask: false } });
    expect(phone.lastToast()).toBe('验证码发送成功，请注意查收');
    // A function and not a stored text, because the label changes with the countdown and has to be
    // read anew each time.
    const button = () => phone.find(sel('code-button')).textContent?.trim();
    expect(button()).toBe('60s');

    await phone.tap(sel('code-button'));
    await phone.tick(1000);
    expect(button()).toBe('59s');
    // With the second already passed this makes 60 s, and the label reads "0s". The button is
    // still blocked at that point: the tap below sends nothing, and one more second, 61 in all,
    // brings the normal label back.
    await phone.tick(59000);
    expect(button()).toBe('0s');
    await phone.tap(sel('code-button'));
    expect(phone.server.calls(CODE_PATH)).toHaveLength(1);
    await phone.tick(1000);
    expect(button()).toBe('获取验证码');

    await fill(phone, { account: '13800138000' });
    await phone.tap(sel('code-button'));
    expect(phone.server.last(CODE_PATH)?.body).toEqual({ phoneNumber: '13800138000', type: '2' });
    // The new request starts a full countdown from 60 and does not carry on from the earlier one.
    expect(button()).toBe('60s');
  });

  it('checks the account first, even while counting', async () => {
    const phone = await codeForm();
    phone.server.on('POST', CODE_PATH, { success: true, result: null });
    await fill(phone, { account: '1380013800' });
    await phone.tap(sel('code-button'));
    expect(phone.lastToast()).toBe('手机号(中国大陆)或邮箱错误');
    expect(phone.server.calls(CODE_PATH)).toEqual([]);
    await fill(phone, { account: '13800138000' });
    await phone.tap(sel('code-button'));
    // The countdown of the accepted number is running here. The last toast was the one for the
    // sent code, so seeing the account error again proves that the check ran before the countdown
    // could swallow the tap.
    await fill(phone, { account: 'x' });
    await phone.tap(sel('code-button'));
    expect(phone.lastToast()).toBe('手机号(中国大陆)或邮箱错误');
  });

  it.each([
    ['用户不存在！', '用户不存在！请先注册', 'popup-cancel', true],
    ['User Not Found', 'User Not Found,Please register', 'popup-confirm', true],
    ['用户不存在', '用户不存在', 'popup-confirm', false],
    ['toString', 'toString', 'popup-cancel', false],
  ])('a refusal %j shows %j; closing it opens registration: %s', async (message, content, button, registers) => {
    // The message has to match exactly: the Chinese text without its exclamation mark gets no
    // addition and opens nothing. "toString" is a name that plain objects inherit, so a careless
    // lookup by message would find a function there. The first two rows close the dialog with
    // different buttons, and both lead to registration.
    const phone = await codeForm();
    phone.server.on('POST', CODE_PATH, { success: false, error: { message } });
    await fill(phone, { account: '13800138000' });
    await phone.tap(sel('code-button'));
    expect(phone.find(sel('popup-content')).textContent).toBe(content);
    // A refused request starts no countdown, so the button can be tapped again at once.
    expect(phone.find(sel('code-button')).textContent?.trim()).toBe('获取验证码');
    await phone.tap(sel(button));
    // Waits just where a second page is expected; waiting in the other rows would be for something
    // that must not happen.
    if (registers) await until(phone, () => phone.stack().length === 2);
    expect(phone.stack()).toEqual(registers ? ['pages/login/login', 'pages/reg/reg'] : ['pages/login/login']);
  });

  it('a code request without an answer only closes the indicator', async () => {
    const phone = await codeForm();
    phone.server.on('POST', CODE_PATH, networkFailure);
    await fill(phone, { account: '13800138000' });
    await phone.tap(sel('code-button'));
    expect(phone.dialogs.loading).toBeNull();
    // No toast came before on this phone, so the whole list can be compared with an empty one.
    expect(phone.dialogs.toasts).toEqual([]);
    expect(phone.find(sel('code-button')).textContent?.trim()).toBe('获取验证码');
  });

  it('switching forms keeps the texts, the consent and a running countdown', async () => {
    const phone = await codeForm();
    phone.server.on('POST', CODE_PATH, { success: true, result: null });
    await fill(phone, { account: '13800138000', code: '12' });
    await consent(phone);
    await phone.tap(sel('code-button'));
    await phone.tap(sel('switch-form'));
    // Five seconds pass while the password form is shown. The countdown started at 60 and has to
    // read 55 on return, so it may neither pause nor start again when its button is out of sight.
    await phone.tick(5000);
    await phone.tap(sel('switch-form'));
    expect(input(phone, 'account')).toHaveProperty('value', '13800138000');
    // An unfinished code is kept as typed, though it would be refused on submit.
    expect(input(phone, 'code')).toHaveProperty('value', '12');
    expect(phone.find(sel('code-button')).textContent?.trim()).toBe('55s');
    expect(phone.find(sel('consent-box')).getAttribute('aria-checked')).toBe('true');
  });
});

describe('links of the log-in page', () => {
  it.each([
    ['forget', 'pages/login/retrievepwd'],
    ['register', 'pages/reg/reg'],
    ['user-agreement', 'pages/agreement/agreement'],
    ['privacy-agreement', 'pages/agreement/privacyagreement'],
    ['language', 'pages/language/language'],
  ])('%s opens %s', async (link, route) => {
    const phone = await loginPage();
    await phone.tap(sel(link));
    // The page opens some time after the tap. It has to lie on top of the log-in page and not
    // replace it, so the way back stays open.
    await until(phone, () => phone.stack().length === 2);
    expect(phone.stack()).toEqual(['pages/login/login', route]);
  });
});
