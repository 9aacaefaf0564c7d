// Payments received through the receipt code of Harbour Mall: six of today (128 in all, the shop's
// figures of today) and six of the days before. Kept per world, seeded on first use.
import { dateTimeText } from '../kit';
import type { World } from '../world';

export interface CollectionRecord {
  id: number;
  fK_ShopID: number;
  userName: string;
  nickName: string;
  collectionAmount: number;
  transactionNo: string;
  addDateTime: string;
  feeType: string;
  incomeMode: number;
  /** The moment, for the range filter and the order. */
  at: number;
}

const records = new WeakMap<World, CollectionRecord[]>();
const HOUR = 60 * 60 * 1000;

function seed(now: Date): CollectionRecord[] {
  const payers = [
    ['wx_5f2a91', 'Lin Mei'],
    ['wx_c07b13', 'Chen Hao'],
    ['ali_2088107', 'Zhao Yun'],
    ['wx_93e6d0', '小王'],
  ];
  // [hours ago, amount, channel]: today's six sum to 128.
  const made: Array<[number, number, number]> = [
    [0.5, 30, 0], [1.2, 18, 1], [2, 25, 0], [2.6, 15, 2], [3.1, 20, 0], [3.4, 20, 1],
    [26, 12.5, 0], [30, 8, 1], [52, 40, 0], [75, 16.8, 0], [100, 9.9, 1], [150, 22, 0],
  ];
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  return made.map(([hoursAgo, amount, mode], i) => {
    // Today's payments stay inside today, whatever the hour of the start.
    const at = hoursAgo < 4 ? Math.max(today + 60 * 1000 * (i + 1), now.getTime() - hoursAgo * HOUR) : now.getTime() - hoursAgo * HOUR;
    const [userName, nickName] = payers[i % payers.length];
    return {
      id: 81000 + i,
      fK_ShopID: 201,
      userName,
      nickName,
      collectionAmount: amount,
      transactionNo: `SC${String(at).slice(-10)}${String(i).padStart(2, '0')}`,
      addDateTime: dateTimeText(new Date(at)),
      feeType: 'CNY',
      incomeMode: mode,
      at,
    };
  });
}

export function collectionsOf(world: World, now: Date): CollectionRecord[] {
  let list = records.get(world);
  if (!list) records.set(world, (list = seed(now)));
  return list;
}
