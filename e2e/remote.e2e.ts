/*
 * Starts washers remotely through the step-by-step page, then opens the records list to check that
 * the same two starts were logged. Each step is confirmed by clicking next, and the selection made
 * in one step decides what the following one shows. The device numbers tie both halves of the test
 * together.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { goTo, page, resetSandbox, signIn, useBrowser } from './browser';

useBrowser();

const BOOT = '[data-route="pages/newlist/remoteboot"]';
const LIST = '[data-route="pages/newlist/remotelist"]';

describe('remote start', () => {
  beforeEach(async () => {
    await resetSandbox();
    await signIn({ language: 'zhCN' });
  });

  it('starts two washers in waiting mode, sees both succeed and finds both in the records', async () => {
    await goTo('pages/newlist/remoteboot');
    const boot = page.locator(BOOT);
    await boot.locator('[data-test="shop-row"]', { hasText: 'Campus Laundry' }).click();
    await boot.locator('[data-test="next"]').click();
    await boot.locator('[data-test="category-row"]', { hasText: '洗衣机' }).click();
    await boot.locator('[data-test="next"]').click();
    // The line gives the total and then the selected count. Waiting for 3 and 0 makes sure the
    // devices have loaded before all of them are selected; otherwise the click could act on an
    // empty list.
    await expect.poll(() => boot.locator('[data-test="count-line"]').innerText(), { timeout: 10000 }).toBe('(共有3，已选择0)');
    await boot.locator('[data-test="all-devices"]').click();
    // Selecting all takes 2 of the 3 listed devices, which is why exactly two results are expected
    // later.
    await expect.poll(() => boot.locator('[data-test="count-line"]').innerText()).toBe('(共有3，已选择2)');
    await boot.locator('[data-test="next"]').click();
    await boot.locator('[data-test="waiting"]').click();
    await boot.locator('[data-test="popup-confirm"]').click();
    await expect.poll(() => boot.locator('[data-test="entry-state"]').allInnerTexts(), { timeout: 10000 }).toEqual(['成功', '成功']);
    expect(await boot.locator('[data-test="entry-number"]').allInnerTexts()).toEqual(['VQ68000001', 'VQ68000002']);

    await boot.locator('[data-test="step-1"]').click();
    await boot.locator('[data-test="records"]').click();
    const list = page.locator(LIST);
    await list.waitFor({ timeout: 15000 });
    const rows = list.locator('[data-test="record"]');
    await expect.poll(() => rows.count(), { timeout: 10000 }).toBeGreaterThan(2);
    // The records run newest first, so the order is the reverse of the start page: VQ68000002,
    // started second, comes before VQ68000001.
    const newest = (await rows.allInnerTexts()).slice(0, 2);
    expect(newest[0]).toContain('VQ68000002');
    expect(newest[1]).toContain('VQ68000001');
    for (const row of newest) expect(row).toContain('成功');
  });
});
