// The home tab's takings: today's and yesterday's, and those of a date range.
//
//   const out = await incomes.today();                   // result: TodayIncome
//   const out = await incomes.total(begindate, enddate);
import { mainServer, type CallOptions, type Outcome } from './request';

const HOME = 'api/services/app/AppltHomeAppServices/';

export interface TodayIncome {
  totalMoney?: unknown;
  yesdayMoney?: unknown;
  totalOffLineMoney?: unknown;
  yesdayOffLineMoney?: unknown;
}

export interface RangeIncome {
  totalMoney?: unknown;
  totalOffLineMoney?: unknown;
}

export const incomes = {
  today(options: CallOptions = {}): Outcome<TodayIncome | null> {
    return mainServer.get(`${HOME}GetToDayInComeAsync`, undefined, options);
  },
  /** The takings from `begin` to `end` (local dates). */
  total(begin: string, end: string, options: CallOptions = {}): Outcome<RangeIncome | null> {
    return mainServer.get(`${HOME}GetToTalInComeAsync`, { EndTime: end, StratTime: begin }, options);
  },
};
