// All nine tables at once, for tests and tools. The app never imports this file: it loads each table
// on demand through the translator (index.ts).
import type { TableCode, TextTable } from './types';
import { zh } from './zh';
import { en } from './en';
import { yn } from './yn';
import { ftz } from './ftz';
import { fy } from './fy';
import { pty } from './pty';
import { ey } from './ey';
import { tgy } from './tgy';
import { jap } from './jap';

export const TABLES: Readonly<Record<TableCode, TextTable>> = Object.freeze({ zh, en, yn, ftz, fy, pty, ey, tgy, jap });
