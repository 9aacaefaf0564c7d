// Thai texts (stored code "tgyTGY"). No texts yet: while this table is current every key reads
// as the empty text.
import { emptyTable, type TextTable } from './types';

export const tgy: TextTable = emptyTable();
