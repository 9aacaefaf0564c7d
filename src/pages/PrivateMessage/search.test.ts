/*
 * Checks the message search against a seeded local store: which peers a text finds, how hits are
 * grouped, and where a tap leads. searchPage signs in, seeds conversation rows and messages, and
 * only then opens the page, so the data is in place when the page first reads it. The tests type
 * into the search box and compare the list through entries, which reduces it to name and preview
 * pairs. The last test calls the page's change handler directly, to overlap two searches.
 */
import { describe, expect, it } from 'vitest';
import { ME, friendPhone, row, seedStore, sel, type Phone } from '@harness/kits/messages';

const NEWS = 542324887;

async function searchPage(rows: Parameters<typeof seedStore>[0], messages: Parameters<typeof seedStore>[1]) {
  const phone = await friendPhone({ stored: { userinfo: { id: ME } } });
  await seedStore(rows, messages);
  await phone.open('/pages/PrivateMessage/search');
  await phone.settle();
  return phone;
}

type Search = { changed(text: string): void };
const entries = (phone: Phone) =>
  phone.findAll(sel('conversation')).map((e) => [e.querySelector(sel('conversation-name'))?.textContent, e.querySelector(sel('conversation-preview'))?.textContent]);

/**
 * Peer 8 has a row but no messages in MESSAGES, so searches also run over a conversation that has
 * nothing stored.
 */
const ROWS = [
  row(5, { name: 'Lin Mei', unread: 3, payloadtext: 'see you' }),
  row(6, { name: 'Chen Hao', top: '2' }),
  row(7, { name: 'Zhao' }),
  row(NEWS, { name: 'VQ资讯', payloadtext: 'Service hours' }),
  row(8, { name: 'No table' }),
];
/**
 * 'Lin' occurs in peer 5's name and in a message; 'meet' hits peer 6 three times and peer 7 once,
 * there only through the picture's path.
 */
const MESSAGES = {
  5: [{ payloadtext: 'Lin here' }, { payloadtext: 'other' }],
  6: [{ payloadtext: 'meet at 9', addDate: '2026-12-26T08:05:00' }, { payloadtext: 'meet at 10' }, { payloadtext: 'meet again' }],
  7: [{ payloadtext: 'static/chat/meet.png', type: 'image' }, { payloadtext: 'bye' }],
};

describe('message search', () => {
  it('shows a peer found by name and messages once, by its conversation row', async () => {
    const phone = await searchPage(ROWS, MESSAGES);
    expect(phone.text()).toContain('指定搜索内容');
    // Both the name and the message 'Lin here' match, yet one entry is expected, with the row's
    // own preview 'see you'.
    await phone.type('[data-test="search"] input', 'Lin');
    expect(entries(phone)).toEqual([['Lin Mei', 'see you']]);
    expect(phone.find(sel('conversation-badge')).textContent).toBe('3');
    await phone.tap(sel('conversation'));
    expect(phone.page.route).toBe('pages/PrivateMessage/privateChat');
    expect(phone.page.query).toMatchObject({ to: '5', name: 'Lin Mei' });
  });

  it('counts three message hits of a peer, lists them on a tap, and finds a picture by its path', async () => {
    const phone = await searchPage(ROWS, MESSAGES);
    await phone.type('[data-test="search"] input', 'meet');
    expect(entries(phone)).toEqual([
      ['Chen Hao', '3'],
      ['Zhao', '[图片]'],
    ]);
    expect(phone.find(sel('conversation')).classList.contains('conv-on')).toBe(false); // a message match, not the pinned row
    // Several hits show as a number in place of the preview; tapping it expands them on the same
    // page, while a single hit shows its content directly.
    await phone.tap({ text: '3' });
    expect(entries(phone)).toEqual([
      ['Chen Hao', 'meet at 9'],
      ['Chen Hao', 'meet at 10'],
      ['Chen Hao', 'meet again'],
    ]);
    // The hour loses its leading zero and the minute keeps it: 08:05 becomes 8:05.
    expect(phone.find(sel('conversation-time')).textContent).toBe('12-26 8:05');
    expect(phone.page.route).toBe('pages/PrivateMessage/search');
  });

  it('reads a peer with two conversation rows once, so its hits count 3', async () => {
    // Peer 6 now has two rows over the same three messages; reading them per row would give 6.
    const phone = await searchPage([...ROWS, row(6, { name: 'Chen again' })], MESSAGES);
    await phone.type('[data-test="search"] input', 'meet');
    expect(entries(phone)[0]).toEqual(['Chen Hao', '3']);
  });

  it.each([
    ['A', 'case-sensitive: no "a"', []],
    ['VQ', 'the news row by its name', [['VQ资讯', 'Service hours']]],
    ['', 'the empty text', []],
  ])('searches %j (%s)', async (text, _what, found) => {
    const phone = await searchPage(ROWS, MESSAGES);
    // 'e' matches names such as Lin Mei, so the list is filled first and an empty result proves
    // that the next text cleared it.
    await phone.type('[data-test="search"] input', 'e');
    await phone.type('[data-test="search"] input', text);
    expect(entries(phone)).toEqual(found);
  });

  it('opens the news list for the news row and goes back on cancel', async () => {
    const phone = await searchPage(ROWS, MESSAGES);
    await phone.type('[data-test="search"] input', 'VQ');
    await phone.tap(sel('conversation'));
    expect(phone.page.route).toBe('pages/newlist/newlist');
    // The back key returns from the news list to the search page, where the cancel button is.
    await phone.backKey();
    await phone.tap({ text: '取消' });
    expect(phone.stack()).toEqual(['pages/main/main']);
  });

  it('never lets an older text\'s late result replace the current one', async () => {
    const phone = await searchPage(ROWS, MESSAGES);
    const vm = phone.vm<Search>();
    // No await separates the two calls, so whatever the first search finds asynchronously arrives
    // after the text has changed.
    vm.changed('meet');
    vm.changed('');
    await phone.settle();
    expect(entries(phone)).toEqual([]);
    // Only Zhao has 'bye'; a late result for 'meet' would show up as Chen Hao with 3 and Zhao's
    // picture.
    vm.changed('meet');
    vm.changed('bye');
    await phone.settle();
    expect(entries(phone)).toEqual([['Zhao', 'bye']]);
  });
});
