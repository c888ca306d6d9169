// The UI kit's full-screen image previewer behind a block's PreviewPort: pictures through
// the image cache at the large size.

import { getCurrentInstance, inject, markRaw, onUnmounted } from 'vue';
import { showImagePreview } from 'vant';
import 'vant/es/image-preview/style/index';
import type { PreviewPort } from './blocks';
import { FRAME_KEY, QOR_KEY } from '@/frame/use-controller';

export const PREVIEW_SIZE = '!a800';

type ImgLocation = (url: unknown, suffix?: unknown) => string;

/** Call in a component's setup. */
export function usePreview(): PreviewPort {
  const globals = getCurrentInstance()?.appContext.config.globalProperties as { $imgLocation?: ImgLocation } | undefined;
  const imgLocation: ImgLocation = globals?.$imgLocation ?? ((url, suffix) => String(url ?? '') + String(suffix ?? ''));
  let shown: { close(): void } | undefined;
  const close = () => {
    shown?.close();
    shown = undefined;
  };
  // On the page's overlay stack: the back key closes the previewer before the window.
  const overlay = inject(FRAME_KEY, null)?.overlays.create(close);
  // Full screen, as a viewer is: over the window's title bar too.
  const qor = inject(QOR_KEY, null);
  const cover = (on: boolean) => qor?.native.coverTitleBar(on);
  onUnmounted(() => {
    overlay?.closed();
    if (shown) cover(false);
  });
  return markRaw({
    open(pictures: string[], start: number) {
      shown = showImagePreview({
        images: pictures.map((p) => imgLocation(p, PREVIEW_SIZE)),
        startPosition: start,
        loop: false,
        closeable: true,
        onClose: () => {
          shown = undefined;
          overlay?.closed();
          cover(false);
        },
      }) as { close(): void } | undefined;
      overlay?.opened();
      cover(true);
    },
    close() {
      close();
      overlay?.closed();
    },
  });
}
