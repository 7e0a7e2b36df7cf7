export * from './dispatcher';
export * from './hit-test';
export * from './touch';
