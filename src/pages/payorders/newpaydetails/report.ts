// What the report pages share: the report request with its body, the kinds of income with their
// labels, the preset periods, the shop list and the four entries of the report tab bar.
//
//   const answer = await sendReport<Rows>('OrderQuery', reportQuery({ shopId, begindate, enddate, page, limit: 1 }));
//   const { begindate, enddate } = periodOf('lastMonth');          // local calendar dates
//   const shops = await fetchReportShops();
import { underLoading } from '@/api';
import { categories } from '@/api/categories';
import { shopLists } from '@/api/shoplists';
import { orders, type ReportMethod, type ReportQuery } from '@/api/orders';
import { $t } from '@/locale';
import { currentDate } from '@/platform/clock';
import { ui } from '@/platform/ui';
import { localDateText } from '@/shared/time';

export type { ReportMethod, ReportQuery };

/** An id above 0 as a number, else null (0 and nothing mean "all"). */
export function idOrNull(id: unknown): number | null {
  const n = Number(id);
  return Number.isFinite(n) && n > 0 ? n : null;
}

export function reportQuery(q: { shopId?: unknown; categoryId?: unknown; begindate: string; enddate: string; page?: number; limit?: number }): ReportQuery {
  const body: ReportQuery = { shopId: idOrNull(q.shopId), productCategoryId: idOrNull(q.categoryId), reportStartDate: q.begindate, reportEndDate: q.enddate };
  if (q.page !== undefined) body.page = q.page;
  if (q.limit !== undefined) body.limit = q.limit;
  return body;
}

/**
 * Sends one report request under the loading indicator. Resolves to the answer's `result`, or null
 * when none came (the request layer spoke) or the server refused (its message is shown).
 */
export async function sendReport<T>(method: ReportMethod, body: ReportQuery): Promise<T | null> {
  const outcome = await underLoading({ title: $t('main').loading }, () => orders.report<T>(method, body, { autoHide: false }));
  if (outcome.kind !== 'answer') return null;
  if (outcome.body?.success !== true) {
    void ui.modal({ title: outcome.body?.error?.message ?? '', showCancel: false });
    return null;
  }
  return outcome.body.result;
}

export interface ReportShop {
  id: number;
  name: string;
}

/** The shops of the filter; an empty list when they cannot be had. */
export async function fetchReportShops(): Promise<ReportShop[]> {
  const outcome = await shopLists.all({ autoHide: false });
  return outcome.kind === 'answer' && outcome.body?.success === true && Array.isArray(outcome.body.result) ? outcome.body.result : [];
}

export interface ReportCategory {
  id: number;
  productTypeShowCN: string;
}

/** Device categories of one shop, or of all shops; null when they cannot be had. */
export async function fetchReportCategories(shopId?: string): Promise<ReportCategory[] | null> {
  const outcome = await categories.ofShop(shopId, { autoHide: false });
  return outcome.kind === 'answer' && outcome.body?.success === true && Array.isArray(outcome.body.result) ? outcome.body.result : null;
}

/** One kind of takings of a row. */
export interface ReportDetail {
  type: number;
  amount: number | string;
}

/** The label of a kind of income; the shop income page names banknotes otherwise; another kind has none. */
export function incomeLabel(type: unknown, column: 'report' | 'shop'): string {
  switch (Number(type)) {
    case 1:
      return $t('main').ScanQRcodeincome;
    case 2:
      return $t('new').Ncardincome;
    case 3:
      return column === 'report' ? $t('new').Nzcys : $t('new').Npaperincome;
    case 4:
      return $t('main').Rfcoins;
    default:
      return '';
  }
}

/** The detail list's tab of a kind of income: scan and card-package income 0, coins and banknotes (cash) 1. */
export function detailTabOf(type: unknown): number {
  return [3, 4].includes(Number(type)) ? 1 : 0;
}

export type PeriodKind = 'today' | 'yesterday' | 'thisMonth' | 'lastMonth';

/** A preset period on the local calendar, as two date texts. */
export function periodOf(kind: PeriodKind, now: Date = currentDate()): { begindate: string; enddate: string } {
  const y = now.getFullYear();
  const m = now.getMonth();
  switch (kind) {
    case 'today':
      return { begindate: localDateText(now), enddate: localDateText(now) };
    case 'yesterday': {
      const d = localDateText(new Date(y, m, now.getDate() - 1));
      return { begindate: d, enddate: d };
    }
    case 'thisMonth':
      return { begindate: localDateText(new Date(y, m, 1)), enddate: localDateText(new Date(y, m + 1, 0)) };
    case 'lastMonth':
      return { begindate: localDateText(new Date(y, m - 1, 1)), enddate: localDateText(new Date(y, m, 0)) };
  }
}

export interface PeriodChip {
  label: string;
  kind: PeriodKind;
}

/** The operating report's chips: its "this week" chip gives today alone. */
export function reportChips(): PeriodChip[] {
  const main = $t('main');
  return [
    { label: main.Yesterday, kind: 'yesterday' },
    { label: main.ThisWeek, kind: 'today' },
    { label: main.ThisMonth, kind: 'thisMonth' },
    { label: $t('new').Nbeforemonth, kind: 'lastMonth' },
  ];
}

export function deviceReportChips(): PeriodChip[] {
  const main = $t('main');
  return [
    { label: main.Today, kind: 'today' },
    { label: main.Yesterday, kind: 'yesterday' },
    { label: main.ThisMonth, kind: 'thisMonth' },
    { label: $t('new').Nbeforemonth, kind: 'lastMonth' },
  ];
}

/** "YYYY-MM" of a moment's local month, `yearsBack` years earlier. */
export function monthText(now: Date = currentDate(), yearsBack = 0): string {
  return `${String(now.getFullYear() - yearsBack).padStart(4, '0')}-${String(now.getMonth() + 1).padStart(2, '0')}`;
}

/** The pages of the report tab bar, in its order. */
export const REPORT_PAGES = ['payreport', 'devicereport', 'daysreport', 'monthsreport'] as const;
