export * from './types';
export * from './app';
export * from './page';
export * from './auth';
export * from './alert';
export * from './noti';
