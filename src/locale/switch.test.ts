/*
 * Tests how text tables arrive on demand and how the language is switched. Most loading rules are
 * tried on separate translators, fed by loaders that record their calls and return a table whose
 * one text is its code, so both the fetches and the table in use can be seen. The switching tests
 * use the shared i18n and a phone with an open page, with the French and Russian modules mocked.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { createPhone } from '@harness/index';
import { createTranslator, i18n, switchLanguage, TABLE_CODES, type TableLoaders, type TextTable } from '@/locale';
import { emptyTable } from './types';
import { loadStartTable } from '@/app';

// French with one text, and a Russian table whose chunk cannot be fetched.
vi.mock('./fy', () => ({ fy: { ...emptyTable(), main: { confirm: 'Confirmer' } } }));
// Vitest runs a mock's factory when the module is first imported, so this throw reaches the
// translator as a failed import of the Russian table and not when the test file starts.
vi.mock('./ey', () => {
  throw new Error('chunk could not be fetched');
});

const table = (confirm: string): TextTable => ({ ...emptyTable(), main: { confirm } });

/** Loaders that count their calls. */
function countingLoaders(): { loaders: TableLoaders; calls: string[] } {
  const calls: string[] = [];
  const loaders = Object.fromEntries(
    TABLE_CODES.map((code) => [
      code,
      () => {
        // Noted at the call, not when the promise resolves, so two overlapping fetches would show
        // as two entries.
        calls.push(code);
        return Promise.resolve(table(code));
      },
    ]),
  ) as TableLoaders;
  return { loaders, calls };
}

describe('tables on demand', () => {
  it.each([
    ['enUS', 'en'],
    ['zhCN', 'zh'],
    ['ftzFtz', 'ftz'],
  ])('starting with %j stored loads only the %s table', async (stored, code) => {
    // The stored language has to be in place first: loadStartTable is handed the translator alone,
    // whose own initial code is zh in every case.
    createPhone({ stored: { language: stored } });
    const { loaders, calls } = countingLoaders();
    const t = createTranslator({}, 'zh', loaders);
    await loadStartTable(t);
    expect(calls).toEqual([code]);
    expect(t.isLoaded(code as 'en')).toBe(true);
  });

  it('loads a table once, however often and however close together it is asked for', async () => {
    const { loaders, calls } = countingLoaders();
    const t = createTranslator({}, 'zh', loaders);
    // The first load leaves its promise in the pending map and calls that overlap it share that
    // one; the load after them is answered from the tables held. The locale changes through
    // switchLanguage, since load leaves it alone.
    await Promise.all([t.load('fy'), t.load('fy'), switchLanguage('fy', t)]);
    await t.load('fy');
    expect(calls).toEqual(['fy']);
    expect(t.locale).toBe('fy');
  });

  it('reads "" for every key until the current table is here, and refuses to switch to a table not loaded', () => {
    const t = createTranslator({}, 'zh', {});
    expect(t.group('main').confirm).toBe('');
    expect(Object.keys(t.group('main'))).toEqual([]);
    expect(() => t.setLocale('en')).toThrow(RangeError);
    expect(t.locale).toBe('zh');
  });

  it('tries a failed load afresh the next time', async () => {
    let fail = true;
    const t = createTranslator({ zh: table('确定') }, 'zh', {
      en: () => (fail ? Promise.reject(new Error('offline')) : Promise.resolve(table('Confirm'))),
    });
    createPhone();
    expect(await switchLanguage('en', t)).toBe(false);
    fail = false;
    // The failed promise was dropped from the pending map when it settled; kept there, it would be
    // handed out again and this call would fail too.
    expect(await switchLanguage('en', t)).toBe(true);
    expect(t.group('main').confirm).toBe('Confirm');
  });
});

describe('switching the language', () => {
  const Shown = defineComponent({
    render() {
      return h('p', { class: 'shown' }, this.$t('main').confirm);
    },
  });

  it('loads the chosen table and redraws the open page in it', async () => {
    const phone = createPhone({ pages: { 'pages/language/language': Shown } });
    await phone.launch();
    await phone.open('/pages/language/language');
    expect(phone.find('.shown').textContent).toBe('确定');
    // i18n is shared by the tests of this file, so this holds only while no earlier test loads
    // French into it.
    expect(i18n.isLoaded('fy')).toBe(false);

    expect(await switchLanguage('fy')).toBe(true);
    await phone.settle();
    expect(i18n.locale).toBe('fy');
    expect(phone.find('.shown').textContent).toBe('Confirmer');
    expect(phone.dialogs.toasts).toEqual([]);
  });

  it('keeps the current table when the chosen one cannot be loaded, and says so', async () => {
    const phone = createPhone({ stored: { language: 'enUS' }, pages: { 'pages/language/language': Shown } });
    i18n.setLocale('en');
    await phone.launch();
    await phone.open('/pages/language/language');

    expect(await switchLanguage('ey')).toBe(false);
    await phone.settle();
    expect(i18n.locale).toBe('en');
    expect(phone.find('.shown').textContent).toBe('Confirm');
    // The toast is in English, the language kept, not in the one asked for.
    expect(phone.dialogs.toasts).toEqual([expect.objectContaining({ title: 'Network timeout...', icon: 'none' })]);
  });
});

describe('the first screen’s cut of a table', () => {
  const cut = (confirm: string): TextTable => ({ ...emptyTable(), main: { confirm: `${confirm} (cut)` } });

  it('draws from the cut, then the whole table replaces it; a switch or a later load brings the whole one', async () => {
    const { loaders, calls } = countingLoaders();
    const t = createTranslator({}, 'zh', loaders, { zh: async () => cut('zh'), en: async () => cut('en') });
    await t.loadFirstScreen('zh');
    t.setLocale('zh');
    // A cut counts as loaded, so setLocale takes it. The list of calls stays empty because the cut
    // loaders do not record themselves.
    expect([t.isLoaded('zh'), t.group('main').confirm, calls]).toEqual([true, 'zh (cut)', []]);
    // A cut at hand is not taken for the whole table.
    await t.loadFirstScreen('zh');
    await t.load('zh');
    expect([t.group('main').confirm, calls]).toEqual(['zh', ['zh']]);
    // Returns early because a table is at hand; otherwise the cut would overwrite the whole table.
    await t.loadFirstScreen('zh');
    expect(t.group('main').confirm).toBe('zh');

    expect(await switchLanguage('en', t)).toBe(true);
    expect([t.group('main').confirm, calls]).toEqual(['en', ['zh', 'en']]);
  });

  it('falls back to the whole table when the cut cannot be loaded or there is none', async () => {
    const { loaders, calls } = countingLoaders();
    const t = createTranslator({}, 'zh', loaders, {
      zh: () => Promise.reject(new Error('chunk could not be fetched')),
    });
    // The rejected cut is caught and treated like a missing one, so both calls end in load.
    await t.loadFirstScreen('zh');
    await t.loadFirstScreen('en');
    expect(calls).toEqual(['zh', 'en']);
    t.setLocale('zh');
    expect(t.group('main').confirm).toBe('zh');
  });
});
