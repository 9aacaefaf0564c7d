import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { createPhone } from '@harness/index';
import { openEntry, navigateTo } from '../pages';
import { frameParts } from './frame-parts';

/** A page that notes, when it is first mounted, which frame parts are already drawn around it. */
function noting(seen: string[]) {
  return defineComponent({
    mounted() {
      const frame = (this.$el as HTMLElement).closest('[data-page-id]');
      seen.push(`${frame?.querySelector('[data-test="title-bar"]') ? 'bar' : 'no bar'}, ${frame?.querySelector('.van-pull-refresh') ? 'pull' : 'no pull'}`);
    },
    render: () => h('p', 'page'),
  });
}

describe('frame parts', () => {
  it('load after the entry page and are drawn from the first render of a page that has them', async () => {
    const seen: string[] = [];
    const phone = createPhone({ pages: { 'pages/equipment/equipment': noting(seen), 'pages/pay/pay': noting(seen) } });
    // Not phone.launch(), which loads the parts as the app does after its first screen.
    await openEntry();
    // The entry page has its own header and no pull-down: nothing of their code was needed.
    expect(frameParts.value).toBeNull();
    await navigateTo('/pages/equipment/equipment');
    await navigateTo('/pages/pay/pay');
    expect(seen).toEqual(['bar, pull', 'bar, no pull']);
    expect(phone.title()).toBe('订单支付');
  });
});
