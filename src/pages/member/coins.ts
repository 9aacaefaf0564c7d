// The sign texts of a member's coin records: in the list ("+ 5") and on the record page ("+5").
import type { MemberCoinRecord } from '@/api/members';

/** "+ 5" / "- 5" in the list; "+5" / "-5" (`tight`) on the record page. */
export function coinChange(record: Pick<MemberCoinRecord, 'inCoin' | 'coin'>, tight = false): string {
  return `${record.inCoin === true ? '+' : '-'}${tight ? '' : ' '}${record.coin}`;
}

/** A field of the record page: the text, or "--" when it is empty. */
export const orDashes = (value: unknown): string => (value === undefined || value === null || value === '' ? '--' : String(value));
