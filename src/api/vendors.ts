// Device vendors' parameters: a device's base and terminal settings and their saves, and the vendor
// rights a shop administrator holds.
//
//   const out = await vendors.deviceSettings(vendorId, productNumber);   // result: VendorSettings
//   await vendors.saveRights({ vendorID, shopID, userID, enable: true, baseSettings, terminalSettings });
import { mainServer, type CallOptions, type Outcome } from './request';

const VENDOR = 'api/services/app/Vendor/';
const POWER = 'api/services/app/VendorPower/';

export interface VendorParam {
  id: number;
  groupId: number;
  sort: number | string;
  nameCN: string;
  nameEN: string;
  name?: string;
  isVisible: boolean;
  isDisabled: boolean;
  /** 0 switch, 1 number, 2 text, 3 option picker; others show their name only. */
  paramsType: number;
  paramsValue: number | string;
  paramsUnit?: string | null;
  /** The options; replaced by their texts on load. */
  paramsEnum?: Array<{ description: string } | string> | null;
  paramsRange?: { min?: number | string | null; max?: number | string | null } | null;
  remarkCN?: string;
  remarkEN?: string;
}

export interface TerminalFunction {
  nameCN: string;
  nameEN: string;
  isVisible: boolean;
  isDisabled?: boolean;
  queryFunctionCode: number;
  setFunctionCode: number;
  hasParams: boolean;
}

export interface VendorSettings {
  vendorID?: number;
  baseSettingGroup: Array<{ id: number; groupName: string; groupNameEN: string; baseSettingParams: VendorParam[] }>;
  terminalSettingGroup: Array<{ groupName: string; groupNameEN: string; terminalSettingParams: TerminalFunction[] }>;
}

/** `sort` → new value; only grows while the page lives. */
export type EditDic = Record<string, number | string>;

export interface VendorSetting {
  id: number;
  name: string;
  enName: string;
  check: boolean;
}

export interface VendorSettingGroup {
  name: string;
  enName: string;
  settings?: VendorSetting[] | null;
}

/** One device vendor's settings and the ones the administrator may change. */
export interface VendorPower {
  vendorID: number;
  vendorName: string;
  baseSettings?: VendorSettingGroup[] | null;
  terminalSettings?: VendorSettingGroup[] | null;
}

/** What a save of an administrator's vendor rights sends: the ids of the ticked settings. */
export interface VendorRights {
  vendorID: number;
  shopID: number;
  userID: number;
  enable: boolean;
  baseSettings: number[];
  terminalSettings: number[];
}

/** A terminal setting to write: its function code and, for a value, the changed entries. */
export interface TerminalWrite {
  vendorID: number;
  productNumber: string;
  functionCode: number | string;
  editDic?: EditDic;
}

export const vendors = {
  /** A device's base and terminal settings. */
  deviceSettings(vendorId: number | string, productNumber: string, options: CallOptions = {}): Outcome<VendorSettings> {
    return mainServer.get(`${VENDOR}GetVendorDeviceSettingList`, { VendorId: vendorId, ProductNumber: productNumber }, options);
  },
  /** The parameters one terminal function reads. */
  terminalSettings(vendorId: number | string, functionCode: number | string, productNumber: string, options: CallOptions = {}): Outcome<{ vendorTerminalChildParams: VendorParam[] }> {
    return mainServer.get(`${VENDOR}GetVendorDeviceTerminalSettingList`, { VendorID: vendorId, FunctionCode: functionCode, ProductNumber: productNumber }, options);
  },
  saveBaseSettings(vendorID: number, productNumber: string, editDic: EditDic, options: CallOptions = {}): Outcome<unknown> {
    return mainServer.post(`${VENDOR}SetVendorDeviceBaseSetting`, { vendorID, productNumber, editDic: { ...editDic } }, options);
  },
  saveTerminalSetting(write: TerminalWrite, options: CallOptions = {}): Outcome<unknown> {
    const { vendorID, productNumber, functionCode, editDic } = write;
    return mainServer.post(`${VENDOR}SetVendorDeviceTerminalSetting`, { vendorID, productNumber, functionCode, editDic: editDic && { ...editDic } }, options);
  },
  /** The vendor settings an administrator of the shop may change. */
  rights(userID: number, shopID: number, options: CallOptions = {}): Outcome<VendorPower[]> {
    return mainServer.post(`${POWER}Search`, { userID, shopID }, options);
  },
  saveRights(rights: VendorRights, options: CallOptions = {}): Outcome<unknown> {
    return mainServer.post(`${POWER}Save`, { ...rights }, options);
  },
};
