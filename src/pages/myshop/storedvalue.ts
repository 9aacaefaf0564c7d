// What the list and the form of a shop's stored-value packages (a payment of an amount credits
// coins) share; the package record and its calls are in src/api/shops:
//
//   import { PACKAGE_CURRENCIES, isPackageAmount } from './storedvalue';
//   isPackageAmount('12.5')   // digits with at most two decimals, above 0

import { valid } from '@/static/util/valid';

/** A typed amount the form sends: digits with at most two decimals, no sign, above 0. */
export function isPackageAmount(text: string): boolean {
  return valid(text, 'currency') && Number(text) > 0;
}

// The currencies a package can be sold in, in the order the form offers them (the symbol table's codes
// without "KGS", in an order of their own: src/shared/currency.ts keeps code order).
export const PACKAGE_CURRENCIES: readonly string[] = Object.freeze([
  'CNY', 'USD', 'GBP', 'EUR', 'DIR', 'MOP', 'HKD', 'PHP', 'VND', 'KWD', 'TWD', 'THP', 'MYR', 'KHR',
  'IDR', 'SGD', 'WON', 'TRL', 'BTN', 'PYG', 'BRC', 'COP', 'PES', 'SRG', 'TTD', 'UYP', 'CLP', 'CRC',
  'MXP', 'HNL', 'UAH', 'XOF', 'AED', 'UZS', 'FJD', 'MXN', 'STD', 'SCR', 'CDF', 'BBD', 'GTQ', 'UGX',
  'XEU', 'ZAR', 'TND', 'STN', 'CUC', 'BSD', 'SLL', 'SDD', 'SDG', 'IQD', 'CUP', 'GMD', 'SDR', 'RSD',
  'DOP', 'KMF', 'FKP', 'MYX', 'GEL', 'UYU', 'MAD', 'CVE', 'TOP', 'AZM', 'OMR', 'PGK', 'KES', 'SEK',
  'CNH', 'GNF', 'ERN', 'MZN', 'SVC', 'MZM', 'ARS', 'QAR', 'IRR', 'NLG', 'MRO', 'XPF', 'THB', 'MRU',
  'BDT', 'LYD', 'BMD', 'THO', 'RUB', 'ISK', 'JMD', 'MKD', 'DZD', 'PAB', 'ETB', 'JEP', 'SOS', 'VUV',
  'LAK', 'BND', 'XAF', 'LRD', 'ILA', 'HRK', 'CHF', 'ALL', 'DJF', 'GHC', 'ZMW', 'VES', 'TZS', 'AUD',
  'ILS', 'GYD', 'GHS', 'KPW', 'BOB', 'MDL', 'KYD', 'AMD', 'BWP', 'SHP', 'TRY', 'LBP', 'TJS', 'JOD',
  'RWF', 'LSL', 'DKK', 'CAD', 'BGN', 'MMK', 'EEK', 'MUR', 'NOK', 'SYP', 'ZWL', 'ROL', 'GIP', 'RON',
  'LKR', 'NGN', 'ZWR', 'CZK', 'PKR', 'XCD', 'GRD', 'HTG', 'ANG', 'BHD', 'KZT', 'SRD', 'SZL', 'LTL',
  'SAR', 'YER', 'MVR', 'AFN', 'XCU', 'INR', 'AWG', 'NPR', 'KRW', 'MNT', 'JPY', 'AOA', 'PLN', 'SBD',
  'BYN', 'HUF', 'BIF', 'MWK', 'MGA', 'BZD', 'BAM', 'EGP', 'NAD', 'NIO', 'TMM', 'PEN', 'NZD', 'WST',
  'TMT', 'CLF', 'BRL', 'ZAC',
]);
