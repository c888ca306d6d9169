// `$imgLocation` for templates: `<img :src="$imgLocation(row.logo, '!a200')">`; components
// that feed native views take the cache itself (`useImageCache`).

import { inject, type App, type InjectionKey, type Plugin } from 'vue';
import type { ImageCache } from './imageCache';

declare module 'vue' {
  interface ComponentCustomProperties {
    $imgLocation: (url: unknown, suffix?: unknown) => string;
  }
}

export const IMAGE_CACHE_KEY: InjectionKey<ImageCache> = Symbol('imageCache');

export function imageCachePlugin(cache: ImageCache): Plugin {
  return {
    install(app: App) {
      app.config.globalProperties.$imgLocation = (url: unknown, suffix?: unknown) => cache.imgLocation(url, suffix);
      app.provide(IMAGE_CACHE_KEY, cache);
    },
  };
}

/** The page's image cache, in a component's setup (absent outside a page document). */
export function useImageCache(): ImageCache | undefined {
  return inject(IMAGE_CACHE_KEY, undefined);
}
