// The header entry that pages put first in their component list.
import type { IncludeEntry } from '../frame/frame';

export const backShare: IncludeEntry = {
  load: 'back_share',
  url: 'common/module/back_share/back_share',
  component: () => import('./module/back_share/BackShare.vue'),
};
