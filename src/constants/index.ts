export * from './options';
export * from './units';
