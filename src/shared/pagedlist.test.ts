import { describe, expect, it } from 'vitest';
import { createPhone } from '@harness/index';
import { PagedList, type PageResult, type PagingRule } from './pagedlist';

/** A fetch whose answers the test releases one by one. */
function controlled() {
  const asked: number[] = [];
  const waiting: Array<(r: PageResult<number> | null) => void> = [];
  const fetch = (page: number) => {
    asked.push(page);
    return new Promise<PageResult<number> | null>((resolve) => waiting.push(resolve));
  };
  const answer = (result: PageResult<number> | null, index = 0) => waiting.splice(index, 1)[0](result);
  return { asked, fetch, answer };
}

const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);

describe('paged list', () => {
  it.each<[PagingRule, number[], string[]]>([
    ['any', [10, 3, 0], ['more', 'more', 'noMore']],
    ['full', [10, 3], ['more', 'noMore']],
    ['full', [10, 11], ['more', 'noMore']],
    ['none', [10], ['noMore']],
  ])('paging rule %s over pages of %j rows', async (rule, sizes, statuses) => {
    createPhone({ stored: { language: 'zhCN' } }).start();
    const f = controlled();
    const list = new PagedList<number>({ rule, limit: 10, fetch: f.fetch });
    const seen: string[] = [];
    for (const [i, size] of sizes.entries()) {
      const done = i === 0 ? list.reload() : list.next();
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
    expect(list.status).toBe('more');
    expect(list.page).toBe(1);

    const again = list.next();
    f.answer({ rows: rows(2, 10) });
    await again;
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
});
