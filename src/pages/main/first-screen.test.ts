/*
 * Checks that the cut text table, made of the keys found in the first screen's source files, is
 * enough to start the home and the tab bar. One test records which Chinese texts are read during a
 * launch; the other launches with the whole table and then with the cut one and compares what is
 * shown. Both replace the shared 'zh' table, and the server never answers, so only start texts
 * count.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { createPhone } from '@harness/index';
import { never } from '@harness/server';
import { i18n, GROUP_NAMES, type TextTable } from '@/locale';
import { zh } from '@/locale/zh';
import { FIRST_SCREEN_FILES, cutTable, firstScreenKeys } from '../../../scripts/first-screen-texts';
import { LOGIN, RECORD, sel } from './home.testkit';

const KEYS = firstScreenKeys(FIRST_SCREEN_FILES.map((file) => readFileSync(file, 'utf8')));

/** The Chinese table, noting every key read from it. */
function noting(read: Set<string>): TextTable {
  return Object.fromEntries(
    GROUP_NAMES.map((group) => {
      const texts = (zh as TextTable)[group];
      const note = (key: string | symbol) => typeof key === 'string' && read.add(`${group}.${key}`);
      // Spreading or listing a group's keys asks for property descriptors, so both traps note the
      // key; symbols are left out.
      return [group, new Proxy(texts, { get: (t, k) => (note(k), Reflect.get(t, k)), getOwnPropertyDescriptor: (t, k) => (note(k), Reflect.getOwnPropertyDescriptor(t, k)) })];
    }),
  ) as TextTable;
}

// The table is shared between tests, so the whole one must be put back.
afterEach(() => i18n.provide('zh', zh as TextTable));

describe('the first screen’s texts', () => {
  it('are all in its cut: what the home and the tab bar read while they start, before any answer', async () => {
    const read = new Set<string>();
    i18n.provide('zh', noting(read));
    i18n.setLocale('zh');
    const phone = createPhone({ realHome: true, stored: { ...LOGIN, userinfo: RECORD, language: 'zhCN' } });
    // On the web the start's requests are sent after the paint, when the whole table is at hand.
    phone.server.otherwise(never);
    await phone.launch();
    expect(phone.find(sel('hello')).textContent).toBe('Hello A');
    expect(phone.tabBar().items.map((item) => item.text)).toEqual(['首页', '消息', '物联设备', '我的']);
    // Only keys missing from the cut fail here; a cut with more keys than needed passes.
    expect([...read].filter((key) => !KEYS.includes(key))).toEqual([]);
  });

  it('read the same from the cut as from the whole table', async () => {
    const whole = createPhone({ realHome: true, stored: { ...LOGIN, userinfo: RECORD, language: 'zhCN' } });
    whole.server.otherwise(never);
    await whole.launch();
    const shown = [whole.text(), whole.tabBar().items];
    // The first phone is stopped before the table changes, so its texts are captured above.
    whole.stop();

    i18n.provide('zh', cutTable(zh as TextTable, KEYS));
    const cut = createPhone({ realHome: true, stored: { ...LOGIN, userinfo: RECORD, language: 'zhCN' } });
    cut.server.otherwise(never);
    await cut.launch();
    expect([cut.text(), cut.tabBar().items]).toEqual(shown);
  });
});
