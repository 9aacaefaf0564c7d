// The partner server's water devices (its OpenApi): a device by number, its usage series and its
// use records. The partner knows the app by the proxy open id alone, which every call carries.
import { settings } from '@/config/settings';
import type { AreaSeries } from '@/components/area-chart/area-chart.vue';
import { endpoints, type CallOptions, type Outcome } from './request';

const partnerServer = endpoints('partner');

export interface PartnerWaterDevice {
  deviceNumber?: string;
  sumWaterVolume?: number;
  IsRenew?: number | string;
  expireDay?: number;
  totalDate?: number;
  publishTime?: string | null;
}

export interface WaterUsage {
  baseData?: { toDayWaterVolume?: number; sumWaterVolume?: number };
  series?: AreaSeries[];
  categories?: string[];
}

export interface WaterUseRecord {
  deviceNumber?: string;
  waterVolume?: number;
  type?: number;
  addDateTime?: string;
}

export const waterDevices = {
  byNumber(deviceNumber: string, options: CallOptions = {}): Outcome<PartnerWaterDevice | null> {
    // Called with its leading "/" after the base address, as the partner has always been asked.
    return partnerServer.get('/OpenApi/QueryDeviceByNumber', { ProxyOpenID: settings.openid, DeviceNumber: deviceNumber }, options);
  },
  /** `dataType` 1 the last week, 2 month, 3 year. */
  usage(type: unknown, deviceNumber: unknown, dataType: number, options: CallOptions = {}): Outcome<WaterUsage> {
    return partnerServer.get('OpenApi/QueryWxDataanalysis', { Type: type, ProxyOpenID: settings.openid, DeviceNumber: deviceNumber, DataType: dataType }, options);
  },
  /** The first 50 use records of a kind from a date on. */
  useRecords(type: unknown, startTime: unknown, deviceNumber: unknown, options: CallOptions = {}): Outcome<{ data?: WaterUseRecord[] }> {
    const query = { ProxyOpenID: settings.openid, page: 1, limit: 50, type, StartTime: startTime, DeviceNumber: deviceNumber };
    return partnerServer.get('OpenApi/QueryPagedWaterUseRecord', query, options);
  },
};
