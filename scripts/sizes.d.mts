/**
 * Gives TypeScript the types of sizes.mjs; gzipSize counts bytes, the budget 1024-byte kB.
 */
export const ENTRY_BUDGET_KB: number;
export function startupFiles(dist: string): { entry: string[]; vue: string[]; css: string[] };
export function gzipSize(dist: string, file: string): number;
