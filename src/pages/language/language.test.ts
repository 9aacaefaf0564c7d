/*
 * Drives the language page on a test phone: which row carries the check mark for a stored code,
 * what choosing a row changes, and what stays when a table fails to load. The page cases start in
 * `openLanguages`, which puts the me tab beneath the language page so that the confirm has a page
 * to return to. `i18n` is a module object used directly by the cases, so whatever they replace on
 * it has to be put back.
 */
import { describe, expect, it } from 'vitest';
import { createPhone } from '@harness/index';
import { i18n } from '@/locale';
import { LANGUAGES, markedValue, tableOf } from './languages';

const PROFILE = 'api/services/app/User/GetMobileUserByID';

async function openLanguages(stored: Record<string, unknown>) {
  const phone = createPhone({ stored: { userid: 10001, ...stored } as never });
  // The locale belongs to the `i18n` module and not to the phone, so it is set here rather than
  // taken from whatever ran before.
  i18n.setLocale('zh');
  phone.server.on('GET', PROFILE, { success: false, error: { message: 'no' } });
  await phone.launch();
  await phone.open('/pages/user/user');
  await phone.open('/pages/language/language');
  return phone;
}

/**
 * The check mark sits inside its row, so its parent's text is the name of the marked language.
 */
const marked = (phone: ReturnType<typeof createPhone>) => phone.find('[data-test="check"]').parentElement?.textContent?.trim();

describe('language page', () => {
  it.each([
    [{}, 'English'],
    [{ language: 'enUS' }, 'English'],
    [{ language: 'deDE' }, 'English'],
    [{ language: 'zhCN' }, '中文'],
    [{ language: 'japJAP' }, 'Japanese'],
  ])('stored %o marks %s', async (stored, name) => {
    const phone = await openLanguages(stored);
    expect(phone.findAll('[data-test="language"]').map((e) => e.textContent?.trim())).toEqual(LANGUAGES.map((l) => l.name));
    expect(phone.findAll('[data-test="check"]')).toHaveLength(1);
    expect(marked(phone)).toBe(name);
  });

  it('applies the chosen table, stores its code, and the me tab shows its tab texts after the confirm', async () => {
    const phone = await openLanguages({ language: 'zhCN' });
    await phone.tap({ text: 'English' });
    expect(phone.storage.get('language')).toBe('enUS');
    expect(i18n.locale).toBe('en');
    // The choice is stored and applied at the tap, yet the page stays until the popup is
    // confirmed.
    expect(phone.stack().at(-1)).toBe('pages/language/language');
    await phone.tap('[data-test="popup-confirm"]');
    expect(phone.stack()).toEqual(['pages/user/user']);
    expect(phone.tabBar().items.map((i) => i.text)).toEqual(['Home', 'Message', 'Device', 'My Profile']);
    expect(phone.text()).toContain('Account Balance');
  });

  it('traditional Chinese switches the texts, while the server hears "enUS"', async () => {
    const phone = await openLanguages({ language: 'zhCN' });
    // The table's own chunk is read here; the page waits for it the same way.
    await i18n.load('ftz');
    await phone.tap({ text: '繁体字' });
    expect(phone.storage.get('language')).toBe('ftzFtz');
    expect(i18n.locale).toBe('ftz');
    await phone.tap('[data-test="popup-confirm"]');
    expect(phone.server.last(PROFILE)?.headers.Language).toBe('enUS');
  });

  it('keeps the language and the page when the table cannot be loaded', async () => {
    const phone = await openLanguages({ language: 'zhCN' });
    const load = i18n.load;
    i18n.load = () => Promise.reject(new Error('offline'));
    try {
      await phone.tap({ text: 'Thai' });
    } finally {
      // Put back in `finally`, so that a failing tap cannot leave a rejecting `load` to later
      // cases.
      i18n.load = load;
    }
    expect(phone.storage.get('language')).toBe('zhCN');
    expect(i18n.locale).toBe('zh');
    expect(phone.dialogs.loading).toBeNull();
    expect(phone.has('[data-test="popup-confirm"]')).toBe(false);
  });

  it('maps codes and values as one table', () => {
    expect(LANGUAGES.map((l) => tableOf(l.value))).toEqual(['zh', 'en', 'yn', 'ftz', 'fy', 'pty', 'ey', 'tgy', 'jap']);
    // The row values end at 8, so 9 matches no row and falls back to English.
    expect(tableOf(9)).toBe('en');
    expect(markedValue('ftzFtz')).toBe(3);
  });
});
