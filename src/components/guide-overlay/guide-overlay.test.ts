/*
 * Mounts the overlay in a small host page and walks it by tapping its button, recording each tip's
 * text and button label until the overlay is gone. The host owns visibility: it drops the overlay
 * when done is emitted and counts those emits, so the walk ends only if the last tap reports back.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { createPhone } from '@harness/index';
import GuideOverlay from './guide-overlay.vue';

const ROUTE = 'pages/user/userstoremsg';

function host(steps: Array<{ target: string; text: string; button?: string }>) {
  return defineComponent({
    data: () => ({ guide: true, done: 0 }),
    render() {
      return h('div', [
        h('div', { 'data-guide': 'a' }, 'A'),
        h('div', { 'data-guide': 'b' }, 'B'),
        this.guide ? h(GuideOverlay, { steps, onDone: () => ((this.guide = false), this.done++) }) : null,
      ]);
    },
  });
}

describe('guide overlay', () => {
  it('shows the tips in turn with their buttons (default "下一步", "完成" last) and closes after the last', async () => {
    // The second step's selector matches nothing in the host, yet its tip must still take its turn
    // rather than be skipped or stall the walk.
    const steps = [
      { target: '[data-guide="a"]', text: '第一条' },
      { target: '[data-guide="missing"]', text: '第二条', button: '我知道了' },
      { target: '[data-guide="b"]', text: '第三条' },
    ];
    const phone = createPhone({ stored: { language: 'zhCN' }, pages: { [ROUTE]: host(steps) } });
    await phone.launch();
    await phone.open(`/${ROUTE}`);
    const seen: string[][] = [];
    while (phone.has('[data-test="guide"]')) {
      seen.push([phone.find('[data-test="guide-text"]').textContent!, phone.find('[data-test="guide-next"]').textContent!]);
      await phone.tap('[data-test="guide-next"]');
    }
    expect(seen).toEqual([
      ['第一条', '下一步'],
      ['第二条', '我知道了'],
      ['第三条', '完成'],
    ]);
    expect(phone.vm<{ done: number }>().done).toBe(1);
  });
});
