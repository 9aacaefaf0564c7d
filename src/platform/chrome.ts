// Page chrome: the title bar of each page, the tab bar, pull-down refresh and the list end.
// Calls that name no page act on the page on top.
import { reactive, type ComponentPublicInstance } from 'vue';
import { TAB_BAR, WINDOW_DEFAULTS } from '@/config/routes';
import { callHook, hasHook, pageOf, topPage, type PageInstance } from './pages';

type Target = PageInstance | ComponentPublicInstance | null | undefined;

function target(owner?: Target): PageInstance | null {
  if (!owner) return topPage();
  if ('entry' in owner && 'bar' in owner) return owner as PageInstance;
  return pageOf(owner as ComponentPublicInstance);
}

// ---- title bar ----

export function setTitle(title: string, owner?: Target): void {
  const page = target(owner);
  if (page) page.bar.title = title;
}

export function setTitleBarColors(colors: { background?: string; textColor?: 'black' | 'white' }, owner?: Target): void {
  const page = target(owner);
  if (!page) return;
  if (colors.background) page.bar.background = colors.background;
  if (colors.textColor) page.bar.textColor = colors.textColor;
}

export function showTitleLoading(owner?: Target): void {
  const page = target(owner);
  if (page) page.bar.loading = true;
}

export function hideTitleLoading(owner?: Target): void {
  const page = target(owner);
  if (page) page.bar.loading = false;
}

/** The title bar's controls, as the page may change and write back. */
export interface TitleBarControls {
  buttons: Array<{ text: string }>;
  searchInput: { placeholder: string } | null;
}

export function getTitleBar(owner?: Target): TitleBarControls {
  const page = target(owner);
  return {
    buttons: page?.bar.button ? [{ text: page.bar.button.text }] : [],
    searchInput: page?.bar.search ? { placeholder: page.bar.search.placeholder } : null,
  };
}

/** Writes back button 0 and the search placeholder; controls the route lacks are left alone. */
export function setTitleBar(controls: Partial<TitleBarControls>, owner?: Target): void {
  const page = target(owner);
  if (!page) return;
  const text = controls.buttons?.[0]?.text;
  if (page.bar.button && text !== undefined) page.bar.button.text = text;
  const placeholder = controls.searchInput?.placeholder;
  if (page.bar.search && placeholder !== undefined) page.bar.search.placeholder = placeholder;
}

/** The shell reports a tap on the title-bar button. */
export function titleButtonTapped(page: PageInstance): void {
  if (page.entry.button) callHook(page, 'onNavigationBarButtonTap', { index: 0 });
}

export function searchChanged(page: PageInstance, text: string): void {
  if (!page.bar.search) return;
  page.bar.search.text = text;
  callHook(page, 'onNavigationBarSearchInputChanged', { text });
}

export function searchConfirmed(page: PageInstance, text: string): void {
  if (!page.bar.search) return;
  page.bar.search.text = text;
  callHook(page, 'onNavigationBarSearchInputConfirmed', { text });
}

// ---- pull-down and list end ----

/** The shell reports a pull on the page. A page with no pull-down hook has its indicator stopped at once. */
export function pulledDown(page: PageInstance): void {
  if (!page.entry.pullDown) return;
  page.refreshing = true;
  if (!hasHook(page, 'onPullDownRefresh')) {
    page.refreshing = false;
    return;
  }
  callHook(page, 'onPullDownRefresh');
}

export function startPullDownRefresh(owner?: Target): void {
  const page = target(owner);
  if (page) pulledDown(page);
}

export function stopPullDownRefresh(owner?: Target): void {
  const page = target(owner);
  if (page) page.refreshing = false;
}

export function reachedBottom(page: PageInstance): void {
  callHook(page, 'onReachBottom');
}

const nearEnd = new WeakMap<PageInstance, boolean>();

/** The shell reports a scroll; the list-end event fires once each time the page comes within its distance of the end. */
export function scrolled(page: PageInstance, metrics: { scrollTop: number; scrollHeight: number; clientHeight: number }): void {
  const distance = page.entry.listEndDistance ?? WINDOW_DEFAULTS.listEndDistance;
  const near = metrics.scrollHeight - metrics.scrollTop - metrics.clientHeight <= distance;
  if (near && !nearEnd.get(page)) reachedBottom(page);
  nearEnd.set(page, near);
}

// ---- tab bar ----

export interface TabBarItemState {
  text: string;
  badge: string | null;
}

export const tabBar = reactive({
  visible: true,
  items: TAB_BAR.items.map<TabBarItemState>(() => ({ text: '', badge: null })),
});

export function resetTabBar(): void {
  tabBar.visible = true;
  for (const item of tabBar.items) {
    item.text = '';
    item.badge = null;
  }
}

function item(index: number): TabBarItemState | undefined {
  return tabBar.items[index];
}

export function setTabBarItem(index: number, text: string): void {
  const it = item(index);
  if (it) it.text = text;
}

export function setTabBarBadge(index: number, text: string): void {
  const it = item(index);
  if (it) it.badge = text;
}

export function removeTabBarBadge(index: number): void {
  const it = item(index);
  if (it) it.badge = null;
}

export function showTabBar(): void {
  tabBar.visible = true;
}

export function hideTabBar(): void {
  tabBar.visible = false;
}
