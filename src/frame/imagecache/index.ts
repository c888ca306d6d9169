// Image cache.
export * from './key';
export * from './image-cache';
export * from './vue';
