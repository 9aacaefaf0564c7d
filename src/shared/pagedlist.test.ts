/*
 * Drives PagedList through fetches that the tests resolve by hand, so a test can look at the list
 * while a page is pending and choose the order in which answers arrive. The earlier cases call the
 * list directly and check its status, page number, rows and the pages asked. The later ones mount
 * a small page around a list, so that footer taps and leaving the page reach it through the phone
 * harness. In both, a request has to be started before its answer can be released.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { createPhone } from '@harness/index';
import { i18n } from '@/locale';
import { navigateBack } from '@/platform/pages';
import ListFooter from '@/components/list-footer/list-footer.vue';
import { PagedList, type PageResult, type PagingRule } from './pagedlist';

/** A fetch whose answers the test releases one by one. */
function controlled() {
  const asked: number[] = [];
  const waiting: Array<(r: PageResult<number> | null) => void> = [];
  const fetch = (page: number) => {
    asked.push(page);
    return new Promise<PageResult<number> | null>((resolve) => waiting.push(resolve));
  };
  // Removes the resolver it calls, so `index` counts only the requests still unanswered; 0 is the
  // oldest of them.
  const answer = (result: PageResult<number> | null, index = 0) => waiting.splice(index, 1)[0](result);
  return { asked, fetch, answer };
}

const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);

describe('paged list', () => {
  // Limit is 10 throughout. The 11-row page separates the two full rules: 'full' needs exactly 10
  // and ends, while 'fullOrMore' goes on until the 9-row page.
  it.each<[PagingRule, number[], string[]]>([
    ['any', [10, 3, 0], ['more', 'more', 'noMore']],
    ['full', [10, 3], ['more', 'noMore']],
    ['full', [10, 11], ['more', 'noMore']],
    ['fullOrMore', [10, 11, 9], ['more', 'more', 'noMore']],
    ['fullOrMore', [10, 0], ['more', 'noMore']],
    ['none', [10], ['noMore']],
  ])('paging rule %s over pages of %j rows', async (rule, sizes, statuses) => {
    createPhone({ stored: { language: 'zhCN' } }).start();
    const f = controlled();
    const list = new PagedList<number>({ rule, limit: 10, fetch: f.fetch });
    const seen: string[] = [];
    for (const [i, size] of sizes.entries()) {
      const done = i === 0 ? list.reload() : list.next();
      // Holds without awaiting because the list sets its status and calls `fetch` before its first
      // await; the resolver is therefore already queued for the answer below.
      expect(list.status).toBe('loading');
      f.answer({ rows: rows(size) });
      await done;
      seen.push(list.status);
    }
    expect(seen).toEqual(statuses);
    expect(f.asked).toEqual(sizes.map((_, i) => i + 1));
  });

  it('at the end shows the toast and asks nothing; a failed page is asked again', async () => {
    const phone = createPhone({ stored: { language: 'zhCN' } }).start();
    const f = controlled();
    const list = new PagedList<number>({ fetch: f.fetch });
    const first = list.reload();
    f.answer({ rows: rows(10) });
    await first;

    const failed = list.next();
    f.answer(null);
    await failed;
    expect(list.status).toBe('error');
    // The page number moves only when an answer counts, so the next call computes 1 + 1 and asks
    // page 2 again.
    expect(list.page).toBe(1);

    const again = list.next();
    f.answer({ rows: rows(2, 10) });
    await again;
    // Under the default rule 'any' the short page of 2 rows did not end the list; it takes this
    // empty page 3 to do so.
    const empty = list.next();
    f.answer({ rows: [] });
    await empty;
    expect(f.asked).toEqual([1, 2, 2, 3]);
    expect(list.rows).toEqual(rows(12));

    await list.next();
    expect(f.asked).toEqual([1, 2, 2, 3]);
    expect(phone.lastToast()).toBe('没有更多的数据了');
  });

  it('drops an answer overtaken by a reload, and every answer after dispose', async () => {
    createPhone().start();
    const f = controlled();
    let applied = 0;
    const list = new PagedList<number>({ fetch: f.fetch });
    const old = list.reload();
    const latest = list.reload();
    // Index 1 is the second reload, answered first; the overtaken one then resolves with an older
    // generation, so neither its rows nor its `apply` take effect.
    f.answer({ rows: [1], apply: () => applied++ }, 1);
    f.answer({ rows: [99], apply: () => applied++ }, 0);
    expect(await latest).toBe(true);
    expect(await old).toBe(false);
    expect(list.rows).toEqual([1]);
    expect(applied).toBe(1);

    const gone = list.next();
    list.dispose();
    f.answer({ rows: [2] });
    expect(await gone).toBe(false);
    expect(list.rows).toEqual([1]);
  });

  /** A page that lists the rows and the footer of one paged list fed by `fetch`. */
  function listPage(fetch: (page: number) => Promise<PageResult<number> | null>) {
    return defineComponent({
      data() {
        // Being in data() makes the list reactive, so a status change redraws the footer; `owner`
        // ties the list to this page's scope.
        return { list: new PagedList<number>({ fetch, owner: this }) };
      },
      onLoad() {
        void this.list.reload();
      },
      render() {
        return h('div', [h('p', this.list.rows.join(',')), h(ListFooter, { status: this.list.status, onMore: () => void this.list.next() })]);
      },
    });
  }

  it('a failed page shows the error footer, and a tap on it asks the same page again', async () => {
    const f = controlled();
    const phone = createPhone({ stored: { language: 'zhCN' }, pages: { 'pages/pay/payrecord': listPage(f.fetch) } });
    i18n.setLocale('zh');
    await phone.launch();
    await phone.open('/pages/pay/payrecord');
    f.answer({ rows: rows(10) });
    await phone.settle();
    await phone.tap('[data-test="list-footer"]');
    f.answer(null);
    await phone.settle();
    expect(phone.find('[data-test="list-footer"]')?.textContent).toBe('网络连接超时...');
    await phone.tap('[data-test="list-footer"]');
    f.answer({ rows: [10, 11] });
    await phone.settle();
    expect(f.asked).toEqual([1, 2, 2]);
    expect(phone.text()).toContain('0,1,2,3,4,5,6,7,8,9,10,11');
    expect(phone.find('[data-test="list-footer"]')?.textContent).toBe('查看更多');
  });

  it('drops the answer of a page that has gone without being told', async () => {
    const f = controlled();
    const phone = createPhone({ pages: { 'pages/pay/payrecord': listPage(f.fetch) } });
    await phone.launch();
    await phone.open('/pages/pay/payrecord');
    // Taken while the page is still open, since the rows are checked after it has gone.
    const list = phone.vm<{ list: PagedList<number> }>().list;
    await navigateBack();
    await phone.settle();
    f.answer({ rows: [1] });
    await phone.settle();
    expect(list.rows).toEqual([]);
  });
});
