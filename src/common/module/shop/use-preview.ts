// The UI kit's full-screen image previewer behind a block's PreviewPort: pictures through
// the image cache at the large size.

import { getCurrentInstance, inject, markRaw, onUnmounted } from 'vue';
import { showImagePreview } from 'vant';
import 'vant/es/image-preview/style/index';
import type { PreviewPort } from './blocks';
import { FRAME_KEY } from '../../../frame/use-controller';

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
  onUnmounted(() => overlay?.closed());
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
        },
      }) as { close(): void } | undefined;
      overlay?.opened();
    },
    close() {
      close();
      overlay?.closed();
    },
  });
}
