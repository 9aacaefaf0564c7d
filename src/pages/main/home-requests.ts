// The home's start and refresh requests and what their answers fill: the user record, the counts,
// today's and the range's takings, the announcements and the banners. The requests go out after the
// first paint, so this code loads then (main.vue) instead of with the home.
import { answerMessage } from '@/api/message';
import { currentUserId, stored } from '@/api/stored';
import { accessDevices } from '@/api/accessdevices';
import { incomes, type TodayIncome } from '@/api/incomes';
import { notices } from '@/api/notices';
import { users } from '@/api/users';
import { SessionStore } from '@/app/session';
import { HOME_REFRESH_KEY } from '@/config/storage-keys';
import { $t } from '@/locale';
import { storage } from '@/platform/storage';
import { ui } from '@/platform/ui';
import { outlogin } from '@/shared/session';

type Profile = Record<string, unknown>;

/** The home's state the answers fill. */
export interface HomeFigures {
  showusername: Profile;
  shopnum: unknown;
  onLine: unknown;
  abnormal: unknown;
  begindate: string;
  enddate: string;
  todayincome: TodayIncome;
  incomeSumMoney: unknown;
  lineincomeSumMoney: unknown;
  bannerList: unknown[];
}

/** Whether the currency page asked for a reload (its key is taken away): only the figures show it. */
export function takeCurrencyChange(): boolean {
  if (stored(HOME_REFRESH_KEY) === '') return false;
  storage.remove(HOME_REFRESH_KEY);
  return true;
}

/** The user record at load: a refusal ends the login; else stored, then shown from a second read. */
export async function loadUser(page: HomeFigures): Promise<void> {
  const out = await users.byId(currentUserId(), 'id');
  if (out.kind !== 'answer') return;
  if (out.body?.success !== true) return outlogin(true);
  storage.set('userinfo', out.body.result);
  void getusername(page);
  SessionStore.login(String(out.body.result?.nickName ?? ''));
}

async function getusername(page: HomeFigures): Promise<void> {
  const out = await users.byId(currentUserId(), 'id');
  if (out.kind !== 'answer' || out.body?.success !== true) return;
  storage.set('userinfo', out.body.result);
  page.showusername = out.body.result ?? {};
}

/** The announcements, stored with forward slashes in their pictures' addresses, and only when they changed. */
export async function getggdata(): Promise<void> {
  const out = await notices.all(1);
  if (out.kind !== 'answer') return;
  if (out.body?.success !== true) return void ui.toast({ title: $t('userinfo').failure, icon: 'none' });
  const list = Array.isArray(out.body.result) ? out.body.result : [];
  const fixed = list.map((n) =>
    n && typeof n.titlePageImgUrl === 'string' ? { ...n, titlePageImgUrl: n.titlePageImgUrl.replace(/\\/g, '/') } : n,
  );
  const kept = storage.get('mainhcnotice');
  const same = Array.isArray(kept) && kept.length === fixed.length && JSON.stringify(kept) === JSON.stringify(fixed);
  if (!same) storage.set('mainhcnotice', fixed);
}

export async function getbanner(page: HomeFigures): Promise<void> {
  const out = await accessDevices.banners();
  if (out.kind === 'answer' && out.body?.success === true) page.bannerList = Array.isArray(out.body.result) ? out.body.result : [];
}

export async function getcounts(page: HomeFigures): Promise<void> {
  const out = await users.byId(currentUserId(), 'id', { autoHide: false });
  if (out.kind !== 'answer' || out.body?.success !== true) return;
  const r = (out.body.result ?? {}) as Profile;
  page.shopnum = r.shopCount;
  page.onLine = r.onLine;
  page.abnormal = Number(r.equipmentCount) - Number(r.onLine);
}

export async function getincomenew(page: HomeFigures): Promise<void> {
  const out = await incomes.today({ autoHide: false });
  if (out.kind !== 'answer') return;
  if (out.body?.success !== true) return void ui.toast({ title: answerMessage(out.body), icon: 'none' });
  const r: TodayIncome = { ...(out.body.result ?? {}) };
  if (r.totalMoney === 0) r.totalMoney = '0';
  page.todayincome = r;
}

export async function getincomedata(page: HomeFigures): Promise<void> {
  ui.showLoading({ title: $t('main').loading, mask: true });
  const out = await incomes.total(page.begindate, page.enddate);
  if (out.kind !== 'answer') return;
  if (out.body?.success !== true) return void ui.toast({ title: answerMessage(out.body), icon: 'none' });
  const r = out.body.result ?? {};
  page.incomeSumMoney = r.totalMoney;
  page.lineincomeSumMoney = r.totalOffLineMoney;
}
