import { createApp, watch } from 'vue';
import App from './App.vue';
import { installPlatform } from '@/platform/registry';
import { createWebPlatform } from '@/platform/web';
import { system } from '@/platform/system';
import { backKey, navigateTo, openEntry, registerPages, resolveUrl, switchTab, topPage } from '@/platform/pages';
import { findRoute, ENTRY_ROUTE } from '@/config/routes';
import NotBuilt from '@/platform/shell/NotBuilt.vue';
import { pageLoaders } from '@/pages/registry';
import { translator } from '@/locale';

installPlatform(createWebPlatform());
registerPages(pageLoaders, NotBuilt);
createApp(App).use(translator).mount('#app');
system.onBackKey(backKey);

// The address names the page on top, so a page can be opened by its address while developing.
const asked = location.hash.replace(/^#\/?/, '');
void openEntry().then(() => {
  const { route } = resolveUrl(`/${asked}`, null);
  const entry = findRoute(route);
  if (!entry || route === ENTRY_ROUTE) return;
  return entry.tabRoot ? switchTab(`/${route}`) : navigateTo(`/${asked}`);
}).catch((error) => console.error(error));

watch(
  () => topPage(),
  (page) => {
    if (!page) return;
    const q = new URLSearchParams(page.query).toString();
    history.replaceState(history.state, '', `#/${page.route}${q ? `?${q}` : ''}`);
  },
);
