export * from './trasy.ts';
export * from './stare.ts';
