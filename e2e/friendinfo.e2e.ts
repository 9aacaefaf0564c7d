/*
 * Follows one renaming through three pages: the friend list, the search, and the profile that a
 * search result opens. The new name is set in a dialog on the profile, then checked there and
 * again in the friend list. The starting names are checked exactly, so the test relies on the
 * reset before the sign-in.
 */
import { describe, expect, it } from 'vitest';
import { openApp, page, resetSandbox, signIn, useBrowser } from './browser';

useBrowser();

const FRIEND = '[data-route="pages/friend/friend"]';
const SEARCH = '[data-route="pages/friend/search"]';
const INFO = '[data-route="pages/friend/friendinfo"]';

describe('friend search and profile', () => {
  it('finds Chen, renames him "Hao", and the friend list shows the new name', async () => {
    await resetSandbox();
    await signIn();
    await openApp('pages/friend/friend');
    const rows = () => page.locator(`${FRIEND} [data-test="spl-row"]`).allInnerTexts();
    await expect.poll(rows, { timeout: 20000 }).toEqual(['Chen Hao', 'Lin Mei']);
    await openApp('pages/friend/search');
    const search = page.locator(SEARCH);
    await search.locator('[data-test="search"] input').fill('Chen');
    await search.locator('[data-test="spl-row"]', { hasText: 'Chen Hao' }).click();
    const info = page.locator(INFO);
    await info.locator('[data-test="remark"]').click();
    await page.locator('[data-test="remark-input"] input').fill('Hao');
    await page.locator('[data-test="remark-set"]').click();
    await page.getByText('操作成功').waitFor();
    await page.locator('.van-dialog__confirm:visible').click();
    await expect.poll(() => info.locator('[data-test="nick"]').innerText(), { timeout: 20000 }).toBe('Hao');
    await openApp('pages/friend/friend');
    // The list is opened afresh, and only the presence of the new name is checked, not its
    // position among the rows.
    await expect.poll(() => page.locator(`${FRIEND} [data-test="spl-row"]`).allInnerTexts(), { timeout: 20000 }).toContain('Hao');
  });
});
