// Russian texts (stored code "eyEY"). No texts yet: while this table is current every key reads
// as the empty text.
import { emptyTable, type TextTable } from './types';

export const ey: TextTable = emptyTable();
