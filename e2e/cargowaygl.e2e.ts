/*
 * Sets up one lane on two vending machines at once, then checks each machine separately. The bulk
 * page runs through shop, category and devices, and ends in a form for goods, lane number, stock
 * and capacity. After the success message the test opens the lane list of each machine in turn and
 * looks for the new lane.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { goTo, page, resetSandbox, signIn, useBrowser } from './browser';

useBrowser();

const SCOPE = '[data-route="pages/newlist/cargowaygl"]';
const LIST = '[data-route="pages/aisle/aisle"]';

describe('bulk lane setup', () => {
  beforeEach(async () => {
    // The reset forgets every login, so it has to come before the sign-in.
    await resetSandbox();
    await signIn({ language: 'zhCN' });
  });

  it('writes lane 30 with cola to VQ32000001 and VQ32000002 of Harbour Mall and both lane lists show it', async () => {
    await goTo('pages/newlist/cargowaygl');
    const at = (test: string) => page.locator(`${SCOPE} [data-test="${test}"]`);
    await at('shop-row').filter({ hasText: 'Harbour Mall' }).click({ timeout: 15000 });
    await at('next').click();
    await at('category-row').filter({ hasText: '自动售货机' }).click({ timeout: 15000 });
    await at('next').click();
    for (const number of ['VQ32000001', 'VQ32000002']) await at('device-row').filter({ hasText: number }).locator('.van-checkbox').click({ timeout: 15000 });
    await expect.poll(() => at('count-line').textContent()).toContain('已选择2');
    await at('next').click();

    await at('goods-line').click();
    await page.locator(`${SCOPE} [data-test="goods-row"]`).filter({ hasText: '可乐' }).click({ timeout: 15000 });
    // The choice has to show in the goods field before the rest of the form is filled and sent.
    await expect.poll(() => at('goods-input').inputValue()).toContain('可乐');
    await at('number-input').fill('30');
    await at('stock-input').fill('6');
    await at('capacity-input').fill('10');
    await at('submit').click();
    await page.getByText('操作成功').waitFor({ timeout: 15000 });

    for (const [id, number] of [[3001, 'VQ32000001'], [3002, 'VQ32000002']]) {
      await goTo(`pages/aisle/aisle?id=${id}&aisle=${number}&cid=32`);
      // An entry needs to contain the text, not equal it: lane 30 of the first machine is any
      // title with VQ32000001-30 in it.
      await expect.poll(() => page.locator(`${LIST} [data-test="lane-title"]`).allTextContents(), { timeout: 15000 }).toContainEqual(expect.stringContaining(`${number}-30`));
    }
  });
});
