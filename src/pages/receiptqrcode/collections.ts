// A shop's collections through its receipt code: the record, the statement, their two services and
// the channel text of a record.

/** One payment received through a shop's receipt code. */
export interface ShopCollectionRecord {
  userName: string;
  nickName: string;
  collectionAmount: number | string;
  transactionNo: string;
  addDateTime: string;
  feeType: string;
  /** 0 WeChat, 1 Alipay, anything else another channel. */
  incomeMode: number;
}

export interface CollectionPage {
  data: ShopCollectionRecord[];
  sumAmount: number | string;
}

/** A shop's collections over a range. */
export interface CollectionStatement {
  amountSum: number | string;
  customerCount: number;
  collectionCount: number;
  amountAvg: number | string;
}

/** The text key of a record's channel: `main.WeChat`, `main.Alipay` or `new.Nqt`. */
export function channelKey(incomeMode: unknown): ['main', 'WeChat' | 'Alipay'] | ['new', 'Nqt'] {
  const mode = Number(incomeMode);
  if (mode === 0 && incomeMode !== null && incomeMode !== '') return ['main', 'WeChat'];
  if (mode === 1) return ['main', 'Alipay'];
  return ['new', 'Nqt'];
}
