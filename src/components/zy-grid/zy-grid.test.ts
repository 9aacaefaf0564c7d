/*
 * Mounts the service grid as the whole content of a page on a simulated phone, then checks its
 * column widths, its tip badges and what a tap on an entry does. Each test opens its own phone
 * through openGrid and reads the rendered elements or the page stack.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { createPhone } from '@harness/index';
import ZyGrid, { type GridEntry } from './zy-grid.vue';

const ROUTE = 'pages/pay/pay';

/**
 * Puts a bare page that renders the grid with the given props under ROUTE, so that taps work
 * against a real page stack.
 */
async function openGrid(props: { col?: number; showTip?: boolean; gridList: GridEntry[]; title?: string }) {
  const page = defineComponent({ render: () => h(ZyGrid, props) });
  const phone = createPhone({ pages: { [ROUTE]: page } });
  await phone.launch();
  await phone.open(`/${ROUTE}`);
  return phone;
}

/**
 * The extra fields are spread last and go to every entry alike.
 */
const entries = (n: number, extra: Partial<GridEntry> = {}): GridEntry[] =>
  Array.from({ length: n }, (_, i) => ({ url: '/pages/balance/balance', imgUrl: `/static/img/${i}.png`, name: `E${i}`, ...extra }));

describe('the service grid', () => {
  // Three columns give 100 / 3 percent, unrounded. Five columns, like no value, give the
  // four-column width of 25%.
  it.each([
    [undefined, '25%'],
    [3, '33.333333333333336%'],
    [5, '25%'],
  ])('with col %j lays entries out at %s', async (col, width) => {
    const phone = await openGrid({ col, gridList: entries(2) });
    expect(phone.findAll('[data-test="zy-grid-item"]')[0].style.flexBasis).toBe(width);
  });

  it('shows tips as badges only with showTip', async () => {
    const withTips = await openGrid({ title: '服务', showTip: true, gridList: entries(1, { tips: 'new' }) });
    expect(withTips.find('[data-test="zy-grid"]').textContent).toContain('服务');
    expect(withTips.find('.van-badge').textContent).toBe('new');
    const without = await openGrid({ gridList: entries(1, { tips: 'new' }) });
    expect(without.has('.van-badge')).toBe(false);
  });

  it('runs an operation entry and opens a route entry on the stack', async () => {
    const run = vi.fn();
    const phone = await openGrid({ gridList: [{ url: run, imgUrl: 'a.png', name: 'Run' }, ...entries(1)] });
    await phone.tap({ text: 'Run' });
    expect(run).toHaveBeenCalledOnce();
    // An entry whose url is a function calls it and leaves the stack as it was.
    expect(phone.stack()).toEqual(['pages/main/main', ROUTE]);
    await phone.tap({ text: 'E0' });
    expect(phone.stack()).toEqual(['pages/main/main', ROUTE, 'pages/balance/balance']);
  });
});
