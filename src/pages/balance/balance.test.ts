/*
 * Drives the balance page through the phone harness with prepared server answers and checks the
 * printed figures, the requests and the loading indicator. Opening the page already loads it, so
 * balancePage registers the answers first: the balance is asked, then the share summary, whose
 * figures are the ones printed. Later steps call page methods through phone.vm or move the clock,
 * and compare request counts with those taken after opening. The fault cases let the first request
 * fail, so the second is not sent.
 */
import { describe, expect, it } from 'vitest';
import { networkFailure, reply } from '@harness/index';
import { openWith, sel, W, walletPhone } from '@harness/kits/wallet';
import { balanceSymbol } from './balance.vue';

/**
 * The amount differs from the one in SUMMARY on purpose of the checks: a page that printed 1288.5
 * would be showing the wrong answer.
 */
const BALANCE = { id: 5, balances: 1288.5, withdrawRate: 0.006 };
const SUMMARY = { balances: 356.8, yesterDayMoney: 86.3, toDayMoney: 12.5 };

/**
 * `first` replaces only the answer to the balance request and is called for each request, so a
 * closure can change its answer between two loads.
 */
async function balancePage(options: { first?: () => unknown; stored?: Record<string, unknown> } = {}) {
  const phone = await walletPhone(options.stored);
  phone.server
    .on('GET', W.balance, options.first ?? (() => ({ success: true, result: BALANCE })))
    .on('GET', W.summary, { success: true, result: SUMMARY });
  await openWith(phone, '/pages/balance/balance');
  return phone;
}

describe('balance page', () => {
  it('asks the balance, then the share summary, and shows the summary with the symbol', async () => {
    const phone = await balancePage();
    // Other requests made while opening are filtered out; the recorded order of the two that
    // remain is part of the check.
    const paths = phone.server.requests.filter((r) => r.path === W.balance || r.path === W.summary).map((r) => [r.method, r.path, r.query]);
    expect(paths).toEqual([
      ['GET', W.balance, { Id: '10001' }],
      ['GET', W.summary, { Id: '10001' }],
    ]);
    expect(phone.title()).toBe('余额');
    expect(phone.find(sel('balance')).textContent).toBe('￥ 356.8');
    expect(phone.find(sel('yesterday')).textContent).toBe('\u00a0￥86.3');
    expect(phone.find(sel('today')).textContent).toBe('\u00a0￥12.5');
    expect(phone.dialogs.loading).toBeNull();

    await phone.tap(sel('row-withdraw'));
    expect(phone.stack().at(-1)).toBe('pages/withdraw/withdraw');
    expect(phone.page?.query).toEqual({});
  });

  it('shows a refusal in the error dialog and asks no summary; the figures of an earlier success stay', async () => {
    let refuse = false;
    // The handler reads `refuse` when a request arrives, so opening succeeds and only the explicit
    // loaddata below is refused.
    const phone = await balancePage({ first: () => (refuse ? { success: false, error: { message: '账户冻结' } } : { success: true, result: BALANCE }) });
    refuse = true;
    await phone.vm<{ loaddata(flag?: boolean): Promise<void> }>().loaddata();
    await phone.settle();
    // The single call dates from opening; the refused load added none.
    expect(phone.server.calls(W.summary)).toHaveLength(1);
    expect(phone.text()).toContain('账户冻结');
    expect(phone.text()).toContain('错误');
    expect(phone.find(sel('balance')).textContent).toBe('￥ 356.8');
    expect(phone.dialogs.loading).toBeNull();
    await phone.tap('[data-test="popup-confirm"]');
    expect(phone.has('[data-test="popup-content"]')).toBe(false);
  });

  it('reloads without the indicator on event 4, not on event 9', async () => {
    const phone = await balancePage();
    const before = phone.server.calls(W.balance).length;
    // The indicator is closed again by the time of the check, so only the log of showLoading calls
    // can tell whether it appeared.
    const shown = phone.dialogs.calls.filter((c) => c.kind === 'showLoading').length;
    const page = phone.vm<{ webSocketMsg(e: unknown): void }>();
    page.webSocketMsg({ EventType: 9, Data: {} });
    await phone.settle();
    expect(phone.server.calls(W.balance).length).toBe(before);
    page.webSocketMsg({ EventType: 4, Data: {} });
    await phone.settle();
    expect(phone.server.calls(W.balance).length).toBe(before + 1);
    expect(phone.dialogs.calls.filter((c) => c.kind === 'showLoading').length).toBe(shown);
  });

  it('stops a pull-down after 1000 ms without loading', async () => {
    const phone = await balancePage();
    const before = phone.server.calls(W.balance).length;
    await phone.pullDown();
    expect(phone.page?.refreshing).toBe(true);
    await phone.tick(1000);
    expect(phone.page?.refreshing).toBe(false);
    expect(phone.server.calls(W.balance).length).toBe(before);
  });

  // An empty or unknown code falls back to ￥. MYR is printed with a space on both sides, which %j
  // makes visible in the test name.
  it.each([
    ['MYR', ' MYR '],
    ['', '￥'],
    ['MOP', '$'],
    ['USD', '$'],
    ['FJD', 'FJD'],
    ['XYZ', '￥'],
  ])('prints the currency %j as %j', (code, printed) => {
    expect(balanceSymbol(code)).toBe(printed);
  });

  it('keeps ￥ without a stored user record', async () => {
    const phone = await balancePage({ stored: { userinfo: '' } });
    expect(phone.find(sel('balance')).textContent).toBe('￥ 356.8');
  });
});

describe('balance page under faults', () => {
  it.each([
    ['a transport failure', () => networkFailure],
    ['a 502 with an HTML body', () => reply(502, '<html>502</html>', { 'content-type': 'text/html' })],
  ])('leaves no indicator after %s and keeps the figures', async (_label, first) => {
    const phone = await balancePage({ first });
    expect(phone.dialogs.loading).toBeNull();
    // No load has succeeded here, so the figure is still the initial 0.
    expect(phone.find(sel('balance')).textContent).toBe('￥ 0');
    expect(phone.server.calls(W.summary)).toHaveLength(0);
  });
});
