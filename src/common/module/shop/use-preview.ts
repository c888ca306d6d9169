// The UI kit's full-screen image previewer behind a block's PreviewPort: pictures through
// the image cache at the large size.

import { getCurrentInstance, markRaw } from 'vue';
import { showImagePreview } from 'vant';
import 'vant/es/image-preview/style/index';
import type { PreviewPort } from './blocks';

export const PREVIEW_SIZE = '!a800';

type ImgLocation = (url: unknown, suffix?: unknown) => string;

/** Call in a component's setup. */
export function usePreview(): PreviewPort {
  const globals = getCurrentInstance()?.appContext.config.globalProperties as { $imgLocation?: ImgLocation } | undefined;
  const imgLocation: ImgLocation = globals?.$imgLocation ?? ((url, suffix) => String(url ?? '') + String(suffix ?? ''));
  let shown: { close(): void } | undefined;
  return markRaw({
    open(pictures: string[], start: number) {
      shown = showImagePreview({
        images: pictures.map((p) => imgLocation(p, PREVIEW_SIZE)),
        startPosition: start,
        loop: false,
        closeOnPopstate: true,
      }) as { close(): void } | undefined;
    },
    close() {
      shown?.close();
      shown = undefined;
    },
  });
}
