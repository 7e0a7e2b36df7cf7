export * from './drawable';
export * from './effects';
export * from './font';
export * from './material';
export * from './paint';
export * from './renderer';
export * from './text';
export * from './triangle';
