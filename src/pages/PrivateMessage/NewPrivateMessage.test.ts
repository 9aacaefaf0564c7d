/*
 * Drives the older conversation page on a simulated phone whose storage holds the whole list under
 * one key per user. olderList stores the list and then opens the page, so the page finds its data
 * on the first read. rows reads the drawn list back as name and preview pairs, and the tests
 * compare those pairs, the stored entries and the route a tap leads to.
 */
import { describe, expect, it } from 'vitest';
import { ME, friendPhone, sel, type Phone } from '@harness/kits/messages';

const ROUTE = '/pages/PrivateMessage/NewPrivateMessage';
const KEY = `messagelist${ME}`;
/**
 * The extra fields are spread last, so they win over the defaults above them, top included.
 */
const entry = (userId: number, name: string, timestamp: string, type: string, extra: Record<string, unknown> = {}) => ({
  userId,
  data: { avatar: '', name },
  timestamp,
  type,
  payload: { text: `text of ${name}` },
  top: false,
  ...extra,
});

/**
 * Stored in neither date order (1, 28, 20, 10 December), so a page that kept the stored order
 * would fail the order checks.
 */
const LIST = [
  entry(5, 'Old', '2026-12-01 08:00:00', 'text'),
  entry(6, 'New', '2026-12-28 09:00:00', 'order'),
  entry(542324887, 'VQ资讯', '2026-12-20 08:00:00', 'image'),
  entry(7, 'Middle', '2026-12-10 08:00:00', 'gift'),
];

async function olderList(list: unknown = LIST) {
  // A null list leaves the key out of storage altogether instead of storing null under it.
  const phone = await friendPhone({ stored: list === null ? {} : { [KEY]: list } });
  await phone.open(ROUTE);
  return phone;
}

const rows = (phone: Phone) => phone.findAll(sel('conversation')).map((e) => [e.querySelector(sel('conversation-name'))?.textContent, e.querySelector(sel('conversation-preview'))?.textContent]);

describe('older conversation list', () => {
  it('lists the stored entries newest first with the fixed previews and its own tab texts', async () => {
    const phone = await olderList();
    expect(phone.title()).toBe('消息');
    expect(rows(phone)).toEqual([
      ['New', '[自定义消息:订单]'],
      ['VQ资讯', '[图片消息]'],
      ['Middle', '[[未识别内容]]'],
      ['Old', 'text of Old'],
    ]);
    expect(phone.tabBar().items.map((i) => i.text)).toEqual(['首页', '朋友', '消息', '我的']);
    expect(phone.has(sel('conversation-badge'))).toBe(false);
  });

  it('shows nothing without the key', async () => {
    const phone = await olderList(null);
    expect(rows(phone)).toEqual([]);
  });

  it('pins an entry above newer ones, and the pin survives a reopening; the delete entry changes nothing', async () => {
    const phone = await olderList();
    await phone.longPress(phone.find('[data-peer="5"]'));
    await phone.tick(10);
    expect(phone.find(sel('press-menu')).textContent).toBe('置顶删除该聊天');
    await phone.tap(sel('press-entry-0'));
    expect(rows(phone)[0]).toEqual(['Old', 'text of Old']);
    await phone.tick(250);

    await phone.longPress(phone.find('[data-peer="6"]'));
    await phone.tick(10);
    await phone.tap(sel('press-entry-1'));
    await phone.tick(250);
    // Taken after the delete entry was tapped; the comparison below shows that reopening the page
    // does not rewrite the list.
    const stored = JSON.stringify(phone.storage.get(KEY));

    await phone.backKey();
    await phone.open(ROUTE);
    // Old dates from 1 December yet leads, because top outranks the timestamp; the unpinned three
    // stay newest first.
    expect(rows(phone).map((r) => r[0])).toEqual(['Old', 'New', 'VQ资讯', 'Middle']);
    expect(JSON.stringify(phone.storage.get(KEY))).toBe(stored);
    expect((phone.storage.get(KEY) as Array<{ userId: number; top: boolean }>).filter((e) => e.top).map((e) => e.userId)).toEqual([5]);
  });

  it('opens the news list for the news entry, which has no menu, and the chat for another', async () => {
    const phone = await olderList();
    await phone.longPress(phone.find('[data-peer="542324887"]'));
    // No shade means the long-press opened nothing, so the tap below reaches the entry itself.
    expect(phone.has(sel('press-shade'))).toBe(false);
    await phone.tap(phone.find('[data-peer="542324887"]'));
    expect(phone.page.route).toBe('pages/newlist/newlist');
    await phone.backKey();
    await phone.tap(phone.find('[data-peer="6"]'));
    expect(phone.page.query).toEqual({ to: '6', avatar: '', name: 'New' });
  });
});
