// The wallet: the withdrawable balance, the bank cards, the withdrawal (a money request: read it
// through MoneyRequest) and the merchant certification of the payment channel.
//
//   const out = await wallet.balance(currentUserId(), { autoHide: false });
//   if (succeeded(out)) balance = out.body.result.balances;
import { mainServer, type CallOptions, type Outcome } from './request';

const BALANCE = 'api/services/app/Balance/';
const BANK_CARD = 'api/services/app/BankCard/';
const PUT_MONEY = 'api/services/app/PutMoney/';
const CHANNEL = 'api/services/app/JDPayChannel/';

/** The withdrawable balance and the withdrawal fee rate; `id` 0 or absent is no record. */
export interface BalanceRecord {
  id?: number;
  balances?: number;
  withdrawRate?: number;
}

/** A bank card as the server keeps it. */
export interface BankCardRecord {
  id: number;
  bankName: string;
  bankCardNumber: string;
  accountName: string;
  mobile: string;
  area: string;
  network: string;
}

/** What a new card is bound with. */
export interface NewBankCard {
  AccountName: string;
  area: string;
  bankCardNumber: string;
  bankName: string;
  fK_UserID: unknown;
  mobile: string;
  network: string;
}

export interface WithdrawalOrder {
  fK_BankCardID: unknown;
  fK_UserID: unknown;
  feeType: string;
  sumTotal: number;
}

/** The merchant's certification of the payment channel. */
export interface JDPayChannel {
  id?: number | string;
  approvalStatus?: number;
  describe?: string;
  channelType?: number;
  wxRealnameQrUrl?: string;
  aliRealnameQrUrl?: string;
  wxSmid?: string;
  aliSmid?: string;
  [field: string]: unknown;
}

export const wallet = {
  balance(userId: unknown, options: CallOptions = {}): Outcome<BalanceRecord> {
    return mainServer.get(`${BALANCE}GetBalanceByUserIdAsync`, { Id: String(userId) }, options);
  },

  bankCards(userId: unknown, options: CallOptions = {}): Outcome<BankCardRecord[]> {
    return mainServer.get(`${BANK_CARD}GetBankCardsByUserID`, { Id: String(userId) }, options);
  },
  bindBankCard(card: NewBankCard, options: CallOptions = {}): Outcome<unknown> {
    return mainServer.post(`${BANK_CARD}PresenBindBankCard`, { ...card }, options);
  },
  /** Changes a bound card; the record goes as the server keeps it. */
  saveBankCard(bankCard: Record<string, unknown>, options: CallOptions = {}): Outcome<unknown> {
    return mainServer.post(`${BANK_CARD}CreateOrUpdateBankCard`, { bankCard }, options);
  },
  deleteBankCard(id: unknown, options: CallOptions = {}): Outcome<unknown> {
    return mainServer.delete(`${BANK_CARD}DeleteBankCard`, { Id: String(id) }, options);
  },

  /** Asks for a withdrawal to a bound card behind the payment password. */
  withdraw(password: string, putMoneyDto: WithdrawalOrder, options: CallOptions = {}): Outcome<unknown> {
    return mainServer.post(`${PUT_MONEY}CreateMobilePutMoney`, { password, putMoneyDto }, options);
  },

  /** The user's certification record (null when he has none). */
  certification(id: unknown, options: CallOptions = {}): Outcome<JDPayChannel | null> {
    return mainServer.get(`${CHANNEL}GetJDPayChannelByUserID`, { id: String(id) }, options);
  },
  submitCertification(jdPayChannel: Record<string, unknown>, options: CallOptions = {}): Outcome<unknown> {
    return mainServer.post(`${CHANNEL}CreateOrUpdateJDPayChannel`, { jdPayChannel }, options);
  },
};
