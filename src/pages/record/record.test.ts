/*
 * Tests the usage records of one device at two levels: recordLines, which turns a record into
 * pairs of label and value, and the page that fetches the records and filters them. The page talks
 * to the partner server rather than the main one. Kind and start date are kept together, and a
 * change of either sends a new request with both.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '@/config/settings';
import { partnerPhone, RECORDS, sel } from '../../components/vlmequipment/vlm.testkit';
import { recordLines } from './record.vue';

describe('a usage record card', () => {
  // Zero and missing fields read as 暂无数据, so a volume of 0 is not shown as 0ML. An unknown kind
  // such as 4 is different: its value stays empty.
  it.each([
    ['a whole record', { deviceNumber: 'A1', waterVolume: 350, type: 2, addDateTime: '2026-12-28T09:15:00' }, ['A1', '350ML', '温热氢水', '2026-12-28T09:15:00']],
    ['kind 1 is plain hydrogen water', { deviceNumber: 'A1', waterVolume: 1, type: 1, addDateTime: 't' }, ['A1', '1ML', '氢水', 't']],
    ['nothing dispensed, kind 4', { deviceNumber: 'A1', waterVolume: 0, type: 4, addDateTime: 't' }, ['A1', '暂无数据', '', 't']],
    ['kind 0 and missing fields', { type: 0 }, ['暂无数据', '暂无数据', '暂无数据', '暂无数据']],
  ])('%s', (_name, record, values) => {
    expect(recordLines(record).map(([, v]) => v)).toEqual(values);
    expect(recordLines(record).map(([l]) => l)).toEqual(['设备编号', '用水量', '用水类型', '记录时间']);
  });
});

describe('the usage records page', () => {
  it('asks for 50 records of the device and asks again with each filter event', async () => {
    const phone = await partnerPhone();
    const rows = [1, 2, 3].map((type) => ({ deviceNumber: 'A1', waterVolume: 100 * type, type, addDateTime: `2026-12-2${type}T10:00:00` }));
    // The server filters by the kind in the query, with 0 returning all rows, so the row counts
    // below show that the filter really went out.
    phone.partnerServer.on('GET', RECORDS, (req) => ({ success: true, result: { data: rows.filter((r) => req.query.type === '0' || String(r.type) === req.query.type) } }));
    await phone.open('/pages/record/record?id=A1');
    expect(phone.partnerServer.last(RECORDS)?.url).toBe(
      `${settings.vlmsiteBaseUrl}OpenApi/QueryPagedWaterUseRecord?ProxyOpenID=${settings.openid}&page=1&limit=50&type=0&StartTime=&DeviceNumber=A1`,
    );
    expect(phone.findAll(sel('record'))).toHaveLength(3);
    expect(phone.dialogs.loading).toBeNull();

    const page = phone.vm<{ onSelected(c: unknown): void; dateChange(d: string): void }>();
    // The selection arrives nested, as a list of columns holding the chosen options, and the page
    // has to take the value from the first option of the first column.
    page.onSelected([[{ text: '温热', value: 2 }]]);
    await phone.settle();
    expect(phone.partnerServer.last(RECORDS)?.query).toMatchObject({ type: '2', StartTime: '' });
    expect(phone.findAll(sel('record'))).toHaveLength(1);
    page.dateChange('2026-12-01');
    await phone.settle();
    // The kind chosen earlier must survive the change of date.
    expect(phone.partnerServer.last(RECORDS)?.query).toMatchObject({ type: '2', StartTime: '2026-12-01' });

    // A refusal keeps the rows.
    phone.partnerServer.on('GET', RECORDS, { success: false, error: { message: 'x' } });
    page.dateChange('2026-12-02');
    await phone.settle();
    expect(phone.findAll(sel('record'))).toHaveLength(1);
    // The refusal is also silent: no dialog tells the user about it.
    expect(phone.dialogs.calls.filter((c) => c.kind === 'modal')).toHaveLength(0);
  });

  it('picks a start date in the filter bar', async () => {
    const phone = await partnerPhone();
    phone.partnerServer.on('GET', RECORDS, { success: true, result: { data: [] } });
    await phone.open('/pages/record/record?id=A1');
    expect(phone.has(sel('filter-bar'))).toBe(true);
    expect(phone.findAll(sel('record'))).toHaveLength(0);
    await phone.tap(sel('filter-date'));
    await phone.tap('.van-picker__confirm');
    // The picker is confirmed without being moved, so the date sent is the one it opened on.
    expect(phone.partnerServer.last(RECORDS)?.query.StartTime).toBe('2026-12-28');
  });
});
