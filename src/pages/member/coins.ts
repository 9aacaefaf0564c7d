// A member's coin records: the record as the server lists it, and the sign texts of the list
// ("+ 5") and of the record page ("+5").
export interface MemberCoinRecord {
  operateCode: string;
  shopName?: string;
  productName?: string;
  memberCard?: string;
  /** true: coins credited; false: coins spent. */
  inCoin: boolean;
  coin: number;
  afterCoin: number;
  addDateTime: string;
}

/** "+ 5" / "- 5" in the list; "+5" / "-5" (`tight`) on the record page. */
export function coinChange(record: Pick<MemberCoinRecord, 'inCoin' | 'coin'>, tight = false): string {
  return `${record.inCoin === true ? '+' : '-'}${tight ? '' : ' '}${record.coin}`;
}

/** A field of the record page: the text, or "--" when it is empty. */
export const orDashes = (value: unknown): string => (value === undefined || value === null || value === '' ? '--' : String(value));
