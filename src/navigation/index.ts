export * from './options';
export * from './badges';
export * from './menu';
export * from './pickers';
export * from './webLinks';
