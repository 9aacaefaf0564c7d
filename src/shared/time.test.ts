/*
 * Pins the texts that the time helpers give for the present moment, for server dates, for date
 * ranges and for a moved year. Cases that depend on now first create a phone with a fixed `now`,
 * which the platform clock then reports. The zone is state shared by the whole process: it is
 * Asia/Shanghai throughout, except where the range cases set their own and put the former one
 * back.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createPhone } from '@harness/index';
import {
  formatDate,
  formatDateTime,
  getcurrent,
  getcurrentdate,
  getcurrentdateoneday,
  getFormatDate,
  getFormatDatetime,
  getFormatDatetimes,
  defaultRange,
  renderTime,
  monthRange,
  shiftYear,
  localDateText,
  readLocalDate,
} from './time';

// Local time is the phone's; fix the zone so that epoch milliseconds read the same everywhere.
const savedTz = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai';
});
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was not set before has to be deleted.
  if (savedTz === undefined) delete process.env.TZ;
  else process.env.TZ = savedTz;
});

/**
 * Takes the month as people count it: `at(2024, 3, 5)` builds `new Date(2024, 2, 5)`. The fields
 * are read as local time, so call it inside a test, after `beforeAll` has set the zone.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s).getTime();

describe('time texts of now', () => {
  it('prints 5 March 2024 09:07:03 as the Part gives it', () => {
    createPhone({ now: at(2024, 3, 5, 9, 7, 3) });
    expect(getcurrent()).toBe('2024-3-5T09:07:03');
    expect(getcurrentdate()).toBe('2024-3-5');
    expect(getcurrentdateoneday()).toBe('2024-3-1');
    // An empty text stands for now, whereas null and undefined give the empty text.
    expect(formatDateTime('')).toBe('2024-03-05 09:07:03');
    expect(formatDate('')).toBe('03-05 9:07');
  });

  it('keeps two-digit months and days bare and pads the time', () => {
    createPhone({ now: at(2025, 11, 9, 14, 0, 0) });
    expect(getcurrent()).toBe('2025-11-9T14:00:00');
  });
});

describe('formatDate', () => {
  // The fraction 9999999 is cut to its first three digits, 999 ms, so the minute stays 23:59.
  // Month 13 fits the two-digit pattern but fails the range check, hence the empty text.
  it.each([
    ['2024-3-5T09:07:03', '03-05 9:07'],
    ['2024-03-05T09:05:00', '03-05 9:05'],
    ['2024-03-05T10:05:00', '03-05 10:05'],
    // Mended: the first hour of the day prints as 0, it no longer vanishes.
    ['2024-03-05T00:30:00', '03-05 0:30'],
    ['2024-12-31 23:59:59.999', '12-31 23:59'],
    ['2024-12-31T23:59:59.9999999', '12-31 23:59'],
    ['not a date', ''],
    ['2024-13-01T10:00:00', ''],
  ])('%j → %j', (input, out) => {
    createPhone({ now: at(2024, 3, 5, 9, 7, 3) });
    expect(formatDate(input)).toBe(out);
  });

  it('gives the empty text for a missing field', () => {
    expect(formatDate(undefined)).toBe('');
    expect(formatDate(null)).toBe('');
  });
});

describe('formatDateTime', () => {
  // The text is cut to 19 characters before it is read, exactly the length of
  // "2024-03-05T09:07:03", so fraction and zone fall away. A year below 1900 has 1900 added: 24
  // becomes 1924.
  it.each([
    ['2024-03-05T09:07:03.123', '2024-03-05 09:07:03'],
    ['2024-3-5T09:07:03', '2024-03-05 09:07:03'],
    ['2024-03-05T09:07:03.1234567+08:00', '2024-03-05 09:07:03'], // zone suffix dropped: read as local
    ['2024-03-05T09:07:03Z', '2024-03-05 09:07:03'],
    ['0024-03-05T09:07:03', '1924-03-05 09:07:03'],
    ['garbage', ''],
  ])('%j → %j', (input, out) => {
    expect(formatDateTime(input)).toBe(out);
  });
});

describe('getFormatDate family', () => {
  // These three read the text uncut, so a zone suffix counts here, unlike in `formatDateTime`. The
  // day column ends in a blank, which belongs to the result.
  it.each([
    ['2024-03-05T09:07:03', '2024.03.05 ', '2024.03.05 09:07', '2024.03.05 09:07:03'],
    ['2024-03-05T09:07:03.5', '2024.03.05 ', '2024.03.05 09:07', '2024.03.05 09:07:03'],
    // Seven-digit server fractions are cut, never carried into the next second or day.
    ['2024-03-05T23:59:59.9999999', '2024.03.05 ', '2024.03.05 23:59', '2024.03.05 23:59:59'],
    // A zoned text keeps its zone: 01:07:03 UTC is 09:07:03 in Shanghai.
    ['2024-03-05T01:07:03Z', '2024.03.05 ', '2024.03.05 09:07', '2024.03.05 09:07:03'],
  ])('%j', (input, day, minutes, seconds) => {
    expect(getFormatDate(input)).toBe(day);
    expect(getFormatDatetime(input)).toBe(minutes);
    expect(getFormatDatetimes(input)).toBe(seconds);
  });

  it('reads a number as milliseconds since the epoch', () => {
    // `Date.UTC` counts months from 0, so 2 is March; 01:07:03 UTC plus eight hours gives 09:07:03
    // in Shanghai.
    const ms = Date.UTC(2024, 2, 5, 1, 7, 3);
    expect(getFormatDatetimes(ms)).toBe('2024.03.05 09:07:03');
  });

  it('takes other separators, the seconds always after ":"', () => {
    expect(getFormatDate('2024-03-05T09:07:03', '-')).toBe('2024-03-05 ');
    expect(getFormatDatetime('2024-03-05T09:07:03', '/', 'h')).toBe('2024/03/05 09h07');
    expect(getFormatDatetimes('2024-03-05T09:07:03', '/', 'h')).toBe('2024/03/05 09h07:03');
  });

  // Each value sits in its own array because `it.each` spreads a row into arguments.
  it.each([[null], [undefined], ['soon'], [Number.NaN]])('gives the empty text for %j', (input) => {
    expect(getFormatDatetimes(input)).toBe('');
  });
});

describe('the default range of the takings', () => {
  let zone: string | undefined;
  beforeEach(() => {
    zone = process.env.TZ;
  });
  afterEach(() => {
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  // In these rows the end is the local day, while the begin is the UTC day seven days back. 01:00
  // on 28 December in Shanghai is 17:00 on the 27th in UTC, so the begin is the 20th; at 10:00
  // both calendars agree and it is the 21st.
  it.each([
    ['Asia/Shanghai', [2026, 11, 28, 1, 0], '2026-12-20', '2026-12-28'],
    ['Asia/Shanghai', [2026, 11, 28, 10, 0], '2026-12-21', '2026-12-28'],
    ['America/New_York', [2026, 11, 28, 23, 0], '2026-12-22', '2026-12-28'],
    ['America/New_York', [2026, 2, 10, 12, 0], '2026-03-03', '2026-03-10'],
    ['UTC', [2026, 0, 3, 0, 0], '2025-12-27', '2026-01-03'],
  ] as const)('in %s at %j: %s ~ %s', (tz, [y, mo, d, h, mi], begin, end) => {
    // The zone must be set before the next line, since `new Date(y, mo, …)` reads its fields in
    // the zone then in force.
    process.env.TZ = tz;
    const phone = createPhone({ now: new Date(y, mo, d, h, mi).getTime() });
    expect(defaultRange()).toEqual({ begindate: begin, enddate: end });
    phone.stop();
  });

  // The two ends differ in form: the begin has a fixed "01", the end a bare day. On 1 November the
  // same day therefore reads "2024-11-01" and "2024-11-1".
  it.each([
    [[2024, 2, 20, 9, 0], '2024-3-01', '2024-3-20'],
    [[2024, 10, 1, 0, 5], '2024-11-01', '2024-11-1'],
  ] as const)('the month so far at %j: %s ~ %s', ([y, mo, d, h, mi], begin, end) => {
    const phone = createPhone({ now: new Date(y, mo, d, h, mi).getTime() });
    expect(monthRange()).toEqual({ begindate: begin, enddate: end });
    phone.stop();
  });

  it('reads and writes local dates with two-digit month and day', () => {
    expect(localDateText(new Date(2026, 2, 5, 23, 59))).toBe('2026-03-05');
    expect(readLocalDate('2026-3-5')).toEqual(new Date(2026, 2, 5));
    // A bare `Date` would roll 30 February over to 2 March; the reader has to refuse it instead.
    expect(readLocalDate('2026-02-30')).toBeNull();
    expect(readLocalDate('x')).toBeNull();
  });
});

describe('shiftYear', () => {
  // Only the year figure changes and no calendar is consulted, so 29 February keeps its day in
  // 2025. A text that does not fit the pattern comes back as it was.
  it.each([
    ['2026-12-28', 1, '2027-12-28'],
    ['2026-03-05', -1, '2025-03-05'],
    ['2024-02-29', 1, '2025-02-29'],
    ['', 1, ''],
  ])('%j moved by %i year(s) is %j', (text, years, moved) => {
    expect(shiftYear(text, years)).toBe(moved);
  });
});

describe('renderTime', () => {
  // This one edits the text without parsing it, so a time without seconds stays without them.
  it.each([
    ['2026-12-01T08:05:09.52', '2026-12-01 08:05:09'],
    ['2026-12-01T08:05:09', '2026-12-01 08:05:09'],
    ['2026-12-01 08:05', '2026-12-01 08:05'],
    ['', ''],
    [null, ''],
  ])('%j → %j', (given, shown) => {
    expect(renderTime(given)).toBe(shown);
  });
});
