// The shop revenue chain's shared pieces: the column widths, the five column titles and the fields a
// row and the totals row show (of the report record in src/api/shops), and the carried range.
//
//   ColumnToggleWidth(3)            // 25: each of the shown columns, the first included
//   columnTitles('shop', sel)       // the five titles of the totals (sel 0) or averages (1) tab
//   rowValue(row, 'platformIncome', 1, sel)   // a row's figure of column 1
//   totalValue(report, 1, sel)      // the totals row's figure of column 1
import { storage } from '@/platform/storage';
import { ui } from '@/platform/ui';
import { answerMessage } from '@/api';
import { shops, type Figure, type IncomeRow, type IncomeTable, type ShopIncomeReport } from '@/api/shops';
import { $t } from '@/locale';
import { defaultRange } from '@/shared/time';
import { REPORT_END_KEY, REPORT_START_KEY } from '@/config/storage-keys';

/** The scan figure's name: shop and device rows `shopPlatformIncome`, hour and day rows `platformIncome`. */
export type ScanField = 'shopPlatformIncome' | 'platformIncome';

/** With `shown` of the four value columns visible, the width in percent of every shown column. */
export function ColumnToggleWidth(shown: number): number {
  return 100 / (shown + 1);
}

export type FirstColumn = 'shop' | 'device' | 'time';

/** The five titles: the first column's, then scan, coins, banknotes, gifts of the chosen tab. */
export function columnTitles(first: FirstColumn, sel: number): string[] {
  const head = first === 'shop' ? $t('new').Nshop : first === 'device' ? $t('Shopandequipment').Device : $t('new').Nntime;
  if (sel === 1) return [head, $t('new').Npjsm, $t('new').Npjtb, $t('new').Npjzc, $t('new').Npjtl];
  return [head, $t('Shopandequipment').qrcode, $t('Shopandequipment').insertcoins, $t('userinfo').banknotes, $t('Shopandequipment').Returnagift];
}

/** The labels of the four column check boxes (the same on both tabs). */
export function toggleLabels(): string[] {
  return [$t('Shopandequipment').qrcode, $t('Shopandequipment').insertcoins, $t('userinfo').banknotes, $t('Shopandequipment').Returnagift];
}

const ROW_FIELDS = ['', 'coinSum', 'banknoteSum', 'awardCount'];
const AVG_ROW_FIELDS = ['', 'coinSumAvg', 'banknoteSumAvg', 'awardCountAvg'];
const TOTAL_FIELDS = ['shopPlatformIncomeSum', 'coinSum', 'banknoteSum', 'awardCountSum'] as const;
const AVG_TOTAL_FIELDS = ['shopPlatformIncomeAvgSum', 'coinAvgSum', 'banknoteAvgSum', 'awardCountAvgSum'] as const;

/** A row's figure of value column `column` (0 scan … 3 gifts), total or average by `sel`. */
export function rowValue(row: IncomeRow, scan: ScanField, column: number, sel: number): Figure {
  const name = column === 0 ? (sel === 1 ? `${scan}Avg` : scan) : (sel === 1 ? AVG_ROW_FIELDS : ROW_FIELDS)[column];
  return row[name] as Figure;
}

/** The totals row's figure of value column `column`. */
export function totalValue(report: ShopIncomeReport<unknown>, column: number, sel: number): Figure {
  return report[(sel === 1 ? AVG_TOTAL_FIELDS : TOTAL_FIELDS)[column]];
}

/** The range a device or hour page starts from: the carried keys, else the default range. */
export function carriedRange(): { date: string; enddate: string } {
  const { begindate, enddate } = defaultRange();
  const start = storage.get(REPORT_START_KEY);
  const end = storage.get(REPORT_END_KEY);
  return { date: typeof start === 'string' && start !== '' ? start : begindate, enddate: typeof end === 'string' && end !== '' ? end : enddate };
}

/** Carries a picked range to the pages opened next. */
export function carryRange(date: string, enddate: string): void {
  storage.set(REPORT_START_KEY, date);
  storage.set(REPORT_END_KEY, enddate);
}

/**
 * Asks one of the four tables; a refusal shows the server's reason in a one-button modal. Answers
 * the report, or null when none came or it was refused.
 */
export async function askReport(table: IncomeTable, body: Record<string, unknown>): Promise<ShopIncomeReport | null> {
  const out = await shops.income(table, body);
  if (out.kind !== 'answer') return null;
  if (out.body?.success !== true) {
    void ui.modal({ content: answerMessage(out.body), showCancel: false, confirmText: $t('main').confirm });
    return null;
  }
  return out.body.result ?? {};
}

/** The rows of a report. */
export const reportRows = (report: ShopIncomeReport): IncomeRow[] => (Array.isArray(report.data) ? report.data : []);
