// The batch pages' paths as the tests spell them, apart from the calls in src/api, so that a path
// changed there fails these tests.
const APP = 'api/services/app/';

export const BATCH_PATHS = {
  categories: `${APP}ProductCategory/GetUserProductCategory`,
  add: `${APP}AppltPackageAppServices/Add`,
  delete: `${APP}AppltPackageAppServices/Delete`,
  shops: `${APP}AppltShopAppServices/GetAllShopsByCategory`,
  devices: `${APP}AppltDeviceAppServices/GetListByShopAndCategory`,
  apply: `${APP}AppltDeviceAppServices/UpdatePackage`,
  slots: `${APP}ProductPackageSetting/BatchSetWashingMachinePackage`,
} as const;
