/*
 * Reports the browser's platform, language and current window size, and passes back navigation on
 * to listeners. The first listener registered arms the history entry and the one popstate handler
 * that all later listeners share.
 */
import type { SystemInfo } from '../system';

function detectPlatform(): string {
  const ua = navigator.userAgent;
  if (/android/i.test(ua)) return 'android';
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios';
  return 'web';
}

/** The browser's back button plays the phone's back key: a sentinel history entry catches it. */
export function createBrowserSystem(): SystemInfo {
  const listeners: Array<() => void> = [];
  let armed = false;
  const arm = () => {
    if (armed) return;
    armed = true;
    history.pushState({ ornavoBack: true }, '');
    window.addEventListener('popstate', () => {
      // Going back has just left the sentinel, so another is pushed before the listeners run;
      // otherwise the next back press would not be caught.
      history.pushState({ ornavoBack: true }, '');
      for (const l of listeners) l();
    });
  };
  return {
    platform: detectPlatform(),
    language: navigator.language || 'en-US',
    get windowWidth() {
      return window.innerWidth;
    },
    get windowHeight() {
      return window.innerHeight;
    },
    onBackKey(listener) {
      listeners.push(listener);
      arm();
    },
  };
}
