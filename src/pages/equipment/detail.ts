// The device detail page's menu, takings lines and edit checks, kept apart from the screen so that
// their tables can be tested on their own.
import type { GroupName, Texts } from '@/locale';
import type { DetailFlags, DeviceRow } from '@/shared/devices';
import { twoDecimals } from '@/shared/money';

/** A caption key (group, key) of one of the groups `G`; a key the reference table lacks fails the build. */
export type Caption<G extends GroupName> = { [K in G]: readonly [group: K, key: keyof Texts<K> & string] }[G];

/** The page methods the menu (and the code icon) call: the page must have each one. */
export type DetailEntry =
  | 'showPrice'
  | 'showBubble'
  | 'showInfo'
  | 'packde'
  | 'setHDinfoFunc'
  | 'takegoodsFunc'
  | 'newsFunc'
  | 'coinFunc'
  | 'petnewsFunc'
  | 'changecashFunc'
  | 'cangweiFunc'
  | 'getapnFunc'
  | 'clearFunc'
  | 'setpingmuFunc'
  | 'setpenFunc'
  | 'airkiss'
  | 'baudrateFunc'
  | 'clearcoindata'
  | 'clearcoinlist'
  | 'getawardFunc'
  | 'gashaponFunc'
  | 'iceParameterSetFunc'
  | 'parameterSettingfunc'
  | 'loginlogFunc'
  | 'getkgsFunc';

/** A menu entry: its caption key, what follows the caption, and the page method it calls. */
export interface MenuEntry {
  caption: Caption<'new' | 'Shopandequipment' | 'Authentication' | 'userinfo'>;
  suffix?: string;
  method: DetailEntry;
}

const LANE_CODE_CATEGORIES = [32, 37, 42, 44, 50];

/** The entries offered for a device, in the menu's order. Number tests are case-sensitive substrings. */
export function detailMenu(d: DeviceRow, f: DetailFlags): MenuEntry[] {
  const cat = Number(d.productCategoryID);
  const number = String(d.productNumber ?? '');
  const entries: Array<[boolean, MenuEntry]> = [
    [true, { caption: ['Shopandequipment', 'modifytheprice'], method: 'showPrice' }],
    [cat === 47 || f.paopaotime, { caption: ['new', 'NModifyBubbleTime'], method: 'showBubble' }],
    [true, { caption: ['Shopandequipment', 'Modifyproductinformation'], method: 'showInfo' }],
    [!f.isaisle, { caption: ['Shopandequipment', 'Comboset'], method: 'packde' }],
    [f.isaisle, { caption: ['new', cat === 60 ? 'NLocationinformation' : 'Nhdxx'], method: 'setHDinfoFunc' }],
    [f.isaisle && LANE_CODE_CATEGORIES.includes(cat), { caption: ['new', 'Ntakeqr'], method: 'takegoodsFunc' }],
    [f.isaisle && LANE_CODE_CATEGORIES.includes(cat), { caption: ['new', 'Nsetpicture'], method: 'newsFunc' }],
    [cat === 34, { caption: ['new', 'Nsetpicture'], method: 'coinFunc' }],
    [cat === 65, { caption: ['new', 'Nsetpicture'], method: 'petnewsFunc' }],
    [f.isaisle && cat !== 60 && cat !== 12, { caption: ['new', 'Nchangeblance'], method: 'changecashFunc' }],
    [cat === 58, { caption: ['new', 'NSetupalocation'], method: 'cangweiFunc' }],
    [number.includes('GJ4G'), { caption: ['Authentication', 'Amend'], suffix: 'APN', method: 'getapnFunc' }],
    [Number(d.machineState) !== 0, { caption: ['new', 'Nclearguzhang'], method: 'clearFunc' }],
    [number.includes('WF') || number.includes('4G'), { caption: ['new', 'Npingmuset'], method: 'setpingmuFunc' }],
    [!d.isPenetrate, { caption: ['new', 'Nmaikuan'], method: 'setpenFunc' }],
    [number.includes('WF'), { caption: ['Shopandequipment', 'Akeynetwork'], method: 'airkiss' }],
    [!!d.isPenetrate, { caption: ['new', 'NSerialportSettings'], method: 'baudrateFunc' }],
    [true, { caption: ['userinfo', 'reset'], method: 'clearcoindata' }],
    [true, { caption: ['new', 'Nclearlist'], method: 'clearcoinlist' }],
    [f.istodayAwardCount, { caption: ['new', 'Ngiftstatistics'], method: 'getawardFunc' }],
    [cat === 12, { caption: ['new', 'Ngashapon'], method: 'gashaponFunc' }],
    [cat === 54, { caption: ['new', 'Njccssz'], method: 'iceParameterSetFunc' }],
    [f.parameterSetting && !!d.isPenetrate, { caption: ['new', 'Njccssz'], method: 'parameterSettingfunc' }],
    [true, { caption: ['new', 'Nloginlog'], method: 'loginlogFunc' }],
  ];
  return entries.filter(([shown]) => shown).map(([, entry]) => entry);
}

/** One line of the takings block: caption key, value shown, whether it hides behind the lock. */
export interface TakingsLine {
  caption: Caption<'main' | 'Shopandequipment' | 'new'>;
  value: string;
  locked: boolean;
}

/**
 * The takings lines: the scan, coin and banknote lines show the viewer's divided figures when
 * `divided`; lines 1–4 hide behind the lock when the viewer's shop rights are 1.
 */
export function takingsLines(d: DeviceRow, f: DetailFlags, divided: boolean, purtypt: number): TakingsLine[] {
  const locked = Number(purtypt) === 1;
  const lines: Array<[boolean, TakingsLine]> = [
    [true, { caption: ['Shopandequipment', 'QRCoderevenuetoday'], value: twoDecimals(divided ? d.divideIncome : d.scanCodeIncome), locked }],
    [f.istodayCoin, { caption: ['main', 'CoinReceivedToday'], value: twoDecimals(divided ? d.coinDivideIncome : d.todayCoin), locked }],
    [f.istodayBanknote, { caption: ['main', 'NoteReceivedToday'], value: twoDecimals(divided ? d.banknoteDivideIncome : d.todayBanknote), locked }],
    [f.istodayAwardCount, { caption: ['Shopandequipment', 'Returnedgifttoday'], value: twoDecimals(d.todayAwardCount), locked }],
    [f.isaisle, { caption: ['new', 'Nhdzs'], value: String(d.commodityRoadCount ?? ''), locked: false }],
    [f.isaisle, { caption: ['new', 'Nxykc'], value: String(d.currentStock ?? ''), locked: false }],
    [f.paopaotime, { caption: ['new', 'NBubbleTime'], value: String(d.bubbleTime ?? ''), locked: false }],
    [f.dianliang, { caption: ['new', 'NelectricQuantity'], value: String(d.battery ?? ''), locked: false }],
  ];
  return lines.filter(([shown]) => shown).map(([, line]) => line);
}

/** A typed amount: a non-negative decimal number written wholly as digits with one optional point; else null. */
export function readAmount(text: unknown): number | null {
  const t = String(text ?? '').trim();
  if (!/^(\d+(\.\d*)?|\.\d+)$/.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/** Checks of the price form: what to send, or the toast key that refuses it. */
export function checkPrice(cost: unknown, nfc: unknown): { price: number; nfcprice?: number } | { refuse: 'Nenterall' | 'Nenternum' } {
  if (String(cost ?? '').trim() === '') return { refuse: 'Nenterall' };
  const price = readAmount(cost);
  if (price === null) return { refuse: 'Nenternum' };
  const nfcText = String(nfc ?? '').trim();
  if (nfcText === '') return { price };
  const nfcprice = readAmount(nfcText);
  if (nfcprice === null) return { refuse: 'Nenternum' };
  return nfcprice === 0 ? { price } : { price, nfcprice };
}

/** Checks of the bubble-time form. */
export function checkBubble(text: unknown): { bubbleTime: number } | { refuse: 'Nenterall' | 'Nenternum' } {
  if (String(text ?? '').trim() === '') return { refuse: 'Nenterall' };
  const bubbleTime = readAmount(text);
  return bubbleTime === null ? { refuse: 'Nenternum' } : { bubbleTime };
}

/** Unbinding is offered when the device has no other first owner; giving back otherwise. */
export function offersUnbinding(d: Pick<DeviceRow, 'primaevalUserID' | 'fK_UserID'>): boolean {
  const first = Number(d.primaevalUserID) || 0;
  return first === 0 || first === Number(d.fK_UserID);
}
