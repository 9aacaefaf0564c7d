/*
 * Checks the page that lists a user's stored service notices. Each case puts a list into storage
 * under a key that ends in the user's id, opens the page and reads the rendered rows back as plain
 * arrays. The stored order is oldest first and the page shows it reversed, so row numbers here run
 * against the order of the sample data.
 */
import { describe, expect, it } from 'vitest';
import { friendPhone, sel } from '@harness/kits/friends';
import type { Phone } from '@harness/index';

const ME = 10001;
const KEY = `mainMsg${ME}`;
/**
 * The samples differ in shape on purpose: the title sits inside Data or beside it, Data is an
 * object or a bare string, and the time has a 'T', a blank or a fraction of a second. Only types 8
 * and 6 carry the Id and RelatedKey that a transaction detail needs.
 */
const NOTICES = [
  { EventType: 4, SendTime: '2026-12-20T08:00:00', Data: { Title: '提现成功', msg: 'Withdrawn 10.00' } },
  { EventType: 8, SendTime: '2026-12-21T08:00:00', Data: { Title: '提现失败', msg: 'Bank refused', Id: 91, RelatedKey: 'W-1', TransactionType: 3 } },
  { EventType: 33, Title: '认证通知', SendTime: '2026-12-22T08:00:00.123', Data: 'Your certification passed' },
  { EventType: 34, Title: '设备故障', SendTime: '2026-12-23 08:00:00', Data: { msg: 'Lane 3 is jammed' } },
  { EventType: 6, SendTime: '2026-12-24T08:00:00', Data: { Title: '二维码收款', msg: 'Received 5.00', Id: 92, RelatedKey: 'Q-1', TransactionType: 6 } },
];

/**
 * Passing null stores no key at all, which is a different case from an empty list; leaving the
 * argument out stores the samples.
 */
async function reminders(language: 'zhCN' | 'enUS' = 'zhCN', list: unknown = NOTICES) {
  const phone = await friendPhone({ language, stored: list === null ? {} : { [KEY]: list } });
  await phone.open('/pages/serviceinform/serviceinform');
  return phone;
}

/**
 * The fourth value is null when the row has no such element, which tells a missing text apart from
 * an empty one.
 */
const lines = (phone: Phone) =>
  phone.findAll(sel('reminder')).map((r) => [
    r.querySelector(sel('reminder-title'))?.textContent,
    r.querySelector(sel('reminder-time'))?.textContent,
    r.querySelector(sel('reminder-msg'))?.textContent,
    r.querySelector(sel('reminder-text'))?.textContent ?? null,
  ]);

describe('service reminders', () => {
  it('lists the kept notices newest first with their titles, times and texts', async () => {
    const phone = await reminders();
    expect(phone.title()).toBe('服务提醒');
    // Times are cut to whole seconds and the 'T' becomes a blank: '2026-12-22T08:00:00.123' reads
    // '2026-12-22 08:00:00'. A bare string goes to the separate text element and leaves the
    // message empty. Type 34 shows no title, although the notice has one beside its Data.
    expect(lines(phone)).toEqual([
      ['二维码收款', '2026-12-24 08:00:00', 'Received 5.00', null],
      ['', '2026-12-23 08:00:00', 'Lane 3 is jammed', null],
      ['认证通知', '2026-12-22 08:00:00', '', 'Your certification passed'],
      ['提现失败', '2026-12-21 08:00:00', 'Bank refused', null],
      ['提现成功', '2026-12-20 08:00:00', 'Withdrawn 10.00', null],
    ]);
  });

  it('translates only the two withdrawal titles', async () => {
    const phone = await reminders('enUS');
    expect(lines(phone).map((l) => l[0])).toEqual(['二维码收款', '', '认证通知', 'Withdrawal Failed', 'Withdrawal Successful']);
  });

  // The index counts displayed rows: 0 is the last sample (type 6) and 4 the first (type 4). The
  // key 'transationType' must be spelled exactly like this, since the whole query object is
  // compared.
  it.each([
    ['a collection (6)', 0, { id: 92, relatedKey: 'Q-1', transationType: 6 }],
    ['a failed withdrawal (8)', 3, { id: 91, relatedKey: 'W-1', transationType: 3 }],
    ['a withdrawal (4)', 4, null],
    ['a device fault (34)', 1, null],
  ])('a tap on %s opens its transaction detail or nothing', async (_what, index, key) => {
    const phone = await reminders();
    await phone.tap(phone.findAll(sel('reminder'))[index]);
    if (key === null) {
      expect(phone.page.route).toBe('pages/serviceinform/serviceinform');
    } else {
      expect(phone.page.route).toBe('pages/pay/payrecordinfo');
      expect(JSON.parse(phone.page.query.data)).toEqual(key);
    }
  });

  it('is empty without a kept list, and puts a new notice on top when the socket hands it over', async () => {
    const phone = await reminders('zhCN', null);
    expect(lines(phone)).toEqual([]);
    // The list is stored before the page is told. The call passes only the event type, so the
    // title and text expected below can come only from reading storage again.
    phone.storage.set(KEY, [{ EventType: 5, SendTime: '2026-12-28T09:00:00', Data: { Title: '好友转账', msg: 'Lin Mei sent 8.00' } }]);
    phone.vm<{ webSocketMsg(e: unknown): void }>().webSocketMsg({ EventType: 5 });
    await phone.settle();
    expect(lines(phone)).toEqual([['好友转账', '2026-12-28 09:00:00', 'Lin Mei sent 8.00', null]]);
  });
});
