// The currency codes the app knows, with the symbol of each code's row label and the form printed
// in front of amounts. Rows are kept in code order, the order the currency page lists them in.

export interface CurrencySymbol {
  code: string;
  /** Symbol shown in the row label. */
  symbol: string;
  /** Row label of the currency page: symbol, a blank, code. */
  label: string;
  /** The text put immediately before an amount. */
  printed: string;
}

/** Codes with a symbol of their own. */
const OWN_SYMBOLS: ReadonlyArray<readonly [string, string]> = [
  ['BRC', 'Gr.$'], ['BTN', 'Nu'], ['CLP', 'P.'], ['CNY', '￥'], ['COP', 'Col$'], ['CRC', '₡'],
  ['DIR', 'Rp'], ['EUR', '€'], ['GBP', '£'], ['HKD', 'HK$'], ['HNL', 'L.'], ['IDR', 'Rps.'],
  ['KHR', 'CR.'], ['KWD', 'K.D.'], ['MOP', '$'], ['MXP', 'Mex.$'], ['MYR', 'Mal.'], ['PES', 'S/.'],
  ['PHP', '₱'], ['SGD', 'S.$'], ['SRG', 'S.FI.'], ['THP', 'Tc.'], ['TRL', 'TL.'], ['TTD', 'T.T.$'],
  ['TWD', 'nt$'], ['USD', '$'], ['UYP', 'N.$'], ['VND', '₫'], ['WON', '₩'], ['XOF', 'CFA'],
];

/** These two symbols print with the blank before them only. */
const LEADING_BLANK_ONLY = new Set(['DIR', 'HKD']);

/** Codes that are their own symbol but print between blanks. */
const PADDED_CODES = ['KGS', 'PYG', 'UAH', 'AED', 'UZS'];

/** Codes that are their own symbol and print bare. */
const BARE_CODES = (
  'AFN ALL AMD ANG AOA ARS AUD AWG AZM BAM BBD BDT BGN BHD BIF BMD BND BOB BRL BSD BWP BYN BZD CAD ' +
  'CDF CHF CLF CNH CUC CUP CVE CZK DJF DKK DOP DZD EEK EGP ERN ETB FJD FKP GEL GHC GHS GIP GMD GNF ' +
  'GRD GTQ GYD HRK HTG HUF ILA ILS INR IQD IRR ISK JEP JMD JOD JPY KES KMF KPW KRW KYD KZT LAK LBP ' +
  'LKR LRD LSL LTL LYD MAD MDL MGA MKD MMK MNT MRO MRU MUR MVR MWK MXN MYX MZM MZN NAD NGN NIO NLG ' +
  'NOK NPR NZD OMR PAB PEN PGK PKR PLN QAR ROL RON RSD RUB RWF SAR SBD SCR SDD SDG SDR SEK SHP SLL ' +
  'SOS SRD STD STN SVC SYP SZL THB THO TJS TMM TMT TND TOP TRY TZS UGX UYU VES VUV WST XAF XCD XCU ' +
  'XEU XPF YER ZAC ZAR ZMW ZWL ZWR'
).split(' ');

function row(code: string, symbol: string, printed: string): CurrencySymbol {
  return Object.freeze({ code, symbol, label: `${symbol} ${code}`, printed });
}

export const CurrencySymbolTable: readonly CurrencySymbol[] = Object.freeze(
  [
    ...OWN_SYMBOLS.map(([code, symbol]) => row(code, symbol, LEADING_BLANK_ONLY.has(code) ? ` ${symbol}` : ` ${symbol} `)),
    ...PADDED_CODES.map((code) => row(code, code, ` ${code} `)),
    ...BARE_CODES.map((code) => row(code, code, code)),
  ].sort((a, b) => (a.code < b.code ? -1 : a.code > b.code ? 1 : 0)),
);

const byCode = new Map(CurrencySymbolTable.map((r) => [r.code, r]));

export function findCurrency(code: string | null | undefined): CurrencySymbol | undefined {
  return code ? byCode.get(code) : undefined;
}

/** What pages put before an amount in this currency; a code outside the table prints unchanged. */
export function currencyPrinted(code: string | null | undefined): string {
  return findCurrency(code)?.printed ?? (code ?? '');
}

/** Row label of the currency page ("HK$ HKD", "FJD FJD"). */
export function currencyLabel(code: string): string {
  return findCurrency(code)?.label ?? `${code} ${code}`;
}

const BALANCE_BARE_SYMBOLS = new Set(['CNY', 'USD', 'MOP', 'GBP', 'EUR', 'DIR', 'HKD']);

/** The wallet balance page's variant of the printed form; a code outside the table prints "￥". */
export function balanceCurrencyPrinted(code: string | null | undefined): string {
  const found = findCurrency(code);
  if (!found) return '￥';
  if (BALANCE_BARE_SYMBOLS.has(found.code)) return found.symbol;
  if (found.code === 'MYR') return ' MYR ';
  return found.printed;
}

/** What a money field shows when it holds no amount: missing, or of the wrong type. */
export const NO_AMOUNT = '--';

/**
 * An amount as the server gives it, when it is one (a finite number, or a text of one); null for
 * anything else, which the page shows as NO_AMOUNT rather than a symbol before a stray text.
 */
export function givenAmount(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value === 'string' && /^\s*-?\d+(?:\.\d+)?\s*$/.test(value)) return value.trim();
  return null;
}
