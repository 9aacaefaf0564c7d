// The package services' paths as the tests spell them, apart from the calls in src/api, so that a
// path changed there fails these tests.
const PACKAGE = 'api/services/app/ProductPackage/';
const SETTING = 'api/services/app/ProductPackageSetting/';

export const PACKAGE_PATHS = {
  list: `${PACKAGE}GetPagedProductPackage`,
  listByCategory: `${PACKAGE}GetPagedProductPackageByCategoryId`,
  save: `${PACKAGE}CreateOrUpdate`,
  delete: `${PACKAGE}Delete`,
  initWasherDryer: `${PACKAGE}InitWashMachinePackage`,
  settings: `${SETTING}GetListProductPackageSetting`,
  set: `${SETTING}CreateOrUpdate`,
  remove: `${SETTING}Delete`,
  sync: `${SETTING}SettingPackage`,
  reorder: `${SETTING}UpdatePackageSetSortAsync`,
} as const;

export const WASHING_PATHS = {
  query: `${SETTING}QueryWashingMachinePackage`,
  save: `${SETTING}SetWashingMachinePackage`,
} as const;
