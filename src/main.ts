// The process start: the platform, the translator, then the app's own start-up.
import { createApp, watch } from 'vue';
import App from './App.vue';
import { installPlatform, platformServices } from '@/platform/registry';
import { createWebPlatform } from '@/platform/web';
import { loadRoutes, navigateTo, navigationsDone, resolveUrl, routeOf, switchTab, topPage } from '@/platform/pages';
import { ENTRY_ROUTE, LOGIN_ROUTE } from '@/config/routes';
import { i18n, translator } from '@/locale';
import { startApp } from '@/app/launch';
import { SetTab } from '@/shared/session';
import { allPageLoaders, startPageLoaders } from '@/pages/registry';
import { prefetchDialogs } from '@/platform/shell/dialogs';
import { afterFirstScreen, firstScreenUp } from '@/platform/web/first-screen';
import { loadFrameParts } from '@/platform/shell/frame-parts';

installPlatform(createWebPlatform());
const app = createApp(App).use(translator);

// The address names the page on top, so a page can be opened by its address while developing.
const asked = location.hash.replace(/^#\/?/, '');
void startApp(app, '#app')
  .then(async () => {
    // The whole text table of the language follows the first screen's cut before anything else can read it.
    firstScreenUp(() => i18n.load(i18n.locale));
    // The title bar, the pull-down refresh and the rest of the route table are at hand before the next page is asked for.
    void afterFirstScreen().then(() => Promise.all([loadFrameParts(), loadRoutes()])).catch(() => undefined);
    const { route } = resolveUrl(`/${asked}`, null);
    if (route === '' || route === ENTRY_ROUTE) return;
    const entry = await routeOf(route).catch(() => undefined);
    if (!entry) return;
    // The home may have sent a visitor without a login to the log-in page: do not open it twice.
    await navigationsDone();
    if (topPage()?.route === route) return;
    return entry.tabRoot ? switchTab(`/${route}`) : navigateTo(`/${asked}`);
  })
  // After the start's own requests have gone: the prefetch's chunks would hold them back.
  .then(() => afterFirstScreen())
  .then(() => whenIdle(prefetch))
  .catch((error) => console.error(error));

/**
 * Once the first screen is up and nothing else is going on: the log-in page (every log-out ends
 * there), the dialogs and the table of the other pages.
 */
function prefetch(): void {
  void startPageLoaders[LOGIN_ROUTE.slice(1)]?.().catch(() => undefined);
  void allPageLoaders().catch(() => undefined);
  void prefetchDialogs().catch(() => undefined);
}

function whenIdle(work: () => void): void {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(work, { timeout: 3000 });
  else setTimeout(work, 1000);
}

watch(
  () => topPage(),
  (page) => {
    if (!page) return;
    const q = new URLSearchParams(page.query).toString();
    history.replaceState(history.state, '', `#/${page.route}${q ? `?${q}` : ''}`);
  },
);

// Sandbox builds (browser tests, `npm run bench`) give the test driver a handle on the running app;
// other builds leave it out.
if (import.meta.env.MODE === 'sandbox') Object.assign(window, { ornavo: { SetTab, navigateTo, sqlite: platformServices().sqlite } });
