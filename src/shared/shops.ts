// The shop records that the shop pages, the member pages and the device pages share.

/**
 * The rights of a shop administrator: 0 none, 1 manage devices, 2 see device accounts, 3 both.
 * Only 1 hides the figures; 1 and 3 let him open the owner's devices.
 */
export type ManagerPurview = 0 | 1 | 2 | 3;

/** One shop as the shop services list it, for the viewer who asked (his rights and share in it). */
export interface ShopRecord {
  id: number;
  shopName: string;
  address: string;
  /** Contact number shown to payers. */
  phoneNumber: string;
  /** Stored relative path of the shop picture; empty when there is none. */
  shopImageUrl: string;
  /** The shop's currency; every device bound to it has this one. */
  feeType: string;
  /** The owner. */
  fK_UserID: number;
  isOwner: boolean;
  /** The viewer's rights in the shop. */
  purview: ManagerPurview | number;
  /** The viewer's share in percent; null or 0 when none. */
  splitRatio: number | null;
  onLineCount: number;
  productCount: number;
  /** Figures of the period asked: QR-code takings and the viewer's share of them, coins, banknotes, gifts. */
  scanCodeToday: number;
  divideIncome: number;
  coinDivideMoney: number;
  divideCoinDivideMoney: number;
  banknoteDivideMoney: number;
  divideBanknoteDivideMoney: number;
  awardCount: number;
  /** Today's takings through the shop's receipt code. */
  toDayCollectionAmount: number;
  toDayCollectionCount: number;
  shopQRCollectionUrl: string;
  /** Card-package payment is on. */
  enableBalancePayment: boolean;
  [field: string]: unknown;
}

/** The takings of all the user's shops in a period (Shop/GetShopTotalRevenueStatistics). */
export interface ShopRevenueTotals {
  scanCodeMoney: number;
  dividedMoney: number;
  paperCoinCount: number;
  dividedPaperCoinCount: number;
  coinCount: number;
  dividedCoinCount: number;
  sumAwardCount: number;
}

/** One member of one shop: an account member (`fK_UserID` ≠ 0) or a card-only member (`fK_UserID` 0). */
export interface ShopMemberRow {
  shopMemberID: number;
  fK_UserID: number;
  fK_ShopID: number;
  shopName: string;
  nickName: string;
  userName: string;
  headImgUrl: string;
  type: number;
  /** "0" may pay, "1" payment blocked. */
  payState: string;
  sumScanPayMoney: number;
  memberBalance: number;
  sumCardPackMoney: number;
  /** null while no card is bound. */
  memberCardID: string | null;
  coin: number;
  latestPayDate: string | null;
  [field: string]: unknown;
}
