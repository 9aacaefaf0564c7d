// The time zones of the time-zone page, in the order shown. The offsets and ids are sent to the
// server as written: the half-hour zones carry 3.3, 4.3 and 6.3 beside 5.5 and 5.45, and two names
// share "Asia/Oral"; `name` is the key of the row's text in the `timezone` group.

export interface TimeZoneChoice {
  /**
   * Unique in the table, unlike the text and the id, so it is the field that tells rows apart. The
   * keys run A to Z, AA to ZZ, then AAA to SSS: 26 + 26 + 19 = 71 rows.
   */
  name: string;
  /** The offset as shown. */
  text: string;
  /**
   * Do not calculate with this as plain hours or derive it from `text`. In 3.3, 4.3, 6.3 and 5.45
   * the digits after the point are the minutes, so GMT+05:45 is 5.45, while GMT+05:30 is 5.5, a
   * decimal half. Multiplying by 60 gives 330 minutes for 5.5, which fits, but 198 for 3.3, where
   * GMT+03:30 means 210.
   */
  timeZoneOffset: number;
  /**
   * Not a key: rows GGG and HHH agree in id, offset and text, so a stored id cannot say which of
   * them was chosen.
   */
  timeZoneID: string;
}

/**
 * The labels only document the positions. Three of the four fields are strings, so swapping two of
 * them would still compile.
 */
type Row = readonly [name: string, text: string, timeZoneOffset: number, timeZoneID: string];

/**
 * The order is kept by hand and does not follow the offsets: MM at +2 stands between zones at +1,
 * and SSS at +7 closes the list after zones at +8. The page's tests address rows by position, so
 * an insertion shifts them.
 */
const ROWS: readonly Row[] = [
  ['A', 'GMT+08:00', 8, 'Asia/China'],
  ['B', 'GMT+08:00', 8, 'Asia/Hong_Kong'],
  ['C', 'GMT+08:00', 8, 'Asia/Taibei'],
  ['D', 'GMT+09:00', 9, 'Asia/Seoul'],
  ['E', 'GMT+09:00', 9, 'Asia/Tokyo'],
  ['F', 'GMT-07:00', -7, 'America/Denver'],
  ['G', 'GMT-06:00', -6, 'America/Costa_Rica'],
  ['H', 'GMT-06:00', -6, 'America/Chicago'],
  ['I', 'GMT-06:00', -6, 'America/Mexico_City'],
  ['J', 'GMT-06:00', -6, 'America/Regina'],
  ['K', 'GMT+12:00', 12, 'Pacific/Majuro'],
  ['L', 'GMT-11:00', -11, 'Pacific/Midway'],
  ['M', 'GMT-10:00', -10, 'Pacific/Honolulu'],
  ['N', 'GMT-09:00', -9, 'America/Anchorage'],
  ['O', 'GMT-08:00', -8, 'America/Los_Angeles'],
  ['P', 'GMT-08:00', -8, 'America/Tijuana'],
  ['Q', 'GMT-07:00', -7, 'America/Phoenix'],
  ['R', 'GMT-07:00', -7, 'America/Chihuahua'],
  ['S', 'GMT-05:00', -5, 'America/Bogota'],
  ['T', 'GMT-05:00', -5, 'America/New_York'],
  ['U', 'GMT-04:00', -4, 'America/Caracas'],
  ['V', 'GMT-04:00', -4, 'America/Barbados'],
  ['W', 'GMT-04:00', -4, 'America/Manaus'],
  ['X', 'GMT-04:00', -4, 'America/Santiago'],
  ['Y', 'GMT-03:00', -3, 'America/St_Johns'],
  ['Z', 'GMT-03:00', -3, 'America/Sao_Paulo'],
  ['AA', 'GMT-03:00', -3, 'America/Argentina/Buenos_Aires'],
  ['BB', 'GMT-03:00', -3, 'America/Godthab'],
  ['CC', 'GMT-03:00', -3, 'America/Montevideo'],
  ['DD', 'GMT-02:00', -2, 'America/South_Georgia'],
  ['EE', 'GMT-01:00', -1, 'Atlantic/Azores'],
  ['FF', 'GMT-01:00', -1, 'Atlantic/Cape_Verde'],
  ['GG', 'GMT+00:00', 0, 'Africa/Casablanca'],
  ['HH', 'GMT+00:00', 0, 'Europe/London'],
  ['II', 'GMT+01:00', 1, 'Europe/Amsterdam'],
  ['JJ', 'GMT+01:00', 1, 'Europe/Belgrade'],
  ['KK', 'GMT+01:00', 1, 'Europe/Brussels'],
  ['LL', 'GMT+01:00', 1, 'Europe/Sarajevo'],
  ['MM', 'GMT+02:00', 2, 'Africa/Windhoek'],
  ['NN', 'GMT+01:00', 1, 'Africa/Brazzaville'],
  ['OO', 'GMT+02:00', 2, 'Asia/Amman'],
  ['PP', 'GMT+02:00', 2, 'Europe/Athens'],
  ['QQ', 'GMT+02:00', 2, 'Asia/Beirut'],
  ['RR', 'GMT+02:00', 2, 'Africa/Cairo'],
  ['SS', 'GMT+02:00', 2, 'Europe/Helsinki'],
  ['TT', 'GMT+02:00', 2, 'Asia/Jerusalem'],
  ['UU', 'GMT+03:00', 3, 'Europe/Minsk'],
  ['VV', 'GMT+03:00', 3, 'Asia/Baghdad'],
  ['WW', 'GMT+03:00', 3, 'Europe/Moscow'],
  ['XX', 'GMT+03:00', 3, 'Asia/Kuwait'],
  ['YY', 'GMT+03:00', 3, 'Africa/Nairobi'],
  ['ZZ', 'GMT+03:30', 3.3, 'Asia/Tehran'],
  ['AAA', 'GMT+04:00', 4, 'Asia/Baku'],
  ['BBB', 'GMT+04:00', 4, 'Asia/Tbilisi'],
  ['CCC', 'GMT+04:00', 4, 'Asia/Yerevan'],
  ['DDD', 'GMT+04:00', 4, 'Asia/Dubai'],
  ['EEE', 'GMT+04:30', 4.3, 'Asia/Kabul'],
  ['FFF', 'GMT+05:00', 5, 'Asia/Karachi'],
  ['GGG', 'GMT+05:00', 5, 'Asia/Oral'],
  ['HHH', 'GMT+05:00', 5, 'Asia/Oral'],
  ['III', 'GMT+05:30', 5.5, 'Asia/Calcutta'],
  ['JJJ', 'GMT+05:30', 5.5, 'Asia/Colombo'],
  ['KKK', 'GMT+05:45', 5.45, 'Asia/Katmandu'],
  ['LLL', 'GMT+06:00', 6, 'Asia/Almaty'],
  ['MMM', 'GMT+06:30', 6.3, 'Asia/Rangoon'],
  ['NNN', 'GMT+07:00', 7, 'Asia/Krasnoyarsk'],
  ['OOO', 'GMT+07:00', 7, 'Asia/Bangkok'],
  ['PPP', 'GMT+08:00', 8, 'Asia/Irkutsk'],
  ['QQQ', 'GMT+08:00', 8, 'Australia/Perth'],
  ['RRR', 'GMT+08:00', 8, 'Asia/Kuala_Lumpur'],
  ['SSS', 'GMT+07:00', 7, 'Asia/Ho_Chi_Minh'],
];

/**
 * `Object.freeze` is shallow, so the entries are frozen as well as the array; otherwise a caller
 * could still alter a zone for everyone who imports the table.
 */
export const TIME_ZONES: readonly TimeZoneChoice[] = Object.freeze(
  ROWS.map(([name, text, timeZoneOffset, timeZoneID]) => Object.freeze({ name, text, timeZoneOffset, timeZoneID })),
);
