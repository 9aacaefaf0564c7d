/*
 * Checks the currency page: its list, its search and the two ways of choosing a currency. Without
 * a query, a tap sends the code to the server and the stored user changes once the success dialog
 * is confirmed. With ftype=shop, the code only goes into storage for the page beneath.
 * openCurrencies prepares the phone for both and puts the user page under the currency page, so
 * going back can be seen on the stack.
 */
import { describe, expect, it } from 'vitest';
import { createPhone } from '@harness/index';
import { i18n } from '@/locale';

/**
 * Must match the path of the request letter for letter, spelling included.
 */
const UPDATE = 'api/services/app/User/MoblieUpdateUser';
const INFO = { id: 10001, nickName: 'Demo', feeType: 'CNY', timeZoneID: 'Asia/China', timeZoneOffset: 8 };

/**
 * The query selects the mode, and info becomes the stored user, whose feeType decides which row is
 * marked.
 */
async function openCurrencies(query = '', info: Record<string, unknown> = INFO) {
  const phone = createPhone({ stored: { language: 'enUS', userid: 10001, userinfo: info } });
  i18n.setLocale('en');
  phone.server.on('POST', UPDATE, { success: true, result: null });
  await phone.launch();
  await phone.open('/pages/user/user');
  await phone.open(`/pages/currency/currency${query}`);
  return phone;
}

/**
 * Each label is a symbol and a code, such as "$ USD". Where the symbol is the code itself, it
 * appears twice, as in "AED AED".
 */
const labels = (phone: ReturnType<typeof createPhone>) => phone.findAll('[data-test="currency"]').map((e) => e.textContent?.trim());

async function search(phone: ReturnType<typeof createPhone>, text: string) {
  await phone.type('[data-test="search"] input', text);
  await phone.tap('[data-test="search-go"]');
}

describe('currency page', () => {
  it('lists the codes in code order with the user\'s currency marked, on every show', async () => {
    const phone = await openCurrencies();
    expect(phone.title()).toBe('Currency');
    const all = labels(phone);
    // Tied to the length of the currency list: adding or removing a code changes this number and
    // the one after the empty search.
    expect(all).toHaveLength(187);
    expect(all[0]).toBe('AED AED');
    expect(all.at(-1)).toBe('ZWR ZWR');
    expect(phone.findAll('[data-test="check"]')).toHaveLength(1);
    expect(phone.find('[data-test="check"]').parentElement?.textContent?.trim()).toBe('￥ CNY');
    // Covers the page and uncovers it again. The list must come out the same on the second show,
    // not longer and not reordered.
    await phone.open('/pages/settings/settings');
    await phone.backKey();
    expect(labels(phone)).toEqual(all);
  });

  // Neither an empty code nor one outside the list may fall back to marking some other row.
  it.each([
    [{ ...INFO, feeType: '' }],
    [{ ...INFO, feeType: 'XXX' }],
  ])('marks nothing for an unknown currency', async (info) => {
    const phone = await openCurrencies('', info);
    expect(phone.findAll('[data-test="check"]')).toHaveLength(0);
  });

  it('searches codes without letter case, and symbols', async () => {
    const phone = await openCurrencies();
    await search(phone, 'usd');
    expect(labels(phone)).toEqual(['$ USD']);
    await search(phone, '$');
    // The first check names some symbols that merely contain "$", such as "HK$", and allows
    // further rows; the next one makes sure that no row without "$" slips in.
    expect(labels(phone)).toEqual(expect.arrayContaining(['$ USD', '$ MOP', 'HK$ HKD', 'S.$ SGD', 'T.T.$ TTD']));
    expect(labels(phone).every((l) => l?.includes('$'))).toBe(true);
    await search(phone, '');
    expect(labels(phone)).toHaveLength(187);
  });

  it('user mode sends the code with the stored user id and stores it on the success dialog\'s confirm', async () => {
    const phone = await openCurrencies();
    // Narrows the list to one row, so the tap below is sure to hit USD.
    await search(phone, 'usd');
    await phone.tap('[data-test="currency"]');
    // The request leaves on the tap, while the stored user is checked only after the confirm.
    expect(phone.server.last(UPDATE)?.body).toEqual({ feeType: 'USD', id: 10001 });
    expect(phone.text()).toContain('Success');
    await phone.tap('[data-test="popup-confirm"]');
    expect(phone.storage.get('userinfo')).toEqual({ ...INFO, feeType: 'USD' });
    // This flag is written together with the new currency; after a refused save it still reads as
    // an empty string.
    expect(phone.storage.get('changeCurrencyBackHomeRefreshType')).toBe(true);
    expect(phone.stack()).toEqual(['pages/user/user']);
    expect(phone.find('[data-test="currency-value"]').textContent).toBe('USD');
  });

  it('shop mode stores the code under thisftype and goes back without a request', async () => {
    const phone = await openCurrencies('?ftype=shop');
    await search(phone, 'eur');
    await phone.tap('[data-test="currency"]');
    expect(phone.server.calls(UPDATE)).toHaveLength(0);
    expect(phone.storage.get('thisftype')).toBe('EUR');
    // The user's own currency stays CNY, since the choice is meant for a shop.
    expect(phone.storage.get('userinfo')).toEqual(INFO);
    expect(phone.stack()).toEqual(['pages/user/user']);
  });

  it('a refused save shows the message and stores nothing', async () => {
    const phone = await openCurrencies();
    // Registered after the page is open, in place of the success that openCurrencies set up.
    phone.server.on('POST', UPDATE, { success: false, error: { message: 'Unknown currency' } });
    await phone.tap(phone.findAll('[data-test="currency"]')[0]);
    expect(phone.text()).toContain('Unknown currency');
    expect(phone.storage.get('changeCurrencyBackHomeRefreshType')).toBe('');
  });
});
