// The phone's on-screen keyboard.
//
// Use: `keyboard.hide()` puts the keyboard away (after a search is confirmed, before a panel opens
// in its place). A page that hides it later keeps the timer as its own and clears it on unload:
//   this.keyboardTimer = clock.setTimeout(() => keyboard.hide(), 300);   // onUnload: clock.clearTimeout(...)
// Web: the focused field loses its focus, which closes a phone browser's keyboard. Test phone:
// `phone.keyboard.hides` counts the calls.
import { facade } from './registry';

export interface Keyboard {
  /** Closes the keyboard; nothing happens when none is shown. */
  hide(): void;
}

export const keyboard: Keyboard = facade('keyboard');
