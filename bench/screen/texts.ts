// The texts and the tab bar of the screen, put in by the build (vite.config.ts).
declare const __SCREEN_TEXTS__: Record<string, string>;
declare const __TAB_BAR__: {
  color: string;
  selectedColor: string;
  backgroundColor: string;
  fontSize: number;
  height: number;
  items: Array<{ route: string; textKey: string; icon: string; selectedIcon: string }>;
};

export const TAB_BAR = __TAB_BAR__;

export function text(key: string): string {
  return __SCREEN_TEXTS__[key] ?? '';
}
