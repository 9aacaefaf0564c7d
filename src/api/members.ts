// Shop members and their coins: a shop's members, adding an account or a card-only member, binding
// and unbinding a card, blocking payment, the merchant's recharge of a member's balance (a money
// request: read it through MoneyRequest), the member cards the user holds, the coin records, and
// the member behind a device's access coins.
import type { ShopMemberRow } from '@/shared/shops';
import { mainServer, type CallOptions, type Outcome } from './request';

const MEMBER = 'api/services/app/ShopMember/';
const COIN = 'api/services/app/MemberCoin/';

/** One member card the signed-in user holds. */
export interface UserMemberCard {
  id: number;
  fK_ShopID: number;
  shopName: string;
  /** Relative to the main server's address. */
  shopImgUrl: string;
  address: string;
  /** The card's balance (the server's spelling). */
  membeCardAmount: number;
}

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

export interface CoinQuery {
  shopId: unknown;
  startDateTime: string;
  endDateTime: string;
  page: number;
  limit: number;
  userName?: unknown;
  memberCard?: unknown;
}

/** The member a device's access coins belong to. */
export interface AccessCoinMember {
  coin?: unknown;
  vqNumber?: unknown;
  memberName?: unknown;
}

export const members = {
  /** One page of a shop's members; the search record goes as the body. */
  paged(search: Record<string, unknown>, options: CallOptions = {}): Outcome<{ data?: ShopMemberRow[] }> {
    return mainServer.post(`${MEMBER}QueryPagedShopMemberInfoV2`, { ...search }, options);
  },
  /** An account member, by platform number, with an opening balance. */
  add(shopId: unknown, userName: unknown, memberBalance: unknown, options: CallOptions = {}): Outcome<unknown> {
    return mainServer.post(`${MEMBER}AddShopMember`, { fK_ShopID: shopId, userName, memberBalance }, options);
  },
  /** A card-only member. */
  addCard(body: Record<string, unknown>, options: CallOptions = {}): Outcome<unknown> {
    return mainServer.post(`${MEMBER}AddShopMemberCard`, body, options);
  },
  bindCard(body: Record<string, unknown>, options: CallOptions = {}): Outcome<unknown> {
    return mainServer.post(`${MEMBER}ShopMemberBindCard`, body, options);
  },
  unbindCard(userId: unknown, shopId: unknown, options: CallOptions = {}): Outcome<unknown> {
    return mainServer.post(`${MEMBER}ShopMemberUnBindCard`, { fK_UserID: userId, fK_ShopID: shopId }, options);
  },
  /** "1" blocks the member's payments, "0" lets him pay again. */
  setPayState(shopMemberId: unknown, shopId: unknown, payState: string, options: CallOptions = {}): Outcome<unknown> {
    return mainServer.post(`${MEMBER}SetShopMemberPayState`, { shopMemberID: shopMemberId, shopID: shopId, payState }, options);
  },
  /** Adds `balance` to the member's balance. */
  recharge(shopMemberId: unknown, shopId: unknown, balance: string, options: CallOptions = {}): Outcome<unknown> {
    return mainServer.post(`${MEMBER}RechargeShopMemberBalance`, { shopMemberID: shopMemberId, fK_ShopID: shopId, balance }, options);
  },
  /** The member cards of the user. */
  cardsOf(userId: unknown, options: CallOptions = {}): Outcome<UserMemberCard[]> {
    return mainServer.post(`${MEMBER}QueryMemberCards`, { userID: userId }, options);
  },

  coinRecords(query: CoinQuery, options: CallOptions = {}): Outcome<{ data?: MemberCoinRecord[] }> {
    return mainServer.post(`${COIN}QueryRecordPaged`, { ...query }, options);
  },
  accessCoinMember(productNumber: string, options: CallOptions = {}): Outcome<AccessCoinMember> {
    return mainServer.get(`${COIN}GetShopMemberInfoByAccessCoin`, { ProductNumber: productNumber }, options);
  },
  authoriseAccessCoins(productNumber: string, options: CallOptions = {}): Outcome<unknown> {
    return mainServer.post(`${COIN}AuthShopMemberInfoByAccessCoin`, { productNumber }, options);
  },
};
