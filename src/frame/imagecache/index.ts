// Image cache.
export * from './key';
export * from './imageCache';
export * from './vue';
