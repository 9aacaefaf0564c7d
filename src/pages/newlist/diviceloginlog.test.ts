/*
 * Covers two record pages of a device, the reset history and the login log, plus the time format
 * the first one prints. Each test scripts the server's answer, opens the page by a built address
 * and reads the rows. The log tests also scroll to the bottom, where the page number in each
 * request shows whether paging moved on, repeated or stopped.
 */
import { describe, expect, it } from 'vitest';
import { reply, type Phone } from '@harness/index';
import { buildUrl } from '@/platform/pages';
import { getFormatDatetime } from '@/shared/time';
import { devicePhone } from '@harness/kits/devices';

const LOG = 'api/services/app/DeviceLoginRecordsAppServices/PagedList';
const RESETS = 'api/services/app/Product/GetPagedClearCoinBalanceRecord';
const sel = (name: string) => `[data-test="${name}"]`;

/**
 * Even positions are logins and odd ones logouts, and the position is also the minute: row 0 is
 * online at 09:00:03, row 1 offline at 09:01:03. Keep n at 60 or below, or the minute is no longer
 * valid.
 */
const records = (n: number) => Array.from({ length: n }, (_, i) => ({ logined: i % 2 === 0, createTime: `2024-03-05T09:${String(i).padStart(2, '0')}:03` }));

async function open(phone: Phone, url: string) {
  await phone.launch();
  await phone.open(url);
  await phone.settle();
}

describe('reset history', () => {
  // Seconds are cut, not rounded, so 23:59:59 stays 23:59. The last case has single digits and a
  // space instead of the T, and comes out padded.
  it.each([
    ['2024-03-05T09:07:03', '2024.03.05 09:07'],
    ['2024-12-31T23:59:59', '2024.12.31 23:59'],
    ['2024-1-2 3:04:05', '2024.01.02 03:04'],
  ])('prints %s as %s', (text, shown) => {
    expect(getFormatDatetime(text)).toBe(shown);
  });

  it('asks for 100 resets of the device and shows the server totals and rows', async () => {
    const phone = devicePhone();
    // This answer has a code and its totals at the top level instead of the success and result
    // pair the log uses.
    phone.server.on('GET', RESETS, {
      code: 0, clearCoinAmountSum: 999, clearAwardNumberSum: 77,
      data: [{ productNumber: 'VQ1', addDateTime: '2024-03-05T09:07:03', clearCoinAmount: 12, clearAwardNumber: 3 }],
    });
    await open(phone, buildUrl('/pages/equipment/resetlist', { id: 3016 }));
    expect(phone.title()).toBe('重置记录');
    expect(phone.server.last(RESETS)?.query).toEqual({ ProductID: '3016', limit: '100', page: '1', UserID: '10001' });
    // 999 and 77 deliberately differ from the single row's 12 and 3, so totals added up from the
    // rows would fail.
    expect(phone.find(sel('reset-totals')).textContent).toContain('999');
    expect(phone.find(sel('reset-totals')).textContent).toContain('77');
    expect(phone.find(sel('reset-row')).textContent).toContain('重置 - VQ1');
    expect(phone.find(sel('reset-time')).textContent).toBe('2024.03.05 09:07');
  });

  it('a code other than 0 shows nothing', async () => {
    const phone = devicePhone();
    // The answer still carries a row, so the empty page is owed to the code and not to missing
    // data.
    phone.server.on('GET', RESETS, { code: 1, data: [{ productNumber: 'VQ1', addDateTime: '', clearCoinAmount: 1, clearAwardNumber: 1 }] });
    await open(phone, buildUrl('/pages/equipment/resetlist', { id: 3016 }));
    expect(phone.has(sel('reset-totals'))).toBe(false);
    expect(phone.findAll(sel('reset-row'))).toHaveLength(0);
  });
});

describe('device login log', () => {
  it('20 rows → page 2 → 0 rows → the end, then no more without a request', async () => {
    const phone = devicePhone();
    // Page 1 fills the limit of 20 exactly, so the page cannot know yet that it was the last; the
    // empty page 2 tells it.
    phone.server.on('POST', LOG, (req) => ({ success: true, result: { data: (req.body as { page: number }).page === 1 ? records(20) : [] } }));
    await open(phone, buildUrl('/pages/newlist/diviceloginlog', { id: 'VQ54', line: 'true' }));
    expect(phone.title()).toBe('登录日志');
    expect(phone.find(sel('device-status')).textContent).toBe('在线');
    expect(phone.findAll(sel('log-row'))).toHaveLength(20);
    expect(phone.findAll(sel('log-row'))[0].textContent).toContain('上线');
    expect(phone.findAll(sel('log-row'))[0].textContent).toContain('2024-03-05 09:00:03');
    expect(phone.findAll(sel('log-row'))[1].textContent).toContain('离线');
    expect(phone.server.last(LOG)?.body).toEqual({ productNumber: 'VQ54', page: 1, limit: 20 });
    await phone.reachBottom();
    expect(phone.server.last(LOG)?.body).toMatchObject({ page: 2 });
    await phone.reachBottom();
    // The second scroll adds no request: after the empty page the count stays at 2 and only the
    // toast appears.
    expect(phone.server.calls(LOG)).toHaveLength(2);
    expect(phone.lastToast()).toBe('没有更多的数据了');
  });

  it('a failed page 2 shows the message, keeps the rows and is asked again', async () => {
    const phone = devicePhone();
    // Refuses page 2 once and then lets it through, so the same request can be seen failing and
    // succeeding.
    let fail = true;
    phone.server.on('POST', LOG, (req) => {
      const page = (req.body as { page: number }).page;
      if (page === 2 && fail) {
        fail = false;
        return { success: false, error: { message: '服务繁忙' } };
      }
      return { success: true, result: { data: page === 1 ? records(20) : records(5) } };
    });
    await open(phone, buildUrl('/pages/newlist/diviceloginlog', { id: 'VQ54', line: 'false' }));
    await phone.reachBottom();
    expect(phone.lastToast()).toBe('服务繁忙');
    expect(phone.findAll(sel('log-row'))).toHaveLength(20);
    await phone.reachBottom();
    // The page number must not advance on a failure: 2 is asked twice, and the 20 rows kept plus 5
    // new ones make 25. Skipping to 3 would lose rows.
    expect(phone.server.calls(LOG).map((c) => (c.body as { page: number }).page)).toEqual([1, 2, 2]);
    expect(phone.findAll(sel('log-row'))).toHaveLength(25);
  });

  // The status comes from the address, not from the log. '1' counts as offline too, whereas 'true'
  // in the tests above gives online.
  it.each(['1', 'false', ''])('line "%s" shows the device offline; an empty log the no-data state', async (line) => {
    const phone = devicePhone();
    phone.server.on('POST', LOG, { success: true, result: { data: [] } });
    await open(phone, buildUrl('/pages/newlist/diviceloginlog', { id: 'VQ54', line }));
    expect(phone.find(sel('device-status')).textContent).toBe('离线');
    expect(phone.has(sel('empty'))).toBe(true);
  });

  it('a transport failure leaves the list empty', async () => {
    const phone = devicePhone();
    // A status 500 with plain text has no success flag or message to read, unlike the refusal
    // above.
    phone.server.on('POST', LOG, reply(500, 'oops'));
    await open(phone, buildUrl('/pages/newlist/diviceloginlog', { id: 'VQ54', line: 'true' }));
    expect(phone.findAll(sel('log-row'))).toHaveLength(0);
  });
});
