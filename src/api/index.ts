export * from './request';
export * from './transfer';
export * from './user';
export * from './message';
