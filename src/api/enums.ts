// The Enum service: the server's named values (transaction types, device feature bits, income
// channels), each a list of key and value.
import { mainServer, type CallOptions, type Outcome } from './request';

const ENUM = 'api/services/app/Enum/';

export interface EnumEntry {
  key: string;
  value: number;
}

export const enums = {
  /** The wallet's transaction types. */
  transactionTypes(options: CallOptions = {}): Outcome<EnumEntry[]> {
    return mainServer.get(`${ENUM}GetTransactionOutTypeList`, undefined, options);
  },
  /** The device feature bits of the categories. */
  purviewTypes(options: CallOptions = {}): Outcome<EnumEntry[]> {
    return mainServer.get(`${ENUM}GetPurviewTypeList`, undefined, options);
  },
  /** The revenue channels, kept as the server sends them. */
  incomeModes(options: CallOptions = {}): Outcome<unknown[]> {
    return mainServer.get(`${ENUM}GetIncomeModeTypeList`, undefined, options);
  },
};
