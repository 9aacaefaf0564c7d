// What the app does with pushes: page openings, local notifications and notice polls.
import { buildUrl, navigateTo, resolveUrl, routeOf, switchTab, topPage } from '@/platform/pages';
import { push } from '@/platform/push';
import { system } from '@/platform/system';
import { whenLive } from './loader';

/** The data of a push notification. */
export interface PushPayload {
  /** 1: the push names a page to open. */
  type?: number | string;
  /** The route to open, "/pages/…", with an optional query. */
  pathurl?: string;
  title?: string;
  message?: string;
}

export const NEWS_TITLE = '最新资讯';
const MESSAGE_TAB_PATH = '/pages/privatemessage/privatemessage';
const refreshNotice = whenLive('RefreshNotice');

export function registerPushListeners(): void {
  push.onReceive(onPushReceived);
  push.onClick(onPushClicked);
}

function isRecord(value: unknown): value is PushPayload & Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The route and query of the page on top, "/pages/…?a=1", in lower case. */
function topPath(): string {
  const top = topPage();
  return top ? buildUrl(`/${top.route}`, top.query).toLowerCase() : '';
}

function lacksRoute(pathurl: string): boolean {
  return !topPath().includes(pathurl.toLowerCase());
}

function pathOf(payload: PushPayload): string | null {
  return typeof payload.pathurl === 'string' && payload.pathurl !== '' ? payload.pathurl : null;
}

/** Opens a pushed page only when it names a route of the route table. */
export function openPushedPage(pathurl: string): void {
  const url = pathurl.startsWith('/') ? pathurl : `/${pathurl}`;
  void routeOf(resolveUrl(url, null).route)
    .then((entry) => entry && (entry.tabRoot ? switchTab(url) : navigateTo(url)))
    .catch(() => undefined);
}

export function onPushReceived(kind: string, payload: unknown): void {
  if (!isRecord(payload)) return;
  const pathurl = pathOf(payload);
  if (!pathurl) return;
  if (system.platform !== 'ios') {
    if (kind !== 'receive' && Number(payload.type) === 1 && lacksRoute(pathurl)) openPushedPage(pathurl);
    return;
  }
  if (kind !== 'receive' || !lacksRoute(pathurl)) return;
  if (payload.title === NEWS_TITLE) refreshNotice();
  if (topPath() !== MESSAGE_TAB_PATH) {
    push.showLocalNotification({
      title: payload.title == null ? '' : String(payload.title),
      content: payload.message == null ? '' : String(payload.message),
      payload: JSON.stringify(payload),
    });
  }
}

export function onPushClicked(payload: unknown): void {
  let data: unknown = payload;
  if (typeof data === 'string') {
    try {
      data = JSON.parse(data);
    } catch {
      data = null;
    }
  }
  if (system.platform === 'ios' && isRecord(data) && Number(data.type) === 1) {
    const pathurl = pathOf(data);
    if (pathurl && lacksRoute(pathurl)) openPushedPage(pathurl);
  }
  push.clearNotifications();
}
