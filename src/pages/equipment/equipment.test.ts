/*
 * Exercises the device groups page end to end on a simulated phone with a scripted server.
 * `openGroups` registers the groups answer before launching, because the page asks for it as soon
 * as it opens, and the tests then tap, type and compare the screen, the storage, the page stack
 * and the recorded requests. Row indexes in the tests follow the order the page shows (2, 10, B,
 * Lin), not the order in which the answer's text lists the groups.
 */
import { describe, expect, it } from 'vitest';
import { reply, type Phone } from '@harness/index';
import { CATEGORIES, FEATURES, OWN_ID, devicePhone } from '@harness/kits/devices';

const GROUPS = 'api/services/app/MerchantOwner/GetMobileGroupMerchantOwners';
const RENAME = 'api/services/app/GroupAppellation/CreateOrUpdate';
const sel = (name: string) => `[data-test="${name}"]`;

/**
 * `extra` is spread last, so a test's own value replaces the default for the same key.
 */
const group = (fK_UserID: number, extra: Record<string, unknown> = {}) => ({
  fK_UserID,
  headImgUrl: '',
  onlineCount: 2,
  offlineCount: 1,
  scanCodeIncome: 12.345,
  todayBanknote: 0,
  todayCoin: 3,
  todayAwardCount: 0,
  ...extra,
});

/** The answer as the server's JSON text, so the page sees the keys in the order parsing gives. */
const GROUPS_TEXT = `{"success":true,"result":{"normalCount":5,"errorCount":2,"paperCoinCount":10,"coinCount":4.5,"sumAwardCount":1,"scanCodeMoney":88.8,
  "data":{"B":${JSON.stringify(group(10003))},"10":${JSON.stringify(group(10002, { headImgUrl: 'static/avatar/10002.png' }))},"2":${JSON.stringify(group(OWN_ID))},"Lin":${JSON.stringify(group(10004, { onlineCount: 0, offlineCount: 0 }))}}}}`;

async function openGroups(options: Parameters<typeof devicePhone>[0] = {}): Promise<Phone> {
  const phone = devicePhone(options);
  phone.server.on('GET', GROUPS, reply(200, GROUPS_TEXT));
  await phone.launch();
  await phone.open('/pages/equipment/equipment');
  await phone.settle();
  return phone;
}

const names = (phone: Phone) => phone.findAll(sel('group-name')).map((el) => el.textContent);

describe('device groups page', () => {
  it('lists the groups in parsing order with totals, then refreshes both caches; showing removes adminuserid', async () => {
    const phone = await openGroups({ stored: { adminuserid: 10009 } });
    expect(phone.title()).toBe('我的设备');
    // Parsing JSON puts integer-like keys first in ascending order and keeps the others as
    // written, so B, 10, 2, Lin becomes 2, 10, B, Lin.
    expect(names(phone)).toEqual(['2', '10', 'B', 'Lin']);
    expect(phone.find(sel('totals')).textContent).toContain('扫码 88.80');
    // The product count is the sum of the normal and error counts, 5 + 2 = 7.
    expect(phone.find(sel('counts')).textContent).toContain('产品：7');
    expect(phone.findAll(sel('group-row'))[3].textContent).toContain('(0)');
    // Row figures appear as the server sent them, whereas the totals are padded to two decimals
    // (88.8 becomes 88.80).
    expect(phone.findAll(sel('group-row'))[0].textContent).toContain('扫码:12.345');
    expect(phone.storage.get('PurviewTypeList')).toEqual(FEATURES);
    expect(phone.storage.get('ProductCategorys')).toEqual(CATEGORIES);
    expect(phone.storage.get('adminuserid')).toBe('');
    expect(phone.has(sel('warning'))).toBe(true);
  });

  it('tabs 0 and 1 send empty dates; tab 2 before a pick sends UTC seven days back to the local today', async () => {
    // Month 11 is December, and five past midnight makes the local and UTC dates differ in zones
    // ahead of UTC. At UTC+8 this instant is still 27 December in UTC, so the start date is
    // 2026-12-20 while the end date is 2026-12-28.
    const now = new Date(2026, 11, 28, 0, 5).getTime();
    const phone = await openGroups({ now });
    await phone.tap(sel('tab-1'));
    await phone.tap(sel('tab-2'));
    // The first of the three calls comes from opening the page; `PeriodType` is the tab index plus
    // one.
    const sent = phone.server.calls(GROUPS).map((r) => [r.query.PeriodType, r.query.StartTime, r.query.EndTime]);
    const back = new Date(now - 7 * 24 * 3600 * 1000).toISOString().slice(0, 10);
    expect(sent).toEqual([
      ['1', '', ''],
      ['2', '', ''],
      ['3', back, '2026-12-28'],
    ]);
    expect(phone.server.calls(GROUPS)[0].query.UserId).toBe(String(OWN_ID));
  });

  it('a row opens the owner list with id and name; the pencil does not', async () => {
    const phone = await openGroups();
    // The pencil's tap must not also count as a tap on its row, which would open the owner list.
    await phone.tap(phone.findAll(sel('rename'))[1]);
    expect(phone.stack().at(-1)).toBe('pages/equipment/equipment');
    await phone.tap(sel('rename-cancel'));
    await phone.tap(phone.findAll(sel('group-row'))[1]);
    expect(phone.stack().at(-1)).toBe('pages/equipment/equipmentitem');
    expect(phone.page.query).toEqual({ id: '10002', name: '10' });
  });

  it('renames the owner’s entry after the success dialog; an empty name is refused', async () => {
    const phone = await openGroups();
    phone.server.on('POST', RENAME, { success: true, result: {} });
    // Index 2 is the group B, whose owner 10003 must arrive as `toUserID`.
    await phone.tap(phone.findAll(sel('rename'))[2]);
    await phone.type(`${sel('group-input')} input`, '');
    await phone.tap(sel('rename-confirm'));
    expect(phone.lastToast()).toBe('请输入分组名称');
    expect(phone.server.calls(RENAME)).toHaveLength(0);
    await phone.type(`${sel('group-input')} input`, 'Chen');
    await phone.tap(sel('rename-confirm'));
    expect(phone.server.last(RENAME)?.body).toEqual({ groupAppellation: { groupName: 'Chen', toUserID: 10003, userID: OWN_ID } });
    // The saved name reaches the list only when the success dialog is confirmed, so the old one
    // still stands here.
    expect(names(phone)[2]).toBe('B');
    await phone.tap(sel('popup-confirm'));
    expect(names(phone)).toEqual(['2', '10', 'Chen', 'Lin']);
    expect(phone.has(sel('rename-box'))).toBe(false);
  });

  it('a refused group query shows the server message; a refused category list goes back', async () => {
    const phone = devicePhone();
    phone.server.on('GET', GROUPS, { success: false, error: { message: '服务器忙' } });
    await phone.launch();
    await phone.open('/pages/equipment/equipment');
    await phone.settle();
    expect(phone.find(sel('popup-content')).textContent).toBe('服务器忙');

    const other = devicePhone();
    // The groups query succeeds on this second phone, so the dialog can only come from the refused
    // category list. That dialog shows a fixed text rather than the server's message "x".
    other.server.on('GET', GROUPS, reply(200, GROUPS_TEXT));
    other.server.on('GET', 'api/services/app/ProductCategory/GetAllProductCategorys', { success: false, error: { message: 'x' } });
    await other.launch();
    await other.open('/pages/equipment/equipment');
    await other.settle();
    expect(other.find(sel('popup-content')).textContent).toBe('数据异常');
    await other.tap(sel('popup-confirm'));
    expect(other.stack()).toEqual(['pages/main/main']);
  });
});
