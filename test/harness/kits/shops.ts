// Fixtures of the shop page tests: a shop record and a signed-in phone (the device pages' phone, whose
// server answers the categories and feature bits).
import { afterAll, beforeAll } from 'vitest';
import type { Phone } from '@harness/index';
import { devicePhone, OWN_ID } from './devices';
import type { ShopMemberRow, ShopRecord } from '@/shared/shops';

export { OWN_ID };
export const LIN_ID = 10002;

let next = 0;

export function shopRecord(fields: Partial<ShopRecord> = {}): ShopRecord {
  next += 1;
  return {
    id: 200 + next,
    shopName: `Shop ${next}`,
    address: `${next} Harbour Road`,
    phoneNumber: '075500000001',
    shopImageUrl: '',
    feeType: 'CNY',
    fK_UserID: OWN_ID,
    isOwner: true,
    purview: 0,
    splitRatio: null,
    onLineCount: 2,
    productCount: 3,
    scanCodeToday: 86.5,
    divideIncome: 43.25,
    coinDivideMoney: 24,
    divideCoinDivideMoney: 12,
    banknoteDivideMoney: 40,
    divideBanknoteDivideMoney: 20,
    awardCount: 3,
    toDayCollectionAmount: 128,
    toDayCollectionCount: 6,
    shopQRCollectionUrl: 'http://pay/?shopId=1',
    enableBalancePayment: false,
    ...fields,
  };
}

export function memberRow(fields: Partial<ShopMemberRow> = {}): ShopMemberRow {
  next += 1;
  return {
    shopMemberID: 900 + next,
    fK_UserID: 10000 + next,
    fK_ShopID: 201,
    shopName: 'Harbour Mall',
    nickName: `Member ${next}`,
    userName: `880${next}`,
    headImgUrl: '',
    type: 0,
    payState: '0',
    sumScanPayMoney: 128,
    memberBalance: 50,
    sumCardPackMoney: 30,
    memberCardID: null,
    coin: 12,
    latestPayDate: null,
    ...fields,
  };
}

export function shopPhone(options: Parameters<typeof devicePhone>[0] = {}): Phone {
  return devicePhone(options);
}

/** Dates of the default range are the phone's local ones: the tests of a file run in Asia/Shanghai. */
export function inShanghai(): void {
  const saved = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'Asia/Shanghai';
  });
  afterAll(() => {
    if (saved === undefined) delete process.env.TZ;
    else process.env.TZ = saved;
  });
}
