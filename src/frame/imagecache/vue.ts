// `$imgLocation` for templates: `<img :src="$imgLocation(row.logo, '!a200')">`.

import type { App, Plugin } from 'vue';
import type { ImageCache } from './imageCache';

declare module 'vue' {
  interface ComponentCustomProperties {
    $imgLocation: (url: unknown, suffix?: unknown) => string;
  }
}

export function imageCachePlugin(cache: ImageCache): Plugin {
  return {
    install(app: App) {
      app.config.globalProperties.$imgLocation = (url: unknown, suffix?: unknown) => cache.imgLocation(url, suffix);
    },
  };
}
