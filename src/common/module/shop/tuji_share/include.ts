// The host pages' include of the photo-wall preview block.
import type { IncludeEntry } from '@/frame/frame';

export const tujiShare: IncludeEntry = {
  load: 'tuji_share',
  url: 'common/module/shop/tuji_share',
  component: () => import('./TujiShare.vue'),
};
