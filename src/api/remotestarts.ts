// The records of remote starts, a page at a time.
//
//   const out = await remoteStarts.records(recordsQuery(filter));   // result.data: RemoteStartRecord[]
import { mainServer, type CallOptions, type Outcome } from './request';

/** One recorded start, as the records list answers it. */
export interface RemoteStartRecord {
  productShopName: string;
  productNumber: string;
  productName?: string | null;
  /** 1 started; any other value failed. */
  status: number;
  statusMsg?: string | null;
  positionId?: number | string | null;
  positionProductName?: string | null;
  productCategoryName?: string | null;
  productCategoryEnName?: string | null;
  productPackageName?: string | null;
  amount?: number | string | null;
  coin?: number | string | null;
  createDateTime: string;
}

/** The records query: null for "all" in the shop and the status. */
export interface StartRecordsQuery {
  productNumber: string;
  productShopId: number | null;
  status: number | null;
  startDateTime: string;
  endDateTime: string;
  page: number;
  limit: number;
}

export const remoteStarts = {
  records(query: StartRecordsQuery, options: CallOptions = {}): Outcome<{ data?: RemoteStartRecord[] }> {
    return mainServer.post('api/services/app/RemoteStartupRecordServices/QueryPagedList', { ...query }, options);
  },
};
