/*
 * Checks the plain helpers behind the chat page: time headers, emoji splitting, the receipt rule,
 * download paths, the size of older pages and the names of kept files. No page or phone is
 * started; values go in and the answers are compared. The base address and the id maker are passed
 * in, so the results are fixed.
 */
import { describe, expect, it } from 'vitest';
import { EmojiDecoder } from './EmojiDecoder';
import { EMOJI_KEYS } from './emoji-table';
import { isSafeServerPath, localFileName, needsReceipt, olderPageSize, timeHeaders } from './messages';

/**
 * A local date text counted from 08:00:00 on 28 December 2026 (month index 11). setSeconds carries
 * the overflow, so at(62) reads 09:02:00.
 */
const at = (minutes: number, seconds = 0) => {
  const d = new Date(2026, 11, 28, 8, 0, 0);
  d.setSeconds(d.getSeconds() + minutes * 60 + seconds);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};

describe('time headers', () => {
  // Whole hours are dropped first: 62 minutes leave 2 and 120 leave 0, so neither gets a header,
  // while 65 leave 5 and do. Seconds round down, so 4:59 counts as 4.
  it.each([
    ['62 minutes after a header', [at(0), at(62)], [true, false]],
    ['65 minutes after a header', [at(0), at(65)], [true, true]],
    ['120 minutes after a header', [at(0), at(120)], [true, false]],
    ['4:59 after a header', [at(0), at(4, 59)], [true, false]],
    ['5:00 after a header', [at(0), at(5)], [true, true]],
    ['three messages 3 minutes apart', [at(0), at(3), at(6)], [true, false, true]],
    ['a message after one without a date', [at(0), '', at(1)], [true, false, true]],
  ])('%s', (_name, dates, expected) => {
    // The distance runs from the last header, not the last message: at(3) draws none, so at(6) is
    // 6 minutes from at(0) and gets one.
    const { headers } = timeHeaders(dates.map((addDate) => ({ addDate })), '');
    expect(headers.map((h) => h !== '')).toEqual(expected);
  });

  it('answers formatDate texts and continues from the last header drawn', () => {
    const first = timeHeaders([{ addDate: at(0) }, { addDate: at(3) }], '');
    expect(first).toEqual({ headers: ['12-28 8:00', ''], showtime: at(0) });
    // Starting at index 2 answers headers for the third message alone, measured from the showtime
    // of the first pass.
    const more = timeHeaders([{ addDate: at(0) }, { addDate: at(3) }, { addDate: at(6) }], first.showtime, 2);
    expect(more).toEqual({ headers: ['12-28 8:06'], showtime: at(6) });
  });
});

describe('emoji decoder', () => {
  const decoder = new EmojiDecoder('http://static.test/');
  const shape = (text: string) => decoder.decode(text).map((p) => (p.kind === 'emoji' ? p.src.replace('http://static.test/emoji/', '#') : p.text));

  it('has the 111 keys in order', () => {
    // Pictures are numbered one above the index: key 93 shows 94.png and key 101 shows 102.png.
    // Reordering the table would change the pictures.
    expect([EMOJI_KEYS.length, EMOJI_KEYS[0], EMOJI_KEYS[93], EMOJI_KEYS[101], EMOJI_KEYS[110]]).toEqual([111, '[微笑]', '[加油]', '[加油加油]', '[福]']);
  });

  // An unclosed or unopened key stays text, and an empty text still gives one empty piece.
  it.each([
    ['[加油加油]', ['#102.png']],
    ['[加油]', ['#94.png']],
    ['[微笑', ['[微笑']],
    ['微笑]', ['微笑]']],
    ['[微笑][撇嘴]', ['#1.png', '#2.png']],
    ['a [OK] b', ['a ', '#74.png', ' b']],
    ['<b>x</b>', ['<b>x</b>']],
    ['', ['']],
  ])('%j', (text, expected) => {
    expect(shape(text)).toEqual(expected);
  });

  it('uses no base address when none is given', () => {
    expect(new EmojiDecoder(undefined).decode('[福]')).toEqual([{ kind: 'emoji', key: '[福]', src: 'emoji/111.png' }]);
  });
});

describe('receipts and server paths', () => {
  // The ids are compared as texts, so the number 10001 matches the string. A null readtype becomes
  // 0, not 1, and earns nothing.
  it.each([
    [{ senderId: 5, readtype: 1 }, true],
    [{ senderId: 5, readtype: 2 }, false],
    [{ senderId: 5, readtype: null }, false],
    [{ senderId: 10001, readtype: 1 }, false],
    [undefined, false],
  ])('receipt for %j: %s', (row, expected) => {
    expect(needsReceipt(row as never, '10001')).toBe(expected);
  });

  it.each([
    ['Files/upload/a.jpg', true],
    ['Files/../a', false],
    ['Files\\a', false],
    ['file:///etc/passwd', false],
    ['//evil/a', false],
    ['', false],
  ])('%j may be downloaded: %s', (path, expected) => {
    expect(isSafeServerPath(path)).toBe(expected);
  });

  // With 9970 shown, 30 are left below the limit; with 10031 the difference is negative and is
  // raised to 0.
  it.each([
    [30, 50],
    [9950, 50],
    [9970, 30],
    [9999, 1],
    [10000, 0],
    [10031, 0],
  ])('with %i stored rows shown the next older page asks for %i, so at most the newest 10000 show', (shown, size) => {
    expect(olderPageSize(shown)).toBe(size);
  });

  it.each([
    ['image', '.jpg'],
    ['video', '.mp4'],
    ['audio', '.mp3'],
  ] as const)('a kept %s is named by a fresh id and %s', (kind, ext) => {
    expect(localFileName(kind, () => '0f8c2b1e-5d3a-4c7e-9b10-2a6f4e8d1c35')).toBe(`0f8c2b1e-5d3a-4c7e-9b10-2a6f4e8d1c35${ext}`);
  });
});
