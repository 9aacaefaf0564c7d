// Portuguese texts (stored code "ptyPTY"). No texts yet: while this table is current every key reads
// as the empty text.
import { emptyTable, type TextTable } from './types';

export const pty: TextTable = emptyTable();
