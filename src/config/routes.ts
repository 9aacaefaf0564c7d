// The app's fixed configuration: identity, the closed route table, the tab bar and the window defaults.
import { GOLD } from './theme';

export interface TitleBarButton {
  /** A word, or one glyph of the icon font when `glyph` is set. */
  text: string;
  glyph?: boolean;
}

export interface RouteEntry {
  route: string;
  subsystem: number;
  /** Shown from the moment the page opens until the page sets another; may be empty. */
  title: string;
  tabRoot: boolean;
  /** No native title bar: the page draws its own header, or none. */
  ownHeader: boolean;
  pullDown: boolean;
  /** Over-scroll bounce left at the platform default; off otherwise. */
  bounce: boolean;
  /** Accent background with white or black title text; null for the default colours. */
  accent: 'white' | 'black' | null;
  button: TitleBarButton | null;
  search: { placeholder: string } | null;
  /** List-end distance in px; null for the platform default. */
  listEndDistance: number | null;
  keyboardResize: boolean;
  hideScrollBar: boolean;
}

export interface TabBarItem {
  route: string;
  /** Text key set at run time by the tab pages, as group.key. */
  textKey: string;
  icon: string;
  selectedIcon: string;
}

export const ICON_GLYPH_MORE = '\ue66c';

const defaults: Omit<RouteEntry, 'route' | 'subsystem' | 'title'> = {
  tabRoot: false,
  ownHeader: false,
  pullDown: false,
  bounce: false,
  accent: null,
  button: null,
  search: null,
  listEndDistance: null,
  keyboardResize: false,
  hideScrollBar: false,
};

export function R(route: string, subsystem: number, title: string, options: Partial<RouteEntry> = {}): RouteEntry {
  return Object.freeze({ ...defaults, ...options, route, subsystem, title });
}

/**
 * The routes the start may open at once, at hand from the first moment: the tab roots and the log-in
 * page (a start without a login goes there). The rest of the table (./route-table.ts) comes after the
 * first screen.
 */
export const START_ROUTES: readonly RouteEntry[] = Object.freeze([
  R('pages/iotdevice/iotdevice', 10, '', { tabRoot: true }),
  R('pages/login/login', 2, '登录', { ownHeader: true }),
  R('pages/main/main', 10, '首页', { tabRoot: true, ownHeader: true }),
  R('pages/PrivateMessage/PrivateMessage', 9, '', { tabRoot: true, ownHeader: true }),
  R('pages/user/user', 2, '我', { tabRoot: true, ownHeader: true }),
]);

export const ENTRY_ROUTE = 'pages/main/main';
/** Where every login begins and every log-out ends. */
export const LOGIN_ROUTE = '/pages/login/login';
/** The mall's first page, where an expired mall login ends. */
export const MALL_HOME_ROUTE = '/pages/shoping/menu/menu';

export const TAB_BAR = Object.freeze({
  color: '#999',
  selectedColor: GOLD,
  backgroundColor: '#ffffff',
  fontSize: 15,
  height: 50,
  items: Object.freeze<TabBarItem[]>([
    { route: 'pages/main/main', textKey: 'main.Home', icon: 'home-o', selectedIcon: 'wap-home' },
    { route: 'pages/PrivateMessage/PrivateMessage', textKey: 'main.Message', icon: 'chat-o', selectedIcon: 'chat' },
    { route: 'pages/iotdevice/iotdevice', textKey: 'new.NIotdevice', icon: 'apps-o', selectedIcon: 'apps-o' },
    { route: 'pages/user/user', textKey: 'main.MyProfile', icon: 'user-o', selectedIcon: 'user' },
  ]),
});

export const WINDOW_DEFAULTS = Object.freeze({
  titleBarBackground: '#f7f7f7',
  titleBarTextColor: 'black' as 'black' | 'white',
  accentBackground: GOLD,
  statusBarBackground: '#f7f7f7',
  /** The platform's list-end distance where a route names none. */
  listEndDistance: 50,
});

export const AppConfiguration = Object.freeze({
  name: 'Ornavo',
  description: 'Ornavo',
  versionName: '3.8.1',
  versionCode: 391,
  entryRoute: ENTRY_ROUTE,
  timeouts: Object.freeze({ request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 }),
  permissions: Object.freeze([
    { name: 'network', description: '需要访问网络' },
    { name: 'Wifi', description: '需要WiFi权限来扫描和连接设备' },
    { name: 'Location', description: '需要定位权限才能扫描WiFi列表（安卓10+必须）' },
  ]),
  capabilities: Object.freeze(['VideoPlayer', 'Push', 'Payment', 'SQLite', 'Camera', 'Geolocation', 'Record']),
});

const byRoute = new Map(START_ROUTES.map((r) => [r.route, r]));

/** The route's entry, when it is at hand: always for a start route, for the others once the rest of the table is in. */
export function findRoute(route: string): RouteEntry | undefined {
  return byRoute.get(route);
}

/** Puts the rest of the table at hand (the page runtime loads it: `routeOf` in src/platform/pages.ts). */
export function addRoutes(entries: readonly RouteEntry[]): void {
  for (const r of entries) byRoute.set(r.route, r);
}

export function tabIndexOf(route: string): number {
  return TAB_BAR.items.findIndex((t) => t.route === route);
}
