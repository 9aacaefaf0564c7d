// The DeviceLoginRecordsAppServices service: when a device went on and off line.
import { mainServer, type CallOptions, type Outcome } from './request';

export interface DeviceLoginRecord {
  logined: boolean;
  createTime: string;
}

export const deviceLogins = {
  paged(productNumber: string, page: number, limit: number, options: CallOptions = {}): Outcome<{ data: DeviceLoginRecord[] }> {
    return mainServer.post('api/services/app/DeviceLoginRecordsAppServices/PagedList', { productNumber, page, limit }, options);
  },
};
