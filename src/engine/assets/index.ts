export * from './bundle';
export * from './handlers';
export * from './image-size';
export * from './loader';
export * from './paths';
export * from './texture-source';
export * from './types';
