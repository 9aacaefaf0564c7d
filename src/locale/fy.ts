// French texts (stored code "fyFY"). No texts yet: while this table is current every key reads
// as the empty text.
import { emptyTable, type TextTable } from './types';

export const fy: TextTable = emptyTable();
