// The operator's showcase of devices: the home banners and the catalogue of device kinds.
//
//   const out = await accessDevices.banners();
//   const out = await accessDevices.catalogue();   // result: groups, each with its `list`
import { mainServer, type CallOptions, type Outcome } from './request';

const ACCESS = 'api/services/app/AccessDevice/';

/** A device kind of the catalogue. */
export interface CatalogueDevice {
  id?: number;
  deviceName?: string;
  deviceImgUrl?: string;
  description?: string;
  isTop?: boolean;
  fK_ProductCategoryID?: number;
  productCategoryName?: string;
  addDateTime?: string;
  tips?: string;
}

export const accessDevices = {
  banners(options: CallOptions = {}): Outcome<unknown[] | null> {
    return mainServer.get(`${ACCESS}GetBannerInfo`, undefined, options);
  },
  catalogue(options: CallOptions = {}): Outcome<Array<{ list?: CatalogueDevice[] }>> {
    return mainServer.get(`${ACCESS}GetGroupAccessDevice`, undefined, options);
  },
};
