/*
 * Checks the page that reorders a device's packages, and the movedOrder helper behind its drag
 * list. openSort serves three rows out of order, accepts the reorder and sync requests, and opens
 * the page. No drag gesture is played: the tests compute the dropped list with movedOrder, pass it
 * to the page's confirm method and then tap the confirm button to store it. The order is stored
 * first, and the sync follows only if that succeeded.
 */
import { describe, expect, it } from 'vitest';
import { type Phone } from '@harness/index';
import { devicePhone } from '@harness/kits/devices';
import { PACKAGE_PATHS as P } from '@harness/kits/packagepaths';
import { movedOrder } from './parts/drag-list.vue';

const sel = (name: string) => `[data-test="${name}"]`;
/**
 * The package id is the row id plus 100, so a reorder body built from the wrong id (111 in place
 * of 11) would not match.
 */
const setting = (id: number, sort: number, price: number, quantity: number) => ({ id, fK_ProductID: 501, fK_PackageID: id + 100, sort, price, quantity, coinCount: 1, packageName: null });

async function openSort(url = '/pages/package/packagesortpage?deviceid=501&category=70&unit=1'): Promise<Phone> {
  const phone = devicePhone();
  // Sorted by their sort values 3, 1, 2 these rows show as 12, 13, 11, so a page that kept the
  // order of the answer would fail.
  phone.server.on('GET', P.settings, { success: true, result: [setting(11, 3, 9, 45), setting(12, 1, 6, 30), setting(13, 2, 8, 2)] });
  phone.server.on('PUT', P.reorder, { success: true, result: null });
  phone.server.on('POST', P.sync, { success: true, result: null });
  await phone.launch();
  await phone.open(url);
  await phone.settle();
  return phone;
}

const names = (phone: Phone) => phone.findAll(sel('sort-name')).map((e) => e.textContent);
type SortPage = { confirm(list: unknown[]): void; packagearr: Array<{ pid: number }> };

describe('package order page', () => {
  it.each([
    ['an hours category', 'category=75&unit=2', ['6 - 30小时', '8 - 2小时', '9 - 45小时']],
    ['a games category', 'category=69&unit=4', ['6 - 30局', '8 - 2局', '9 - 45局']],
  ])('words the quantities of %s by its unit', async (_name, query, labels) => {
    const phone = await openSort(`/pages/package/packagesortpage?deviceid=501&${query}`);
    expect(names(phone)).toEqual(labels);
  });

  it('lists by sort with the minutes of a minutes category, stores a dropped order and then syncs', async () => {
    const phone = await openSort();
    expect(phone.title()).toBe('套餐设置');
    expect(names(phone)).toEqual(['6 - 30分钟', '8 - 2分钟', '9 - 45分钟']);
    const page = phone.vm() as unknown as SortPage;
    // The drag list reports the last row dropped on top.
    page.confirm(movedOrder(page.packagearr, 2, 0));
    await phone.settle();
    expect(names(phone)).toEqual(['9 - 45分钟', '6 - 30分钟', '8 - 2分钟']);
    await phone.tap(sel('confirm'));
    await phone.settle();
    // Moving index 2 to 0 turns the shown ids 12, 13, 11 into 11, 12, 13, and the new sort numbers
    // count from 1 in that order.
    expect(phone.server.last(P.reorder)?.body).toEqual([{ id: 11, sort: 1 }, { id: 12, sort: 2 }, { id: 13, sort: 3 }]);
    expect(phone.server.requests.map((r) => r.path).slice(-2)).toEqual([P.reorder, P.sync]);
    // The id comes from the page's query, so it is text here.
    expect(phone.server.last(P.sync)?.body).toEqual({ id: '501' });
    expect(phone.lastToast()).toBe('操作成功');
  });

  it('sends no sync after a refused order, and an empty order after a fresh show', async () => {
    const phone = await openSort();
    const page = phone.vm() as unknown as SortPage;
    page.confirm(movedOrder(page.packagearr, 0, 2));
    phone.server.on('PUT', P.reorder, { success: false, error: { message: '排序失败' } });
    await phone.tap(sel('confirm'));
    await phone.settle();
    expect(phone.modal()).toMatchObject({ title: '排序失败', showCancel: false });
    await phone.answerModal('confirm');
    expect(phone.server.calls(P.sync)).toHaveLength(0);

    // Showing again reloads the rows and forgets the unsaved drop.
    phone.server.on('PUT', P.reorder, { success: true, result: null });
    // A second page on top and the back key make the first page show again, which reloads its
    // rows.
    await phone.open('/pages/package/packagesortpage?deviceid=502');
    await phone.backKey();
    await phone.settle();
    expect(names(phone)).toEqual(['6 - 30分钟', '8 - 2分钟', '9 - 45分钟']);
    await phone.tap(sel('confirm'));
    await phone.settle();
    // Without a drop since the reload there is no new order to send, so the list is empty, and the
    // sync still follows.
    expect(phone.server.last(P.reorder)?.body).toEqual([]);
    expect(phone.server.calls(P.sync)).toHaveLength(1);
  });

  it('moves one row and keeps the others in order', () => {
    // Each case is from, to and the result for a, b, c. A target past the end, as in 0 to 9, puts
    // the row last.
    const cases: Array<[number, number, string]> = [[2, 0, 'cab'], [0, 2, 'bca'], [1, 1, 'abc'], [0, 9, 'bca']];
    for (const [from, to, expected] of cases) expect(movedOrder(['a', 'b', 'c'], from, to).join('')).toBe(expected);
  });
});
