export * from './actions';
export * from './reducers';
export * from './rules';
export type * from './types';
