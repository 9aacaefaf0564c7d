/*
 * Issues a batch of pickup codes for one lane of a vending device and checks that it appears at
 * the top of the list with the right number of codes. The sandbox is reset first because the test
 * compares the complete list of batches before and after.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { goTo, page, resetSandbox, signIn, useBrowser } from './browser';

useBrowser();

const SCOPE = '[data-route="pages/equipment/takegoodsnumpage"]';

describe('pickup codes', () => {
  beforeEach(async () => {
    await resetSandbox();
    await signIn({ language: 'zhCN' });
  });

  it('issues 3 codes for lane 2 of VQ32000001 and lists the new batch first', async () => {
    await goTo('pages/equipment/takegoodsnumpage?productid=3001&aislenum=VQ32000001&cateid=32');
    const lanes = page.locator(`${SCOPE} [data-test="batch-lane"]`);
    // The two batches already there, in order, are the baseline for the comparison after issuing.
    await expect.poll(() => lanes.allTextContents(), { timeout: 15000 }).toEqual(['货道：3', '货道：1']);

    await page.locator(`${SCOPE} [data-test="add"]`).click();
    // The anchors allow surrounding spaces but nothing more, so lane 20 would not match.
    await page.locator(`${SCOPE} [data-test="lane-choice"]`, { hasText: /^\s*货道 2\s*$/ }).click();
    await page.locator(`${SCOPE} [data-test="chooser-confirm"]`).click();
    const form = page.locator(`${SCOPE} [data-test="issue-form"]`);
    await form.waitFor({ timeout: 15000 });
    await form.locator('.van-stepper__plus').click();
    await form.locator('.van-stepper__plus').click();
    // Two taps on plus reach 3, as the stepper starts at 1.
    await expect.poll(() => form.locator('.van-stepper__input').inputValue()).toBe('3');
    await page.locator(`${SCOPE} [data-test="form-confirm"]`).click();

    await expect.poll(() => lanes.allTextContents(), { timeout: 15000 }).toEqual(['货道：2', '货道：3', '货道：1']);
    await expect.poll(() => page.locator(`${SCOPE} [data-test="batch-quantity"]`).first().textContent()).toContain('数量：3');
    await page.locator(`${SCOPE} [data-test="batch-head"]`).first().click();
    // Opening the newest batch must show as many codes as the quantity asked for.
    await expect.poll(() => page.locator(`${SCOPE} [data-test="code"]`).count(), { timeout: 15000 }).toBe(3);
  });
});
