// Price packages: the template (ProductPackage) and device setting (ProductPackageSetting) records
// and every call on them, including the washing machines' slots.
//
//   const out = await packages.listTemplates(row.productCategoryID, { autoHide: false });
//   if (succeeded(out)) rows = out.body.result.data ?? [];
//   await packages.saveWashingSlots(productID, 72, slots, { autoHide: false });
import { currentUserId, mainServer, type CallOptions, type Outcome } from './request';

const PACKAGE = 'api/services/app/ProductPackage/';
const SETTING = 'api/services/app/ProductPackageSetting/';
const BATCH = 'api/services/app/AppltPackageAppServices/';

/** A price package template: one user, one device category. */
export interface ProductPackage {
  id: number;
  fK_UserID: number;
  fK_ProductCategoryID: number;
  price: number | string;
  quantity: number | string;
  coinCount: number | string | null;
  packageName: string | null;
  extendedAttribute: string | null;
  [field: string]: unknown;
}

/** A template set on one device; `sort` is its place on the device. */
export interface ProductPackageSetting {
  id: number;
  fK_ProductID: number;
  fK_PackageID: number;
  sort: number;
  price?: number | string;
  quantity?: number | string;
  coinCount?: number | string | null;
  packageName?: string | null;
  [field: string]: unknown;
}

/** What a create or update sends: an `id` only for an update; typed values as texts. */
export interface PackageDraft {
  id?: number;
  fK_UserID: number | string;
  fK_ProductCategoryID: number | string;
  price?: number | string;
  quantity?: number | string;
  coinCount?: number | string;
  packageName?: string | null;
  extendedAttribute?: string | null;
}

/** What a batch template add sends. */
export interface TemplateAdd {
  price: number | string;
  coinCount: number | string;
  type: number;
  packageName: string | null;
  quantity: string | number;
  categoryID: number;
}

/** One slot (washing program) of a washing machine. */
export interface WashingSlot {
  packageName: string;
  price: number | null;
  coin: number | null;
}

export const packages = {
  /** The signed-in user's templates of a category; `batch` asks the batch pages' query. */
  listTemplates(category: number | string, options: CallOptions & { limit?: number; batch?: boolean } = {}): Outcome<{ data?: ProductPackage[]; count?: number }> {
    const query = { FK_UserID: currentUserId(), FK_ProductCategoryID: category, page: 1, limit: options.limit ?? 100 };
    return mainServer.get(options.batch ? `${PACKAGE}GetPagedProductPackageByCategoryId` : `${PACKAGE}GetPagedProductPackage`, query, options);
  },
  saveTemplate(productPackage: PackageDraft, options: CallOptions = {}): Outcome<unknown> {
    return mainServer.post(`${PACKAGE}CreateOrUpdate`, { productPackage }, options);
  },
  deleteTemplate(id: number | string, options: CallOptions = {}): Outcome<unknown> {
    return mainServer.delete(`${PACKAGE}Delete`, { Id: id }, options);
  },
  /** A template of the batch pages. */
  addBatchTemplate(body: TemplateAdd, options: CallOptions = {}): Outcome<unknown> {
    return mainServer.post(`${BATCH}Add`, { ...body }, options);
  },
  deleteBatchTemplate(id: number | string, options: CallOptions = {}): Outcome<unknown> {
    return mainServer.delete(`${BATCH}Delete`, { id }, options);
  },
  /** Asks the server for the standard washer-dryer templates. */
  initWasherDryer(options: CallOptions = {}): Outcome<unknown> {
    return mainServer.post(`${PACKAGE}InitWashMachinePackage`, {}, options);
  },
  /** A device's settings: a bare list in `result`. */
  listSettings(productId: number | string, options: CallOptions = {}): Outcome<ProductPackageSetting[]> {
    return mainServer.get(`${SETTING}GetListProductPackageSetting`, { FK_ProductID: productId }, options);
  },
  setOnDevice(productId: number, packageId: number, options: CallOptions = {}): Outcome<unknown> {
    return mainServer.post(`${SETTING}CreateOrUpdate`, { productPackageSetting: { fK_ProductID: productId, fK_PackageID: packageId } }, options);
  },
  removeSetting(settingId: number | string, options: CallOptions = {}): Outcome<unknown> {
    return mainServer.delete(`${SETTING}Delete`, { id: settingId }, options);
  },
  /** Pushes a device's packages to the machine; `id` goes as given. */
  syncDevice(productId: number | string, options: CallOptions = {}): Outcome<unknown> {
    return mainServer.post(`${SETTING}SettingPackage`, { id: productId }, options);
  },
  reorder(order: Array<{ id: number; sort: number }>, options: CallOptions = {}): Outcome<unknown> {
    return mainServer.put(`${SETTING}UpdatePackageSetSortAsync`, order, options);
  },
  /** A washing machine's slots in slot order. */
  washingSlots(productID: number, options: CallOptions = {}): Outcome<WashingSlot[]> {
    return mainServer.post(`${SETTING}QueryWashingMachinePackage`, { productID }, options);
  },
  saveWashingSlots(productID: number, packageCategoryId: number, slots: WashingSlot[], options: CallOptions = {}): Outcome<unknown> {
    return mainServer.post(`${SETTING}SetWashingMachinePackage`, { productID, packageCategoryId, packages: slots }, options);
  },
  /** The same slots for many washing machines at once. */
  batchWashingSlots(productIDs: number[], packageCategoryId: number, slots: unknown[], options: CallOptions = {}): Outcome<unknown> {
    return mainServer.post(`${SETTING}BatchSetWashingMachinePackage`, { productIDs, packageCategoryId, packages: slots }, options);
  },
};
