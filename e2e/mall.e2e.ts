/*
 * Walks the shop as a signed-in user, from the goods list through cart, address choice and
 * checkout to the order list, then tries to pay an order on a device that cannot. Both scenarios
 * reset the sandbox and sign in first, so neither depends on what the other ordered. Pages are
 * told apart by their route attribute, and the goods name read at the start is what the cart and
 * the order are compared with.
 */
import { describe, expect, it } from 'vitest';
import { goTo, page, resetSandbox, signIn, useBrowser } from './browser';

useBrowser();

/**
 * Scopes a search to one page's container, so an equal `data-test` on another page still in the
 * document cannot match: `menu/menu` becomes `[data-route="pages/shoping/menu/menu"]`.
 */
const on = (route: string) => page.locator(`[data-route="pages/shoping/${route}"]`);

/** The open dialog's text, then its confirm button. */
async function confirmDialog(text: string): Promise<void> {
  const dialog = page.locator('.van-dialog:visible');
  // Polls because the dialog may not be there yet. The text is checked before the tap, so an
  // unexpected dialog fails here instead of being confirmed.
  await expect.poll(() => dialog.innerText(), { timeout: 15000 }).toContain(text);
  await dialog.locator('.van-dialog__confirm').click();
}

const orderStates = () => on('orders/orders').locator('[data-test="order-state"]').allInnerTexts();

describe('mall', () => {
  it('signs in, puts a goods into the cart, orders it to a chosen address and lists it awaiting payment', async () => {
    await resetSandbox();
    await signIn();
    await goTo('pages/shoping/menu/menu');
    const home = on('menu/menu');
    await home.locator('[data-test="goods-card"]').first().waitFor({ timeout: 15000 });
    const name = await home.locator('[data-test="goods-name"]').first().innerText();
    await home.locator('[data-test="goods-card"]').first().click();

    await on('menu/menuitem').locator('[data-test="goods-title"]').waitFor({ timeout: 15000 });
    await on('menu/menuitem').locator('[data-test="to-cart"]').click();
    await on('menu/menupurchase').locator('[data-test="add-cart"]').click();
    await confirmDialog('添加成功');

    const cart = on('menu/shopcart');
    await cart.locator('[data-test="cart-line"]').first().waitFor({ timeout: 15000 });
    // Compares the whole list, so a leftover or doubled line fails too.
    expect(await cart.locator('[data-test="cart-name"]').allInnerTexts()).toEqual([name]);
    await cart.locator('[data-test="cart-tick"]').first().click();
    await cart.locator('[data-test="cart-settle"]').click();

    const confirm = on('menu/menuconfirm');
    // No address is preselected at this point, which is why the scenario has to go through the
    // address list.
    await confirm.locator('[data-test="address-none"]').waitFor({ timeout: 15000 });
    await confirm.locator('[data-test="address-box"]').click();
    const list = on('address/address');
    await list.locator('[data-test="address-row"]').first().waitFor({ timeout: 15000 });
    await list.locator('[data-test="address-row"] .ad-row').first().click();
    await confirm.locator('[data-test="address-who"]').waitFor({ timeout: 15000 });
    await confirm.locator('[data-test="confirm-buy"]').click();
    await confirmDialog('订单已提交');

    const orders = on('orders/orders');
    await orders.locator('[data-test="order-card"]').first().waitFor({ timeout: 15000 });
    expect((await orderStates())[0]).toBe('待付款');
    expect(await orders.locator('[data-test="order-card"]').first().innerText()).toContain(name);
  });

  it('offers the web payment honestly: "not available on this device", and the order stays awaiting payment', async () => {
    await resetSandbox();
    await signIn();
    await goTo('pages/shoping/orders/orders');
    const orders = on('orders/orders');
    await orders.locator('[data-test="order-pay"]').first().waitFor({ timeout: 15000 });
    const before = await orderStates();
    await orders.locator('[data-test="order-pay"]').first().click();
    await confirmDialog('not available on this device');
    // Gives a late state change time to appear; comparing at once could pass before it showed.
    await page.waitForTimeout(300);
    expect(await orderStates()).toEqual(before);
    expect(before[0]).toBe('待付款');
  });
});
