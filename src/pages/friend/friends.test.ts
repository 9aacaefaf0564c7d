/*
 * Table tests for two pure helpers: reading the user id out of a scanned friend code, and filing
 * names under index letters for the friend list.
 */
import { describe, expect, it } from 'vitest';
import { encrypt } from '@/shared/cipher';
import { groupByLetter, indexLetter } from '@/components/sort-picker-list/letters';
import { readFriendCode } from './friends';

describe('FriendCode', () => {
  // The id is the second field, so "x|10003" is enough while "10004" alone gives null. The payment
  // address is refused although its parameter holds a valid code, because the whole text is
  // decrypted.
  it.each([
    ['a user code of the me tab', encrypt('nick|10002|0|3'), '10002'],
    ['two fields', encrypt('x|10003'), '10003'],
    ['one field', encrypt('10004'), null],
    ['garbage', 'not a code at all', null],
    ['a payment address', `http://pay.test/WeChatPay/AppRecharge?Ciphertext=${encrypt('test|10002|0.0|1')}`, null],
    ['a device code', 'http://x/?productNumber=VQ32000001', null],
  ])('reads %s', (_name, text, id) => {
    expect(readFriendCode(text)).toBe(id);
  });
});

describe('index letters', () => {
  // Accents are dropped and Chinese names go by their pinyin; digits, emoji and an empty name end
  // under "#".
  it.each([
    ['Lin Mei', 'L'],
    ['chen hao', 'C'],
    ['Nguyễn An', 'N'],
    ['Élodie', 'E'],
    ['林梅', 'L'],
    ['陈浩', 'C'],
    ['赵云', 'Z'],
    ['阿强', 'A'],
    ['欧阳', 'O'],
    ['7-Eleven', '#'],
    ['', '#'],
    ['😀 smile', '#'],
  ])('files %j under %s', (name, letter) => {
    expect(indexLetter(name)).toBe(letter);
  });

  // The input is out of order on purpose: 李雷 (Li) must move before "lin", and upper or lower case
  // must not split a group.
  it('groups in index order with "#" last, names in collation order within', () => {
    const rows = ['Zhao Yun', '赵云', '7-Eleven', 'lin', 'Lin Mei', '李雷', 'Chen Hao'].map((nickName) => ({ nickName }));
    expect(groupByLetter(rows, (r) => r.nickName).map((g) => [g.letter, g.rows.map((r) => r.nickName)])).toEqual([
      ['C', ['Chen Hao']],
      ['L', ['李雷', 'lin', 'Lin Mei']],
      ['Z', ['赵云', 'Zhao Yun']],
      ['#', ['7-Eleven']],
    ]);
  });
});
