export * from './clock';
export * from './lifecycle';
export * from './log';
export * from './random';
export * from './storage';
export * from './system';
export * from './platform';
export * from './faults';
