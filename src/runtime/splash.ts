// The splash screen: up from the start of the app, with the manifest's image or the
// replacement the app left for this start, until the app closes it (or, when the manifest
// says so, after its delay).

import type { SplashManifest } from './manifest';
import type { RuntimePrefs } from './prefs';
import { imageSource } from './views';

export const SPLASH_PREF = 'splashImage';

export interface SplashPresenter {
  show(image: string, background: string): void;
  hide(): void;
}

export interface SplashModule {
  shown(): boolean;
  /** The image on screen (this start's). */
  image(): string;
  close(): void;
  /** Replaces the image for the next start; a packaged or downloaded picture only. */
  setImage(path: string): boolean;
  /** The image the next start shows. */
  nextImage(): string;
}

export function createSplash(config: SplashManifest, prefs: RuntimePrefs, presenter: SplashPresenter): SplashModule {
  const stored = prefs.get(SPLASH_PREF);
  const image = stored && imageSource(stored) ? stored : config.image;
  let shown = true;
  presenter.show(image, config.background);
  const close = () => {
    if (!shown) return;
    shown = false;
    presenter.hide();
  };
  if (config.autoclose) setTimeout(close, config.delay);
  return {
    shown: () => shown,
    image: () => image,
    close,
    setImage(path) {
      const source = typeof path === 'string' ? imageSource(path) : null;
      const local = source?.kind === 'file' || (source?.kind === 'url' && source.url.startsWith('/static/upload/'));
      if (!local) return false;
      prefs.set(SPLASH_PREF, path);
      return true;
    },
    nextImage: () => prefs.get(SPLASH_PREF) ?? config.image,
  };
}
