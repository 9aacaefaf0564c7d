/*
 * Checks that friend search loads the list once and then filters it locally, 500 ms after a change
 * of the text. `searchPage` opens the search above the friend list, and the tests type, advance
 * the clock and read the rows. Simulated time makes the delay exact to the millisecond.
 */
import { describe, expect, it } from 'vitest';
import { CHEN, F, friendPhone, LIN, sel } from '@harness/kits/friends';

const LIAN = { ...LIN, id: 709, toUserID: 10009, nickName: 'Li An', toUserName: '88010009' };

async function searchPage() {
  const phone = await friendPhone();
  phone.server.on('GET', F.list, { success: true, result: { items: [LIN, CHEN, LIAN], totalCount: 3 } });
  await phone.open('/pages/friend/friend');
  await phone.settle();
  await phone.open('/pages/friend/search');
  await phone.settle();
  return phone;
}

const rows = (phone: Awaited<ReturnType<typeof searchPage>>) => phone.findAll(sel('spl-row')).map((r) => r.textContent?.trim());

describe('friend search', () => {
  it('loads the friends once and fills the matches at 500 ms, not 499', async () => {
    const phone = await searchPage();
    expect(phone.title()).toBe('搜索');
    // One call comes from the friend list below and one from the search page; typing must not add
    // a third.
    expect(phone.server.calls(F.list)).toHaveLength(2);
    await phone.type(`${sel('search')} input`, 'Lin');
    await phone.tick(499);
    expect(rows(phone)).toEqual([]);
    await phone.tick(1);
    expect(rows(phone)).toEqual(['Lin Mei']);
    expect(phone.text()).toContain('联系人');
    expect(phone.server.calls(F.list)).toHaveLength(2);
  });

  it('fills each quick change with the matches of its moment', async () => {
    const phone = await searchPage();
    await phone.type(`${sel('search')} input`, 'L');
    await phone.tick(200);
    await phone.type(`${sel('search')} input`, 'Li');
    await phone.tick(200);
    await phone.type(`${sel('search')} input`, 'Lin');
    // 500 ms after 'L' its timer fires and already filters by 'Lin'. Filtering by 'L' would list
    // Li An too, and restarting the delay on each change would show nothing before 900 ms.
    await phone.tick(100);
    expect(rows(phone)).toEqual(['Lin Mei']);
    await phone.tick(500);
    expect(rows(phone)).toEqual(['Lin Mei']);
  });

  // Matching is case-sensitive, and an empty text lists nobody rather than everybody. 'Li' gives
  // Li An first although the server sent Lin Mei first, so the rows are sorted.
  it.each([
    ['a platform number', '88010003', ['Chen Hao']],
    ['a remark part', 'Li', ['Li An', 'Lin Mei']],
    ['lower case of a capital', 'lin', []],
    ['nothing matching', 'Zhao', []],
    ['an empty text', '', []],
  ])('matches %s', async (_name, text, expected) => {
    const phone = await searchPage();
    // Chen Hao's row is on screen first, so the empty results prove that old rows are cleared.
    await phone.type(`${sel('search')} input`, 'Chen');
    await phone.tick(500);
    await phone.type(`${sel('search')} input`, text);
    await phone.tick(500);
    expect(rows(phone)).toEqual(expected);
    expect(phone.has(sel('sort-picker-list'))).toBe(expected.length > 0);
  });

  it('opens the profile of a tapped row and goes back on cancel', async () => {
    const phone = await searchPage();
    await phone.type(`${sel('search')} input`, 'Chen');
    await phone.tick(500);
    await phone.tap(sel('spl-row'));
    await phone.settle();
    expect([phone.page.route, JSON.parse(phone.page.query.entity)]).toEqual(['pages/friend/friendinfo', CHEN]);
    await phone.backKey();
    await phone.settle();
    // The back key closed the profile only; cancel then leaves the search.
    await phone.tap('.van-search__action');
    await phone.settle();
    expect(phone.stack().at(-1)).toBe('pages/friend/friend');
  });
});
