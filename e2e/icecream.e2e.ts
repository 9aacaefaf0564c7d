/*
 * Opens the parameter page of one ice-cream board, waits until a known value has been read into
 * it, then starts a test dispense and confirms it. The success toast ends the test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { goTo, page, resetSandbox, signIn, useBrowser } from './browser';

useBrowser();

const BOARD = '[data-route="pages/equipment/iceparameterset"]';

describe('ice-cream main board', () => {
  beforeEach(async () => {
    await resetSandbox();
    await signIn({ language: 'zhCN' });
  });

  it('reads the board of VQ54000001 and confirms a test dispense', async () => {
    await goTo('pages/equipment/iceparameterset?vqnum=VQ54000001&vid=1&vqnumid=3008');
    // nth counts from zero, so this is the second column input. Its value of 2 shows that the
    // board's data has arrived before the dispense button is pressed.
    await expect.poll(() => page.locator(`${BOARD} [data-test="col-input"]`).nth(1).inputValue(), { timeout: 15000 }).toBe('2');
    await page.locator(`${BOARD} [data-test="dispense"]`).click();
    await page.locator('.van-dialog__confirm:visible').click();
    await page.locator('.van-toast', { hasText: '操作成功' }).waitFor({ timeout: 15000 });
  });
});
