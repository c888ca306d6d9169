// `$imgLocation` for templates: `<img :src="$imgLocation(row.logo, '!a200')">`; components
// that feed native views take the cache itself (`useImageCache`). In templates a picture
// field never leaves an empty box: an empty address answers the app's placeholder picture,
// and a picture the binding answered that fails to load is replaced by it.

import { inject, type App, type InjectionKey, type Plugin } from 'vue';
import type { ImageCache } from './image-cache';
import placeholder from './placeholder.svg';

declare module 'vue' {
  interface ComponentCustomProperties {
    $imgLocation: (url: unknown, suffix?: unknown) => string;
  }
}

/** The picture shown for an empty picture field and for a picture that failed to load. */
export const PLACEHOLDER_PICTURE: string = placeholder;

export const IMAGE_CACHE_KEY: InjectionKey<ImageCache> = Symbol('imageCache');

/** Addresses the template binding answered, by document: only their failures fall back. */
const answered = new WeakMap<Document, Set<string>>();

/** One capture listener per document (load errors do not bubble). */
function answersOf(doc: Document): Set<string> {
  const set = answered.get(doc);
  if (set) return set;
  const fresh = new Set<string>();
  answered.set(doc, fresh);
  doc.addEventListener(
    'error',
    (event) => {
      const img = event.target as Element | null;
      if (img?.tagName !== 'IMG') return;
      const src = img.getAttribute('src') ?? '';
      if (src !== PLACEHOLDER_PICTURE && fresh.has(src)) img.setAttribute('src', PLACEHOLDER_PICTURE);
    },
    true,
  );
  return fresh;
}

export function imageCachePlugin(cache: ImageCache): Plugin {
  return {
    install(app: App) {
      const seen = typeof document === 'undefined' ? null : answersOf(document);
      app.config.globalProperties.$imgLocation = (url: unknown, suffix?: unknown) => {
        const at = cache.imgLocation(url, suffix);
        if (at === '') return PLACEHOLDER_PICTURE;
        // A data URL is the picture's own bytes: it does not fail as a fetch does, and is not kept twice.
        if (!at.startsWith('data:')) seen?.add(at);
        return at;
      };
      app.provide(IMAGE_CACHE_KEY, cache);
    },
  };
}

/** The page's image cache, in a component's setup (absent outside a page document). */
export function useImageCache(): ImageCache | undefined {
  return inject(IMAGE_CACHE_KEY, undefined);
}
