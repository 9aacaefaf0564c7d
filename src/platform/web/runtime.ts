// The browser as the app's runtime: it cannot install packages or send itself to the background;
// it says so instead of pretending.
import { version } from '../../../package.json';
import type { AppRuntime } from '../runtime';
import { afterFirstPaint, afterFirstScreen } from './first-screen';

export function createWebRuntime(): AppRuntime {
  const foreground: Array<() => void> = [];
  const background: Array<() => void> = [];
  document.addEventListener('visibilitychange', () => {
    for (const l of document.visibilityState === 'visible' ? foreground : background) l();
  });

  return {
    installedVersion: () => Promise.resolve(version),
    canInstall: false,
    installPackage: () =>
      Promise.resolve({ ok: false, code: 'unsupported', message: 'installing a package is not available in a browser' }),
    restart: () => location.reload(),
    toBackground() {},
    openStorePage(url) {
      try {
        return Promise.resolve(window.open(url, '_blank') !== null);
      } catch {
        return Promise.resolve(false);
      }
    },
    lockOrientation(orientation) {
      const o = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
      void o?.lock?.(orientation).catch(() => undefined);
    },
    // Downloaded files are object URLs that live as long as the page.
    async fileExists(path) {
      if (!path.startsWith('blob:')) return false;
      try {
        return (await fetch(path)).ok;
      } catch {
        return false;
      }
    },
    async removeFile(path) {
      if (path.startsWith('blob:')) URL.revokeObjectURL(path);
    },
    onForeground: (l) => void foreground.push(l),
    onBackground: (l) => void background.push(l),
    firstScreenShown: afterFirstScreen,
    firstScreenPainted: afterFirstPaint,
  };
}
