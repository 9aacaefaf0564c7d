/*
 * Binds a stock device to a shop by typing its number, then looks for it in the device list. The
 * number entered on the first page has to arrive on the binding form, where the shop and a name
 * are added. After the success popup closes the form, the test restarts the app at the device
 * groups and opens the merchant's own group, so the row it finds was loaded afresh.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { goTo, page, resetSandbox, signIn, useBrowser } from './browser';

useBrowser();

const NUMBER = '[data-route="pages/equipment/bindequipmentinfo/bindequipmentinfo"]';
const BIND = '[data-route="pages/equipment/bindequipment"]';
const LIST = '[data-route="pages/equipment/equipmentitem"]';

describe('binding', () => {
  beforeEach(async () => {
    await resetSandbox();
    await signIn({ language: 'zhCN' });
  });

  it('types a stock number, binds it to a shop, and finds it in the device list', async () => {
    await goTo('pages/equipment/bindequipmentinfo/bindequipmentinfo');
    await page.locator(`${NUMBER} [data-test="code"]`).fill('VQ47100001');
    await page.locator(`${NUMBER} [data-test="confirm"]`).click();
    await page.locator(BIND).waitFor({ timeout: 15000 });
    // The form can be on screen before the number is filled in, hence a poll on the value.
    await expect.poll(() => page.locator(`${BIND} [data-test="numbers"] input`).inputValue(), { timeout: 10000 }).toBe('VQ47100001');
    await page.locator(`${BIND} [data-test="shop"]`).click();
    await page.locator('[data-test="shop-row"]', { hasText: 'Harbour Mall' }).click();
    await page.locator(`${BIND} [data-test="name"] input`).fill('Bubbles at the gate');
    await page.locator(`${BIND} [data-test="submit"]`).click();
    await page.locator(`${BIND} [data-test="popup"]`, { hasText: '绑定成功' }).waitFor({ timeout: 10000 });
    await page.locator(`${BIND} [data-test="popup-confirm"]`).click();
    // goTo reloads the app, so the form has to close by itself first; otherwise the reload would
    // hide a form that stayed open.
    await page.locator(BIND).waitFor({ state: 'detached', timeout: 10000 });

    await goTo('pages/equipment/equipment');
    await page.locator('[data-test="group-row"]', { hasText: 'Demo Merchant' }).click();
    await page.locator(LIST).waitFor();
    await page.locator(`${LIST} [data-test="row-name"]`, { hasText: 'Bubbles at the gate' }).waitFor({ timeout: 10000 });
    // The row was found by its new name; its number shows that the name went to the right device.
    expect(await page.locator(`${LIST} [data-test="device-row"]`, { hasText: 'Bubbles at the gate' }).innerText()).toContain('VQ47100001');
  });
});
