/*
 * Checks the further language tables in two ways: as data, against the key catalogue, the zh and
 * en tables and the facts and quoted texts in the fixtures, and in use, through a translator, an
 * app start and the language page. The per-table tests flatten a table to name and text pairs and
 * collect the names that break a rule, so a failure lists the offending keys. Tables without texts
 * are skipped there and get no switching or start-up test.
 */
import { describe, expect, it } from 'vitest';
import { createPhone } from '@harness/index';
import { languageReady, launchApp, launchfunDone } from '@/app';
import { $t, i18n } from '@/locale';
import { createTranslator } from './translator';
import { GROUP_NAMES, STORED_CODE, type GroupName, type TextTable } from './types';
import { CATALOGUE } from './catalogue.fixture';
import { BRAND_KEYS, FACTS, FURTHER, QUOTED, UNREAD_KEYS, type FurtherCode } from './further.fixture';
import { zh } from './zh';
import { en } from './en';
import { yn } from './yn';
import { ftz } from './ftz';
import { fy } from './fy';
import { pty } from './pty';
import { ey } from './ey';
import { tgy } from './tgy';
import { jap } from './jap';
import { openHome } from '@/pages/main/home.testkit';

// The tables are imported from their own modules, whatever the translator does to load them.
const TABLES: Record<FurtherCode, TextTable> = { yn, ftz, fy, pty, ey, tgy, jap };
const ALL = { zh, en, ...TABLES };

/**
 * The trim matters: each catalogue block starts and ends with a line break, which would otherwise
 * split into empty names. The order block gives the single name "order.Ordergenerationunderway".
 */
const catalogue = GROUP_NAMES.flatMap((g) => CATALOGUE[g].trim().split(/\s+/).map((k) => `${g}.${k}`));
/**
 * Only the main group is looked at, so a table filled in other groups but not in main still counts
 * as unfilled.
 */
const filled = (code: FurtherCode) => Object.keys(TABLES[code].main).length > 0;

/**
 * Splits at the first dot: "main.Home" reads key Home of group main. An unknown group or key gives
 * undefined instead of throwing.
 */
function textOf(table: TextTable, name: string): string | undefined {
  const dot = name.indexOf('.');
  return table[name.slice(0, dot) as GroupName]?.[name.slice(dot + 1)];
}

/**
 * Groups come in GROUP_NAMES order whatever the table's own order is, so the group order needs its
 * own check; within a group the table's key order is kept.
 */
function entries(table: TextTable): Array<[string, string]> {
  return GROUP_NAMES.flatMap((g) => Object.entries(table[g]).map(([k, v]): [string, string] => [`${g}.${k}`, v]));
}

// Names, codes and units that stay as they are in every script.
const TOKENS = /Wi-?Fi|WIFI|wifi|GPS|QR|NFC|APN|IoT|ABA|VQ|ID|WPA2?-PSK|GHz|\d+M?|[\s\p{P}\p{S}]/gu;
/**
 * "WiFi 5M" loses "WiFi", the blank and "5M", leaves nothing and so counts as tokens only. The
 * pattern has the g flag, so use it with replace; test would carry lastIndex from one text to the
 * next.
 */
const onlyTokens = (text: string) => text.replace(TOKENS, '') === '';

describe.each(FURTHER)('the %s table', (code) => {
  const table = TABLES[code];
  const facts = FACTS[code];
  const texts = () => entries(table);
  const reference = (name: string) => [textOf(zh, name), textOf(en, name)];

  it('holds the eight groups and exactly the catalogue, in its order, one plain one-line text each', (ctx) => {
    // The skip ends the test by throwing, so nothing below it runs for an unfilled table.
    if (!filled(code)) ctx.skip();
    expect(Object.keys(table)).toEqual([...GROUP_NAMES]);
    expect(texts().map(([name]) => name)).toEqual(catalogue);
    const faults = texts().filter(([, text]) => typeof text !== 'string' || !/\S/.test(text) || /[\n\r{}<>]/.test(text));
    expect(faults).toEqual([]);
  });

  it('has blanks at the ends, tabs, no-break spaces and non-joiners exactly where the table keeps them', (ctx) => {
    if (!filled(code)) ctx.skip();
    const where = (test: (text: string, name: string) => boolean) =>
      texts()
        .filter(([name, text]) => test(text, name))
        .map(([name]) => name)
        .sort();
    const sorted = (names: readonly string[]) => [...names].sort();
    // A text equal to a reference text takes its blanks from there.
    const blankEnd = (text: string) => /^ | $/.test(text);
    // Names whose text equals the zh or en text are dropped here and in the search below alike;
    // exempting them on one side only would make the two lists disagree.
    const own = facts.blanks.filter((name) => !reference(name).includes(textOf(table, name)));
    expect(where((text, name) => blankEnd(text) && !reference(name).includes(text))).toEqual(sorted(own));
    expect(where((text) => text.includes('\t'))).toEqual(sorted(facts.tabs));
    // Together with the check above, this makes each listed text start with exactly one tab:
    // "\tText" passes, "\t\tText" and "Text\t" do not.
    expect(where((text) => /^\t[^\t]/.test(text))).toEqual(sorted(facts.tabs));
    expect(where((text) => text.includes('\u00A0'))).toEqual(sorted(facts.nbsp));
    expect(where((text) => text.includes('\u200C'))).toEqual(sorted(facts.zwnj));
    // A letter built from a base and separate marks looks like the composed one but compares
    // unequal, so yn texts must be in composed form.
    if (code === 'yn') expect(where((text) => text !== text.normalize('NFC'))).toEqual([]);
  });

  it('gives its quoted texts word for word, blanks and marks included', (ctx) => {
    if (!filled(code)) ctx.skip();
    const quoted = QUOTED[code];
    expect(Object.fromEntries(Object.keys(quoted).map((name) => [name, textOf(table, name)]))).toEqual(quoted);
    // A sentence that names a button writes the button's own label between two non-joiners.
    if (facts.zwnj.includes('new.Nchangeinfo')) {
      // The label is read from the same table, so rewording the button without the sentence fails
      // here.
      expect(table.new.Nchangeinfo).toContain(`\u200C${table.new.Nchangeshopcointype}\u200C`);
    }
  });

  it('equals a reference text only at the keys the table shares with it', (ctx) => {
    if (!filled(code)) ctx.skip();
    const same = (ref: TextTable) =>
      texts()
        .filter(([name, text]) => !BRAND_KEYS.includes(name) && textOf(ref, name) === text)
        .map(([name]) => name);
    // The English list must match exactly in both directions. Brand keys are filtered out
    // beforehand, so naming one in sameAsEn would fail.
    expect(same(en).sort()).toEqual([...facts.sameAsEn].sort());
    const sameAsZh = same(zh);
    expect(sameAsZh).toEqual(expect.arrayContaining([...facts.sameAsZh]));
    // For Chinese the listed keys are a minimum. Extra matches fail under 'none', pass under
    // 'unread' if they are in UNREAD_KEYS, and go unchecked for any other value.
    const more = sameAsZh.filter((name) => !facts.sameAsZh.includes(name));
    if (facts.moreSameAsZh === 'none') expect(more).toEqual([]);
    if (facts.moreSameAsZh === 'unread') expect(more.filter((name) => !UNREAD_KEYS.includes(name))).toEqual([]);
  });

  it.runIf(facts.script)('writes every text in its script but the English, brand, reference and token texts', (ctx) => {
    if (!filled(code)) ctx.skip();
    // The cast holds because runIf registers this test as skipped when the facts give no script.
    const script = facts.script as RegExp;
    const foreign = texts().filter(
      ([name, text]) =>
        !script.test(text) &&
        !facts.english?.includes(name) &&
        !BRAND_KEYS.includes(name) &&
        !reference(name).includes(text) &&
        !onlyTokens(text),
    );
    expect(foreign).toEqual([]);
  });

  it('keeps apart the texts that pages compare, and one blank before a shop name', (ctx) => {
    if (!filled(code)) ctx.skip();
    const { main, new: n, Points, Shopandequipment } = table;
    expect(new Set([main.Today, main.Yesterday, main.TotalIncome]).size).toBe(3);
    expect(Points.checkall).not.toBe(n.Nqxqb);
    expect(n.NModifyBubbleTime).not.toBe(Shopandequipment.modifytheprice);
    // Nmoveto must end in exactly one blank: "Move to " gives "Move to A店？" and matches, while no
    // blank or two blanks fail.
    expect(`${n.Nmoveto}A店？`).toMatch(/\S A店？$/);
  });
});

describe('switching to a further table', () => {
  const filledCodes = FURTHER.filter(filled);

  it.each(filledCodes)('makes every text come from %s at once', (code) => {
    // All tables are handed over up front, so setLocale can follow without awaiting a load.
    const t = createTranslator({ ...ALL }, 'zh');
    // Taken before the switch on purpose: the same group object must read the new language
    // afterwards, as pages may hold on to it.
    const main = t.group('main');
    t.setLocale(code);
    expect(t.locale).toBe(code);
    expect([main.success, main.Home, main.Message, t.group('new').NIotdevice, main.MyProfile]).toEqual(
      ['main.success', 'main.Home', 'main.Message', 'new.NIotdevice', 'main.MyProfile'].map((name) => textOf(TABLES[code], name)),
    );
    // The catalogue has A to Z, AA to ZZ and AAA to SSS: 26 + 26 + 19 = 71.
    expect(Object.keys(t.group('timezone'))).toHaveLength(71);
  });

  it.each(filledCodes)('starts in %s when its code is stored', async (code) => {
    // The language has to be in storage before launchApp, and the waits below must finish before
    // the texts are read.
    const phone = createPhone({ stored: { language: STORED_CODE[code] } });
    launchApp();
    await languageReady();
    await launchfunDone();
    await phone.settle();
    expect(i18n.locale).toBe(code);
    expect($t('main').success).toBe(QUOTED[code]['main.success']);
    expect($t('Authentication').Viewing).toBe(TABLES[code].Authentication.Viewing);
  });
});

describe('choosing a further language on the language page', () => {
  // The order is that of the tab bar, since the last check compares the items as a list.
  const tabKeys = ['main.Home', 'main.Message', 'new.NIotdevice', 'main.MyProfile'];

  it.each([
    ['French', 'fy'],
    ['русский язык', 'ey'],
    ['Thai', 'tgy'],
    ['Việt nam', 'yn'],
    ['繁体字', 'ftz'],
    ['português', 'pty'],
    ['Japanese', 'jap'],
  ] as const)('"%s" stores its code, the dialog already reads from %s, and the next home show names the tabs', async (name, code) => {
    const phone = await openHome();
    await phone.open('/pages/language/language');
    await i18n.load(code); // the page waits for the table's chunk the same way
    await phone.tap({ text: name });
    // Both the stored code and the dialog title are checked before the confirm tap, so the switch
    // must not depend on it.
    expect(phone.storage.get('language')).toBe(STORED_CODE[code]);
    expect(phone.find('[data-test="popup-title"]').textContent?.trim()).toBe(QUOTED[code]['main.success']);
    await phone.tap('[data-test="popup-confirm"]');
    expect(phone.stack()).toEqual(['pages/main/main']);
    // A quoted text is preferred as the expected value; a tab name without one is compared with
    // the table's own text.
    expect(phone.tabBar().items.map((item) => item.text)).toEqual(tabKeys.map((key) => QUOTED[code][key] ?? textOf(TABLES[code], key)));
  });
});
