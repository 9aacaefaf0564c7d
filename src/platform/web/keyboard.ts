// A browser shows its keyboard while a field has the focus: taking the focus away closes it.
import type { Keyboard } from '../keyboard';

export function createWebKeyboard(): Keyboard {
  return {
    hide() {
      if (typeof document === 'undefined') return;
      const active = document.activeElement;
      if (active instanceof HTMLElement && active !== document.body) active.blur();
    },
  };
}
