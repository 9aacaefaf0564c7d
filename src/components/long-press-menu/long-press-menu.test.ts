/*
 * Exercises the menu and the long-press directive together on a page with one row, since the
 * directive supplies the point at which the menu opens. The page records every report of the menu
 * in one object, and the phone's clock is advanced by hand, so both sides of each delay can be
 * checked. Opening shows a shade first and the menu after it; closing hides them in the same
 * staggered way, and the page ignores row taps for as long as the shade is reported.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, withDirectives } from 'vue';
import { createPhone } from '@harness/index';
import LongPressMenu, { type MenuRef } from './long-press-menu.vue';
import { vLongPress, type PressPoint } from './press';

const ROUTE = 'pages/pay/pay';

/** A page with one row under the menu; it records what the menu reports. */
async function openMenu(props: { width?: number | null; offsetX?: number } = {}) {
  // shown collects what open() resolves to: true once the menu appeared, false when it was closed
  // before that. shade mirrors the menu's update event and gates the row's tap counter.
  const seen = { taps: 0, choices: [] as number[], closes: 0, shown: [] as boolean[], shade: false };
  const page = defineComponent({
    setup() {
      return {};
    },
    render() {
      return h('div', [
        withDirectives(
          h('div', {
            'data-test': 'row',
            onClick: () => {
              if (!seen.shade) seen.taps++;
            },
          }, 'row'),
          [[vLongPress, (p: PressPoint) => void (this.$refs.menu as MenuRef).open(p).then((s) => seen.shown.push(s))]],
        ),
        h(LongPressMenu, {
          ref: 'menu',
          entries: ['Pin', { text: 'Delete', icon: 'delete-o' }],
          ...props,
          'onUpdate:shade': (v: boolean) => (seen.shade = v),
          onClose: () => seen.closes++,
          onChoose: (i: number) => seen.choices.push(i),
        }),
      ]);
    },
  });
  const phone = createPhone({ pages: { [ROUTE]: page } });
  await phone.launch();
  await phone.open(`/${ROUTE}`);
  return { phone, seen };
}

describe('the long-press menu', () => {
  // The side is chosen by the half of the window the point falls in, and measured from that edge:
  // x 300 gives right 390 − 300 = 90, and y 600 gives bottom 844 − 600 = 244. The offset is
  // applied first: 230 − 50 = 180 is left of the middle at 195, so left is used.
  it.each([
    ['upper left', { x: 40, y: 100 }, {}, { top: '100px', left: '40px', width: '128px' }],
    ['upper right', { x: 300, y: 100 }, {}, { top: '100px', right: '90px', width: '128px' }],
    ['lower left', { x: 40, y: 600 }, {}, { bottom: '244px', left: '40px', width: '128px' }],
    ['lower right', { x: 300, y: 600 }, {}, { bottom: '244px', right: '90px', width: '128px' }],
    ['right, moved left into the left half', { x: 230, y: 100 }, { offsetX: -50, width: 115 }, { top: '100px', left: '180px', width: '115px' }],
    ['without a fixed width', { x: 40, y: 100 }, { width: null }, { top: '100px', left: '40px' }],
  ])('in the %s of a 390×844 window', async (_where, point, props, style) => {
    const { phone } = await openMenu({ width: 128, ...props });
    await phone.longPress('[data-test="row"]', point);
    // The menu is rendered only 10 ms after the press, so it cannot be looked up earlier.
    await phone.tick(10);
    const menu = phone.find('[data-test="press-menu"]');
    // Unset properties read as empty strings and are filtered out, so the comparison also proves
    // that the opposite edges, and the width when null, are not set.
    const shown = Object.fromEntries(['top', 'bottom', 'left', 'right', 'width'].map((k) => [k, menu.style.getPropertyValue(k)]).filter(([, v]) => v));
    expect(shown).toEqual(style);
  });

  it('shows the shade at once and the menu 10 ms later; a choice hides the menu at once and the shade after 250 ms', async () => {
    const { phone, seen } = await openMenu();
    await phone.longPress('[data-test="row"]', { x: 40, y: 100 });
    expect([phone.has('[data-test="press-shade"]'), phone.has('[data-test="press-menu"]'), seen.shade]).toEqual([true, false, true]);
    await phone.tick(9);
    expect(phone.has('[data-test="press-menu"]')).toBe(false);
    await phone.tick(1);
    expect(phone.find('[data-test="press-menu"]').textContent).toBe('PinDelete');
    expect(seen.shown).toEqual([true]);

    await phone.tap('[data-test="row"]'); // under the shade: the page ignores it
    await phone.tap('[data-test="press-entry-1"]');
    expect(seen).toMatchObject({ choices: [1], closes: 1, taps: 0, shade: true });
    expect(phone.has('[data-test="press-menu"]')).toBe(false);
    // One millisecond short of the 250 ms: the shade still covers the page, which keeps the finger
    // that chose an entry from reaching the row.
    await phone.tick(249);
    expect(phone.has('[data-test="press-shade"]')).toBe(true);
    await phone.tick(1);
    expect([phone.has('[data-test="press-shade"]'), seen.shade]).toEqual([false, false]);
    await phone.tap('[data-test="row"]');
    expect(seen.taps).toBe(1);
  });

  it('closes without a choice on a tap on the shade, also before the menu showed', async () => {
    const { phone, seen } = await openMenu();
    await phone.longPress('[data-test="row"]');
    // No clock tick has passed since the press, so the menu is still pending. Closing now must
    // cancel it and resolve open() with false.
    await phone.tap('[data-test="press-shade"]');
    await phone.tick(300);
    expect(seen).toMatchObject({ choices: [], closes: 1, shown: [false], shade: false });
    expect(phone.has('[data-test="press-menu"]')).toBe(false);
  });

  it('fires after a 500 ms touch hold, not for a short touch or one that moves', async () => {
    const { phone, seen } = await openMenu();
    const row = phone.find('[data-test="row"]');
    // A plain Event with a touches list attached is enough, because the directive reads only
    // touches and their client coordinates; touchend carries an empty list, as a lifted finger
    // does.
    const touch = (type: string, x: number, y: number) =>
      row.dispatchEvent(Object.assign(new Event(type, { bubbles: true, cancelable: true }), { touches: type === 'touchend' ? [] : [{ clientX: x, clientY: y }] }));
    touch('touchstart', 40, 100);
    await phone.tick(300);
    touch('touchend', 40, 100);
    // 800 ms have passed since the touch began, so a hold timer that survived the touchend would
    // have fired by now.
    await phone.tick(500);
    touch('touchstart', 40, 100);
    // A 30 px move exceeds the 10 px the directive tolerates and cancels the hold, although the
    // finger stays down.
    touch('touchmove', 40, 130);
    await phone.tick(600);
    expect(phone.has('[data-test="press-shade"]')).toBe(false);
    touch('touchstart', 40, 100);
    await phone.tick(500);
    expect(seen.shade).toBe(true);
    await phone.tick(10);
    expect(phone.has('[data-test="press-menu"]')).toBe(true);
  });
});
