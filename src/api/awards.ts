// The AwardRecord service: the prizes a device handed out, grouped by position or one by one.
import { mainServer, type CallOptions, type Outcome } from './request';

const AWARD_RECORD = 'api/services/app/AwardRecord/';

export interface AwardGroup {
  awardPosition: string | number;
  awardSumCount: number;
}

export interface AwardRecord {
  awardPosition: string | number;
  awardCount: number;
  addDateTime: string;
}

/** One device's prizes of a date range; dates as "YYYY-MM-DD". */
export interface AwardQuery {
  UserID: string;
  ProductID: unknown;
  StartDate: string;
  EndDate: string;
  page: number;
  limit: number;
}

export const awards = {
  /** The prizes summed per position. */
  groups(query: AwardQuery, options: CallOptions = {}): Outcome<AwardGroup[]> {
    return mainServer.get(`${AWARD_RECORD}GetPagedAwardRecordGroups`, { ...query }, options);
  },
  records(query: AwardQuery, options: CallOptions = {}): Outcome<{ data?: AwardRecord[] }> {
    return mainServer.get(`${AWARD_RECORD}GetPagedAwardRecords`, { ...query }, options);
  },
};
