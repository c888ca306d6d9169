// The order kinds, shop kinds, order records and statuses every order page reads.
export * from './kinds';
export * from './shop-kinds';
export * from './record';
export * from './status';
export * from './tracking';
