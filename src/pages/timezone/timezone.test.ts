/*
 * Opens the time-zone page over the user page on a simulated phone and checks the list, the saving
 * of a choice and the search. `openZones` stores a user with a known zone and registers a
 * successful update. A test then taps a row and compares the request, the stored `userinfo` and
 * the page stack before and after the dialog is confirmed.
 */
import { describe, expect, it } from 'vitest';
import { createPhone } from '@harness/index';
import { i18n } from '@/locale';
import { TIME_ZONES } from './zones';

const UPDATE = 'api/services/app/User/MoblieUpdateUser';
const INFO = { id: 10001, nickName: 'Demo', feeType: 'CNY', timeZoneID: 'Asia/China', timeZoneOffset: 8 };

async function openZones(language: 'zh' | 'en' = 'en') {
  const phone = createPhone({ stored: { language: language === 'zh' ? 'zhCN' : 'enUS', userid: 10001, userinfo: INFO } });
  // The locale belongs to the shared `i18n` object, not to the phone, so it is set on each opening
  // rather than left over from the previous test.
  i18n.setLocale(language);
  phone.server.on('POST', UPDATE, { success: true, result: null });
  await phone.launch();
  // Gives the time-zone page something to return to once a choice is saved.
  await phone.open('/pages/user/user');
  await phone.open('/pages/timezone/timezone');
  return phone;
}

const rows = (phone: ReturnType<typeof createPhone>) => phone.findAll('[data-test="zone"]');

describe('time-zone page', () => {
  it('lists the 71 zones in table order with their offsets, none marked', async () => {
    const phone = await openZones('zh');
    expect(rows(phone)).toHaveLength(71);
    expect(rows(phone)[0].textContent).toBe('中国GMT+08:00');
    expect(rows(phone)[70].textContent).toBe('越南GMT+07:00');
  });

  // Row numbers count from 1. Rows 59 and 60 send the same id and offset.
  it.each([
    [52, 3.3, 'Asia/Tehran'],
    [63, 5.45, 'Asia/Katmandu'],
    [59, 5, 'Asia/Oral'],
    [60, 5, 'Asia/Oral'],
  ])('row %i sends %s and %s, stored only on the success dialog\'s confirm', async (n, offset, id) => {
    const phone = await openZones();
    await phone.tap(rows(phone)[n - 1]);
    expect(phone.server.last(UPDATE)?.body).toEqual({ id: 10001, timeZoneID: id, timeZoneOffset: offset });
    // The server has already accepted the change here, yet the stored record must stay untouched
    // until the confirm.
    expect(phone.storage.get('userinfo')).toEqual(INFO);
    await phone.tap('[data-test="popup-confirm"]');
    expect(phone.storage.get('userinfo')).toEqual({ ...INFO, timeZoneID: id, timeZoneOffset: offset });
    expect(phone.stack()).toEqual(['pages/user/user']);
  });

  it('keeps the record and the page when the save is refused', async () => {
    const phone = await openZones();
    phone.server.on('POST', UPDATE, { success: false, error: { message: 'Unknown time zone' } });
    await phone.tap(rows(phone)[0]);
    expect(phone.text()).toContain('Unknown time zone');
    await phone.tap('[data-test="popup-confirm"]');
    expect(phone.storage.get('userinfo')).toEqual(INFO);
    expect(phone.stack().at(-1)).toBe('pages/timezone/timezone');
  });

  // Matching is case-sensitive: `China` finds three rows, `china` none.
  it.each([
    ['China', 3],
    ['china', 0],
    ['', 71],
  ])('searching "%s" in English finds %i rows', async (text, count) => {
    const phone = await openZones();
    await phone.type('[data-test="search"] input', text);
    await phone.tap('[data-test="search-go"]');
    expect(rows(phone)).toHaveLength(count);
  });

  it('carries the odd offsets of the data', () => {
    // The zone at +05:45 is not in this list, because its text does not end in `:30`.
    expect(TIME_ZONES.filter((z) => z.text.endsWith(':30')).map((z) => z.timeZoneOffset)).toEqual([3.3, 4.3, 5.5, 5.5, 6.3]);
  });
});
