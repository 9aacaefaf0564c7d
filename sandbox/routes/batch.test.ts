// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSignedIn } from '../testkit';

// Calls go through a signed-in user, and a refused request shows up as `success` false rather than
// as a thrown error, so one test can mix accepted and refused calls.
describe('batch package services', () => {
  const sb = useSignedIn();

  it('lists the merchant\'s categories and the shops holding a category, with their counts', async () => {
    const categories = (await sb.call('GET', 'ProductCategory/GetUserProductCategory?categoryType=1')).result;
    // Further categories may appear in the answer: `arrayContaining` pins the four ids but neither
    // their order nor the length of the list.
    expect(categories.map((c: { id: number }) => c.id)).toEqual(expect.arrayContaining([32, 54, 65, 68]));
    expect(categories[0]).toMatchObject({ productTypeShowCN: expect.any(String), productTypeShowEN: expect.any(String), unit: expect.any(Number) });
    // The exact match also proves that shops without a device of category 68 are left out instead
    // of being listed with a count of 0.
    expect((await sb.call('GET', 'AppltShopAppServices/GetAllShopsByCategory?categoryId=68')).result).toEqual([{ shopId: 202, name: 'Campus Laundry', productCount: 3 }]);
  });

  it('adds and deletes a template; replaces the chosen devices\' settings, an empty list clearing them', async () => {
    // The new template's id is generated, so the later steps take it from this answer.
    const added = await sb.call('POST', 'AppltPackageAppServices/Add', { price: 9, coinCount: 2, type: 0, packageName: null, quantity: 2, categoryID: 54 });
    expect(added.result).toMatchObject({ fK_ProductCategoryID: 54, price: 9, coinCount: 2, quantity: 2 });
    // The price alone causes this refusal, as a quantity of 0 is accepted while an amount must be
    // above 0.
    expect((await sb.call('POST', 'AppltPackageAppServices/Add', { price: 0, coinCount: 2, type: 0, quantity: 0, categoryID: 54 })).success).toBe(false);

    // Device 3008 belongs to category 54 like the template; the update refuses a pair whose
    // categories differ.
    expect((await sb.call('PUT', 'AppltDeviceAppServices/UpdatePackage', { productIds: [3008], packageIds: [added.result.id] })).success).toBe(true);
    const lookup = await sb.call('GET', 'Product/GetProductByNumberAsync?ProductNumber=VQ54000001');
    // A full match on one entry shows that the update replaced the device's settings and did not
    // add to them.
    expect(lookup.result.productPackageList).toEqual([{ fK_ProductID: 3008, price: 9, quantity: 2, coinCount: 2, packageName: null }]);
    // Another category's template, or another user's device, is refused.
    expect((await sb.call('PUT', 'AppltDeviceAppServices/UpdatePackage', { productIds: [3005], packageIds: [added.result.id] })).success).toBe(false);
    // Ownership is checked even when the empty list would merely clear settings.
    expect((await sb.call('PUT', 'AppltDeviceAppServices/UpdatePackage', { productIds: [3010], packageIds: [] })).success).toBe(false);

    expect((await sb.call('DELETE', `AppltPackageAppServices/Delete?id=${added.result.id}`)).success).toBe(true);
    // Deleting the template also took away the setting that tied it to device 3008.
    expect((await sb.call('GET', 'ProductPackageSetting/GetListProductPackageSetting?FK_ProductID=3008')).result).toEqual([]);
    expect((await sb.call('PUT', 'AppltDeviceAppServices/UpdatePackage', { productIds: [3003], packageIds: [] })).success).toBe(true);
    expect((await sb.call('GET', 'ProductPackageSetting/GetListProductPackageSetting?FK_ProductID=3003')).result).toEqual([]);
  });

  it('writes washing slots to every chosen washer; a category as text or a bad slot is refused', async () => {
    const packages = [{ packageName: 'Hot', price: 7, coin: 3 }, { packageName: 'Warm', price: 6, coin: 2 }, { packageName: 'Cold', price: 5, coin: 1 }];
    // The category must arrive as a number: '68' is refused although 68 is accepted below.
    expect((await sb.call('POST', 'ProductPackageSetting/BatchSetWashingMachinePackage', { productIDs: [3005, 3006], packageCategoryId: '68', packages })).success).toBe(false);
    // The list still holds three slots, the count for category 68, so the null price is what gets
    // refused and not the length.
    expect((await sb.call('POST', 'ProductPackageSetting/BatchSetWashingMachinePackage', { productIDs: [3005], packageCategoryId: 68, packages: [{ ...packages[0], price: null }, ...packages.slice(1)] })).success).toBe(false);
    expect((await sb.call('POST', 'ProductPackageSetting/BatchSetWashingMachinePackage', { productIDs: [3005, 3006], packageCategoryId: 68, packages })).success).toBe(true);
    for (const productID of [3005, 3006]) {
      expect((await sb.call('POST', 'ProductPackageSetting/QueryWashingMachinePackage', { productID })).result).toEqual(packages);
    }
  });

  it('takes a device payment only for a price and coin pair the device offers', async () => {
    // Device, user and currency stay fixed, so the price and coin pair is what decides between the
    // two payments.
    const pay = (sumOrder: number, coinCount: number) => sb.call('POST', 'PayOrder/MobilePaymentProduct', { fK_ProductID: 3008, fK_UserID: 10001, feeType: 'CNY', sumOrder, coinCount });
    expect((await pay(15, 2)).result).toMatchObject({ sumOrder: 15, fK_ProductID: 3008 });
    expect((await pay(15, 3)).success).toBe(false);
  });
});
