export * from './alert';
export * from './app';
export * from './page';
