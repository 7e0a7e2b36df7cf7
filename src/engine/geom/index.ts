export * from './vec2';
export * from './rect';
export * from './affine';
export * from './segment';
