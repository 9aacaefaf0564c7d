/*
 * Tests the cash page over its two ways to a balance: a message sent to the device and polled for
 * until it answers, and a direct request for category 77. The fake relay keeps a balance and a
 * poll count per message, and logs when each poll came and which loading title was showing. The
 * tests move the clock themselves, so poll times and the give-up limit can be checked exactly.
 */
import { describe, expect, it } from 'vitest';
import { createPhone, type Phone, type RecordedRequest } from '@harness/index';
import { buildUrl, backKey } from '@/platform/pages';
import { cashValue } from './changecashpage.vue';

const PAGE = '/pages/equipment/changecashpage';
const SEND = 'api/services/app/AppDeviceMessageAppServices/Send';
const RECV = 'api/services/app/AppDeviceMessageAppServices/Recv';
const COIN = 'api/services/app/Product/Get12VendingCoinAsync';
const sel = (name: string) => `[data-test="${name}"]`;

/** A fake relay device: answers `balance` on poll `answerOn` (0 never); a set changes the balance. */
function relayPhone(options: { answerOn?: number; status?: number; sendStatus?: number; balance?: number } = {}) {
  const phone = createPhone({ stored: { language: 'zhCN', userid: '10001', token: 't' } });
  // Lives outside the handlers, so a value set by one message is what the next read reports.
  let balance = options.balance ?? 12;
  let next = 1;
  // Polls are counted per message id, which lets two overlapping exchanges reach `answerOn`
  // independently.
  const messages = new Map<string, { polls: number; value: string | null }>();
  const polls: Array<{ at: number; id: string; loading: string | undefined }> = [];
  const start = phone.clock.now();
  phone.server.on('POST', SEND, (req: RecordedRequest) => {
    const body = req.body as { message: string | null };
    // A send status other than 2 still comes with `success: true`; the refusal sits in the inner
    // status. No id is handed out, so there is nothing to poll.
    if ((options.sendStatus ?? 2) !== 2) return { success: true, result: { status: options.sendStatus, errorMessage: '设备不在线' } };
    const id = `m${next++}`;
    messages.set(id, { polls: 0, value: body.message });
    return { success: true, result: { status: 2, messageId: id } };
  });
  phone.server.on('POST', RECV, (req: RecordedRequest) => {
    const id = (req.body as { messageId: string }).messageId;
    const m = messages.get(id)!;
    m.polls += 1;
    polls.push({ at: phone.clock.now() - start, id, loading: phone.dialogs.loading?.title });
    const answerOn = options.answerOn ?? 3;
    // Unanswered polls alternate between status 1 and 0 (poll 1 gives 1, poll 2 gives 0), so the
    // page has to keep polling on both.
    if (answerOn === 0 || m.polls < answerOn) return { success: true, result: { status: m.polls % 2 } };
    if (options.status === -1) return { success: true, result: { status: -1, errorMessage: '设备执行失败' } };
    // A null message is a read and leaves the balance alone; '25' makes it 25 before the answer is
    // built.
    if (m.value !== null) balance = Number(m.value);
    return { success: true, result: { status: 3, data: balance } };
  });
  return { phone, polls };
}

async function openCash(phone: Phone, cateid = 32): Promise<void> {
  await phone.launch();
  // The category decides the route: the default 32 goes through the relay, 77 asks directly.
  await phone.open(buildUrl(PAGE, { productid: 3011, aislenum: 'VQ32000001', cateid }));
  await phone.settle();
}

async function runOut(phone: Phone, seconds: number): Promise<void> {
  // Steps of one second instead of one long jump let each poll finish and schedule the next before
  // the clock moves on.
  for (let i = 0; i < seconds; i++) await phone.tick(1000);
}

describe('cash page through the relay', () => {
  it('a device answering on poll 3: polls at 1, 3 and 5 s with counts 0, 1, 2, then the balance', async () => {
    const { phone, polls } = relayPhone({ balance: 12 });
    await openCash(phone);
    // Opening the page already sends a read, type 1 with a null message, so that exchange is `m1`
    // in the tests that follow.
    expect(phone.server.last(SEND)?.body).toEqual({ productNumber: 'VQ32000001', messageType: 1, message: null });
    expect(phone.find(sel('balance')).classList.contains('cash-zero')).toBe(true);
    await runOut(phone, 6);
    // The first poll comes one second after the send and the others two seconds apart. The title
    // is captured as the poll arrives, so it shows the number of polls already finished.
    expect(polls.map((p) => [p.at, p.loading])).toEqual([
      [1000, '加载中0...'],
      [3000, '加载中1...'],
      [5000, '加载中2...'],
    ]);
    expect(phone.find(sel('balance')).textContent).toBe('12');
    expect(phone.find(sel('balance')).classList.contains('cash-zero')).toBe(false);
    expect(phone.dialogs.loading).toBeNull();
  });

  it('a silent device: exactly 12 polls, then the give-up toast; two overlapping exchanges count apart', async () => {
    const { phone, polls } = relayPhone({ answerOn: 0 });
    await openCash(phone);
    // The half second puts the second exchange between the polls of the first. Confirming the
    // untouched input sends another read, `m2`.
    await phone.tick(500);
    await phone.tap(sel('change'));
    await phone.tap(sel('popup-confirm'));
    // Twelve polls starting at 1 s and 2 s apart end at 23 s, so 30 s covers both exchanges and
    // would expose a thirteenth poll.
    await runOut(phone, 30);
    const counts = (id: string) => polls.filter((p) => p.id === id).length;
    expect([counts('m1'), counts('m2')]).toEqual([12, 12]);
    expect(phone.dialogs.toasts.filter((t) => t.title === '加载失败请重试')).toEqual([
      expect.objectContaining({ duration: 3000 }),
      expect.objectContaining({ duration: 3000 }),
    ]);
  });

  // The last column is the number of polls: none without a message id, and three for the failing
  // device because the fake answers on its third poll by default.
  it.each<[string, Parameters<typeof relayPhone>[0], string, number]>([
    ['a send not accepted', { sendStatus: 3 }, '设备不在线', 0],
    ['a failing device', { status: -1 }, '设备执行失败', 3],
  ])('%s: its message as a toast', async (_name, options, toast, pollCount) => {
    const { phone, polls } = relayPhone(options);
    await openCash(phone);
    await runOut(phone, 8);
    expect(polls).toHaveLength(pollCount);
    expect(phone.lastToast()).toBe(toast);
    expect(phone.find(sel('balance')).textContent).toBe('0');
  });

  it('a refused send shows the server message in the platform modal', async () => {
    const phone = createPhone({ stored: { language: 'zhCN', userid: '10001', token: 't' } });
    phone.server.on('POST', SEND, { success: false, error: { message: '设备不存在或不属于你' } });
    await openCash(phone);
    // With `success: false` on the envelope the message goes to the modal, unlike an inner status,
    // which ends in a toast.
    expect(phone.modal().content).toBe('设备不存在或不属于你');
    expect(phone.server.calls(RECV)).toEqual([]);
  });

  it('typed 30, cancelled, reopened and confirmed untouched reads; typed 25 sets and shows 25', async () => {
    const { phone } = relayPhone({ balance: 12 });
    await openCash(phone);
    await runOut(phone, 6);
    await phone.tap(sel('change'));
    expect((phone.find(`${sel('popup-input')}`) as HTMLInputElement).value).toBe('12');
    await phone.type(sel('popup-input'), '30');
    await phone.tap(sel('popup-cancel'));
    await phone.tap(sel('change'));
    await phone.tap(sel('popup-confirm'));
    // The cancelled 30 must not survive: reopening starts again from 12, and confirming an
    // unchanged value reads instead of setting.
    expect(phone.server.last(SEND)?.body).toMatchObject({ messageType: 1, message: null });
    await runOut(phone, 6);
    await phone.tap(sel('change'));
    await phone.type(sel('popup-input'), ' 25 ');
    await phone.tap(sel('popup-confirm'));
    // The changed value is sent trimmed and as text, with type 2; the balance shown later is the
    // one the device answers with.
    expect(phone.server.last(SEND)?.body).toMatchObject({ messageType: 2, message: '25' });
    await runOut(phone, 6);
    expect(phone.find(sel('balance')).textContent).toBe('25');
  });

  it('a value that is no non-negative number is refused before any send', async () => {
    // `cashValue` returns the trimmed text and not a number: ' 0.5 ' becomes '0.5'. Blank input is
    // null, not zero.
    expect(['12', ' 0.5 ', '-1', 'abc', ''].map(cashValue)).toEqual(['12', '0.5', null, null, null]);
    const { phone } = relayPhone();
    await openCash(phone);
    await runOut(phone, 6);
    // The read made on opening is already in the log, so the check compares with this count and
    // not with zero.
    const sends = phone.server.calls(SEND).length;
    await phone.tap(sel('change'));
    await phone.type(sel('popup-input'), '-5');
    await phone.tap(sel('popup-confirm'));
    expect(phone.lastToast()).toBe('请输入正确的数字');
    expect(phone.server.calls(SEND)).toHaveLength(sends);
  });

  it('leaving the page ends the polls', async () => {
    const { phone, polls } = relayPhone({ answerOn: 0 });
    await openCash(phone);
    await runOut(phone, 4);
    // After 4 s the polls of 1 s and 3 s have run; ten more seconds would bring several others if
    // leaving did not stop them.
    const seen = polls.length;
    backKey();
    await phone.settle();
    await runOut(phone, 10);
    expect(polls).toHaveLength(seen);
  });
});

describe('cash page of category 77', () => {
  it('reads directly; a confirmed clear toasts and reads again', async () => {
    const phone = createPhone({ stored: { language: 'zhCN', userid: '10001', token: 't' } });
    let balance = 40;
    phone.server.on('GET', COIN, (req: RecordedRequest) => {
      // Query values arrive as text, hence the comparison with 'true'.
      if (req.query.isClear === 'true') balance = 0;
      return { success: true, result: balance };
    });
    await openCash(phone, 77);
    expect(phone.server.requests.find((r) => r.path === COIN)?.url).toContain('Product/Get12VendingCoinAsync?productNumber=VQ32000001&isClear=false');
    expect(phone.find(sel('balance')).textContent).toBe('40');
    expect(phone.has(sel('change'))).toBe(false);
    await phone.tap(sel('clear'));
    expect(phone.text()).toContain('清除余额?');
    await phone.tap(sel('popup-confirm'));
    // The clear's own answer is not the end of it: the page reads once more afterwards, giving
    // read, clear, read.
    expect(phone.server.calls(COIN).map((r) => r.query.isClear)).toEqual(['false', 'true', 'false']);
    expect(phone.dialogs.toasts.map((t) => t.title)).toContain('操作成功');
    expect(phone.find(sel('balance')).textContent).toBe('0');
    expect(phone.server.calls(SEND)).toEqual([]);
  });
});
