// The wallet's ledger: transaction records booked from the wallet's movements (seeded history and
// every withdrawal asked for here), the withdrawals waiting to be settled, and their appeals.
// Per world, so a reset seeds it afresh.
import { dateTimeText } from './kit';
import { DEMO_USER_ID, type World } from './world';

export interface TransactionRecord {
  id: number;
  fK_UserID: number;
  transactionType: number;
  /** Amount in cents. */
  cents: number;
  addTime: string;
  balanceCents: number;
  /** Withdrawals: 0 in process, 2 succeeded, 4 failed. */
  putStatus: number | null;
  relatedKey: string;
  /** The detail record's fields, by type. */
  detail: Record<string, unknown>;
  deleted: boolean;
}

export interface Withdrawal {
  id: number;
  fK_UserID: number;
  fK_BankCardID: number;
  cents: number;
  feeCents: number;
  recordId: number;
}

export interface AppealRecord {
  id: number;
  fK_UserID: number;
  state: number;
  describe: string;
  source: string;
  cardFrontImg: string;
  cardVersoImg: string;
  cardHandImg: string;
  bankCardImg: string;
  storeInSideImg: string;
  videoInfoUrl: string;
}

export const APPEAL_PHOTOS = ['cardFrontImg', 'cardVersoImg', 'cardHandImg', 'bankCardImg', 'storeInSideImg'] as const;

export interface LedgerWorld {
  records: TransactionRecord[];
  withdrawals: Withdrawal[];
  /** One appeal per user. */
  appeals: Map<number, AppealRecord>;
  nextId: number;
}

/** The server's type list: its Chinese names and numbers. */
export const TRANSACTION_TYPES: { key: string; value: number }[] = [
  { key: '转账支出', value: 1 },
  { key: '二维码收款', value: 2 },
  { key: '二维码付款', value: 3 },
  { key: '商户消费', value: 4 },
  { key: '产品营收', value: 5 },
  { key: '提现', value: 6 },
  { key: '退款', value: 7 },
  { key: '转账收入', value: 8 },
  { key: '代理收益', value: 9 },
  { key: '充值', value: 13 },
  { key: '服务续费', value: 11 },
];

/** Types that take money out of the wallet. */
export const SPENDING_TYPES = new Set([1, 3, 4, 6, 10, 11, 12, 13]);

const seeded = new WeakMap<World, LedgerWorld>();

function seed(world: World, now: Date): LedgerWorld {
  const ledger: LedgerWorld = { records: [], withdrawals: [], appeals: new Map(), nextId: 70001 };
  const user = world.users.find((u) => u.id === DEMO_USER_ID);
  let balance = user ? user.balanceCents : 0;
  const day = 24 * 3600_000;
  // Newest first: each movement's balance is the balance after it.
  const history: [number, number, number, Record<string, unknown>][] = [
    [8, 5000, 0.2, { disbursUserName: 'Lin Mei', incomeGenre: 2, incomeMode: 2 }],
    [5, 1250, 0.5, { incomeGenre: 4 }],
    [1, 2000, 1.1, { incomeUserName: 'Lin Mei', paymentGenre: 1, paymentMode: 2 }],
    [2, 880, 2.3, { disbursUserName: '微信支付宝支付', incomeUserName: '张伟' }],
    [7, 300, 3.4, { orderNumber: 'SO202612250001', produceName: 'Vending machine', productNumber: 'VM0001', refundRecvAccout: '原路退回', resultCode: 'SUCCESS' }],
    [6, 10000, 4.2, { bankNumber: '中国工商银行(3445)', errCodeDes: '', putFactorage: 0.6, userName: '张伟' }],
    [4, 500, 5.1, { orderNumber: 'SO202612230004', produceName: 'Washer', productNumber: 'WS0002', paymentMode: 2 }],
  ];
  for (const [type, cents, daysAgo, fields] of history) {
    const at = new Date(now.getTime() - daysAgo * day);
    ledger.records.push(book(ledger, DEMO_USER_ID, type, cents, at, balance, type === 6 ? 2 : null, fields));
    balance += SPENDING_TYPES.has(type) ? cents : -cents;
  }
  return ledger;
}

function book(
  ledger: LedgerWorld,
  userId: number,
  type: number,
  cents: number,
  at: Date,
  balanceCents: number,
  putStatus: number | null,
  fields: Record<string, unknown>,
): TransactionRecord {
  const id = ledger.nextId++;
  return {
    id,
    fK_UserID: userId,
    transactionType: type,
    cents,
    addTime: dateTimeText(at),
    balanceCents,
    putStatus,
    relatedKey: `TR${id}`,
    detail: { feeType: 'CNY', ...fields },
    deleted: false,
  };
}

export function ledgerOf(world: World, now: Date): LedgerWorld {
  let ledger = seeded.get(world);
  if (!ledger) seeded.set(world, (ledger = seed(world, now)));
  return ledger;
}

/** Books a new movement at the head of the user's records. */
export function bookMovement(
  world: World,
  now: Date,
  userId: number,
  type: number,
  cents: number,
  balanceCents: number,
  putStatus: number | null,
  fields: Record<string, unknown>,
): TransactionRecord {
  const ledger = ledgerOf(world, now);
  const record = book(ledger, userId, type, cents, now, balanceCents, putStatus, fields);
  ledger.records.unshift(record);
  return record;
}
