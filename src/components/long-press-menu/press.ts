// Long-press detection for a list row: `v-long-press="(point) => …"` calls the handler with the
// touch point in window coordinates after a 500 ms hold (a finger that moves more than 10 px
// lets go), or at once on the platform's own long-press signal (contextmenu: a long touch in
// Android's web view, a right click with a mouse). The click that would follow the held touch is
// dropped, so the row's tap handler does not run as well.
import type { Directive } from 'vue';
import { clock, type TimerHandle } from '@/platform/clock';

export interface PressPoint {
  x: number;
  y: number;
}

export type PressHandler = (point: PressPoint) => void;

export const HOLD_MS = 500;
const SLOP_PX = 10;

interface PressState {
  handler: PressHandler;
  timer: TimerHandle | null;
  /** Where the current touch began; null between touches. */
  start: PressPoint | null;
  /** The current touch has fired already. */
  fired: boolean;
  /** A held touch ended: the click the browser may make of it is dropped. */
  swallowClick: boolean;
  remove: () => void;
}

const states = new WeakMap<HTMLElement, PressState>();

function bind(el: HTMLElement, handler: PressHandler): PressState {
  const state: PressState = { handler, timer: null, start: null, fired: false, swallowClick: false, remove: () => {} };
  const cancel = () => {
    clock.clearTimeout(state.timer);
    state.timer = null;
  };
  const fire = (point: PressPoint) => {
    cancel();
    if (state.start) state.fired = true;
    state.handler(point);
  };
  const onTouchStart = (e: TouchEvent) => {
    cancel();
    state.swallowClick = false;
    state.fired = false;
    const t = e.touches[0];
    if (!t || e.touches.length > 1) {
      state.start = null;
      return;
    }
    const at = { x: t.clientX, y: t.clientY };
    state.start = at;
    state.timer = clock.setTimeout(() => fire(at), HOLD_MS);
  };
  const onTouchMove = (e: TouchEvent) => {
    const t = e.touches[0];
    if (!t || !state.start) return;
    if (Math.abs(t.clientX - state.start.x) > SLOP_PX || Math.abs(t.clientY - state.start.y) > SLOP_PX) cancel();
  };
  const onTouchEnd = (e: TouchEvent) => {
    cancel();
    if (state.fired) {
      state.swallowClick = true;
      if (e.cancelable) e.preventDefault();
    }
    state.start = null;
    state.fired = false;
  };
  const onContextMenu = (e: MouseEvent) => {
    e.preventDefault();
    if (state.fired) return; // the hold of this touch fired already
    fire({ x: e.clientX, y: e.clientY });
  };
  const onClick = (e: MouseEvent) => {
    if (!state.swallowClick) return;
    state.swallowClick = false;
    e.stopImmediatePropagation();
    e.preventDefault();
  };
  const onTouchCancel = () => {
    cancel();
    state.start = null;
    state.fired = false;
  };
  el.addEventListener('touchstart', onTouchStart, { passive: true });
  el.addEventListener('touchmove', onTouchMove, { passive: true });
  el.addEventListener('touchend', onTouchEnd);
  el.addEventListener('touchcancel', onTouchCancel);
  el.addEventListener('contextmenu', onContextMenu);
  el.addEventListener('click', onClick, true);
  state.remove = () => {
    cancel();
    el.removeEventListener('touchstart', onTouchStart);
    el.removeEventListener('touchmove', onTouchMove);
    el.removeEventListener('touchend', onTouchEnd);
    el.removeEventListener('touchcancel', onTouchCancel);
    el.removeEventListener('contextmenu', onContextMenu);
    el.removeEventListener('click', onClick, true);
  };
  return state;
}

export const vLongPress: Directive<HTMLElement, PressHandler> = {
  mounted(el, binding) {
    states.set(el, bind(el, binding.value));
  },
  updated(el, binding) {
    const state = states.get(el);
    if (state) state.handler = binding.value;
  },
  beforeUnmount(el) {
    states.get(el)?.remove();
    states.delete(el);
  },
};
