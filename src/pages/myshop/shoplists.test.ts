/*
 * Opens the shop picker on a simulated phone and checks its request, its rows and the hand-over:
 * the tapped shop's id lands in storage under `isbindshop`, and the binding page ends on top.
 */
import { describe, expect, it } from 'vitest';
import { reply } from '@harness/index';
import { shopPhone, shopRecord } from '@harness/kits/shops';

const SHOPS = 'api/services/app/Shop/GetPagedShopByUserID';

describe('shop picker', () => {
  it('asks 20 of the user\'s shops, shows each with its device count, and binds into the tapped one', async () => {
    const phone = shopPhone();
    phone.server.on('GET', SHOPS, { success: true, result: { data: [shopRecord({ id: 201, shopName: 'Harbour Mall', productCount: 8 }), shopRecord({ id: 202, shopName: 'A&B #1' })] } });
    await phone.launch();
    await phone.open('/pages/myshop/shoplists');
    await phone.settle();
    expect(phone.server.last(SHOPS)?.query).toEqual({ UserID: '10001', limit: '20', page: '1' });
    // Whitespace is stripped, so 'Harbour Mall' with 8 devices reads 'HarbourMall(8)'; the 3 in
    // the second row comes from the default of `shopRecord`, since no count is given.
    expect(phone.findAll('[data-test="shop-row"]').map((el) => el.textContent?.replace(/\s+/g, ''))).toEqual(['HarbourMall(8)', 'A&B#1(3)']);
    await phone.tap({ text: 'A&B #1' });
    expect(phone.storage.get('isbindshop')).toBe(202);
    expect(phone.stack().at(-1)).toBe('pages/equipment/bindequipment');
  });

  it('a refusal titles the modal with the server\'s message', async () => {
    const phone = shopPhone();
    // Status 200 with `success: false`: the body alone makes this a refusal.
    phone.server.on('GET', SHOPS, reply(200, { success: false, error: { message: '店铺服务暂停' } }));
    await phone.launch();
    await phone.open('/pages/myshop/shoplists');
    await phone.settle();
    expect(phone.modal()).toMatchObject({ title: '店铺服务暂停', showCancel: false });
  });
});
