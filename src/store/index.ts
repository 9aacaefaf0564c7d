// The local message store: database "pop" with one conversation table per user and one message
// table per peer. See operations.ts for how the operations run.
export * from './schema';
export * from './operations';
export * from './settab';
