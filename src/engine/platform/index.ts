export * from './clock';
export * from './random';
export * from './storage';
export * from './system';
export * from './platform';
