export * from './config';
export * from './enums';
export * from './block-id';
export * from './rewards';
